import type { LeaderBoardEntry } from './api';

/** The place at which the student's own entry is repeated when it stands lower. */
const OWN_COPY_PLACE = 5;

export interface LeaderBoardRow {
  entry: LeaderBoardEntry;
  rank: number;
  /** The student's own entry (or its copy). */
  own: boolean;
  /** The copy of the student's entry moved up from a lower place. */
  movedCopy: boolean;
}

/** The list with a copy of the student's entry, carrying its rank, put at the fifth place. */
export function withOwnEntry(
  list: readonly LeaderBoardEntry[],
  userEmail: string,
): LeaderBoardEntry[] {
  const place = list.findIndex((entry) => entry.email === userEmail);
  if (place < OWN_COPY_PLACE) return [...list];
  const copy = { ...list[place], index: place + 1 };
  return [...list.slice(0, OWN_COPY_PLACE - 1), copy, ...list.slice(OWN_COPY_PLACE - 1)];
}

/** The rows shown: the first `count` entries, each with its rank and whether it is the student's. */
export function leaderBoardRows(
  composed: readonly LeaderBoardEntry[],
  userEmail: string,
  count: number,
): LeaderBoardRow[] {
  // Only the copy carries a number at `index`; what a reply sends there is not a rank.
  return composed.slice(0, Math.max(0, count)).map((entry, place) => ({
    entry,
    rank: typeof entry.index === 'number' ? entry.index : place + 1,
    own: userEmail !== '' && entry.email === userEmail,
    movedCopy: typeof entry.index === 'number',
  }));
}
