/** The server writes "no notes" in several ways; all of them become null. */
export function normalizeText<T>(value: T): T | null {
  return value === '' || value === 'null' || value === 'undefined' ? null : value;
}
