import { useAnnouncement } from './lib/announce';

export interface AnnouncementProps {
  /** What the reader is told; '' tells nothing. */
  text: string;
  /** Counts the times it is told: the same text is told again when this changes. */
  occasion: number;
}

/**
 * Tells the screen reader a text that is drawn nowhere (the errors of a form that marks its
 * fields by colour): on the phone through the platform's announcement, nothing drawn.
 */
export function Announcement({ text, occasion }: AnnouncementProps) {
  useAnnouncement(text, occasion);
  return null;
}
