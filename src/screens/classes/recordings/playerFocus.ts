import { useEffect, useState, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/** What a key on the player asks: play or pause, or only the controls back. */
export type PlayerKey = 'togglePlay' | 'show';

/** Whether a screen reader is on, following it as it is turned on and off. */
export function useScreenReaderOn(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let answered = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      answered = true;
      setOn(enabled);
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      // A change heard meanwhile is newer than this first answer.
      (enabled) => {
        if (!answered) setOn(enabled);
      },
      () => undefined,
    );
    return () => {
      answered = true;
      subscription.remove();
    };
  }, []);
  return on;
}

/**
 * On the phone the player keeps no keyboard focus of its own: a screen reader's focus stays
 * where the reader puts it, so nothing in `_box` counts as holding it.
 */
export function holdsFocus(_box: RefObject<View | null>): boolean {
  return false;
}

/** Whether the focus in `_box` came by a key (the phone's player takes no keys). */
export function holdsKeyboardFocus(_box: RefObject<View | null>): boolean {
  return false;
}

/** Puts the screen reader's focus on `target`. */
export function moveFocus(target: RefObject<View | null>): void {
  if (target.current != null) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
}

/** The player's keys are the browser's; the phone's view has none. */
export function usePlayerKeyProps(_onKey: (key: PlayerKey) => void): ViewProps {
  return {};
}
