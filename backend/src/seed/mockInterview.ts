// The demo student's mock-interview rounds, the slots they choose from and the interviews they
// hold: an evaluated one with recordings, one running now with its meeting link, a round whose
// selection has closed, one not yet open and an open one with free and taken slots.
import { recordingPathOf } from '../routes/media';
import type { MockInterviewRecord, MockInterviewStore, MockRound, MockSlotRecord } from '../store';
import { day, hour, type SeedClock } from './clock';
import { seededIds } from './ids';

export const seededMockIds = {
  evaluatedRound: 'mock-r1',
  runningRound: 'mock-r2',
  closedRound: 'mock-r3',
  notOpenRound: 'mock-r4',
  openRound: 'mock-r5',
  evaluatedSlot: 'slot-101',
  runningSlot: 'slot-201',
  closedRoundSlot: 'slot-301',
  /** The open round's first free slot (tomorrow, 04:00 UTC). */
  freeSlot: 'slot-501',
  /** The open round's slot another student holds. */
  takenSlot: 'slot-503',
} as const;

/** The meeting address of the interview that runs from a few minutes before the reset. */
export const runningInterviewLink = 'https://meet.example.org/mock-r2';

export function seedMockInterviews({ now }: SeedClock): MockInterviewStore {
  const student = seededIds.student;
  const classmate = 'user-31';
  // Tomorrow and the day after at 00:00 UTC: the open round's slots sit between 04:00 and
  // 09:00 UTC, so they fall on the same two days in every zone from UTC to UTC+14.
  const tomorrow = Math.floor(now / day) * day + day;
  const at = (start: number, minutes = 60) => ({ startTime: start, endTime: start + minutes * 60 });
  const ids = seededMockIds;

  const mockRounds: MockRound[] = [
    {
      mockInterviewID: ids.evaluatedRound,
      ownerId: student,
      round: 'Round 1',
      opensAt: now - 20 * day,
      closesAt: now - 10 * day,
      slotID: ids.evaluatedSlot,
    },
    {
      mockInterviewID: ids.runningRound,
      ownerId: student,
      round: 'Round 2',
      opensAt: now - 6 * day,
      closesAt: now - 2 * day,
      slotID: ids.runningSlot,
    },
    {
      mockInterviewID: ids.closedRound,
      ownerId: student,
      round: 'Round 3',
      opensAt: now - 3 * day,
      closesAt: now - hour,
    },
    {
      mockInterviewID: ids.notOpenRound,
      ownerId: student,
      round: 'Round 4',
      opensAt: now + 5 * day,
      closesAt: now + 9 * day,
    },
    {
      mockInterviewID: ids.openRound,
      ownerId: student,
      round: 'Round 5',
      opensAt: now - day,
      closesAt: now + 3 * day,
    },
  ];

  const mockSlots: MockSlotRecord[] = [
    {
      slotID: ids.evaluatedSlot,
      mockInterviewID: ids.evaluatedRound,
      ...at(now - 12 * day),
      bookedBy: student,
    },
    {
      slotID: ids.runningSlot,
      mockInterviewID: ids.runningRound,
      ...at(now - 15 * 60),
      bookedBy: student,
    },
    { slotID: ids.closedRoundSlot, mockInterviewID: ids.closedRound, ...at(now + 2 * day) },
    { slotID: ids.freeSlot, mockInterviewID: ids.openRound, ...at(tomorrow + 4 * hour) },
    { slotID: 'slot-502', mockInterviewID: ids.openRound, ...at(tomorrow + 5 * hour) },
    {
      slotID: ids.takenSlot,
      mockInterviewID: ids.openRound,
      ...at(tomorrow + 8.5 * hour),
      bookedBy: classmate,
    },
    { slotID: 'slot-504', mockInterviewID: ids.openRound, ...at(tomorrow + day + 4 * hour) },
    { slotID: 'slot-505', mockInterviewID: ids.openRound, ...at(tomorrow + day + 6 * hour, 45) },
  ];

  const mockInterviews: MockInterviewRecord[] = [
    {
      slotID: ids.evaluatedSlot,
      ownerId: student,
      mentorDetails: { name: 'Meera Nair' },
      link: 'https://meet.example.org/mock-r1',
      recordings: [recordingPathOf('mock-r1-part-1'), recordingPathOf('mock-r1-part-2')],
      scores: [
        { tag: 'dsa', title: 'Data Structures', score: 7 },
        { tag: 'communication', title: 'Communication', score: 4 },
        { tag: 'problem-solving', title: 'Problem Solving', score: 8 },
      ],
      comments: 'Talk through the trade-offs before you start coding.',
    },
    {
      slotID: ids.runningSlot,
      ownerId: student,
      mentorDetails: { name: 'Vikram Das' },
      link: runningInterviewLink,
      recordings: [],
    },
  ];

  return { mockRounds, mockSlots, mockInterviews };
}
