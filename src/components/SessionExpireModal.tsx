import { useId } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { Button } from './Button';
import { CustomModal } from './CustomModal';

export interface SessionExpireModalProps {
  showModal?: boolean;
  /** "Login": the only way out of the prompt; the owner ends the session. */
  onPressBtn?: () => void;
}

/** Tells the student the session has ended. It has no close-request handler: the back key leaves it up. */
export function SessionExpireModal({ showModal = false, onPressBtn }: SessionExpireModalProps) {
  const intl = useIntl();
  const messageId = useId();
  // It waits, hidden, under the home tabs from their first frame: nothing of it is drawn, nor its
  // text formatted, before it shows. That text has no catalogue entry, and the formatter's first
  // formatting of a raw text starts the platform's number formatting (see src/i18n).
  if (!showModal) return null;
  return (
    <CustomModal
      showModal={showModal}
      containerStyle={styles.card}
      testID="sessionExpire.modal"
      aria-labelledby={messageId}
    >
      <Text nativeID={messageId} style={[fontSize.text18, fontWeight.w600, styles.text]}>
        {intl.formatMessage({
          id: 'MpJFeJ',
          defaultMessage: 'Your session is expired kindly login again!',
        })}
      </Text>
      <Button
        testID="sessionExpire.login.button"
        title={intl.formatMessage({ id: 'AyGauy', defaultMessage: 'Login' })}
        onPress={onPressBtn}
        style={styles.button}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  card: { height: 'auto', paddingTop: 45 },
  text: { color: colors.textPrimary, textAlign: 'center', paddingHorizontal: 20 },
  button: { width: 'auto', paddingHorizontal: 40, marginVertical: 40 },
});
