// The stand-in service's settings, read from the environment with defaults a fresh clone can use.

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
  role: 'athlete' | 'coach';
}

export interface ServiceSettings {
  port: number;
  /** The address to listen on: loopback unless a phone on the network must reach the service. */
  host: string;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  dbPath: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /**
   * How long after its rotation a refresh token still renews its session (a retry whose first
   * answer was lost, or two renewals at once); reuse after it ends the session.
   */
  refreshReuseGraceSeconds: number;
  /** A client must send its request head within this many seconds... */
  requestHeadTimeoutSeconds: number;
  /** ...and its whole request, head and body, within this many. */
  requestTimeoutSeconds: number;
  /** Enables the /__test routes and per-route knobs; never on for development use. */
  testKnobs: boolean;
  demoAthlete: DemoAccount;
  demoCoach: DemoAccount;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DB_PATH = '.data/kavrel-service.db';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DEFAULT_REFRESH_REUSE_GRACE_SECONDS = 30;
export const DEFAULT_REQUEST_HEAD_TIMEOUT_SECONDS = 10;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

type Env = Record<string, string | undefined>;

function positiveNumber(env: Env, name: string, fallback: number, orZero = false): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || (value === 0 && !orZero)) {
    throw new Error(
      `${name} must be a ${orZero ? 'non-negative' : 'positive'} number, got "${raw}"`,
    );
  }
  return value;
}

function portNumber(env: Env): number {
  const raw = env.PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a port number, got "${raw}"`);
  }
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw && raw.trim() ? raw : fallback;
}

/** Reads the settings from environment variables, falling back to the documented defaults. */
export function readSettings(env: Env = process.env): ServiceSettings {
  return {
    port: portNumber(env),
    host: text(env, 'KAVREL_HOST', DEFAULT_HOST).trim(),
    dbPath: text(env, 'KAVREL_DB_PATH', DEFAULT_DB_PATH),
    accessTokenTtlSeconds: positiveNumber(
      env,
      'ACCESS_TOKEN_TTL_SECONDS',
      DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    ),
    refreshTokenTtlSeconds: positiveNumber(
      env,
      'REFRESH_TOKEN_TTL_SECONDS',
      DEFAULT_REFRESH_TOKEN_TTL_SECONDS,
    ),
    refreshReuseGraceSeconds: positiveNumber(
      env,
      'REFRESH_REUSE_GRACE_SECONDS',
      DEFAULT_REFRESH_REUSE_GRACE_SECONDS,
      true,
    ),
    requestHeadTimeoutSeconds: positiveNumber(
      env,
      'REQUEST_HEAD_TIMEOUT_SECONDS',
      DEFAULT_REQUEST_HEAD_TIMEOUT_SECONDS,
    ),
    requestTimeoutSeconds: positiveNumber(
      env,
      'REQUEST_TIMEOUT_SECONDS',
      DEFAULT_REQUEST_TIMEOUT_SECONDS,
    ),
    testKnobs: env.KAVREL_TEST_KNOBS === '1' || env.KAVREL_TEST_KNOBS === 'true',
    demoAthlete: {
      email: text(env, 'KAVREL_DEMO_ATHLETE_EMAIL', 'athlete@kavrel.test'),
      password: text(env, 'KAVREL_DEMO_ATHLETE_PASSWORD', 'athlete123'),
      name: 'Demo Athlete',
      role: 'athlete',
    },
    demoCoach: {
      email: text(env, 'KAVREL_DEMO_COACH_EMAIL', 'coach@kavrel.test'),
      password: text(env, 'KAVREL_DEMO_COACH_PASSWORD', 'coach123'),
      name: 'Demo Coach',
      role: 'coach',
    },
  };
}
