// Tells the screen reader, once each time, that a text of the student's was marked not sent.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { politeRegionProps, usePoliteAnnouncement } from '@/components/lib/announce';

export function NotSentAnnouncement({ count }: { count: number }) {
  const intl = useIntl();
  const text =
    count > 0 ? intl.formatMessage({ id: 'veq+Ue', defaultMessage: 'Message not sent' }) : '';
  usePoliteAnnouncement(text, count);
  // The region stays in place; each mark adds a text of its own to it, which is what is spoken.
  return (
    <View {...politeRegionProps} style={styles.hidden} testID="queryChat.announcement">
      {text !== '' && <Text key={count}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight and out of the way, but still read.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
