/**
 * Which tab of a text bar is in front, on a tab that is a button: the phone's readers say
 * "selected"; in the browser a button may not carry a selection, so it is the current one there.
 */
export function currentTabProps(current: boolean): object {
  return { accessibilityState: { selected: current } };
}

/**
 * Space presses a tab, a radio or a switch as Enter does. The phone has no such key to answer;
 * in the browser only buttons answer Space by themselves.
 */
export function spacePressProps(_onPress: (() => void) | undefined): object {
  return {};
}

/**
 * A row of a single-choice list: the phone's readers hear a button, selected or not (a row that
 * is an option there would lose its button role on Android).
 */
export function optionProps(selected: boolean): object {
  return { accessibilityRole: 'button', accessibilityState: { selected } };
}

/** The list that holds such rows: the phone's readers need nothing of it. */
export function listboxProps(_name: string): object {
  return {};
}
