// Checks for request input: a malformed body answers 422 with a `detail` naming the field, a path
// id that cannot name a stored row answers 404.
import { HttpError } from './router';

export type JsonObject = Record<string, unknown>;

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function malformed(detail: string): never {
  throw new HttpError(422, detail);
}

/** The body as a JSON object, else 422. */
export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    malformed('Request body must be a JSON object');
  }
  return body as JsonObject;
}

/** A member that must be a non-empty text. */
export function requiredText(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.length === 0) malformed(`${name} is required`);
  return value;
}

/** A member that must be an e-mail address (no blanks, one "@", a dot after it). */
export function requiredEmail(body: JsonObject, name: string): string {
  const value = requiredText(body, name);
  if (!EMAIL_PATTERN.test(value)) malformed(`${name} must be a valid email address`);
  return value;
}

/** A member that must be one of the given texts; `fallback` is used when it is absent. */
export function oneOf<T extends string>(
  body: JsonObject,
  name: string,
  allowed: readonly T[],
  fallback?: T,
): T {
  const value = body[name];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    malformed(`${name} must be one of: ${allowed.join(', ')}`);
  }
  return value as T;
}

/** A finite number member; null passes through, absent gives undefined. */
export function optionalNumber(body: JsonObject, name: string): number | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) malformed(`${name} must be a number`);
  return value;
}

/** A text member; null passes through, absent gives undefined. */
export function optionalText(body: JsonObject, name: string): string | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') malformed(`${name} must be a text`);
  return value;
}

/** A path id that must be a positive whole number, else 404 with `detail`. */
export function pathId(value: string | undefined, detail: string): number {
  if (!value || !/^\d+$/.test(value) || Number(value) <= 0) throw new HttpError(404, detail);
  return Number(value);
}

/** True when the text is a real calendar date written "YYYY-MM-DD". */
export function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** True when the text is an ISO 8601 date-time that parses to a real moment. */
export function isIsoDateTime(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) && Number.isFinite(Date.parse(value));
}
