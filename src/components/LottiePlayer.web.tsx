import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { createRoot } from 'react-dom/client';

import type { LottieProps, PlayerSource } from '@/components/lib/lottieSource';

// The browser player and its runtime, loaded apart from the first screen (see Lottie.web.tsx).

// The runtime is served with the app (copied into public/ at build time) instead of from a
// public CDN.
setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`);

const FILL_HOLDER = { width: '100%', height: '100%' } as const;

let runtime: Promise<void> | undefined;

/**
 * Loads the runtime once: the player keeps it in memory, so an animation can still play once the
 * network is gone, and a failed load never makes the player fall back to a CDN. The player's own
 * copy of the runtime is reachable only through its component, hence the throwaway root that is
 * unmounted as soon as the runtime is ready.
 */
export function loadRuntime(): Promise<void> {
  if (!runtime && typeof document !== 'undefined') {
    runtime = new Promise((resolve) => {
      const root = createRoot(document.createElement('div'));
      const onPlayer = (player: DotLottie) =>
        player.addEventListener('ready', () =>
          setTimeout(() => {
            root.unmount();
            resolve();
          }, 0),
        );
      root.render(<DotLottieReact dotLottieRefCallback={onPlayer} />);
    });
  }
  return runtime ?? Promise.resolve();
}

/** The player itself: draws into a canvas that fills its holder. */
export function LottiePlayer({
  source,
  webStyle,
  ...playerProps
}: Omit<LottieProps, 'src' | 'style' | 'testID'> & { source: PlayerSource }) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      webStyle={{ ...FILL_HOLDER, ...webStyle }}
      {...playerProps}
    />
  );
}
