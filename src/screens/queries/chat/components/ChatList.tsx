import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { constants } from '@/services/constants';

import { rowsOf, type ChatListEntry, type ChatRowEntry } from '../chatItems';
import type { CallbackSlot } from '../chatSocket';
import type { CloseOption } from '../useQueryChat';
import { ChatRow, type DecisionShown } from './ChatRow';

/** How many rows the list draws before it first scrolls. */
export const CHAT_INITIAL_ROWS = 12;

interface Cell extends ChatRowEntry {
  decision: DecisionShown;
  unassignedNote: boolean;
}

export interface ChatListProps {
  list: readonly ChatListEntry[];
  /** undefined until the history answered. */
  mentorName: string | undefined;
  selectedCloseOption: CloseOption;
  onSelectOption: (option: Exclude<CloseOption, ''>) => void;
  onSelectSlot: (slot: CallbackSlot) => boolean;
  onPreviewImage: (address: string) => void;
}

function decisionOf(selected: CloseOption): DecisionShown {
  if (selected === '') return 'options';
  return selected.startsWith('requestCallBack') ? 'slots' : 'none';
}

const keyOf = (cell: Cell) => cell.key;

/** The chat's items, newest at the bottom, drawn by the rules of each kind. */
export function ChatList({
  list,
  mentorName,
  selectedCloseOption,
  onSelectOption,
  onSelectSlot,
  onPreviewImage,
}: ChatListProps) {
  const cells = useMemo<Cell[]>(() => {
    const rows = rowsOf(list);
    const newest = rows[0]?.item;
    const asking = newest?.showActionButton === true;
    return rows.map((row, index) => ({
      ...row,
      decision:
        asking && row.item.showActionButton === true ? decisionOf(selectedCloseOption) : 'none',
      unassignedNote: index === 0 && row.item.role === constants.role && mentorName === '',
    }));
  }, [list, mentorName, selectedCloseOption]);

  const pictureSize = useWindowDimensions().width * 0.3;
  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item: cell }) => (
      <ChatRow
        item={cell.item}
        showDate={cell.showDate}
        dateCategory={cell.dateCategory}
        decision={cell.decision}
        unassignedNote={cell.unassignedNote}
        pictureSize={pictureSize}
        onSelectOption={onSelectOption}
        onSelectSlot={onSelectSlot}
        onPreviewImage={onPreviewImage}
      />
    ),
    [onSelectOption, onSelectSlot, onPreviewImage, pictureSize],
  );

  return (
    <FlatList
      testID="queryChat.list"
      data={cells}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={CHAT_INITIAL_ROWS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
