import { roundHalfUp } from '@/database/workoutCalendar';

import { leadingNumber } from './formNumbers';

/** The lowest and highest height in centimetres the profile accepts, both included. */
export const HEIGHT_MIN_CM = 50;
export const HEIGHT_MAX_CM = 300;

/** The stored height in centimetres, or null when the profile has none (absent, null or 0). */
export function storedHeightCm(heightCm: number | null | undefined): number | null {
  return typeof heightCm === 'number' && Number.isFinite(heightCm) && heightCm !== 0
    ? heightCm
    : null;
}

/** A height as feet and inches, such as 5'7" (the inches are rounded first, so never 12"). */
export function cmToFtIn(cm: number): string {
  const inches = Math.round(cm / 2.54);
  return `${Math.floor(inches / 12)}'${inches % 12}"`;
}

/** What a save of the typed text does: refuse it with a message key, or send a height. */
export type HeightSaveCheck =
  { ok: false; messageKey: 'height.validNumber' | 'height.range' } | { ok: true; heightCm: number };

/** Checks the typed text and gives the height to send, rounded to one decimal with halves up. */
export function checkHeightInput(text: string): HeightSaveCheck {
  // The number typed at the start of the input: 170,5 reads as 170.
  const value = leadingNumber(text);
  if (value === null) return { ok: false, messageKey: 'height.validNumber' };
  // The range applies to the number as typed, before rounding.
  if (!(value >= HEIGHT_MIN_CM && value <= HEIGHT_MAX_CM)) {
    return { ok: false, messageKey: 'height.range' };
  }
  // Halves up as the decimal digits say, so 175.25 sends 175.3.
  return { ok: true, heightCm: roundHalfUp(value, 1) };
}
