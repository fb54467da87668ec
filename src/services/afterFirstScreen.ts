/**
 * Resolves once the app is idle after drawing its first screen: for work that must not hold that
 * screen up (background checks, refreshes, fetching what a later screen needs).
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

// A screen that keeps the thread busy (an animation) still lets the work start by then.
const IDLE_TIMEOUT_MS = 1000;
