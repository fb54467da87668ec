import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacePressProps } from '@/components/lib/a11yState';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

export type Segment = 'Task' | 'Quiz';

const HIT_SLOP = constants.hitSlop;

/** The two-way pill above a task page's list. */
export function TaskQuizSwitch({
  value,
  onChange,
}: {
  value: Segment;
  onChange: (segment: Segment) => void;
}) {
  const intl = useIntl();
  const segments: [Segment, string][] = [
    ['Task', intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })],
    ['Quiz', intl.formatMessage({ id: 'OuR/Ij', defaultMessage: 'Quiz' })],
  ];
  return (
    <View
      testID="tasks.switch"
      role="radiogroup"
      aria-label={intl.formatMessage({ id: '60wUAd', defaultMessage: 'Show tasks or quizzes' })}
      style={styles.pill}
    >
      {segments.map(([segment, label]) => {
        const chosen = segment === value;
        return (
          <Pressable
            key={segment}
            testID={`tasks.switch.${segment.toLowerCase()}`}
            role="radio"
            aria-checked={chosen}
            {...spacePressProps(() => onChange(segment))}
            hitSlop={HIT_SLOP}
            onPress={() => onChange(segment)}
            style={[styles.segment, chosen && styles.chosen]}
          >
            <Text
              style={[fontSize.text14, fontWeight.w500, chosen ? styles.chosenText : styles.text]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 16,
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    borderRadius: 24,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  segment: { paddingVertical: 8, paddingHorizontal: 28, borderRadius: 24 },
  chosen: { backgroundColor: colors.customTabActive },
  text: { color: colors.textSecondary },
  chosenText: { color: colors.white },
});
