/** Positions, boxes and the Web Mercator projection the stand-in's map draws with. */
export const TILE = 256;

/**
 * Positions come in as any of these shapes, and toLatLng brings them to this file's LatLng before
 * any arithmetic is done.
 */
type LatLngInput = google.maps.LatLng | google.maps.LatLngLiteral | LatLng;

export class LatLng implements Pick<
  google.maps.LatLng,
  'lat' | 'lng' | 'toJSON' | 'equals' | 'toString' | 'toUrlValue'
> {
  readonly lat: () => number;
  readonly lng: () => number;

  /**
   * Takes two numbers, or one object whose lat and lng are either methods or plain fields.
   * Number() turns a missing longitude into NaN. Nothing is clamped or wrapped, so a longitude of
   * 190 stays 190.
   */
  constructor(lat: number | LatLngInput, lng?: number) {
    let la: unknown = lat;
    let ln: unknown = lng;
    if (lat && typeof lat === 'object') {
      la = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
      ln = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
    }
    const latitude = Number(la);
    const longitude = Number(ln);
    // The numbers are held in closures, so a position cannot change once built. That is why
    // toLatLng can hand back the same instance instead of a copy.
    this.lat = () => latitude;
    this.lng = () => longitude;
  }
  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.lat(), lng: this.lng() };
  }
  /**
   * The comparison is exact, with no tolerance, and longitudes 180 and -180 count as different.
   */
  equals(other: LatLngInput | null): boolean {
    if (!other) return false;
    const p = toLatLng(other);
    return p.lat() === this.lat() && p.lng() === this.lng();
  }
  toString(): string {
    return '(' + this.lat() + ', ' + this.lng() + ')';
  }
  toUrlValue(): string {
    return this.lat().toFixed(6) + ',' + this.lng().toFixed(6);
  }
}

export function toLatLng(value: LatLngInput): LatLng;
export function toLatLng(value: LatLngInput | null | undefined): LatLng | null;
export function toLatLng(value: LatLngInput | null | undefined): LatLng | null {
  if (!value) return null;
  return value instanceof LatLng ? value : new LatLng(value);
}

export class LatLngBounds implements google.maps.LatLngBounds {
  /**
   * The inverted infinite edges stand for an empty box. A first extend by latitude 10 gives
   * min(Infinity, 10) and max(-Infinity, 10), both 10, so the box closes on the point without a
   * special case.
   */
  south = Infinity;
  west = Infinity;
  north = -Infinity;
  east = -Infinity;

  constructor(sw?: LatLngInput | google.maps.LatLngBoundsLiteral | null, ne?: LatLngInput | null) {
    // The north key tells a box literal from a position. Its edges are taken as given, without the
    // finite check that extend makes.
    if (sw && !ne && typeof sw === 'object' && 'north' in sw) {
      this.south = sw.south;
      this.west = sw.west;
      this.north = sw.north;
      this.east = sw.east;
      return;
    }
    if (sw) this.extend(sw as LatLngInput);
    if (ne) this.extend(ne);
  }
  extend(point: LatLngInput): this {
    const p = toLatLng(point);
    // A NaN coordinate would turn the edges into NaN for good through Math.min and Math.max, so a
    // point that is not finite leaves the box as it was.
    if (!p || !isFinite(p.lat()) || !isFinite(p.lng())) return this;
    this.south = Math.min(this.south, p.lat());
    this.north = Math.max(this.north, p.lat());
    this.west = Math.min(this.west, p.lng());
    this.east = Math.max(this.east, p.lng());
    return this;
  }
  union(other: LatLngBounds | google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): this {
    const b = other instanceof LatLngBounds ? other : new LatLngBounds(other as google.maps.LatLngBoundsLiteral);
    // A box with south 5 and north 3 counts as empty although its edges are finite. Without this
    // test its corners would still widen the result.
    if (!b.isEmpty()) {
      this.extend({ lat: b.south, lng: b.west });
      this.extend({ lat: b.north, lng: b.east });
    }
    return this;
  }
  isEmpty(): boolean {
    // extend moves latitude and longitude edges together, so comparing the latitudes is enough for
    // a box built from points.
    return this.south > this.north;
  }
  contains(point: LatLngInput): boolean {
    const p = toLatLng(point);
    return !!p && p.lat() >= this.south && p.lat() <= this.north && p.lng() >= this.west && p.lng() <= this.east;
  }
  getCenter(): LatLng {
    // This is the mean in degrees, which differs from the middle on the drawn map when the box is
    // far from the equator. An empty box gives NaN here, so test isEmpty first.
    return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  }
  getNorthEast(): LatLng {
    return new LatLng(this.north, this.east);
  }
  getSouthWest(): LatLng {
    return new LatLng(this.south, this.west);
  }
  intersects(other: BoundsInput): boolean {
    const b = toBounds(other);
    // Boxes that only share an edge count as intersecting.
    return (
      !this.isEmpty() &&
      !b.isEmpty() &&
      b.south <= this.north &&
      b.north >= this.south &&
      b.west <= this.east &&
      b.east >= this.west
    );
  }
  toSpan(): LatLng {
    return this.isEmpty() ? new LatLng(0, 0) : new LatLng(this.north - this.south, this.east - this.west);
  }
  toUrlValue(precision = 6): string {
    const sw = this.getSouthWest();
    const ne = this.getNorthEast();
    return [sw.lat(), sw.lng(), ne.lat(), ne.lng()].map((n) => n.toFixed(precision)).join(',');
  }
  toJSON(): google.maps.LatLngBoundsLiteral {
    return { north: this.north, south: this.south, east: this.east, west: this.west };
  }
  equals(other: LatLngBounds | google.maps.LatLngBoundsLiteral | null): boolean {
    if (!other) return false;
    const b = other instanceof LatLngBounds ? other : new LatLngBounds(other);
    return b.south === this.south && b.north === this.north && b.west === this.west && b.east === this.east;
  }
}

export type BoundsInput = LatLngBounds | google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral;

export function toBounds(value: BoundsInput): LatLngBounds {
  return value instanceof LatLngBounds ? value : new LatLngBounds(value as google.maps.LatLngBoundsLiteral);
}

export class Point implements Pick<google.maps.Point, 'x' | 'y' | 'equals'> {
  constructor(
    public x: number,
    public y: number,
  ) {}
  equals(other: google.maps.Point | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }
}

export class Size implements Pick<google.maps.Size, 'width' | 'height'> {
  constructor(
    public width: number,
    public height: number,
  ) {}
}

/** Web Mercator: world pixels at zoom 0, a square of 256. */
export function project(p: LatLng): { x: number; y: number } {
  // At a pole the sine is 1 or -1 and the logarithm would be infinite. With the limit, latitude 90
  // gives a y of about -74, just outside the square. Latitude 0, longitude 0 lands on 128, 128,
  // and y grows southwards.
  const siny = Math.min(Math.max(Math.sin((p.lat() * Math.PI) / 180), -0.9999), 0.9999);
  return { x: TILE * (0.5 + p.lng() / 360), y: TILE * (0.5 - Math.log((1 + siny) / (1 - siny)) / (4 * Math.PI)) };
}

/**
 * Inverse of project for latitudes within its limit: y = 128 makes n zero and so latitude 0. An x
 * beyond the square is not wrapped, so 384 gives longitude 360.
 */
export function unproject(x: number, y: number): LatLng {
  const lng = (x / TILE - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return new LatLng(lat, lng);
}

export type { LatLngInput };
