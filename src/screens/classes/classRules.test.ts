import type { AdditionalSession, SessionDetails } from '@/services/api/classes';

import {
  additionalDisplayList,
  canSubmitSessionTask,
  chipScrollIndex,
  classInfoControls,
  downloadName,
  hidesMarker,
  indicatorGeometry,
  recordingTarget,
  resolveClassInfoParams,
  sessionDateText,
  sessionTimeText,
} from './classRules';

describe('session screen parameters', () => {
  test.each([
    [
      'flat, from the learning path',
      { sessionId: 's-1', moduleName: 'Module 2', dayOrder: 3 },
      { sessionId: 's-1', moduleName: 'Module 2', dayOrder: 3 },
    ],
    [
      'flat, from a link (text values)',
      { sessionId: 'sess-201', moduleName: 'Intro to Web' },
      { sessionId: 'sess-201', moduleName: 'Intro to Web', dayOrder: undefined },
    ],
    [
      'the dashboard: module name on top, session inside',
      { moduleName: 'Module 1', screen: 'classInfoTab', params: { sessionId: 's-2' } },
      { sessionId: 's-2', moduleName: 'Module 1', dayOrder: undefined },
    ],
    [
      'a notification: both inside',
      { screen: 'classInfoTab', params: { moduleName: 'Web', sessionId: 's-3' } },
      { sessionId: 's-3', moduleName: 'Web', dayOrder: undefined },
    ],
    [
      'inside wins over the top level, a numeric id becomes text',
      { sessionId: 'top', moduleName: 'Top', params: { sessionId: 42, dayOrder: '7' } },
      { sessionId: '42', moduleName: 'Top', dayOrder: 7 },
    ],
    ['nothing', undefined, { sessionId: '', moduleName: '', dayOrder: undefined }],
  ])('%s', (_, params, resolved) => {
    expect(resolveClassInfoParams(params)).toEqual(resolved);
  });
});

describe('class button and Feedback against the clock', () => {
  const hour = 3600;
  const now = 1_700_000_000_000;
  const seconds = now / 1000;
  const session = (
    meeting: Partial<SessionDetails['meetingDetails']>,
    extra: Partial<SessionDetails> = {},
  ): Partial<SessionDetails> => ({
    completed: true,
    feedbackSubmitted: false,
    meetingDetails: {
      startTime: seconds - 2 * hour,
      endTime: seconds - hour,
      classLink: 'https://meet.example.org/c',
      recordingLink: 'https://video.example.org/r',
      s3Recordings: null,
      ...meeting,
    },
    ...extra,
  });

  test.each([
    [
      'before the start',
      session({ startTime: seconds + hour, endTime: seconds + 2 * hour }),
      { kind: 'none' },
      false,
    ],
    ['no start time', session({ startTime: 0, endTime: seconds - hour }), { kind: 'none' }, true],
    [
      'live, with a link',
      session({ endTime: seconds + hour }),
      { kind: 'join', disabled: false },
      false,
    ],
    [
      'live, no link',
      session({ endTime: seconds + hour, classLink: '' }),
      { kind: 'join', disabled: true },
      false,
    ],
    // Any other scheme is drawn as a link: the press itself refuses it.
    [
      'live, a script link',
      session({ endTime: seconds + hour, classLink: 'javascript:alert(1)' }),
      { kind: 'join', disabled: false },
      false,
    ],
    [
      'live at the start, in milliseconds',
      session({ startTime: now, endTime: now + 1 }),
      { kind: 'join', disabled: false },
      false,
    ],
    ['ended, an outside recording', session({}), { kind: 'play', disabled: false }, true],
    [
      'ended at the end, as text',
      session({ startTime: String(seconds - hour), endTime: String(seconds) }),
      { kind: 'play', disabled: false },
      true,
    ],
    [
      'ended, stored recordings',
      session({ s3Recordings: ['a.mp4', 'b.mp4'] }),
      { kind: 'play', disabled: false },
      true,
    ],
    [
      'ended, no recording link',
      session({ recordingLink: '', s3Recordings: ['a.mp4'] }),
      { kind: 'play', disabled: true },
      true,
    ],
    [
      'ended, an empty recordings list',
      session({ s3Recordings: [] }),
      { kind: 'play', disabled: true },
      true,
    ],
    [
      'ended, not completed',
      session({}, { completed: false }),
      { kind: 'play', disabled: true },
      true,
    ],
    [
      'ended, feedback given',
      session({}, { feedbackSubmitted: true }),
      { kind: 'play', disabled: false },
      false,
    ],
    ['no record yet', {}, { kind: 'none' }, false],
  ])('%s', (_, details, button, feedbackEnabled) => {
    const controls = classInfoControls(details, now);
    expect(controls.button).toEqual(button);
    expect(controls.feedbackEnabled).toBe(feedbackEnabled);
  });

  test.each([
    [
      'no stored recordings: the outside link',
      { s3Recordings: null },
      { kind: 'link', url: 'https://video.example.org/r' },
    ],
    [
      'absent stored recordings count as none',
      { s3Recordings: undefined },
      { kind: 'link', url: 'https://video.example.org/r' },
    ],
    ['stored recordings: the list', { s3Recordings: ['a.mp4'] }, { kind: 'list' }],
    ['neither: the list', { s3Recordings: null, recordingLink: '' }, { kind: 'list' }],
  ])('Play Recording, %s', (_, meeting, target) => {
    expect(recordingTarget(session(meeting as never))).toEqual(target);
  });
});

describe('info rows', () => {
  // 2023-11-14 22:13:20 UTC, a Tuesday; jest runs in UTC.
  const start = 1_700_000_000;
  test.each([
    ['seconds', start, start + 5400],
    ['milliseconds', start * 1000, (start + 5400) * 1000],
    ['digits as text', String(start), String(start + 5400)],
  ])('a time in %s reads the same', (_, from, to) => {
    expect(sessionDateText(from)).toBe('14.11.23 (Tue)');
    expect(sessionTimeText(from, to)).toBe('10.13 PM - 11.43 PM');
  });

  test.each([
    ['no start', 0, start, '-', '-'],
    ['no end', start, undefined, '14.11.23 (Tue)', '-'],
    ['not a time', 'soon', start, '-', '-'],
  ])('%s', (_, from, to, date, time) => {
    expect(sessionDateText(from)).toBe(date);
    expect(sessionTimeText(from, to)).toBe(time);
  });
});

test.each([
  ['a plain line', 'Live exercise', false],
  ['a dash line', '- break -', true],
  ['blanks before the dash', '  \t- note', true],
  ['a dash after a word', 'Q&A - open', false],
  ['empty', '', false],
])('contents line: %s hides its marker: %s', (_, line, hidden) => {
  expect(hidesMarker(line)).toBe(hidden);
});

test.each([
  ['week1.notes.pdf', 'week1'],
  ['slides', 'slides'],
  ['', ''],
  [undefined, ''],
])('a material named %p is saved as %p', (readFileName, name) => {
  expect(downloadName({ readFileName })).toBe(name);
});

describe('additional classes order', () => {
  const s = (id: string, completed: boolean, startTime: number): AdditionalSession => ({
    id,
    sessionName: id,
    completed,
    startTime,
  });
  const ids = (list: AdditionalSession[]) => list.map((x) => x.id);

  test.each([
    [
      'the first pending scheduled one comes first',
      [s('A', true, 1), s('B', true, 2), s('C', false, 3), s('D', false, 4)],
      ['C', 'A', 'B', 'D'],
    ],
    [
      'a pending one without a start stays in place',
      [s('A', true, 1), s('B', false, 0), s('C', false, 9)],
      ['C', 'A', 'B'],
    ],
    ['all completed: loaded order', [s('A', true, 1), s('B', true, 2)], ['A', 'B']],
    ['none scheduled: loaded order', [s('A', false, 0), s('B', false, 0)], ['A', 'B']],
    ['already first', [s('A', false, 5), s('B', false, 6)], ['A', 'B']],
  ])('%s', (_, loaded, order) => {
    const copy = [...loaded];
    expect(ids(additionalDisplayList(loaded))).toEqual(order);
    expect(loaded).toEqual(copy);
  });
});

test.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [5, 4],
])('with module %i active the chips scroll to chip %i', (active, target) => {
  expect(chipScrollIndex(active)).toBe(target);
});

describe('contents scroll indicator', () => {
  test.each([
    ['content fits: none', 100, 200, 0, { visible: false, length: 200, offset: 0 }],
    ['before the first layout: none', 1, 0, 0, { visible: false, length: 0, offset: 0 }],
    ['twice the height: half as long', 400, 200, 0, { visible: true, length: 100, offset: 0 }],
    ['scrolled halfway', 400, 200, 100, { visible: true, length: 100, offset: 50 }],
    [
      'overscrolled past the end: clamped',
      400,
      200,
      500,
      { visible: true, length: 100, offset: 100 },
    ],
    ['bounced above the top: clamped', 400, 200, -40, { visible: true, length: 100, offset: 0 }],
  ])('%s', (_, content, visible, scrolled, geometry) => {
    expect(indicatorGeometry(content, visible, scrolled)).toEqual(geometry);
  });
});

describe('a session task may be handed in', () => {
  const now = 1_700_000_000_000;
  test.each([
    ['an hour after the end, in seconds', now / 1000 - 3600, true],
    ['an hour after the end, in milliseconds', now - 3_600_000, true],
    ['at the end', now, true],
    ['a day before the end', now / 1000 + 86400, false],
    ['without an end', undefined, false],
    ['with an end of 0', 0, false],
  ])('%s: %s', (_, end, allowed) => {
    expect(canSubmitSessionTask(end, now)).toBe(allowed);
  });
});
