import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssistantAvatar } from '@/assets/images/AssistantIcons';
import assistantLoaderAnimation from '@/assets/images/assistantLoaderAnimation.json';
import { Lottie } from '@/components/Lottie';
import { colors, fontSize } from '@/theme';

import { HUMAN, PENDING, type ChatMessage } from '../records';
import { MarkdownText } from './MarkdownText';

/** The assistant's side of the chat: its face, then a bubble holding `children`. */
export function AnswerBubble({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.botRow}>
      <AssistantAvatar />
      <View testID={testID} style={[styles.bubble, styles.answer]}>
        {children}
      </View>
    </View>
  );
}

/**
 * One row of the chat: the student's question as plain text on the right, and on the left the
 * thinking animation while an answer is pending, then the answer (or the error) as Markdown.
 */
export const ChatBubble = memo(function ChatBubble({ item }: { item: ChatMessage }) {
  if (item.sendFrom === HUMAN) {
    return (
      <View testID="assistant.chat.question" style={[styles.bubble, styles.question]}>
        <Text style={[fontSize.text15, styles.questionText]}>{item.comments}</Text>
      </View>
    );
  }
  if (item.sendFrom === PENDING) {
    return (
      <AnswerBubble testID="assistant.chat.pending">
        <Lottie src={assistantLoaderAnimation} style={styles.thinking} />
      </AnswerBubble>
    );
  }
  return (
    <AnswerBubble testID="assistant.chat.answer">
      <MarkdownText text={item.comments} />
    </AnswerBubble>
  );
});

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  question: {
    alignSelf: 'flex-end',
    backgroundColor: colors.gptUserChatBackground,
    borderColor: colors.gptUserChatBorder,
  },
  questionText: { color: colors.textHeading },
  botRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  answer: {
    flexShrink: 1,
    backgroundColor: colors.gptBotChatBackground,
    borderColor: colors.gptBotChatBorder,
  },
  thinking: { flex: 0, width: 50, height: 50 },
});
