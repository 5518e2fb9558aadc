// What every call group gets from the service: storage, clock, settings, tokens and the signed-in user.
import type { ServiceDatabase } from './database';
import { HttpError, type RequestContext, type Route } from './router';
import type { ServiceSettings } from './settings';
import type { TokenStore } from './tokens';
import { findUserById, type UserRow } from './users';

export interface ServiceContext {
  db: ServiceDatabase;
  now: () => number;
  settings: ServiceSettings;
  tokens: TokenStore;
  /** The user of the request's bearer token, else 401. */
  requireUser(request: RequestContext): UserRow;
}

/** One call group of the service: its tables and its routes. */
export interface ServiceModule {
  /** CREATE ... IF NOT EXISTS statements for the module's tables. */
  schema: string;
  /** The module's tables, in an order in which they can be emptied. */
  tables: readonly string[];
  /** Runs after the schema at start and after every reset; must be idempotent (e.g. id sequences). */
  prepare?(db: ServiceDatabase): void;
  routes(context: ServiceContext): Route[];
}

/** The request's bearer token, else null. */
export function bearerToken(request: RequestContext): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1]! : null;
}

/** Reads the bearer token of a request and finds its user, or refuses with 401. */
export function authenticateRequest(
  db: ServiceDatabase,
  tokens: TokenStore,
  request: RequestContext,
): UserRow {
  const token = bearerToken(request);
  if (!token) throw new HttpError(401, 'Not authenticated');
  const userId = tokens.userIdForAccessToken(token);
  const user = userId === null ? undefined : findUserById(db, userId);
  if (!user) throw new HttpError(401, 'Invalid or expired token');
  return user;
}

/** Refuses a caller whose role is not the one the call is for. */
export function requireRole(
  context: ServiceContext,
  request: RequestContext,
  role: 'coach' | 'athlete',
): UserRow {
  const user = context.requireUser(request);
  if (user.role !== role) {
    throw new HttpError(
      403,
      role === 'coach' ? 'Coach access required' : 'Athlete access required',
    );
  }
  return user;
}
