import { useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DropArrowIcon, PlusIcon } from '@/assets/images/FormIcons';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { FloatingLabel } from '../FloatingLabel';
import { spacePressProps } from '@/components/lib/a11yState';
import { listFieldStyles, useLabelRoom, useListOpen } from '@/components/lib/listField';
import { Tag } from './Tag';
import type { DropdownOption } from './types';

const HIT_SLOP = constants.hitSlop;
const claimTouch = () => true;

export interface MultiSelectDropdownProps<T extends DropdownOption> {
  /** Receives the whole new list of chosen options after each tap on a pill. */
  onSelect: (options: T[]) => void;
  /** The chosen options, in the order chosen. */
  selectedItems?: readonly T[];
  dropDownData?: readonly T[];
  label?: string;
  placeholder?: string;
  isOpen?: boolean;
  onToggleDropdown?: (name: string) => void;
  name?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Prefix of the testIDs of the field and its pills. */
  testID?: string;
}

/**
 * The order the open list shows: the chosen options first, in the order chosen, then the rest
 * in their given order.
 */
function shownOrder<T extends DropdownOption>(
  options: readonly T[],
  chosen: readonly T[],
): readonly T[] {
  if (chosen.length === 0) return options;
  const chosenKeys = new Set(chosen.map((option) => option.key));
  return [...chosen, ...options.filter((option) => !chosenKeys.has(option.key))];
}

/** The several-choice list field. The owner holds the chosen options. */
export function MultiSelectDropdown<T extends DropdownOption>({
  onSelect,
  selectedItems = [],
  dropDownData = [],
  label = '',
  placeholder = '',
  isOpen = false,
  onToggleDropdown,
  name = '',
  inputContainerStyle,
  placeholderStyle,
  testID,
}: MultiSelectDropdownProps<T>) {
  const { open, ownOpen, toggle } = useListOpen(name, isOpen, onToggleDropdown);
  const { roomStyle, onRoom } = useLabelRoom(FIELD_PADDING);
  const { height: windowHeight } = useWindowDimensions();
  const base = testID ?? (name !== '' ? `multiSelect.${name}` : 'multiSelect');

  // Worked out again when the open state changes, and fixed while the list stays open: a tap
  // only re-marks the pills, and the chosen ones move to the front at the next opening. A closed
  // field follows its options, so one whose options arrive later can still be opened.
  const order = useMemo(
    () => shownOrder(dropDownData, selectedItems),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ownOpen, isOpen, open ? null : dropDownData, open ? null : selectedItems],
  );

  const onFocus = () => toggle(order.length > 0);

  const onClearTag = (option: T) =>
    onSelect(selectedItems.filter((item) => item.key !== option.key));

  const onSelectItem = (option: T) => {
    if (selectedItems.some((item) => item.key === option.key)) onClearTag(option);
    else onSelect([...selectedItems, option]);
  };

  const fieldStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.field,
    roomStyle,
    open && styles.fieldOpen,
    inputContainerStyle,
    pressed && styles.pressed,
  ];

  return (
    <View style={styles.container}>
      <Pressable
        testID={`${base}.field`}
        onPress={onFocus}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        aria-expanded={open}
        style={fieldStyle}
      >
        <View style={styles.content}>
          {selectedItems.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {selectedItems.map((option, index) => (
                <Tag
                  key={`${option.key}-${index}`}
                  testID={`${base}.chip.${option.key}`}
                  title={option.label}
                  onStartShouldSetResponder={claimTouch}
                />
              ))}
            </ScrollView>
          ) : (
            <Text style={[fontSize.text14, fontWeight.w500, styles.placeholder, placeholderStyle]}>
              {placeholder}
            </Text>
          )}
        </View>
        <View style={styles.arrow}>
          <DropArrowIcon color={colors.primaryColor} />
        </View>
        <FloatingLabel
          label={label}
          color={open ? colors.primaryColor : colors.textSecondary}
          rise={2 / 3}
          onRoom={onRoom}
        />
      </Pressable>
      {open && order.length > 0 && (
        <View testID={`${base}.list`} style={[styles.list, { maxHeight: windowHeight / 3 }]}>
          <ScrollView
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onStartShouldSetResponder={claimTouch}
            contentContainerStyle={styles.pills}
          >
            {order.map((option, index) => {
              const chosen = selectedItems.some((item) => item.key === option.key);
              const tint = chosen ? colors.tagActive : colors.tabBarBorder;
              return (
                // Pills sit close together: a hit margin would hand the edge of one to the next.
                // Each is a check box: several may be on at once.
                <Pressable
                  key={`${option.key}-${index}`}
                  testID={`${base}.pill.${option.key}`}
                  onPress={() => onSelectItem(option)}
                  role="checkbox"
                  aria-checked={chosen}
                  {...spacePressProps(() => onSelectItem(option))}
                  style={[styles.pill, chosen && styles.pillChosen]}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      fontSize.text15,
                      fontWeight.w500,
                      { color: chosen ? colors.tagActive : colors.textPrimary },
                    ]}
                  >
                    {option.label}
                  </Text>
                  <View style={styles.pillIcon}>
                    <PlusIcon color={tint} />
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const FIELD_PADDING = 14;

const styles = StyleSheet.create({
  ...listFieldStyles,
  container: { zIndex: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: FIELD_PADDING,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 10,
    minWidth: '100%',
  },
  fieldOpen: { borderColor: colors.primaryColor },
  pressed: { opacity: 0.7 },
  content: { flex: 1 },
  chips: { gap: 8 },
  placeholder: { color: colors.textPrimary, padding: 4 },
  arrow: { marginLeft: 10 },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 14,
    columnGap: 10,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    borderRadius: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pillChosen: { borderColor: colors.tagActive, backgroundColor: colors.tagBackground },
  pillIcon: { marginLeft: 5 },
});
