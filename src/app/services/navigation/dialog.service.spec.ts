/*
 * Runs DialogService against fakes for the router, the API and the detail opener, and checks where
 * each call leads. Calls that need no lookup must reach `navigate` with the exact commands, while
 * `openEvent` may go through `getEvent` first. The player detail tests push results through
 * `standings$` by hand, so each test decides when data, an error or a repeat arrives. All fakes
 * are rebuilt before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import type { EventRecord, StandingRow } from '../api/records';
import { DialogService } from './dialog.service';
import { EVENT_PLAYER_DETAIL_OPENER } from './event-player-detail-opener';

/**
 * The two members of a query result that `openEventPlayerDetail` reads: `data` stays undefined
 * until there is an answer, and `isError` marks a failed query.
 */
interface FakeResult {
  data?: StandingRow[];
  isError: boolean;
}

const player = (playerID: number) => ({
  playerID,
  playerFirstName: `F${playerID}`,
  playerLastName: `L${playerID}`,
  playerCity: '',
  playerPPR: 0,
  playerPhoto: null,
  playerState: '',
  playerSkillLevel: 'P',
  conferenceName: '',
});

/**
 * Rows built from equal arguments are equal by value, so a test can call this again to state the
 * row it expects.
 */
const standing = (teamID: number, players: number[], rank: number): StandingRow => ({
  leagueID: 1001,
  teamID,
  id: teamID,
  teamPlayerList: players.map(player),
  wins: 3,
  losses: 1,
  teamDifferentialPoints: 0,
  teamTotalPoints: 0,
  rank,
});

const event = { id: 1001, bracketType: 'D', name: 'Winter Open' } as EventRecord;

describe('DialogService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let getEvent: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  // A Subject keeps no past value, so a test must call the service first and emit afterwards; a
  // result sent before the subscription would be lost.
  let standings$: Subject<FakeResult>;
  let service: DialogService;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    getEvent = vi.fn();
    open = vi.fn();
    standings$ = new Subject<FakeResult>();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: EVENT_PLAYER_DETAIL_OPENER, useValue: open },
        { provide: ApiService, useValue: { getEvent, getStandings: () => ({ result$: standings$.asObservable() }) } },
      ],
    });
    service = TestBed.inject(DialogService);
  });

  describe('openEvent', () => {
    it.each([
      ['a banner naming only its super event', { superEventId: 12 }, ['super-events', 12], undefined],
      ['a record naming both', { superEventId: 12, id: 99 }, ['super-events', 12], { eventId: 99 }],
    ])('%s opens the super event without fetching', (_label, record, commands, queryParams) => {
      service.openEvent(record);
      // A super event id of 12 lets `eventRoute` answer from the record alone, so the lookup must
      // not run.
      expect(getEvent).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(commands, { queryParams });
    });

    it.each([
      [
        'an event of a super event opens the super event on it',
        { id: 99, superEventId: 12 },
        ['super-events', 12],
        { eventId: 99 },
      ],
      ['an event on its own opens its page', { id: 98, superEventId: null }, ['events', 98], undefined],
      ['an event whose super event is 0 opens its page', { id: 98, superEventId: 0 }, ['events', 98], undefined],
    ])('%s after fetching it', (_label, fetched, commands, queryParams) => {
      getEvent.mockReturnValue(of(fetched as EventRecord));
      // Only the id is passed on, which forces the fetch; the super event is known from the
      // fetched record alone. `of` emits during the subscribe, so `navigate` has been called by
      // the time it is checked.
      service.openEvent({ id: fetched.id });
      expect(getEvent).toHaveBeenCalledWith(fetched.id);
      expect(navigate).toHaveBeenCalledWith(commands, { queryParams });
    });

    it('treats a super event id of 0 as none', () => {
      getEvent.mockReturnValue(of({ id: 98, superEventId: null } as EventRecord));
      service.openEvent({ id: 98, superEventId: 0 });
      expect(getEvent).toHaveBeenCalledWith(98);
    });

    it('a failed fetch goes nowhere and is only logged', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error is a bare string because the service hands whatever it receives to
      // `console.error` unchanged.
      getEvent.mockReturnValue(throwError(() => 'Record not found') as Observable<EventRecord>);
      service.openEvent({ id: 97 });
      expect(navigate).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledWith('Record not found');
      logged.mockRestore();
    });
  });

  it.each([
    ['openPlayer', () => service.openPlayer({ playerID: 105 }), ['players', 105]],
    ['openDirector', () => service.openDirector({ playerID: 201 }), ['directors', 201]],
    ['openTorvanPros', () => service.openTorvanPros(), ['torvan-pros']],
  ])('%s navigates to %j', (_label, act, commands) => {
    // The table is built before `beforeEach` has set `service`, so its entries are functions that
    // read the variable only when called here.
    act();
    expect(navigate).toHaveBeenCalledWith(commands);
  });

  describe('openEventPlayerDetail', () => {
    it('opens the team of the player, once, however often the standings come again', async () => {
      service.openEventPlayerDetail(event, 112);
      // Neither data nor an error: the filter holds this result back, so it does not use up the
      // single answer `take(1)` allows.
      standings$.next({ data: undefined, isError: false });
      expect(open).not.toHaveBeenCalled();
      standings$.next({ data: [standing(1, [107, 108], 1), standing(2, [111, 112], 12)], isError: false });
      // Player 112 is in this row too, but the subscription ended with the result before it, so it
      // must not open a second dialog.
      standings$.next({ data: [standing(2, [111, 112], 12)], isError: false });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // Leaves time for a late second call to show up before the calls are counted.
      await new Promise((done) => setTimeout(done, 20));
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(event, standing(2, [111, 112], 12));
      expect(standings$.observed).toBe(false);
    });

    it.each([
      ['a player in no team', [standing(1, [107], 1)], 112],
      ['an id of another type', [standing(1, [107], 1)], '107' as unknown as number],
    ])('opens nothing for %s', async (_label, rows, playerID) => {
      // Ids are compared with `===`, so '107' does not match the player 107 in the row, and no
      // team is found.
      service.openEventPlayerDetail(event, playerID);
      standings$.next({ data: rows, isError: false });
      await new Promise((done) => setTimeout(done, 20));
      expect(open).not.toHaveBeenCalled();
      expect(standings$.observed).toBe(false);
    });

    it('stops listening when the standings fail, so a later refetch opens nothing', async () => {
      service.openEventPlayerDetail(event, 107);
      // An error without data passes the filter and counts as the one answer: it becomes an empty
      // list of rows, no team is found and the subscription ends.
      standings$.next({ data: undefined, isError: true });
      expect(standings$.observed).toBe(false);
      standings$.next({ data: [standing(1, [107], 1)], isError: false });
      await new Promise((done) => setTimeout(done, 20));
      expect(open).not.toHaveBeenCalled();
    });
  });
});
