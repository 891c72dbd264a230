import { Location, formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { injectQueryClient } from '@ngneat/query';
// The tabs read the query cache as soon as the record is in: its code comes with this page's.
import '../services/api/query-runtime';
import { NgxSpinnerComponent } from 'ngx-spinner';
import { EMPTY, Subject, Subscription, catchError, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { TournamentVisualizationComponent } from '../bracket/tournament-visualization/tournament-visualization.component';
import { BracketSelectorComponent } from '../bracket/bracket-selector/bracket-selector.component';
import { ZoomControlComponent } from '../bracket/zoom-control/zoom-control.component';
import { ApiService } from '../services/api/api.service';
import { eventScheduleKey, eventStandingsKey } from '../services/api/query-keys';
import { EventRecord, SuperEventRow, isRoundsType } from '../services/api/records';
import { ScoreTrackerService } from '../services/realtime/score-tracker.service';
import { ShareService } from '../services/share/share.service';
import { PullRefreshService } from '../services/refresh/pull-refresh.service';
import { ProgressBarComponent } from '../shared/progress-bar/progress-bar.component';
import { FavoriteStarComponent } from '../shared/favorite-star/favorite-star.component';
import { FilterInputComponent } from '../shared/filter-input/filter-input.component';
import { IconComponent } from '../shared/icon/icon.component';
import { earlyLoads, startRecordTabQuery } from './first-tab-loading';
import { GamesRoundersComponent } from './games-rounders/games-rounders.component';
import { MarquinComponent } from './marquin/marquin.component';
import { MarquinService } from './marquin/marquin.service';
import { EventPageType, defaultTab, eventPageType } from './models/event-page-type';
import { EventTab, asEventTab, barTabs, fragmentOfTab, showsPlayerFilter, tabFromFragment } from './models/event-tab';
import { parseRouteId } from '../services/navigation/route-id';
import { SuperEventSummary, superEventSummary } from './models/super-event-summary';
import { PULL_SPINNER, PullToRefreshDirective } from './pull-to-refresh/pull-to-refresh.directive';
import { SuperEventPanelComponent } from './super-event-panel/super-event-panel.component';
import { RosterComponent } from './roster/roster.component';
import { ScheduleComponent } from './schedule/schedule.component';
import { StandingsComponent } from './standings/standings.component';
import { StatsComponent } from './stats/stats.component';

/**
 * Each tab's code, the same modules its deferred block loads: the page's own code holds none of them, so it
 * evaluates quickly, and the first tab's code is fetched with the event record.
 */
const TAB_CODE: Record<string, () => Promise<unknown>> = {
  BRACKETS: () => import('../bracket/tournament-visualization/tournament-visualization.component'),
  GAMES: () => import('./games-rounders/games-rounders.component'),
  MARQUIN: () => import('./marquin/marquin.component'),
  STANDINGS: () => import('./standings/standings.component'),
  STATS: () => import('./stats/stats.component'),
  SCHEDULE: () => import('./schedule/schedule.component'),
  ROSTER: () => import('./roster/roster.component'),
};

type EventAnswer = { event: EventRecord; error?: undefined } | { event?: undefined; error: string };

const NO_EVENT_AT_ADDRESS = 'There is no event at this address.';
const NO_SUPER_EVENT_AT_ADDRESS = 'There is no super event at this address.';

/** The page of one event, alone or inside its super event. */
@Component({
  selector: 'app-event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IconComponent,
    NgxSpinnerComponent,
    FavoriteStarComponent,
    FilterInputComponent,
    SuperEventPanelComponent,
    TournamentVisualizationComponent,
    BracketSelectorComponent,
    ZoomControlComponent,
    GamesRoundersComponent,
    MarquinComponent,
    StandingsComponent,
    StatsComponent,
    ScheduleComponent,
    RosterComponent,
    ProgressBarComponent,
    PullToRefreshDirective,
  ],
  // One facade and one live courts client per page, shared by the tabs inside it.
  providers: [ScoreTrackerService, MarquinService],
  templateUrl: './event-page.component.html',
  styleUrl: './event-page.component.scss',
})
export class EventPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly api = inject(ApiService);
  private readonly shareService = inject(ShareService);
  private readonly queryClient = injectQueryClient();
  private readonly pullRefresh = inject(PullRefreshService);

  readonly path: 'events' | 'super-events' =
    this.route.snapshot.url[0]?.path === 'super-events' ? 'super-events' : 'events';

  readonly superEventId = signal<number | null>(null);
  readonly superEvent = signal<SuperEventSummary | null>(null);
  readonly superEventsData = signal<SuperEventRow[]>([]);
  readonly panelOpen = signal(false);

  readonly data = signal<EventRecord | null>(null);
  readonly type = signal<EventPageType | null>(null);
  readonly currentTab = signal<EventTab | null>(null);
  readonly filterText = signal('');
  /** Why no event is shown: a bad address or the failed fetch's text. */
  readonly loadError = signal<string | null>(null);
  /** The event asked last, and whether its answer is still on its way. */
  private requestedId: number | null = null;
  readonly eventLoading = signal(false);
  private eventFailed = false;

  /** Whether a pull on the window refreshes the event: from the first id asked until no event is at the address. */
  protected readonly pullRefreshOn = signal(false);

  /** Ids to load; null drops whatever answer is still on its way. */
  private readonly eventRequests$ = new Subject<number | null>();
  private pendingFragmentTab: string | null = null;
  private firstTabQuery: Subscription | null = null;

  protected readonly spinnerName = PULL_SPINNER;
  protected readonly tabs = computed(() => {
    const event = this.data();
    const type = this.type();
    return event && type ? barTabs(event, type) : [];
  });
  protected readonly showPlayerFilter = computed(() => showsPlayerFilter(this.currentTab()));
  /** "Sat. Dec 26, 2026"; nothing for a date the server sent unreadable. */
  protected readonly startDate = computed(() => {
    const date = this.data()?.leagueStartDate;
    if (!date) return '';
    try {
      return `${formatDate(date, 'EEE', 'en-US')}. ${formatDate(date, 'mediumDate', 'en-US')}`;
    } catch {
      return '';
    }
  });
  protected readonly showsRounds = computed(() => isRoundsType(this.data()?.bracketType));

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.firstTabQuery?.unsubscribe();
    });

    // Only the answer for the latest id asked is shown.
    this.eventRequests$
      .pipe(
        switchMap((id) =>
          id === null
            ? EMPTY
            : this.api.getEvent(id).pipe(
                map((event): EventAnswer => ({ event })),
                catchError((error: unknown) =>
                  of<EventAnswer>({ error: typeof error === 'string' ? error : String(error) }),
                ),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.onEventAnswer(answer));

    if (this.path === 'super-events') this.startSuperEvent();
    else this.startEvent();

    this.route.fragment.pipe(takeUntilDestroyed()).subscribe((fragment) => {
      const tab = tabFromFragment(fragment);
      if (tab) this.currentTab.set(asEventTab(tab));
    });
  }

  init(id: number): void {
    this.pendingFragmentTab = tabFromFragment(this.route.snapshot.fragment);
    this.requestEvent(id);
    this.startEarlyLoads(id);
    this.pullRefreshOn.set(true);
  }

  protected onPullRefresh(): void {
    const event = this.data();
    if (event) {
      void this.queryClient.invalidateQueries({ queryKey: eventStandingsKey(event.id) });
      void this.queryClient.invalidateQueries({ queryKey: eventScheduleKey(event.id) });
    }
    // A failed event load is asked again; bodies whose own load failed try again too.
    if (!event && this.eventFailed && this.requestedId !== null) this.requestEvent(this.requestedId);
    this.pullRefresh.pulled();
  }

  private requestEvent(id: number): void {
    this.requestedId = id;
    this.eventFailed = false;
    this.eventLoading.set(true);
    this.eventRequests$.next(id);
  }

  /** What the first tab needs and the address alone tells goes out with the event record, not after it. */
  private startEarlyLoads(id: number): void {
    const loads = earlyLoads(this.pendingFragmentTab);
    if (loads.bracketData) this.api.prefetchBracketData(id);
    for (const tab of loads.tabCode) void TAB_CODE[tab]?.().catch(() => undefined);
  }

  onTab(key: string): void {
    const fragment = fragmentOfTab(key);
    this.currentTab.set(asEventTab(key.toUpperCase()));
    if (this.path === 'super-events') {
      const id = this.superEventId();
      if (id === null) return;
      void this.router.navigate(['super-events', id], { queryParamsHandling: 'preserve', fragment, replaceUrl: true });
      return;
    }
    const event = this.data();
    // The query stays, so a link's "zoom" still reaches the bracket's zoom control.
    if (event)
      void this.router.navigate(['events', event.id], { queryParamsHandling: 'preserve', fragment, replaceUrl: true });
  }

  onEvent(eventID: number): void {
    this.panelOpen.set(false);
    const id = this.superEventId();
    if (id !== null) void this.router.navigate(['super-events', id], { queryParams: { eventId: eventID } });
  }

  onDirector(): void {
    const event = this.data();
    if (event) void this.router.navigate(['directors', event.adminId]);
  }

  onBack(): void {
    this.location.back();
  }

  onShare(): void {
    if (this.path === 'super-events') {
      const superEvent = this.superEvent();
      if (superEvent) void this.shareService.shareSuperEvent(superEvent, this.data());
      return;
    }
    const event = this.data();
    if (event) void this.shareService.shareEvent(event);
  }

  private onEventAnswer(answer: EventAnswer): void {
    this.eventLoading.set(false);
    this.eventFailed = !answer.event;
    if (!answer.event) {
      // The address names an event we cannot show: say why instead of leaving the former one up.
      this.data.set(null);
      this.type.set(null);
      this.loadError.set(answer.error);
      return;
    }
    const type = eventPageType(answer.event);
    const tab = this.pendingFragmentTab ?? defaultTab(type);
    // The tab's rows need the record's bracket type: ask now rather than once the tab has drawn.
    this.firstTabQuery?.unsubscribe();
    this.firstTabQuery = startRecordTabQuery(this.api, answer.event, tab);
    this.loadError.set(null);
    this.data.set(answer.event);
    this.type.set(type);
    this.onTab(tab);
  }

  private startEvent(): void {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = parseRouteId(params.get('id'));
      if (id !== null) {
        this.init(id);
        return;
      }
      this.showNoEvent(NO_EVENT_AT_ADDRESS);
    });
  }

  private startSuperEvent(): void {
    const superEventId = parseRouteId(this.route.snapshot.paramMap.get('superEventId'));
    this.superEventId.set(superEventId);
    if (superEventId === null) {
      this.loadError.set(NO_SUPER_EVENT_AT_ADDRESS);
      return;
    }
    const startedWithEvent = parseRouteId(this.route.snapshot.queryParamMap.get('eventId')) !== null;

    this.api
      .getSuperEvents(superEventId)
      .pipe(
        catchError(() => of<SuperEventRow[]>([])),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => {
        const list = Array.isArray(rows) ? rows : [];
        this.superEvent.set(superEventSummary(list));
        this.superEventsData.set(list);
        // Opened on the next turn, once the panel is drawn.
        if (!startedWithEvent && list.length) setTimeout(() => this.panelOpen.set(true));
      });

    this.route.queryParamMap
      .pipe(
        map((params) => params.get('eventId')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((eventId) => {
        const id = parseRouteId(eventId);
        if (id !== null) {
          this.init(id);
          return;
        }
        if (eventId !== null) {
          this.showNoEvent(NO_EVENT_AT_ADDRESS);
          return;
        }
        if (this.data() || this.pullRefreshOn()) {
          this.pullRefreshOn.set(false);
          this.requestedId = null;
          this.eventLoading.set(false);
          this.eventRequests$.next(null);
          this.data.set(null);
          this.type.set(null);
          this.loadError.set(null);
          if (this.superEvent()) this.panelOpen.set(true);
        }
      });
  }

  private showNoEvent(message: string): void {
    this.requestedId = null;
    this.eventLoading.set(false);
    this.eventRequests$.next(null);
    this.pullRefreshOn.set(false);
    this.data.set(null);
    this.type.set(null);
    this.loadError.set(message);
  }
}
