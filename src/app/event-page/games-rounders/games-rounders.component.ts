/*
 * Draws an event's standings rows as a list of games, narrowed by a player name, and opens a
 * player's detail when a row is clicked. The event input drives one standings subscription, and
 * each result is written to a single state signal. The load indicator reads that signal directly,
 * while the rows are computed from it and the filter text, so a new result or a new filter redraws
 * the list without further calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import { BracketType, EventRecord, StandingRow } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { followEvent, firstPlayerId } from '../models/follow-event';
import { filterStandingsByFirstOrLast } from '../models/player-name-filters';
import { StandingsRrListComponent } from '../standings-rr-list/standings-rr-list.component';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, queryLoadState, rowsOf } from '../../shared/load-state/load-state';

/** GAMES: the first tab of a rounders page; a running swap event adds its two buttons. */
@Component({
  selector: 'app-games-rounders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, StandingsRrListComponent, LoadStateComponent],
  template: `
    @if (showActions()) {
      <div class="actions">
        <app-button class="action" title="Active" variant="outline" fontSize="20px" [block]="true" />
        <app-button class="action" title="Next Up" fontSize="20px" [block]="true" />
      </div>
    }
    <app-standings-rr-list type="game" [data]="rows()" (onClick)="onStanding($event)" />
    <app-load-state [state]="state()" />
  `,
  styles: `
    :host { display: block; }
    .actions { display: flex; justify-content: center; align-items: center; gap: 8px; height: 50px; background: #000; }
    .actions app-button.action { flex: 0 0 100px; width: 100px; }
  `,
})
export class GamesRoundersComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  /**
   * Handed to takeUntilDestroyed explicitly, since request() is public and may run outside an
   * injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /**
   * The one running standings stream, kept so that request() can end it before it starts the next.
   */
  private standingsSubscription?: Subscription;

  readonly event = input.required<EventRecord>();
  readonly filterText = input<string | null>('');

  protected readonly state = signal<LoadState<StandingRow[]>>(LOADING);
  protected readonly data = computed(() => rowsOf(this.state()));
  /**
   * The signals read inside filter() are tracked here too, so typing in the filter recomputes the
   * rows from the loaded data and sends no request.
   */
  protected readonly rows = computed(() => this.filter());
  protected readonly showActions = computed(
    () => this.event().bracketType === BracketType.Swap && this.event().status !== 'C',
  );

  constructor() {
    // A required input has no value yet during construction, so request() passes the event signal
    // itself on and does not read it here.
    this.request();
  }

  /** Follows the standings of whichever event is given, from the first one on. */
  request(): void {
    // Without this, a second call would leave two streams writing to the same state, and the older
    // one could overwrite newer rows.
    this.standingsSubscription?.unsubscribe();
    this.standingsSubscription = followEvent(
      this.event,
      (event) => this.api.getStandings(event.id, event.bracketType).result$,
      this.injector,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => this.state.set(queryLoadState(result)));
  }

  /** The rows shown: the loaded ones that pass the player filter. */
  filter(): StandingRow[] {
    // While there are no loaded rows the filter gets an empty list, so the list component receives
    // an array in that case too.
    return filterStandingsByFirstOrLast(this.data() ?? [], this.filterText());
  }

  onStanding(row: StandingRow): void {
    // A row for which no player id is found gives null, and the click then does nothing.
    const playerID = firstPlayerId(row.teamPlayerList);
    if (playerID !== null) this.dialogs.openEventPlayerDetail(this.event(), playerID);
  }
}
