import { Location, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { injectQueryClient } from '@ngneat/query';
// The tabs read the query cache as soon as the record is in: its code comes with this page's.
import '../services/api/query-runtime';
import { NgxSpinnerComponent } from 'ngx-spinner';
import { Subject, Subscription, distinctUntilChanged, map } from 'rxjs';
import { TournamentVisualizationComponent } from '../bracket/tournament-visualization/tournament-visualization.component';
import { BracketSelectorComponent } from '../bracket/bracket-selector/bracket-selector.component';
import { ZoomControlComponent } from '../bracket/zoom-control/zoom-control.component';
import { ApiService } from '../services/api/api.service';
import { requireList } from '../services/api/mappers/require-answer';
import { eventScheduleKey, eventStandingsKey } from '../services/api/query-keys';
import { EventRecord, SuperEventRow, isRoundsType } from '../services/api/records';
import { ScoreTrackerService } from '../services/realtime/score-tracker.service';
import { ShareService } from '../services/share/share.service';
import { PullRefreshService } from '../services/refresh/pull-refresh.service';
import { LoadStateComponent } from '../shared/load-state/load-state.component';
import { afterFrame } from '../shared/after-frame';
import { LOADING, LoadState, failed, loadRetrying } from '../shared/load-state/load-state';
import { ProgressBarComponent } from '../shared/progress-bar/progress-bar.component';
import { FavoriteStarComponent } from '../shared/favorite-star/favorite-star.component';
import { FilterInputComponent } from '../shared/filter-input/filter-input.component';
import { IconComponent } from '../shared/icon/icon.component';
import { EventLoad } from './event-load';
import {
  EventTab,
  barTabs,
  eventPageType,
  fragmentOfTab,
  isEventTab,
  earlyTabCode,
  loadTabCode,
  pageHoldsTabCode,
  preloadTabCode,
  openingTab,
  showsPlayerFilter,
  startFirstQuery,
  tabFromFragment,
} from './event-tabs';
import { GamesRoundersComponent } from './games-rounders/games-rounders.component';
import { MarquinComponent } from './marquin/marquin.component';
import { MarquinService } from './marquin/marquin.service';
import { parseRouteId } from '../services/navigation/route-id';
import { PULL_SPINNER, PullToRefreshDirective } from './pull-to-refresh/pull-to-refresh.directive';
import { SuperEventPanelComponent } from './super-event-panel/super-event-panel.component';
import { SuperEventSummary, superEventSummary } from './super-event-panel/super-event-summary';
import { RosterComponent } from './roster/roster.component';
import { ScheduleComponent } from './schedule/schedule.component';
import { StandingsComponent } from './standings/standings.component';
import { StatsComponent } from './stats/stats.component';

const NO_EVENT_AT_ADDRESS = 'There is no event at this address.';
const NO_SUPER_EVENT_AT_ADDRESS = 'There is no super event at this address.';

/** The page of one event, alone or inside its super event. */
@Component({
  selector: 'app-event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    LoadStateComponent,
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
  /** Where asking for the super event's rows stands; an empty list is a super event that does not exist. */
  protected readonly superEventState = signal<LoadState<SuperEventRow[]>>(LOADING);
  private readonly superEventRetries$ = new Subject<void>();
  readonly panelOpen = signal(false);

  /** The event asked last and its answer. */
  protected readonly eventLoad = new EventLoad(
    (id) => this.api.getEvent(id),
    (event) => this.onEventLoaded(event),
  );
  readonly data = this.eventLoad.data;
  readonly type = this.eventLoad.type;
  readonly currentTab = signal<EventTab | null>(null);
  readonly filterText = signal('');

  /** The tab the address named when the event was asked for; null when it named none. */
  private pendingFragmentTab: string | null = null;
  private firstTabQuery: Subscription | null = null;
  /** The first event's tab data, waiting for the frame with its details. */
  private firstTabQueryStart: (() => void) | null = null;
  /** Opened by its address, the page's first tab data waits for the frame with the event's details. */
  private detailsPainted = !pageHoldsTabCode();

  /** On a super event, its event shows once the rows tell that it is one of its events. */
  protected readonly shownEvent = computed(() =>
    this.path === 'super-events' && this.superEventState().kind === 'loading' ? null : this.data(),
  );
  /** What stands in for the super event's panel: its loading bar (unless the event's shows) or why it is missing. */
  protected readonly superEventNotice = computed((): LoadState<never> | null => {
    if (this.path !== 'super-events') return null;
    const state = this.superEventState();
    if (state.kind === 'failed') return state;
    if (state.kind === 'loading') return this.eventLoad.loading() ? null : LOADING;
    return state.data.length ? null : failed(NO_SUPER_EVENT_AT_ADDRESS);
  });
  /** Whether a pull on the window refreshes: while an event is asked for, or a failed super event can be retried. */
  protected readonly pullRefreshOn = computed(
    () => this.eventLoad.active() || (this.superEventId() !== null && this.superEventState().kind === 'failed'),
  );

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
  /**
   * Whether the tabs and the tab's body are made: in a task after the page's first event is drawn, so that the event's
   * details and the tabs are two tasks under a phone's limit rather than one over it. Nothing above them moves.
   */
  protected readonly tabsShown = signal(false);

  constructor() {
    let cancelTabs: (() => void) | undefined;
    effect(() => {
      if (!this.shownEvent() || cancelTabs !== undefined || untracked(this.tabsShown)) return;
      // The tabs come once the frame with the event's details is on the screen; on a page opened by its address,
      // so do the tab's code and its first data: nothing they ask for shares the line with what that frame draws.
      cancelTabs = afterFrame(() => {
        cancelTabs = afterFrame(() => {
          const tab = untracked(this.currentTab);
          if (tab) preloadTabCode(tab);
          this.firstTabQueryStart?.();
          this.firstTabQueryStart = null;
          this.detailsPainted = true;
          this.tabsShown.set(true);
        });
      });
    });
    inject(DestroyRef).onDestroy(() => cancelTabs?.());
    inject(DestroyRef).onDestroy(() => {
      this.eventLoad.destroy();
      this.firstTabQuery?.unsubscribe();
    });

    if (this.path === 'super-events') this.startSuperEvent();
    else this.startEvent();

    this.route.fragment.pipe(takeUntilDestroyed()).subscribe((fragment) => this.onFragment(fragment));
  }

  init(id: number): void {
    this.pendingFragmentTab = tabFromFragment(this.route.snapshot.fragment);
    this.eventLoad.request(id);
    // Reached from another page, the app's own code is in: the first tab's code goes out with the event record.
    // Opened by its address, the page asks for it once the event's details are drawn.
    if (!pageHoldsTabCode()) {
      for (const tab of earlyTabCode(this.pendingFragmentTab)) void loadTabCode(tab).catch(() => undefined);
    }
  }

  protected onPullRefresh(): void {
    const event = this.data();
    if (event) {
      void this.queryClient.invalidateQueries({ queryKey: eventStandingsKey(event.id) });
      void this.queryClient.invalidateQueries({ queryKey: eventScheduleKey(event.id) });
    }
    // A failed load is asked again; bodies whose own load failed try again too.
    if (!event) this.eventLoad.retry();
    this.retrySuperEvent();
    this.pullRefresh.pulled();
  }

  protected retrySuperEvent(): void {
    if (this.superEventState().kind === 'failed') this.superEventRetries$.next();
  }

  onTab(key: EventTab): void {
    const fragment = fragmentOfTab(key);
    this.currentTab.set(key);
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
    const adminId = this.data()?.adminId;
    if (typeof adminId === 'number' && adminId > 0) void this.router.navigate(['directors', adminId]);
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

  private onEventLoaded(event: EventRecord): void {
    const tab = openingTab(event, eventPageType(event), this.pendingFragmentTab);
    // The tab's first data goes out before the tab has drawn: with the page's first event once its details are on
    // the screen, at once for any later one.
    this.firstTabQuery?.unsubscribe();
    this.firstTabQuery = null;
    const start = () => (this.firstTabQuery = startFirstQuery(this.api, event, tab));
    if (this.detailsPainted) start();
    else this.firstTabQueryStart = start;
    this.onTab(tab);
  }

  /** A fragment naming a tab the shown event lacks, or none at all, opens the event's default tab instead. */
  private onFragment(fragment: string | null): void {
    const named = tabFromFragment(fragment);
    if (named === null) return;
    const event = this.data();
    const type = this.type();
    // The router moves the fragment before the id, so on a move to another event the event still shown is not the
    // one the fragment is for: the tab is weighed once that event has come.
    if (!event || !type || this.eventLoad.loading() || !this.showsAddressedEvent(event)) {
      this.pendingFragmentTab = named;
      if (isEventTab(named)) this.currentTab.set(named);
      return;
    }
    const tab = openingTab(event, type, named);
    if (tab === named) this.currentTab.set(tab);
    else this.onTab(tab);
  }

  /** Whether the shown event is the one the address names (a super event's page names its event otherwise). */
  private showsAddressedEvent(event: EventRecord): boolean {
    if (this.path === 'super-events') return true;
    return parseRouteId(this.route.snapshot.paramMap.get('id')) === event.id;
  }

  private startEvent(): void {
    // An address rewritten to the same event ("01009" to "1009") keeps what it loaded.
    this.route.paramMap
      .pipe(
        map((params) => parseRouteId(params.get('id'))),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        if (id !== null) this.init(id);
        else this.eventLoad.clear(NO_EVENT_AT_ADDRESS);
      });
  }

  private startSuperEvent(): void {
    const superEventId = parseRouteId(this.route.snapshot.paramMap.get('superEventId'));
    this.superEventId.set(superEventId);
    if (superEventId === null) {
      this.superEventState.set(failed(NO_SUPER_EVENT_AT_ADDRESS));
      return;
    }
    const startedWithEvent = parseRouteId(this.route.snapshot.queryParamMap.get('eventId')) !== null;

    loadRetrying(
      () => this.api.getSuperEvents(superEventId).pipe(map((rows) => requireList(rows))),
      this.superEventRetries$,
    )
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        this.superEventState.set(state);
        if (state.kind !== 'ready') return;
        const list = state.data;
        this.superEvent.set(superEventSummary(list));
        this.superEventsData.set(list);
        if (this.leaveForeignEvent()) return;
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
          if (!this.leaveForeignEvent()) this.init(id);
          return;
        }
        if (eventId !== null) {
          this.eventLoad.clear(NO_EVENT_AT_ADDRESS);
          return;
        }
        if (this.eventLoad.active() || this.eventLoad.error()) {
          this.eventLoad.clear();
          if (this.superEvent()) this.panelOpen.set(true);
        }
      });
  }

  /**
   * An address naming an event that is not one of the super event's opens the super event without it; true
   * when it did. Unknown until the rows are in.
   */
  private leaveForeignEvent(): boolean {
    const id = parseRouteId(this.route.snapshot.queryParamMap.get('eventId'));
    const state = this.superEventState();
    if (id === null || state.kind !== 'ready' || !state.data.length) return false;
    if (state.data.some((row) => row.eventID === id)) return false;
    void this.router.navigate(['super-events', this.superEventId()], { replaceUrl: true });
    return true;
  }
}
