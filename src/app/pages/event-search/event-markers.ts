import type { EventSummary } from '../../services/api/records';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One event on the map. The label is invisible: it carries the id, which a cluster tap reads back. */
export interface EventMarker {
  position: LatLng;
  icon: string;
  label: { color: 'transparent'; text: string };
  title: string;
  id: number;
  /** The info window's markup, written when the marker is tapped rather than for every marker made. */
  info: () => string;
  options: Record<string, never>;
}

/** A box in degrees, as the maps service takes it for fitting. */
export interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

const ICONS = '/assets/icons/';
const NATIONAL_ICON = `${ICONS}quibbetGoogleMarkerNational.png`;

const KINDS: Readonly<Record<string, { word: string; icon: string }>> = {
  R: { word: 'Regional', icon: `${ICONS}quibbetGoogleMarkerRegional.png` },
  L: { word: 'Local', icon: `${ICONS}quibbetGoogleMarkerLocal.png` },
  C: { word: 'Conference', icon: `${ICONS}quibbetGoogleMarkerConference.png` },
  O: { word: 'Open', icon: NATIONAL_ICON },
  S: { word: 'State', icon: NATIONAL_ICON },
};

/** The marker's type word and icon; every other type (national, college, unknown) reads "National". */
export function markerKind(event: Pick<EventSummary, 'eventType' | 'listType'>): { word: string; icon: string } {
  const kind = Object.hasOwn(KINDS, event.eventType)
    ? KINDS[event.eventType]
    : { word: 'National', icon: NATIONAL_ICON };
  return event.listType === 'reg' ? { ...kind, word: `${kind.word} - Pre-Registration` } : kind;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text made safe to place inside markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The info window's five lines; every text from the server is escaped. A row without a distance (searched
 * before any position was known) has no distance line.
 */
export function infoMarkup(event: EventSummary): string {
  const distance = event.distance;
  const distanceLine =
    typeof distance === 'number' && Number.isFinite(distance)
      ? `<div><b>Distance: </b>${Math.ceil(distance)} Miles</div>`
      : '';
  return (
    `<div class="event-info">` +
    `<div><b>${escapeHtml(markerKind(event).word)} Event</b></div>` +
    `<div><b>${escapeHtml(event.name)}</b></div>` +
    `<div>${escapeHtml(event.locationAddress)}, ${escapeHtml(event.locationCity)}</div>` +
    distanceLine +
    `<div>Director: ${escapeHtml(event.adminFirstName)} ${escapeHtml(event.adminLastName)}</div>` +
    `</div>`
  );
}

/** The event's map position, or null for a row the server sent without one. */
export function eventPosition(event: Pick<EventSummary, 'mapLat' | 'mapLng'>): LatLng | null {
  const lat = event.mapLat;
  const lng = event.mapLng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

export function toEventMarker(event: EventSummary, position: LatLng): EventMarker {
  return {
    position,
    icon: markerKind(event).icon,
    label: { color: 'transparent', text: String(event.id) },
    title: event.name,
    id: event.id,
    info: () => infoMarkup(event),
    options: {},
  };
}

function extend(box: Bounds | null, p: LatLng): Bounds {
  if (!box) return { north: p.lat, south: p.lat, east: p.lng, west: p.lng };
  return {
    north: Math.max(box.north, p.lat),
    south: Math.min(box.south, p.lat),
    east: Math.max(box.east, p.lng),
    west: Math.min(box.west, p.lng),
  };
}

/**
 * One marker per event that has a position, in list order, and the box that holds them and the origin.
 * Rows without a position stay in the list but get no marker. `fit` is null when no marker was made.
 */
export function buildMarkers(
  list: readonly EventSummary[],
  center: LatLng | null,
): { markers: EventMarker[]; fit: Bounds | null } {
  let box: Bounds | null = center ? extend(null, center) : null;
  const markers: EventMarker[] = [];
  for (const event of list) {
    const position = eventPosition(event);
    if (!position) continue;
    markers.push(toEventMarker(event, position));
    box = extend(box, position);
  }
  return { markers, fit: markers.length ? box : null };
}

/** The events of `full` whose ids a cluster's labels name, in the list's order. */
export function eventsInCluster(full: readonly EventSummary[], ids: Iterable<string>): EventSummary[] {
  const wanted = new Set(ids);
  return full.filter((event) => wanted.has(String(event.id)));
}
