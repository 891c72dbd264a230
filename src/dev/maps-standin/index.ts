// Development and test stand-in for the maps script, loaded while no maps key is set. It carries the google.maps
// names the app and the marker clusterer call: a draggable map drawn on a canvas (a grid and a few fixture towns),
// markers, one-at-a-time info windows, overlay views, bounds, a geocoder and places suggestions over the same towns.
// Built into assets/dev/maps-standin.js by scripts/build-maps-standin.mjs.
import { Autocomplete } from './autocomplete';
import { MVCArray, MVCObject, event } from './events';
import { Geocoder, standin } from './geocoder';
import { LatLng, LatLngBounds, Point, Size } from './geometry';
import { InfoWindow } from './info-window';
import { ControlPosition, StandinMap } from './map';
import { Marker } from './marker';
import { OverlayView } from './overlay-view';

interface MapsHost {
  google?: { maps?: unknown };
}

const host = window as unknown as MapsHost;

if (!host.google?.maps) {
  const maps = {
    Map: StandinMap,
    Marker,
    InfoWindow,
    OverlayView,
    MVCObject,
    MVCArray,
    LatLng,
    LatLngBounds,
    Point,
    Size,
    Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
    ControlPosition,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    places: { Autocomplete },
    event,
    importLibrary: () => Promise.resolve(maps),
    // Tests may set `geocodeStatus` to make the geocoder fail.
    __standin: standin,
  };
  host.google = { maps };
}
