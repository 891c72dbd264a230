/*
 * Loads an event's standings into a load state and shows the rows that pass the player search, in
 * one of two lists picked by the page type. Both lists hand back the tapped row, and the detail
 * dialog opens for that row's first player. The page type affects only the list; the request is
 * made from the event's own id and bracket type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import { EventRecord, StandingRow } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { followEvent, firstPlayerId } from '../models/follow-event';
import type { EventPageType } from '../event-tabs';
import { filterStandingsByJoinedName } from '../models/player-name-filters';
import { StandingsListComponent } from '../standings-list/standings-list.component';
import { StandingsRrListComponent } from '../standings-rr-list/standings-rr-list.component';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, queryLoadState, rowsOf } from '../../shared/load-state/load-state';

/** STANDINGS: bracket standings on a bracket page, rounders places otherwise. */
@Component({
  selector: 'app-standings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StandingsListComponent, StandingsRrListComponent, LoadStateComponent],
  template: `
    @if (eventType() === 'BRACKETS') {
      <app-standings-list [data]="rows()" (onClick)="onStanding($event)" />
    } @else {
      <app-standings-rr-list type="standing" [data]="rows()" (onClick)="onStanding($event)" />
    }
    <app-load-state [state]="state()" />
  `,
  styles: `:host { display: block; }`,
})
export class StandingsComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);

  readonly event = input.required<EventRecord>();
  readonly eventType = input<EventPageType>('BRACKETS');
  readonly filterText = input<string | null>('');

  protected readonly state = signal<LoadState<StandingRow[]>>(LOADING);
  protected readonly data = computed(() => rowsOf(this.state()));
  /**
   * Recomputed when the load state or the search text changes, as filter() reads both signals; new
   * text sends no request.
   */
  protected readonly rows = computed(() => this.filter());

  constructor() {
    // takeUntilDestroyed() finds its destroy hook through the injection context, so this chain
    // cannot move to a method called later.
    followEvent(this.event, (event) => this.api.getStandings(event.id, event.bracketType).result$)
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.state.set(queryLoadState(result)));
  }

  /** The rows shown: the loaded ones that pass the player filter. */
  filter(): StandingRow[] {
    // While there are no loaded rows an empty list is filtered instead, so the lists receive an
    // array in every state.
    return filterStandingsByJoinedName(this.data() ?? [], this.filterText());
  }

  onStanding(row: StandingRow): void {
    const playerID = firstPlayerId(row.teamPlayerList);
    // The test is against null, not truthiness, so an id of 0 would still open the dialog; with
    // null the tap does nothing.
    if (playerID !== null) this.dialogs.openEventPlayerDetail(this.event(), playerID);
  }
}
