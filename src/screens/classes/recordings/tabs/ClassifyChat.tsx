import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import queryAssigned from '@/assets/images/queryAssigned.png';
import { CustomImage } from '@/components/CustomImage';
import { timeText } from '@/services/utils/timeText';
import { colors, fontSize, fontWeight } from '@/theme';

import { chatRowKey, type ClassChatItem } from '../meetingAssets';
import { useVideoPlayerContext } from '../VideoPlayerContext';

/** "4.05pm" in the phone's time zone; a missing time reads as the epoch, junk as nothing. */
export function chatTime(createdAt: ClassChatItem['createdAt']): string {
  return timeText(createdAt ?? 0, 'h.mma');
}

function ChatRow({ item, index }: { item: ClassChatItem; index: number }) {
  const intl = useIntl();
  const mentor = item.user === 'mentor';
  const student = item.user === 'student';
  return (
    <View
      testID={`recordings.chat.item.${index}`}
      style={[styles.block, student ? styles.right : styles.left]}
    >
      {mentor ? (
        <View style={styles.header}>
          <CustomImage source={queryAssigned} style={styles.mentorPicture} />
          <Text style={[fontSize.text12, fontWeight.w500, styles.sender]}>
            {intl.formatMessage({ id: 'Ll0OqQ', defaultMessage: 'Mentor' })}
          </Text>
        </View>
      ) : (
        <View style={[styles.header, styles.headerEnd]}>
          <Text numberOfLines={1} style={[fontSize.text12, fontWeight.w500, styles.sender]}>
            {item.name}
          </Text>
        </View>
      )}
      <View
        testID={`recordings.chat.bubble.${index}`}
        style={[styles.bubble, mentor ? styles.mentorBubble : styles.userBubble]}
      >
        <Text selectable style={[fontSize.text14, styles.message]}>
          {item.message}
        </Text>
      </View>
      <Text style={[fontSize.text10, styles.time, student ? styles.timeRight : styles.timeLeft]}>
        {chatTime(item.createdAt)}
      </Text>
    </View>
  );
}

/** The live class's chat, the student's own messages at the right. */
export function ClassifyChat() {
  const { chats } = useVideoPlayerContext();
  return (
    <FlatList
      testID="recordings.chat.screen"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={chats}
      keyExtractor={chatRowKey}
      renderItem={({ item, index }) => <ChatRow item={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 20, gap: 20 },
  block: { maxWidth: '80%', gap: 4 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerEnd: { justifyContent: 'flex-end' },
  mentorPicture: { width: 18, height: 18 },
  sender: { color: colors.textSecondary },
  bubble: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
  mentorBubble: {
    borderColor: colors.gptBotChatBorder,
    backgroundColor: colors.gptBotChatBackground,
  },
  userBubble: {
    borderColor: colors.gptUserChatBorder,
    backgroundColor: colors.gptUserChatBackground,
  },
  message: { color: colors.textPrimary },
  time: { color: colors.textTertiary },
  timeLeft: { textAlign: 'left' },
  timeRight: { textAlign: 'right' },
});
