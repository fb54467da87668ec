import type { ApiResponse } from '@/services/http';
import { isRequestError } from '@/services/http';

function replyBody(failure: unknown): Partial<ApiResponse> | undefined {
  if (!isRequestError(failure)) return undefined;
  const { body } = failure;
  return typeof body === 'object' && body !== null ? (body as Partial<ApiResponse>) : undefined;
}

/** The code in the `error` field of a failed reply; undefined when no reply body came. */
export function failureCode(failure: unknown): string | undefined {
  const code = replyBody(failure)?.error;
  return typeof code === 'string' ? code : undefined;
}

/** The server's `message` of a failed reply, when it gave a non-empty one. */
export function failureMessage(failure: unknown): string | undefined {
  const message = replyBody(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
