// Checks for request input: a malformed body answers 422 with a `detail` naming the field, a path
// id that cannot name a stored row answers 404.
import { HttpError } from './router';

export type JsonObject = Record<string, unknown>;

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The longest text, in characters, each kind of field takes, so no request can store a huge text.
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;
/** A coach's note on an athlete. */
export const MAX_NOTE_LENGTH = 2000;
/** Messages and notes: invitation and check-in messages, plan notes and chat posts. */
export const MAX_MESSAGE_LENGTH = 4000;
/** As long as the app's certification field lets a coach type. */
export const MAX_CERTIFICATION_LENGTH = 500;
export const MAX_EXTERNAL_ID_LENGTH = 64;
export const MAX_WORKOUT_TYPE_LENGTH = 32;

// Control characters but newline and tab: C0, DEL and C1.
const CONTROL_CHARACTER = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
// Half of a surrogate pair: JSON's "\ud83c" escapes name one, and SQLite would store it as U+FFFD.
const LONE_SURROGATE = /\p{Cs}/u;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function malformed(detail: string): never {
  throw new HttpError(422, detail);
}

/** A request body's bytes as text, or null when they are not valid UTF-8. */
export function utf8Text(bytes: Uint8Array): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

// Characters are counted as code points, so an emoji counts once, as the person typing sees it.
function longerThan(value: string, max: number): boolean {
  if (value.length <= max) return false;
  // A code point takes at most two UTF-16 units, so only a text in between needs counting.
  return value.length > 2 * max || [...value].length > max;
}

/** Gives the text back, or refuses one of more than `max` characters with 422 naming the field. */
export function checkLength<T extends string | null | undefined>(
  value: T,
  name: string,
  max: number,
): T {
  if (typeof value === 'string' && longerThan(value, max)) {
    malformed(`${name} must be at most ${max} characters`);
  }
  return value;
}

/**
 * Gives a text to be stored back, or refuses it with 422 naming the field: one of more than `max`
 * characters, or one holding a control character but newline and tab, or half a surrogate pair.
 */
export function cleanText(value: string, name: string, max = Infinity): string {
  checkLength(value, name, max);
  if (CONTROL_CHARACTER.test(value)) malformed(`${name} must not contain control characters`);
  if (LONE_SURROGATE.test(value)) malformed(`${name} must be well-formed Unicode text`);
  return value;
}

/** The body as a JSON object, else 422. */
export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    malformed('Request body must be a JSON object');
  }
  return body as JsonObject;
}

/** A member that must be a non-empty text of at most `maxLength` characters. */
export function requiredText(body: JsonObject, name: string, maxLength = Infinity): string {
  const value = body[name];
  if (typeof value !== 'string' || value.length === 0) malformed(`${name} is required`);
  return checkLength(value, name, maxLength);
}

/** A member that must be an e-mail address (no blanks, one "@", a dot after it). */
export function requiredEmail(body: JsonObject, name: string): string {
  const value = cleanText(requiredText(body, name), name, MAX_EMAIL_LENGTH);
  if (!EMAIL_PATTERN.test(value)) malformed(`${name} must be a valid email address`);
  return value;
}

/** A member that must be a text with something besides blanks, and clean (`cleanText`). */
export function requiredCleanText(body: JsonObject, name: string, maxLength: number): string {
  const value = cleanText(requiredText(body, name), name, maxLength);
  if (!value.trim()) malformed(`${name} is required`);
  return value;
}

/** A member that must be a person's name: not blank, and clean (`cleanText`). */
export const requiredName = (body: JsonObject, name: string) =>
  requiredCleanText(body, name, MAX_NAME_LENGTH);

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

/** A member that must be a whole number from `min` to `max`, both included; `fallback` when absent. */
export function wholeNumber(
  body: JsonObject,
  name: string,
  { min, max }: { min: number; max: number },
  fallback?: number,
): number {
  const value = optionalNumber(body, name) ?? fallback;
  if (value === undefined || !Number.isInteger(value) || value < min || value > max) {
    malformed(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A text member of at most `maxLength` characters; null passes through, absent gives undefined. */
export function optionalText(
  body: JsonObject,
  name: string,
  maxLength = Infinity,
): string | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') malformed(`${name} must be a text`);
  return checkLength(value, name, maxLength);
}

/** A member that may hold a clean text; blanks around it dropped, null when none is left. */
export function optionalCleanText(
  body: JsonObject,
  name: string,
  maxLength: number,
): string | null {
  const value = optionalText(body, name);
  return (value && cleanText(value, name, maxLength).trim()) || null;
}

/** A member that may hold a message or note; blanks around it dropped, null when none is left. */
export const optionalMessage = (body: JsonObject, name: string) =>
  optionalCleanText(body, name, MAX_MESSAGE_LENGTH);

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

const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))$/;

/** The moment of an ISO 8601 date-time with a zone, or null when it names no real moment. */
export function parseIsoDateTime(value: string): number | null {
  const match = ISO_DATE_TIME.exec(value);
  if (!match || !isCalendarDate(match[1]!)) return null;
  const [hours, minutes, seconds, zoneHours, zoneMinutes] = [2, 3, 4, 6, 7].map((i) =>
    Number(match[i] ?? 0),
  ) as [number, number, number, number, number];
  if (hours > 23 || minutes > 59 || seconds > 59 || zoneHours > 23 || zoneMinutes > 59) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}
