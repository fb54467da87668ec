// The pieces of the decision the chat service asks for: the close options, the call-back slots,
// the chips that show what was chosen, and the bubble of the app's fixed replies.
import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { openCallbackSlots } from '../chatItems';
import type { CallbackSlot } from '../chatSocket';
import type { CloseOption } from '../useQueryChat';

const HIT_SLOP = constants.hitSlop;

export const closeOptions: readonly {
  id: Exclude<CloseOption, ''>;
  messageId: string;
  text: string;
}[] = [
  { id: 'closeQuery', messageId: 'zxKy+Y', text: 'Close Query' },
  { id: 'reOpenQuery', messageId: '3On9mJ', text: 'Re-Open Query' },
  { id: 'requestCallBack', messageId: 'NDsdxa', text: 'Request Callback' },
];

export function CustomChatResponse({
  message,
  containerStyle,
}: {
  message: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.response, containerStyle]}>
      <Text style={[fontSize.text15, styles.responseText]}>{message}</Text>
    </View>
  );
}

export function QueryCloseOptions({
  containerStyle,
  onSelectOption,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  onSelectOption: (option: Exclude<CloseOption, ''>) => void;
}) {
  const intl = useIntl();
  return (
    <View style={containerStyle} testID="queryChat.closeOptions">
      <Text style={[fontSize.text15, styles.heading]}>
        {intl.formatMessage({ id: '76ECIe', defaultMessage: 'Choose an Option' })}
      </Text>
      <View style={styles.optionColumn}>
        {closeOptions.map((option) => (
          <Pressable
            key={option.id}
            testID={`queryChat.closeOptions.${option.id}`}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            onPress={() => onSelectOption(option.id)}
            style={({ pressed }) => [styles.pill, styles.optionPill, pressed && styles.pressed]}
          >
            <Text style={[fontSize.text15, fontWeight.w500, styles.optionText]}>
              {intl.formatMessage({ id: option.messageId, defaultMessage: option.text })}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Today's slots still to come, built again at each drawing; one press disables them all. */
export const QueryTimeSlots = memo(function QueryTimeSlots({
  containerStyle,
  onSelectSlot,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  /** Returns false when the request could not go out. */
  onSelectSlot: (slot: CallbackSlot) => boolean | void;
}) {
  const [chosen, setChosen] = useState(false);
  const slots = openCallbackSlots();
  return (
    <View style={[styles.slotRow, containerStyle]} testID="queryChat.slots">
      {slots.map((slot) => (
        <Pressable
          key={slot.label}
          testID={`queryChat.slots.${slot.label}`}
          hitSlop={HIT_SLOP}
          disabled={chosen}
          accessibilityRole="button"
          accessibilityState={{ disabled: chosen }}
          onPress={() => {
            // A refused request (socket not open) leaves the slots pressable.
            if (onSelectSlotAccepted(onSelectSlot, slot)) setChosen(true);
          }}
          style={({ pressed }) => [styles.pill, styles.slotPill, pressed && styles.pressed]}
        >
          <Text style={[fontSize.text15, fontWeight.w500, styles.slotText]}>{slot.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The slot handler may say no (returning false); anything else counts as taken. */
function onSelectSlotAccepted(
  onSelectSlot: (slot: CallbackSlot) => boolean | void,
  slot: CallbackSlot,
): boolean {
  return onSelectSlot(slot) !== false;
}

export function SelectedQuery({
  label,
  containerStyle,
}: {
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.chip, containerStyle]}>
      <Text style={[fontSize.text15, fontWeight.w500, styles.chipText]}>{label}</Text>
    </View>
  );
}

export function TimeSlotChip({
  label,
  containerStyle,
}: {
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.chip, containerStyle]} testID="queryChat.slotChip">
      <Text style={[fontSize.text15, fontWeight.w500, styles.chipText]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  response: {
    alignSelf: 'flex-start',
    maxWidth: '70%',
    marginTop: 40,
    borderWidth: 1,
    borderColor: colors.chatBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  responseText: { color: colors.textHeading },
  heading: { textAlign: 'right', color: colors.textPrimary },
  optionColumn: { alignItems: 'flex-end', gap: 20, marginTop: 12 },
  pill: { borderRadius: 40, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  optionPill: { borderColor: colors.queryCategory },
  optionText: { color: colors.queryCategory },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  slotPill: { borderColor: colors.secondaryText },
  slotText: { color: colors.secondaryText },
  pressed: { opacity: 0.6 },
  chip: {
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.secondaryText,
  },
  chipText: { color: colors.white },
});
