import { PlayerStatRow } from '../../services/api/records';

export type StatField =
  | 'ptsPerRnd'
  | 'diffPerRnd'
  | 'fourBaggerPct'
  | 'bagsInPct'
  | 'bagsOnPct'
  | 'bagsOffPct'
  | 'rounds'
  | 'totalPts'
  | 'opponentPts'
  | 'opponentPtsPerRnd';

export interface StatColumn {
  field: StatField;
  label: string;
}

/** The statistic columns in display order. */
export const StatColumns: readonly StatColumn[] = [
  { field: 'ptsPerRnd', label: 'PPR' },
  { field: 'diffPerRnd', label: 'DPR' },
  { field: 'fourBaggerPct', label: '4BAG%' },
  { field: 'bagsInPct', label: 'BIN%' },
  { field: 'bagsOnPct', label: 'BON%' },
  { field: 'bagsOffPct', label: 'BOFF%' },
  { field: 'rounds', label: 'TOTRDS' },
  { field: 'totalPts', label: 'TOTPTS' },
  { field: 'opponentPts', label: 'OPP' },
  { field: 'opponentPtsPerRnd', label: 'OPPR' },
];

/** Sorts in place by one field as sent: smaller first, or larger first when `desc`; ties keep their order. */
export function sortStatRows(rows: PlayerStatRow[], field: StatField, desc: boolean): PlayerStatRow[] {
  return rows.sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (x < y) return desc ? 1 : -1;
    if (x > y) return desc ? -1 : 1;
    return 0;
  });
}
