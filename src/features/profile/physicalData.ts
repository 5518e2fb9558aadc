// Height, weight, date of birth and gender: the shown texts, the unit conversions, BMI and the editor's rules.
import type { ProfileUpdate } from '@/api/types';
import {
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '@/components/forms/bodyRanges';
import { dateOfBirthProblem } from '@/components/forms/formDates';
import { checkDecimal, readDecimal } from '@/components/forms/formNumbers';
import { CM_PER_INCH } from '@/components/forms/heightRules';
import { roundHalfUp, toDayKey } from '@/database/workoutCalendar';
import type { AuthUser } from '@/stores/authTypes';

// Feet and inches are written as the height screen writes them.
export { cmToFtIn } from '@/components/forms/heightRules';

const LBS_PER_KG = 2.20462;

/** The physical field an editor is open for. */
export type PhysicalField = 'height' | 'weight' | 'dob' | 'gender';

/** Pounds with one decimal. */
export function kgToLbs(kg: number): string {
  return (kg * LBS_PER_KG).toFixed(1);
}

/** BMI with one decimal, or null when height or weight is missing or 0. */
export function calcBmi(heightCm: number | null | undefined, weightKg: number | null | undefined) {
  if (!heightCm || !weightKg) return null;
  return (weightKg / (heightCm / 100) ** 2).toFixed(1);
}

/** The translation key of a BMI's category. */
export function getBmiCategory(bmi: number): string {
  if (bmi < 18.5) return 'profile.bmiUnderweight';
  if (bmi < 25) return 'profile.bmiNormal';
  if (bmi < 30) return 'profile.bmiOverweight';
  return 'profile.bmiObese';
}

// Whole feet, then optionally inches below 12: 5'11", 5' 11, 5 ft 11 in, 5ft.
const FEET_AND_INCHES =
  /^(\d+)\s*(?:'|′|ft|feet|foot)\s*(?:(\d+(?:[.,]\d*)?|[.,]\d+)\s*(?:"|″|''|in|inch|inches)?)?$/i;
// Total inches, with or without the unit after them: 71, 70,5, 71", 71 in.
const TOTAL_INCHES = /^(.*?)\s*(?:"|″|''|in|inch|inches)?$/i;

/** A typed imperial height in inches: feet and inches (5'11", 5 ft 11 in) or total inches (71). */
export function readImperialHeight(text: string): number | null {
  const trimmed = text.trim();
  const feetAndInches = FEET_AND_INCHES.exec(trimmed);
  if (feetAndInches) {
    const inches = feetAndInches[2] === undefined ? 0 : readDecimal(feetAndInches[2]);
    // 5'12" is no way of writing a height; the inches of feet and inches stay below a foot.
    if (inches === null || inches >= 12) return null;
    return Number(feetAndInches[1]) * 12 + inches;
  }
  return readDecimal(TOTAL_INCHES.exec(trimmed)?.[1] ?? '');
}

/** The editor's starting text for a field, in the shown units. */
export function initialEditText(field: PhysicalField, user: AuthUser | null, metric: boolean) {
  switch (field) {
    case 'height':
      if (!user?.height_cm) return '';
      return metric ? String(user.height_cm) : (user.height_cm / CM_PER_INCH).toFixed(1);
    case 'weight':
      if (!user?.weight_kg) return '';
      return metric ? String(user.weight_kg) : kgToLbs(user.weight_kg);
    case 'dob':
      return user?.date_of_birth ?? '';
    case 'gender':
      return user?.gender ?? '';
  }
}

/** Translation keys of an editor's title and its placeholder (none for gender). */
export function editorTexts(field: PhysicalField, metric: boolean) {
  switch (field) {
    case 'height':
      return metric
        ? { title: 'profile.editHeightCm', placeholder: 'profile.placeholderHeightMetric' }
        : { title: 'profile.editHeightImperial', placeholder: 'profile.placeholderHeightImperial' };
    case 'weight':
      return metric
        ? { title: 'profile.editWeightKg', placeholder: 'profile.placeholderWeightMetric' }
        : { title: 'profile.editWeightLbs', placeholder: 'profile.placeholderWeightImperial' };
    case 'dob':
      return { title: 'profile.editDateOfBirth', placeholder: 'profile.placeholderDob' };
    case 'gender':
      return { title: 'profile.editGender', placeholder: null };
  }
}

/** Either the one-field update to send, or the translation key of the reason it is refused. */
export type FieldCheck = { ok: true; update: ProfileUpdate } | { ok: false; messageKey: string };

const DOB_PROBLEM_KEYS = {
  format: 'profile.dobFormat',
  notADate: 'profile.dobNotADate',
  future: 'profile.dobFuture',
} as const;

function heightUpdate(text: string, metric: boolean): FieldCheck {
  if (metric) {
    const check = checkDecimal(text, HEIGHT_MIN_CM, HEIGHT_MAX_CM);
    if (!check.ok) {
      const messageKey =
        check.reason === 'outOfRange' ? 'profile.heightRange' : 'profile.validNumber';
      return { ok: false, messageKey };
    }
    // Halves up by the decimal digits, so 175.05 sends 175.1 despite its binary value.
    return { ok: true, update: { height_cm: roundHalfUp(check.value, 1) } };
  }
  const inches = readImperialHeight(text);
  if (inches === null) return { ok: false, messageKey: 'profile.validHeightImperial' };
  const cm = inches * CM_PER_INCH;
  if (cm < HEIGHT_MIN_CM || cm > HEIGHT_MAX_CM) {
    return { ok: false, messageKey: 'profile.heightRangeImperial' };
  }
  return { ok: true, update: { height_cm: roundHalfUp(cm, 1) } };
}

function weightUpdate(text: string, metric: boolean): FieldCheck {
  const number = readDecimal(text);
  if (number === null) return { ok: false, messageKey: 'profile.validNumber' };
  const kg = metric ? number : number / LBS_PER_KG;
  if (kg < WEIGHT_MIN_KG || kg > WEIGHT_MAX_KG) {
    return {
      ok: false,
      messageKey: metric ? 'profile.weightRange' : 'profile.weightRangeImperial',
    };
  }
  return { ok: true, update: { weight_kg: roundHalfUp(kg, 1) } };
}

/**
 * Checks an editor's text and turns it into centimetres, kilograms or the text to send. The whole
 * text is the number (a decimal comma reads as a point); an imperial height may also be feet and
 * inches. A date of birth must be a real day no later than `now`'s local date.
 */
export function buildFieldUpdate(
  field: PhysicalField,
  text: string,
  metric: boolean,
  now: Date = new Date(),
): FieldCheck {
  switch (field) {
    case 'dob': {
      const problem = dateOfBirthProblem(text, toDayKey(now));
      return problem === null
        ? { ok: true, update: { date_of_birth: text } }
        : { ok: false, messageKey: DOB_PROBLEM_KEYS[problem] };
    }
    case 'gender':
      return { ok: true, update: { gender: text.toLowerCase() as 'male' | 'female' | '' } };
    case 'height':
      return heightUpdate(text, metric);
    case 'weight':
      return weightUpdate(text, metric);
  }
}
