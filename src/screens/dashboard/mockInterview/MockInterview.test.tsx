import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addAppEventListener } from '@/services/events';
import { colors } from '@/theme';
import { spyOnAnnouncements } from '@test-utils/announcements';
import { actPress } from '@test-utils/actPress';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { MockInterview } from './MockInterview';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

// jest runs in UTC.
const at = (iso: string) => Date.parse(iso) / 1000;
const round = (id: string, extra: object = {}) => ({
  mockInterviewID: id,
  round: `Round ${id}`,
  isBooked: false,
  enableSlotSelection: true,
  slotSelectionEnableAt: at('2025-03-01T00:00:00Z'),
  ...extra,
});
const slot = (slotID: string, iso: string, status = 'Available') => ({
  slotID,
  startTime: at(iso),
  endTime: at(iso) + 3600,
  status,
});

let rounds: unknown;
let slots: unknown;
let interview: TestReply;
let booking: TestReply;

const server = localApiPerTest((request) => {
  const path = request.url.replace(/^\/api\/mockinterview/, '');
  if (path === '/get-interviewByStudent') return { json: { status: 'success', data: rounds } };
  if (path.startsWith('/get-available-Slot/')) return { json: { status: 'success', data: slots } };
  if (path.startsWith('/get-slot/')) return interview;
  if (path.startsWith('/book-slot/')) return booking;
  return { status: 404, json: { status: 'error', message: 'Not Found' } };
});
const sent = (path: string) =>
  server.requests.filter((r: RecordedRequest) => r.url.startsWith(`/api/mockinterview${path}`));

let toasts: unknown[];
let subscription: { remove: () => void };
beforeEach(() => {
  rounds = [round('r1'), round('r2'), round('r3')];
  // The service sends the later day first.
  slots = [
    slot('s-3', '2025-03-06T09:00:00Z'),
    slot('s-2', '2025-03-05T16:00:00Z', 'Booked'),
    slot('s-1', '2025-03-05T09:30:00Z'),
  ];
  interview = { json: { status: 'success', data: [] } };
  booking = { json: { status: 'success', data: null } };
  toasts = [];
  subscription = addAppEventListener('toast', (payload) => toasts.push(payload));
});
afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

async function openTab() {
  const result = await renderWithProviders(<MockInterview />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'mockInterviewTab', otherRoutes: ['recordingsScreen'] },
  });
  await waitFor(() => expect(sent('/get-interviewByStudent')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());
  return result;
}
const chip = (id: string) => screen.getByTestId(`mockInterview.chip.${id}`);
const isSelected = (id: string) => {
  const { accessibilityState, 'aria-checked': checked } = chip(id).props;
  return (checked ?? accessibilityState?.checked) === true;
};
const slotsShown = () =>
  waitFor(() => expect(screen.getByTestId('mockInterview.slot.s-1')).toBeOnTheScreen());

describe('rounds', () => {
  test('the last round is selected; a chip shows its own round', async () => {
    await openTab();
    expect(['r1', 'r2', 'r3'].map(isSelected)).toEqual([false, false, true]);
    await waitFor(() => expect(sent('/get-available-Slot/r3')).toHaveLength(1));
    await actPress(chip('r1'));
    expect(isSelected('r1')).toBe(true);
    await waitFor(() => expect(sent('/get-available-Slot/r1')).toHaveLength(1));
  });

  test('rounds whose ids are missing, repeated or numbers are all chips, picked by place', async () => {
    rounds = troubledIds((n) => round(`r${n}`), 'mockInterviewID');
    await openTab();
    const chips = () => screen.getAllByRole('radio');
    const picked = () =>
      chips().map((c) => (c.props['aria-checked'] ?? c.props.accessibilityState?.checked) === true);
    expect(chips()).toHaveLength(4);
    [1, 2, 3, 4].forEach((n, place) => expect(chips()[place]).toHaveTextContent(`Round r${n}`));
    expect(picked()).toEqual([false, false, false, true]);
    await waitFor(() => expect(sent('/get-available-Slot/7')).toHaveLength(1));

    // A round without an id has no slots to ask for.
    await actPress(chips()[1]);
    expect(picked()).toEqual([false, true, false, false]);
    await waitFor(() => expect(screen.getByTestId('mockInterview.slots.none')).toBeOnTheScreen());
    expect(sent('/get-available-Slot')).toHaveLength(1);

    await actPress(chips()[2]);
    expect(picked()).toEqual([false, false, true, false]);
    await waitFor(() => expect(sent('/get-available-Slot/r1')).toHaveLength(1));
  });

  test('an empty list shows the empty text at first and keeps an earlier list later', async () => {
    rounds = [];
    await openTab();
    expect(screen.getByText('No Mock Interviews available yet')).toBeOnTheScreen();

    rounds = [round('r1')];
    await act(() =>
      screen.getByTestId('mockInterview.page').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(chip('r1')).toBeOnTheScreen());
    rounds = [];
    await act(() =>
      screen.getByTestId('mockInterview.page').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(sent('/get-interviewByStudent')).toHaveLength(3));
    expect(chip('r1')).toBeOnTheScreen();
  });
});

describe('slot selection', () => {
  test('a round not yet open says when, even when slots are listed', async () => {
    rounds = [
      round('r1', {
        enableSlotSelection: false,
        slotSelectionEnableAt: at('2025-03-05T10:00:00Z'),
      }),
    ];
    await openTab();
    await waitFor(() => expect(sent('/get-available-Slot/r1')).toHaveLength(1));
    expect(screen.getByTestId('mockInterview.slots.opensOn')).toHaveTextContent(
      'Slots will open on 05-03-2025',
    );
    expect(screen.queryByTestId('mockInterview.slots')).toBeNull();
  });

  test('days in date order, taken slots disabled; cancelling sends nothing', async () => {
    await openTab();
    await slotsShown();
    const days = screen.getAllByTestId('mockInterview.slots.day');
    expect(
      days.map((d) => within(d).getByTestId('mockInterview.slots.date').props.children),
    ).toEqual(['05.03.25', '06.03.25']);
    expect(
      within(days[0])
        .getAllByText(/ - /)
        .map((t) => t.props.children),
    ).toEqual(['9.30 - 10.30 am', '4.00 - 5.00 pm']);
    expect(screen.getByTestId('mockInterview.slot.s-2')).toBeDisabled();

    await actPress(screen.getByTestId('mockInterview.slot.s-2'));
    expect(screen.queryByTestId('mockInterview.confirm.message')).toBeNull();
    await actPress(screen.getByTestId('mockInterview.slot.s-1'));
    expect(screen.getByTestId('mockInterview.confirm.message')).toHaveTextContent(
      'Are you Sure? You want to Select 9.30 - 10.30 am Time Slot ?',
    );
    await actPress(screen.getByTestId('mockInterview.confirm.cancel'));
    expect(screen.queryByTestId('mockInterview.confirm.message')).toBeNull();
    expect(sent('/book-slot')).toHaveLength(0);
  });

  test('each slot is named with its day, which its text leaves to the card', async () => {
    slots = [...(slots as object[]), slot('s-4', '2025-03-06T09:30:00Z')];
    await openTab();
    await slotsShown();
    const named = (id: string) => screen.getByTestId(`mockInterview.slot.${id}`);
    expect(named('s-1')).toHaveAccessibleName('9.30 - 10.30 am, 05.03.25');
    expect(named('s-4')).toHaveAccessibleName('9.30 - 10.30 am, 06.03.25');
    expect(named('s-4')).toHaveTextContent('9.30 - 10.30 am');
  });

  test('slots whose ids are missing, repeated or numbers are all drawn; one without an id books nothing', async () => {
    slots = troubledIds((n) => slot(`s-${n}`, `2025-03-0${n + 4}T09:00:00Z`), 'slotID');
    await openTab();
    await waitFor(() => expect(screen.getAllByTestId('mockInterview.slots.day')).toHaveLength(4));
    const slotButtons = () => screen.getAllByTestId(/^mockInterview\.slot\./);
    await actPress(slotButtons()[1]);
    expect(screen.queryByTestId('mockInterview.confirm.message')).toBeNull();

    await actPress(slotButtons()[3]);
    await actPress(screen.getByTestId('mockInterview.confirm.confirm'));
    await waitFor(() => expect(sent('/book-slot')).toHaveLength(1));
    expect(sent('/book-slot')[0].url).toBe('/api/mockinterview/book-slot/7');
  });

  test("another round whose slots fail to load shows none, never the last round's", async () => {
    await openTab();
    await slotsShown();
    server.reply(({ url }) =>
      url.includes('/get-available-Slot/r2')
        ? { status: 500, json: { status: 'error' } }
        : { json: { status: 'success', data: slots } },
    );
    await actPress(chip('r2'));
    await waitFor(() => expect(screen.getByTestId('mockInterview.slots.none')).toBeOnTheScreen());
    expect(screen.queryByTestId('mockInterview.slot.s-1')).toBeNull();
  });
});

describe('booking', () => {
  async function confirmSlot(id = 's-1') {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = await openTab();
    await slotsShown();
    await actPress(screen.getByTestId(`mockInterview.slot.${id}`));
    await actPress(screen.getByTestId('mockInterview.confirm.confirm'));
    expect(screen.getByTestId('loader.animation')).toBeOnTheScreen();
    // Waits for the reply without moving the fake clock, which waitFor would do.
    for (let turn = 0; turn < 500 && screen.queryByTestId('loader.animation'); turn += 1)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(sent('/book-slot')).toHaveLength(1);
    return result;
  }
  const successShown = () => screen.queryByTestId('successModal.message') !== null;
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('success: the PUT has no body; the dialog stays 2000 ms, told once, then the rounds reload', async () => {
    const announce = spyOnAnnouncements('polite');
    await confirmSlot();
    const [put] = sent('/book-slot');
    expect(put).toMatchObject({ method: 'PUT', url: '/api/mockinterview/book-slot/s-1', body: '' });
    expect(put.raw).toHaveLength(0);
    expect(put.headers.authorization).toBe('token-1');
    expect(successShown()).toBe(true);
    expect(screen.queryByTestId('mockInterview.confirm.message')).toBeNull();

    // The reload selects the last round again, now booked.
    rounds = [round('r1'), round('r2'), round('r3', { isBooked: true, slotID: 's-1' })];
    await advance(1999);
    expect(sent('/get-interviewByStudent')).toHaveLength(1);
    await advance(1);
    expect(successShown()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('mockInterview.details')).toBeOnTheScreen());
    expect(sent('/get-interviewByStudent')).toHaveLength(2);
    expect(sent('/get-slot/s-1')).toHaveLength(1);
    expect(sent('/get-available-Slot')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(announce.mock.calls).toEqual([['Slot Selected Successfully!', { queue: true }]]);
  });

  test.each([
    [
      'a taken slot',
      { status: 409, json: { message: 'Slot already booked' } },
      'Slot already booked',
    ],
    ['a failure without a message', { status: 500, json: { status: 'error' } }, undefined],
    [
      'a refusal in a 200 reply',
      { json: { status: 'error', message: 'Slot selection closed' } },
      'Slot selection closed',
    ],
    ['a refusal without a message', { json: { status: 'error', data: null } }, undefined],
  ])('%s: the dialog closes, the slots stay, no reload', async (_case, reply, message) => {
    booking = reply;
    await confirmSlot();
    expect(successShown()).toBe(false);
    expect(screen.queryByTestId('mockInterview.confirm.message')).toBeNull();
    expect(screen.getByTestId('mockInterview.slot.s-1')).toBeOnTheScreen();
    expect(toasts).toEqual(message ? [{ message, status: 'error', context: 'root' }] : []);
    await advance(5000);
    expect(sent('/get-interviewByStudent')).toHaveLength(1);
    expect(sent('/get-available-Slot')).toHaveLength(1);
  });

  test('the block closing within the 2000 ms reloads the rounds once, at once', async () => {
    rounds = [round('r1', { isBooked: true, slotID: 'b-1' }), round('r2'), round('r3')];
    await confirmSlot();
    await advance(500);
    await actPress(chip('r1'));
    await waitFor(() => expect(sent('/get-interviewByStudent')).toHaveLength(2));
    await advance(5000);
    expect(sent('/get-interviewByStudent')).toHaveLength(2);
  });

  test('nothing runs once the tab has closed', async () => {
    const { unmount } = await confirmSlot();
    await advance(500);
    const count = server.requests.length;
    await act(async () => unmount());
    await advance(5000);
    expect(server.requests).toHaveLength(count);
  });
});

describe('interview details', () => {
  const start = at('2025-03-05T09:30:00Z');
  const end = at('2025-03-05T10:30:00Z');
  const details = (extra: object = {}) => ({
    json: {
      status: 'success',
      data: [{ mentorDetails: { name: 'Meera Nair' }, startTime: start, endTime: end, ...extra }],
    },
  });
  async function openBooked(now: number, booked: object = { slotID: 'b-1' }) {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    rounds = [round('r1', { isBooked: true, ...booked })];
    const result = await openTab();
    await waitFor(() => expect(screen.queryByTestId('mockInterview.details.date')).toBeTruthy());
    return result;
  }

  test('while running: who, when and "Join Interview", which opens web links only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    interview = details({ link: 'https://meet.example.org/r1' });
    await openBooked(start * 1000 + 1);
    expect(sent('/get-slot/b-1')).toHaveLength(1);
    expect(screen.getByTestId('mockInterview.details.interviewer')).toHaveTextContent('Meera Nair');
    expect(screen.getByTestId('mockInterview.details.date')).toHaveTextContent('05.03.25 (Wed)');
    expect(screen.getByTestId('mockInterview.details.time')).toHaveTextContent(
      '09.30 AM - 10.30 AM',
    );
    expect(screen.queryByTestId('mockInterview.details.recordings')).toBeNull();
    await actPress(screen.getByTestId('mockInterview.details.join'));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.org/r1');
    openURL.mockRestore();
  });

  test('a meeting link that is no web address opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    interview = details({ link: 'javascript:alert(1)' });
    await openBooked(start * 1000 + 1);
    await actPress(screen.getByTestId('mockInterview.details.join'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('once over: recordings open the player with the interview title; scores and comments', async () => {
    interview = details({
      s3Recordings: ['https://video.example.org/a.webm'],
      scores: [
        { tag: 'dsa', title: 'Data Structures', score: 4 },
        { tag: 'talk', title: 'Communication', score: 5 },
      ],
      comments: 'Think aloud.',
    });
    const { navigationRef } = await openBooked(end * 1000 + 1);
    expect(screen.queryByTestId('mockInterview.details.join')).toBeNull();
    const overall = screen.getByTestId('work.scoreTable.overall');
    expect(overall).toHaveTextContent('4.5');
    expect(overall).toHaveStyle({ color: colors.warning });
    expect(screen.getAllByTestId('work.scoreTable.mark').map((m) => m.props.style)).toEqual([
      expect.arrayContaining([{ color: colors.warning }]),
      expect.arrayContaining([{ color: colors.green }]),
    ]);
    expect(screen.getByTestId('mockInterview.details.comments')).toHaveTextContent('Think aloud.');

    await actPress(screen.getByTestId('mockInterview.details.recordings'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'recordingsScreen',
      params: { recordings: ['https://video.example.org/a.webm'], classTitle: 'Mock Interview' },
    });
  });

  test('a failed load: "-" everywhere, no buttons, no scores, the no-comments text', async () => {
    interview = { status: 500, json: { status: 'error' } };
    await openBooked(end * 1000 + 1, {});
    // A booked round without a slot id asks for the empty one.
    expect(sent('/get-slot/')).toEqual([
      expect.objectContaining({ url: '/api/mockinterview/get-slot/' }),
    ]);
    for (const row of ['interviewer', 'date', 'time'])
      expect(screen.getByTestId(`mockInterview.details.${row}`)).toHaveTextContent('-');
    expect(screen.queryByTestId('mockInterview.details.recordings')).toBeNull();
    expect(screen.queryByText('Score Details')).toBeNull();
    expect(screen.getByTestId('mockInterview.details.comments')).toHaveTextContent(
      '“No comments Available Yet”',
    );
  });
});
