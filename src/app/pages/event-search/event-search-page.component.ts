/// <reference types="google.maps" />
import { Location } from '@angular/common';
import {
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatRippleModule } from '@angular/material/core';
import {
  GoogleMap,
  MapInfoWindow,
  MapMarker,
  MapMarkerClusterer,
  type Cluster,
  type MarkerClusterer,
} from '@angular/google-maps';
import { Geolocation } from '@capacitor/geolocation';
import { NgxSpinnerComponent, NgxSpinnerService } from 'ngx-spinner';
import { Subject, catchError, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ApiService, useMockData } from '../../services/api/api.service';
import type { EventSearchFilters, EventSummary } from '../../services/api/records';
import { ToastService } from '../../services/toast/toast.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { EventCardComponent } from '../../shared/event-card/event-card.component';
import { TabComponent } from '../../shared/tab/tab.component';
import { FIRST_BATCH, firstCardCount, nextBatchSize } from './card-batches';
import { clusterRenderer } from './cluster-renderer';
import { EventMarker, LatLng, buildMarkers, eventsInCluster } from './event-markers';
import { filterSummary } from './filter-summary';
import {
  EventSearchFiltersDialogComponent,
  FiltersDialogResult,
} from './filters-dialog/event-search-filters-dialog.component';
import { geocodePostalAddress } from './geocode-address';
import { mapsReady } from './maps-ready';
import { GooglePlacesAutocompleteContainerComponent } from './places-box/google-places-autocomplete-container.component';
import { START_FILTERS, STATUS_TABS, eventFilterOf, eventStatusCode } from './search-filters';

/**
 * The template's spinner and every show or hide call in setLoading share this name, so changing it
 * in one place alone would leave the spinner unanswered.
 */
export const SEARCH_SPINNER = 'eventSearch';
export const LOCATION_TOAST = 'Unable to get location, search below';

/**
 * maxZoom also caps fitBounds: a cluster whose events lie metres apart zooms to level 16 and no
 * closer.
 */
const MAP_OPTIONS: google.maps.MapOptions = {
  fullscreenControl: false,
  mapTypeControl: false,
  streetViewControl: false,
  scrollwheel: false,
  disableDoubleClickZoom: true,
  maxZoom: 16,
};

/**
 * Times are in milliseconds: a position up to 20 seconds old is accepted as it is, and a lookup
 * that takes over 10 seconds fails into the toast of getLocation.
 */
const POSITION_OPTIONS = { timeout: 10000, maximumAge: 20000, enableHighAccuracy: false };

/**
 * A failed request travels as an ordinary value, so onAnswer runs either way and can hide the
 * spinner.
 */
type SearchAnswer = { ok: true; list: EventSummary[] } | { ok: false };

/** Finds the league's events around a place, as cards and, on demand, as markers on a map. */
@Component({
  selector: 'app-event-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonComponent,
    TabComponent,
    EventCardComponent,
    GooglePlacesAutocompleteContainerComponent,
    GoogleMap,
    MapMarker,
    MapMarkerClusterer,
    MapInfoWindow,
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
  private readonly injector = inject(Injector);

  protected readonly tabs = STATUS_TABS;
  protected readonly spinnerName = SEARCH_SPINNER;
  protected readonly mapOptions = MAP_OPTIONS;
  protected readonly clusterRenderer = clusterRenderer;
  /** Under the events: an event held at the user's own place must stay tappable. */
  protected readonly youAreHereOptions: google.maps.MarkerOptions = { zIndex: 0 };

  /**
   * Replaced by a fresh object on each change, never edited in place: the search stream tells a
   * new request from an old one by reference.
   */
  protected readonly filters = signal<EventSearchFilters>(START_FILTERS);
  protected readonly view = signal<string | undefined>(undefined);
  /**
   * The status word last searched for; onStatus compares against it to skip repeats.
   */
  protected readonly eventFilter = signal<string | undefined>(undefined);
  /** The cards shown: the latest answer, or the part of it a cluster tap picked. */
  protected readonly events = signal<EventSummary[]>([]);
  /**
   * Follows the list on show, so after a cluster tap it counts the narrowed cards and not the full
   * answer.
   */
  protected readonly eventsCount = signal(0);
  protected readonly markers = signal<EventMarker[]>([]);
  /**
   * Set by the device's position or a picked place. Dragging the map moves only `center`, so the
   * two part once the user pans.
   */
  protected readonly userLocation = signal<LatLng | undefined>(undefined);
  protected readonly center = signal<LatLng | undefined>(undefined);
  protected readonly address = signal('');
  protected readonly mapsLoaded = signal(false);
  protected readonly summary = computed(() => filterSummary(this.filters()));
  /** How many of the cards are drawn so far: a long answer is drawn over a few frames, in list order. */
  private readonly cardsDrawn = signal(0);
  /**
   * With 50 events and 12 drawn this gives the first 12; once the drawn count reaches or passes 50
   * it gives the list itself, without a copy.
   */
  protected readonly shownEvents = computed(() => {
    const events = this.events();
    return events.length > this.cardsDrawn() ? events.slice(0, this.cardsDrawn()) : events;
  });
  /**
   * The three handles of the drawing chain: frame, then timer, then render callback.
   * stopDrawingCards must cancel all of them, since the chain may be waiting at any one.
   */
  private cardsFrame = 0;
  private cardsTimer?: ReturnType<typeof setTimeout>;
  private cardsRendered?: AfterRenderRef;
  private readonly results = viewChild<ElementRef<HTMLElement>>('results');

  private readonly paramsModel = new Subject<EventSearchFilters>();
  /** The latest answer in full: a cluster tap narrows from it, never from an already narrowed list. */
  private fullAnswer: EventSummary[] = [];
  private googleMap?: google.maps.Map;
  private clusterer?: MarkerClusterer;
  private readonly infoWindow = viewChild(MapInfoWindow);
  /** The maps service's markers for `markers`, handed to the clusterer as plain objects (hundreds at once). */
  private drawn: google.maps.Marker[] = [];
  /**
   * Read after the awaits in getLocation and in setLoading, because a pending promise is not
   * cancelled when the page goes.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopDrawingCards();
      this.paramsModel.complete();
    });
    // A failed load is only logged: mapsLoaded stays false, while the card list works without the
    // maps.
    mapsReady().then(
      () => this.mapsLoaded.set(true),
      (error: unknown) => console.log('maps unavailable : ', error),
    );
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    // Both the view and the status live in the URL. If either is missing, both are set to their
    // defaults, replacing the history entry so that going back does not land on the incomplete
    // address.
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
      this.view.set(fragment);
      // The map goes with the map view; the next one starts afresh.
      if (fragment !== 'map') this.forgetMap();
    });
    // The stream must be subscribed before the query parameters are: the route hands over its
    // current parameters at once, and a Subject drops whatever is sent before anyone listens.
    if (useMockData) {
      this.searchOnce(START_FILTERS);
    } else {
      this.buildSearchStream();
      this.route.queryParamMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => this.onStatus(params.get('status')));
    }
    // Runs beside the first status search. When the position arrives, its request replaces one
    // still under way, through switchMap.
    void this.getLocation();
  }

  /**
   * Only the URL changes here; the search follows when the query parameter subscription calls
   * onStatus. Keeping the fragment keeps the current view, and replacing the entry lets onBack
   * leave the page instead of stepping through the tabs.
   */
  protected onFilter(word: string): void {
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

  protected onBack(): void {
    this.location.back();
  }

  /**
   * Answers that came while the list was showing drew no markers, so the map catches up from the
   * cards on show. The delay lets the current rendering finish, and the identity check drops the
   * work if the map was left or replaced meanwhile.
   */
  protected mapInitialized(googleMap: google.maps.Map): void {
    this.googleMap = googleMap;
    googleMap.controls[google.maps.ControlPosition.TOP_RIGHT].push(this.createMyLocationControl());
    setTimeout(() => {
      if (this.googleMap === googleMap) this.addMarkers(this.events());
    }, 0);
  }

  protected mapDragend(): void {
    const point = this.googleMap?.getCenter();
    if (!point) return;
    this.onCenterSelect({ lat: point.lat(), lng: point.lng() });
    // The text named the earlier place, and a dragged centre is not looked up, so the box is
    // emptied.
    this.address.set('');
  }

  /**
   * Narrows the cards but leaves the markers alone, so another cluster can be tapped next.
   * Starting from the full answer lets that second tap show events the first one had hidden.
   */
  protected clusterClick(cluster: Cluster): void {
    const ids = (cluster.markers ?? []).map((marker) => markerLabel(marker as google.maps.Marker));
    const narrowed = eventsInCluster(this.fullAnswer, ids);
    this.showEvents(narrowed);
    // The clusterer's own handling stays: the map zooms to the cluster.
    if (cluster.bounds) this.googleMap?.fitBounds(cluster.bounds);
  }

  protected openInfo(infoWindow: MapInfoWindow, marker: MapMarker, content: string): void {
    infoWindow.open(marker, false, content);
  }

  /**
   * A new clusterer holds no markers, so the list of drawn ones is emptied before drawing. Markers
   * computed before it existed are picked up here, which makes the order in which map data and
   * clusterer arrive unimportant.
   */
  protected clustererInitialized(clusterer: MarkerClusterer): void {
    this.clusterer = clusterer;
    this.drawn = [];
    this.drawMarkers();
  }

  /**
   * Dropping the references makes addMarkers and drawMarkers return early until a new map and
   * clusterer report in.
   */
  private forgetMap(): void {
    this.googleMap = undefined;
    this.clusterer = undefined;
    this.drawn = [];
  }

  /** Swaps the clusterer's markers for those of `markers`, each opening the info window with its own markup. */
  private drawMarkers(): void {
    const clusterer = this.clusterer;
    if (!clusterer) return;
    for (const old of this.drawn) google.maps.event.clearInstanceListeners(old);
    // The second argument skips the redraw, so the clusterer computes its clusters once, in
    // addMarkers below, and not for an emptied map as well. `drawn` must still hold the old
    // markers at this point.
    clusterer.removeMarkers(this.drawn, true);
    this.drawn = this.markers().map((m) => {
      // The marker's own options are spread last and win over the fields above them.
      const marker = new google.maps.Marker({
        position: m.position,
        icon: m.icon,
        label: m.label,
        title: m.title,
        ...m.options,
      });
      // The info window expects an anchor object, and these markers have no Angular component, so
      // a small one is made for each. The window itself is looked up at click time.
      marker.addListener('click', () => this.infoWindow()?.open({ getAnchor: () => marker }, false, m.info));
      return marker;
    });
    clusterer.addMarkers(this.drawn);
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

  /**
   * Callers must have put a new filters object in the signal first. With the same object,
   * distinctUntilChanged would swallow the request and no answer would come to hide the spinner
   * just shown.
   */
  private request(): void {
    console.log(this.filters());
    this.setLoading(true);
    this.paramsModel.next(this.filters());
  }

  /**
   * switchMap drops an unfinished request when a newer one starts, so a slow old answer cannot
   * overwrite a later one. catchError sits on the inner call: on the outer stream, the first
   * failure would end searching for good.
   */
  private buildSearchStream(): void {
    this.paramsModel
      .pipe(
        distinctUntilChanged(),
        switchMap((filters) =>
          this.api.getEvents(filters).pipe(
            map((list): SearchAnswer => ({ ok: true, list })),
            catchError(() => of<SearchAnswer>({ ok: false })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.onAnswer(answer));
  }

  private searchOnce(filters: EventSearchFilters): void {
    this.setLoading(true);
    this.api
      .getEvents(filters)
      .pipe(
        map((list): SearchAnswer => ({ ok: true, list })),
        catchError(() => of<SearchAnswer>({ ok: false })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.onAnswer(answer));
  }

  /**
   * After a failure the previous cards, markers and full answer stay in place, and only the
   * spinner goes.
   */
  private onAnswer(answer: SearchAnswer): void {
    if (answer.ok) {
      this.addMarkers(answer.list);
      this.fullAnswer = answer.list;
      this.showEvents(answer.list);
    }
    this.setLoading(false);
  }

  /**
   * Shows a list from its first screenful and draws the rest in batches. The old chain is stopped
   * before the count is reset; otherwise its next step would add its batch to the new list's
   * count.
   */
  private showEvents(list: EventSummary[]): void {
    this.events.set(list);
    this.eventsCount.set(list.length);
    this.stopDrawingCards();
    // Before the results element exists the top counts as 0, so the whole window height is taken
    // as room for cards.
    const top = this.results()?.nativeElement.getBoundingClientRect().top ?? 0;
    this.cardsDrawn.set(firstCardCount(window.innerHeight, top));
    // Each batch waits for the frame before it to be painted, so the first screen shows first; each is
    // sized by how long the last one took, so that no frame is long while the rest are drawn.
    let batch = FIRST_BATCH;
    // A frame callback runs before painting, so the timer set inside it lets the browser paint
    // before `more` adds cards.
    const afterPaint = () => {
      this.cardsFrame = requestAnimationFrame(() => (this.cardsTimer = setTimeout(more, 0)));
    };
    // With 50 events, 12 drawn and steady batches of 20, the count goes 32, then 52, and the next
    // call ends the chain. The length is read anew each time.
    const more = () => {
      if (this.cardsDrawn() >= this.events().length) return;
      const start = performance.now();
      this.cardsDrawn.update((n) => n + batch);
      this.cardsRendered = afterNextRender(
        () => {
          batch = nextBatchSize(batch, performance.now() - start);
          afterPaint();
        },
        { injector: this.injector },
      );
    };
    afterPaint();
  }

  private stopDrawingCards(): void {
    cancelAnimationFrame(this.cardsFrame);
    clearTimeout(this.cardsTimer);
    this.cardsRendered?.destroy();
  }

  /** Rebuilds the markers from `list`, only while the map view has its map. */
  private addMarkers(list: readonly EventSummary[]): void {
    const googleMap = this.googleMap;
    if (this.view() !== 'map' || !googleMap) return;
    const { markers, fit } = buildMarkers(list, this.center() ?? null);
    if (fit) googleMap.fitBounds(fit);
    this.markers.set(markers);
    this.drawMarkers();
  }

  /**
   * The signals change only after both the position and its address are known, so a failure of
   * either leaves the place as it was and shows the toast. Used at start and by the map's button.
   */
  protected async getLocation(): Promise<void> {
    this.setLoading(true);
    try {
      const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
      console.log('geolocation position obj :', position);
      const point = { lat: position.coords.latitude, lng: position.coords.longitude };
      await mapsReady();
      const address = await geocodePostalAddress(point);
      // A lookup that outlives the page starts no search.
      if (this.destroyed) return;
      this.address.set(address);
      this.center.set(point);
      this.userLocation.set(point);
      this.filters.update((filters) => ({ ...filters, originLat: point.lat, originLng: point.lng }));
      // With mock data there is no search stream: nothing would answer and hide the spinner.
      if (useMockData) this.setLoading(false);
      else this.paramsModel.next(this.filters());
    } catch (error) {
      console.log('geolocation error : ', error);
      this.toast.createToastShow(LOCATION_TOAST, { style: { color: '#e8272f' } });
      this.setLoading(false);
    }
  }

  /**
   * Built by hand because the map takes its controls as DOM elements, outside the template.
   */
  private createMyLocationControl(): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn-my-location';
    button.setAttribute('aria-label', 'My location');
    const image = document.createElement('img');
    image.src = '/assets/icons/my-location.svg';
    image.alt = '';
    button.appendChild(image);
    button.addEventListener('click', () => void this.getLocation());
    return button;
  }

  /**
   * A late call may still hide the spinner after the page has gone, but not show it.
   */
  private setLoading(on: boolean): void {
    if (this.destroyed && on) return;
    if (on) void this.spinner.show(SEARCH_SPINNER);
    else void this.spinner.hide(SEARCH_SPINNER);
  }
}

/** The text a marker's label carries: an event's id for the search's own markers. */
function markerLabel(marker: google.maps.Marker): string {
  // A label can be plain text or an object: "812" and { text: "812" } both give "812", and a
  // marker without one gives an empty text.
  const label = marker.getLabel?.();
  return typeof label === 'string' ? label : (label?.text ?? '');
}
