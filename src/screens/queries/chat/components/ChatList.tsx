import { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import { constants } from '@/services/constants';

import { rowsOf, type ChatListEntry, type ChatRowEntry } from '../chatItems';
import type { CallbackSlot } from '../chatSocket';
import type { OutgoingText } from '../outbox';
import type { CloseOption } from '../useQueryChat';
import { ChatRow, type DecisionShown } from './ChatRow';
import { OutgoingBubble } from './OutgoingBubble';

/** How many rows the list draws before it first scrolls. */
export const CHAT_INITIAL_ROWS = 12;

interface Cell extends ChatRowEntry {
  decision?: DecisionShown;
  unassignedNote?: boolean;
}

export interface ChatListProps {
  list: readonly ChatListEntry[];
  /** undefined until the history answered. */
  mentorName: string | undefined;
  selectedCloseOption: CloseOption;
  onSelectOption: (option: Exclude<CloseOption, ''>) => void;
  onSelectSlot: (slot: CallbackSlot) => boolean;
  onPreviewImage: (address: string) => void;
  /**
   * The student's texts still waiting for the service, oldest first: drawn after the newest item
   * and apart from the list, so that no rule of the newest item reads them.
   */
  outbox?: readonly OutgoingText[];
  /** Absent while nothing may be sent: the texts not sent offer "Copy" only. */
  onSendAgain?: (key: string) => void;
  onCopy?: (text: string) => void;
}

const noTexts: readonly OutgoingText[] = [];
const ignore = () => undefined;

function decisionOf(selected: CloseOption): DecisionShown {
  if (selected === '') return 'options';
  return selected.startsWith('requestCallBack') ? 'slots' : 'none';
}

const keyOf = (cell: Cell) => cell.key;

/**
 * The list's cell with the rows' spacing: the one box around each row. An inverted list lays a
 * cell's children out in reverse (`column-reverse`, for a separator this list has none of): the
 * cell lays out a row's pieces in the order the row gives them.
 */
function ChatCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<Cell>) {
  return (
    <View
      style={[style, styles.cell]}
      onLayout={onLayout}
      {...(onFocusCapture && ({ onFocusCapture } as ViewProps))}
    >
      {children}
    </View>
  );
}

/** The chat's items, newest at the bottom, drawn by the rules of each kind. */
export function ChatList({
  list,
  mentorName,
  selectedCloseOption,
  onSelectOption,
  onSelectSlot,
  onPreviewImage,
  outbox = noTexts,
  onSendAgain,
  onCopy = ignore,
}: ChatListProps) {
  const cells = useMemo<Cell[]>(() => {
    // The rows are this pass's own: only the newest ones get a decision or the note.
    const rows: Cell[] = rowsOf(list);
    const newest = rows[0];
    if (newest?.item.showActionButton === true) {
      const decision = decisionOf(selectedCloseOption);
      for (const row of rows) if (row.item.showActionButton === true) row.decision = decision;
    }
    if (newest?.item.role === constants.role && mentorName === '') newest.unassignedNote = true;
    return rows;
  }, [list, mentorName, selectedCloseOption]);

  const pictureSize = useWindowDimensions().width * 0.3;
  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item: cell }) => (
      <ChatRow
        item={cell.item}
        showDate={cell.showDate}
        dateCategory={cell.dateCategory}
        decision={cell.decision ?? 'none'}
        unassignedNote={cell.unassignedNote === true}
        pictureSize={pictureSize}
        onSelectOption={onSelectOption}
        onSelectSlot={onSelectSlot}
        onPreviewImage={onPreviewImage}
      />
    ),
    [onSelectOption, onSelectSlot, onPreviewImage, pictureSize],
  );

  // In the inverted list the header stands below the newest item.
  const waiting =
    outbox.length === 0 ? null : (
      <View testID="queryChat.outbox">
        {outbox.map((text) => (
          <OutgoingBubble key={text.key} text={text} onSendAgain={onSendAgain} onCopy={onCopy} />
        ))}
      </View>
    );

  return (
    <FlatList
      testID="queryChat.list"
      data={cells}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={waiting}
      CellRendererComponent={ChatCell}
      initialNumToRender={CHAT_INITIAL_ROWS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  cell: { paddingVertical: 4, flexDirection: 'column' },
});
