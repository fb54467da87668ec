import type { ReactElement } from 'react';

export interface ScreenPaneProps {
  children: ReactElement;
  /** Moves the keyboard's focus to the pane's start each time it comes to the front. */
  focusOnShow?: boolean;
  /** Something lies over the pane (an open drawer): it takes no focus either. */
  covered?: boolean;
}

/**
 * Wraps each screen of a navigator. On the phone the navigators keep screens that are not in
 * front out of the reader's reach themselves, so it adds nothing.
 */
export function ScreenPane({ children }: ScreenPaneProps) {
  return children;
}
