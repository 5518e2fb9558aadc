// Sign-up, sign-in, the signed-in user, token renewal and account changes.
import {
  authenticateRequest,
  bearerToken,
  type ServiceContext,
  type ServiceModule,
} from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { HttpError, SMALL_BODY_BYTES, type RequestContext, type Route } from '../router';
import { createSignInLimits, SIGN_IN_LIMITS_SCHEMA, SIGN_IN_LIMITS_TABLES } from '../signInLimits';
import { TOKEN_TABLES, TOKENS_SCHEMA, upgradeTokenTables } from '../tokens';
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
  MAX_CERTIFICATION_LENGTH,
  MAX_PASSWORD_LENGTH,
  objectBody,
  oneOf,
  optionalCleanText,
  optionalNumber,
  optionalText,
  requiredEmail,
  requiredName,
  requiredText,
  type JsonObject,
} from '../validation';

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_TAKEN = 'Email already registered';

/** The heights in centimetres the app's forms let a user save, both included. */
export const HEIGHT_RANGE_CM = { min: 50, max: 300 } as const;
/** The weights in kilograms taken, both included: 0 reads as none in the app, 500 is its forms' top. */
export const WEIGHT_RANGE_KG = { min: 0, max: 500 } as const;
/** The earliest date of birth taken; the latest is the service's today. */
export const EARLIEST_DATE_OF_BIRTH = '1900-01-01';

/** A password member: present and no longer than any password can be. */
function passwordText(body: JsonObject, name: string): string {
  return requiredText(body, name, MAX_PASSWORD_LENGTH);
}

function newPassword(body: JsonObject, name: string): string {
  const password = passwordText(body, name);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(422, `${name} must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return password;
}

function measure(
  body: JsonObject,
  name: string,
  { min, max }: { min: number; max: number },
): number | null | undefined {
  const value = optionalNumber(body, name);
  if (typeof value === 'number' && (value < min || value > max)) {
    throw new HttpError(422, `${name} must be between ${min} and ${max}`);
  }
  return value;
}

/**
 * Reads a profile update; only the members given change, and an empty text clears a field.
 * `today` is the service's date, the latest date of birth taken.
 */
function readProfileChanges(body: JsonObject, today: string): ProfileChanges {
  const changes: ProfileChanges = {
    height_cm: measure(body, 'height_cm', HEIGHT_RANGE_CM),
    weight_kg: measure(body, 'weight_kg', WEIGHT_RANGE_KG),
  };
  const birth = optionalText(body, 'date_of_birth');
  if (birth) {
    if (!isCalendarDate(birth)) {
      throw new HttpError(422, 'date_of_birth must be a real date written YYYY-MM-DD');
    }
    // Dates in this form compare as texts.
    if (birth < EARLIEST_DATE_OF_BIRTH || birth > today) {
      throw new HttpError(422, `date_of_birth must be from ${EARLIEST_DATE_OF_BIRTH} to today`);
    }
    changes.date_of_birth = birth;
  } else if (birth !== undefined) {
    changes.date_of_birth = null;
  }
  if (body.gender !== undefined) {
    changes.gender = body.gender === null ? null : oneOf(body, 'gender', GENDERS);
  }
  if (body.coach_certification !== undefined) {
    changes.coach_certification = optionalCleanText(
      body,
      'coach_certification',
      MAX_CERTIFICATION_LENGTH,
    );
  }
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

function tooMany(waitMs: number, what: string): HttpError {
  const seconds = Math.ceil(waitMs / 1000);
  return new HttpError(
    429,
    `Too many ${what}. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
  );
}

function currentRow(context: ServiceContext, user: UserRow): UserRow {
  return findUserById(context.db, user.id)!;
}

/**
 * The account an e-mail or password change may write to once its slow hashing is done, or the
 * refusal. The request's own session must still be open (a change from another device may have
 * ended it meanwhile: 401), and the account must still hold the password that was checked (409),
 * so two changes at once can never both win.
 */
function accountStillAsChecked(
  context: ServiceContext,
  request: RequestContext,
  user: UserRow,
): void {
  // Read afresh, not the user the request began with: the session may have ended meanwhile.
  const now = authenticateRequest(context.db, context.tokens, request);
  if (now.id !== user.id) throw new HttpError(401, 'Not authenticated');
  if (now.password_hash !== user.password_hash) {
    throw new HttpError(409, 'Your password was changed meanwhile. Please try again.');
  }
}

/** After a password or e-mail change only the device that made it stays signed in. */
function endOtherSessions(context: ServiceContext, user: UserRow, request: RequestContext): void {
  context.tokens.endOtherSessions(user.id, bearerToken(request) ?? '');
}

function routes(context: ServiceContext): Route[] {
  const { db } = context;
  const createdAt = () => new Date(context.now()).toISOString();
  const signInLimits = createSignInLimits(db, context.now);

  /**
   * Whether the password matches the stored hash (none: an unknown e-mail, checked as long). A
   * failed check counts against the e-mail at the client's address, the address, and the e-mail,
   * at sign-in and at an account change alike, so neither a stranger nor a session in other
   * hands can guess at speed.
   */
  async function checkPassword(
    request: RequestContext,
    email: string,
    storedHash: string | null,
    password: string,
    failures: string,
  ): Promise<boolean> {
    const check = await signInLimits.beginPasswordCheck(email, request.clientAddress);
    if (check.waitMs > 0) throw tooMany(check.waitMs, failures);
    let verified = false;
    try {
      verified = await verifyPassword(password, storedHash);
    } finally {
      check.settle(verified);
    }
    return verified;
  }

  /** Refuses an account change whose password is wrong. */
  async function confirmPassword(
    request: RequestContext,
    user: UserRow,
    password: string,
    detail: string,
  ): Promise<void> {
    const verified = await checkPassword(
      request,
      user.email,
      user.password_hash,
      password,
      'wrong passwords',
    );
    // A refused change, not a lost sign-in: 400, so the app starts no token renewal.
    if (!verified) throw new HttpError(400, detail);
  }

  return [
    {
      method: 'POST',
      pattern: '/auth/signup',
      public: true,
      maxBodyBytes: SMALL_BODY_BYTES,
      async handler(request) {
        const body = objectBody(request.body);
        const email = requiredEmail(body, 'email');
        const password = newPassword(body, 'password');
        const name = requiredName(body, 'name');
        const role = oneOf(body, 'role', USER_ROLES);
        const language = oneOf(body, 'language', LANGUAGE_CODES, 'en');
        // Checked before the deliberately slow hash; the insert still claims the address, since
        // another sign-up with it may land while the hash is computed.
        if (findUserByEmail(db, email)) throw new HttpError(400, EMAIL_TAKEN);
        const waitMs = signInLimits.countSignUp(request.clientAddress);
        if (waitMs > 0) throw tooMany(waitMs, 'sign-ups');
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
      public: true,
      maxBodyBytes: SMALL_BODY_BYTES,
      async handler(request) {
        const body = objectBody(request.body);
        const email = requiredEmail(body, 'email');
        const password = passwordText(body, 'password');
        const user = findUserByEmail(db, email);
        const verified = await checkPassword(
          request,
          email,
          user?.password_hash ?? null,
          password,
          'failed sign-ins',
        );
        // A password changed while this one was checked has ended every other session: start none.
        const signedIn =
          verified &&
          user !== undefined &&
          findUserById(db, user.id)?.password_hash === user.password_hash;
        if (!user || !signedIn) throw new HttpError(401, 'Invalid email or password');
        return { body: context.tokens.issuePair(user.id) };
      },
    },
    {
      method: 'POST',
      pattern: '/auth/refresh',
      public: true,
      maxBodyBytes: SMALL_BODY_BYTES,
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
      maxBodyBytes: SMALL_BODY_BYTES,
      handler(request) {
        const user = context.requireUser(request);
        const today = createdAt().slice(0, 10);
        updateProfile(db, user.id, readProfileChanges(objectBody(request.body), today));
        return { body: toAuthUser(currentRow(context, user)) };
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/email',
      maxBodyBytes: SMALL_BODY_BYTES,
      async handler(request) {
        const user = context.requireUser(request);
        const body = objectBody(request.body);
        const newEmail = requiredEmail(body, 'new_email');
        const password = passwordText(body, 'password');
        await confirmPassword(request, user, password, 'Incorrect password');
        accountStillAsChecked(context, request, user);
        // The user's own address in another letter case is no conflict: it is the same row.
        claimEmail(() => updateEmail(db, user.id, newEmail));
        endOtherSessions(context, user, request);
        return { body: toAuthUser(currentRow(context, user)) };
      },
    },
    {
      method: 'PATCH',
      pattern: '/auth/password',
      maxBodyBytes: SMALL_BODY_BYTES,
      async handler(request) {
        const user = context.requireUser(request);
        const body = objectBody(request.body);
        const currentPassword = passwordText(body, 'current_password');
        const password = newPassword(body, 'new_password');
        await confirmPassword(request, user, currentPassword, 'Current password is incorrect');
        const passwordHash = await hashPassword(password);
        accountStillAsChecked(context, request, user);
        updatePasswordHash(db, user.id, passwordHash);
        endOtherSessions(context, user, request);
        return { body: { message: 'Password updated successfully' } };
      },
    },
  ];
}

/** The auth call group: accounts and tokens. */
export const authModule: ServiceModule = {
  schema: USERS_SCHEMA + TOKENS_SCHEMA + SIGN_IN_LIMITS_SCHEMA,
  tables: [...TOKEN_TABLES, ...SIGN_IN_LIMITS_TABLES, 'users'],
  prepare: upgradeTokenTables,
  routes,
};
