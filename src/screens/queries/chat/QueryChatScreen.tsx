// The chat of one doubt query with its mentor: history, live items, texts and pictures sent, and
// the decision the chat service asks for. A new `queryId` starts a new visit.
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { FilePickerInput } from '@/components/MessageField';
import type { PickedFile } from '@/components/Picker';
import { backOrHome } from '@/navigation/backOrHome';
import type { RootScreenProps } from '@/navigation/types';
import type { Id } from '@/services/api/id';
import { useUser } from '@/services/session';
import { showToastMessage } from '@/services/toast';
import { isWebAddress } from '@/services/utils/webViewPolicy';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { showsInputRow } from './chatItems';
import type { CallbackSlot } from './chatSocket';
import { ChatHeader } from './components/ChatHeader';
import { ChatList } from './components/ChatList';
import { ImagePreviewScreen } from './components/ImagePreviewScreen';
import { NewsAnnouncement } from './components/NewsAnnouncement';
import { NotSentAnnouncement } from './components/NotSentAnnouncement';
import { useQueryChat, type CloseOption } from './useQueryChat';

const MAX_PICTURE_MB = 3;

interface Preview {
  /** A chat picture to look at, or a picked one to send. */
  viewing: boolean;
  fileUri: string;
  fileType: string;
}

type Navigation = RootScreenProps<'queryChatScreen'>['navigation'];

function QueryChat({ queryId, navigation }: { queryId: Id; navigation: Navigation }) {
  const intl = useIntl();
  const { authToken, setStatusBarColor } = useUser();
  const [message, setMessage] = useState('');
  const [fileType, setFileType] = useState('');
  const [preview, setPreview] = useState<Preview | null>(null);
  const chat = useQueryChat(queryId, authToken, {
    // A refusal says why, over the preview when it is open.
    onRefused: (reason) => showToastMessage(reason, 'error', preview ? 'modal' : 'root'),
  });
  const { send, sendText, sendAgain, isConnected, setSelectedCloseOption, reloadHistory } = chat;

  useEffect(() => {
    setStatusBarColor(colors.containerBackground);
  }, [setStatusBarColor]);

  const notConnected = useCallback(
    (context: 'root' | 'modal') =>
      showToastMessage(
        intl.formatMessage({
          id: 'queryChat.notConnected',
          defaultMessage: 'Chat is not connected, please try again',
        }),
        'error',
        context,
      ),
    [intl],
  );

  // A text that went out leaves the field and shows as sending until the service sends it back;
  // one that could not go out stays in the field.
  const onSendMessage = () => {
    if (message !== '' && sendText(message)) setMessage('');
  };

  const onCopy = useCallback(
    async (text: string) => {
      try {
        // The clipboard is loaded on the first copy, not with the chat.
        const Clipboard = await import('expo-clipboard');
        await Clipboard.setStringAsync(text);
        showToastMessage(
          intl.formatMessage({ id: 'mRTNUt', defaultMessage: 'copied to clipboard' }),
          'success',
          'root',
        );
      } catch {
        showToastMessage(
          intl.formatMessage(
            { id: '1T60dh', defaultMessage: 'Failed to {action} {item}' },
            { action: 'copy', item: 'the message' },
          ),
          'error',
          'root',
        );
      }
    },
    [intl],
  );

  const onFilePick = (file: PickedFile) => {
    setFileType(file.fileType ?? '');
    setPreview({ viewing: false, fileUri: file.uri ?? '', fileType: file.fileType ?? '' });
  };

  // A chat picture only ever opens to look at, and only from a web address.
  const onPreviewImage = useCallback(
    (address: string) => {
      if (isWebAddress(address)) setPreview({ viewing: true, fileUri: address, fileType });
    },
    [fileType],
  );

  const closePreviewModal = () => {
    // Looking at a picture leaves the typed text alone; a picked one took it as its caption.
    if (!preview?.viewing) setMessage('');
    setPreview(null);
    setFileType('');
    reloadHistory();
  };

  const onSendImage = (objectName: string, caption: string) => {
    if (!isConnected()) return false;
    if (objectName !== '') send({ type: 'image', image: objectName });
    // The caption shows as the student's texts do, to send again or copy if it is refused.
    if (caption !== '') sendText(caption);
    return true;
  };

  const chatCloseOptions = useCallback(
    (option: Exclude<CloseOption, ''>) => {
      if (!isConnected()) {
        notConnected('root');
        return;
      }
      setSelectedCloseOption(option);
      if (option === 'closeQuery') {
        navigation.navigate('queryFeedbackScreen', { queryId });
        send({ type: 'close-query' });
      } else if (option === 'reOpenQuery') {
        send({ type: 'reopen-query' });
      }
    },
    [isConnected, navigation, notConnected, queryId, send, setSelectedCloseOption],
  );

  const onRequestCallback = useCallback(
    (slot: CallbackSlot) => {
      if (send({ type: 'request-callback', slot })) return true;
      notConnected('root');
      return false;
    },
    [notConnected, send],
  );

  const { list, mentorName } = chat.feed;
  const inputShown = showsInputRow(list);
  const nothingToDraw = chat.outbox.length === 0 && !list.some((entry) => entry != null);
  const note =
    chat.status === 'reconnecting'
      ? intl.formatMessage({ id: 'queryChat.reconnecting', defaultMessage: 'Reconnecting…' })
      : undefined;

  return (
    <View style={styles.screen} testID="queryChat.screen">
      <ChatHeader
        userName={mentorName}
        queryUnassigned={!mentorName}
        containerStyle={containerStyles}
        onPressBack={() => backOrHome(navigation)}
        note={note}
      />
      <NotSentAnnouncement count={chat.notSentCount} />
      <NewsAnnouncement news={chat.news} mentorName={mentorName} />
      {!chat.loading && nothingToDraw && (
        <Text testID="queryChat.empty" style={[fontSize.text16, fontWeight.w500, styles.empty]}>
          No Messages
        </Text>
      )}
      <View style={styles.panel}>
        {chat.loading ? (
          <Loader showLoader containerStyle={styles.loader} />
        ) : (
          <>
            <ChatList
              list={list}
              mentorName={mentorName}
              selectedCloseOption={chat.selectedCloseOption}
              onSelectOption={chatCloseOptions}
              onSelectSlot={onRequestCallback}
              onPreviewImage={onPreviewImage}
              outbox={chat.outbox}
              onSendAgain={inputShown ? sendAgain : undefined}
              onCopy={onCopy}
            />
            {inputShown && (
              <FilePickerInput
                testID="queryChat.input"
                containerStyle={styles.input}
                placeholderText={intl.formatMessage({ id: 'T7Ry38', defaultMessage: 'Message' })}
                maxFileSizeInMB={MAX_PICTURE_MB}
                value={message}
                onChangeText={setMessage}
                onSendMessage={onSendMessage}
                onFilePick={onFilePick}
              />
            )}
          </>
        )}
      </View>
      {preview && (
        <ImagePreviewScreen
          viewing={preview.viewing}
          fileUri={preview.fileUri}
          fileType={preview.fileType}
          authToken={authToken}
          typedMessage={message}
          onSendImage={onSendImage}
          isConnected={isConnected}
          onNotConnected={() => notConnected('modal')}
          onRequestClose={closePreviewModal}
        />
      )}
    </View>
  );
}

/** The route's screen: each `queryId` it is given is a visit of its own. */
export function QueryChatScreen({ navigation, route }: RootScreenProps<'queryChatScreen'>) {
  const { queryId } = route.params;
  return <QueryChat key={String(queryId)} queryId={queryId} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  empty: { textAlign: 'center', color: colors.textHeading, marginVertical: 12 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.queryChatBorder,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  loader: { backgroundColor: colors.white },
  input: { paddingHorizontal: 16, paddingVertical: 12 },
});
