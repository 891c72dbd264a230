/*
 * Loads an event's teams, keeps the load state in one signal and derives from it the teams shown.
 * The subscription made in the constructor writes that state; data, rows and the template follow
 * from it and from the filter text. A click on a team opens the player detail dialog for the
 * player that firstPlayerId picks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import { EventRecord, RosterTeam, isBracketEvent } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { followEvent, firstPlayerId } from '../models/follow-event';
import { filterRosterByJoinedName } from '../models/player-name-filters';
import { RosterListComponent } from '../roster-list/roster-list.component';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, loadRetrying, rowsOf } from '../../shared/load-state/load-state';

/** ROSTER: the teams with their players; bracket events head it "BRACKET SEEDING". */
@Component({
  selector: 'app-roster',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RosterListComponent, LoadStateComponent],
  template: `
    @if (isBracket()) {
      <h2 class="heading">BRACKET SEEDING</h2>
    }
    <app-roster-list [data]="rows()" (onClick)="onRoster($event)" />
    <app-load-state [state]="state()" />
  `,
  styles: `
    :host { display: block; }
    .heading {
      margin: 0;
      padding: 8px 12px;
      background: #000;
      color: #fff;
      font-family: var(--title-font);
      font-weight: 400;
      font-size: 22px;
      text-align: center;
    }
  `,
})
export class RosterComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  private readonly pullRefresh = inject(PullRefreshService);

  readonly event = input.required<EventRecord>();
  readonly filterText = input<string | null>('');

  protected readonly isBracket = computed(() => isBracketEvent(this.event().bracketType));
  protected readonly state = signal<LoadState<RosterTeam[]>>(LOADING);
  protected readonly data = computed(() => rowsOf(this.state()));
  /**
   * Reading the signals inside filter() is what makes this recompute, on a new load state or a new
   * filter text.
   */
  protected readonly rows = computed(() => this.filter());

  constructor() {
    // The event signal is handed over unread, since a required input has no value yet while the
    // constructor runs. takeUntilDestroyed without an argument also needs the constructor's
    // injection context.
    followEvent(this.event, (event) => loadRetrying(() => this.api.getRoster(event.id), this.pullRefresh.pulls$))
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.state.set(state ?? LOADING));
  }

  /** The teams shown: the loaded ones with a player who passes the filter. */
  filter(): RosterTeam[] {
    // Falls back to an empty list while there are no loaded rows, so the filter gets an array in
    // either case.
    return filterRosterByJoinedName(this.data() ?? [], this.filterText());
  }

  onRoster(team: RosterTeam): void {
    // A null means the team has no player to open, and the click does nothing.
    const playerID = firstPlayerId(team);
    if (playerID !== null) this.dialogs.openEventPlayerDetail(this.event(), playerID);
  }
}
