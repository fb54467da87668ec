import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { PlayerKey } from './playerFocus';

export type { PlayerKey } from './playerFocus';

const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * The browser does not tell whether a screen reader runs (React Native Web always answers yes):
 * the player follows the keyboard's focus instead.
 */
export function useScreenReaderOn(): boolean {
  return false;
}

/** Whether the page's focus is inside `box`. */
export function holdsFocus(box: RefObject<View | null>): boolean {
  const element = elementOf(box);
  const active = document.activeElement;
  return element != null && active != null && element.contains(active);
}

/** Whether the focus inside `box` came by a key (the browser then draws its focus ring). */
export function holdsKeyboardFocus(box: RefObject<View | null>): boolean {
  return holdsFocus(box) && document.activeElement?.matches(':focus-visible') === true;
}

/** Moves the keyboard's focus to `target`. */
export function moveFocus(target: RefObject<View | null>): void {
  elementOf(target)?.focus();
}

interface KeyEvent {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault: () => void;
}

// Keys that only move the focus on or hold a modifier: the player leaves them to the page.
const passedOn = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/**
 * The keys on the player: k plays or pauses wherever the focus is in it, and any other key
 * brings the controls back. Enter and Space on a control press that control (its own handler
 * takes them before they get here).
 */
export function usePlayerKeyProps(onKey: (key: PlayerKey) => void): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || passedOn.has(event.key)) return;
    if (event.key === 'k' || event.key === 'K') {
      event.preventDefault();
      if (!event.repeat) onKey('togglePlay');
      return;
    }
    onKey('show');
  };
  // The browser's view takes key handlers that the phone's view types do not list.
  return { onKeyDown } as ViewProps;
}
