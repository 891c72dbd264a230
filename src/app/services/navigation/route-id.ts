/**
 * The id an address names: a whole decimal number above 0 ("1001", " 12 ", "007"), or null for anything
 * else, such as "abc", "0", "1.5", "-3", "1e3", "0x64" or a number too big to be exact.
 */
export function parseRouteId(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}
