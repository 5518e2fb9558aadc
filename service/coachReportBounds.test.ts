// What a coach may store about an athlete is bounded: planned dates lie from today to a year ahead,
// and the report lists only the latest of each kind, so it stays small whatever the history.
import { startTestService, type TestService } from './testClient';

// The test clock starts at 2026-03-02T08:00:00Z.
const DAY = 86_400_000;

let t: TestService;
let coach: string;
let athleteId: number;
beforeEach(async () => {
  // Tokens that outlive the clock moves below.
  t = await startTestService({ accessTokenTtlSeconds: 400 * 86_400 });
  const tokens = await t.signInDemo();
  coach = tokens.coach;
  athleteId = (await t.call('GET', '/auth/me', { token: tokens.athlete })).body.id;
});
afterEach(() => t.close());

const plan = (scheduled_date: string, extra: Record<string, unknown> = {}) =>
  t.call('PUT', `/coach/athletes/${athleteId}/plan`, {
    token: coach,
    body: { scheduled_date, workout_type: 'run', ...extra },
  });

describe('planned dates', () => {
  it.each([
    ['today', '2026-03-02'],
    ['tomorrow', '2026-03-03'],
    ['a year ahead', '2027-03-02'],
  ])('takes %s', async (_, date) => {
    expect((await plan(date)).status).toBe(200);
  });

  it.each([
    ['yesterday', '2026-03-01', 'scheduled_date must be today or later'],
    ['a past year', '2025-12-31', 'scheduled_date must be today or later'],
    ['an impossible date', '2027-02-30', 'scheduled_date must be a real date'],
    ['month 13', '2026-13-01', 'scheduled_date must be a real date'],
    ['a year and a day ahead', '2027-03-03', 'scheduled_date must be at most one year ahead'],
    ['a far year', '9999-12-31', 'scheduled_date must be at most one year ahead'],
    ['a date typed another way', '14/03/2026', 'scheduled_date must be a date written YYYY-MM-DD'],
  ])('refuses %s with 422 and its reason', async (_, date, detail) => {
    expect(await plan(date)).toMatchObject({ status: 422, body: { detail } });
  });

  it("follows the UTC date: a day is plannable until the end of that day's UTC date", async () => {
    t.advance(16 * 60 * 60 * 1000 - 1);
    expect((await plan('2026-03-02')).status).toBe(200);
    t.advance(1);
    expect((await plan('2026-03-02')).status).toBe(422);
    expect((await plan('2027-03-03')).status).toBe(200);
  });
});

describe('the report', () => {
  // The longest texts each kind takes, in four-byte letters: the largest answer they can make.
  const letters = (count: number) => '𝒜'.repeat(count);
  const STORED = 60;

  it('lists the latest notes, check-ins and planned sessions up to a fixed number, under 1 MB', async () => {
    const path = `/coach/athletes/${athleteId}`;
    for (let i = 0; i < STORED; i++) {
      const at = String(i).padStart(2, '0');
      const note = await t.call('POST', `${path}/notes`, {
        token: coach,
        body: { note: `${at}${letters(1998)}` },
      });
      expect(note.status).toBe(201);
      const checkin = await t.call('POST', `${path}/checkins`, {
        token: coach,
        body: { status: 'pending', message: `${at}${letters(3998)}` },
      });
      expect(checkin.status).toBe(201);
      const date = new Date(Date.parse('2026-03-02') + i * DAY).toISOString().slice(0, 10);
      expect((await plan(date, { notes: letters(4000) })).status).toBe(200);
      t.advance(1000);
    }

    const answer = await t.call('GET', `${path}/report`, { token: coach });
    expect(answer.status).toBe(200);
    expect(Buffer.byteLength(JSON.stringify(answer.body))).toBeLessThan(1_000_000);
    const { notes, checkins, upcoming_plan: upcoming } = answer.body;
    // Newest first for notes and check-ins, soonest first for the plan.
    expect(notes).toHaveLength(20);
    expect(notes[0].note.slice(0, 2)).toBe('59');
    expect(notes[19].note.slice(0, 2)).toBe('40');
    expect(checkins).toHaveLength(20);
    expect(checkins[0].message.slice(0, 2)).toBe('59');
    expect(upcoming).toHaveLength(14);
    expect(upcoming[0].scheduled_date).toBe('2026-03-02');
    expect(upcoming[13].scheduled_date).toBe('2026-03-15');
  });
});
