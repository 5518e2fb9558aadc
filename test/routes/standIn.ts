import { resetApiClientForTests } from '@/api/client';
import type { AuthUser } from '@/stores/useAuthStore';
import { fakeBuildConfig } from '@test/fakes';
import { startTestServer, type TestServer } from '@test/httpServer';

import type { StartServiceOptions } from '../../service/server';
import { readSettings } from '../../service/settings';
import { startTestService, type TestService } from '../../service/testClient';
import { seedStoredSignIn } from './routerFixtures';

/** The demo accounts the stand-in service holds after every reset. */
export const { demoAthlete: DEMO_ATHLETE, demoCoach: DEMO_COACH } = readSettings({});

// The client keeps the base URL it chose first; forgetting it makes the next request use `url`.
function pointApiClientAt(url: string): void {
  fakeBuildConfig.configure({ apiUrl: url });
  resetApiClientForTests();
}

/**
 * Runs the stand-in service for a test file: started once, reset before each test, with the app's
 * REST client pointed at it. `options` can e.g. give it the clock the app's fake timers run.
 */
export function runStandInService(options: StartServiceOptions = {}): {
  readonly current: TestService;
} {
  const handle = {} as { current: TestService };
  beforeAll(async () => {
    handle.current = await startTestService(options);
  });
  afterAll(() => handle.current.close());
  beforeEach(() => {
    handle.current.service.reset();
    pointApiClientAt(handle.current.url);
  });
  return handle;
}

/**
 * Runs a scriptable HTTP server for a test file: started once, its request log emptied before each
 * test, with the app's REST client pointed at it. The handler stays until a test replaces it.
 */
export function runScriptedServer(): TestServer {
  let server: TestServer | undefined;
  const started = () => {
    if (!server) throw new Error('The scripted server is used before it started');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().requests.length = 0;
    pointApiClientAt(started().url);
  });
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    handle: (handler) => started().handle(handler),
    caughtUp: () => started().caughtUp(),
    close: () => started().close(),
  };
}

/** Signs in at the stand-in and stores that sign-in for the app's next start; gives the user. */
export async function seedStandInSignIn(
  service: TestService,
  account: { email: string; password: string },
): Promise<AuthUser> {
  const tokens = await service.signIn(account.email, account.password);
  const me = await service.call<AuthUser>('GET', '/auth/me', { token: tokens.access_token });
  seedStoredSignIn(me.body, tokens);
  return me.body;
}
