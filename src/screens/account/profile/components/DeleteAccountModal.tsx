import * as Linking from 'expo-linking';
import { useId } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/images/CloseIcon';
import { Button } from '@/components/Button';
import { CustomModal } from '@/components/CustomModal';
import { appConfig } from '@/services/config';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface DeleteAccountModalProps {
  showModal: boolean;
  onClose: () => void;
}

/** Opens the mail app with a new mail to the support address; a failure goes unreported. */
export function openSupportMail(): void {
  Promise.resolve()
    .then(() => Linking.openURL(`mailto:${appConfig.CUSTOMER_SUPPORT_MAIL}`))
    .catch(() => undefined);
}

/**
 * The app deletes no account itself: this dialog asks the student to write to the support
 * address from the registered mail address, and offers to open the mail app.
 */
export function DeleteAccountModal({ showModal, onClose }: DeleteAccountModalProps) {
  const intl = useIntl();
  const messageId = useId();
  return (
    <CustomModal
      showModal={showModal}
      onRequestClose={onClose}
      containerStyle={styles.card}
      aria-labelledby={messageId}
    >
      <View style={styles.body} testID="profile.deleteModal">
        <Text nativeID={messageId} style={[fontSize.text16, styles.message]}>
          <FormattedMessage
            id="EJwqyd"
            defaultMessage="We're sorry to see you go. To delete your account, please send an email to {email} from your registered Mail Id."
            values={{
              email: (
                <Text key="email" style={fontWeight.w600}>
                  {appConfig.CUSTOMER_SUPPORT_MAIL}
                </Text>
              ),
            }}
          />
        </Text>
        <Button
          testID="profile.deleteModal.openMail.button"
          title={intl.formatMessage({ id: 'oVR4Uk', defaultMessage: 'Open Mail' })}
          onPress={openSupportMail}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <Pressable
        testID="profile.deleteModal.close.button"
        aria-label={intl.formatMessage({ id: 'rbrahO', defaultMessage: 'Close' })}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon width={20} height={20} color={colors.textPrimary} />
      </Pressable>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  card: { height: 'auto', padding: 16 },
  body: { alignItems: 'center', paddingTop: 32 },
  message: { lineHeight: 22, textAlign: 'center', color: colors.textPrimary },
  button: {
    width: 'auto',
    paddingHorizontal: 32,
    marginTop: 26,
    marginBottom: 28,
    backgroundColor: 'transparent',
    borderColor: colors.primaryColor,
  },
  buttonText: { color: colors.primaryColor },
  close: { position: 'absolute', top: 16, right: 16 },
});
