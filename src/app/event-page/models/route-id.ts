/** A whole number above 0, or null for anything else ("abc", "0", "", "1.5", "-3"). */
export function parseRouteId(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}
