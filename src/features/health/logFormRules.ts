import { leadingDecimal, readDecimal } from '@/components/forms/formNumbers';

/** An alert that a Save shows: a refusal, or the "Saved" confirmation. */
export type SaveOutcome<T> =
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'saved'; value: T; message: string };

const refused = (title: string, message: string) => ({ kind: 'refused', title, message }) as const;

/** Whether the temperature text is a plain decimal as a whole (the colour of "Save"). */
export function isTemperatureValid(text: string): boolean {
  return readDecimal(text) !== null;
}

/** Reads a temperature at Save: the plain decimal at the start of the text, 90 to 110 °F. */
export function temperatureOutcome(text: string): SaveOutcome<number> {
  const value = leadingDecimal(text);
  if (value === null) return refused('Required', 'Please enter a valid temperature.');
  if (value < 90 || value > 110) {
    return refused('Invalid', 'Temperature must be between 90 and 110 °F.');
  }
  return { kind: 'saved', value, message: `Temperature: ${value} °F logged.` };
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

/**
 * Millilitres of the presets' counts plus the custom amount (empty adds nothing), or null when
 * the custom text is no plain decimal: a sign, an exponent or too many digits.
 */
export function waterTotal(counts: readonly number[], customText: string): number | null {
  const presets = WATER_PRESETS.reduce((sum, p, i) => sum + (counts[i] ?? 0) * p.amount, 0);
  const custom = customText.trim() === '' ? 0 : readDecimal(customText);
  return custom === null ? null : presets + custom;
}

/** The water total at Save: one entry when it is a number above 0. */
export function waterOutcome(total: number | null): SaveOutcome<number> {
  if (total === null || total <= 0) {
    return refused('Required', 'Choose at least one option or add a custom amount.');
  }
  return { kind: 'saved', value: total, message: `${total} ml of water logged.` };
}

// A body fat: absent when blank, else a percentage from 0 to 100; null when it is neither.
function readBodyFat(text: string): { value?: number } | null {
  if (text.trim() === '') return {};
  const value = readDecimal(text);
  return value === null || value > 100 ? null : { value };
}

/** Reads a weight with an optional body fat at Save. */
export function weightOutcome(
  weightText: string,
  bodyFatText: string,
): SaveOutcome<{ weight: number; bodyFat?: number }> {
  const weight = readDecimal(weightText);
  const bodyFatRead = readBodyFat(bodyFatText);
  // The form has one refusal: a weight or body fat that cannot be is refused as invalid.
  if (weight === null || weight <= 0 || bodyFatRead === null) {
    return refused('Required', 'Please enter a valid weight.');
  }
  const bodyFat = bodyFatRead.value;
  return {
    kind: 'saved',
    value: bodyFat === undefined ? { weight } : { weight, bodyFat },
    message: `Weight: ${weightText} kg logged.`,
  };
}
