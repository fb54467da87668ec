// The mock-interview calls. Each takes the session token first and hands back the reply body;
// wrappers that put an id into the path are async, so a refused id comes back as a rejection.
import {
  getRequest,
  pathSegment,
  putRequest,
  type ApiResponse,
  type QueryParams,
} from '@/services/http';

/** One round of the student's mock interviews. */
export interface MockInterviewRound {
  mockInterviewID: string;
  round?: string;
  /** The student holds a slot in this round: the tab shows the interview instead of the slots. */
  isBooked?: boolean;
  /** The booked slot. */
  slotID?: string;
  enableSlotSelection?: boolean;
  /** When slot selection opens, Unix seconds. */
  slotSelectionEnableAt?: number;
}

/** A slot of a round; times in Unix seconds or milliseconds. */
export interface MockSlot {
  slotID: string;
  startTime?: number | string;
  endTime?: number | string;
  /** "Booked" marks a taken slot; anything else is free. */
  status?: string;
}

export interface InterviewScore {
  tag?: string;
  title?: string;
  /** Out of 10. */
  score?: number;
}

/** The interview held in a booked slot. */
export interface BookedSlotDetails {
  mentorDetails?: { name?: string };
  startTime?: number | string;
  endTime?: number | string;
  /** The online meeting's address. */
  link?: string;
  /** Video addresses. */
  s3Recordings?: string[];
  scores?: InterviewScore[];
  comments?: string;
}

export function getMockInterviews(
  token: string,
  params: QueryParams = '',
): Promise<ApiResponse<MockInterviewRound[]>> {
  return getRequest<MockInterviewRound[]>('/mockinterview/get-interviewByStudent', token, params);
}

export async function getMockSlots(
  token: string,
  mockInterviewID: string,
): Promise<ApiResponse<MockSlot[]>> {
  return getRequest<MockSlot[]>(
    `/mockinterview/get-available-Slot/${pathSegment(mockInterviewID)}`,
    token,
  );
}

/** Books the slot; the request carries no body at all. */
export async function bookMockInterviewSlot(
  token: string,
  slotID: string,
): Promise<ApiResponse<unknown>> {
  return putRequest(`/mockinterview/book-slot/${pathSegment(slotID)}`, token);
}

export async function getBookedSlotData(
  token: string,
  slotID: string,
): Promise<ApiResponse<BookedSlotDetails[]>> {
  return getRequest<BookedSlotDetails[]>(`/mockinterview/get-slot/${pathSegment(slotID)}`, token);
}
