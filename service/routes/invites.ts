// Coach invitations and the roster they fill: a coach invites an athlete, the athlete accepts or
// declines, an accepted invitation puts the athlete on the coach's roster.
import { requireRole, type ServiceContext, type ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type Route } from '../router';
import type { UserRow } from '../users';
import {
  objectBody,
  oneOf,
  optionalMessage,
  optionalNumber,
  pathId,
  wholeNumber,
} from '../validation';
import { DAY_MS } from './coachMetrics';

/** How many athletes one coach may hold, pending invitations included. */
export const COACH_CAPACITY = 20;

/** The refusal of an invitation to an id that names no athlete free of a coach. */
const NOT_INVITABLE = 'This athlete already has a coach or cannot be invited';

/** The most athletes one recommendations answer lists. */
export const MAX_RECOMMENDATIONS = 50;

const INVITES_SCHEMA = `
CREATE TABLE IF NOT EXISTS coach_roster (
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  assigned_at TEXT NOT NULL,
  PRIMARY KEY (coach_id, athlete_id)
);
CREATE TABLE IF NOT EXISTS coach_invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  message TEXT,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
-- Whether an athlete has any coach, and a coach's open invitations, are read on every recommendation.
CREATE INDEX IF NOT EXISTS coach_roster_athlete ON coach_roster (athlete_id);
CREATE INDEX IF NOT EXISTS coach_invites_coach_athlete ON coach_invites (coach_id, athlete_id, status);`;

interface InviteRow {
  id: number;
  coach_id: number;
  athlete_id: number;
  status: string;
  message: string | null;
  created_at: string;
  expires_at: string;
}

/** The ids of the coach's athletes, oldest assignment first. */
export function rosterIds(db: ServiceDatabase, coachId: number): number[] {
  return (
    db
      .prepare(
        'SELECT athlete_id FROM coach_roster WHERE coach_id = ? ORDER BY assigned_at, athlete_id',
      )
      .all(coachId) as { athlete_id: number }[]
  ).map((row) => row.athlete_id);
}

/** The coach's athletes as stored users, oldest assignment first, in one query. */
export function rosterUsers(db: ServiceDatabase, coachId: number): UserRow[] {
  return db
    .prepare(
      `SELECT u.* FROM coach_roster r JOIN users u ON u.id = r.athlete_id
       WHERE r.coach_id = ? ORDER BY r.assigned_at, r.athlete_id`,
    )
    .all(coachId) as UserRow[];
}

/** Whether the athlete is on the coach's roster. */
export function isOnRoster(db: ServiceDatabase, coachId: number, athleteId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM coach_roster WHERE coach_id = ? AND athlete_id = ?')
      .get(coachId, athleteId) !== undefined
  );
}

/** Puts an athlete on a coach's roster; already there changes nothing. */
export function assignAthlete(
  db: ServiceDatabase,
  coachId: number,
  athleteId: number,
  at: string,
): void {
  db.prepare(
    'INSERT OR IGNORE INTO coach_roster (coach_id, athlete_id, assigned_at) VALUES (?, ?, ?)',
  ).run(coachId, athleteId, at);
}

/** Stores a pending invitation and gives its id. */
export function insertInvite(
  db: ServiceDatabase,
  invite: {
    coachId: number;
    athleteId: number;
    message: string | null;
    createdAt: string;
    expiresAt: string;
  },
): number {
  const row = db
    .prepare(
      `INSERT INTO coach_invites (coach_id, athlete_id, status, message, created_at, expires_at)
       VALUES (?, ?, 'pending', ?, ?, ?) RETURNING id`,
    )
    .get(invite.coachId, invite.athleteId, invite.message, invite.createdAt, invite.expiresAt) as {
    id: number;
  };
  return row.id;
}

// A pending invitation past its end reads as expired; the stored row keeps "pending".
function effectiveStatus(invite: InviteRow, nowMs: number): string {
  return invite.status === 'pending' && Date.parse(invite.expires_at) <= nowMs
    ? 'expired'
    : invite.status;
}

// The SQL form of an athlete `u` whom no coach holds.
const FREE_ATHLETE = `u.role = 'athlete'
  AND NOT EXISTS (SELECT 1 FROM coach_roster r WHERE r.athlete_id = u.id)`;

// The SQL form of a pending invitation that has not lapsed. `expires_at` is always written by
// toISOString, so comparing the texts compares the moments.
const OPEN_INVITE = "i.status = 'pending' AND i.expires_at > ?";

/** How many of the coach's invitations are pending and not lapsed. */
export function countPendingInvites(db: ServiceDatabase, coachId: number, nowMs: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS count FROM coach_invites i WHERE i.coach_id = ? AND ${OPEN_INVITE}`,
    )
    .get(coachId, new Date(nowMs).toISOString()) as { count: number };
  return row.count;
}

/**
 * The athletes a coach may be recommended: no coach yet and no open invitation from this coach,
 * those who share the coach's language first, at most `MAX_RECOMMENDATIONS`.
 */
export function recommendationCandidates(
  db: ServiceDatabase,
  coach: UserRow,
  nowMs: number,
): UserRow[] {
  return db
    .prepare(
      `SELECT u.* FROM users u
       WHERE ${FREE_ATHLETE}
         AND NOT EXISTS (SELECT 1 FROM coach_invites i
                         WHERE i.coach_id = ? AND i.athlete_id = u.id AND ${OPEN_INVITE})
       ORDER BY u.language = ? DESC, u.id
       LIMIT ?`,
    )
    .all(coach.id, new Date(nowMs).toISOString(), coach.language, MAX_RECOMMENDATIONS) as UserRow[];
}

/**
 * An e-mail as a coach sees it before the athlete has accepted: the first letter and the domain,
 * e.g. "a***@kavrel.test".
 */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const first = Array.from(email)[0];
  if (at <= 0 || first === undefined) return '***';
  return `${first}***${email.slice(at)}`;
}

// The places a coach has taken: the roster and the open invitations.
function takenPlaces(db: ServiceDatabase, coachId: number, nowMs: number): number {
  return rosterIds(db, coachId).length + countPendingInvites(db, coachId, nowMs);
}

function findInvite(db: ServiceDatabase, id: number): InviteRow | undefined {
  return db.prepare('SELECT * FROM coach_invites WHERE id = ?').get(id) as InviteRow | undefined;
}

function setInviteStatus(db: ServiceDatabase, id: number, status: string): void {
  db.prepare('UPDATE coach_invites SET status = ? WHERE id = ?').run(status, id);
}

function routes(context: ServiceContext): Route[] {
  const { db } = context;
  const nowIso = () => new Date(context.now()).toISOString();

  return [
    {
      method: 'GET',
      pattern: '/coach/invites/sent',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        const rows = db
          .prepare(
            `SELECT i.*, u.name AS athlete_name, u.language AS athlete_language
             FROM coach_invites i JOIN users u ON u.id = i.athlete_id
             WHERE i.coach_id = ? ORDER BY i.created_at DESC, i.id DESC`,
          )
          .all(coach.id) as (InviteRow & { athlete_name: string; athlete_language: string })[];
        const now = context.now();
        const invites = rows.map((row) => ({
          id: row.id,
          athlete_id: row.athlete_id,
          athlete_name: row.athlete_name,
          athlete_language: row.athlete_language,
          status: effectiveStatus(row, now),
          created_at: row.created_at,
          expires_at: row.expires_at,
          ...(row.message ? { message: row.message } : {}),
        }));
        return { body: { invites } };
      },
    },
    {
      method: 'GET',
      pattern: '/coach/invites/pending',
      handler(request) {
        const athlete = requireRole(context, request, 'athlete');
        // Lapsed invitations stay listed as pending: the app marks them expired itself.
        const rows = db
          .prepare(
            `SELECT i.*, u.name AS coach_name FROM coach_invites i JOIN users u ON u.id = i.coach_id
             WHERE i.athlete_id = ? AND i.status = 'pending' ORDER BY i.created_at DESC, i.id DESC`,
          )
          .all(athlete.id) as (InviteRow & { coach_name: string })[];
        const invites = rows.map((row) => ({
          id: row.id,
          coach_id: row.coach_id,
          coach_name: row.coach_name,
          status: row.status,
          created_at: row.created_at,
          expires_at: row.expires_at,
          ...(row.message ? { message: row.message } : {}),
        }));
        return { body: { invites } };
      },
    },
    {
      method: 'POST',
      pattern: '/coach/invites',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        const body = objectBody(request.body);
        const athleteId = optionalNumber(body, 'athlete_id');
        if (typeof athleteId !== 'number' || !Number.isInteger(athleteId)) {
          throw new HttpError(422, 'athlete_id is required');
        }
        const days = wholeNumber(body, 'expires_days', { min: 1, max: 30 }, 7);
        const message = optionalMessage(body, 'message');
        if (isOnRoster(db, coach.id, athleteId))
          throw new HttpError(409, 'Athlete is already on your roster');
        // Another coach's athlete is not this coach's to see, so an id without a free athlete gets
        // one answer whatever it names: nothing, another role, or an athlete who has a coach.
        const free = db
          .prepare(`SELECT 1 FROM users u WHERE u.id = ? AND ${FREE_ATHLETE}`)
          .get(athleteId);
        if (!free) throw new HttpError(409, NOT_INVITABLE);
        const now = context.now();
        const open = db
          .prepare(
            `SELECT 1 FROM coach_invites i WHERE i.coach_id = ? AND i.athlete_id = ? AND ${OPEN_INVITE}`,
          )
          .get(coach.id, athleteId, new Date(now).toISOString());
        if (open) throw new HttpError(409, 'An invite to this athlete is already pending');
        if (takenPlaces(db, coach.id, now) >= COACH_CAPACITY) {
          throw new HttpError(
            409,
            `Coach capacity reached: your roster and pending invites already hold ${COACH_CAPACITY} athletes`,
          );
        }
        const id = insertInvite(db, {
          coachId: coach.id,
          athleteId,
          message,
          createdAt: new Date(now).toISOString(),
          expiresAt: new Date(now + days * DAY_MS).toISOString(),
        });
        return { status: 201, body: { id, status: 'pending' } };
      },
    },
    {
      method: 'DELETE',
      pattern: '/coach/invites/:inviteId',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        const id = pathId(request.params.inviteId, 'Invite not found');
        const invite = findInvite(db, id);
        if (!invite || invite.coach_id !== coach.id) throw new HttpError(404, 'Invite not found');
        if (effectiveStatus(invite, context.now()) !== 'pending') {
          throw new HttpError(409, 'Only a pending invite can be cancelled');
        }
        setInviteStatus(db, id, 'cancelled');
        return { body: { id, status: 'cancelled' } };
      },
    },
    {
      method: 'POST',
      pattern: '/coach/invites/:inviteId/respond',
      handler(request) {
        const athlete = requireRole(context, request, 'athlete');
        const id = pathId(request.params.inviteId, 'Invite not found');
        const decision = oneOf(objectBody(request.body), 'decision', [
          'accepted',
          'declined',
        ] as const);
        const invite = findInvite(db, id);
        if (!invite || invite.athlete_id !== athlete.id)
          throw new HttpError(404, 'Invite not found');
        const status = effectiveStatus(invite, context.now());
        if (status === 'expired') throw new HttpError(409, 'This invite has expired');
        if (status !== 'pending') throw new HttpError(409, 'This invite is no longer pending');
        db.transaction(() => {
          // Checked again here: invitations stored before pending ones were counted may outnumber
          // the places. The invitation stays pending, so it can be accepted once a place is free.
          if (
            decision === 'accepted' &&
            !isOnRoster(db, invite.coach_id, athlete.id) &&
            rosterIds(db, invite.coach_id).length >= COACH_CAPACITY
          ) {
            throw new HttpError(409, 'This coach has no free place right now; try again later');
          }
          setInviteStatus(db, id, decision);
          if (decision === 'accepted') assignAthlete(db, invite.coach_id, athlete.id, nowIso());
        })();
        return { body: { id, status: decision } };
      },
    },
  ];
}

/** Invitations and the roster. */
export const invitesModule: ServiceModule = {
  schema: INVITES_SCHEMA,
  tables: ['coach_invites', 'coach_roster'],
  routes,
};
