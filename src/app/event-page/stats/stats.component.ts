/*
 * Loads an event's player statistics into a StatsTable, a plain mutable object, and copies its
 * rows into a signal for the template. Load results, filter changes and column taps change the
 * table first and then call redraw; without that call the view would not follow. Each result
 * starts a new table, so a load also returns the sort to highest PPR first.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import { EventRecord, PlayerStatRow } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { followEvent } from '../models/follow-event';
import { StatColumns, StatField } from './stat-columns';
import { StatsTable } from './stats-table';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, loadRetrying, rowsOf } from '../../shared/load-state/load-state';

interface StatsView {
  rows: PlayerStatRow[];
  activeSort: StatField | null;
}

/** STATS: one row per player, names frozen at the left, ten sortable columns. */
@Component({
  selector: 'app-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadStateComponent],
  templateUrl: './stats.component.html',
  styleUrl: './stats.component.scss',
})
export class StatsComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  private readonly pullRefresh = inject(PullRefreshService);

  readonly event = input.required<EventRecord>();
  readonly filterText = input<string | null>('');

  protected readonly cols = StatColumns;
  private table = new StatsTable();
  /**
   * The text the current table was last filtered with, by which the effect tells a real change
   * from its own first run.
   */
  private appliedFilter = '';
  protected readonly view = signal<StatsView>({ rows: [], activeSort: null });
  protected readonly state = signal<LoadState<PlayerStatRow[]>>(LOADING);

  constructor() {
    followEvent(this.event, (event) => loadRetrying(() => this.api.getStats(event.id), this.pullRefresh.pulls$))
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        this.state.set(state ?? LOADING);
        const list = rowsOf(state ?? LOADING);
        // A new table starts with its direction flag at false, and load flips it to larger first.
        // Reusing a table just loaded would flip true to false and put the lowest PPR on top.
        // Without a list the new table stays empty, so redraw clears the old rows.
        this.table = new StatsTable();
        this.appliedFilter = this.filterText() ?? '';
        if (list) this.table.load(list, this.appliedFilter);
        this.redraw();
      });

    effect(() => {
      // This tracked read is what makes the effect run again on new text.
      const text = this.filterText() ?? '';
      // Only a change of the text re-filters; the first run must not undo the sort made at load.
      if (text !== untracked(() => this.appliedFilter)) untracked(() => this.filter());
    });
  }

  filter(): void {
    this.appliedFilter = this.filterText() ?? '';
    this.table.setFilter(this.appliedFilter);
    this.redraw();
  }

  onSort(field: StatField): void {
    this.table.sort(field);
    this.redraw();
  }

  onRow(row: PlayerStatRow): void {
    this.dialogs.openEventPlayerDetail(this.event(), row.playerID);
  }

  private redraw(): void {
    // The table sorts its array in place, so the signal gets a copy: later sorts cannot reorder
    // the rows already handed out.
    this.view.set({ rows: [...this.table.rows], activeSort: this.table.activeSort });
  }
}
