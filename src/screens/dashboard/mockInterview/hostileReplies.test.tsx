import { screen, waitFor } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { MockInterview } from './MockInterview';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const at = 1_740_787_200;
const round = (id: string, booked: boolean) => ({
  mockInterviewID: id,
  round: `Round ${id}`,
  isBooked: booked,
  slotID: booked ? `booked-${id}` : '',
  enableSlotSelection: true,
  slotSelectionEnableAt: at,
});
const rounds = { status: 'success', data: [round('r1', true), round('r2', false)] };
const slot = (slotID: string, start: number) => ({
  slotID,
  startTime: start,
  endTime: start + 3600,
  status: 'Available',
});
const slots = { status: 'success', data: [slot('s-1', at + 86400), slot('s-2', at + 90000)] };
const interview = {
  status: 'success',
  data: [
    {
      mentorDetails: { name: 'Asha' },
      startTime: at,
      endTime: at + 3600,
      link: 'https://meet.example.org/x',
      s3Recordings: ['https://files.example.org/a.mp4'],
      scores: [
        { tag: 'js', title: 'JavaScript', score: 8 },
        { tag: 'css', title: 'CSS', score: 6 },
      ],
      comments: 'Well done',
    },
  ],
};

let bodies: { rounds: unknown; slots: unknown; interview: unknown };
const server = localApiPerTest((request) => {
  const path = request.url.replace(/^\/api\/mockinterview/, '');
  if (path === '/get-interviewByStudent') return { json: bodies.rounds };
  if (path.startsWith('/get-available-Slot/')) return { json: bodies.slots };
  if (path.startsWith('/get-slot/')) return { json: bodies.interview };
  return { status: 404, json: { status: 'error' } };
});
beforeEach(() => {
  bodies = { rounds, slots, interview };
});
const { expectDrawnCleanly } = watchConsole();

async function openTab() {
  await renderWithProviders(<MockInterview />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'mockInterviewTab', otherRoutes: ['recordingsScreen'] },
  });
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await server.repliesTakenIn();
  await waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());
}

describe.each(hostileReplies(rounds))('rounds, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    bodies.rounds = body;
    await openTab();
    expectDrawnCleanly();
    if (changesItself(name, 'data')) return;
    expect(screen.getByTestId('mockInterview.chip.r2')).toBeOnTheScreen();
    expect(screen.getByTestId('mockInterview.slot.s-2')).toBeOnTheScreen();
  });
});

describe.each(hostileReplies(slots))('slots, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    bodies.slots = body;
    await openTab();
    expectDrawnCleanly();
    if (!changesItself(name, 'data')) {
      expect(screen.getByTestId('mockInterview.slot.s-2')).toBeOnTheScreen();
    }
  });
});

describe.each(hostileReplies(interview))('interview, %s', (name, body) => {
  test('draws the details and no error', async () => {
    bodies.rounds = { status: 'success', data: [round('r1', true)] };
    bodies.interview = body;
    await openTab();
    expectDrawnCleanly();
    expect(screen.getByTestId('mockInterview.details')).toBeOnTheScreen();
    if (['data', 'data.[].scores'].some((path) => changesItself(name, path))) return;
    expect(screen.getByText('CSS')).toBeOnTheScreen();
  });
});
