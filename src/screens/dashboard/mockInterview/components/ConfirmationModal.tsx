import { useId } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { CustomModal } from '@/components/CustomModal';
import { useLargeText } from '@/components/lib/largeText';
import { colors, fontSize, fontWeight } from '@/theme';

export interface ConfirmationModalProps {
  showModal?: boolean;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * A question with "Confirm" and "Cancel"; shown exactly while `showModal` is true. In the browser
 * Escape cancels it as "Cancel" does; the phone's back key leaves it up.
 */
export function ConfirmationModal({
  showModal = false,
  message,
  onConfirm,
  onCancel,
}: ConfirmationModalProps) {
  const intl = useIntl();
  const messageId = useId();
  // With large text the question keeps less room at its sides: its words need it.
  const largeText = useLargeText();
  return (
    <CustomModal
      showModal={showModal}
      onRequestClose={Platform.select({ web: onCancel })}
      containerStyle={[styles.box, largeText && styles.largeBox]}
      testID="mockInterview.confirm"
      aria-labelledby={messageId}
    >
      <Text
        testID="mockInterview.confirm.message"
        nativeID={messageId}
        style={[fontSize.text16, fontWeight.w500, styles.message]}
      >
        {message}
      </Text>
      <Button
        testID="mockInterview.confirm.confirm"
        title={intl.formatMessage({ id: 'N2IrpM', defaultMessage: 'Confirm' })}
        onPress={onConfirm}
      />
      <Button
        testID="mockInterview.confirm.cancel"
        title={intl.formatMessage({ id: '47FYwb', defaultMessage: 'Cancel' })}
        onPress={onCancel}
        style={styles.cancel}
        textStyle={styles.cancelText}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  // Sized to its content rather than the dialog's fixed box.
  box: { height: 'auto', paddingHorizontal: 24, paddingVertical: 28, gap: 16 },
  largeBox: { paddingHorizontal: 12 },
  message: { color: colors.textPrimary, textAlign: 'center' },
  cancel: { backgroundColor: colors.white, borderColor: colors.secondaryBorder },
  cancelText: { color: colors.textSecondary },
});
