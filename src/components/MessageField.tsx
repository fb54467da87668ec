import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AttachIcon, SendIcon } from '@/assets/images/FormIcons';
import { constants } from '@/services/constants';
import { colors, fontSize } from '@/theme';

import { Picker, type PickedFile } from './Picker';

const HIT_SLOP = constants.hitSlop;

export interface FilePickerInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholderText?: string;
  /** When given, the attach button is shown and hands it each picked file. */
  onFilePick?: (file: PickedFile) => void;
  /** Limit of the attach button; not given means no limit. */
  maxFileSizeInMB?: number;
  /** Called on every press of send, empty field and spinner included. */
  onSendMessage?: (event: GestureResponderEvent) => void;
  /** Shows a spinner in place of the send drawing. */
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the bar's parts. */
  testID?: string;
}

/**
 * The message bar of the chat screens: a pill-shaped field with an optional attach button and a
 * round send button. The owner holds the text and decides what a send does.
 */
export function FilePickerInput({
  value,
  onChangeText,
  placeholderText,
  onFilePick,
  maxFileSizeInMB,
  onSendMessage,
  isLoading = false,
  containerStyle,
  testID = 'messageField',
}: FilePickerInputProps) {
  const intl = useIntl();
  return (
    <View style={[styles.bar, containerStyle]}>
      <View style={styles.pill}>
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholderText}
          aria-label={placeholderText}
          placeholderTextColor={colors.textSecondaryPlaceholder}
          style={[fontSize.text15, styles.input]}
        />
        {onFilePick != null && (
          <Picker
            testID={`${testID}.attach`}
            accessibilityLabel={intl.formatMessage({
              id: 'wEjIIY',
              defaultMessage: 'Attach a picture',
            })}
            onPick={onFilePick}
            maxFileSizeInMB={maxFileSizeInMB}
          >
            <AttachIcon size={24} color={colors.textSecondaryPlaceholder} />
          </Picker>
        )}
      </View>
      <Pressable
        testID={`${testID}.send`}
        aria-label={intl.formatMessage({ id: '9WRlF4', defaultMessage: 'Send' })}
        onPress={onSendMessage}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        style={styles.send}
      >
        {isLoading ? (
          <ActivityIndicator
            testID={`${testID}.sending`}
            size="small"
            color={colors.primaryColor}
          />
        ) : (
          <SendIcon size={24} color={colors.primaryColor} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'transparent',
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0,
    borderRadius: 60,
    backgroundColor: colors.tableBottomBorder,
    paddingHorizontal: 16,
    paddingVertical: Platform.select({ ios: 12, default: 0 }),
  },
  // minWidth 0 lets the field shrink on the web, where an input has a width of its own.
  input: { flex: 1, minWidth: 0, color: colors.black },
  send: {
    borderRadius: 50,
    minWidth: 48,
    minHeight: 48,
    padding: 12,
    backgroundColor: colors.tableBottomBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
