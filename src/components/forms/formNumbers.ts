// How every form reads a typed number: the whole text, as a plain decimal, or nothing.

// Digits with one optional decimal point or comma: no sign, no exponent, no hexadecimal.
const PLAIN_DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * The whole text, trimmed, as a plain decimal, or null. A decimal comma reads as a point
 * ("70,5" is 70.5); a text with anything else in it ("70kg", "-5", "1e3", "0x10") is no number,
 * and neither is a run of digits too long for a double.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A typed number checked against a range, both ends included. */
export type DecimalCheck =
  { ok: true; value: number } | { ok: false; reason: 'blank' | 'notANumber' | 'outOfRange' };

/** Reads a typed number and holds it to `min`..`max`, saying which of the three things is wrong. */
export function checkDecimal(text: string, min: number, max: number): DecimalCheck {
  if (text.trim() === '') return { ok: false, reason: 'blank' };
  const value = readDecimal(text);
  if (value === null) return { ok: false, reason: 'notANumber' };
  return value >= min && value <= max ? { ok: true, value } : { ok: false, reason: 'outOfRange' };
}
