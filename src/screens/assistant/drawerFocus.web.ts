import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DrawerFocusParts } from './drawerFocus';

export type { DrawerFocusParts } from './drawerFocus';

const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * The closed drawer's content is inert, out of the keyboard's and the reader's reach. While the
 * drawer is open the keyboard's focus starts at `start` and Escape closes it; once it has closed,
 * a focus left in it (or dropped to the page) goes back to `opener`.
 */
export function useDrawerFocus(open: boolean, { panel, start, opener, close }: DrawerFocusParts) {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useLayoutEffect(() => {
    const element = elementOf(panel);
    if (element != null) element.inert = !open;
  }, [open, panel]);

  useEffect(() => {
    if (!open) return undefined;
    elementOf(start)?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const left =
        active == null || active === document.body || elementOf(panel)?.contains(active) === true;
      if (left) elementOf(opener)?.focus();
    };
  }, [open, panel, start, opener]);
}
