/*
 * Maps complete sample rows of the search and of the event list, whose field names differ, into
 * the same summary record. The row builders give valid defaults, and each test overrides just the
 * fields it is about. Whole-record comparisons pin the renaming, and partial ones pin the
 * fallbacks to a pre-registration listing's own fields.
 */
import { ServerEventListRow, ServerEventSearchRow } from '../records';
import { mapListEvent, mapSearchEvent } from './map-event-summary';

/**
 * Overrides are spread last, so passing undefined for a field blanks the default instead of
 * keeping it.
 */
function searchRow(overrides: Partial<ServerEventSearchRow> = {}): ServerEventSearchRow {
  return {
    eventID: 1021,
    leagueName: 'Friday Blind Draw',
    leagueStatus: 'A',
    eventType: 'L',
    eventListType: 'event',
    leagueMatchType: 'S',
    leagueStartDate: '2026-02-06T00:00:00',
    leagueTime: '7:00 PM',
    playerID: 203,
    playerFirstName: 'Ada',
    playerLastName: 'Quill',
    locationName: 'Lanes',
    locationAddress: '1 Main',
    locationCity: 'Torvan',
    locationState: 'KY',
    locationZip: '40001',
    blindDraw: 1,
    bracketStarted: 0,
    leagueNotes: 'Cash payouts',
    roundLimitBracket: 9,
    distance: 4.2,
    mapLat: 38.1,
    mapLng: -84.5,
    ...overrides,
  };
}

/**
 * Uses the list's own names, among them the all-lowercase `leaguestartdate`; the camel-case
 * spelling is left out so that the fallback test can add it.
 */
function listRow(overrides: Partial<ServerEventListRow> = {}): ServerEventListRow {
  return {
    leagueID: 1022,
    leagueName: 'Sunday Doubles',
    leagueStatus: 'C',
    eventType: 'R',
    eventListType: 'event',
    bracketType: 'D',
    eventPlayerType: 'P',
    leaguestartdate: '2026-03-01T00:00:00',
    leagueTime: '1:00 PM',
    adminID: 204,
    adminFirstName: 'Rune',
    adminLastName: 'Halvard',
    leagueLocationName: 'Barn 9',
    leagueAddress: '9 Farm Ln',
    locationCity: 'Velmora',
    locationState: 'OH',
    locationZip: '43001',
    blindDraw: 0,
    bracketStarted: 1,
    leagueNotes: null,
    roundLimitBracket: 11,
    ...overrides,
  };
}

describe('mapSearchEvent', () => {
  it('takes the search names and adds distance and map position', () => {
    // The player type is always empty for a search result, and the start flag 0 has become false.
    expect(mapSearchEvent(searchRow())).toEqual({
      id: 1021,
      name: 'Friday Blind Draw',
      status: 'A',
      eventType: 'L',
      listType: 'event',
      bracketType: 'S',
      playerType: '',
      leagueStartDate: '2026-02-06T00:00:00',
      leagueTime: '7:00 PM',
      adminId: 203,
      adminFirstName: 'Ada',
      adminLastName: 'Quill',
      locationName: 'Lanes',
      locationAddress: '1 Main',
      locationCity: 'Torvan',
      locationState: 'KY',
      locationZip: '40001',
      blindDraw: 1,
      bracketStarted: false,
      notes: 'Cash payouts',
      roundLimitBracket: 9,
      distance: 4.2,
      mapLat: 38.1,
      mapLng: -84.5,
    });
  });

  it('reads a pre-registration listing from its own fields, the admin id as a number', () => {
    // The ordinary id, status and notes are undefined, and the name and admin id null: both forms
    // of missing must lead to the listing's fields.
    const event = mapSearchEvent(
      searchRow({
        eventID: undefined,
        leagueName: null,
        leagueStatus: undefined,
        playerID: null,
        leagueNotes: undefined,
        eventListType: 'reg',
        regEventID: 55,
        regEventName: 'Spring Signup',
        regEventMasterStatus: 'A',
        regEventAdminID: '812',
        regEventRichText: '<p>Sign up</p>',
      }),
    );
    // The admin id "812" was sent as text and must come out as the number 812.
    expect(event).toMatchObject({
      id: 55,
      name: 'Spring Signup',
      status: 'A',
      adminId: 812,
      listType: 'reg',
      notes: '<p>Sign up</p>',
    });
    expect(typeof event.adminId).toBe('number');
  });

  // The server's number becomes a boolean here: exactly 1 is started, and null counts as not
  // started.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('bracketStarted %j reads as %j', (bracketStarted, started) => {
    expect(mapSearchEvent(searchRow({ bracketStarted })).bracketStarted).toBe(started);
  });
});

describe('mapListEvent', () => {
  it('takes the list names', () => {
    // Distance and map position don't appear, as only the search supplies them.
    expect(mapListEvent(listRow())).toEqual({
      id: 1022,
      name: 'Sunday Doubles',
      status: 'C',
      eventType: 'R',
      listType: 'event',
      bracketType: 'D',
      playerType: 'P',
      leagueStartDate: '2026-03-01T00:00:00',
      leagueTime: '1:00 PM',
      adminId: 204,
      adminFirstName: 'Rune',
      adminLastName: 'Halvard',
      locationName: 'Barn 9',
      locationAddress: '9 Farm Ln',
      locationCity: 'Velmora',
      locationState: 'OH',
      locationZip: '43001',
      blindDraw: 0,
      bracketStarted: true,
      notes: null,
      roundLimitBracket: 11,
    });
  });

  it('falls back to the second name of each pair when the first is missing', () => {
    // The first name of each pair is null or undefined by turns, with the second one filled, so
    // every value below can come only from the fallback.
    const event = mapListEvent(
      listRow({
        leagueID: null,
        regEventID: 77,
        leaguestartdate: undefined,
        leagueStartDate: '2026-04-04T00:00:00',
        adminID: undefined,
        regEventAdminID: '205',
        adminFirstName: null,
        playerFirstName: 'Ione',
        adminLastName: undefined,
        playerLastName: 'Brask',
        leagueLocationName: null,
        locationName: 'Hall B',
        leagueAddress: undefined,
        locationAddress: '3 Elm',
      }),
    );
    expect(event).toMatchObject({
      id: 77,
      leagueStartDate: '2026-04-04T00:00:00',
      adminId: 205,
      adminFirstName: 'Ione',
      adminLastName: 'Brask',
      locationName: 'Hall B',
      locationAddress: '3 Elm',
    });
  });

  // Empty text and the words "null" and "undefined" count as no notes. So "null" with "Bring a
  // partner" gives the listing text, while two blanks give a real null. Own notes win when both
  // are present.
  it.each([
    ['null', 'Bring a partner', 'Bring a partner'],
    ['', '', null],
    ['undefined', null, null],
    ['Own notes', 'Listing text', 'Own notes'],
    [undefined, 'Listing text', 'Listing text'],
  ])('notes %j with listing text %j give %j', (leagueNotes, regEventRichText, notes) => {
    expect(mapListEvent(listRow({ leagueNotes, regEventRichText })).notes).toBe(notes);
  });
});

describe('a pre-registration listing in either list', () => {
  // Status "U" differs from the "A" and "C" of the default rows, so a match proves the status came
  // from the listing. The id and admin id aren't here because the two lists name them differently;
  // each case below blanks its own pair.
  const listing = {
    leagueName: null,
    leagueStatus: undefined,
    leagueNotes: undefined,
    eventListType: 'reg',
    regEventID: 55,
    regEventName: 'Spring Signup',
    regEventMasterStatus: 'U',
    regEventAdminID: '812',
    regEventRichText: '<p>Sign up</p>',
  };

  // The mapping is wrapped in a function so that it runs inside the test, where an exception is
  // reported against its own case.
  it.each([
    ['search', () => mapSearchEvent(searchRow({ ...listing, eventID: null, playerID: undefined }))],
    ['event list', () => mapListEvent(listRow({ ...listing, leagueID: undefined, adminID: null }))],
  ])('%s: reads its own id, name, status, director and notes, and keeps the fields both send', (_list, map) => {
    // The fields both lists send have different defaults in the two builders, so only their type
    // is checked; the listing's own fields are checked by value.
    expect(map()).toMatchObject({
      id: 55,
      name: 'Spring Signup',
      status: 'U',
      adminId: 812,
      notes: '<p>Sign up</p>',
      listType: 'reg',
      bracketStarted: expect.any(Boolean),
      locationCity: expect.any(String),
      locationState: expect.any(String),
      locationZip: expect.any(String),
      leagueTime: expect.any(String),
      eventType: expect.any(String),
      blindDraw: expect.any(Number),
      roundLimitBracket: expect.any(Number),
    });
  });
});
