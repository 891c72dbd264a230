import { type LatLngInput, LatLng, LatLngBounds, toLatLng } from './geometry';
import { type FixturePlace, PLACES } from './places';

/** What tests may change: the geocoder's status (to make it fail) and its delay. */
export const standin = { places: PLACES, geocodeStatus: 'OK', geocodeDelayMs: 20 };

/** A geocoder result as the app reads it. */
export interface PlaceResult {
  formatted_address: string;
  types: string[];
  place_id: string;
  geometry: { location: LatLng; viewport: LatLngBounds };
  address_components: [];
  name?: string;
}

export function describe(place: FixturePlace, withStreet: boolean): string {
  return (withStreet ? place.street + ', ' : '') + place.city + ', ' + place.state + ' ' + place.zip + ', USA';
}

function nearest(latLng: LatLng): FixturePlace {
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = Math.pow(place.lat - latLng.lat(), 2) + Math.pow(place.lng - latLng.lng(), 2);
    if (d < bestDistance) {
      bestDistance = d;
      best = place;
    }
  }
  return best;
}

export function placeResult(place: FixturePlace, types: string[], withStreet: boolean): PlaceResult {
  const location = new LatLng(place.lat, place.lng);
  return {
    formatted_address: describe(place, withStreet),
    types,
    place_id: 'standin-' + place.zip + (withStreet ? '-street' : ''),
    geometry: { location, viewport: new LatLngBounds(location, location) },
    address_components: [],
  };
}

/** The fixture places whose address holds the typed text. */
export function matches(query: unknown): FixturePlace[] {
  const q = String(query || '')
    .trim()
    .toLowerCase();
  if (!q) return [];
  return PLACES.filter((place) => describe(place, false).toLowerCase().indexOf(q) >= 0);
}

interface GeocodeRequest {
  location?: LatLngInput | null;
  address?: string | null;
}

type GeocodeCallback = (results: PlaceResult[], status: string) => void;

/** Answers with the nearest fixture town for a position, or the towns whose address holds a text. */
export class Geocoder {
  geocode(request: GeocodeRequest | null, callback?: GeocodeCallback | null): Promise<{ results: PlaceResult[] }> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        let status = standin.geocodeStatus;
        let results: PlaceResult[] = [];
        if (status === 'OK') {
          if (request?.location) {
            const place = nearest(toLatLng(request.location));
            results = [
              placeResult(place, ['street_address'], true),
              placeResult(place, ['postal_code'], false),
              placeResult(place, ['locality', 'political'], false),
            ];
          } else if (request?.address) {
            results = matches(request.address).map((p) => placeResult(p, ['postal_code'], false));
          }
          if (!results.length) status = 'ZERO_RESULTS';
        }
        // A caller that hands in a callback hears of a failure there, not as a rejected promise.
        if (callback) callback(results, status);
        if (status === 'OK' || callback) resolve({ results });
        else reject(new Error('Geocoding failed: ' + status));
      }, standin.geocodeDelayMs);
    });
  }
}
