// Reading replies and failures, in one place. The endpoint wrappers hand back the body as the
// server sent it; screens and the session module ask these helpers what it means.
import {
  isRequestError,
  NETWORK_ERROR_CODE,
  TIMEOUT_ERROR_CODE,
  type ApiResponse,
} from '@/services/http';
import { isRecord } from '@/services/utils/guards';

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
