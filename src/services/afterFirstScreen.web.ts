const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// A screen that keeps the thread busy (an animation) still lets the work start by then.
const IDLE_TIMEOUT_MS = 1000;

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(resolve, 1),
  );

/**
 * Resolves once the screen on show has laid out its text and got its fonts, and the browser is
 * idle: for work that must not hold that screen up (background checks, refreshes, fetching what a
 * later screen needs). Evaluating a script the work loads would hold up both.
 */
export function afterFirstScreen(): Promise<void> {
  return nextFrame()
    .then(nextFrame)
    .then(() => document.fonts?.ready)
    .then(idle);
}
