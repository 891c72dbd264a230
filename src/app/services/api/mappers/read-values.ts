/**
 * Readers for single fields of an answer. A screen can hold a text or a real score, nothing else: a field
 * that is not what it should be reads as its empty value, so the screen shows its own fallback.
 */

/** No game or court of the league goes anywhere near this; beyond it a value cannot be real. */
export const MAX_SCORE = 999;
export const MAX_COURT = 999;

/** A text field: anything but a text reads as "". */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field that may be null: anything but a text reads as null. */
export function readNullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number from a number or a text of digits; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/** An id: a whole number above 0, or null. */
export function readId(value: unknown): number | null {
  const id = wholeNumber(value);
  return id !== null && id > 0 ? id : null;
}

/** A game's score: a whole number from 0 to `MAX_SCORE`, or null. */
export function readScore(value: unknown): number | null {
  const score = wholeNumber(value);
  return score !== null && score >= 0 && score <= MAX_SCORE ? score : null;
}

/** A court: a number from 1 to `MAX_COURT` (sent as a number or digits), a court's name as sent, or null. */
export function readCourt(value: unknown): number | string | null {
  if (typeof value === 'string' && !/^\d+$/.test(value)) return value.trim() === '' ? null : value;
  const court = wholeNumber(value);
  return court !== null && court >= 1 && court <= MAX_COURT ? court : null;
}

/** The row with the named text fields read as texts ("" for any that is not), the rest as sent. */
export function withTexts<T extends object>(row: T, keys: readonly (keyof T)[]): T {
  const copy = { ...row };
  for (const key of keys) {
    if (key in copy && typeof copy[key] !== 'string') (copy as Record<keyof T, unknown>)[key] = '';
  }
  return copy;
}

/** The row with the named fields that may be null read as texts or null. */
export function withNullableTexts<T extends object>(row: T, keys: readonly (keyof T)[]): T {
  const copy = { ...row };
  for (const key of keys) {
    if (key in copy && typeof copy[key] !== 'string') (copy as Record<keyof T, unknown>)[key] = null;
  }
  return copy;
}
