import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** The app's standard side margin: content lines up with the page edge at this inset. */
export const pageInset = 16;

/** The page frame every screen lays under its content. */
export const containerStyles = Object.freeze({
  paddingHorizontal: pageInset,
  backgroundColor: colors.containerBackground,
} satisfies ViewStyle);

/** Container style for a screen's own loader: the plain page colour instead of the dim backdrop. */
export const loaderContainer = Object.freeze({
  backgroundColor: colors.containerBackground,
} satisfies ViewStyle);

/**
 * A text kept for the screen reader and out of everyone's sight: a one-point, see-through box
 * that takes no room and no touch.
 */
export const visuallyHidden = Object.freeze({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} satisfies ViewStyle);
