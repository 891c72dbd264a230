import type { ProPlayerRow } from '../../services/api/records';
import type { FavoritePersonSource } from '../../shared/favorite-star/favorite-records-mapping';

/** A pros-list row with what its star stores (no photo, type "P") and the name the filter reads. */
export interface ProRow {
  person: ProPlayerRow & FavoritePersonSource;
  name: string;
  /** "{playerState} - {playerCity}"; a missing part is empty. */
  location: string;
  /** Lower-cased once, so a keystroke only compares. */
  key: string;
}

export function toProRows(rows: readonly ProPlayerRow[]): ProRow[] {
  return rows.map((row) => {
    const name = `${row.playerFirstName ?? ''} ${row.playerLastName ?? ''}`;
    const location = `${row.playerState ?? ''} - ${row.playerCity ?? ''}`;
    return { person: { ...row, playerPhoto: '', type: 'P' }, name, location, key: name.toLowerCase() };
  });
}

/** Rows whose full name holds the trimmed text, case aside; a blank text keeps every row. */
export function filterProRows(rows: readonly ProRow[], text: string | null | undefined): readonly ProRow[] {
  const needle = (text ?? '').trim().toLowerCase();
  if (needle === '') return rows;
  return rows.filter((row) => row.key.includes(needle));
}
