import { PlayerStatRow } from '../../services/api/records';
import { filterStatRows } from '../models/player-name-filters';
import { StatField, sortStatRows } from './stat-columns';

/**
 * The STATS body's rows. One direction flag serves every column and flips on each sort. Without a filter the
 * shown rows are the loaded list itself, so sorting them reorders it; a filter takes its rows from the loaded
 * list in that list's order.
 */
export class StatsTable {
  data: PlayerStatRow[] | null = null;
  rows: PlayerStatRow[] = [];
  activeSort: StatField | null = null;
  DESC = false;

  load(list: PlayerStatRow[], filterText: string): void {
    this.data = list;
    this.setFilter(filterText);
    this.sort('ptsPerRnd');
  }

  setFilter(filterText: string): void {
    if (!this.data) return;
    this.rows = filterText ? filterStatRows(this.data, filterText) : this.data;
  }

  sort(field: StatField): void {
    this.activeSort = field;
    this.DESC = !this.DESC;
    sortStatRows(this.rows, field, this.DESC);
  }
}
