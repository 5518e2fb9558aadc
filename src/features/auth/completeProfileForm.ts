// The profile completion form: what it starts with, what it checks and what it sends.
import { getApiErrorInfo, type ProfileUpdate } from '@/api';
import {
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '@/components/forms/bodyRanges';
import { dateOfBirthProblem, type DateOfBirthProblem } from '@/components/forms/formDates';
import { checkDecimal } from '@/components/forms/formNumbers';
import { toDayKey } from '@/database/workoutCalendar';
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

export const HEIGHT_RANGE_MESSAGE = `Height must be between ${HEIGHT_MIN_CM} and ${HEIGHT_MAX_CM} cm`;
export const HEIGHT_NUMBER_MESSAGE = 'Please enter your height as a number in cm, such as 175';
export const WEIGHT_RANGE_MESSAGE = `Weight must be between ${WEIGHT_MIN_KG} and ${WEIGHT_MAX_KG} kg`;
export const WEIGHT_NUMBER_MESSAGE = 'Please enter your weight as a number in kg, such as 70.5';
export const DATE_OF_BIRTH_MESSAGES: Record<DateOfBirthProblem, string> = {
  format: 'Date of birth must be in YYYY-MM-DD format',
  notADate: 'Date of birth must be a real calendar date',
  future: 'Date of birth cannot be in the future',
};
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

// A blank field sends nothing; otherwise the whole text is the number, held to the range.
function measure(
  text: string,
  min: number,
  max: number,
  messages: { range: string; number: string },
): { value?: number } | { message: string } {
  const check = checkDecimal(text, min, max);
  if (check.ok) return { value: check.value };
  if (check.reason === 'blank') return {};
  return { message: check.reason === 'outOfRange' ? messages.range : messages.number };
}

export type ProfileCheck = { ok: true; update: ProfileUpdate } | { ok: false; message: string };

/**
 * Checks the form and builds the update from the fields that hold something. A coach's save
 * carries only the certification: the athlete fields are hidden from a coach and must not block it.
 */
export function buildProfileUpdate(
  values: ProfileFormValues,
  isCoach: boolean,
  now: Date = new Date(),
): ProfileCheck {
  const update: ProfileUpdate = {};
  if (isCoach) {
    const certification = values.certification.trim();
    if (certification) update.coach_certification = certification;
    return { ok: true, update };
  }
  const height = measure(values.height, HEIGHT_MIN_CM, HEIGHT_MAX_CM, {
    range: HEIGHT_RANGE_MESSAGE,
    number: HEIGHT_NUMBER_MESSAGE,
  });
  if ('message' in height) return { ok: false, message: height.message };
  if (height.value !== undefined) update.height_cm = height.value;

  const weight = measure(values.weight, WEIGHT_MIN_KG, WEIGHT_MAX_KG, {
    range: WEIGHT_RANGE_MESSAGE,
    number: WEIGHT_NUMBER_MESSAGE,
  });
  if ('message' in weight) return { ok: false, message: weight.message };
  if (weight.value !== undefined) update.weight_kg = weight.value;

  if (values.dateOfBirth.trim() !== '') {
    const problem = dateOfBirthProblem(values.dateOfBirth, toDayKey(now));
    if (problem !== null) return { ok: false, message: DATE_OF_BIRTH_MESSAGES[problem] };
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
