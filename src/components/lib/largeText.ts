import { useWindowDimensions } from 'react-native';

import { LARGE_TEXT_SCALE } from './largeTextScale';

/** Whether the student reads with large text (the system's text size at 150 % or more). */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}

/** A text's line limit: kept at ordinary sizes, lifted with large text so that no word is cut. */
export function useLineLimit(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
