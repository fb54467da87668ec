import { useId } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { CustomModal } from './CustomModal';
import { Lottie } from './Lottie';
import { PoliteAnnouncement, useTimesShown } from './PoliteAnnouncement';

/**
 * The thank-you animation played after a feedback form went through, loaded the first time the
 * dialog shows.
 */
const feedbackThanksAnimation = () => import('@/assets/images/feedbackThanksAnimation.json');

export interface FeedbackModalProps {
  showModal?: boolean;
}

/**
 * The thank-you dialog of the feedback forms, which the screen reader is told once each time it
 * shows; it has no way out of its own.
 */
export function FeedbackModal({ showModal = false }: FeedbackModalProps) {
  const intl = useIntl();
  const messageId = useId();
  const shown = useTimesShown(showModal);
  const thanks = intl.formatMessage({ id: 'coh2h6', defaultMessage: 'Thanks for your feedback!' });
  return (
    <CustomModal
      testID="feedbackModal"
      showModal={showModal}
      containerStyle={styles.card}
      aria-labelledby={messageId}
    >
      <Lottie
        testID="feedbackModal.animation"
        src={feedbackThanksAnimation}
        style={styles.animation}
      />
      <Text
        testID="feedbackModal.message"
        nativeID={messageId}
        numberOfLines={1}
        style={[fontSize.text16, fontWeight.w600, styles.message]}
      >
        {thanks}
      </Text>
      <PoliteAnnouncement testID="feedbackModal.announcement" text={thanks} count={shown} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-start', paddingTop: 75 },
  animation: { flex: 0, width: 140, height: 140 },
  message: { color: colors.textPrimary, textAlign: 'center' },
});
