import { WEIGHT_MAX_KG, WEIGHT_MIN_KG } from '@/components/forms/bodyRanges';
import { checkDecimal, readDecimal } from '@/components/forms/formNumbers';

/** An alert that a Save shows: a refusal, or the "Saved" confirmation. */
export type SaveOutcome<T> =
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'saved'; value: T; message: string };

const refused = (title: string, message: string) => ({ kind: 'refused', title, message }) as const;

// A required field left blank is "Required"; one that holds no number is "Invalid".
const unreadTitle = (reason: 'blank' | 'notANumber') =>
  reason === 'blank' ? 'Required' : 'Invalid';

/** The body temperatures in °F the form logs, both included. */
export const TEMPERATURE_MIN_F = 90;
export const TEMPERATURE_MAX_F = 110;

/** Reads a temperature at Save: the whole text as a plain decimal, 90 to 110 °F. */
export function temperatureOutcome(text: string): SaveOutcome<number> {
  const check = checkDecimal(text, TEMPERATURE_MIN_F, TEMPERATURE_MAX_F);
  if (check.ok) {
    return { kind: 'saved', value: check.value, message: `Temperature: ${check.value} °F logged.` };
  }
  if (check.reason === 'outOfRange') {
    return refused(
      'Invalid',
      `Temperature must be between ${TEMPERATURE_MIN_F} and ${TEMPERATURE_MAX_F} °F.`,
    );
  }
  return refused(unreadTitle(check.reason), 'Please enter a valid temperature.');
}

/** The water presets, in the form's order. */
export const WATER_PRESETS = [
  { label: 'Glass', amount: 250, unit: 'ml' },
  { label: 'Bottle', amount: 500, unit: 'ml' },
  { label: 'Large bottle', amount: 750, unit: 'ml' },
] as const;

/** A preset count moved by one step, never below 0. */
export function stepCount(count: number, step: number): number {
  return Math.max(0, count + step);
}

/** The most water one entry holds, in millilitres (5 l). */
export const WATER_ENTRY_MAX_ML = 5000;

/**
 * The water total at Save, as one entry: the presets' counts plus the custom amount (blank adds
 * nothing), refused when the custom text is no plain decimal, the total is 0 or above 5 l.
 */
export function waterOutcome(counts: readonly number[], customText: string): SaveOutcome<number> {
  const presets = WATER_PRESETS.reduce((sum, p, i) => sum + (counts[i] ?? 0) * p.amount, 0);
  const custom = customText.trim() === '' ? 0 : readDecimal(customText);
  if (custom === null) {
    return refused('Invalid', 'The custom amount must be a number of ml, such as 200.');
  }
  const total = presets + custom;
  if (total <= 0) {
    return refused('Required', 'Choose at least one option or add a custom amount.');
  }
  if (total > WATER_ENTRY_MAX_ML) {
    return refused('Invalid', `One entry holds at most ${WATER_ENTRY_MAX_ML} ml of water (5 l).`);
  }
  return { kind: 'saved', value: total, message: `${total} ml of water logged.` };
}

/** The body fat percentages the weight form takes, both included. */
export const BODY_FAT_MIN = 0;
export const BODY_FAT_MAX = 100;

/** Reads a weight in kg, within the profile's range, with an optional body fat at Save. */
export function weightOutcome(
  weightText: string,
  bodyFatText: string,
): SaveOutcome<{ weight: number; bodyFat?: number }> {
  const weight = checkDecimal(weightText, WEIGHT_MIN_KG, WEIGHT_MAX_KG);
  if (!weight.ok) {
    if (weight.reason === 'outOfRange') {
      return refused('Invalid', `Weight must be between ${WEIGHT_MIN_KG} and ${WEIGHT_MAX_KG} kg.`);
    }
    return refused(unreadTitle(weight.reason), 'Please enter a valid weight.');
  }
  // The body fat is optional: blank logs none, anything else must be a percentage.
  const bodyFat = checkDecimal(bodyFatText, BODY_FAT_MIN, BODY_FAT_MAX);
  if (!bodyFat.ok && bodyFat.reason !== 'blank') {
    return refused(
      'Invalid',
      `Body fat must be a percentage from ${BODY_FAT_MIN} to ${BODY_FAT_MAX}.`,
    );
  }
  return {
    kind: 'saved',
    value: bodyFat.ok ? { weight: weight.value, bodyFat: bodyFat.value } : { weight: weight.value },
    message: `Weight: ${weightText} kg logged.`,
  };
}
