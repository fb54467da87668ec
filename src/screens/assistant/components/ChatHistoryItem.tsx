import { memo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteIcon } from '@/assets/images/AssistantIcons';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import type { HistoryEntry } from '../records';

const HIT_SLOP = constants.hitSlop;

export interface ChatHistoryItemProps {
  item: HistoryEntry;
  selectedItem?: string;
  deleteChatId: string;
  onSelectItem: (item: HistoryEntry) => void;
  onDeleteItem: (item: HistoryEntry) => void;
}

/** One past chat in the drawer, under its group's header when it opens the group. */
export const ChatHistoryItem = memo(function ChatHistoryItem({
  item,
  selectedItem,
  deleteChatId,
  onSelectItem,
  onDeleteItem,
}: ChatHistoryItemProps) {
  const intl = useIntl();
  const nameWhenEmpty = useNameWhenEmpty();
  // A row without a chat id is never the highlighted one ("" is a new chat's).
  const selected = item.chatId !== '' && item.chatId === selectedItem;
  const deleting = deleteChatId !== '' && item.chatId === deleteChatId;
  return (
    <View>
      {item.header !== undefined && (
        <Text
          testID={`assistant.history.header.${item.header}`}
          style={[fontSize.text14, fontWeight.w600, styles.header]}
        >
          {item.header === 'today'
            ? intl.formatMessage({ id: 'zWgbGg', defaultMessage: 'Today' })
            : intl.formatMessage({ id: 'JJNc3c', defaultMessage: 'Previous' })}
        </Text>
      )}
      <View
        testID={selected ? 'assistant.history.row.selected' : 'assistant.history.row'}
        style={[styles.row, selected && styles.selected]}
      >
        <Pressable
          testID="assistant.history.open"
          accessibilityRole="button"
          aria-label={nameWhenEmpty(item.title)}
          onPress={() => onSelectItem(item)}
          style={styles.title}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[fontSize.text15, styles.titleText]}>
            {item.title}
          </Text>
        </Pressable>
        {deleting ? (
          <ActivityIndicator
            testID="assistant.history.deleting"
            size="small"
            color={colors.primaryColor}
          />
        ) : (
          <Pressable
            testID="assistant.history.delete"
            aria-label={intl.formatMessage(
              { id: 'MHbxDo', defaultMessage: 'Delete chat {title}' },
              { title: item.title },
            )}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => onDeleteItem(item)}
          >
            <DeleteIcon color={selected ? colors.primaryColor : colors.textTertiary} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { color: colors.textPrimary, marginTop: 35, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    gap: 8,
  },
  selected: { backgroundColor: colors.gptDrawerItemBackground },
  title: { flex: 1 },
  titleText: { color: colors.textPrimary },
});
