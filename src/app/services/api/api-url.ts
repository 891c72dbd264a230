/** Query values; absent ones are left out of the query. */
export type QueryParams = Readonly<Record<string, string | number | null | undefined>>;

/** One value as a single path segment or query value: "/", "?", "#", "&" and spaces can't change the URL's shape. */
export function encodePart(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A path whose fixed text is written as is and whose every inserted value is escaped, e.g.
 * path`velmora-players/players/${id}`. Values come from the server or the user, so none may add a segment.
 */
export function path(fixed: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return fixed.reduce((text, part, i) => text + part + (i < values.length ? encodePart(values[i]) : ''), '');
}

/** "?a=1&b=2" in the order given, or "" with nothing to send. */
export function queryString(query: QueryParams = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodePart(key)}=${encodePart(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The league's REST address for a path built with `path` (plus an optional query). */
export function restUrl(apiUrl: string, restPath: string, query?: QueryParams): string {
  return `${apiUrl}/api/v1/${restPath}${queryString(query)}`;
}

/** The live courts' cached matches of one director; the event page and the live courts tab both read it. */
export function liveCourtsPath(adminId: string | number): string {
  return path`marquin/${adminId}`;
}
