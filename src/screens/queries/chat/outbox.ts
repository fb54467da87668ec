// The texts the student sent that the chat service has not sent back yet. Each shows apart from
// the list, marked sending, until its echo replaces it; a refusal, a lost socket whose history
// does not hold it, or `ECHO_WAIT_MS` without an echo mark it not sent, and an echo that comes
// later still replaces it. Nothing here sends: a text goes out again only at the student's press.
import type { Id } from '@/services/api/id';
import { constants } from '@/services/constants';

import type { QueryChatItem } from '../api';
import { isQueryEntry, type ChatListEntry } from './chatItems';

/** How long a sent text waits for its echo before it shows as not sent. */
export const ECHO_WAIT_MS = 10000;

/** What the list held when a text went out: none of it is that text's echo. */
export interface HeldItems {
  ids: ReadonlySet<Id>;
  /** Items without an id, by identity: a reloaded copy of one counts as new. */
  unnamed: ReadonlySet<QueryChatItem>;
}

export interface OutgoingText {
  /** Stays the same while the text shows, sent again or not. */
  key: string;
  /** As typed, not trimmed: what went out and what "Send again" sends. */
  text: string;
  state: 'sending' | 'notSent';
  held: HeldItems;
  /** The socket it went out on, counted from 1 in the visit. */
  socket: number;
  /** Its place among everything sent in the visit, new at each send. */
  order: number;
}

export function heldOf(list: readonly ChatListEntry[]): HeldItems {
  const ids = new Set<Id>();
  const unnamed = new Set<QueryChatItem>();
  for (const entry of list) {
    if (!entry) continue;
    if (entry.id === undefined) unnamed.add(entry);
    else ids.add(entry.id);
  }
  return { ids, unnamed };
}

/**
 * Whether `item` is the service's copy of `text`: the student's own "message" with the same text
 * (either may carry spaces around it), that the list did not hold when the text went out.
 */
export function isEchoOf(item: QueryChatItem, text: OutgoingText): boolean {
  if (item.role !== constants.role || item.type !== 'message' || isQueryEntry(item)) return false;
  if ((item.message ?? '').trim() !== text.text.trim()) return false;
  return item.id === undefined ? !text.held.unnamed.has(item) : !text.held.ids.has(item.id);
}

/**
 * The texts still shown once the list holds `list` (newest first): the oldest echo takes the
 * oldest text it echoes, each echo one text. What confirmed a text is held by the others from
 * then on, so a reload that brings it again confirms nothing more. The same array when nothing
 * is confirmed.
 */
export function withEchoes(
  outbox: readonly OutgoingText[],
  list: readonly ChatListEntry[],
): readonly OutgoingText[] {
  if (outbox.length === 0) return outbox;
  const taken = new Set<QueryChatItem>();
  const left: OutgoingText[] = [];
  for (const text of outbox) {
    let echo: QueryChatItem | undefined;
    for (let index = list.length - 1; index >= 0 && !echo; index -= 1) {
      const item = list[index];
      if (item && !taken.has(item) && isEchoOf(item, text)) echo = item;
    }
    if (echo) taken.add(echo);
    else left.push(text);
  }
  if (taken.size === 0) return outbox;
  return left.map((text) => {
    const ids = new Set(text.held.ids);
    const unnamed = new Set(text.held.unnamed);
    for (const item of taken) {
      if (item.id === undefined) unnamed.add(item);
      else ids.add(item.id);
    }
    return { ...text, held: { ids, unnamed } };
  });
}

/** Marks not sent the texts for which `pick` holds and that still wait; the same array if none. */
export function markNotSent(
  outbox: readonly OutgoingText[],
  pick: (text: OutgoingText) => boolean,
): readonly OutgoingText[] {
  if (!outbox.some((text) => text.state === 'sending' && pick(text))) return outbox;
  return outbox.map((text) =>
    text.state === 'sending' && pick(text) ? { ...text, state: 'notSent' } : text,
  );
}

/**
 * The texts as a history shows them: confirmed by its copies, and not sent when they went out on
 * a socket that had dropped before the history was asked for (`droppedSocket`) and it lacks them.
 */
export function settleOutbox(
  outbox: readonly OutgoingText[],
  list: readonly ChatListEntry[],
  droppedSocket: number,
): readonly OutgoingText[] {
  return markNotSent(withEchoes(outbox, list), (text) => text.socket <= droppedSocket);
}

/** The one among them that was sent first. */
export function firstSent<T extends { order: number }>(items: readonly T[]): T | undefined {
  let first: T | undefined;
  for (const item of items) if (!first || item.order < first.order) first = item;
  return first;
}
