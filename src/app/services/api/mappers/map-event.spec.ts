/*
 * Compares one complete server event with the record expected from it, then varies single fields
 * to pin the handling of empty notes, the start flag and a missing super event.
 */
import { ServerEvent } from '../records';
import { mapEvent } from './map-event';

/**
 * A full event in the server's names; a test overrides what it checks, so the rest stays valid.
 */
function serverEvent(overrides: Partial<ServerEvent> = {}): ServerEvent {
  return {
    eventID: 1001,
    leagueName: 'Velmora Winter Open',
    leagueStatus: 'A',
    eventType: 'R',
    eventListType: 'event',
    bracketType: 'D',
    eventPlayerType: 'P',
    leagueStartDate: '2026-01-10T00:00:00',
    leagueTime: '10:00 AM',
    adminID: 201,
    playerFirstName: 'Hollis',
    playerLastName: 'Marchbank',
    locationName: 'Grange Hall',
    locationAddress: '12 Mill Rd',
    locationCity: 'Velmora',
    locationState: 'OH',
    locationZip: '43001',
    blindDraw: 1,
    bracketStarted: 1,
    locationLat: 39.9,
    locationLng: -83.1,
    superEventID: 12,
    superEventName: 'Winter Classic',
    leagueNotes: 'Doors at nine',
    roundLimitBracket: 11,
    matchPlayFormat: 'B',
    ...overrides,
  };
}

describe('mapEvent', () => {
  it('renames the server fields into the event record', () => {
    // The whole record is compared, so a field lost or left under its server name fails here. Note
    // the renamed pairs: `locationLat` becomes `mapLat`, and the player names become the admin
    // names.
    expect(mapEvent(serverEvent())).toEqual({
      id: 1001,
      name: 'Velmora Winter Open',
      status: 'A',
      eventType: 'R',
      listType: 'event',
      bracketType: 'D',
      playerType: 'P',
      leagueStartDate: '2026-01-10T00:00:00',
      leagueTime: '10:00 AM',
      adminId: 201,
      adminFirstName: 'Hollis',
      adminLastName: 'Marchbank',
      locationName: 'Grange Hall',
      locationAddress: '12 Mill Rd',
      locationCity: 'Velmora',
      locationState: 'OH',
      locationZip: '43001',
      blindDraw: 1,
      bracketStarted: 1,
      mapLat: 39.9,
      mapLng: -83.1,
      superEventId: 12,
      superEventName: 'Winter Classic',
      notes: 'Doors at nine',
      roundLimitBracket: 11,
      matchPlayFormat: 'B',
    });
  });

  // The second and third rows are the words "null" and "undefined" sent as text, which must not
  // reach the screen as notes.
  it.each([
    ['', null],
    ['null', null],
    ['undefined', null],
    [null, null],
    ['Bring a chair', 'Bring a chair'],
  ])('notes %j become %j', (leagueNotes, notes) => {
    expect(mapEvent(serverEvent({ leagueNotes })).notes).toBe(notes);
  });

  it('keeps bracketStarted as the number sent and no super event as null', () => {
    // Zero and null are both falsy, so a mapper that used `||` for defaults would change them.
    // Unlike the summaries of the event lists, this record keeps the flag as a number, so code
    // comparing it with true would be wrong.
    const event = mapEvent(serverEvent({ bracketStarted: 0, superEventID: null }));
    expect(event.bracketStarted).toBe(0);
    expect(event.superEventId).toBeNull();
  });
});
