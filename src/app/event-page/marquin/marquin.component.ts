import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatAccordion, MatExpansionModule } from '@angular/material/expansion';
import { NgxSpinnerComponent, NgxSpinnerService } from 'ngx-spinner';
import { Observable, Subject, filter } from 'rxjs';
import type { EventRecord } from '../../services/api/records/event-record';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { ConnectionInfo, ConnectReply } from '../../services/realtime/realtime-records';
import { showConnectMessage } from '../../services/realtime/connect-message';
import { ScoreTrackerService } from '../../services/realtime/score-tracker.service';
import { liveBatches } from '../../services/realtime/live-batches';
import { LiveCatchUp, RECONNECTING_MESSAGE } from '../../services/realtime/live-catch-up';
import { CompletedMatchComponent } from './completed-match/completed-match.component';
import type { CompletedGame, EventScheduleCache } from './event-schedule-cache';
import { FilteredMatchComponent } from './filtered-match/filtered-match.component';
import {
  EMPTY_LIVE_COURTS,
  clearCourtFor,
  foldLiveBatch,
  placeOnCourt,
  teamEventGroupOf,
  teamMatchGroupingOf,
  type FoldResult,
  type LiveCourtsState,
} from './fold-live-batch';
import { courtCopies, filterCourts, findCompletedGames, NAME_SEARCH_MIN_LENGTH } from './live-courts-search';
import { isTeamGroup, type LiveEventGroup, type LiveTeamEventGroup } from './live-event-group';
import type { LiveTeamMatchGroup } from './live-team-match-group';
import { MarquinService, type CompletedGamesAnswer, type EventScheduleRequest } from './marquin.service';
import { MatchComponent } from './match/match.component';
import { withCompletedColors, withLiveColors } from './score-colors';
import { TeamsMatchComponent } from './teams-match/teams-match.component';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, failed, loaded } from '../../shared/load-state/load-state';
import { renderInSteps } from '../../shared/render-in-steps/render-in-steps';

/** Name of the spinner inside the COMPLETED GAMES area. */
export const COMPLETED_GAMES_SPINNER = 'marquinCompletedGames';

export type MarquinFilterMode = 'view-all' | 'grouped';

/**
 * The MARQUIN tab: every live court of the event's director, grouped by event, kept current by the director's
 * realtime group, with a search by court number or player name that also finds completed games.
 */
@Component({
  selector: 'app-marquin',
  imports: [
    MatExpansionModule,
    MatchComponent,
    TeamsMatchComponent,
    FilteredMatchComponent,
    CompletedMatchComponent,
    NgxSpinnerComponent,
    LoadStateComponent,
  ],
  templateUrl: './marquin.component.html',
  styleUrl: './marquin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarquinComponent {
  private readonly marquinService = inject(MarquinService);
  private readonly scoreTracker = inject(ScoreTrackerService);
  private readonly spinner = inject(NgxSpinnerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly pullRefresh = inject(PullRefreshService);

  /** Only the director (adminId) is read. */
  readonly event = input<EventRecord | null | undefined>();

  adminID: number = -1;
  connectionInfo: ConnectionInfo = { adminID: -1, playerID: -1, eventID: 1, deviceCourtNumber: -1 };
  readonly bufferTime = 6000;
  readonly bufferTimeCourtAssign = 10000;

  /** Event groups of the grouped view, in order of creation. */
  readonly inProgressMatchList = signal<readonly LiveEventGroup[]>([]);
  /** One record per court, courtID ascending. */
  protected readonly isTeamGroup = isTeamGroup;
  protected readonly tempInProgressMatchList = signal<readonly LiveMatchRecord[]>([]);
  /** What the list view shows while a term or View All is in force. */
  readonly filteredInProgressMatchList = signal<readonly LiveMatchRecord[]>([]);
  /** A hundred courts are drawn a screenful at a time, so the key that lists them stays quick. */
  protected readonly shownCourts = renderInSteps(this.filteredInProgressMatchList);
  /** The shown list's copies: kept from key to key while their court's record is unchanged. */
  readonly #courtCopy = courtCopies();
  /** Completed games found by the last name search. */
  protected readonly playerHistoryMatches = signal<readonly CompletedGame[]>([]);
  eventScheduleList: EventScheduleCache[] | null = null;
  /** "" means the grouped view. */
  protected readonly term = signal('');
  readonly searchTerm$ = new Subject<string>();
  /** 1 highlights View All, 2 Grouped. */
  protected readonly activeButton = signal<1 | 2>(2);
  readonly completedGamesLoading = signal(false);
  /** The failed completed-games search, shown as its one line until a search answers. */
  protected readonly completedGamesFailure = signal<LoadState<null> | null>(null);
  /** Shown while the socket is down and until the cache is read again after it. */
  protected readonly liveCatchUp = new LiveCatchUp();
  protected readonly reconnectingMessage = RECONNECTING_MESSAGE;
  /** The live-match cache's load: the courts show once it answers, its failure in their place. */
  protected readonly cacheState = signal<LoadState<null>>(LOADING);

  private live: LiveCourtsState = EMPTY_LIVE_COURTS;
  /** Sent with every completed-games request; its list is replaced as events get groups. */
  private readonly searchBody: EventScheduleRequest = { eventIDsList: [] };
  /** The term whose completed games are on screen; typing it again needs no new request. */
  private settledTerm: string | undefined;
  private started = false;
  private readonly accordion = viewChild(MatAccordion);
  protected readonly spinnerName = COMPLETED_GAMES_SPINNER;

  get eventIDsList(): readonly number[] {
    return this.live.eventIDsList;
  }

  constructor() {
    this.marquinService
      .search(this.searchTerm$, this.searchBody)
      .pipe(takeUntilDestroyed())
      .subscribe((answer) => this.onCompletedGames(answer));

    effect(() => {
      const event = this.event();
      if (this.started || event?.adminId === undefined || event.adminId === null) return;
      this.started = true;
      untracked(() => {
        this.adminID = event.adminId;
        this.connectToServer();
        this.getMarquinCache();
      });
    });

    this.pullRefresh.pulls$
      .pipe(
        filter(() => this.started),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.cacheState().kind === 'failed' || this.liveCatchUp.waitingOnView()) this.getMarquinCache();
        if (this.completedGamesFailure()) this.retryCompletedGames();
      });

    this.destroyRef.onDestroy(() => console.log('live courts: closing the realtime subscriptions'));
  }

  connectToServer(): void {
    console.log('live courts: connecting to the director group of', this.adminID);
    this.connectionInfo = { adminID: this.adminID, playerID: this.adminID, eventID: 1, deviceCourtNumber: -1 };
    this.scoreTracker
      .connectToServer(this.connectionInfo, null)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ConnectReply) => showConnectMessage(this.injector, reply),
        error: (error: unknown) =>
          alert(typeof error === 'string' ? error : String((error as Error)?.message ?? error)),
      });

    this.collect(this.scoreTracker.onSavedMatchScoresBasicFromDevice(), this.bufferTime, (batch) =>
      this.updateCourtDetails(batch),
    );
    this.collect(this.scoreTracker.onSavedMatchScoresBasicFromAdmin(), this.bufferTime, (batch) =>
      this.updateCourtDetails(batch),
    );
    this.collect(this.scoreTracker.getRealTimeScoreUpdates(), this.bufferTime, (batch) =>
      this.updateCourtDetails(batch),
    );
    this.collect(this.scoreTracker.onMatchAssignedToCourt(), this.bufferTimeCourtAssign, (batch) =>
      this.addMatchToInProgressList(batch),
    );
    // The socket came back after a drop: the cache holds what its messages would have brought.
    const following = this.liveCatchUp.follow(this.scoreTracker, () => this.getMarquinCache());
    this.destroyRef.onDestroy(() => following.unsubscribe());
  }

  getMarquinCache(): void {
    // Courts already shown stay up while the cache is asked again.
    if (this.cacheState().kind === 'failed') this.cacheState.set(LOADING);
    this.marquinService
      .getMarquinCache(this.adminID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!Array.isArray(answer?.data)) {
            this.cacheState.set(failed(null));
            return;
          }
          this.cacheState.set(loaded(null));
          this.liveCatchUp.caughtUp();
          const data = answer.data;
          if (!data.length) return;
          this.updateCourtDetails(data);
          this.openAllPanels();
        },
        error: (error: unknown) => {
          console.error('live courts: the live-match cache could not be loaded', error);
          this.cacheState.set(failed(error));
        },
      });
  }

  /** Folds one batch of records into the groups and the court list, then redraws once. */
  updateCourtDetails(records: readonly unknown[]): void {
    try {
      this.show(foldLiveBatch(this.live, records, (message, error) => console.error(message, error)));
    } catch (error) {
      console.error('error : ', error);
    }
  }

  // The single steps of a fold, for callers that hold one record; batches go through updateCourtDetails.

  createEventGrouping(record: LiveMatchRecord): LiveTeamEventGroup {
    return teamEventGroupOf(record);
  }

  createMatchGrouping(record: LiveMatchRecord): LiveTeamMatchGroup {
    return teamMatchGroupingOf(record);
  }

  /** The record takes its court in the per-court list; whether its event has a group does not matter. */
  setupTempInProgressList(record: LiveMatchRecord, _groupIndex = -1): void {
    this.show(placeOnCourt(this.live, record));
  }

  removeCourtIDFromInProgress(record: LiveMatchRecord): void {
    this.show(clearCourtFor(this.live, record));
  }

  /** Colours the record's two live scores on the record itself. */
  setTeamScoreBackgroundColor(record: LiveMatchRecord): void {
    const { awayScoreBackgroundColor, homeScoreBackgroundColor } = withLiveColors(record);
    Object.assign(record, { awayScoreBackgroundColor, homeScoreBackgroundColor });
  }

  /** Colours a completed game's two scores on the game itself. */
  setTeamScoreBackgroundColorCompleted(record: CompletedGame): void {
    const { awayScoreBackgroundColor, homeScoreBackgroundColor } = withCompletedColors(record);
    Object.assign(record, { awayScoreBackgroundColor, homeScoreBackgroundColor });
  }

  /** Court assignments fold like any other batch. */
  addMatchToInProgressList(records: readonly unknown[]): void {
    this.updateCourtDetails(records);
  }

  protected onFilterInput(event: Event): void {
    this.onFilterName((event.target as HTMLInputElement | null)?.value ?? '');
  }

  onFilterName(term: string): void {
    this.term.set(term);
    if (term === '') {
      this.activeButton.set(2);
      this.filteredInProgressMatchList.set([]);
      this.playerHistoryMatches.set([]);
      return;
    }
    this.activeButton.set(1);
    const { shown, searchesCompleted } = filterCourts(this.live.courts, term, this.#courtCopy);
    this.filteredInProgressMatchList.set(shown);
    if (!searchesCompleted) return;
    this.searchTerm$.next(term);
    if (term === this.settledTerm) {
      // The search drops a term it already answered: show what that answer holds.
      this.setCompletedGamesLoading(false);
      this.filterEventSchedule();
    } else {
      this.completedGamesFailure.set(null);
      this.setCompletedGamesLoading(true);
    }
  }

  /** Asks for the completed games of the term in force again, after a failed search. */
  protected retryCompletedGames(): void {
    const term = this.term();
    if (!this.completedGamesFailure() || term.length < NAME_SEARCH_MIN_LENGTH) return;
    this.completedGamesFailure.set(null);
    this.setCompletedGamesLoading(true);
    this.searchTerm$.next(term);
  }

  filterEventSchedule(): void {
    const term = this.term();
    if (term.length < NAME_SEARCH_MIN_LENGTH) return;
    this.playerHistoryMatches.set(findCompletedGames(this.eventScheduleList, term));
  }

  filterList(mode: MarquinFilterMode): void {
    if (mode === 'view-all') {
      this.activeButton.set(1);
      this.filteredInProgressMatchList.set(this.live.courts.map(this.#courtCopy));
      // A one-letter term keeps the list view on without filtering or searching.
      this.term.set('a');
      return;
    }
    this.activeButton.set(2);
    this.filteredInProgressMatchList.set([]);
    this.term.set('');
    this.openAllPanels();
  }

  private onCompletedGames(answer: CompletedGamesAnswer): void {
    if (answer.error !== undefined) {
      console.error('live courts: completed games could not be loaded', answer.error);
      this.settledTerm = undefined;
      this.completedGamesFailure.set(failed(answer.error));
      this.setCompletedGamesLoading(false);
      return;
    }
    this.eventScheduleList = answer.data;
    this.settledTerm = answer.term;
    this.completedGamesFailure.set(null);
    this.setCompletedGamesLoading(false);
    this.filterEventSchedule();
  }

  private show(result: FoldResult): void {
    this.live = result;
    this.searchBody.eventIDsList = result.eventIDsList;
    this.inProgressMatchList.set(result.groups);
    this.tempInProgressMatchList.set(result.courts);
    if (result.courtReplaced && this.term() !== '') this.onFilterName(this.term());
  }

  private setCompletedGamesLoading(on: boolean): void {
    if (this.completedGamesLoading() === on) return;
    this.completedGamesLoading.set(on);
    if (on)
      void this.spinner.show(COMPLETED_GAMES_SPINNER, {
        fullScreen: false,
        bdColor: 'rgba(0, 0, 0, 0)',
        size: 'medium',
        color: '#e8272f',
        type: 'ball-clip-rotate',
      });
    else void this.spinner.hide(COMPLETED_GAMES_SPINNER);
  }

  private openAllPanels(): void {
    afterNextRender(() => this.accordion()?.openAll(), { injector: this.injector });
  }

  private collect<T>(stream$: Observable<T>, windowMs: number, apply: (batch: T[]) => void): void {
    stream$.pipe(liveBatches<T>(windowMs), takeUntilDestroyed(this.destroyRef)).subscribe((batch) => apply(batch));
  }
}
