// The test backend's control routes, for tests that set the scene or look behind the app.
import { backendOrigin } from './env';

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

async function call<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backendOrigin}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { status: string; data: T; message: string };
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status} ${json.message}`);
  return json.data;
}

export const backend = {
  /** Back to the seeded data, with no faults. */
  reset: () => call('POST', 'reset'),
  /** The next `count` (1) requests to `path` fail with `status` and `body`, or wait `delayMs`. */
  fault: (fault: Fault) => call('POST', 'faults', fault),
  clearFaults: () => call('DELETE', 'faults'),
  /** What an upload address received. */
  upload: (fileName: string) =>
    call<{ contentType: string; size: number; base64: string; hadAuthorization: boolean }>(
      'GET',
      `uploads/${fileName}`,
    ),
  /** The mails the backend has "sent" (password-reset links). */
  mails: () => call<{ to: string; subject: string; link: string }[]>('GET', 'mails'),
  /** A chat item sent to a query's room, by default a mentor's message. */
  chatItem: (queryId: string, item: Record<string, unknown>) =>
    call('POST', `queries/${encodeURIComponent(queryId)}/items`, item),
  /** Every frame the chat socket received since the last reset, in order. */
  chatFrames: () =>
    call<{ type: string; authToken?: string; data?: Record<string, unknown> }[]>(
      'GET',
      'queries/frames',
    ),
  /** Drops every socket in a query's room, as a lost network would. */
  dropChat: (queryId: string) =>
    call<{ dropped: number }>('POST', `queries/${encodeURIComponent(queryId)}/drop`),
  /** The bodies the query create received, in order, with the ids they were given. */
  createdQueries: () =>
    call<{ queryId: string; ownerId: string; body: Record<string, unknown> }[]>(
      'GET',
      'queries/created',
    ),
  /** The ratings of queries, one per query. */
  queryFeedback: () =>
    call<{ queryId: string; ratings: number; comments: string }[]>('GET', 'queries/feedback'),
};
