// What a recording's meeting assets add to its player screen: the notes, the chat items and the
// tabs that show them.
import type { MeetingAssets } from '@/services/api/classes';
import { isNonEmptyText, isRecord, recordsOf, textOf } from '@/services/utils/guards';

/** One chat message of the live class as the Chat tab shows it. */
export interface ClassChatItem {
  type: 'message';
  name: string;
  message: string;
  /** Unix seconds or milliseconds, as sent. */
  createdAt: number | string | undefined;
  /** The sender's role in lower case: "mentor", "student", ... */
  user: string;
  /** The sender's name followed by the message time. */
  id: string;
}

/** The tab routes of the player screen, in the order they stand. */
export type PlayerTabPath = 'infoTab' | 'notesTab' | 'chatTab';

export interface VisitAssets {
  notes: string;
  chats: ClassChatItem[];
  /** Info always, then Notes and Chat when the assets hold them. */
  tabs: PlayerTabPath[];
}

export const noAssets: VisitAssets = { notes: '', chats: [], tabs: ['infoTab'] };

/** One entry of the reply's `chats` as a chat item. */
export function toClassChatItem(entry: unknown): ClassChatItem {
  const record = isRecord(entry) ? entry : {};
  const time = record.messageTime;
  const createdAt = typeof time === 'number' || typeof time === 'string' ? time : undefined;
  return {
    type: 'message',
    name: textOf(record.name),
    message: textOf(record.message),
    createdAt,
    user: textOf(record.role).toLowerCase(),
    id: `${textOf(record.name)}${textOf(time)}`,
  };
}

/**
 * The key of a chat row: its position and its id, since one sender may write twice in one
 * second.
 */
export function chatRowKey(item: ClassChatItem, index: number): string {
  return `${index}${item.id}`;
}

/** What a successful meeting-assets reply's `data` gives the visit. */
export function visitAssetsOf(data: MeetingAssets | unknown): VisitAssets {
  const record = isRecord(data) ? data : {};
  const notes = isNonEmptyText(record.notes) ? record.notes : '';
  // Only records are messages: a null or a text in the list is no chat item.
  const chats = recordsOf(record.chats).map(toClassChatItem);
  const tabs: PlayerTabPath[] = ['infoTab'];
  if (notes !== '') tabs.push('notesTab');
  if (chats.length > 0) tabs.push('chatTab');
  return { notes, chats, tabs };
}
