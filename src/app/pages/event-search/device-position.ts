import { Geolocation } from '@capacitor/geolocation';
import type { LatLng } from './event-markers';
import { geocodePostalAddress } from './geocode-address';
import { mapsReady } from './maps-ready';

const POSITION_OPTIONS = { timeout: 10000, maximumAge: 20000, enableHighAccuracy: false };

/** The device's position and the postal address there; fails when either the position or the geocoder does. */
export async function devicePosition(): Promise<{ point: LatLng; address: string }> {
  const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
  console.log('geolocation position obj :', position);
  const point = { lat: position.coords.latitude, lng: position.coords.longitude };
  await mapsReady();
  return { point, address: await geocodePostalAddress(point) };
}
