import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { playerStyles, usePlayerSource, type LottieProps } from '@/components/lib/lottieSource';

export type { LottieLoader, LottieProps, LottieSource } from '@/components/lib/lottieSource';

/**
 * Plays a Lottie animation, starting by itself and looping unless the caller says otherwise.
 * Data that loads apart leaves the player's place empty until it has loaded.
 */
export function Lottie({ src, style, testID, ...playerProps }: LottieProps) {
  const source = usePlayerSource(src);
  if (!source) return <View testID={testID} style={[playerStyles.player, style]} />;
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={[playerStyles.player, style]}
      testID={testID}
      {...playerProps}
    />
  );
}

/** The phone's player is part of the app: nothing to fetch ahead. */
export function preloadLottiePlayer(): void {}
