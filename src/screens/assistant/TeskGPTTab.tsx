import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import assistantLoaderAnimation from '@/assets/images/assistantLoaderAnimation.json';
import teskGptChatBot from '@/assets/images/teskGptChatBot.png';
import { CustomImage } from '@/components/CustomImage';
import { Loader } from '@/components/Loader';
import { FilePickerInput } from '@/components/MessageField';
import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';
import type { TeskGPTDrawerParamList } from '@/navigation/types';
import { colors, fontSize, pageInset } from '@/theme';

import { ChatBubble } from './components/ChatBubble';
import { openingWords } from './components/MarkdownText';
import { useGPTNav } from './GPTNavContext';
import { TeskGPTHeader } from './TeskGPTHeader';
import { useAssistantChat, type ChatItem } from './useAssistantChat';

type Props = DrawerScreenProps<TeskGPTDrawerParamList, 'teskGPTChat'>;

const keyOf = (item: ChatItem) => item.key;
const renderItem = ({ item }: { item: ChatItem }) => <ChatBubble item={item} />;
const Gap = () => <View style={styles.gap} />;

/** Tells, once each, that an answer came, with its first words; the bubble holds the rest. */
function AnswerAnnouncement({ answer, count }: { answer: ChatItem | undefined; count: number }) {
  const intl = useIntl();
  const comments = answer?.comments;
  const text = useMemo(
    () =>
      comments === undefined
        ? ''
        : intl.formatMessage(
            { id: '4P+38K', defaultMessage: 'Tesk GPT answered: {opening}' },
            { opening: openingWords(comments) },
          ),
    [comments, intl],
  );
  return <PoliteAnnouncement testID="assistant.chat.announcement" count={count} text={text} />;
}

/** The assistant's chat: a new chat with suggestions, or a past one, and the question field. */
export function TeskGPTTab({ navigation, route }: Props) {
  const intl = useIntl();
  const { menuButton } = useGPTNav();
  const errorText = intl.formatMessage({
    id: 'ltxwPe',
    defaultMessage: 'Something went wrong, please try again later',
  });
  const { items, answer, answers, message, setMessage, prompts, loading, send } = useAssistantChat(
    route.params,
    errorText,
  );
  // The window's width as it was when the screen opened: two chips fit on a row.
  const [chipWidth] = useState(() => Dimensions.get('window').width / 2 - 32);

  return (
    <View testID="assistant.screen" style={styles.screen}>
      <TeskGPTHeader
        headerTitle={intl.formatMessage({ id: 'Wq4nLe', defaultMessage: 'Tesk GPT' })}
        onPressMenu={() => navigation.openDrawer()}
        menuButtonRef={menuButton}
      />
      <AnswerAnnouncement answer={answer} count={answers} />
      <View style={styles.panel}>
        {items.length > 0 ? (
          <FlatList
            testID="assistant.chat.list"
            inverted
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
          />
        ) : (
          <ScrollView testID="assistant.chat.welcome" contentContainerStyle={styles.welcome}>
            <CustomImage source={teskGptChatBot} alt="AI Chatbot" style={styles.bot} />
            <Text style={[fontSize.text15, styles.description]}>
              {intl.formatMessage({
                id: 'Hb7tRz',
                defaultMessage:
                  'Tesk GPT is an AI that generates instant answers to all your technical queries making learning easier than ever!',
              })}
            </Text>
            <View style={styles.prompts}>
              {prompts.map((prompt, index) => (
                <Pressable
                  key={`${index}:${prompt}`}
                  testID="assistant.chat.prompt"
                  accessibilityRole="button"
                  onPress={() => void send(prompt)}
                  style={[styles.prompt, { maxWidth: chipWidth }]}
                >
                  <Text style={[fontSize.text15, styles.promptText]}>{prompt}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
        <FilePickerInput
          testID="assistant.message"
          value={message}
          onChangeText={setMessage}
          placeholderText={intl.formatMessage({ id: '0stXsM', defaultMessage: 'Ask me' })}
          onSendMessage={() => void send(message)}
          containerStyle={styles.field}
        />
        <Loader
          showLoader={loading}
          loaderSrc={assistantLoaderAnimation}
          containerStyle={styles.loader}
          lottieStyle={styles.loaderAnimation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.headerBorder,
    overflow: 'hidden',
  },
  list: { paddingHorizontal: pageInset, paddingVertical: 16 },
  gap: { height: 24 },
  welcome: { alignItems: 'center', paddingHorizontal: pageInset, paddingBottom: 24 },
  bot: { width: 190, height: 125, marginTop: 24 },
  description: { textAlign: 'center', color: colors.gptDescription, marginTop: 16 },
  prompts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
  prompt: {
    borderWidth: 1,
    borderColor: colors.gptPromptBorder,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  promptText: { color: colors.textPrimary },
  field: { paddingHorizontal: pageInset, paddingVertical: 12 },
  loader: { backgroundColor: colors.white },
  loaderAnimation: { flex: 0, width: 100, height: 100 },
});
