import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SessionDoneMark, SessionPendingMark } from '@/assets/images/ClassIcons';
import { Card } from '@/components/Card';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface SessionCardProps {
  /** The number shown before the title. */
  order: number | string;
  title: string;
  completed: boolean;
  onPress: () => void;
  testID: string;
}

/** One session of a class list: its mark and "{order}. {title}". */
function SessionCardBase({ order, title, completed, onPress, testID }: SessionCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress}>
      <Card containerStyle={styles.card}>
        {completed ? (
          <SessionDoneMark color={colors.green} />
        ) : (
          <SessionPendingMark color={colors.tabBarInActive} />
        )}
        <Text numberOfLines={2} style={[fontSize.text15, fontWeight.w500, styles.title]}>
          {`${order}. ${title}`}
        </Text>
      </Card>
    </Pressable>
  );
}

export const SessionCard = memo(SessionCardBase);

const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 2,
  },
  title: { flex: 1, color: colors.textPrimary },
});
