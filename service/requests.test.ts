/*
 * Checks at which moment the service decides on a request: on its head, while its body arrives, or
 * once the body is whole. Ordinary clients send whole requests, so most tests write raw HTTP text
 * to a socket, stop partway and read what comes back. `requestHead` builds the text,
 * `rawConnection` sends it and collects the bytes, and `firstAnswer` cuts them into answers. One
 * service and one signed-in athlete serve the whole file, except for the slow clients, which get a
 * service of their own with short time limits.
 */
import net from 'node:net';

import { MAX_JSON_DEPTH } from './requestBody';
import { SMALL_BODY_BYTES } from './router';
import { MAX_SYNC_BODY_BYTES } from './routes/workouts';
import {
  signUpOtherAthlete,
  startTestService,
  workoutSession,
  type TestService,
} from './testClient';

let t: TestService;
let athlete: string;
beforeAll(async () => {
  t = await startTestService();
  ({ athlete } = await t.signInDemo());
});
afterAll(() => t.close());

interface RawAnswer {
  status: number;
  body: unknown;
}

/** The first answer in `text`, and what follows it; null until it is whole. */
function firstAnswer(text: string): { answer: RawAnswer; rest: string } | null {
  const head = text.indexOf('\r\n\r\n');
  if (head < 0) return null;
  const chunked = /transfer-encoding: chunked/i.test(text.slice(0, head));
  // A chunked answer is whole once its zero-size chunk has arrived; any other is taken to reach to
  // the end of the text so far, and the JSON match below tells whether its object is closed yet.
  const end = chunked ? text.indexOf('\r\n0\r\n\r\n', head) : text.length;
  // Every answer here is one flat JSON object.
  const json = end < 0 ? null : /\{[^}]*\}/.exec(text.slice(head, end));
  if (!json) return null;
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)![1]);
  // 7 is the length of the chunked ending `\r\n0\r\n\r\n`. For an answer not in chunks the slice
  // starts past the end of the text and gives an empty rest.
  return { answer: { status, body: JSON.parse(json[0]) }, rest: text.slice(end + 7) };
}

/** A connection that sends text exactly as written and reads the answers one by one. */
function rawConnection(url = t.url) {
  const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
  let text = '';
  let arrived = () => {};
  // The service may end the connection while the test is still writing. Without a listener, the
  // socket's error would be thrown as uncaught.
  socket.on('error', () => {});
  socket.on('data', (chunk: Buffer) => {
    text += chunk.toString('utf8');
    arrived();
  });
  // Made when the connection opens, so a close that comes before the test waits for it is not
  // missed.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return {
    write: (data: string) => socket.write(data),
    nextAnswer: () =>
      new Promise<RawAnswer>((resolve) => {
        // Each call replaces the handler, so only one answer can be waited for at a time.
        arrived = () => {
          const found = firstAnswer(text);
          if (!found) return;
          text = found.rest;
          resolve(found.answer);
        };
        // Looks once right away, as the answer may already be in `text` with no further data to
        // trigger the handler.
        arrived();
      }),
    /** Resolves once the service has ended the connection. */
    closed,
    destroy: () => socket.destroy(),
  };
}

function requestHead(method: string, path: string, headers: Record<string, string>): string {
  const lines = Object.entries({ Host: '127.0.0.1', ...headers }).map(([k, v]) => `${k}: ${v}`);
  // Adds no length by itself: a caller that sends a body must pass `Content-Length` or
  // `Transfer-Encoding`, or the service sees a request without a body.
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * Sends a request head and the start of a body, then nothing more: the answer can only come from
 * a service that decided without the rest of the body.
 */
async function answerBeforeTheBodyEnds(
  method: string,
  path: string,
  headers: Record<string, string>,
  bodyStart: string,
): Promise<RawAnswer> {
  const connection = rawConnection();
  connection.write(requestHead(method, path, headers) + bodyStart);
  // If the service waits for the rest of the body, no answer ever comes and the test fails by its
  // timeout.
  const answer = await connection.nextAnswer();
  connection.destroy();
  return answer;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Opens arrays and never closes them: a valid start of JSON that goes one level deeper with each
 * byte.
 */
const nested = (depth: number) => '['.repeat(depth);

describe('refusals before the body is read', () => {
  // The body sent is itself too deep, so a 401, 404 or 405 shows that sign-in, path and method are
  // judged before it is read. The row nested too deep announces exactly the cap, which is allowed,
  // so reading starts and the 17th bracket brings the 422.
  it.each<[string, string, string, Record<string, string>, number, string]>([
    ['a route that takes no body, signed out', 'GET', '/auth/me', {}, 401, 'Not authenticated'],
    ['the upload, signed out', 'POST', '/workouts/sync', {}, 401, 'Not authenticated'],
    ['an unknown route', 'POST', '/nothing/here', {}, 404, 'Not Found'],
    ['a method the route lacks', 'DELETE', '/auth/login', {}, 405, 'Method Not Allowed'],
    ['a sign-in body over its cap', 'POST', '/auth/login', {}, 413, 'Request body too large'],
    [
      'an upload over its cap',
      'POST',
      '/workouts/sync',
      { Authorization: 'Bearer <athlete>', 'Content-Length': String(MAX_SYNC_BODY_BYTES + 1) },
      413,
      'Request body too large',
    ],
    [
      'an upload nested too deep',
      'POST',
      '/workouts/sync',
      { Authorization: 'Bearer <athlete>' },
      422,
      `Request body must not nest deeper than ${MAX_JSON_DEPTH} levels`,
    ],
  ])(
    'answers %s (%s %s) before the rest of the body',
    async (_, method, path, extra, status, detail) => {
      // `extra` is spread last so that a row can replace the announced length, as the upload over
      // its cap does.
      const headers: Record<string, string> = {
        ...JSON_TYPE,
        'Content-Length': String(MAX_SYNC_BODY_BYTES),
        ...extra,
      };
      // The table is built while the file loads, before `beforeAll` has signed in, so its rows
      // carry a placeholder that is replaced here.
      if (headers.Authorization) headers.Authorization = `Bearer ${athlete}`;
      // A megabyte of nesting is announced; only its first 64 KB ever arrive.
      const answer = await answerBeforeTheBodyEnds(method, path, headers, nested(65_536));
      expect(answer).toEqual({ status, body: { detail } });
    },
  );

  it('answers a route that takes no body without reading the one sent', async () => {
    const answer = await answerBeforeTheBodyEnds(
      'GET',
      '/auth/me',
      { ...JSON_TYPE, Authorization: `Bearer ${athlete}`, 'Content-Length': '1000000' },
      nested(65_536),
    );
    // Had the body been read, its nesting would have brought a 422.
    expect(answer.status).toBe(200);
  });

  it('ends the connection after an answer that leaves a large body unread', async () => {
    const connection = rawConnection();
    const headers = { ...JSON_TYPE, 'Content-Length': String(MAX_SYNC_BODY_BYTES) };
    connection.write(requestHead('POST', '/workouts/sync', headers) + nested(65_536));
    expect((await connection.nextAnswer()).status).toBe(401);
    // The announced length is above `UNREAD_BODY_DRAIN_BYTES`, so the service must close the
    // connection itself; this wait hangs until the timeout if it does not.
    await connection.closed;
  });

  it('takes in the rest of a small body refused before its end, and serves the next request', async () => {
    const connection = rawConnection();
    const body = JSON.stringify({ sessions: [workoutSession('1')] });
    // `length` counts characters, which equals the bytes sent only while the body is plain ASCII.
    const headers = { ...JSON_TYPE, 'Content-Length': String(body.length) };
    connection.write(requestHead('POST', '/workouts/sync', headers) + body.slice(0, 10));
    expect((await connection.nextAnswer()).status).toBe(401);
    // The rest of the body has to go first: until the announced length is reached, the service
    // would take the next request's head for body bytes.
    connection.write(body.slice(10));
    connection.write(requestHead('GET', '/auth/me', { Authorization: `Bearer ${athlete}` }));
    expect((await connection.nextAnswer()).status).toBe(200);
    connection.destroy();
  });

  it('refuses a body sent in chunks once it passes the cap, before its end', async () => {
    // A chunk is its size in hexadecimal, a line break, the data and another line break. The
    // closing zero-size chunk is never sent here.
    const chunk = (text: string) => `${text.length.toString(16)}\r\n${text}\r\n`;
    // With no length announced, the cap can only be noticed by counting. The opening `{"email":"`
    // adds 10 bytes to `SMALL_BODY_BYTES` spaces, so the body passes the cap by 10.
    const answer = await answerBeforeTheBodyEnds(
      'POST',
      '/auth/login',
      { ...JSON_TYPE, 'Transfer-Encoding': 'chunked' },
      chunk(`{"email":"${' '.repeat(SMALL_BODY_BYTES)}`),
    );
    expect(answer).toEqual({ status: 413, body: { detail: 'Request body too large' } });
  });

  it.each([
    [`${MAX_JSON_DEPTH} levels: taken`, MAX_JSON_DEPTH, 200],
    [`${MAX_JSON_DEPTH + 1} levels: refused`, MAX_JSON_DEPTH + 1, 422],
  ])('answers a whole body nested %s; brackets in texts do not count', async (_, depth, status) => {
    // The body object is the first level, so `extra` supplies the other `depth - 1`: 15 arrays for
    // 16 levels, 16 arrays for 17.
    const extra = JSON.parse(`${nested(depth - 1)}${']'.repeat(depth - 1)}`);
    // `note` comes before `extra`, so if its six brackets counted, the row with 16 levels would
    // reach 22 and be refused.
    const body = { email: 'athlete@kavrel.test', password: 'athlete123', note: '[[[{{{', extra };
    const result = await t.call('POST', '/auth/login', { body });
    expect(result.status).toBe(status);
  });

  it('still takes an upload near its cap', async () => {
    // Leaves 1,000 bytes for the session's other fields and the JSON around them.
    const padding = 'x'.repeat(MAX_SYNC_BODY_BYTES - 1_000);
    const sessions = [workoutSession('big', { padding })];
    const result = await t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } });
    expect(result.status).toBe(200);
  });
});

describe('bodies must be JSON', () => {
  const signUp = { email: 'csrf@kavrel.test', password: 'secret1', name: 'Cy', role: 'athlete' };
  // The rows share one e-mail, so their order matters: the row that creates the account comes
  // last, as the earlier ones check that it does not exist.
  it.each<[string, Record<string, string>, number]>([
    ['text/plain, as a cross-site form sends: 415', { 'Content-Type': 'text/plain' }, 415],
    ['a form encoding: 415', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no type: 415', {}, 415],
    ['JSON with its charset: 201', { 'Content-Type': 'application/json; charset=utf-8' }, 201],
  ])('answers a sign-up sent as %s', async (_, headers, status) => {
    const result = await t.call('POST', '/auth/signup', {
      rawBody: JSON.stringify(signUp),
      headers,
    });
    expect(result.status).toBe(status);
    if (status === 415) {
      expect(result.body.detail).toBe('Request body must be JSON (application/json)');
      // The refused sign-up must not have stored anything, so signing in with the same details
      // fails.
      expect((await t.call('POST', '/auth/login', { body: signUp })).status).toBe(401);
    }
  });
});

describe('slow and vanished clients', () => {
  let slow: TestService;
  const lines: string[] = [];
  const errors: string[] = [];
  let lineAdded = () => {};
  beforeAll(async () => {
    // The spies are set before the service starts and removed after it closes, so all its lines
    // land in the arrays.
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
      lineAdded();
    });
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      errors.push(parts.join(' '));
    });
    slow = await startTestService({
      requestHeadTimeoutSeconds: 0.3,
      requestTimeoutSeconds: 0.6,
      logRequests: true,
    });
  });
  afterAll(async () => {
    await slow.close();
    jest.restoreAllMocks();
  });

  /** Opens a connection that sends `head`, then one more byte every 50 ms until it is closed. */
  function trickle(head: string): Promise<string> {
    const socket = net.connect(Number(new URL(slow.url).port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    socket.write(head);
    // A byte every 50 ms keeps the connection from ever falling idle, so only a limit on the total
    // time can end it. At 20 bytes a second the 4000-byte body would take about 200 s, against a
    // limit of 0.6 s.
    const drip = setInterval(() => socket.write('x'), 50);
    return new Promise((resolve) => {
      socket.on('error', () => {});
      socket.on('close', () => {
        // Without this the timer would go on writing to a closed socket and keep the process
        // alive.
        clearInterval(drip);
        resolve(received);
      });
    });
  }

  it.each([
    ['its head', 'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
    [
      'its body',
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 4000\r\n\r\n{"email":"',
    ],
  ])('cuts off a client that trickles %s', async (_, head) => {
    const answer = await trickle(head);
    // node:http answers 408 when it cuts a request off.
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('logs a request its client gave up on as aborted, not as a failure', async () => {
    // Set up before the socket opens, so the awaited line cannot slip by before anyone listens.
    const logged = new Promise<void>((resolve) => {
      lineAdded = () => {
        if (lines.some((line) => line.startsWith('POST /auth/login aborted'))) resolve();
      };
    });
    const socket = net.connect(Number(new URL(slow.url).port), '127.0.0.1');
    socket.on('error', () => {});
    // Sends 9 of the 100 announced bytes, then destroys the socket from the write's callback, once
    // they have been handed over.
    socket.write(
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"email":',
      () => socket.destroy(),
    );
    await logged;
    // A later answer shows that the aborted request has been handled to its end.
    expect((await slow.call('GET', '/auth/me')).status).toBe(401);
    // Both arrays have collected since the service started, so the trickling clients above must
    // not have caused errors either.
    expect(errors).toEqual([]);
    expect(lines.filter((line) => / 500 /.test(line))).toEqual([]);
  });
});

describe('a session that ends while the body arrives', () => {
  it.each([
    ['stays open', false, 200],
    ['is ended', true, 401],
  ])('answers a profile change whose session %s by then', async (_, ended, status) => {
    // An account for each row, as ending the session of the shared athlete would break other tests
    // on this service.
    const email = `mid-body-${String(ended)}@kavrel.test`;
    const token = await signUpOtherAthlete(t, email);
    const body = JSON.stringify({ language: 'am' });
    const connection = rawConnection();
    // Sends the head and 5 of the 17 body bytes, so the request is under way but cannot be
    // finished yet.
    connection.write(
      `PATCH /auth/profile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Length: ${body.length}\r\n\r\n` +
        body.slice(0, 5),
    );
    // A round trip of the test's own: the service has checked the head's sign-in by now.
    expect((await t.call('GET', '/__test/knobs')).status).toBe(200);
    if (ended) {
      expect((await t.call('POST', '/__test/expire-tokens', { body: { email } })).status).toBe(200);
    }
    connection.write(body.slice(5));
    // The 401 needs the session to be checked again after the body is whole, since it was still
    // valid when the head arrived. The row that stays open shows that a body sent in two parts is
    // not itself the cause.
    expect((await connection.nextAnswer()).status).toBe(status);
    connection.destroy();
  });
});
