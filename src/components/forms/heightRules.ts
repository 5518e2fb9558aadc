import { roundHalfUp } from '@/database/workoutCalendar';

import { HEIGHT_MAX_CM, HEIGHT_MIN_CM } from './bodyRanges';
import { checkDecimal } from './formNumbers';

/** The stored height in centimetres, or null when the profile has none (absent, null or 0). */
export function storedHeightCm(heightCm: number | null | undefined): number | null {
  return typeof heightCm === 'number' && Number.isFinite(heightCm) && heightCm !== 0
    ? heightCm
    : null;
}

/** Centimetres in one inch. */
export const CM_PER_INCH = 2.54;

/** A height as feet and inches, such as 5'7" (the inches are rounded first, so never 12"). */
export function cmToFtIn(cm: number): string {
  const inches = Math.round(cm / CM_PER_INCH);
  return `${Math.floor(inches / 12)}'${inches % 12}"`;
}

/** What a save of the typed text does: refuse it with a message key, or send a height. */
export type HeightSaveCheck =
  { ok: false; messageKey: 'height.validNumber' | 'height.range' } | { ok: true; heightCm: number };

/** Checks the typed text and gives the height to send, rounded to one decimal with halves up. */
export function checkHeightInput(text: string): HeightSaveCheck {
  // The whole input is the number (170,5 is 170.5); the range holds before rounding.
  const check = checkDecimal(text, HEIGHT_MIN_CM, HEIGHT_MAX_CM);
  if (!check.ok) {
    return {
      ok: false,
      messageKey: check.reason === 'outOfRange' ? 'height.range' : 'height.validNumber',
    };
  }
  // Halves up as the decimal digits say, so 175.25 sends 175.3.
  return { ok: true, heightCm: roundHalfUp(check.value, 1) };
}
