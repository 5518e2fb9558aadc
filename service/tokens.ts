// Opaque random tokens; only their SHA-256 is stored. Refresh tokens rotate: each works once.
import { createHash, randomBytes } from 'node:crypto';

import type { ServiceDatabase } from './database';

export const TOKENS_SCHEMA = `
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id, kind);`;

type TokenKind = 'access' | 'refresh';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  /** Seconds until the access token expires. */
  expires_in: number;
}

export interface TokenStore {
  issuePair(userId: number): TokenPair;
  /** The user of a live access token, else null. */
  userIdForAccessToken(token: string): number | null;
  /** Spends a live refresh token for a new pair; null when it is unknown, spent or expired. */
  rotate(refreshToken: string): TokenPair | null;
  /** Makes the access tokens of one user (or of everyone) expire now; gives how many. */
  expireAccessTokens(userId?: number): number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token store on the service database, with the lifetimes and clock it is given. */
export function createTokenStore(
  db: ServiceDatabase,
  options: { now: () => number; accessTtlSeconds: number; refreshTtlSeconds: number },
): TokenStore {
  const insert = db.prepare(
    'INSERT INTO tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  );
  const lookup = db.prepare(
    'SELECT user_id FROM tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?',
  );
  const spend = db.prepare("DELETE FROM tokens WHERE token_hash = ? AND kind = 'refresh'");
  const prune = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');

  const store = (userId: number, kind: TokenKind, ttlSeconds: number): string => {
    const token = randomBytes(32).toString('base64url');
    insert.run(digest(token), userId, kind, options.now() + ttlSeconds * 1000);
    return token;
  };

  const issuePair = (userId: number): TokenPair => {
    prune.run(options.now());
    return {
      access_token: store(userId, 'access', options.accessTtlSeconds),
      refresh_token: store(userId, 'refresh', options.refreshTtlSeconds),
      token_type: 'bearer',
      expires_in: options.accessTtlSeconds,
    };
  };

  const liveUser = (token: string, kind: TokenKind): number | null => {
    const row = lookup.get(digest(token), kind, options.now()) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  };

  return {
    issuePair,
    userIdForAccessToken: (token) => liveUser(token, 'access'),
    rotate(refreshToken) {
      const userId = liveUser(refreshToken, 'refresh');
      if (userId === null) return null;
      // better-sqlite3 is synchronous, so the check and the spend cannot interleave with another request.
      spend.run(digest(refreshToken));
      return issuePair(userId);
    },
    expireAccessTokens(userId) {
      const past = options.now() - 1;
      const result =
        userId === undefined
          ? db.prepare("UPDATE tokens SET expires_at = ? WHERE kind = 'access'").run(past)
          : db
              .prepare("UPDATE tokens SET expires_at = ? WHERE kind = 'access' AND user_id = ?")
              .run(past, userId);
      return result.changes;
    },
  };
}
