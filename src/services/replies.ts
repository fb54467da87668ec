// Reading replies and failures, in one place. The endpoint wrappers hand back the body as the
// server sent it; screens and the session module ask these helpers what it means.
import {
  isRequestError,
  NETWORK_ERROR_CODE,
  TIMEOUT_ERROR_CODE,
  type ApiResponse,
} from '@/services/http';
import { isNonEmptyText, isRecord } from '@/services/utils/guards';

/** A reply the server says it carried out: a record whose `status` is "success". */
export function isSuccess<T = unknown>(reply: unknown): reply is ApiResponse<T> {
  return isRecord(reply) && reply.status === 'success';
}

/** The `data` of a successful reply, or undefined for any other reply. */
export function successData(reply: unknown): unknown {
  return isSuccess(reply) ? reply.data : undefined;
}

/** The `message` of a reply record, when it holds a non-empty text. */
export function replyMessage(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const { message } = reply;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function failureBody(failure: unknown): Record<string, unknown> | undefined {
  if (!isRequestError(failure)) return undefined;
  return isRecord(failure.body) ? failure.body : undefined;
}

/** The code in the `error` field of a failed reply; undefined when no reply record came. */
export function failureCode(failure: unknown): string | undefined {
  const code = failureBody(failure)?.error;
  return typeof code === 'string' ? code : undefined;
}

/** The server's `message` of a failed reply, when it gave a non-empty one. */
export function failureMessage(failure: unknown): string | undefined {
  return replyMessage(failureBody(failure));
}

/** A failure that got no reply at all: no connection, or the time ran out. */
export function isNetworkFailure(failure: unknown): boolean {
  return (
    isRequestError(failure) &&
    failure.httpStatus === undefined &&
    (failure.code === NETWORK_ERROR_CODE || failure.code === TIMEOUT_ERROR_CODE)
  );
}

/** A failure that came with a reply from the server (any status). */
export function gotReply(failure: unknown): boolean {
  return isRequestError(failure) && failure.httpStatus !== undefined;
}

/**
 * The message to show for a refusal: a reply's own `message` (a 2xx refusal or an error status
 * with a body), else undefined.
 */
export function refusalMessage(replyOrFailure: unknown): string | undefined {
  return isRequestError(replyOrFailure)
    ? failureMessage(replyOrFailure)
    : replyMessage(replyOrFailure);
}

// Readers: one per record the app consumes. Each takes a reply body as the endpoint wrapper
// handed it back and gives the record in the shape the app relies on, or undefined for a reply
// that does not hold one; such a reply counts as a refusal.

/** The session a successful sign-in opens. */
export interface SignInData {
  name: string;
  /** The session token: never log or show it. */
  authtoken: string;
  /** Kept as the server sent it. */
  permissions: unknown;
  profile_link: string;
  role: string;
}

/** What a sign-in reply says: a refusal, another role, an unusable record, or the session. */
export type SignInReading =
  | { kind: 'refused' }
  | { kind: 'otherRole' }
  | { kind: 'unusable' }
  | { kind: 'student'; data: SignInData };

/** A text field that may be absent (then ""); anything else makes the record unusable. */
function optionalText(value: unknown): string | undefined {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

/** Reads a sign-in reply; only `studentRole` may sign in. */
export function readSignIn(reply: unknown, studentRole: string): SignInReading {
  const data = successData(reply);
  if (!isSuccess(reply)) return { kind: 'refused' };
  if (!isRecord(data) || data.role !== studentRole) {
    return isRecord(data) ? { kind: 'otherRole' } : { kind: 'unusable' };
  }
  const name = optionalText(data.name);
  const profileLink = optionalText(data.profile_link);
  if (!isNonEmptyText(data.authtoken) || name === undefined || profileLink === undefined) {
    return { kind: 'unusable' };
  }
  return {
    kind: 'student',
    data: {
      name,
      authtoken: data.authtoken,
      permissions: data.permissions,
      profile_link: profileLink,
      role: studentRole,
    },
  };
}

/** The person of a profile reply; fields of another type than the app expects are left out. */
export interface ProfilePerson {
  name?: string;
  /** Address of the profile picture. */
  profile?: string;
  mobile?: string | number;
  email?: string;
  countryCode?: string | number;
}

/** The batch of a profile reply, as far as it came. */
export interface ProfileBatch {
  name?: string;
  startTime?: number | string;
  type?: string;
  language?: string;
}

export interface ProfileReading {
  userData: ProfilePerson;
  batchData: ProfileBatch;
}

function pick<T>(
  source: Record<string, unknown>,
  fields: Record<string, readonly string[]>,
): Partial<T> {
  const result: Record<string, unknown> = {};
  for (const [field, types] of Object.entries(fields)) {
    if (types.includes(typeof source[field])) result[field] = source[field];
  }
  return result as Partial<T>;
}

const TEXT = ['string'] as const;
const TEXT_OR_NUMBER = ['string', 'number'] as const;

/** Reads a profile reply: the person (required) and the batch (empty when absent). */
export function readProfile(reply: unknown): ProfileReading | undefined {
  const data = successData(reply);
  if (!isRecord(data) || !isRecord(data.userData)) return undefined;
  return {
    userData: pick<ProfilePerson>(data.userData, {
      name: TEXT,
      profile: TEXT,
      mobile: TEXT_OR_NUMBER,
      email: TEXT,
      countryCode: TEXT_OR_NUMBER,
    }),
    batchData: isRecord(data.batchData)
      ? pick<ProfileBatch>(data.batchData, {
          name: TEXT,
          startTime: TEXT_OR_NUMBER,
          type: TEXT,
          language: TEXT,
        })
      : {},
  };
}

/** The address of the picture a profile save reports, when it reports one. */
export function readSavedPicture(reply: unknown): string | undefined {
  const data = successData(reply);
  const person = isRecord(data) ? data.userData : undefined;
  return isRecord(person) && typeof person.profileUrl === 'string' ? person.profileUrl : undefined;
}

/** The `data` of a good session check. */
export interface VersionReading {
  appVersion: number | string;
  showUpdate: boolean;
  lastUpdatedAt: number;
}

/** Reads the session check's version record; an absent `data` reads as an empty record. */
export function readVersionCheck(reply: unknown): VersionReading | undefined {
  if (!isSuccess(reply)) return undefined;
  const data = isRecord(reply.data) ? reply.data : {};
  const { version } = data;
  return {
    appVersion: typeof version === 'number' || typeof version === 'string' ? version : '',
    showUpdate: data.showUpdate === true,
    lastUpdatedAt: Number(data.updatedAt) || 0,
  };
}

/** The toast for a failure that got no reply. */
export const NO_SERVER_TEXT = 'Could not reach the server, please try again.';
/** The toast for a failure the screen has no words of its own for. */
export const FAILED_TEXT = 'Something went wrong, please try again.';

/**
 * What to tell the student of a failure the screen has no words of its own for: whether the
 * server could be reached. The server's own `message` is never shown.
 */
export function failureText(failure: unknown): string {
  return isNetworkFailure(failure) ? NO_SERVER_TEXT : FAILED_TEXT;
}
