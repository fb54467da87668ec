import { StyleSheet, Text, View } from 'react-native';

import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { NotificationDot } from '@/components/NotificationDot';
import { colors, fontSize, fontWeight } from '@/theme';

import { Icon } from './NotificationIcon';
import { notificationTimeText } from './notificationTime';

export interface NotificationCardProps {
  /** The notification's `redirectUrl`. */
  type: string;
  message: string;
  /** Unix seconds or milliseconds. */
  createdAt?: number | string;
  viewed?: boolean;
}

/** One row of the notification list: unread dot, type picture, text and date line. */
export function NotificationCard({
  type,
  message,
  createdAt = 0,
  viewed = false,
}: NotificationCardProps) {
  const lines = useLineLimit(2);
  // With large text the texts take the whole width under the dot and the picture.
  const largeText = useLargeText();
  return (
    <View>
      <View style={[styles.row, largeText && styles.stacked]}>
        <View style={styles.lead}>
          <NotificationDot showDot={!viewed} containerStyle={styles.dot} />
          <Icon type={type} disabled={viewed} />
        </View>
        <View style={styles.texts}>
          <Text
            testID="notification.message"
            numberOfLines={lines}
            ellipsizeMode="tail"
            style={[fontSize.text14, viewed ? styles.readText : styles.unreadText]}
          >
            {message}
          </Text>
          <Text testID="notification.time" style={[fontSize.text12, fontWeight.w500, styles.time]}>
            {notificationTimeText(createdAt)}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingTop: 16, paddingBottom: 19 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  texts: { flex: 1, gap: 4 },
  unreadText: { color: colors.textPrimary },
  readText: { color: colors.textLight },
  time: { color: colors.textLight },
  separator: { height: 1, backgroundColor: colors.horizontalLine },
});
