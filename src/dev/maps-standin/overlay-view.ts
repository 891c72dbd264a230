import { MVCObject } from './events';
import { type LatLngInput, type LatLng, TILE, type Point } from './geometry';
import type { Drawn, StandinMap } from './map';

interface StandinProjection {
  fromLatLngToDivPixel(latLng: LatLngInput | null): Point | null;
  fromLatLngToContainerPixel(latLng: LatLngInput | null): Point | null;
  fromDivPixelToLatLng(point: Point | null): LatLng | null;
  fromContainerPixelToLatLng(point: Point | null): LatLng | null;
  getWorldWidth(): number;
  getVisibleRegion(): null;
}

/** The base of custom overlays (the marker clusterer is one): the map calls `onAdd` and `draw` in its frames. */
export class OverlayView extends MVCObject implements Drawn {
  static preventMapHitsFrom(): void {}
  static preventMapHitsAndGesturesFrom(): void {}

  onAdd?(): void;
  draw?(): void;
  onRemove?(): void;

  setMap(map: StandinMap | null): void {
    const old = this.getMap();
    if (old === map) return;
    if (old) {
      old.views.delete(this);
      old.added.delete(this);
      this.onRemove?.();
    }
    this.set('map', map ?? null);
    if (map) {
      map.views.add(this);
      map.added.add(this);
      map.schedule();
    }
  }
  getMap(): StandinMap | null {
    return (this.get('map') as StandinMap | null | undefined) ?? null;
  }
  getPanes(): google.maps.MapPanes | null {
    const map = this.getMap();
    if (!map) return null;
    return {
      floatPane: map.floatPane,
      mapPane: map.markerPane,
      markerLayer: map.markerPane,
      overlayLayer: map.markerPane,
      overlayMouseTarget: map.markerPane,
    };
  }
  getProjection(): StandinProjection | null {
    const map = this.getMap();
    if (!map) return null;
    return {
      fromLatLngToDivPixel: (latLng) => (latLng ? map.toPixel(latLng) : null),
      fromLatLngToContainerPixel: (latLng) => (latLng ? map.toPixel(latLng) : null),
      fromDivPixelToLatLng: (point) => (point ? map.fromPixel(point.x, point.y) : null),
      fromContainerPixelToLatLng: (point) => (point ? map.fromPixel(point.x, point.y) : null),
      getWorldWidth: () => TILE * map.scale(),
      getVisibleRegion: () => null,
    };
  }
}

// The clusterer's overlay is defined without the maps script at hand: when made, it copies the base's methods onto its
// own prototype with a for-in loop, which sees only enumerable properties. Class methods are not, so they are made so.
for (let proto: object = OverlayView.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
  for (const name of Object.getOwnPropertyNames(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (name !== 'constructor' && descriptor) Object.defineProperty(proto, name, { ...descriptor, enumerable: true });
  }
}
