// Sessions and their tokens. Each sign-in starts a session holding one access token and one
// refresh token; only their SHA-256 is stored. A renewal replaces both, so a session keeps no
// spent rows. A refresh token is "<family>.<secret>": the family names its session, so a token
// the session has already replaced is recognised as reused and ends the session for everyone
// holding it, the thief who renewed first included. Only within a short grace after its rotation
// does the replaced token renew again, to the same next token: a retry whose answer was lost, or
// two renewals at once, keep the user signed in.
import { createHash, createHmac, randomBytes } from 'node:crypto';

import { addMissingColumns, type ServiceDatabase } from './database';

/** A user keeps at most this many sessions; a new sign-in ends the one renewed longest ago. */
export const MAX_SESSIONS_PER_USER = 10;

// The first table held both kinds of token without sessions; its sign-ins end once on upgrade.
export const TOKENS_SCHEMA = `
DROP TABLE IF EXISTS tokens;
CREATE TABLE IF NOT EXISTS auth_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  family TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL,
  refreshed_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  previous_refresh_hash TEXT,
  rotation_key TEXT
);
CREATE INDEX IF NOT EXISTS auth_sessions_user ON auth_sessions (user_id, refreshed_at);
CREATE INDEX IF NOT EXISTS auth_sessions_expiry ON auth_sessions (expires_at);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES auth_sessions(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_tokens_session ON access_tokens (session_id);
CREATE INDEX IF NOT EXISTS access_tokens_expiry ON access_tokens (expires_at);`;

// Columns a database stored before the grace lacks; its sessions keep working without one.
const ADDED_SESSION_COLUMNS = ['previous_refresh_hash TEXT', 'rotation_key TEXT'];

/** Adds the session columns a database stored before them lacks; idempotent. */
export function upgradeTokenTables(db: ServiceDatabase): void {
  addMissingColumns(db, 'auth_sessions', ADDED_SESSION_COLUMNS);
}

/** The token tables, in an order in which they can be emptied. */
export const TOKEN_TABLES = ['access_tokens', 'auth_sessions'] as const;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  /** Seconds until the access token expires. */
  expires_in: number;
}

export interface TokenStore {
  /** Starts a new session for the user. */
  issuePair(userId: number): TokenPair;
  /** The user of a live access token, else null. */
  userIdForAccessToken(token: string): number | null;
  /**
   * Spends the session's current refresh token for a new pair; null when it is unknown or
   * expired. The token the session replaced last renews again within the grace, to the same
   * refresh token; after it, or any older token, ends the session.
   */
  rotate(refreshToken: string): TokenPair | null;
  /** Ends every session of the user but the one the access token belongs to. */
  endOtherSessions(userId: number, accessToken: string): void;
  /** Makes the access tokens of one user (or of everyone) expire now; gives how many. */
  expireAccessTokens(userId?: number): number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const randomText = (bytes: number) => randomBytes(bytes).toString('base64url');

interface SessionRow {
  id: number;
  user_id: number;
  refresh_hash: string;
  refreshed_at: number;
  expires_at: number;
  previous_refresh_hash: string | null;
  rotation_key: string | null;
}

/**
 * The refresh token that follows `token`: keyed by a random key kept with the session, so the
 * same token always leads to the same successor, and nobody without the key can foresee it.
 */
function successor(family: string, token: string, key: string): string {
  return `${family}.${createHmac('sha256', key).update(token).digest('base64url')}`;
}

/** The token store on the service database, with the lifetimes and clock it is given. */
export function createTokenStore(
  db: ServiceDatabase,
  options: {
    now: () => number;
    accessTtlSeconds: number;
    refreshTtlSeconds: number;
    reuseGraceSeconds: number;
  },
): TokenStore {
  const { now } = options;
  const refreshExpiry = () => now() + options.refreshTtlSeconds * 1000;

  const insertAccess = (sessionId: number): string => {
    const token = randomText(32);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)',
    ).run(digest(token), sessionId, now() + options.accessTtlSeconds * 1000);
    return token;
  };
  const pair = (sessionId: number, refreshToken: string): TokenPair => ({
    access_token: insertAccess(sessionId),
    refresh_token: refreshToken,
    token_type: 'bearer',
    expires_in: options.accessTtlSeconds,
  });
  const endSession = (sessionId: number) =>
    db.prepare('DELETE FROM auth_sessions WHERE id = ?').run(sessionId);
  const sessionOfAccess = (token: string) =>
    db
      .prepare(
        `SELECT s.id, s.user_id FROM access_tokens a JOIN auth_sessions s ON s.id = a.session_id
         WHERE a.token_hash = ? AND a.expires_at > ?`,
      )
      .get(digest(token), now()) as { id: number; user_id: number } | undefined;

  const issuePair = db.transaction((userId: number): TokenPair => {
    const at = now();
    db.prepare('DELETE FROM auth_sessions WHERE expires_at <= ?').run(at);
    db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(at);
    const family = randomText(16);
    const refreshToken = `${family}.${randomText(32)}`;
    const session = db
      .prepare(
        `INSERT INTO auth_sessions (user_id, family, refresh_hash, refreshed_at, expires_at)
         VALUES (?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(userId, family, digest(refreshToken), at, refreshExpiry()) as { id: number };
    db.prepare(
      `DELETE FROM auth_sessions WHERE id IN (
         SELECT id FROM auth_sessions WHERE user_id = ?
         ORDER BY refreshed_at DESC, id DESC LIMIT -1 OFFSET ?)`,
    ).run(userId, MAX_SESSIONS_PER_USER);
    return pair(session.id, refreshToken);
  });

  const rotate = db.transaction((refreshToken: string): TokenPair | null => {
    const family = refreshToken.slice(0, Math.max(0, refreshToken.indexOf('.')));
    const session = db
      .prepare(
        `SELECT id, user_id, refresh_hash, refreshed_at, expires_at, previous_refresh_hash,
           rotation_key FROM auth_sessions WHERE family = ?`,
      )
      .get(family) as SessionRow | undefined;
    if (!session) return null;
    const at = now();
    const presented = digest(refreshToken);
    if (session.expires_at <= at) {
      endSession(session.id);
      return null;
    }
    if (presented === session.refresh_hash) {
      const key = randomText(32);
      const next = successor(family, refreshToken, key);
      db.prepare(
        `UPDATE auth_sessions SET refresh_hash = ?, refreshed_at = ?, expires_at = ?,
           previous_refresh_hash = ?, rotation_key = ? WHERE id = ?`,
      ).run(digest(next), at, refreshExpiry(), presented, key, session.id);
      // The renewed pair replaces the old one: its access token is spent too.
      db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(session.id);
      return pair(session.id, next);
    }
    const withinGrace = at - session.refreshed_at <= options.reuseGraceSeconds * 1000;
    if (presented === session.previous_refresh_hash && withinGrace && session.rotation_key) {
      // The first answer may be in use elsewhere (two renewals at once): its access token stays.
      return pair(session.id, successor(family, refreshToken, session.rotation_key));
    }
    endSession(session.id);
    return null;
  });

  return {
    issuePair: (userId) => issuePair(userId),
    userIdForAccessToken: (token) => sessionOfAccess(token)?.user_id ?? null,
    rotate: (refreshToken) => rotate(refreshToken),
    endOtherSessions(userId, accessToken) {
      // With its own session already gone (ended meanwhile), every session of the user ends.
      const own = sessionOfAccess(accessToken);
      db.prepare('DELETE FROM auth_sessions WHERE user_id = ? AND id != ?').run(
        userId,
        own?.user_id === userId ? own.id : 0,
      );
    },
    expireAccessTokens(userId) {
      const past = now() - 1;
      const result =
        userId === undefined
          ? db.prepare('UPDATE access_tokens SET expires_at = ?').run(past)
          : db
              .prepare(
                `UPDATE access_tokens SET expires_at = ?
                 WHERE session_id IN (SELECT id FROM auth_sessions WHERE user_id = ?)`,
              )
              .run(past, userId);
      return result.changes;
    },
  };
}
