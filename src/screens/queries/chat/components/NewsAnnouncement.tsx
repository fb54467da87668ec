// Tells the screen reader, once each, of what comes in live from the mentor, with its sender.
import { useIntl } from 'react-intl';

import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';

import type { ChatNews } from '../useQueryChat';

export function NewsAnnouncement({
  news,
  mentorName,
}: {
  news: ChatNews;
  /** The name the chat holds, for an item that names no sender. */
  mentorName: string | undefined;
}) {
  const intl = useIntl();
  const { item } = news;
  let text = '';
  if (item) {
    const sender =
      item.mentor || mentorName || intl.formatMessage({ id: 'Ll0OqQ', defaultMessage: 'Mentor' });
    text =
      item.type === 'image'
        ? intl.formatMessage(
            { id: 'q6NQmJ', defaultMessage: '{sender} sent a picture' },
            { sender },
          )
        : intl.formatMessage(
            { id: 'flYlml', defaultMessage: '{sender}: {message}' },
            { sender, message: item.message ?? '' },
          );
  }
  return <PoliteAnnouncement testID="queryChat.news" count={news.count} text={text} />;
}
