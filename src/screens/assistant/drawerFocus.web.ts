import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** While the drawer is open the keyboard's focus starts at `start`, and Escape closes it. */
export function useDrawerFocus(open: boolean, start: RefObject<View | null>, close: () => void) {
  useEffect(() => {
    if (!open) return undefined;
    (start.current as unknown as HTMLElement | null)?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, start, close]);
}
