import { Text } from 'react-native';

import { visuallyHidden } from '@/theme';

import type { AnnouncementProps } from './Announcement';
import { alertProps } from './lib/announce';

export type { AnnouncementProps } from './Announcement';

/**
 * In the browser the text is an alert of its own, out of sight; each occasion draws it anew, so
 * that the reader tells it again.
 */
export function Announcement({ text, occasion }: AnnouncementProps) {
  if (text === '') return null;
  return (
    <Text key={occasion} {...alertProps} style={visuallyHidden}>
      {text}
    </Text>
  );
}
