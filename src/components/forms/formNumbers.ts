// How the health, food and goal forms read typed numbers.

// Digits with one optional decimal point or comma: no sign, no exponent, no hexadecimal.
const PLAIN_DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const LEADING_PLAIN_DECIMAL = /^\s*(\d+(?:[.,]\d+)?|[.,]\d+)/;

// A run of digits too long for a double reads as Infinity; such a text is no number here.
const finiteOrNull = (digits: string): number | null => {
  const value = Number(digits.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
};

/** The whole text, trimmed, as a plain decimal ("70.5", "70,5", "0x10" is none), or null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? finiteOrNull(trimmed) : null;
}

/** The plain decimal at the start of a text (leading blanks skipped, the rest ignored), or null. */
export function leadingDecimal(text: string): number | null {
  const match = LEADING_PLAIN_DECIMAL.exec(text);
  return match?.[1] === undefined ? null : finiteOrNull(match[1]);
}

/** The decimal number at the start of a text (leading blanks skipped, the rest ignored), or null. */
export function leadingNumber(text: string): number | null {
  const value = parseFloat(text);
  return Number.isNaN(value) ? null : value;
}

/** The whole number at the start of a text (blanks and a sign allowed, a fraction cut off), or null. */
export function leadingInteger(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}
