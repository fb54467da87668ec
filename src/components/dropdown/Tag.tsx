/*
 * Draws a short text in a coloured chip, with a close button after it when the owner passes a
 * clear handler. It keeps no state: a press on the button only runs that handler, and the chip
 * stays until the owner stops rendering it. The touch-claiming prop goes to the outer view, so a
 * chip inside a pressable parent, such as the multi-select field, can keep a tap from reaching
 * that parent.
 */
import { useIntl } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/assets/images/CloseIcon';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface TagProps {
  title?: string;
  /** When given, a clear button is shown and a press on it runs this. */
  onClear?: (event: GestureResponderEvent) => void;
  /**
   * Without a limit the title wraps freely, and the tail ellipsis has nothing to cut.
   */
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Whether the chip claims a touch that starts on it. */
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  testID?: string;
}

/** A small chip in the tag colours, with an optional clear button. */
export function Tag({
  title = '',
  onClear,
  numberOfLines,
  containerStyle,
  titleStyle,
  onStartShouldSetResponder,
  testID,
}: TagProps) {
  // Called even when no button is drawn, since hooks must run on each render; a plain chip
  // therefore needs an intl provider above it too.
  const intl = useIntl();
  return (
    <View
      testID={testID}
      style={[styles.chip, onClear != null && styles.withClear, containerStyle]}
      onStartShouldSetResponder={onStartShouldSetResponder}
    >
      <Text
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[fontSize.text14, fontWeight.w500, styles.title, titleStyle]}
      >
        {title}
      </Text>
      {onClear != null && (
        <Pressable
          testID={testID != null ? `${testID}.clear` : undefined}
          aria-label={intl.formatMessage(
            { id: '/Aln2m', defaultMessage: 'Remove {label}' },
            { label: title },
          )}
          onPress={onClear}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
        >
          <CloseIcon width={14} height={14} color={colors.tagActive} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.tagBackground,
    borderRadius: 4,
    padding: 4,
  },
  withClear: { flexDirection: 'row', alignItems: 'center' },
  title: {
    paddingHorizontal: 5,
    color: colors.tagActive,
  },
});
