import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultAnimation, playerStyles, type LottieProps } from '@/components/lib/lottieSource';

export type { LottieProps, LottieSource } from '@/components/lib/lottieSource';

// The browser player's runtime is served with the app (public/) instead of from a public CDN.
setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`);

// Load the runtime once while the app is still online: the player keeps it in memory, so the
// offline screen can animate later, and a failed load never makes the player fall back to a CDN.
// The player's own copy of the runtime is reachable only through its component, hence the
// throwaway root that is unmounted as soon as the runtime is ready.
if (typeof document !== 'undefined') {
  const root = createRoot(document.createElement('div'));
  const onPlayer = (player: DotLottie) =>
    player.addEventListener('ready', () => setTimeout(() => root.unmount(), 0));
  root.render(<DotLottieReact dotLottieRefCallback={onPlayer} />);
}

const FILL_HOLDER = { width: '100%', height: '100%' } as const;

// On the phone `flex: 0` means "sized by width and height"; in CSS it would mean a zero basis,
// collapsing the player. Spell the phone's meaning out for the browser.
function holderStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const { flex, ...rest } = StyleSheet.flatten([playerStyles.player, style]);
  return flex === 0
    ? { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }
    : { flex, ...rest };
}

/**
 * The browser player draws into a canvas that fills its holder and takes no native style,
 * so the holder carries the look and the test id.
 */
export function Lottie({ src = '', style, testID, webStyle, ...playerProps }: LottieProps) {
  return (
    <View testID={testID} style={holderStyle(style)}>
      <LottieView
        source={src || defaultAnimation}
        autoPlay
        loop
        webStyle={{ ...FILL_HOLDER, ...webStyle }}
        {...playerProps}
      />
    </View>
  );
}
