import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { COACH_CAPACITY, maskEmail } from './routes/invites';
import { startTestService, type TestService } from './testClient';

let dir: string;
let t: TestService;
let coach: string;
beforeEach(async () => {
  // A file database, so a test can store what an earlier version of the service let through.
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-invites-'));
  t = await startTestService({ dbPath: path.join(dir, 'service.db') });
  ({ coach } = await t.signInDemo());
});
afterEach(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (route: string, token: string) => t.call('GET', route, { token });

// New athletes through the real sign-up, each with its access token and id.
function signUpAthletes(count: number) {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const answer = await t.call('POST', '/auth/signup', {
        body: {
          email: `athlete${i}@mail.test`,
          password: 'secret-pass',
          name: `Athlete ${i}`,
          role: 'athlete',
        },
      });
      const token: string = answer.body.access_token;
      return { token, id: (await get('/auth/me', token)).body.id as number };
    }),
  );
}

const invite = (athlete_id: number) =>
  t.call('POST', '/coach/invites', { token: coach, body: { athlete_id, expires_days: 7 } });

async function accept(athlete: { token: string }) {
  const [offer] = (await get('/coach/invites/pending', athlete.token)).body.invites;
  return t.call('POST', `/coach/invites/${offer.id}/respond`, {
    token: athlete.token,
    body: { decision: 'accepted' },
  });
}

const rosterSize = async () => (await get('/coach/roster', coach)).body.athletes.length;

describe('coach capacity', () => {
  it('counts pending invitations when one is sent', async () => {
    // The seeded roster holds one athlete, so 19 invitations fill the coach's places.
    const athletes = await signUpAthletes(COACH_CAPACITY);
    for (const athlete of athletes.slice(0, COACH_CAPACITY - 1)) {
      expect((await invite(athlete.id)).status).toBe(201);
    }
    const refused = await invite(athletes[COACH_CAPACITY - 1]!.id);
    expect(refused).toMatchObject({
      status: 409,
      body: { detail: expect.stringMatching(/capacity/i) },
    });

    // A cancelled invitation frees its place again.
    const [latest] = (await get('/coach/invites/sent', coach)).body.invites;
    await t.call('DELETE', `/coach/invites/${latest.id}`, { token: coach });
    expect((await invite(athletes[COACH_CAPACITY - 1]!.id)).status).toBe(201);
  });

  it('checks again when an athlete accepts, and keeps that invitation open', async () => {
    const athletes = await signUpAthletes(COACH_CAPACITY);
    for (const athlete of athletes.slice(0, COACH_CAPACITY - 1)) {
      expect((await invite(athlete.id)).status).toBe(201);
    }
    // One invitation more than the places, as the service stored them before it counted them.
    const last = athletes[COACH_CAPACITY - 1]!;
    const db = new Database(t.service.settings.dbPath);
    try {
      db.prepare(
        `INSERT INTO coach_invites (coach_id, athlete_id, status, message, created_at, expires_at)
         SELECT coach_id, ?, 'pending', NULL, created_at, expires_at FROM coach_invites
         WHERE coach_id = (SELECT id FROM users WHERE email = 'coach@kavrel.test') LIMIT 1`,
      ).run(last.id);
    } finally {
      db.close();
    }
    for (const athlete of athletes.slice(0, COACH_CAPACITY - 1)) {
      expect((await accept(athlete)).status).toBe(200);
    }
    expect(await rosterSize()).toBe(COACH_CAPACITY);

    const refused = await accept(last);
    expect(refused).toMatchObject({ status: 409, body: { detail: expect.any(String) } });
    expect(await rosterSize()).toBe(COACH_CAPACITY);
    expect((await get('/coach/invites/pending', last.token)).body.invites).toHaveLength(1);

    // Once a place is free, the same invitation can be accepted.
    const [first] = (await get('/coach/roster', coach)).body.athletes;
    await t.call('DELETE', `/coach/roster/${first.id}`, { token: coach });
    expect((await accept(last)).status).toBe(200);
  });
});

describe('maskEmail', () => {
  it.each([
    ['abebe.girma@kavrel.test', 'a***@kavrel.test'],
    ['x@mail.test', 'x***@mail.test'],
    // A letter beyond the basic plane stays whole rather than half a surrogate pair.
    ['𝒜lem@mail.test', '𝒜***@mail.test'],
    ['"a@b"@mail.test', '"***@mail.test'],
    ['no-at-sign', '***'],
  ])('shows %s as %s', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe("invitations to another coach's athletes", () => {
  it('refuses an athlete who has a coach with 409, as it refuses ids that are no athlete', async () => {
    const [taken, free] = await signUpAthletes(2);
    const other = await t.call('POST', '/auth/signup', {
      body: { email: 'tolosa@coach.test', password: 'secret-pass', name: 'Tolosa', role: 'coach' },
    });
    const otherCoach: string = other.body.access_token;
    const otherCoachId: number = (await get('/auth/me', otherCoach)).body.id;
    const offer = await t.call('POST', '/coach/invites', {
      token: otherCoach,
      body: { athlete_id: taken!.id, expires_days: 7 },
    });
    expect(offer.status).toBe(201);
    expect((await accept(taken!)).status).toBe(200);

    // The other coach's athlete, a coach and an id nobody has: one answer for all three.
    const answers = await Promise.all([taken!.id, otherCoachId, 999_999].map(invite));
    for (const answer of answers) {
      expect({ status: answer.status, body: answer.body }).toEqual({
        status: 409,
        body: { detail: 'This athlete already has a coach or cannot be invited' },
      });
    }
    const sent = (await get('/coach/invites/sent', coach)).body.invites;
    expect(sent).toEqual([]);
    // An athlete without a coach is invited as before.
    expect((await invite(free!.id)).status).toBe(201);
  });
});
