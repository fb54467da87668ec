export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops the pending call; screens call it when they close. */
  cancel(): void;
}

/**
 * Without `immediate`, a burst of calls runs `fn` once, `wait` ms after the last call, with that
 * call's arguments. With `immediate`, it runs at the first call of a burst and not again until
 * `wait` ms pass without a call.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number = 500,
  immediate: boolean = false,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const debounced = (...args: A) => {
    const callNow = immediate && timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!immediate) fn(...args);
    }, wait);
    if (callNow) fn(...args);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
