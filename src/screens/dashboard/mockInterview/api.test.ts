import { INVALID_ID_ERROR_CODE } from '@/services/http';
import { localApiPerTest } from '@test-utils/localApi';

import { bookMockInterviewSlot, getBookedSlotData, getMockSlots } from './api';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

test.each([
  ['slots of a round', (id: string) => getMockSlots('tok', id)],
  ['booking', (id: string) => bookMockInterviewSlot('tok', id)],
  ['a booked slot', (id: string) => getBookedSlotData('tok', id)],
])('%s refuses "." and ".." as an id with a rejected promise', async (_name, call) => {
  for (const id of ['.', '..']) {
    await expect(call(id)).rejects.toMatchObject({ code: INVALID_ID_ERROR_CODE });
  }
  expect(server.requests).toHaveLength(0);
});
