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
