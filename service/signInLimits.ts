// Failed sign-ins are counted per e-mail and per client address, so nobody can guess passwords at
// speed: one account's, or one common password across many accounts.
import type { ServiceDatabase } from './database';

/** Failed sign-ins one e-mail, or one client address, may have in a window before it must wait. */
export const MAX_FAILED_SIGN_INS = 10;
export const FAILED_SIGN_IN_WINDOW_MS = 60_000;

export const SIGN_IN_LIMITS_SCHEMA = `
CREATE TABLE IF NOT EXISTS failed_sign_ins (
  subject TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS failed_sign_ins_subject ON failed_sign_ins (subject, failed_at);
CREATE INDEX IF NOT EXISTS failed_sign_ins_time ON failed_sign_ins (failed_at);`;

export interface SignInAttempt {
  /** Milliseconds until the e-mail or the address may try again; 0 when it may try now. */
  waitMs: number;
  /** Records the outcome: a success clears the e-mail's failures, a failure stays counted. */
  settle(succeeded: boolean): void;
}

/** The sign-in limits on the service database, with the clock it is given. */
export function createSignInLimits(db: ServiceDatabase, now: () => number) {
  const subjects = (email: string, address: string) => [
    `email:${email.toLowerCase()}`,
    `address:${address}`,
  ];

  // The moment the subject's failures in the window fall below the limit, else 0.
  const blockedUntil = (subject: string, at: number): number => {
    const row = db
      .prepare(
        `SELECT failed_at FROM failed_sign_ins WHERE subject = ? AND failed_at > ?
         ORDER BY failed_at DESC LIMIT 1 OFFSET ?`,
      )
      .get(subject, at - FAILED_SIGN_IN_WINDOW_MS, MAX_FAILED_SIGN_INS - 1) as
      { failed_at: number } | undefined;
    return row ? row.failed_at + FAILED_SIGN_IN_WINDOW_MS : 0;
  };

  /**
   * Starts a sign-in. An allowed attempt counts as failed at once, before the slow password
   * check, so parallel guesses cannot all pass the limit while the first ones are checked.
   */
  const begin = db.transaction((email: string, address: string): SignInAttempt => {
    const at = now();
    db.prepare('DELETE FROM failed_sign_ins WHERE failed_at <= ?').run(
      at - FAILED_SIGN_IN_WINDOW_MS,
    );
    const [emailSubject, addressSubject] = subjects(email, address) as [string, string];
    const until = Math.max(blockedUntil(emailSubject, at), blockedUntil(addressSubject, at));
    if (until > at) return { waitMs: until - at, settle: () => {} };
    const insert = db.prepare('INSERT INTO failed_sign_ins (subject, failed_at) VALUES (?, ?)');
    insert.run(emailSubject, at);
    const addressRow = insert.run(addressSubject, at).lastInsertRowid;
    return {
      waitMs: 0,
      settle(succeeded) {
        if (!succeeded) return;
        db.prepare('DELETE FROM failed_sign_ins WHERE subject = ?').run(emailSubject);
        db.prepare('DELETE FROM failed_sign_ins WHERE rowid = ?').run(addressRow);
      },
    };
  });

  return { begin: (email: string, address: string) => begin(email, address) };
}
