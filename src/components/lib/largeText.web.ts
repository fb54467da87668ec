import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { afterFirstScreen } from '@/services/afterFirstScreen';

import { LARGE_TEXT_SCALE } from './largeTextScale';

// The texts the app draws smallest, in px: a browser whose smallest text is set this far above
// them reads as large text.
const SMALLEST_TEXT_PX = 12;

/**
 * The browser's smallest text size, in px. The browser enlarges every smaller text to it without
 * telling the page's text scale, so a text of 1 px shows what it is.
 */
function minimumTextPx(): number {
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

// Reading the size makes the browser work out the page's styles at once, which would hold up the
// first frame: it is read once per page load, after the first screen, and the texts that asked
// draw again if it turns out large.
let minimumPx = 0;
let measured = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!measured) {
    measured = true;
    void afterFirstScreen().then(() => {
      minimumPx = minimumTextPx();
      if (minimumPx !== 0) listeners.forEach((notify) => notify());
    });
  }
  return () => listeners.delete(listener);
}

const currentMinimum = () => minimumPx;

/** Whether the student reads with large text: a text scale or a smallest text size of 150 %. */
export function useLargeText(): boolean {
  const { fontScale } = useWindowDimensions();
  const minimum = useSyncExternalStore(subscribe, currentMinimum, currentMinimum);
  return fontScale >= LARGE_TEXT_SCALE || minimum >= SMALLEST_TEXT_PX * LARGE_TEXT_SCALE;
}

/** A text's line limit: kept at ordinary sizes, lifted with large text so that no word is cut. */
export function useLineLimit(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
