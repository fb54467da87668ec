import { Pressable, StyleSheet, View } from 'react-native';

import { spacePressProps } from '@/components/lib/a11yState';
import { constants } from '@/services/constants';
import { colors } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface ToggleProps {
  onToggle?: () => void;
  value?: boolean;
  /** What the switch turns on, as the reader names it. */
  label?: string;
  testID?: string;
}

/** An on/off switch; the owner holds the value. */
export function Toggle({ onToggle, value = false, label, testID }: ToggleProps) {
  return (
    <Pressable
      testID={testID}
      aria-label={label}
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      role="switch"
      aria-checked={value}
      {...spacePressProps(onToggle)}
      style={[styles.pill, value && styles.pillOn]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 32,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: colors.toggleBackground,
  },
  pillOn: { alignItems: 'flex-end', backgroundColor: colors.primaryColor },
  knob: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.white },
});
