import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { CustomModal } from '@/components/CustomModal';
import { colors, fontSize, fontWeight } from '@/theme';

export interface ConfirmationModalProps {
  showModal?: boolean;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A question with "Confirm" and "Cancel"; shown exactly while `showModal` is true. */
export function ConfirmationModal({
  showModal = false,
  message,
  onConfirm,
  onCancel,
}: ConfirmationModalProps) {
  const intl = useIntl();
  return (
    <CustomModal showModal={showModal} containerStyle={styles.box} testID="mockInterview.confirm">
      <Text
        testID="mockInterview.confirm.message"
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
  message: { color: colors.textPrimary, textAlign: 'center' },
  cancel: { backgroundColor: colors.white, borderColor: colors.secondaryBorder },
  cancelText: { color: colors.textSecondary },
});
