import { useWindowDimensions } from 'react-native';

import { LARGE_TEXT_SCALE } from './largeTextScale';

// The texts the app draws smallest, in px: a browser whose smallest text is set this far above
// them reads as large text.
const SMALLEST_TEXT_PX = 12;

/**
 * The browser's smallest text size, in px. The browser enlarges every smaller text to it without
 * telling the page's text scale, so a text of 1 px shows what it is. Reading it makes the browser
 * work out the page's styles, so it is read once per page load.
 */
let measuredMinimum: number | undefined;
function minimumTextPx(): number {
  if (measuredMinimum !== undefined) return measuredMinimum;
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  measuredMinimum = Number.isFinite(px) ? px : 0;
  return measuredMinimum;
}

/** Whether the student reads with large text: a text scale or a smallest text size of 150 %. */
export function useLargeText(): boolean {
  const { fontScale } = useWindowDimensions();
  return fontScale >= LARGE_TEXT_SCALE || minimumTextPx() >= SMALLEST_TEXT_PX * LARGE_TEXT_SCALE;
}

/** A text's line limit: kept at ordinary sizes, lifted with large text so that no word is cut. */
export function useLineLimit(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
