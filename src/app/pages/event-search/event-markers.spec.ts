/*
 * Pins down how event rows become map markers and info window markup, and how a cluster's labels
 * lead back to rows. Each case starts from one complete row and overrides only the fields it is
 * about. Markup is parsed in a real element before it is compared, so the tests see what a reader
 * would see, and they need a DOM to run in. Expected lists are compared in order, because both
 * markers and narrowed lists keep the order of the rows.
 */
import { describe, expect, it } from 'vitest';
import type { EventSummary } from '../../services/api/records';
import { buildMarkers, escapeHtml, eventsInCluster, infoMarkup, markerKind } from './event-markers';

/**
 * The defaults give a local event with a position and a distance of 12.1; cases below rely on
 * these values without repeating them, so changing one here changes their expected results.
 */
function event(over: Partial<EventSummary> = {}): EventSummary {
  return {
    id: 1,
    name: 'Harrowgate Open',
    status: 'A',
    eventType: 'L',
    listType: '',
    bracketType: 'S',
    playerType: '',
    leagueStartDate: '2026-12-28',
    leagueTime: '7:00 PM',
    adminId: 201,
    adminFirstName: 'Marguerite',
    adminLastName: 'Vollmer',
    locationName: 'The Bag Yard',
    locationAddress: '1200 Foundry Row',
    locationCity: 'Harrowgate',
    locationState: 'OH',
    locationZip: '43017',
    blindDraw: 1,
    notes: null,
    roundLimitBracket: 0,
    bracketStarted: false,
    distance: 12.1,
    mapLat: 40.1,
    mapLng: -83.1,
    ...over,
  };
}

/** The info window's lines as a reader sees them. */
function lines(markup: string): string[] {
  // Parsing decodes the entities, so escaped text compares as plain text. Only direct child divs
  // count as lines.
  const box = document.createElement('div');
  box.innerHTML = markup;
  return [...box.querySelectorAll('.event-info > div')].map((line) => line.textContent ?? '');
}

const ICON = '/assets/icons/quibbetGoogleMarker';

describe('event markers', () => {
  // O and S have their own word but share the National icon, while T and the empty type fall back
  // to National for both. The toString row holds the lookup to own keys: a plain index would find
  // the method every object inherits.
  it.each([
    ['R', '', 'Regional', `${ICON}Regional.png`],
    ['L', '', 'Local', `${ICON}Local.png`],
    ['C', '', 'Conference', `${ICON}Conference.png`],
    ['O', '', 'Open', `${ICON}National.png`],
    ['S', '', 'State', `${ICON}National.png`],
    ['N', '', 'National', `${ICON}National.png`],
    ['T', '', 'National', `${ICON}National.png`],
    ['', '', 'National', `${ICON}National.png`],
    ['toString', '', 'National', `${ICON}National.png`],
    ['R', 'reg', 'Regional - Pre-Registration', `${ICON}Regional.png`],
    ['S', 'reg', 'State - Pre-Registration', `${ICON}National.png`],
  ])('type %j listed as %j reads %j with %s', (eventType, listType, word, icon) => {
    expect(markerKind({ eventType, listType })).toEqual({ word, icon });
  });

  it('writes the five info lines, the distance rounded up', () => {
    expect(lines(infoMarkup(event()))).toEqual([
      'Local Event',
      'Harrowgate Open',
      '1200 Foundry Row, Harrowgate',
      'Distance: 13 Miles',
      'Director: Marguerite Vollmer',
    ]);
  });

  // 12 stays 12 because only fractions round up, and 0 still gets a line because the check is for
  // a finite number, not for a truthy one.
  it.each([
    [12.1, '13'],
    [12, '12'],
    [0.4, '1'],
    [0, '0'],
    [1234.6, '1235'],
  ])('a distance of %j reads %j miles', (distance, miles) => {
    expect(lines(infoMarkup(event({ distance })))[3]).toBe(`Distance: ${miles} Miles`);
  });

  it('has no distance line for a row without a distance', () => {
    expect(lines(infoMarkup(event({ distance: undefined })))).toEqual([
      'Local Event',
      'Harrowgate Open',
      '1200 Foundry Row, Harrowgate',
      'Director: Marguerite Vollmer',
    ]);
  });

  it('escapes every server text, so markup in a name or an address shows as text', () => {
    const hostile = event({
      name: '<img src=x onerror="alert(1)">Bags & Brews',
      locationAddress: '<b>1 Main</b>',
      locationCity: "O'Fallon",
      adminFirstName: '<script>x()</script>',
      adminLastName: '"Q"',
    });
    const markup = infoMarkup(hostile);
    const box = document.createElement('div');
    box.innerHTML = markup;
    expect(box.querySelector('img, script')).toBeNull();
    // The three are the markup's own: the type line, the name and the distance label. A fourth
    // would mean that the address's tag had been parsed as an element.
    expect(box.querySelectorAll('b')).toHaveLength(3);
    expect(lines(markup)).toEqual([
      'Local Event',
      '<img src=x onerror="alert(1)">Bags & Brews',
      "<b>1 Main</b>, O'Fallon",
      'Distance: 13 Miles',
      'Director: <script>x()</script> "Q"',
    ]);
  });

  // The ampersands that the replacements bring in are not escaped again, since the text is
  // replaced in a single pass.
  it.each([
    ['<>&"\'', '&lt;&gt;&amp;&quot;&#39;'],
    ['plain', 'plain'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('escapeHtml(%j) is %j', (text, safe) => {
    expect(escapeHtml(text)).toBe(safe);
  });

  it('makes one marker per placed event, in list order, with the id in an invisible label', () => {
    const { markers } = buildMarkers(
      [event({ id: 7, name: 'A' }), event({ id: 3, name: 'B', eventType: 'R', mapLat: 41, mapLng: -82 })],
      null,
    );
    // Id 7 stays ahead of 3, so nothing is sorted. The id is a number, but the label holds it as
    // text, the form in which eventsInCluster compares it.
    expect(markers.map((m) => [m.id, m.title, m.label, m.position, m.icon])).toEqual([
      [7, 'A', { color: 'transparent', text: '7' }, { lat: 40.1, lng: -83.1 }, `${ICON}Local.png`],
      [3, 'B', { color: 'transparent', text: '3' }, { lat: 41, lng: -82 }, `${ICON}Regional.png`],
    ]);
    expect(markers[0].options).toEqual({});
  });

  it('lists a row without a position but gives it no marker, and goes on with the rest', () => {
    const list = [
      event({ id: 1, mapLat: undefined, mapLng: undefined }),
      event({ id: 2, mapLat: null as unknown as number, mapLng: -83 }),
      event({ id: 3, mapLat: Number.NaN, mapLng: -83 }),
      event({ id: 4, mapLat: 39.1, mapLng: -84.5 }),
    ];
    const { markers, fit } = buildMarkers(list, null);
    expect(markers.map((m) => m.id)).toEqual([4]);
    // With no origin and one placed row the box shrinks to a single point: north equals south and
    // east equals west.
    expect(fit).toEqual({ north: 39.1, south: 39.1, east: -84.5, west: -84.5 });
  });

  it('fits the origin and every event, and nothing when no marker was made', () => {
    const list = [event({ mapLat: 39.1, mapLng: -84.5 }), event({ mapLat: 41.5, mapLng: -81.7 })];
    // This origin lies inside the box the two events span, so the edges come from the events
    // alone.
    expect(buildMarkers(list, { lat: 40.0992, lng: -83.1141 }).fit).toEqual({
      north: 41.5,
      south: 39.1,
      east: -81.7,
      west: -84.5,
    });
    // Here the origin lies beyond both events and moves two edges: north from 41.5 to 42 and east
    // from -81.7 to -80.
    expect(buildMarkers(list, { lat: 42, lng: -80 }).fit).toEqual({ north: 42, south: 39.1, east: -80, west: -84.5 });
    expect(buildMarkers([], { lat: 42, lng: -80 })).toEqual({ markers: [], fit: null });
    expect(buildMarkers([event({ mapLat: undefined })], { lat: 42, lng: -80 }).fit).toBeNull();
  });

  it('narrows to the tapped cluster from the full answer, in list order, also after an earlier narrowing', () => {
    const full = [event({ id: 1 }), event({ id: 2 }), event({ id: 3 }), event({ id: 4 })];
    const first = eventsInCluster(full, ['3', '1']);
    expect(first.map((e) => e.id)).toEqual([1, 3]);
    // A second cluster elsewhere: its events come back although the first narrowing left them out.
    expect(eventsInCluster(full, ['4', '2']).map((e) => e.id)).toEqual([2, 4]);
    // An id that no row has gives an empty list, not the full one.
    expect(eventsInCluster(full, ['99'])).toEqual([]);
  });
});
