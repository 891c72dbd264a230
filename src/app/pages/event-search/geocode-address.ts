/// <reference types="google.maps" />
import type { LatLng } from './event-markers';

/** The first result's address that names a postal code, or "" when none does. */
export function postalAddress(
  results: readonly Pick<google.maps.GeocoderResult, 'types' | 'formatted_address'>[],
): string {
  return results.find((result) => result.types?.includes('postal_code'))?.formatted_address ?? '';
}

/**
 * Asks the maps service's geocoder for the addresses at a position. A position it knows no address for
 * (at sea, in the wilds) gives "" like one without a postal code; any other answer than "OK" fails.
 */
export function geocodePostalAddress(position: LatLng): Promise<string> {
  return new Promise((resolve, reject) => {
    new google.maps.Geocoder().geocode({ location: position }, (results, status) => {
      if (status === google.maps.GeocoderStatus.OK) resolve(postalAddress(results ?? []));
      else if (status === google.maps.GeocoderStatus.ZERO_RESULTS) resolve('');
      else reject(new Error(`geocoder answered ${status}`));
    });
  });
}
