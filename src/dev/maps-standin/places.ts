/** Fixture places: the league's home region, as the sandbox's venues are. */
export interface FixturePlace {
  city: string;
  state: string;
  /**
   * Text rather than a number, so a leading zero would survive.
   */
  zip: string;
  street: string;
  /**
   * Decimal degrees, positive north of the equator.
   */
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich: -83.1141 is about 83 degrees west.
   */
  lng: number;
}

/**
 * `readonly` stops callers adding, removing or reordering entries at compile time only; the fields
 * of each entry stay writable, and every importer shares these same objects.
 */
export const PLACES: readonly FixturePlace[] = [
  { city: 'Harrowgate', state: 'OH', zip: '43017', street: '1200 Foundry Row', lat: 40.0992, lng: -83.1141 },
  { city: 'Lindenmoor', state: 'OH', zip: '45202', street: '88 Wharf Street', lat: 39.1031, lng: -84.512 },
  { city: 'Brackwater', state: 'IN', zip: '46204', street: '415 Mill Avenue', lat: 39.7684, lng: -86.1581 },
  { city: 'Copperfield Falls', state: 'KY', zip: '40202', street: '2 Arena Plaza', lat: 38.2527, lng: -85.7585 },
  { city: 'Oskeena', state: 'MI', zip: '48226', street: '930 Orchard Lane', lat: 42.3314, lng: -83.0458 },
  { city: 'Thistlebrook', state: 'PA', zip: '15222', street: '77 Commons Drive', lat: 40.4406, lng: -79.9959 },
  { city: 'Ravensholt', state: 'OH', zip: '44113', street: '19 Lantern Square', lat: 41.4993, lng: -81.6944 },
  { city: 'Caldenport', state: 'IL', zip: '60601', street: '5150 Creekside Way', lat: 41.8781, lng: -87.6298 },
];
