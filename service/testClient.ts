// Test helper: the service started in-process on a free port, a settable clock and a JSON caller.
import http from 'node:http';

import { startService, type RunningService, type StartServiceOptions } from './server';

export interface CallOptions {
  body?: unknown;
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  /** Sent as the raw body, for malformed-JSON and malformed-text cases. */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  /** The loopback address the request comes from (any of 127.0.0.0/8), as another client's would. */
  localAddress?: string;
}

export interface CallResult<T = any> {
  status: number;
  body: T;
  headers: http.IncomingHttpHeaders;
}

/** One HTTP request with node:http (the test environment's own fetch is not the network one). */
export function request(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer,
  localAddress?: string,
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface TestService {
  service: RunningService;
  url: string;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  call<T = any>(method: string, path: string, options?: CallOptions): Promise<CallResult<T>>;
  /** Signs in and gives the token pair; fails the test when sign-in is refused. */
  signIn(email: string, password: string): Promise<{ access_token: string; refresh_token: string }>;
  /** The access tokens of the demo athlete and the demo coach. */
  signInDemo(): Promise<{ athlete: string; coach: string }>;
  close(): Promise<void>;
}

/** Starts a fresh in-memory service with test knobs on and a clock the test controls. */
export async function startTestService(options: StartServiceOptions = {}): Promise<TestService> {
  let nowMs = Date.parse('2026-03-02T08:00:00.000Z');
  const service = await startService({ testKnobs: true, now: () => nowMs, ...options });
  const call = async (method: string, path: string, opts: CallOptions = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body = opts.rawBody;
    if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const response = await request(service.url + path, method, headers, body, opts.localAddress);
    return {
      status: response.status,
      body: response.text ? JSON.parse(response.text) : undefined,
      headers: response.headers,
    };
  };
  const signIn = async (email: string, password: string) => {
    const result = await call('POST', '/auth/login', { body: { email, password } });
    if (result.status !== 200) throw new Error(`sign-in refused with ${result.status}`);
    return result.body;
  };
  return {
    service,
    url: service.url,
    advance(ms) {
      nowMs += ms;
    },
    call,
    signIn,
    async signInDemo() {
      const { demoAthlete, demoCoach } = service.settings;
      const [athlete, coach] = await Promise.all([
        signIn(demoAthlete.email, demoAthlete.password),
        signIn(demoCoach.email, demoCoach.password),
      ]);
      return { athlete: athlete.access_token, coach: coach.access_token };
    },
    close: () => service.close(),
  };
}

/** Signs up a second athlete and gives its access token, for calls about another user's data. */
export async function signUpOtherAthlete(t: TestService, email = 'other.athlete@kavrel.test') {
  const result = await t.call('POST', '/auth/signup', {
    body: { email, password: 'other-athlete-1', name: 'Other Athlete', role: 'athlete' },
  });
  if (result.status !== 201) throw new Error(`sign-up refused with ${result.status}`);
  return result.body.access_token as string;
}

/** One session of a /workouts/sync upload: a 5 km run in 30 minutes, the day before the test clock. */
export function workoutSession(externalId: string, overrides: Record<string, unknown> = {}) {
  return {
    external_id: externalId,
    start_time: '2026-03-01T06:00:00.000Z',
    end_time: '2026-03-01T06:30:00.000Z',
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
    status: 'COMPLETED',
    workout_type: 'run',
    ...overrides,
  };
}

/** A `workoutSession` that starts and ends `daysAgo` days before the test clock's start. */
export function sessionDaysAgo(id: string, daysAgo: number, metres: number, seconds: number) {
  const at = new Date(Date.parse('2026-03-02T08:00:00.000Z') - daysAgo * 86_400_000).toISOString();
  return workoutSession(id, {
    start_time: at,
    end_time: at,
    distance_meters: metres,
    duration_seconds: seconds,
    avg_pace: null,
  });
}

/** Uploads one `workoutSession` (external id "1" unless overridden) and gives its server id. */
export async function uploadWorkout(
  t: TestService,
  token: string,
  overrides: Record<string, unknown> = {},
): Promise<number> {
  const result = await t.call('POST', '/workouts/sync', {
    token,
    body: { sessions: [workoutSession('1', overrides)] },
  });
  if (result.status !== 200) throw new Error(`workout upload refused with ${result.status}`);
  return result.body.sessions[0].server_workout_id;
}
