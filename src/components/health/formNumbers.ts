// How the health and food forms read typed numbers.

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

/** True when the whole text, trimmed, is a number. */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !Number.isNaN(Number(trimmed));
}

/** The whole text as a number, or 0 when it is empty or not a number. */
export function numberOrZero(text: string): number {
  return readsAsNumber(text) ? Number(text.trim()) : 0;
}
