import type { KeyboardEvent } from 'react';

/** In the browser the tab in front of a bar of buttons is the current one. */
export function currentTabProps(current: boolean): object {
  return { 'aria-current': current ? 'page' : undefined };
}

/** Space presses a tab, a radio or a switch as Enter does (browsers do it for buttons alone). */
export function spacePressProps(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || onPress == null) return;
      event.preventDefault();
      onPress();
    },
  };
}
