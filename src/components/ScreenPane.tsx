import type { ReactElement } from 'react';

export interface ScreenPaneProps {
  children: ReactElement;
  /** Moves the keyboard's focus to the pane's start each time it comes to the front. */
  focusOnShow?: boolean;
  /** Something lies over the pane (an open drawer): it takes no focus either. */
  covered?: boolean;
  /** The screen's own title (its `title` option), which a navigator inside it hands on. */
  title?: string;
}

/**
 * Wraps each screen of a navigator. On the phone the navigators keep screens that are not in
 * front out of the reader's reach themselves, so it adds nothing.
 */
export function ScreenPane({ children }: ScreenPaneProps) {
  return children;
}

/**
 * The title of the screen the caller is drawn in, for a navigator nested there to give its own
 * screens (which have no header of their own). Titles show only in the browser's tab: on the
 * phone there is none.
 */
export function useEnclosingScreenTitle(): string | undefined {
  return undefined;
}
