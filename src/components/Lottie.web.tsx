import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { playerStyles, usePlayerSource, type LottieProps } from '@/components/lib/lottieSource';
import { afterFirstScreen } from '@/services/afterFirstScreen';

import type { LottiePlayerProps } from './LottiePlayer.web';

export type { LottieLoader, LottieProps, LottieSource } from '@/components/lib/lottieSource';

// The browser player (about 170 KB) loads apart from the first screen: when an animation first
// needs it, or once the first screen is idle, whichever comes first.
const loadPlayer = () => import('./LottiePlayer.web');

const NoPlayer: ComponentType<LottiePlayerProps> = () => null;

// A player that failed to load (offline before it was fetched) leaves its holder empty, and the
// next animation to mount tries again.
function lazyPlayer() {
  return lazy<ComponentType<LottiePlayerProps>>(() =>
    afterFirstScreen()
      .then(loadPlayer)
      .then(
        (module) => ({ default: module.LottiePlayer }),
        () => {
          Player = lazyPlayer();
          return { default: NoPlayer };
        },
      ),
  );
}
let Player = lazyPlayer();

/** Fetches the player while the app is still online, so that the offline screen can animate later. */
export function preloadLottiePlayer(): void {
  if (typeof document === 'undefined') return;
  // Evaluating the player would hold up the first screen: even an animation that shows at start
  // (a screen's loader) waits for it, its holder empty meanwhile.
  afterFirstScreen()
    .then(loadPlayer)
    .catch(() => undefined);
}

// On the phone `flex: 0` means "sized by width and height"; in CSS it would mean a zero basis,
// collapsing the player. Spell the phone's meaning out for the browser.
function holderStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const { flex, ...rest } = StyleSheet.flatten([playerStyles.player, style]);
  return flex === 0
    ? { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }
    : { flex, ...rest };
}

/**
 * The browser player draws into an SVG that fills its holder and takes no native style,
 * so the holder carries the look and the test id; it stays empty until the player (and data
 * that loads apart) has loaded.
 */
export function Lottie({ src, style, testID, ...playerProps }: LottieProps) {
  const source = usePlayerSource(src);
  return (
    <View testID={testID} style={holderStyle(style)}>
      {source ? (
        <Suspense fallback={null}>
          <Player source={source} {...playerProps} />
        </Suspense>
      ) : null}
    </View>
  );
}
