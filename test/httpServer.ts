import http from 'node:http';
import type { AddressInfo } from 'node:net';
// Not the global one, which a test's fake timers may stand still.
import { setImmediate as nextTurn } from 'node:timers/promises';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface TestReply {
  status?: number;
  body?: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Drops the connection without an answer. */
  drop?: boolean;
}

export type TestHandler = (request: RecordedRequest) => TestReply | Promise<TestReply>;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the handler for the following requests. */
  handle(handler: TestHandler): void;
  /**
   * Resolves after a round trip of the test's own to the server, left out of `requests`: a request
   * the app started before (or in promise steps already under way) has arrived by then, and an
   * answer written before has reached the app.
   */
  caughtUp(): Promise<void>;
  close(): Promise<void>;
}

// Answered by the server itself for `caughtUp`, before any handler sees it.
const CAUGHT_UP_PATH = '/__caught-up';

/** Starts a real HTTP server on 127.0.0.1 with a scriptable JSON handler. */
export async function startTestServer(handler: TestHandler = () => ({ status: 404 })) {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      if (req.url === CAUGHT_UP_PATH) {
        res.writeHead(204).end();
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const reply = await current(recorded);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next: TestHandler) {
      current = next;
    },
    async caughtUp() {
      // Promise steps already under way run out first, sending what they were about to send.
      await nextTurn();
      await new Promise<void>((resolve, reject) => {
        http
          .get(`http://127.0.0.1:${port}${CAUGHT_UP_PATH}`, (res) =>
            res.resume().on('end', resolve),
          )
          .on('error', reject);
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  } satisfies TestServer;
}

/**
 * Serves `handler` on `server`, holding the answer to the first request until the returned function
 * is called; later requests are answered at once.
 */
export function holdFirstAnswer(server: TestServer, handler: TestHandler): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  server.handle(async (request) => {
    if (first) {
      first = false;
      await held;
    }
    return handler(request);
  });
  return release;
}
