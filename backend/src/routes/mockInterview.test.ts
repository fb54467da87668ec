import type { FastifyInstance } from 'fastify';

import { demoMentor, seededMockIds as ids, seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const call = (method: 'GET' | 'PUT', url: string, authorization = seededSessionToken) =>
  app.inject({ method, url: `/api/mockinterview${url}`, headers: { authorization } });

type Item = Record<string, unknown>;
const rounds = async () => (await call('GET', '/get-interviewByStudent')).json().data as Item[];
const slots = async (round: string) =>
  (await call('GET', `/get-available-Slot/${round}`)).json().data as Item[];

beforeEach(async () => {
  app = await buildServer({ control: true, publicUrl: 'http://media.test' });
});
afterEach(() => app.close());

test('rounds say which are booked and open; slots come latest first with one taken', async () => {
  const list = await rounds();
  expect(list.map((r) => [r.mockInterviewID, r.isBooked, r.enableSlotSelection])).toEqual([
    [ids.evaluatedRound, true, true],
    [ids.runningRound, true, true],
    [ids.closedRound, false, true],
    [ids.notOpenRound, false, false],
    [ids.openRound, false, true],
  ]);
  expect(list[0]).toMatchObject({ slotID: ids.evaluatedSlot });
  expect(list.every((r) => !('ownerId' in r))).toBe(true);

  const open = await slots(ids.openRound);
  const starts = open.map((s) => s.startTime as number);
  expect(starts).toEqual([...starts].sort((a, b) => b - a));
  expect(open.filter((s) => s.status === 'Booked').map((s) => s.slotID)).toEqual([ids.takenSlot]);
  expect(open.every((s) => !('bookedBy' in s))).toBe(true);
});

test('booking a free slot, without a body, books the round and opens its interview', async () => {
  const reply = await call('PUT', `/book-slot/${ids.freeSlot}`);
  expect(reply.json()).toMatchObject({ status: 'success' });
  expect((await rounds()).at(-1)).toMatchObject({ isBooked: true, slotID: ids.freeSlot });
  expect((await slots(ids.openRound)).find((s) => s.slotID === ids.freeSlot)).toMatchObject({
    status: 'Booked',
  });
  const details = (await call('GET', `/get-slot/${ids.freeSlot}`)).json().data;
  expect(details).toEqual([expect.objectContaining({ s3Recordings: [], link: '' })]);
  // A second slot of the same round is refused.
  expect((await call('PUT', '/book-slot/slot-502')).statusCode).toBe(409);
});

test.each([
  [ids.takenSlot, 409, 'error', 'Slot already booked'],
  [ids.closedRoundSlot, 200, 'error', 'Slot selection closed'],
  ['slot-none', 404, 'error', 'No such slot'],
])('booking %s answers %s', async (slot, statusCode, status, message) => {
  const reply = await call('PUT', `/book-slot/${slot}`);
  expect(reply.statusCode).toBe(statusCode);
  expect(reply.json()).toMatchObject({ status, message });
});

test('interviews: scores and recordings at this server, the running one with its link', async () => {
  const [over] = (await call('GET', `/get-slot/${ids.evaluatedSlot}`)).json().data as Item[];
  expect(over).toMatchObject({
    mentorDetails: { name: expect.any(String) },
    s3Recordings: [
      'http://media.test/media/recordings/mock-r1-part-1.webm',
      'http://media.test/media/recordings/mock-r1-part-2.webm',
    ],
    scores: expect.arrayContaining([expect.objectContaining({ score: 4 })]),
  });
  expect(over.endTime as number).toBeLessThan(Date.now() / 1000);
  expect(over).not.toHaveProperty('ownerId');

  const [running] = (await call('GET', `/get-slot/${ids.runningSlot}`)).json().data as Item[];
  const now = Date.now() / 1000;
  expect(running.startTime as number).toBeLessThan(now);
  expect(running.endTime as number).toBeGreaterThan(now);
  expect(running.link).toMatch(/^https:\/\//);
});

test("another user gets none of the student's rounds, slots or interviews", async () => {
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/login/',
    payload: { email: demoMentor.email, password: demoMentor.password },
  });
  const token = signIn.json().data?.authtoken as string;
  expect(token).toBeTruthy();
  expect((await call('GET', '/get-interviewByStudent', token)).json().data).toEqual([]);
  expect((await call('GET', `/get-available-Slot/${ids.openRound}`, token)).statusCode).toBe(404);
  expect((await call('GET', `/get-slot/${ids.evaluatedSlot}`, token)).statusCode).toBe(404);
  expect((await call('PUT', `/book-slot/${ids.freeSlot}`, token)).statusCode).toBe(404);
  expect((await slots(ids.openRound)).find((s) => s.slotID === ids.freeSlot)).toMatchObject({
    status: 'Available',
  });
});
