import { Platform, type PressableProps } from 'react-native';

/**
 * Props that make a Pressable report the touch going down at once. The web's press handling
 * waits 50 ms before it, and drops it for a quick click on a Pressable without `onPress`.
 */
export const immediatePressIn = Platform.select<PressableProps>({
  // The web's Pressable reads the delay under this older name.
  web: { delayPressIn: 0 } as PressableProps,
  default: { unstable_pressDelay: 0 },
});
