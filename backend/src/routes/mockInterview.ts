// The mock-interview rounds of the caller, the slots of a round, booking one, and the interview
// held in a booked slot. Rounds and interviews are the caller's own; another student's are not
// found, and who holds a taken slot is never said.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { publicBase, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import type { MockSlotRecord } from '../store';
import { servedRecording } from './media';

const nowSeconds = () => Math.floor(Date.now() / 1000);
const refused = (message: string) => ({ status: 'error', data: null, message });

export function mockInterviewRoutes(app: FastifyInstance, ctx: BackendContext) {
  const param = (request: FastifyRequest, name: string) =>
    String((request.params as Record<string, string>)[name] ?? '');
  const roundsOf = (request: FastifyRequest) =>
    ctx.store.mockRounds.filter((round) => round.ownerId === request.userId);
  const roundOf = (request: FastifyRequest, id: string) =>
    roundsOf(request).find((round) => round.mockInterviewID === id);
  const listedSlot = ({ slotID, startTime, endTime, bookedBy }: MockSlotRecord) => ({
    slotID,
    startTime,
    endTime,
    status: bookedBy ? 'Booked' : 'Available',
  });

  app.get('/mockinterview/get-interviewByStudent', async (request) => {
    const now = nowSeconds();
    return ok(
      roundsOf(request).map((round) => ({
        mockInterviewID: round.mockInterviewID,
        round: round.round,
        isBooked: round.slotID !== undefined,
        ...(round.slotID !== undefined && { slotID: round.slotID }),
        enableSlotSelection: round.opensAt <= now,
        slotSelectionEnableAt: round.opensAt,
      })),
    );
  });

  app.get('/mockinterview/get-available-Slot/:mockInterviewID', async (request, reply) => {
    const round = roundOf(request, param(request, 'mockInterviewID'));
    if (!round) return fail(reply, 404, 'NOT_FOUND', 'No such mock interview');
    // A slot whose start has passed can no longer be chosen: it is not listed at all.
    const now = nowSeconds();
    const slots = ctx.store.mockSlots.filter(
      (s) => s.mockInterviewID === round.mockInterviewID && s.startTime > now,
    );
    // Latest first, as the service sends them.
    return ok([...slots].sort((a, b) => b.startTime - a.startTime).map(listedSlot));
  });

  // The booking carries no body: the slot in the path says it all.
  app.put('/mockinterview/book-slot/:slotID', async (request, reply) => {
    const slot = ctx.store.mockSlots.find((s) => s.slotID === param(request, 'slotID'));
    const round = slot && roundOf(request, slot.mockInterviewID);
    if (!slot || !round) return fail(reply, 404, 'NOT_FOUND', 'No such slot');
    const now = nowSeconds();
    // A round that is not open answers 200 with a refusal in the envelope, as the service does.
    if (round.opensAt > now) return refused('Slot selection is not open yet');
    if (round.closesAt <= now) return refused('Slot selection closed');
    if (slot.startTime <= now)
      return fail(reply, 409, 'SLOT_PASSED', 'This slot has already begun');
    if (slot.bookedBy) return fail(reply, 409, 'SLOT_TAKEN', 'Slot already booked');
    if (round.slotID !== undefined)
      return fail(reply, 409, 'ALREADY_BOOKED', 'You already hold a slot in this round');
    slot.bookedBy = request.userId;
    round.slotID = slot.slotID;
    ctx.store.mockInterviews.push({
      slotID: slot.slotID,
      ownerId: request.userId,
      mentorDetails: { name: 'Meera Nair' },
      link: '',
      recordings: [],
    });
    return ok(null, 'Slot booked');
  });

  app.get('/mockinterview/get-slot/:slotID', async (request, reply) => {
    const id = param(request, 'slotID');
    const interview = ctx.store.mockInterviews.find(
      (i) => i.slotID === id && i.ownerId === request.userId,
    );
    const slot = ctx.store.mockSlots.find((s) => s.slotID === id);
    if (!interview || !slot) return fail(reply, 404, 'NOT_FOUND', 'No such interview');
    const base = publicBase(ctx, request);
    const { ownerId: _owner, recordings, ...shown } = interview;
    return ok([
      {
        ...shown,
        startTime: slot.startTime,
        endTime: slot.endTime,
        s3Recordings: recordings.map((address) => servedRecording(address, base)),
      },
    ]);
  });
}
