import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import { useEffect, useReducer } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import loaderAnimation from '@/assets/images/loaderAnimation.json';

/** What the player itself plays. */
export type PlayerSource = LottieViewProps['source'];

/**
 * Animation data that loads apart from the screen, the first time a player needs it:
 * `() => import('@/assets/images/x.json')` (a bundle of its own on the web).
 */
export type LottieLoader = () => Promise<{ default: object }>;

export type LottieSource = PlayerSource | LottieLoader;

export type LottieProps = Omit<LottieViewProps, 'source' | 'style'> & {
  /** Animation data or its loader; empty or absent plays the loader animation. */
  src?: LottieSource;
  style?: StyleProp<ViewStyle>;
};

export const defaultAnimation = loaderAnimation as AnimationObject;

export const playerStyles = StyleSheet.create({
  player: { flex: 1, width: '60%' },
});

// Each loader runs once; its data is kept for every later player. A failed load (offline) is
// forgotten, so the next player to need it tries again.
const loadedData = new WeakMap<LottieLoader, AnimationObject>();
const pendingLoads = new WeakMap<LottieLoader, Promise<unknown>>();

function load(loader: LottieLoader): Promise<unknown> {
  let pending = pendingLoads.get(loader);
  if (!pending) {
    pending = loader().then(
      (module) => loadedData.set(loader, module.default as AnimationObject),
      (error: unknown) => {
        pendingLoads.delete(loader);
        throw error;
      },
    );
    pendingLoads.set(loader, pending);
  }
  return pending;
}

/**
 * The data to play for `src`: the loader animation for an empty source, a loader's data once it
 * has loaded, and nothing while it loads or after its load failed.
 */
export function usePlayerSource(src: LottieSource = ''): PlayerSource | undefined {
  const loader = typeof src === 'function' ? src : undefined;
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!loader || loadedData.has(loader)) return undefined;
    let mounted = true;
    load(loader).then(
      () => mounted && loaded(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loader]);
  if (typeof src === 'function') return loadedData.get(src);
  return src || defaultAnimation;
}
