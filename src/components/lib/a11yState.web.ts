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

/**
 * In the browser a button may not carry a selection: a row of a single-choice list is an option
 * of a list box, selected or not.
 */
export function optionProps(selected: boolean): object {
  return { role: 'option', 'aria-selected': selected };
}

/**
 * The list box that holds such rows, named for its field. React Native's role type has no list
 * box, so it is a browser role alone.
 */
export function listboxProps(name: string): object {
  return { role: 'listbox', 'aria-label': name === '' ? undefined : name };
}
