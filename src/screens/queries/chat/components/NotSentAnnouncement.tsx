// Tells the screen reader, once each time, that a text of the student's was marked not sent.
import { useIntl } from 'react-intl';

import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';

export function NotSentAnnouncement({ count }: { count: number }) {
  const intl = useIntl();
  return (
    <PoliteAnnouncement
      testID="queryChat.announcement"
      count={count}
      text={intl.formatMessage({ id: 'veq+Ue', defaultMessage: 'Message not sent' })}
    />
  );
}
