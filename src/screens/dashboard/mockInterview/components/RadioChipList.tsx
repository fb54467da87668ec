import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacePressProps } from '@/components/lib/a11yState';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { constants } from '@/services/constants';
import { rowKeyExtractor } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface ChipRecord {
  id: string;
  label: string;
}

export interface RadioChipListProps<T extends ChipRecord> {
  data?: readonly T[];
  selectedId?: string;
  /** The place of the selected chip; wins over `selectedId` (ids may be missing or repeated). */
  selectedIndex?: number;
  onSelect?: (record: T) => void;
  /** The chip the row starts scrolled to. */
  initialScrollIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface ChipProps {
  record: ChipRecord;
  selected: boolean;
  onPress: (record: ChipRecord) => void;
}

const Chip = memo(function Chip({ record, selected, onPress }: ChipProps) {
  const nameWhenEmpty = useNameWhenEmpty();
  return (
    <Pressable
      testID={`mockInterview.chip.${record.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-label={nameWhenEmpty(record.label)}
      {...spacePressProps(() => onPress(record))}
      hitSlop={HIT_SLOP}
      onPress={() => onPress(record)}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text
        numberOfLines={1}
        style={[fontSize.text14, fontWeight.w500, selected ? styles.selectedLabel : styles.label]}
      >
        {record.label}
      </Text>
    </Pressable>
  );
});

/** A sideways row of chips of which one is selected; a press hands over the chip's record. */
export function RadioChipList<T extends ChipRecord>({
  data = [],
  selectedId,
  selectedIndex,
  onSelect,
  initialScrollIndex = 0,
  containerStyle,
  contentContainerStyle,
}: RadioChipListProps<T>) {
  const intl = useIntl();
  const onPress = useCallback((record: ChipRecord) => onSelect?.(record as T), [onSelect]);
  const keyOf = useMemo(() => rowKeyExtractor(data, (record) => record.id), [data]);
  return (
    <FlatList
      testID="mockInterview.chips"
      role="radiogroup"
      aria-label={intl.formatMessage({ id: '6K4rwV', defaultMessage: 'Interview rounds' })}
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <Chip
          record={item}
          selected={selectedIndex !== undefined ? index === selectedIndex : item.id === selectedId}
          onPress={onPress}
        />
      )}
      initialScrollIndex={
        initialScrollIndex > 0 && data.length > 0
          ? Math.min(initialScrollIndex, data.length - 1)
          : undefined
      }
      // Chips differ in width; a scroll to a chip that is not laid out yet is skipped.
      onScrollToIndexFailed={() => undefined}
      showsHorizontalScrollIndicator={false}
      // The row keeps the sideways swipe inside the vertical page.
      nestedScrollEnabled
      style={containerStyle}
      contentContainerStyle={[styles.row, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  chip: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selected: { backgroundColor: colors.activeGradient, borderColor: colors.activeGradient },
  label: { color: colors.textSecondary },
  selectedLabel: { color: colors.white },
});
