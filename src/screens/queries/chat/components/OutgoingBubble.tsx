// A text of the student's that the chat service has not sent back: on the student's side, marked
// sending, or not sent with "Send again" and "Copy".
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import type { OutgoingText } from '../outbox';

const HIT_SLOP = constants.hitSlop;
const BUBBLE_WIDTH: DimensionValue = '80%';
/** How much of the text the buttons' names repeat, to tell one bubble's buttons from another's. */
const NAMED_CHARACTERS = 40;

export interface OutgoingBubbleProps {
  text: OutgoingText;
  /** Absent while nothing may be sent (the input row is hidden): "Send again" is not offered. */
  onSendAgain?: (key: string) => void;
  onCopy: (text: string) => void;
}

function excerptOf(text: string): string {
  const trimmed = text.trim();
  return trimmed.length > NAMED_CHARACTERS ? `${trimmed.slice(0, NAMED_CHARACTERS)}…` : trimmed;
}

function OutgoingBubbleView({ text, onSendAgain, onCopy }: OutgoingBubbleProps) {
  const intl = useIntl();
  const notSent = text.state === 'notSent';
  const excerpt = excerptOf(text.text);
  return (
    <View style={styles.bubble} testID="queryChat.outgoing">
      <View testID="queryChat.outgoing.text" style={[styles.card, notSent && styles.notSentCard]}>
        <Text style={[fontSize.text15, styles.cardText]}>{text.text}</Text>
      </View>
      <Text
        testID="queryChat.outgoing.state"
        style={[fontSize.text12, notSent ? styles.notSentMark : styles.sendingMark]}
      >
        {notSent
          ? intl.formatMessage({ id: '6DjMvo', defaultMessage: 'Not sent' })
          : intl.formatMessage({ id: 'ff2VGL', defaultMessage: 'Sending…' })}
      </Text>
      {notSent && (
        <View style={styles.actions}>
          {onSendAgain && (
            <Pressable
              testID="queryChat.outgoing.sendAgain"
              role="button"
              aria-label={intl.formatMessage(
                { id: '+OkaGi', defaultMessage: 'Send again: {message}' },
                { message: excerpt },
              )}
              hitSlop={HIT_SLOP}
              onPress={() => onSendAgain(text.key)}
            >
              <Text style={[fontSize.text13, fontWeight.w600, styles.action]}>
                {intl.formatMessage({ id: 'qs4xBq', defaultMessage: 'Send again' })}
              </Text>
            </Pressable>
          )}
          <Pressable
            testID="queryChat.outgoing.copy"
            role="button"
            aria-label={intl.formatMessage(
              { id: 'v4xsbz', defaultMessage: 'Copy: {message}' },
              { message: excerpt },
            )}
            hitSlop={HIT_SLOP}
            onPress={() => onCopy(text.text)}
          >
            <Text style={[fontSize.text13, fontWeight.w600, styles.action]}>
              {intl.formatMessage({ id: '4l6vz1', defaultMessage: 'Copy' })}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

export const OutgoingBubble = memo(OutgoingBubbleView);

const styles = StyleSheet.create({
  bubble: { maxWidth: BUBBLE_WIDTH, marginTop: 8, alignSelf: 'flex-end' },
  card: {
    borderRadius: 12,
    borderBottomRightRadius: 0,
    borderWidth: 1,
    borderColor: colors.chatBackgroundSelf,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.chatBackgroundSelf,
  },
  notSentCard: { borderColor: colors.chatNotSent },
  cardText: { color: colors.textHeading },
  sendingMark: { alignSelf: 'flex-end', color: colors.textTertiary, marginTop: 2 },
  notSentMark: { alignSelf: 'flex-end', color: colors.chatNotSent, marginTop: 2 },
  actions: { alignSelf: 'flex-end', flexDirection: 'row', gap: 16, marginTop: 4 },
  action: { color: colors.textSecondary, paddingVertical: 2 },
});
