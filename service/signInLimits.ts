// Limits on password checks and sign-ups, so nobody can guess passwords at speed, nor lock a user
// out from elsewhere. Failed checks count per (e-mail, client address) and per address, and per
// e-mail over all addresses under a ceiling only a flood from many addresses reaches. A check
// counts once it has failed; while checks are under way, no more start than the limit leaves room
// for, so a burst of guesses cannot slip past it, and a burst of right passwords only waits.
import type { ServiceDatabase } from './database';

export const FAILED_SIGN_IN_WINDOW_MS = 60_000;
/** Failed checks in a window that make one e-mail wait at one client address. */
export const MAX_FAILED_PER_EMAIL_AND_ADDRESS = 10;
/** Failed checks in a window that make one address wait, whatever the e-mails. */
export const MAX_FAILED_PER_ADDRESS = 50;
/** Failed checks in a window, from any address, that make one e-mail wait everywhere. */
export const MAX_FAILED_PER_EMAIL = 100;

/** Sign-ups one address may make in a window: a whole team on one network fits. */
export const MAX_SIGN_UPS_PER_ADDRESS = 100;
export const SIGN_UP_WINDOW_MS = 3_600_000;

// The counts of failed sign-ins once lived in a table of their own; a window of them is lost once.
export const SIGN_IN_LIMITS_SCHEMA = `
DROP TABLE IF EXISTS failed_sign_ins;
CREATE TABLE IF NOT EXISTS limited_events (
  subject TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limited_events_subject ON limited_events (subject, expires_at);
CREATE INDEX IF NOT EXISTS limited_events_expiry ON limited_events (expires_at);`;

export const SIGN_IN_LIMITS_TABLES = ['limited_events'] as const;

interface Limit {
  subject: string;
  max: number;
}

export interface PasswordCheck {
  /** Milliseconds until the check may run; 0 when it may run now. */
  waitMs: number;
  /** Records the outcome once: a failure counts, a success clears the pair's failures. */
  settle(succeeded: boolean): void;
}

/** The limits on the service database, with the clock it is given. */
export function createSignInLimits(db: ServiceDatabase, now: () => number) {
  // Checks under way per subject, and the checks waiting for one of them to settle.
  const running = new Map<string, number>();
  let waiting: (() => void)[] = [];
  const wakeWaiting = () => {
    const wake = waiting;
    waiting = [];
    for (const resume of wake) resume();
  };

  // The moment the subject's events fall below `max`, or 0 when they are below it now.
  const blockedUntil = ({ subject, max }: Limit, at: number): number => {
    const row = db
      .prepare(
        `SELECT expires_at FROM limited_events WHERE subject = ? AND expires_at > ?
         ORDER BY expires_at DESC LIMIT 1 OFFSET ?`,
      )
      .get(subject, at, max - 1) as { expires_at: number } | undefined;
    return row?.expires_at ?? 0;
  };
  const counted = (subject: string, at: number): number =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM limited_events WHERE subject = ? AND expires_at > ?')
        .get(subject, at) as { n: number }
    ).n;
  const record = (subject: string, expiresAt: number) =>
    db
      .prepare('INSERT INTO limited_events (subject, expires_at) VALUES (?, ?)')
      .run(subject, expiresAt);
  const forgetExpired = (at: number) =>
    db.prepare('DELETE FROM limited_events WHERE expires_at <= ?').run(at);

  const passwordLimits = (email: string, address: string): Limit[] => {
    const key = email.toLowerCase();
    return [
      { subject: `pair:${address} ${key}`, max: MAX_FAILED_PER_EMAIL_AND_ADDRESS },
      { subject: `address:${address}`, max: MAX_FAILED_PER_ADDRESS },
      { subject: `email:${key}`, max: MAX_FAILED_PER_EMAIL },
    ];
  };

  /** Starts a password check for the e-mail from the address, once the limits leave room. */
  async function beginPasswordCheck(email: string, address: string): Promise<PasswordCheck> {
    const limits = passwordLimits(email, address);
    for (;;) {
      const at = now();
      forgetExpired(at);
      const until = Math.max(...limits.map((limit) => blockedUntil(limit, at)));
      if (until > at) return { waitMs: until - at, settle: () => {} };
      // Not blocked, each subject counts fewer than its limit: only checks under way can fill it.
      const full = limits.some(({ subject, max }) => {
        const under = running.get(subject) ?? 0;
        return under > 0 && counted(subject, at) + under >= max;
      });
      if (!full) break;
      await new Promise<void>((resume) => waiting.push(resume));
    }
    for (const { subject } of limits) running.set(subject, (running.get(subject) ?? 0) + 1);
    let settled = false;
    return {
      waitMs: 0,
      settle(succeeded) {
        if (settled) return;
        settled = true;
        for (const { subject } of limits) {
          const left = running.get(subject)! - 1;
          if (left > 0) running.set(subject, left);
          else running.delete(subject);
        }
        const expiresAt = now() + FAILED_SIGN_IN_WINDOW_MS;
        db.transaction(() => {
          if (succeeded) {
            db.prepare('DELETE FROM limited_events WHERE subject = ?').run(limits[0]!.subject);
          } else {
            for (const { subject } of limits) record(subject, expiresAt);
          }
        })();
        wakeWaiting();
      },
    };
  }

  /** Counts a sign-up from the address; gives the milliseconds to wait, 0 when it may go on. */
  function countSignUp(address: string): number {
    const limit = { subject: `signup:${address}`, max: MAX_SIGN_UPS_PER_ADDRESS };
    const at = now();
    forgetExpired(at);
    const until = blockedUntil(limit, at);
    if (until > at) return until - at;
    record(limit.subject, at + SIGN_UP_WINDOW_MS);
    return 0;
  }

  return { beginPasswordCheck, countSignUp };
}
