import { NavigationContainerRefContext, useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPaneProps } from './ScreenPane';

export type { ScreenPaneProps } from './ScreenPane';

const EnclosingTitle = createContext<string | undefined>(undefined);

/** The title of the screen the caller is drawn in (its own, else the nearest one around it). */
export function useEnclosingScreenTitle(): string | undefined {
  return useContext(EnclosingTitle);
}

const titleOf = (options: object | undefined | null): string => {
  const title = (options as { title?: unknown } | undefined | null)?.title;
  return typeof title === 'string' ? title.trim() : '';
};

/**
 * The title of the screen in front, the innermost one that has a title (a screen holding a
 * navigator hands its title to the screens inside): only while `focused`, else "".
 */
function useFrontScreenTitle(focused: boolean): string {
  const container = useContext(NavigationContainerRefContext);
  const watched = focused ? container : undefined;
  const subscribe = useCallback(
    (notify: () => void) => watched?.addListener('options', notify) ?? noSubscription,
    [watched],
  );
  const read = () => (watched == null ? '' : titleOf(watched.getCurrentOptions()));
  return useSyncExternalStore(subscribe, read, read);
}

const noSubscription = () => undefined;

/**
 * Wraps each screen of a navigator. In the browser a screen that is not in front (a hidden tab
 * pane, a screen covered by the next one or by an open drawer) is inert, so the keyboard cannot
 * walk into it; with `focusOnShow`, a screen that comes to the front takes the focus at its
 * start, unless something in it (a field focused at once) already holds it. A pane that takes
 * the focus is a region named by the title of the screen in front, which a reader says as the
 * focus arrives (instead of reading out all that the screen holds).
 */
let firstScreenShown = false;

export function ScreenPane({
  children,
  focusOnShow = false,
  covered = false,
  title,
}: ScreenPaneProps) {
  const focused = useIsFocused() && !covered;
  const pane = useRef<View>(null);
  const enclosing = useEnclosingScreenTitle();
  const handedOn = title != null && title.trim() !== '' ? title : enclosing;
  const frontTitle = useFrontScreenTitle(focused && focusOnShow);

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

  // The role stays while the name comes and goes: the browser draws a region as another
  // element, and changing it would draw the whole screen anew.
  return (
    <EnclosingTitle.Provider value={handedOn}>
      <View
        ref={pane}
        tabIndex={-1}
        role={focusOnShow ? 'region' : undefined}
        aria-label={frontTitle !== '' ? frontTitle : undefined}
        style={styles.pane}
      >
        {children}
      </View>
    </EnclosingTitle.Provider>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
