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
