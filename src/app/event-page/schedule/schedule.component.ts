/*
 * Loads an event's schedule and shows the matches of one status tab that also pass the player
 * search. Each query result becomes a load state, and the cards are computed from that state, the
 * search text and the tab, so changing the text or the tab sends no request. The subscription also
 * picks the tab, but a result that repeats the same fetch time leaves it alone, which lets a tab
 * the user tapped survive such repeats.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import { EventRecord, ScheduleMatch } from '../../services/api/records';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { TabComponent } from '../../shared/tab/tab.component';
import { followEvent } from '../models/follow-event';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, queryLoadState, rowsOf } from '../../shared/load-state/load-state';
import { SCHEDULE_FILTERS, ScheduleFilter, chooseScheduleTab, filterSchedule } from './schedule-filter';

/** SCHEDULE: match cards under three status tabs, the tab chosen anew on every update. */
@Component({
  selector: 'app-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchCardComponent, TabComponent, LoadStateComponent],
  template: `
    <div class="status-tabs">
      @for (status of statuses; track status) {
        <app-tab variant="dark" [title]="status" [selected]="eventFilter() === status" (click)="onFilter(status)" />
      }
    </div>
    <app-load-state [state]="state()" />
    <div class="cards">
      @for (match of rows(); track $index) {
        <app-match-card [data]="match" />
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .status-tabs { display: flex; justify-content: center; gap: 8px; padding: 10px 8px; background: #000; }
    // "IN-PROGRESS" needs more than a tab's usual width on one line.
    .status-tabs ::ng-deep .tab { width: 110px; white-space: nowrap; }
    .cards { display: flex; flex-direction: column; gap: 10px; padding: 10px 8px; }
  `,
})
export class ScheduleComponent {
  private readonly api = inject(ApiService);

  readonly event = input.required<EventRecord>();
  readonly filterText = input<string | null>('');

  protected readonly statuses = SCHEDULE_FILTERS;
  protected readonly state = signal<LoadState<ScheduleMatch[]>>(LOADING);
  protected readonly data = computed(() => rowsOf(this.state()));
  /** When the shown schedule was fetched; every new fetch chooses the tab again, even with the same matches. */
  private chosenFor: number | undefined;
  readonly eventFilter = signal<ScheduleFilter>('IN-PROGRESS');
  /**
   * filter() reads its three signals during this call, so they are tracked here and a change in
   * one recomputes the rows.
   */
  protected readonly rows = computed(() => this.filter());

  constructor() {
    // Built in the constructor because takeUntilDestroyed() without an argument needs an injection
    // context.
    followEvent(this.event, (event) => this.api.getSchedule(event.id, event.bracketType).result$)
      .pipe(takeUntilDestroyed())
      .subscribe((result) => {
        const state = queryLoadState(result);
        this.state.set(state);
        const data = rowsOf(state);
        // Forgetting the fetch time makes the next loaded schedule choose its tab afresh. An empty
        // list is not caught here: it goes on and opens on COMPLETED.
        if (!data) {
          this.chosenFor = undefined;
          this.eventFilter.set('IN-PROGRESS');
          return;
        }
        // Every fetch decides again, so a refresh brings the user back to what is going on.
        const fetchedAt = result?.dataUpdatedAt;
        // Say the user taps COMPLETED while a match is in progress: a result with the same time
        // keeps COMPLETED, a newer one returns to IN-PROGRESS. A missing time never counts as a
        // repeat.
        if (fetchedAt !== undefined && fetchedAt === this.chosenFor) return;
        this.chosenFor = fetchedAt;
        this.eventFilter.set(chooseScheduleTab(data));
      });
  }

  /** The cards shown: matches of the status tab with a player who passes the filter. */
  filter(): ScheduleMatch[] {
    return filterSchedule(this.data() ?? [], this.filterText(), this.eventFilter());
  }

  onFilter(status: ScheduleFilter): void {
    // Leaves chosenFor untouched, so the user's choice lasts until a newer fetch or a result
    // without rows.
    this.eventFilter.set(status);
  }
}
