import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** The drawer's parts that the focus moves between. */
export interface DrawerFocusParts {
  /** The drawer's content. */
  panel: RefObject<View | null>;
  /** Where the focus starts while the drawer is open. */
  start: RefObject<View | null>;
  /** What opened the drawer: the focus goes back to it when the drawer closes. */
  opener: RefObject<View | null>;
  /** Closes the drawer. */
  close: () => void;
}

const readerFocus = (target: RefObject<View | null>) => {
  if (target.current != null) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
};

/**
 * While the drawer is open the reader starts at `start`, and it is back at `opener` once the
 * drawer has closed. The drawer library keeps the closed drawer's content out of the reader's
 * reach, and the phone's back gesture and key close it already, so `panel` and `close` are not
 * needed here.
 */
export function useDrawerFocus(open: boolean, { start, opener }: DrawerFocusParts) {
  useEffect(() => {
    if (!open) return undefined;
    readerFocus(start);
    return () => readerFocus(opener);
  }, [open, start, opener]);
}
