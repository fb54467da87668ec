// A text the screen reader speaks once each time it is told, after what it is saying.
import { StyleSheet, Text, View } from 'react-native';

import { politeRegionProps, usePoliteAnnouncement } from './lib/announce';

export interface PoliteAnnouncementProps {
  /** What to say; nothing is said while it is empty. */
  text: string;
  /** Grows by one each time the text is to be said, so that the same text can be said again. */
  count: number;
  testID?: string;
}

/** A region out of sight that tells `text` each time `count` grows. */
export function PoliteAnnouncement({ text, count, testID }: PoliteAnnouncementProps) {
  const shown = count > 0 ? text : '';
  usePoliteAnnouncement(shown, count);
  // The region stays in place; each telling adds a text of its own to it, which is what is
  // spoken on the web.
  return (
    <View {...politeRegionProps} style={styles.hidden} testID={testID}>
      {shown !== '' && <Text key={count}>{shown}</Text>}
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
