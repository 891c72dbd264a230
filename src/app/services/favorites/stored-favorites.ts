/** A stored favourite list as far as it can be read. */
export interface StoredFavorites<T> {
  /** The usable entries; null when the text holds no list (absent, not JSON, or not a list). */
  list: T[] | null;
  /** True when the text held something that could not be read: no list at all, or entries left out. */
  unreadable: boolean;
}

/** The id as a number; digits stored as text count as that number. NaN for anything else. */
function idOf(entry: unknown, idField: string): number {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return NaN;
  const raw = (entry as Record<string, unknown>)[idField];
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) ? id : NaN;
}

/**
 * The entries that are records with an id, the id made a number; a second entry with the same id is dropped
 * (the same favourite twice, as older builds could store). `leftOut` tells whether any entry was unusable.
 */
function readEntries<T extends object>(stored: unknown[], idField: keyof T & string): { list: T[]; leftOut: boolean } {
  const seen = new Set<number>();
  const list: T[] = [];
  let leftOut = false;
  for (const entry of stored) {
    const id = idOf(entry, idField);
    if (Number.isNaN(id)) leftOut = true;
    else if (!seen.has(id)) {
      seen.add(id);
      list.push({ ...(entry as T), [idField]: id });
    }
  }
  return { list, leftOut };
}

/** Reads the text stored under a favourites key. Absent or empty text is nothing stored, not unreadable. */
export function readFavoriteText<T extends object>(text: string | null, idField: keyof T & string): StoredFavorites<T> {
  if (!text) return { list: null, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { list: null, unreadable: true };
  }
  if (parsed === null) return { list: null, unreadable: false };
  if (!Array.isArray(parsed)) return { list: null, unreadable: true };
  const { list, leftOut } = readEntries<T>(parsed, idField);
  return { list, unreadable: leftOut };
}
