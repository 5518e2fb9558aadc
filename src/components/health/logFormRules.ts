import { leadingNumber, numberOrZero, readsAsNumber } from './formNumbers';

/** An alert that a Save shows: a refusal, or the "Saved" confirmation. */
export type SaveOutcome<T> =
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'saved'; value: T; message: string };

const refused = (title: string, message: string) => ({ kind: 'refused', title, message }) as const;

/** Whether the temperature text is a number as a whole (the colour of "Save"). */
export const isTemperatureValid = readsAsNumber;

/** Reads a temperature at Save: the number at the start of the text, 90 to 110 °F. */
export function temperatureOutcome(text: string): SaveOutcome<number> {
  const value = leadingNumber(text);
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

/** Millilitres of the presets' counts plus the custom amount. */
export function waterTotal(counts: readonly number[], customText: string): number {
  const presets = WATER_PRESETS.reduce((sum, p, i) => sum + (counts[i] ?? 0) * p.amount, 0);
  return presets + numberOrZero(customText);
}

/** The water total at Save: one entry when it is above 0. */
export function waterOutcome(total: number): SaveOutcome<number> {
  if (total <= 0) return refused('Required', 'Choose at least one option or add a custom amount.');
  return { kind: 'saved', value: total, message: `${total} ml of water logged.` };
}

/** Whether the weight text is a number as a whole; any number, 0 included, is accepted. */
export const isWeightValid = readsAsNumber;

/** Reads a weight with an optional body fat at Save. */
export function weightOutcome(
  weightText: string,
  bodyFatText: string,
): SaveOutcome<{ weight: number; bodyFat?: number }> {
  if (!isWeightValid(weightText)) return refused('Required', 'Please enter a valid weight.');
  const weight = Number(weightText.trim());
  // A body fat that is no number is left out rather than stored as NaN; the weight still logs.
  const bodyFat = readsAsNumber(bodyFatText) ? Number(bodyFatText.trim()) : undefined;
  return {
    kind: 'saved',
    value: bodyFat === undefined ? { weight } : { weight, bodyFat },
    message: `Weight: ${weightText} kg logged.`,
  };
}
