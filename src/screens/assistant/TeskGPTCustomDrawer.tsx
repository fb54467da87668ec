import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NewChatIcon } from '@/assets/images/AssistantIcons';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { constants } from '@/services/constants';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { rowKeyExtractor } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { deleteChat } from './api';
import { useDrawerFocus } from './drawerFocus';
import { ChatHistoryItem } from './components/ChatHistoryItem';
import { useGPTNav } from './GPTNavContext';
import type { HistoryEntry } from './records';

const HIT_SLOP = constants.hitSlop;
const chatIdOf = (item: HistoryEntry) => item.chatId;

/** The assistant's drawer: past chats under "Today" and "Previous", a new chat, deletion. */
export function TeskGPTCustomDrawer({ navigation }: DrawerContentComponentProps) {
  const intl = useIntl();
  const { authToken } = useUser();
  const { historyData, paginationLoading, loadNextPage, setChatHistories, menuButton } =
    useGPTNav();
  const [selectedItem, setSelectedItem] = useState<string | undefined>(undefined);
  const [deleteChatId, setDeleteChatId] = useState('');
  const panel = useRef<View>(null);
  const closeButton = useRef<View>(null);
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  useDrawerFocus(useDrawerStatus() === 'open', {
    panel,
    start: closeButton,
    opener: menuButton,
    close: closeDrawer,
  });

  const openChat = useCallback(
    (chatId: string) => {
      setSelectedItem(chatId);
      navigation.navigate('teskGPTChat', { chatId });
    },
    [navigation],
  );

  const onSelectItem = useCallback((item: HistoryEntry) => openChat(item.chatId), [openChat]);

  const onDeleteItem = useCallback(
    async (item: HistoryEntry) => {
      const { chatId } = item;
      // A chat without an id has nothing the service could delete.
      if (chatId === '') return;
      setDeleteChatId(chatId);
      try {
        if (isSuccess(await deleteChat(authToken, chatId))) {
          setChatHistories((list) => list.filter((record) => record.chatId !== chatId));
          // Whatever chat was open, the screen moves to a new one.
          openChat('');
        }
      } catch {
        // A failed deletion keeps the row and the open chat.
      } finally {
        setDeleteChatId('');
      }
    },
    [authToken, openChat, setChatHistories],
  );

  const keyOf = useMemo(() => rowKeyExtractor(historyData, chatIdOf), [historyData]);

  return (
    <View ref={panel} testID="assistant.drawer" style={[containerStyles, styles.panel]}>
      <View style={styles.header}>
        <Pressable
          ref={closeButton}
          testID="assistant.drawer.close"
          aria-label={intl.formatMessage({ id: 'JSkl/q', defaultMessage: 'Close chat history' })}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={closeDrawer}
        >
          <BackArrowIcon color={colors.arrow} />
        </Pressable>
        <Text role="heading" style={[fontSize.text18, fontWeight.w600, styles.title]}>
          {intl.formatMessage({ id: 'ABAQyo', defaultMessage: 'Chats' })}
        </Text>
        <Pressable
          testID="assistant.drawer.newChat"
          aria-label={intl.formatMessage({ id: 'ATDyLP', defaultMessage: 'New chat' })}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => openChat('')}
        >
          <NewChatIcon color={colors.textHeading} />
        </Pressable>
      </View>
      {historyData.length === 0 ? (
        <Text
          testID="assistant.drawer.empty"
          style={[fontSize.text16, fontWeight.w500, styles.empty]}
        >
          {intl.formatMessage({ id: '+jPNhH', defaultMessage: 'previous chats not found!' })}
        </Text>
      ) : (
        <FlatList
          testID="assistant.drawer.list"
          data={historyData}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <ChatHistoryItem
              item={item}
              selectedItem={selectedItem}
              deleteChatId={deleteChatId}
              onSelectItem={onSelectItem}
              onDeleteItem={onDeleteItem}
            />
          )}
          onEndReached={() => void loadNextPage()}
          ListFooterComponent={
            paginationLoading ? (
              <ActivityIndicator
                testID="assistant.drawer.loadingMore"
                size="small"
                color={colors.primaryColor}
                style={styles.more}
              />
            ) : null
          }
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 8,
  },
  title: { flex: 1, textAlign: 'center', color: colors.textHeading },
  empty: { textAlign: 'center', color: colors.textSecondary, marginTop: 40 },
  more: { marginVertical: 12 },
});
