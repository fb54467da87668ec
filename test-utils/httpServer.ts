// A real HTTP server on 127.0.0.1 for tests of wire behaviour: it records every request and
// answers with what the test's reply function says.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query string exactly as received. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body bytes. */
  raw: Buffer;
  /** The body as UTF-8 text ("" when none). */
  body: string;
}

export interface TestReply {
  /** HTTP status, 200 unless told. */
  status?: number;
  /** Sent as JSON; ignored when `text` is given. */
  json?: unknown;
  /** Sent as plain text. */
  text?: string;
  /** Never answer: the request stays open until the server closes. */
  hold?: boolean;
}

/** The reply to a request; a promise answers when it settles (a reply held back by the test). */
export type ReplyFor = (request: RecordedRequest) => TestReply | Promise<TestReply>;

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  requests: RecordedRequest[];
  /** Replace the reply function for the following requests. */
  reply(replyFor: ReplyFor): void;
  /** Resolves with the next request that arrives (or the oldest not yet awaited). */
  nextRequest(): Promise<RecordedRequest>;
  close(): Promise<void>;
}

const defaultReply: ReplyFor = () => ({ json: { status: 'success', data: {} } });

function answer(res: ServerResponse, reply: TestReply): void {
  const status = reply.status ?? 200;
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(reply.json ?? null));
}

export async function startTestServer(replyFor: ReplyFor = defaultReply): Promise<TestServer> {
  let currentReply = replyFor;
  const requests: RecordedRequest[] = [];
  let awaited = 0;
  const waiters: ((request: RecordedRequest) => void)[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        raw,
        body: raw.toString('utf8'),
      };
      requests.push(recorded);
      const waiter = waiters.shift();
      if (waiter) {
        awaited += 1;
        waiter(recorded);
      }
      void Promise.resolve(currentReply(recorded)).then((reply) => {
        if (!reply.hold) answer(res, reply);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      currentReply = next;
    },
    nextRequest() {
      if (awaited < requests.length) {
        const request = requests[awaited];
        awaited += 1;
        return Promise.resolve(request);
      }
      return new Promise((resolve) => waiters.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on which nothing listens: a port that was just open and is closed again. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}
