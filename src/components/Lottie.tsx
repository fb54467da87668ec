import LottieView from 'lottie-react-native';

import { defaultAnimation, playerStyles, type LottieProps } from '@/components/lib/lottieSource';

export type { LottieProps, LottieSource } from '@/components/lib/lottieSource';

/** Plays a Lottie animation, starting by itself and looping unless the caller says otherwise. */
export function Lottie({ src = '', style, ...playerProps }: LottieProps) {
  return (
    <LottieView
      source={src || defaultAnimation}
      autoPlay
      loop
      style={[playerStyles.player, style]}
      {...playerProps}
    />
  );
}

/** The phone's player is part of the app: nothing to fetch ahead. */
export function preloadLottiePlayer(): void {}
