import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * While the drawer is open the reader starts at `start`; the phone's back gesture and key close
 * it already, so `close` is not needed here.
 */
export function useDrawerFocus(open: boolean, start: RefObject<View | null>, _close: () => void) {
  useEffect(() => {
    if (!open) return;
    const node = start.current == null ? null : findNodeHandle(start.current);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, start]);
}
