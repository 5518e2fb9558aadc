// Height, weight, date of birth and gender: the shown texts, the unit conversions, BMI and the editor's rules.
import type { ProfileUpdate } from '@/api/types';
import { HEIGHT_MAX_CM, HEIGHT_MIN_CM } from '@/components/forms/heightRules';
import { roundHalfUp, toDayKey } from '@/database/workoutCalendar';
import type { AuthUser } from '@/stores/authTypes';

// Feet and inches are written as the height screen writes them.
export { cmToFtIn } from '@/components/forms/heightRules';

const CM_PER_INCH = 2.54;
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

/** The leading decimal number of a text (blanks before it skipped), or null; "170cm" reads 170. */
export function readLeadingNumber(text: string): number | null {
  const match = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)/.exec(text);
  return match ? Number(match[1]) : null;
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

const DOB_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks an editor's text and turns it into centimetres, kilograms or the text to send. A date of
 * birth after `now`'s local date is refused like a malformed one.
 */
export function buildFieldUpdate(
  field: PhysicalField,
  text: string,
  metric: boolean,
  now: Date = new Date(),
): FieldCheck {
  if (field === 'dob') {
    // Both are "YYYY-MM-DD" texts, so they compare as dates.
    return DOB_PATTERN.test(text) && text <= toDayKey(now)
      ? { ok: true, update: { date_of_birth: text } }
      : { ok: false, messageKey: 'profile.dobFormat' };
  }
  if (field === 'gender') {
    return { ok: true, update: { gender: text.toLowerCase() as 'male' | 'female' | '' } };
  }
  const number = readLeadingNumber(text);
  if (number === null) return { ok: false, messageKey: 'profile.validNumber' };
  if (field === 'height') {
    const cm = metric ? number : number * CM_PER_INCH;
    if (cm < HEIGHT_MIN_CM || cm > HEIGHT_MAX_CM)
      return { ok: false, messageKey: 'profile.heightRange' };
    // Halves up by the decimal digits, so 175.05 sends 175.1 despite its binary value.
    return { ok: true, update: { height_cm: roundHalfUp(cm, 1) } };
  }
  const kg = metric ? number : number / LBS_PER_KG;
  if (kg < 20 || kg > 500) return { ok: false, messageKey: 'profile.weightRange' };
  return { ok: true, update: { weight_kg: roundHalfUp(kg, 1) } };
}
