import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Props that make a text an alert the screen reader speaks as it appears (the web's live region). */
export const alertProps = {};

/**
 * Has the screen reader speak `text` whenever it turns non-empty or changes, or `occasion` (the
 * thing shown, when the same text may show twice in a row) changes. The phone's readers hear it
 * through the platform's announcement; on the web the text is an alert of its own.
 */
export function useAnnouncement(text: string | undefined | null, occasion?: unknown): void {
  useEffect(() => {
    if (text != null && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text, occasion]);
}

/**
 * Props of a region whose texts the screen reader speaks when it has finished what it is saying
 * (the web's polite live region). On the phone the announcement below speaks them, so the region
 * itself is kept from the reader.
 */
export const politeRegionProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * As `useAnnouncement`, but queued after what the reader is saying rather than cutting it off,
 * where the platform tells the two apart.
 */
export function usePoliteAnnouncement(text: string | undefined | null, occasion?: unknown): void {
  useEffect(() => {
    if (text != null && text !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text, occasion]);
}
