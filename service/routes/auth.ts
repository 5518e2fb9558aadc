// Sign-up, sign-in, the signed-in user, token renewal and account changes.
import type { ServiceContext, ServiceModule } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { HttpError, type Route } from '../router';
import { TOKENS_SCHEMA } from '../tokens';
import {
  GENDERS,
  LANGUAGE_CODES,
  USER_ROLES,
  USERS_SCHEMA,
  findUserByEmail,
  findUserById,
  insertUser,
  isUniqueViolation,
  toAuthUser,
  updateEmail,
  updatePasswordHash,
  updateProfile,
  type ProfileChanges,
  type UserRow,
} from '../users';
import {
  isCalendarDate,
  objectBody,
  oneOf,
  optionalNumber,
  optionalText,
  requiredEmail,
  requiredText,
  type JsonObject,
} from '../validation';

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_TAKEN = 'Email already registered';

function checkNewPassword(password: string, field: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(422, `${field} must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

function nonNegative(body: JsonObject, name: string): number | null | undefined {
  const value = optionalNumber(body, name);
  if (typeof value === 'number' && value < 0)
    throw new HttpError(422, `${name} must not be negative`);
  return value;
}

/** Reads a profile update; only the members given change, and an empty text clears a field. */
function readProfileChanges(body: JsonObject): ProfileChanges {
  const changes: ProfileChanges = {
    height_cm: nonNegative(body, 'height_cm'),
    weight_kg: nonNegative(body, 'weight_kg'),
  };
  const birth = optionalText(body, 'date_of_birth');
  if (birth) {
    if (!isCalendarDate(birth)) {
      throw new HttpError(422, 'date_of_birth must be a real date written YYYY-MM-DD');
    }
    changes.date_of_birth = birth;
  } else if (birth !== undefined) {
    changes.date_of_birth = null;
  }
  if (body.gender !== undefined) {
    changes.gender = body.gender === null ? null : oneOf(body, 'gender', GENDERS);
  }
  const certification = optionalText(body, 'coach_certification');
  if (certification !== undefined) changes.coach_certification = certification?.trim() || null;
  if (body.language !== undefined) changes.language = oneOf(body, 'language', LANGUAGE_CODES);
  return changes;
}

/**
 * Runs a write that sets an account's e-mail; the column's UNIQUE constraint refuses an address
 * another account holds, which answers 400.
 */
function claimEmail<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (isUniqueViolation(error)) throw new HttpError(400, EMAIL_TAKEN);
    throw error;
  }
}

/** Refuses an account change whose password is wrong. */
async function confirmPassword(user: UserRow, password: string, detail: string): Promise<void> {
  // A refused change, not a lost sign-in: 400, so the app starts no token renewal.
  if (!(await verifyPassword(password, user.password_hash))) throw new HttpError(400, detail);
}

function currentRow(context: ServiceContext, user: UserRow): UserRow {
  return findUserById(context.db, user.id)!;
}

function routes(context: ServiceContext): Route[] {
  const { db } = context;
  const createdAt = () => new Date(context.now()).toISOString();

  return [
    {
      method: 'POST',
      pattern: '/auth/signup',
      async handler(request) {
        const body = objectBody(request.body);
        const email = requiredEmail(body, 'email');
        const password = requiredText(body, 'password');
        checkNewPassword(password, 'password');
        const name = requiredText(body, 'name');
        if (!name.trim()) throw new HttpError(422, 'name is required');
        const role = oneOf(body, 'role', USER_ROLES);
        const language = oneOf(body, 'language', LANGUAGE_CODES, 'en');
        // Checked before the deliberately slow hash; the insert still claims the address, since
        // another sign-up with it may land while the hash is computed.
        if (findUserByEmail(db, email)) throw new HttpError(400, EMAIL_TAKEN);
        const passwordHash = await hashPassword(password);
        const user = claimEmail(() =>
          insertUser(db, { email, passwordHash, name, role, language, createdAt: createdAt() }),
        );
        return { status: 201, body: context.tokens.issuePair(user.id) };
      },
    },
    {
      method: 'POST',
      pattern: '/auth/login',
      async handler(request) {
        const body = objectBody(request.body);
        const email = requiredEmail(body, 'email');
        const password = requiredText(body, 'password');
        const user = findUserByEmail(db, email);
        if (!user || !(await verifyPassword(password, user.password_hash))) {
          throw new HttpError(401, 'Invalid email or password');
        }
        return { body: context.tokens.issuePair(user.id) };
      },
    },
    {
      method: 'POST',
      pattern: '/auth/refresh',
      handler(request) {
        const refreshToken = requiredText(objectBody(request.body), 'refresh_token');
        const pair = context.tokens.rotate(refreshToken);
        if (!pair) throw new HttpError(401, 'Invalid or expired refresh token');
        return { body: pair };
      },
    },
    {
      method: 'GET',
      pattern: '/auth/me',
      handler(request) {
        return { body: toAuthUser(context.requireUser(request)) };
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/profile',
      handler(request) {
        const user = context.requireUser(request);
        updateProfile(db, user.id, readProfileChanges(objectBody(request.body)));
        return { body: toAuthUser(currentRow(context, user)) };
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/email',
      async handler(request) {
        const user = context.requireUser(request);
        const body = objectBody(request.body);
        const newEmail = requiredEmail(body, 'new_email');
        const password = requiredText(body, 'password');
        await confirmPassword(user, password, 'Incorrect password');
        // The user's own address in another letter case is no conflict: it is the same row.
        claimEmail(() => updateEmail(db, user.id, newEmail));
        return { body: toAuthUser(currentRow(context, user)) };
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/password',
      async handler(request) {
        const user = context.requireUser(request);
        const body = objectBody(request.body);
        const currentPassword = requiredText(body, 'current_password');
        const newPassword = requiredText(body, 'new_password');
        checkNewPassword(newPassword, 'new_password');
        await confirmPassword(user, currentPassword, 'Current password is incorrect');
        updatePasswordHash(db, user.id, await hashPassword(newPassword));
        return { body: { message: 'Password updated successfully' } };
      },
    },
  ];
}

/** The auth call group: accounts and tokens. */
export const authModule: ServiceModule = {
  schema: USERS_SCHEMA + TOKENS_SCHEMA,
  tables: ['tokens', 'users'],
  routes,
};
