import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { CustomModal } from './CustomModal';
import { Lottie } from './Lottie';
import { PoliteAnnouncement, useTimesShown } from './PoliteAnnouncement';

/** The green tick that confirms a submission, loaded the first time the dialog shows. */
const successCheckAnimation = () => import('@/assets/images/successCheckAnimation.json');

export interface SuccessModalProps {
  message?: string;
  showModal?: boolean;
}

/**
 * Confirms that something went through: the animated tick and one line of text, which the
 * screen reader is told once each time it shows. It cannot be dismissed; the screen that shows
 * it hides it again.
 */
export function SuccessModal({ message = '', showModal = false }: SuccessModalProps) {
  const messageId = useId();
  const shown = useTimesShown(showModal);
  return (
    <CustomModal testID="successModal" showModal={showModal} aria-labelledby={messageId}>
      <Lottie
        testID="successModal.animation"
        src={successCheckAnimation}
        style={styles.animation}
      />
      <Text
        testID="successModal.message"
        nativeID={messageId}
        numberOfLines={1}
        style={[fontSize.text16, fontWeight.w500, styles.message]}
      >
        {message}
      </Text>
      <PoliteAnnouncement testID="successModal.announcement" text={message} count={shown} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  animation: { flex: 0, width: 140, height: 140 },
  message: {
    color: colors.textPrimary,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
});
