// A text the screen reader speaks once each time it is told, after what it is saying.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { visuallyHidden } from '@/theme';

import { politeRegionProps, usePoliteAnnouncement } from './lib/announce';

export interface PoliteAnnouncementProps {
  /** What to say; nothing is said while it is empty. */
  text: string;
  /** Grows by one each time the text is to be said, so that the same text can be said again. */
  count: number;
  testID?: string;
}

/**
 * A region out of sight that tells `text` each time `count` grows while it is drawn (a count it
 * was first drawn with was told before: a dialog's region is drawn anew each time it shows).
 */
export function PoliteAnnouncement({ text, count, testID }: PoliteAnnouncementProps) {
  const [countAtStart] = useState(count);
  const shown = count > countAtStart ? text : '';
  usePoliteAnnouncement(shown, count);
  // The region stays in place; each telling adds a text of its own to it, which is what is
  // spoken on the web.
  return (
    <View {...politeRegionProps} style={visuallyHidden} testID={testID}>
      {shown !== '' && <Text key={count}>{shown}</Text>}
    </View>
  );
}

/** How long a region drawn with its dialog has to be in place before its text comes. */
export const REGION_SETTLE_MS = 100;

/**
 * Counts the times `shown` turned true, a moment after each: a region drawn with what it shows
 * is then in place, empty, when its text comes, as a live region must be to be read.
 */
export function useTimesShown(shown: boolean): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setCount((current) => current + 1), REGION_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return count;
}
