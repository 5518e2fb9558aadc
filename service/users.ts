// Accounts: the users table, its queries and the AuthUser shape the app reads.
import type { ServiceDatabase } from './database';

export type UserRole = 'athlete' | 'coach';
export type LanguageCode = 'en' | 'am' | 'om';
export type Gender = 'male' | 'female';

export const USER_ROLES: readonly UserRole[] = ['athlete', 'coach'];
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'am', 'om'];
export const GENDERS: readonly Gender[] = ['male', 'female'];

export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('athlete', 'coach')),
  language TEXT NOT NULL DEFAULT 'en',
  height_cm REAL,
  weight_kg REAL,
  date_of_birth TEXT,
  gender TEXT,
  coach_certification TEXT,
  created_at TEXT NOT NULL
);`;

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  role: UserRole;
  language: LanguageCode;
  height_cm: number | null;
  weight_kg: number | null;
  date_of_birth: string | null;
  gender: Gender | null;
  coach_certification: string | null;
  created_at: string;
}

/** The profile columns a PATCH may change; the only column names ever written into SQL. */
export const PROFILE_COLUMNS = [
  'height_cm',
  'weight_kg',
  'date_of_birth',
  'gender',
  'coach_certification',
  'language',
] as const;
export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];
export type ProfileChanges = Partial<Record<ProfileColumn, string | number | null>>;

/** The user as the app reads it: everything but the password hash. */
export function toAuthUser(row: UserRow) {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    role: row.role,
    language: row.language,
    height_cm: row.height_cm,
    weight_kg: row.weight_kg,
    date_of_birth: row.date_of_birth,
    gender: row.gender,
    coach_certification: row.coach_certification,
    created_at: row.created_at,
  };
}

/** True when an error is SQLite refusing a duplicate in a UNIQUE column. */
export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function findUserById(db: ServiceDatabase, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** E-mail addresses compare without regard to letter case. */
export function findUserByEmail(db: ServiceDatabase, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export interface NewUser {
  email: string;
  passwordHash: string;
  name: string;
  role: UserRole;
  language: LanguageCode;
  createdAt: string;
}

/** Inserts an account; throws SQLite's UNIQUE error when the e-mail is taken. */
export function insertUser(db: ServiceDatabase, user: NewUser): UserRow {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, name, role, language, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(user.email, user.passwordHash, user.name, user.role, user.language, user.createdAt);
  return findUserById(db, Number(result.lastInsertRowid))!;
}

/** Applies profile changes; column names come only from PROFILE_COLUMNS. */
export function updateProfile(db: ServiceDatabase, id: number, changes: ProfileChanges): void {
  const columns = PROFILE_COLUMNS.filter((column) => changes[column] !== undefined);
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${column} = ?`).join(', ');
  const values = columns.map((column) => changes[column] ?? null);
  db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...values, id);
}

export function updateEmail(db: ServiceDatabase, id: number, email: string): void {
  db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, id);
}

export function updatePasswordHash(db: ServiceDatabase, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}
