import { useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface CouponInputProps {
  value?: string | null;
  onChangeText?: (text: string) => void;
  onApply?: () => void;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  testID?: string;
}

/** A one-line code field with an "Apply" button at its end. */
export function CouponInput({
  value,
  onChangeText,
  onApply,
  style,
  placeholder = '',
  testID = 'couponInput',
}: CouponInputProps) {
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, style, focused && styles.focused]}>
      <TextInput
        testID={`${testID}.input`}
        aria-label={intl.formatMessage({ id: 'r0u4TP', defaultMessage: 'Coupon code' })}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondaryPlaceholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="characters"
        style={[fontSize.text15, styles.input]}
      />
      <View style={styles.divider} />
      <Pressable
        testID={`${testID}.apply.button`}
        onPress={onApply}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        style={styles.apply}
      >
        <Text style={[fontSize.text15, fontWeight.w500, styles.applyText]}>
          {intl.formatMessage({ id: 'EWw/tK', defaultMessage: 'Apply' })}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 11,
  },
  focused: { borderColor: colors.primaryColor },
  input: { flex: 1, minWidth: 0, paddingHorizontal: 16, color: colors.textHeading },
  divider: { width: 1, backgroundColor: colors.secondaryBorder },
  apply: { justifyContent: 'center', paddingHorizontal: 20 },
  applyText: { color: colors.primaryColor },
});
