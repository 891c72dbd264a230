/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  GoogleMap,
  MapInfoWindow,
  MapMarker,
  MapMarkerClusterer,
  type Cluster,
  type MarkerClusterer,
} from '@angular/google-maps';
import type { EventSummary } from '../../../services/api/records';
import { LatLng, buildMarkers } from '../event-markers';
import { mapsReady } from '../maps-ready';
import type { Cluster as ClusterClass } from '@googlemaps/markerclusterer';
import { clusterIndex } from './cluster-index';
import { clusterRenderer, preloadClusterImages } from './cluster-renderer';
import { IndexedClusters } from './indexed-clusters';
import { createMyLocationControl } from './my-location-control';

const MAP_OPTIONS: google.maps.MapOptions = {
  fullscreenControl: false,
  mapTypeControl: false,
  streetViewControl: false,
  scrollwheel: false,
  disableDoubleClickZoom: true,
  maxZoom: 16,
};

/**
 * The event search's map: the user's marker, one clustered marker per event of `events` (rebuilt, and the map
 * fitted, whenever the host hands in a new list) and the my-location control. It tells its host of drags,
 * cluster taps and my-location taps; what follows from them is the host's to decide.
 */
@Component({
  selector: 'app-event-search-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoogleMap, MapMarker, MapMarkerClusterer, MapInfoWindow],
  templateUrl: './event-search-map.component.html',
  styleUrl: './event-search-map.component.scss',
})
export class EventSearchMapComponent {
  /** The events to mark: the host's latest answer, or the list it shows when the map starts. */
  readonly events = input.required<readonly EventSummary[]>();
  readonly center = input<LatLng | undefined>();
  readonly userLocation = input<LatLng | undefined>();
  /** The map's centre after the user has dragged it. */
  readonly dragEnd = output<LatLng>();
  /** The ids of the events in a tapped cluster. */
  readonly clusterTap = output<string[]>();
  readonly locate = output<void>();

  protected readonly mapOptions = MAP_OPTIONS;
  protected readonly clusterRenderer = clusterRenderer;
  /** The groups are worked out off the page's thread, by an index that starts with the map. */
  private readonly index = clusterIndex();
  protected readonly algorithm = new IndexedClusters(
    this.index,
    (markers, position) => new (window as unknown as ClustererScript).markerClusterer.Cluster({ markers, position }),
    () => this.clusterer()?.render(),
  );
  /** Under the events: an event held at the user's own place must stay tappable. */
  protected readonly youAreHereOptions: google.maps.MarkerOptions = { zIndex: 0 };
  protected readonly mapsLoaded = signal(false);

  private readonly googleMap = signal<google.maps.Map | undefined>(undefined);
  private readonly clusterer = signal<MarkerClusterer | undefined>(undefined);
  private readonly infoWindow = viewChild(MapInfoWindow);
  /** The maps service's markers on the clusterer, made as plain objects (hundreds at once). */
  private drawn: google.maps.Marker[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.index.close());
    preloadClusterImages();
    mapsReady().then(
      () => this.mapsLoaded.set(true),
      (error: unknown) => console.log('maps unavailable : ', error),
    );
    effect(() => {
      const events = this.events();
      const googleMap = this.googleMap();
      const clusterer = this.clusterer();
      if (googleMap && clusterer) untracked(() => this.mark(events, googleMap, clusterer));
    });
  }

  protected mapInitialized(googleMap: google.maps.Map): void {
    googleMap.controls[google.maps.ControlPosition.TOP_RIGHT].push(createMyLocationControl(() => this.locate.emit()));
    this.googleMap.set(googleMap);
  }

  protected clustererInitialized(clusterer: MarkerClusterer): void {
    this.drawn = [];
    this.clusterer.set(clusterer);
  }

  protected mapDragend(): void {
    const point = this.googleMap()?.getCenter();
    if (point) this.dragEnd.emit({ lat: point.lat(), lng: point.lng() });
  }

  protected clusterClick(cluster: Cluster): void {
    this.clusterTap.emit((cluster.markers ?? []).map((marker) => markerLabel(marker as google.maps.Marker)));
    // The clusterer's own handling stays: the map zooms to the cluster.
    if (cluster.bounds) this.googleMap()?.fitBounds(cluster.bounds);
  }

  protected openInfo(infoWindow: MapInfoWindow, marker: MapMarker, content: string): void {
    infoWindow.open(marker, false, content);
  }

  /** Swaps the clusterer's markers for the events', each opening the info window with its own markup. */
  private mark(events: readonly EventSummary[], googleMap: google.maps.Map, clusterer: MarkerClusterer): void {
    const { markers, fit } = buildMarkers(events, this.center() ?? null);
    if (fit) googleMap.fitBounds(fit);
    for (const old of this.drawn) google.maps.event.clearInstanceListeners(old);
    clusterer.removeMarkers(this.drawn, true);
    this.drawn = markers.map((m) => {
      const marker = new google.maps.Marker({
        position: m.position,
        icon: m.icon,
        label: m.label,
        title: m.title,
        ...m.options,
      });
      marker.addListener('click', () => this.infoWindow()?.open({ getAnchor: () => marker }, false, m.info()));
      return marker;
    });
    clusterer.addMarkers(this.drawn);
  }
}

/** The clusterer's script, loaded with the maps: its classes are globals. */
interface ClustererScript {
  markerClusterer: { Cluster: typeof ClusterClass };
}

/** The text a marker's label carries: an event's id for the search's own markers. */
function markerLabel(marker: google.maps.Marker): string {
  const label = marker.getLabel?.();
  return typeof label === 'string' ? label : (label?.text ?? '');
}
