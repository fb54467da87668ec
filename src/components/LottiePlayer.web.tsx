import { useEffect, useRef } from 'react';
// The light build draws with SVG only: no expressions (which need eval), no WebAssembly, no
// worker, so it runs under the page's policy and fetches nothing for animation data.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

import type { LottieProps, PlayerSource } from '@/components/lib/lottieSource';

// The browser player, loaded apart from the first screen (see Lottie.web.tsx).

const FILL_HOLDER = { width: '100%', height: '100%' } as const;

export type LottiePlayerProps = Omit<LottieProps, 'src' | 'style' | 'testID'> & {
  source: PlayerSource;
};

/** What the player loads: an address, or animation data of its own (the player writes into it). */
function animationOf(source: PlayerSource): { path: string } | { animationData: object } {
  if (typeof source === 'string') return { path: source };
  if ('uri' in source) return { path: source.uri };
  return { animationData: structuredClone(source) };
}

/** The player itself: draws into an SVG that fills its holder. */
export function LottiePlayer({
  source,
  webStyle,
  autoPlay = true,
  loop = true,
  speed = 1,
  direction = 1,
  onAnimationLoaded,
  onAnimationFailure,
  onAnimationFinish,
  onAnimationLoop,
}: LottiePlayerProps) {
  const holder = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const listeners = useRef({
    onAnimationLoaded,
    onAnimationFailure,
    onAnimationFinish,
    onAnimationLoop,
  });
  useEffect(() => {
    listeners.current = {
      onAnimationLoaded,
      onAnimationFailure,
      onAnimationFinish,
      onAnimationLoop,
    };
  }, [onAnimationLoaded, onAnimationFailure, onAnimationFinish, onAnimationLoop]);

  useEffect(() => {
    const container = holder.current;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      ...animationOf(source),
    });
    item.addEventListener('DOMLoaded', () => listeners.current.onAnimationLoaded?.());
    item.addEventListener('data_failed', () =>
      listeners.current.onAnimationFailure?.('The animation data could not be loaded'),
    );
    item.addEventListener('complete', () => listeners.current.onAnimationFinish?.(false));
    item.addEventListener('loopComplete', () => listeners.current.onAnimationLoop?.());
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
    animation.current?.setDirection(direction);
  }, [source, loop, autoPlay, speed, direction]);

  return <div ref={holder} style={{ ...FILL_HOLDER, ...webStyle }} />;
}
