import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import loaderAnimation from '@/assets/images/loaderAnimation.json';

export type LottieSource = LottieViewProps['source'];

export type LottieProps = Omit<LottieViewProps, 'source' | 'style'> & {
  /** Animation data; empty or absent plays the loader animation. */
  src?: LottieSource;
  style?: StyleProp<ViewStyle>;
};

export const defaultAnimation = loaderAnimation as AnimationObject;

export const playerStyles = StyleSheet.create({
  player: { flex: 1, width: '60%' },
});
