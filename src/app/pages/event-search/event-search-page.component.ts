import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatRippleModule } from '@angular/material/core';
import { NgxSpinnerComponent, NgxSpinnerService } from 'ngx-spinner';
import { Observable, Subject, catchError, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ApiService, useMockData } from '../../services/api/api.service';
import type { EventSearchFilters, EventSummary } from '../../services/api/records';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { ToastService } from '../../services/toast/toast.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { EventCardComponent } from '../../shared/event-card/event-card.component';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LOADING, LoadState, failed, loaded } from '../../shared/load-state/load-state';
import { renderInSteps } from '../../shared/render-in-steps/render-in-steps';
import { TabComponent } from '../../shared/tab/tab.component';
import { devicePosition } from './device-position';
import { firstCardCount } from './first-card-count';
import { LatLng, eventsInCluster } from './event-markers';
import { filterSummary } from './filter-summary';
import {
  EventSearchFiltersDialogComponent,
  FiltersDialogResult,
} from './filters-dialog/event-search-filters-dialog.component';
import { GooglePlacesAutocompleteContainerComponent } from './places-box/google-places-autocomplete-container.component';
import { EventSearchMapComponent } from './search-map/event-search-map.component';
import { START_FILTERS, STATUS_TABS, eventFilterOf, eventStatusCode } from './search-filters';
import { searchRows } from './search-rows';

/**
 * The template's spinner and every show or hide call in setLoading share this name, so changing it
 * in one place alone would leave the spinner unanswered.
 */
export const SEARCH_SPINNER = 'eventSearch';
export const LOCATION_TOAST = 'Unable to get location, search below';

/** The cards' one face that nothing above them uses: loaded with the page, it is there when the first cards draw. */
const CARD_FACE = '600 16px "Exo 2"';

/** Cards added in each task after the first screen: a few, so that no task runs long. */
const CARD_STEP = 8;

/** One search: the record posted, and whether its origin is a place the user is at or chose. */
interface Search {
  filters: EventSearchFilters;
  fromKnownOrigin: boolean;
}

type Answer = LoadState<readonly EventSummary[]>;

/** Finds the league's events around a place, as cards and, on demand, as markers on a map. */
@Component({
  selector: 'app-event-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonComponent,
    TabComponent,
    EventCardComponent,
    GooglePlacesAutocompleteContainerComponent,
    EventSearchMapComponent,
    LoadStateComponent,
    NgxSpinnerComponent,
    MatRippleModule,
  ],
  templateUrl: './event-search-page.component.html',
  styleUrl: './event-search-page.component.scss',
})
export class EventSearchPageComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly dialog = inject(MatDialog);
  private readonly toast = inject(ToastService);
  private readonly spinner = inject(NgxSpinnerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tabs = STATUS_TABS;
  protected readonly spinnerName = SEARCH_SPINNER;

  protected readonly filters = signal<EventSearchFilters>(START_FILTERS);
  protected readonly view = signal<string | undefined>(undefined);
  protected readonly eventFilter = signal<string | undefined>(undefined);
  /** The latest search's answer in full, or its failure; loading until the first one settles. */
  protected readonly answer = signal<Answer>(LOADING);
  /** The cards shown: the latest answer, or the part of it a cluster tap picked. */
  protected readonly events = signal<readonly EventSummary[]>([]);
  protected readonly eventsCount = signal(0);
  private readonly results = viewChild<ElementRef<HTMLElement>>('results');
  /** Each answer draws its first screen at once (fewer cards under the map than under the tabs), the rest after. */
  protected readonly shownEvents = renderInSteps(this.events, {
    first: () => {
      const list = untracked(this.results)?.nativeElement;
      return firstCardCount(window.innerHeight, list ? list.getBoundingClientRect().top : Number.NaN);
    },
    step: CARD_STEP,
    restart: true,
  });
  /** The events the map marks: each answer's, and the cards' own when the map starts. */
  protected readonly mapEvents = signal<readonly EventSummary[]>([]);
  protected readonly userLocation = signal<LatLng | undefined>(undefined);
  protected readonly center = signal<LatLng | undefined>(undefined);
  protected readonly address = signal('');
  protected readonly summary = computed(() => filterSummary(this.filters()));
  /** No count before the first answer or after a failure: a 0 there would read as a result. */
  protected readonly countText = computed(() => (this.answer().kind === 'ready' ? `${this.eventsCount()} EVENTS` : ''));

  private readonly searching = signal(false);
  private readonly locating = signal(false);
  private readonly paramsModel = new Subject<Search>();
  private destroyed = false;

  constructor() {
    // While the first search runs: the saved favourites (every card's star reads them) and the cards' face, so
    // that the first cards neither wait for the one nor lay out again when the other arrives.
    inject(FavoritesService);
    void document.fonts?.load(CARD_FACE).catch(() => undefined);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.paramsModel.complete();
    });
    // One spinner for the search and the position lookup: it stays while either still runs.
    effect(() => {
      if (this.searching() || this.locating()) void this.spinner.show(SEARCH_SPINNER);
      else void this.spinner.hide(SEARCH_SPINNER);
    });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    if (!snapshot.fragment || !snapshot.queryParamMap.get('status')) {
      void this.router.navigate([], {
        relativeTo: this.route,
        fragment: 'list',
        queryParams: { status: 'upcoming' },
        replaceUrl: true,
      });
    }
    this.route.fragment.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((fragment) => {
      if (!fragment) return;
      // A map that starts marks the cards shown, a cluster's narrowed list included.
      if (fragment === 'map' && this.view() !== 'map') this.mapEvents.set(this.events());
      this.view.set(fragment);
    });
    if (useMockData) {
      this.searchOnce(START_FILTERS);
    } else {
      this.buildSearchStream();
      this.route.queryParamMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => this.onStatus(params.get('status')));
    }
    void this.getLocation();
  }

  protected onFilter(word: string): void {
    // The shown tab again asks again only when its search failed.
    if (word === this.eventFilter() && this.answer().kind === 'failed') {
      this.filters.update((filters) => ({ ...filters }));
      this.request();
      return;
    }
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { status: word.toLowerCase() },
      preserveFragment: true,
      replaceUrl: true,
    });
  }

  protected onView(view: 'map' | 'list'): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      fragment: view,
      queryParamsHandling: 'preserve',
      replaceUrl: true,
    });
  }

  protected onShowFilters(): void {
    this.dialog
      .open<EventSearchFiltersDialogComponent, EventSearchFilters, FiltersDialogResult>(
        EventSearchFiltersDialogComponent,
        {
          data: this.filters(),
          panelClass: 'my-dialog',
          width: '100%',
          maxWidth: '100%',
          height: '100%',
          position: { bottom: '0px' },
        },
      )
      .afterClosed()
      .subscribe((result) => {
        // The close icon gives an empty text and Escape gives undefined; both stop here, so no
        // search runs.
        if (!result) return;
        // The result is laid over the current record, so fields that a reset does not carry keep
        // their values.
        this.filters.update((filters) => ({ ...filters, ...result }));
        this.request();
      });
  }

  protected onLocationSelect(place: LatLng): void {
    this.userLocation.set(place);
    this.onCenterSelect(place);
  }

  /**
   * Moves the search origin and searches again at once. The filters are updated before the request
   * because request sends whatever the signal holds at that moment.
   */
  protected onCenterSelect(point: LatLng): void {
    this.center.set(point);
    this.filters.update((filters) => ({ ...filters, originLat: point.lat, originLng: point.lng }));
    this.request();
  }

  protected onMapDragged(point: LatLng): void {
    this.onCenterSelect(point);
    this.address.set('');
  }

  protected onClusterTap(ids: string[]): void {
    const answer = this.answer();
    // Narrowed from the full answer, never from an already narrowed list.
    if (answer.kind === 'ready') this.showEvents(eventsInCluster(answer.data, ids));
  }

  protected onBack(): void {
    this.location.back();
  }

  /**
   * The parameters may be emitted again with the same status; comparing words keeps that from
   * searching twice. A status that eventFilterOf has no word for leaves the last filter in force.
   */
  private onStatus(status: string | null): void {
    const word = eventFilterOf(status);
    if (!word || word === this.eventFilter()) return;
    this.eventFilter.set(word);
    this.filters.update((filters) => ({ ...filters, eventStatus: eventStatusCode(word) }));
    this.request();
  }

  private request(): void {
    console.log(this.filters());
    this.push();
  }

  private push(): void {
    if (this.answer().kind === 'failed') this.answer.set(LOADING);
    this.searching.set(true);
    this.paramsModel.next({ filters: this.filters(), fromKnownOrigin: this.center() !== undefined });
  }

  private buildSearchStream(): void {
    this.paramsModel
      .pipe(
        distinctUntilChanged((a, b) => a.filters === b.filters),
        switchMap((search) => this.search(search)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.onAnswer(answer));
  }

  private searchOnce(filters: EventSearchFilters): void {
    this.searching.set(true);
    this.search({ filters, fromKnownOrigin: false })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.onAnswer(answer));
  }

  private search({ filters, fromKnownOrigin }: Search): Observable<Answer> {
    return this.api.getEvents(filters).pipe(
      map((list) => loaded(searchRows(list, fromKnownOrigin))),
      catchError((error: unknown) => of(failed(error))),
    );
  }

  /** A failure takes the cards and markers away: none of them would belong to the tab and filters shown. */
  private onAnswer(answer: Answer): void {
    const list = answer.kind === 'ready' ? answer.data : [];
    this.answer.set(answer);
    this.mapEvents.set(list);
    this.showEvents(list);
    // The first of an answer or a failed lookup hides the spinner; a lookup that succeeds searches again.
    this.searching.set(false);
    this.locating.set(false);
  }

  private showEvents(list: readonly EventSummary[]): void {
    this.events.set(list);
    this.eventsCount.set(list.length);
  }

  protected async getLocation(): Promise<void> {
    this.locating.set(true);
    try {
      const { point, address } = await devicePosition();
      // A lookup that outlives the page starts no search.
      if (this.destroyed) return;
      this.address.set(address);
      this.center.set(point);
      this.userLocation.set(point);
      this.filters.update((filters) => ({ ...filters, originLat: point.lat, originLng: point.lng }));
      // With mock data there is no search stream to ask.
      if (!useMockData) this.push();
    } catch (error) {
      console.log('geolocation error : ', error);
      this.toast.createToastShow(LOCATION_TOAST, { style: { color: '#e8272f' } });
    } finally {
      this.locating.set(false);
    }
  }
}
