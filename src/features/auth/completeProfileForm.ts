// The profile completion form: what it starts with, what it checks and what it sends.
import { getApiErrorInfo, type ProfileUpdate } from '@/api';
import type { AuthUser } from '@/stores/useAuthStore';

export type Gender = 'male' | 'female';

export interface ProfileFormValues {
  height: string;
  weight: string;
  dateOfBirth: string;
  gender: Gender | null;
  certification: string;
}

/** Longest date-of-birth text the field takes ("YYYY-MM-DD"). */
export const DATE_OF_BIRTH_MAX_LENGTH = 10;

/** Longest certification text the field takes. */
export const CERTIFICATION_MAX_LENGTH = 500;

export const HEIGHT_RANGE_MESSAGE = 'Height must be between 50 and 300 cm';
export const WEIGHT_RANGE_MESSAGE = 'Weight must be between 20 and 500 kg';
export const DATE_OF_BIRTH_MESSAGE = 'Date of birth must be in YYYY-MM-DD format';
export const SAVE_FAILED_MESSAGE = 'Failed to save profile. You can update it later.';

// A stored 0 means "not set", so the field starts empty rather than showing 0.
const measureText = (value: number | null | undefined) =>
  typeof value === 'number' && value !== 0 ? String(value) : '';

/** The form as it opens for a user. */
export function initialProfileForm(user: AuthUser | null): ProfileFormValues {
  const gender = user?.gender === 'male' || user?.gender === 'female' ? user.gender : null;
  return {
    height: measureText(user?.height_cm),
    weight: measureText(user?.weight_kg),
    dateOfBirth: user?.date_of_birth ?? '',
    gender,
    certification: user?.coach_certification ?? '',
  };
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;
const DATE_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The decimal number at the start of a text (leading blanks skipped, the rest ignored), or null. */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
}

function measure(text: string, min: number, max: number): number | null | 'invalid' {
  if (text.trim() === '') return null;
  const value = readLeadingNumber(text);
  return value === null || value < min || value > max ? 'invalid' : value;
}

export type ProfileCheck = { ok: true; update: ProfileUpdate } | { ok: false; message: string };

/**
 * Checks the form and builds the update from the fields that hold something. A coach's save
 * carries only the certification: the athlete fields are hidden from a coach and must not block it.
 */
export function buildProfileUpdate(values: ProfileFormValues, isCoach: boolean): ProfileCheck {
  const update: ProfileUpdate = {};
  if (isCoach) {
    const certification = values.certification.trim();
    if (certification) update.coach_certification = certification;
    return { ok: true, update };
  }
  const height = measure(values.height, 50, 300);
  if (height === 'invalid') return { ok: false, message: HEIGHT_RANGE_MESSAGE };
  if (height !== null) update.height_cm = height;

  const weight = measure(values.weight, 20, 500);
  if (weight === 'invalid') return { ok: false, message: WEIGHT_RANGE_MESSAGE };
  if (weight !== null) update.weight_kg = weight;

  if (values.dateOfBirth.trim() !== '') {
    if (!DATE_SHAPE.test(values.dateOfBirth)) return { ok: false, message: DATE_OF_BIRTH_MESSAGE };
    update.date_of_birth = values.dateOfBirth;
  }
  if (values.gender) update.gender = values.gender;
  return { ok: true, update };
}

/** True when the update carries at least one field. */
export function hasChanges(update: ProfileUpdate): boolean {
  return Object.keys(update).length > 0;
}

/** The banner text for a refused or unreachable save. */
export function saveFailureMessage(error: unknown): string {
  return getApiErrorInfo(error).detail ?? SAVE_FAILED_MESSAGE;
}

/** Pressing a gender button picks it; pressing the chosen one clears the choice. */
export function toggleGender(current: Gender | null, pressed: Gender): Gender | null {
  return current === pressed ? null : pressed;
}
