import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AuthTokens, AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';

import type { KnobSpec } from '../../service/knobs';
import type { TestService } from '../../service/testClient';
import { untilTrue } from '../clock';
import { runStandInService } from './standIn';

/**
 * Runs the stand-in service for a test file on a database file of its own, so a test can read
 * whose account the service stored something under (`readServiceWorkouts`).
 */
export function runStandInServiceOnFile(): { readonly current: TestService } {
  const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-stand-in-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return runStandInService({ dbPath: path.join(dir, 'service.db') });
}

/** Signs `tokens` in at the app: fetches their user from the stand-in and stores the sign-in. */
export async function signInAppWith(service: TestService, tokens: AuthTokens): Promise<AuthUser> {
  const me = await service.call<AuthUser>('GET', '/auth/me', { token: tokens.access_token });
  await useAuthStore.getState().setAuth(me.body, tokens.access_token, tokens.refresh_token);
  return me.body;
}

/** Creates a second athlete at the stand-in and gives its token pair. */
export async function signUpSecondAthlete(service: TestService): Promise<AuthTokens> {
  const created = await service.call<AuthTokens>('POST', '/auth/signup', {
    body: {
      email: 'second@example.com',
      password: 'second-secret-9',
      name: 'Second',
      role: 'athlete',
      language: 'en',
    },
  });
  if (created.status !== 201) throw new Error(`sign-up refused with ${created.status}`);
  return created.body;
}

/** Resolves once the stand-in has taken every knob set, that is, the held request has arrived. */
export function untilKnobsTaken(service: TestService): Promise<void> {
  return untilTrue(() => service.service.knobs.list().length === 0, 'the held request');
}

/** The uploads the stand-in stored, by owner; it must run on a file (`runStandInServiceOnFile`). */
export function readServiceWorkouts(
  service: TestService,
): { user_id: number; external_id: string }[] {
  const db = new Database(service.service.settings.dbPath, { readonly: true });
  try {
    return db.prepare('SELECT user_id, external_id FROM workouts ORDER BY id').all() as {
      user_id: number;
      external_id: string;
    }[];
  } finally {
    db.close();
  }
}

/**
 * Holds the next request that fits `spec` at the stand-in until the returned function is called;
 * `untilKnobsTaken` tells when it has arrived.
 */
export function holdNextRequest(
  service: TestService,
  spec: Omit<KnobSpec, 'hold' | 'times'>,
): () => void {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  service.service.knobs.add({ ...spec, hold, times: 1 });
  return release;
}
