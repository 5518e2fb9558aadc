// The demo accounts every fresh service holds, so a developer or a browser test can sign in at once.
import type { ServiceDatabase } from './database';
import type { DemoAccount } from './settings';
import { findUserByEmail, insertUser, updatePasswordHash, updateProfile } from './users';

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
  })();
}
