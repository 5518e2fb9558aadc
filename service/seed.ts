// The demo accounts every fresh service holds, so a developer or a browser test can sign in at once.
import type { ServiceDatabase } from './database';
import { upsertPlanItem } from './routes/coach';
import { DAY_MS, utcDate } from './routes/coachMetrics';
import { assignAthlete, insertInvite } from './routes/invites';
import type { DemoAccount } from './settings';
import {
  findUserByEmail,
  insertUser,
  updatePasswordHash,
  updateProfile,
  type LanguageCode,
  type UserRole,
} from './users';

export interface SeedAccount {
  account: DemoAccount;
  passwordHash: string;
}

const DEMO_PROFILES = {
  athlete: { height_cm: 172, weight_kg: 61, date_of_birth: '1996-04-12', gender: 'female' },
  coach: { coach_certification: 'World Athletics Level 2' },
} as const;

/**
 * Makes sure each demo account exists; an existing one gets the configured password again,
 * so the sign-in printed at start always works.
 */
export function seedDemoAccounts(
  db: ServiceDatabase,
  accounts: readonly SeedAccount[],
  createdAt: string,
): void {
  db.transaction(() => {
    for (const { account, passwordHash } of accounts) {
      const existing = findUserByEmail(db, account.email);
      if (existing) {
        updatePasswordHash(db, existing.id, passwordHash);
        continue;
      }
      const user = insertUser(db, {
        email: account.email,
        passwordHash,
        name: account.name,
        role: account.role,
        language: 'en',
        createdAt,
      });
      updateProfile(db, user.id, DEMO_PROFILES[account.role]);
    }
    seedCoachWorkspace(db, accounts, createdAt);
  })();
}

// Accounts that fill the coach workspace with something to show. Their stored hash matches no
// password, so nobody can sign in as them.
const WORKSPACE_ACCOUNTS: {
  email: string;
  name: string;
  role: UserRole;
  language: LanguageCode;
}[] = [
  { email: 'chala.bekele@kavrel.test', name: 'Chala Bekele', role: 'athlete', language: 'om' },
  { email: 'meron.tadesse@kavrel.test', name: 'Meron Tadesse', role: 'athlete', language: 'am' },
  { email: 'almaz.coach@kavrel.test', name: 'Coach Almaz', role: 'coach', language: 'am' },
];
const LOCKED_PASSWORD_HASH = 'locked';

/**
 * On a fresh database: the demo athlete on the demo coach's roster with one planned session, two
 * more athletes to recommend, and a second coach's pending invitation to the demo athlete. No
 * workouts are seeded: those come from the app. A database that already holds these accounts is left as it is.
 */
function seedCoachWorkspace(
  db: ServiceDatabase,
  accounts: readonly SeedAccount[],
  createdAt: string,
) {
  if (findUserByEmail(db, WORKSPACE_ACCOUNTS[0]!.email)) return;
  const athlete = accounts.find((a) => a.account.role === 'athlete');
  const coach = accounts.find((a) => a.account.role === 'coach');
  const demoAthlete = athlete && findUserByEmail(db, athlete.account.email);
  const demoCoach = coach && findUserByEmail(db, coach.account.email);
  const [, , almaz] = WORKSPACE_ACCOUNTS.map((account) =>
    insertUser(db, { ...account, passwordHash: LOCKED_PASSWORD_HASH, createdAt }),
  );
  const nowMs = Date.parse(createdAt);
  if (demoCoach && demoAthlete) {
    assignAthlete(db, demoCoach.id, demoAthlete.id, createdAt);
    upsertPlanItem(db, {
      coach_id: demoCoach.id,
      athlete_id: demoAthlete.id,
      scheduled_date: utcDate(nowMs + DAY_MS),
      workout_type: 'tempo',
      target_distance_meters: 6000,
      target_duration_seconds: 1800,
      target_pace_seconds: null,
      notes: 'Comfortably hard, then an easy cool-down.',
      updated_at: createdAt,
    });
  }
  if (almaz && demoAthlete) {
    insertInvite(db, {
      coachId: almaz.id,
      athleteId: demoAthlete.id,
      message: 'Happy to help you prepare for your next race.',
      createdAt,
      expiresAt: new Date(nowMs + 7 * DAY_MS).toISOString(),
    });
  }
}
