import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPaneProps } from './ScreenPane';

export type { ScreenPaneProps } from './ScreenPane';

/**
 * Wraps each screen of a navigator. In the browser a screen that is not in front (a hidden tab
 * pane, a screen covered by the next one or by an open drawer) is inert, so the keyboard cannot walk into it; with
 * `focusOnShow`, a screen that comes to the front takes the focus at its start, unless
 * something in it (a field focused at once) already holds it.
 */
let firstScreenShown = false;

export function ScreenPane({ children, focusOnShow = false, covered = false }: ScreenPaneProps) {
  const focused = useIsFocused() && !covered;
  const pane = useRef<View>(null);

  useLayoutEffect(() => {
    const node = pane.current as unknown as HTMLElement | null;
    if (node == null) return;
    node.inert = !focused;
    if (focused && focusOnShow && !node.contains(document.activeElement)) {
      // The page's first screen stays as it is: the browser's focus starts at its start anyway,
      // and moving it there would make the browser lay the page out before its first frame.
      if (firstScreenShown) node.focus({ preventScroll: true });
      firstScreenShown = true;
    }
  }, [focused, focusOnShow]);

  return (
    <View ref={pane} tabIndex={-1} style={styles.pane}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
