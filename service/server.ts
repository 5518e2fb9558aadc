// The stand-in KAVREL service on node:http: CORS for the browser app, JSON in and out, test knobs.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { authenticateRequest, type ServiceContext, type ServiceModule } from './context';
import { clearTables, openServiceDatabase } from './database';
import { createKnobStore, type Knob, type KnobStore } from './knobs';
import { hashPassword } from './passwords';
import { hasBody, leaveUnreadBody, readJsonBody, RequestAborted } from './requestBody';
import {
  bodyCap,
  findRoute,
  HttpError,
  type JsonReply,
  type RequestContext,
  type Route,
} from './router';
import { authModule } from './routes/auth';
import { chatModule } from './routes/chat';
import { coachModule } from './routes/coach';
import { insightsModule } from './routes/insights';
import { invitesModule } from './routes/invites';
import { testControlRoutes } from './routes/testControl';
import { workoutsModule } from './routes/workouts';
import { seedDemoAccounts, type SeedAccount } from './seed';
import { readSettings, type ServiceSettings } from './settings';
import { createTokenStore } from './tokens';
import { findUserByEmail, type UserRow } from './users';

/** The call groups the service serves; a new group adds its module here. */
const MODULES: readonly ServiceModule[] = [
  authModule,
  workoutsModule,
  insightsModule,
  chatModule,
  invitesModule,
  coachModule,
];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type StartServiceOptions = Partial<ServiceSettings> & {
  /** The clock for token lifetimes and timestamps; tests move it forward. */
  now?: () => number;
  /** Prints one line per request (method, path, status, time). */
  logRequests?: boolean;
};

export interface RunningService {
  url: string;
  settings: ServiceSettings;
  knobs: KnobStore;
  /** Empties every table, clears the knobs and seeds the demo accounts again. */
  reset(): void;
  /** Expires the access tokens of one user (by e-mail) or of everyone; null for an unknown e-mail. */
  expireAccessTokens(email?: string): number | null;
  close(): Promise<void>;
}

function corsOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && LOOPBACK_HOSTS.has(url.hostname) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The path and query of a request target in origin form ("/path?query"), or null for any other
 * target. One that starts with "//" is refused too: as a URL it names a host, not a path.
 */
function requestUrl(target: string | undefined): URL | null {
  if (!target?.startsWith('/') || target.startsWith('//')) return null;
  try {
    return new URL(`http://service.invalid${target}`);
  } catch {
    return null;
  }
}

function send(res: http.ServerResponse, status: number, body: unknown): void {
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (status === 401) headers['WWW-Authenticate'] = 'Bearer';
  if (leaveUnreadBody(res.req)) headers.Connection = 'close';
  res.writeHead(status, headers);
  res.end(JSON.stringify(body ?? null));
}

// scrypt is slow on purpose, and the tests start a fresh service per test with the same demo
// passwords; one hash per password and process serves every start.
const demoHashes = new Map<string, Promise<string>>();
function demoPasswordHash(password: string): Promise<string> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** Starts the service on 127.0.0.1; in-memory storage on a free port unless told otherwise. */
export async function startService(options: StartServiceOptions = {}): Promise<RunningService> {
  const { now = Date.now, logRequests = false, ...overrides } = options;
  const settings: ServiceSettings = {
    ...readSettings({}),
    port: 0,
    dbPath: ':memory:',
    ...overrides,
  };

  const db = openServiceDatabase(
    settings.dbPath,
    MODULES.map((m) => m.schema),
  );
  const tokens = createTokenStore(db, {
    now,
    accessTtlSeconds: settings.accessTokenTtlSeconds,
    refreshTtlSeconds: settings.refreshTokenTtlSeconds,
    reuseGraceSeconds: settings.refreshReuseGraceSeconds,
  });
  const signedIn = new WeakMap<RequestContext, UserRow>();
  const context: ServiceContext = {
    db,
    now,
    settings,
    tokens,
    // A request's user is read once: by the sign-in check before its body, again after the body.
    requireUser: (request) => {
      let user = signedIn.get(request);
      if (!user) {
        user = authenticateRequest(db, tokens, request);
        signedIn.set(request, user);
      }
      return user;
    },
  };
  const routes: Route[] = MODULES.flatMap((m) => m.routes(context));
  const knobs = createKnobStore();

  const demoAccounts = [settings.demoAthlete, settings.demoCoach];
  const seeds: SeedAccount[] = await Promise.all(
    demoAccounts.map(async (account) => ({
      account,
      passwordHash: await demoPasswordHash(account.password),
    })),
  );
  const prepare = () => {
    for (const m of MODULES) m.prepare?.(db);
    seedDemoAccounts(db, seeds, new Date(now()).toISOString());
  };
  prepare();

  const reset = () => {
    knobs.clear();
    clearTables(
      db,
      [...MODULES].reverse().flatMap((m) => m.tables),
    );
    prepare();
  };
  const expireAccessTokens = (email?: string): number | null => {
    if (email === undefined) return tokens.expireAccessTokens();
    const user = findUserByEmail(db, email);
    return user ? tokens.expireAccessTokens(user.id) : null;
  };
  const controlRoutes = settings.testKnobs
    ? testControlRoutes({ knobs, reset, expireAccessTokens })
    : [];

  let closing = false;
  const wakers = new Set<() => void>();
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        wakers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      wakers.add(wake);
    });

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req.url);
    const started = Date.now();
    // Unanswered, a request was either dropped by a test knob or aborted by its client.
    let dropped = false;
    const drop = () => {
      dropped = true;
      req.socket.destroy();
    };
    if (logRequests) {
      res.on('close', () => {
        const outcome = res.headersSent ? res.statusCode : dropped ? 'dropped' : 'aborted';
        console.log(
          `${method} ${url?.pathname ?? '(unreadable target)'} ${outcome} (${Date.now() - started} ms)`,
        );
      });
    }
    if (!url) return send(res, 400, { detail: 'Malformed request target' });

    const origin = corsOrigin(req.headers.origin);
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let knob: Knob | null = null;
    try {
      // The test routes themselves are never subject to knobs.
      const control = findRoute(controlRoutes, method, url.pathname);
      const isControl = control.match !== null || control.allowed.length > 0;
      const found = isControl ? control : findRoute(routes, method, url.pathname);
      if (!isControl) {
        knob = knobs.take(method, url.pathname, found.match?.route.pattern);
        if (knob?.delayMs) await pause(knob.delayMs);
        if (knob?.hold) await knob.hold.catch(() => {});
        if (closing) return;
        if (knob?.drop === 'before') return drop();
        if (knob?.status !== undefined) {
          return send(res, knob.status, knob.body ?? { detail: `Forced status ${knob.status}` });
        }
      }
      if (!found.match) {
        throw found.allowed.length > 0
          ? new HttpError(405, 'Method Not Allowed')
          : new HttpError(404, 'Not Found');
      }
      const { route, params } = found.match;
      const request: RequestContext = {
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: req.headers,
        body: undefined,
        clientAddress: req.socket.remoteAddress ?? '',
      };
      // Route, method and sign-in are checked before a byte of the body is read.
      if (!route.public) context.requireUser(request);
      const cap = bodyCap(route);
      if (cap > 0 && hasBody(req.headers)) {
        request.body = await readJsonBody(req, cap);
        // The session may have ended while the body arrived: the handler reads its user afresh.
        signedIn.delete(request);
      }
      const reply: JsonReply = await route.handler(request);
      if (knob?.drop === 'after') return drop();
      send(res, reply.status ?? 200, reply.body);
    } catch (error) {
      if (error instanceof RequestAborted) return;
      if (error instanceof HttpError) {
        if (knob?.drop === 'after') return drop();
        return send(res, error.status, { detail: error.detail });
      }
      if (!closing) {
        console.error(
          `[service] ${method} ${url.pathname} failed:`,
          error instanceof Error ? error.message : String(error),
        );
      }
      send(res, 500, { detail: 'Internal server error' });
    }
  };

  // Slow clients are cut off (408). node:http checks the bounds on a timer, here ten times within
  // the head's bound; the head is part of the request, so it never gets longer than the whole.
  const requestMs = Math.ceil(settings.requestTimeoutSeconds * 1000);
  const headMs = Math.min(requestMs, Math.ceil(settings.requestHeadTimeoutSeconds * 1000));
  const serverOptions: http.ServerOptions = {
    headersTimeout: headMs,
    requestTimeout: requestMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.ceil(headMs / 10))),
  };
  // The last resort: whatever escapes the handler answers 500 and is logged, and the process,
  // which serves every other user, keeps running.
  const server = http.createServer(serverOptions, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(
        `[service] ${req.method ?? 'GET'} request failed outside its handler:`,
        error instanceof Error ? error.message : String(error),
      );
      if (res.headersSent) res.destroy();
      else send(res, 500, { detail: 'Internal server error' });
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      db.close();
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${settings.port} on ${settings.host} is already in use`)
          : error,
      );
    });
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${settings.host}:${port}`,
    settings: { ...settings, port },
    knobs,
    reset,
    expireAccessTokens,
    close: () =>
      new Promise<void>((resolve) => {
        closing = true;
        for (const wake of [...wakers]) wake();
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
