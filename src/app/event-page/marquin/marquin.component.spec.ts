import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import type { EventRecord } from '../../services/api/records/event-record';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { ConnectReply } from '../../services/realtime/realtime-records';
import { ScoreTrackerService } from '../../services/realtime/score-tracker.service';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import type { EventScheduleCache } from './event-schedule-cache';
import { MarquinComponent } from './marquin.component';
import { MarquinService } from './marquin.service';

/**
 * The test of a failed completed-games search spells this host out in its expected message, so the
 * two have to change together.
 */
const API = 'http://league.test';

/**
 * Builds a live match whose court number is part of both last names, so `rec(1001, 22, 1)` has
 * players Away1 and Home1. `extra` is spread last and therefore wins over every default, including
 * the ids and the event name. The default scores of 3 and 4 are low, so a test that sends 16 or
 * more can tell the new value and its colour from the old ones.
 */
function rec(
  leagueID: number,
  matchID: number,
  courtID: number,
  extra: Partial<LiveMatchRecord> = {},
): LiveMatchRecord {
  return {
    eventID: leagueID,
    leagueID,
    leagueName: `Event ${leagueID}`,
    matchID,
    courtID,
    matchStatusID: 2,
    bracketType: 'D',
    awayTeam: [{ playerFirstName: 'Ivo', playerLastName: `Away${courtID}` }],
    homeTeam: [{ playerFirstName: 'Fiora', playerLastName: `Home${courtID}` }],
    awayScore: 3,
    homeScore: 4,
    ...extra,
  };
}

/**
 * The entries are deliberately distinct for searching: courts 5 and 15 share a digit, one player
 * is called Sorensen, and one record is a team game with team names. Event 1001 fills three courts
 * and 1006 one, which gives two panels. Court 15 precedes court 9, so a list reading 1, 5, 9, 15
 * proves sorting. Tests compare against these courts, ids and names, so an added record changes
 * many expectations.
 */
const CACHE = [
  rec(1001, 22, 1),
  rec(1001, 23, 5, { awayTeam: [{ playerFirstName: 'Piper', playerLastName: 'Sorensen' }] }),
  rec(1001, 24, 15),
  rec(1006, 9, 9, {
    bracketType: 'T',
    gameID: 1,
    awayTeamName: 'Iron Bags',
    homeTeamName: 'Blockers',
    leagueName: 'Team Cup',
  }),
];

/**
 * One finished game in an individual event: `matchStatusID` 5 together with a non-team bracket is
 * what `findCompletedGames` accepts. It sits on court 2, which the live cache does not use, so a
 * card for court 2 can come from this reply alone. The name Sorensen matches "sor", while "zzz"
 * matches nothing here.
 */
const SCHEDULES: EventScheduleCache[] = [
  {
    bracketType: 'D',
    leagueName: 'Event 1001',
    eventSchedule: [
      rec(1001, 3, 2, {
        matchStatusID: 5,
        awayScore: 21,
        homeScore: 7,
        awayTeam: [{ playerFirstName: 'Ivo', playerLastName: 'Sorensen' }],
      }),
    ],
  },
];

/**
 * Plain subjects deliver just what a test sends after the component has subscribed. The two
 * behaviour subjects for live scores and court assignments replay an empty placeholder on
 * subscription, so the component has to ignore a record without a real event; otherwise the panel
 * lists expected below would gain an entry.
 */
class FakeScoreTracker {
  readonly device$ = new Subject<LiveMatchRecord>();
  readonly admin$ = new Subject<LiveMatchRecord>();
  readonly live$ = new BehaviorSubject<LiveMatchRecord | Record<string, never>>({});
  readonly court$ = new BehaviorSubject<LiveMatchRecord | { eventID: 0 }>({ eventID: 0 });
  /**
   * Read at the moment `connectToServer` is called, so a test can swap in a failing reply as long
   * as it does so before `start()`.
   */
  connectReply: Observable<ConnectReply> = of({ url: 'ws://hub.test', message: 'Connected to live scores for 201-1' });
  readonly connectToServer = vi.fn(() => this.connectReply);
  onSavedMatchScoresBasicFromDevice = () => this.device$.asObservable();
  onSavedMatchScoresBasicFromAdmin = () => this.admin$.asObservable();
  getRealTimeScoreUpdates = () => this.live$.asObservable();
  onMatchAssignedToCourt = () => this.court$.asObservable();
  readonly reconnected$ = new Subject<void>();
  onReconnected = () => this.reconnected$.asObservable();
  /**
   * Starts as false and replays its latest value, so a new subscriber learns at once that the
   * connection is up.
   */
  readonly down$ = new BehaviorSubject(false);
  connectionDown = () => this.down$.asObservable();
}

/**
 * `adminId` supplies the 201 in the cache address and in the connect request. The event's own id,
 * 1001, appears in neither.
 */
const EVENT = { id: 1001, adminId: 201, name: 'Velmora Pro Shootout' } as EventRecord;

describe('MarquinComponent', () => {
  let fixture: ComponentFixture<MarquinComponent>;
  let http: HttpTestingController;
  let tracker: FakeScoreTracker;
  let dialog: { open: ReturnType<typeof vi.fn> };
  let snackBar: { open: ReturnType<typeof vi.fn> };
  let host: HTMLElement;

  function render(): void {
    fixture.detectChanges();
  }

  // Runs two rounds: the first lets the requested time pass and renders, the second gives timers
  // started by that render 20 ms to finish and renders again. The clock therefore moves 20 ms
  // further than asked, so `advance(5000)` followed by `advance(1000)` ends at 6040 ms. Tests that
  // need an exact millisecond move the clock themselves.
  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    render();
    await vi.advanceTimersByTimeAsync(20);
    render();
  }

  // Sets the whole text and fires a single input event without moving the clock. Two calls in a
  // row therefore fall within the same debounce delay, as fast typing would.
  function type(text: string): void {
    const input = host.querySelector<HTMLInputElement>('.filter-input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    render();
  }

  // These helpers query the page on each call, because a batch or a change of view can replace the
  // elements found earlier.
  const panels = () => [...host.querySelectorAll('mat-expansion-panel')];
  const panelNames = () => panels().map((p) => p.querySelector('.event-name')!.textContent!.trim());
  // Reads the flat list alone, so it is empty while the grouped panels are showing.
  const shownCourts = () =>
    [...host.querySelectorAll('app-filtered-match .court-number')].map((c) => c.textContent!.trim());
  // Runs of white space collapse to one space, so an expected phrase matches even when the
  // template breaks it over lines or elements.
  const text = () => host.textContent!.replace(/\s+/g, ' ');

  // Creates the component and brings it to the state after its first cache answer. The event input
  // has to be set before the first render, since that render sends the request `expectOne` looks
  // for. Passing 'fail' answers with status 500, and a list is wrapped in `data` as the component
  // expects. Spies and tracker replies that concern startup must be in place before this call.
  async function start(cache: LiveMatchRecord[] | 'fail' = CACHE): Promise<void> {
    fixture = TestBed.createComponent(MarquinComponent);
    host = fixture.nativeElement;
    fixture.componentRef.setInput('event', EVENT);
    render();
    const request = http.expectOne(`${API}/api/v1/marquin/201`);
    if (cache === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush({ data: cache });
    await advance(0);
  }

  beforeEach(() => {
    // The fake clock goes in before the component exists, so that the delays it starts are ones
    // the tests can advance.
    vi.useFakeTimers();
    tracker = new FakeScoreTracker();
    // `afterClosed` emits undefined and completes at once, as if the dialog had been dismissed
    // without a result.
    dialog = { open: vi.fn(() => ({ afterClosed: () => of(undefined) })) };
    snackBar = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MarquinService,
        { provide: APP_SETTINGS, useValue: { apiUrl: API } },
        { provide: ScoreTrackerService, useValue: tracker },
        { provide: MatDialog, useValue: dialog },
        { provide: MatSnackBar, useValue: snackBar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The component is torn down while the clock is still fake, so its timers are cleared by the
    // same clock that created them. The optional call covers a test that failed before creating a
    // fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it("joins the director's group with no group grant and shows the connect message", async () => {
    await start();
    expect(tracker.connectToServer).toHaveBeenCalledWith(
      { adminID: 201, playerID: 201, eventID: 1, deviceCourtNumber: -1 },
      null,
    );
    // The snack bar's code is fetched with the first message.
    await vi.waitFor(() =>
      expect(snackBar.open).toHaveBeenCalledWith('Connected to live scores for 201-1', undefined, { duration: 1000 }),
    );
  });

  it('shows a failed connect in an alert', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The error is a bare string, and the alert is expected to receive exactly that string.
    tracker.connectReply = throwError(() => 'Negotiation refused');
    await start();
    expect(alert).toHaveBeenCalledWith('Negotiation refused');
  });

  it('groups the cache by event and opens every panel', async () => {
    await start();
    expect(panelNames()).toEqual(['Event 1001', 'Team Cup']);
    expect(panels().every((p) => p.classList.contains('mat-expanded'))).toBe(true);
  });

  it('applies a score only when its window closes, then shows it in its colour', async () => {
    await start();
    // The score is pushed at time zero. After 5020 ms the card must still read 4, and after 6040
    // ms it must read 16, which places the end of the batching window between the two.
    tracker.live$.next(rec(1001, 22, 1, { homeScore: 16 }));
    await advance(5000);
    expect(host.querySelector('app-match .home-score')!.textContent).toBe(' 4 ');
    await advance(1000);
    const score = host.querySelector<HTMLElement>('app-match .home-score')!;
    expect(score.textContent).toBe(' 16 ');
    expect(score.style.backgroundColor).toBe('rgb(234, 113, 37)');
  });

  it('folds court assignments over the longer window', async () => {
    await start();
    tracker.court$.next(rec(1002, 5, 7));
    // Scores would already have been applied after these 6020 ms. A court assignment has to wait
    // longer: the new event appears by 10040 ms, after the existing panels.
    await advance(6000);
    expect(panelNames()).toEqual(['Event 1001', 'Team Cup']);
    await advance(4000);
    expect(panelNames()).toEqual(['Event 1001', 'Team Cup', 'Event 1002']);
  });

  it("keeps the panels the user opened or closed across batches; a new event's panel starts closed", async () => {
    await start();
    (panels()[0].querySelector('mat-expansion-panel-header') as HTMLElement).click();
    render();
    expect(panels()[0].classList.contains('mat-expanded')).toBe(false);
    // All three records fall into one batch: the first updates the event whose panel was just
    // closed, the second an event still open, the third an event not seen before. The expected
    // states, closed, open, closed, show that a batch neither reopens nor closes an existing
    // panel.
    tracker.admin$.next(rec(1001, 22, 1, { awayScore: 12 }));
    tracker.admin$.next(rec(1006, 9, 9, { bracketType: 'T', gameID: 1, awayScore: 5 }));
    tracker.admin$.next(rec(1002, 5, 7));
    await advance(6000);
    expect(panels().map((p) => p.classList.contains('mat-expanded'))).toEqual([false, true, false]);
  });

  it("removes an event's panel when its last match completes", async () => {
    await start([rec(1002, 5, 7), rec(1001, 22, 1)]);
    // Status 5 marks the match as completed. It was the one match of event 1002, so the group is
    // left empty and its panel has to go, while event 1001 stays.
    tracker.device$.next(rec(1002, 5, 7, { matchStatusID: 5 }));
    await advance(6000);
    expect(panelNames()).toEqual(['Event 1001']);
  });

  it('logs a bad record of a batch and applies the rest', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    // The null shares a batch with a valid record and comes first, so an error that ended the fold
    // would also lose the score of 19 that follows.
    tracker.admin$.next(null as unknown as LiveMatchRecord);
    tracker.admin$.next(rec(1001, 22, 1, { awayScore: 19 }));
    await advance(6000);
    expect(error).toHaveBeenCalledWith('error : ', expect.any(TypeError));
    expect(host.querySelector('app-match .away-score')!.textContent).toBe(' 19 ');
  });

  it('fills from realtime records alone when the cache fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start('fail');
    expect(error).toHaveBeenCalled();
    expect(panels()).toHaveLength(0);
    tracker.admin$.next(rec(1002, 5, 7));
    await advance(6000);
    expect(panelNames()).toEqual(['Event 1002']);
  });

  it('shows the failed cache load in place of the courts and asks again on pull-to-refresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start('fail');
    expect(host.querySelector('.load-failure')?.textContent?.trim()).toBeTruthy();
    TestBed.inject(PullRefreshService).pulled();
    http.expectOne(`${API}/api/v1/marquin/201`).flush({ data: CACHE });
    await advance(0);
    expect(host.querySelector('.load-failure')).toBeNull();
    expect(panels().length).toBeGreaterThan(0);
    // Once a load has succeeded, a further pull sends no request. The pull retries a failed load;
    // it is not a general reload.
    TestBed.inject(PullRefreshService).pulled();
    http.expectNone(`${API}/api/v1/marquin/201`);
  });

  // The component is created by hand here because `start()` would wrap the body in `data`. Both
  // bodies arrive with a success status, so the failure has to come from checking that the reply
  // holds a list. Treated as an empty list, they would look the same as an event with no live
  // courts.
  it.each<[string, { data: string } | null]>([
    ['an empty body', null],
    ['a body without a list', { data: 'none' }],
  ])('shows %s from the cache as a failure, not as no courts', async (_case, body) => {
    fixture = TestBed.createComponent(MarquinComponent);
    host = fixture.nativeElement;
    fixture.componentRef.setInput('event', EVENT);
    render();
    http.expectOne(`${API}/api/v1/marquin/201`).flush(body);
    await advance(0);
    expect(host.querySelector('.load-failure')?.textContent?.trim()).toBe('Unknown error occured');
  });

  it('re-reads the cache when the socket comes back, so a court catches up', async () => {
    await start();
    expect(host.querySelector('app-match .home-score')!.textContent).toBe(' 4 ');
    tracker.reconnected$.next();
    // The re-read returns court 1 with 17 in place of 4, standing for a score sent while the
    // socket was down. The value shows without waiting for a batching window.
    http.expectOne(`${API}/api/v1/marquin/201`).flush({ data: [{ ...CACHE[0], homeScore: 17 }] });
    await advance(0);
    expect(host.querySelector('app-match .home-score')!.textContent).toBe(' 17 ');
  });

  it('says it is reconnecting from the drop until the cache read after the socket came back has answered', async () => {
    await start();
    const line = () => host.querySelector('.live-reconnecting')?.textContent ?? null;
    expect(line()).toBeNull();
    tracker.down$.next(true);
    render();
    expect(line()).toBe('Reconnecting to live scores…');
    // The connection is up again from here, yet scores missed during the drop are still absent, so
    // the line has to stay until a cache read succeeds. The failed read below does not clear it,
    // and the pull after that supplies the successful one.
    tracker.down$.next(false);
    tracker.reconnected$.next();
    render();
    const reread = http.expectOne(`${API}/api/v1/marquin/201`);
    expect(line()).toBe('Reconnecting to live scores…');
    reread.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await advance(0);
    expect(line()).toBe('Reconnecting to live scores…');
    TestBed.inject(PullRefreshService).pulled();
    http.expectOne(`${API}/api/v1/marquin/201`).flush({ data: CACHE });
    await advance(0);
    expect(line()).toBeNull();
  });

  // Each case is a different way for the reply to hold no usable list, and all must end in the
  // same failure line with the spinner off. The test then retries twice, first by tapping the line
  // and then by a pull.
  it.each<[string, object | 'fail']>([
    ['an empty body', {}],
    ['a body without a list', { data: { rows: [] } }],
    ['a failed request', 'fail'],
  ])('shows completed games that failed on %s as one line, asked again by a tap or a pull', async (_case, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    type('sor');
    await advance(900);
    const request = http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`);
    if (body === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush(body);
    await advance(0);
    const failure = () => host.querySelector<HTMLElement>('.completed-games .load-failure');
    expect(failure()!.textContent!.trim()).not.toBe('');
    expect(fixture.componentInstance.completedGamesLoading()).toBe(false);

    // The tap clears the failure and turns loading on at once, but the request itself still waits
    // out the 900 ms delay, as a typed search does. The empty reply to it fails again, so the pull
    // that follows also starts from a failed state.
    (host.querySelector('.completed-failed') as HTMLElement).click();
    render();
    expect(failure()).toBeNull();
    expect(fixture.componentInstance.completedGamesLoading()).toBe(true);
    await advance(900);
    http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`).flush({});
    await advance(0);
    expect(failure()).not.toBeNull();

    TestBed.inject(PullRefreshService).pulled();
    await advance(900);
    http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`).flush({ data: SCHEDULES });
    await advance(0);
    expect(failure()).toBeNull();
    expect(host.querySelectorAll('app-completed-match')).toHaveLength(1);
  });

  it('reads cached records as the socket does: a record as a name is empty, an impossible score leaves its match out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The casts and odd values imitate bad data from the server. A first name that is an object
    // must be shown as empty while the last name Lee remains. The oversized score removes match 23
    // altogether, which is why searching for its court 5 finds nothing.
    await start([
      rec(1001, 22, 1, { awayTeam: [{ playerFirstName: { first: 'Ivo' }, playerLastName: 'Lee' }] } as never),
      rec(1001, 23, 5, { homeScore: 999999999999999 }),
    ]);
    expect(text()).not.toContain('[object Object]');
    expect(text()).toContain('Lee');
    type('5');
    expect(shownCourts()).toEqual([]);
    // `match` accepts any number of open requests, including none, so this answers whatever the
    // search may have sent without requiring that it sent something.
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
  });

  // A numeric term must equal the court number, so "5" leaves out court 15. "05" is not written as
  // the number 5 would be, so it counts as text, and at two characters it is too short to filter
  // and lists every court, as "so" does. "sor" reaches the limit of three and finds Sorensen on
  // court 5; "iron" finds the team name on court 9.
  it.each([
    ['5', ['5']],
    ['15', ['15']],
    ['05', ['1', '5', '9', '15']],
    ['so', ['1', '5', '9', '15']],
    ['sor', ['5']],
    ['iron', ['9']],
  ])('lists %j as courts %j', async (term, courts) => {
    await start();
    type(term);
    expect(panels()).toHaveLength(0);
    expect(shownCourts()).toEqual(courts);
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
  });

  it('finds completed games 900 ms after the last keystroke, with the event ids seen', async () => {
    await start();
    type('so');
    type('sor');
    expect(text()).toContain('COMPLETED GAMES');
    // At 899 ms nothing may have been sent, and one more millisecond sends the request. The two
    // terms were typed with no time between them, so a single request, for the later one, is
    // expected.
    await vi.advanceTimersByTimeAsync(899);
    http.expectNone(`${API}/api/v1/marquin-event-schedule-cache`);
    await vi.advanceTimersByTimeAsync(1);
    const request = http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`);
    // Event 1001 has three cached matches but is listed once, and the ids keep the order in which
    // the events were first seen.
    expect(request.request.body).toEqual({ eventIDsList: [1001, 1006] });
    request.flush({ data: SCHEDULES });
    await advance(0);
    expect([...host.querySelectorAll('app-completed-match .court-number')].map((c) => c.textContent!.trim())).toEqual([
      '2',
    ]);
  });

  it('shows a failed completed-games search, hides its spinner, and lets the next search through', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    type('sor');
    await advance(900);
    http
      .expectOne(`${API}/api/v1/marquin-event-schedule-cache`)
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await advance(0);
    // The failure's own text, in the one line a failed load shows.
    expect(host.querySelector('.completed-games .load-failure')!.textContent).toContain(
      'Http failure response for http://league.test/api/v1/marquin-event-schedule-cache: 500',
    );
    expect(fixture.componentInstance.completedGamesLoading()).toBe(false);
    expect(error).toHaveBeenCalled();

    // Ending on the same term that just failed must send a new request, so a failed term may not
    // be remembered as already answered. Compare the next test, where repeating an answered term
    // sends none.
    type('sore');
    type('sor');
    expect(fixture.componentInstance.completedGamesLoading()).toBe(true);
    expect(host.querySelector('[role="alert"]')).toBeNull();
    await advance(900);
    http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`).flush({ data: SCHEDULES });
    await advance(0);
    expect(host.querySelectorAll('app-completed-match')).toHaveLength(1);
  });

  it('does not leave Loading up when the same name is typed again', async () => {
    await start();
    // The reply succeeds but contains no match for "zzz", so the search is answered with an empty
    // result.
    type('zzz');
    await advance(900);
    http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`).flush({ data: SCHEDULES });
    await advance(0);
    expect(fixture.componentInstance.completedGamesLoading()).toBe(false);

    type('');
    expect(panels()).toHaveLength(2);
    type('zzz');
    // Clearing and retyping within one delay ends on the term already answered, so no request
    // follows. Loading must not be switched on here, because no reply would come to switch it off.
    expect(fixture.componentInstance.completedGamesLoading()).toBe(false);
    await advance(900);
    http.expectNone(`${API}/api/v1/marquin-event-schedule-cache`);
    expect(fixture.componentInstance.completedGamesLoading()).toBe(false);
  });

  it('emptying the box highlights Grouped again and forgets the completed games found', async () => {
    await start();
    type('sor');
    await advance(900);
    http.expectOne(`${API}/api/v1/marquin-event-schedule-cache`).flush({ data: SCHEDULES });
    await advance(0);
    expect(host.querySelectorAll('app-completed-match')).toHaveLength(1);

    type('');
    expect(panels()).toHaveLength(2);
    expect(host.querySelectorAll('.view-button')[1].classList.contains('active')).toBe(true);
    expect(host.querySelectorAll('.view-button')[0].classList.contains('active')).toBe(false);

    // View All opens the flat list again, where completed games from the earlier search would be
    // visible had they been kept.
    host.querySelectorAll<HTMLButtonElement>('.view-button')[0].click();
    render();
    expect(shownCourts()).toEqual(['1', '5', '9', '15']);
    expect(host.querySelectorAll('app-completed-match')).toHaveLength(0);
  });

  it('rebuilds the shown list when a listed court gets a new record while a term is in force', async () => {
    await start();
    type('5');
    // Nothing is typed after this push, so the new score can reach the list only if the batch
    // itself filters again with the current term.
    tracker.live$.next(rec(1001, 23, 5, { awayScore: 17 }));
    await advance(6000);
    expect(host.querySelector('app-filtered-match .away-score')!.textContent).toBe(' 17 ');
  });

  // Identity is what matters here, hence `toBe` rather than an equality check. Terms under three
  // characters list every court, so courts 1 and 5 stay in the list throughout. Each keeps its
  // copy from "a" to "ab" to View All, and the batch then gives court 5 a new copy and leaves
  // court 1 with its old one.
  it('keeps the shown record of an unchanged court from key to key, so only a court with a new record redraws', async () => {
    await start();
    const shown = () => fixture.componentInstance.filteredInProgressMatchList();
    const byCourt = (court: number) => shown().find((c) => c.courtID === court);
    type('a');
    const [court1, court5] = [byCourt(1), byCourt(5)];
    expect(court5).not.toBe(CACHE[1]);
    type('ab');
    expect(byCourt(1)).toBe(court1);
    fixture.componentInstance.filterList('view-all');
    expect(byCourt(5)).toBe(court5);

    tracker.live$.next(rec(1001, 23, 5, { awayScore: 17 }));
    await advance(6000);
    expect(byCourt(5)).not.toBe(court5);
    expect(byCourt(5)?.awayScore).toBe(17);
    expect(byCourt(1)).toBe(court1);
  });

  it('View All lists every court with the box text kept; Grouped returns to the opened panels', async () => {
    await start();
    type('sor');
    host.querySelectorAll<HTMLButtonElement>('.view-button')[0].click();
    render();
    expect(shownCourts()).toEqual(['1', '5', '9', '15']);
    expect(host.querySelector<HTMLInputElement>('.filter-input')!.value).toBe('sor');
    expect(host.querySelectorAll('.view-button')[0].classList.contains('active')).toBe(true);

    host.querySelectorAll<HTMLButtonElement>('.view-button')[1].click();
    await advance(0);
    expect(panels().every((p) => p.classList.contains('mat-expanded'))).toBe(true);
    expect(host.querySelectorAll('.view-button')[1].classList.contains('active')).toBe(true);
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
  });

  // Both cards compared have an away score of 3. On the team card that score gets a white box and
  // needs the `on-white` class for its text, while the individual card, court 1 at the head of the
  // list, must not carry the class.
  it("keeps a listed team game's low score legible on its white box", async () => {
    await start();
    host.querySelectorAll<HTMLButtonElement>('.view-button')[0].click();
    render();
    const teamCard = [...host.querySelectorAll('app-filtered-match')].find(
      (c) => c.querySelector('.court-number')!.textContent!.trim() === '9',
    )!;
    const away = teamCard.querySelector<HTMLElement>('.away-score')!;
    expect(away.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(away.classList.contains('on-white')).toBe(true);
    const individual = host.querySelector<HTMLElement>('app-filtered-match .away-score')!;
    expect(individual.classList.contains('on-white')).toBe(false);
  });

  // With no live court the completed-games heading stays hidden too, even for a term long enough
  // to search by name.
  it('shows only the filter bar while nothing is live, in either mode', async () => {
    await start([]);
    expect(panels()).toHaveLength(0);
    type('sor');
    expect(text()).not.toContain('COMPLETED GAMES');
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
  });

  it('opens the statistics of a tapped card, as game 1 when the record names no game', async () => {
    await start();
    (host.querySelector('app-match app-marquin-match-card') as HTMLElement).click();
    expect(dialog.open).toHaveBeenCalledTimes(1);
    const [, config] = dialog.open.mock.calls[0];
    // The cached record has no `gameID`, so the 1 is filled in when the dialog opens.
    expect(config.data.match).toMatchObject({ leagueID: 1001, matchID: 22, gameID: 1 });
    expect(config).toMatchObject({
      width: '90%',
      height: '90%',
      maxWidth: '90vw',
      maxHeight: '90vh',
      backdropClass: 'backdropBackground',
    });
  });

  it('opens a team game card with its own record unchanged', async () => {
    await start([rec(1006, 9, 9, { bracketType: 'T', gameID: '2' })]);
    (host.querySelector('app-teams-match .game-card') as HTMLElement).click();
    // The id is still the string "2": a game that names its own id is passed on without
    // conversion.
    expect(dialog.open.mock.calls[0][1].data.match).toMatchObject({ matchID: 9, gameID: '2' });
  });

  it('shows text from messages as text', async () => {
    // The markup stands in an event name and a player name. Finding no `img` or `b` element,
    // together with the literal tags in the text, shows that both were rendered as characters.
    await start([
      rec(1001, 22, 1, {
        leagueName: '<img src=x onerror=alert(1)>',
        awayTeam: [{ playerFirstName: '<b>Bold</b>', playerLastName: 'X' }],
      }),
    ]);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('b')).toBeNull();
    expect(text()).toContain('<img src=x onerror=alert(1)>');
    expect(text()).toContain('<b>Bold</b> X');
  });

  describe('single fold steps', () => {
    it('puts a record on its court and rebuilds the list shown for the term', async () => {
      await start();
      type('5');
      // Match 6 of event 1002 takes court 5 from match 23 of event 1001. The list for "5" must
      // still hold one court, now with the new record: its 18 gives the red box. No panel is added
      // for event 1002.
      fixture.componentInstance.setupTempInProgressList(rec(1002, 6, 5, { homeScore: 18 }), -1);
      render();
      expect(shownCourts()).toEqual(['5']);
      expect(host.querySelector<HTMLElement>('app-filtered-match .home-score')!.style.backgroundColor).toBe(
        'rgb(252, 55, 65)',
      );
      // Its event has no group: the grouped view is left as it was.
      expect(fixture.componentInstance.inProgressMatchList().map((g) => g.eventID)).toEqual([1001, 1006]);
    });

    it("takes the other match off the record's court", async () => {
      await start();
      // The record belongs to another event and match and shares just the court. Match 23 on court
      // 5 is removed from event 1001, leaving 22 and 24.
      fixture.componentInstance.removeCourtIDFromInProgress(rec(1002, 6, 5));
      render();
      const [individual] = fixture.componentInstance.inProgressMatchList();
      expect(individual.eventMatches.map((e) => e.matchID)).toEqual([22, 24]);
    });

    // The same number is coloured by kind of match: 16 is orange in a live individual game but
    // black in a completed one, and 10 is grey in a live individual game but white in a team game.
    // `as const` keeps the method names as literal types, so that they can index the component.
    it.each([
      [
        'live individual',
        'setTeamScoreBackgroundColor',
        rec(1001, 1, 1, { awayScore: 10, homeScore: 16 }),
        ['#7c7c7c', '#ea7125'],
      ],
      [
        'live team',
        'setTeamScoreBackgroundColor',
        rec(1006, 1, 1, { bracketType: 'T', awayScore: 10, homeScore: 17 }),
        ['#ffffff', '#fc3741'],
      ],
      [
        'completed',
        'setTeamScoreBackgroundColorCompleted',
        rec(1001, 1, 1, { awayScore: 16, homeScore: 32 }),
        ['#000000', '#fc3741'],
      ],
    ] as const)('colours a %s record on the record itself', async (_name, method, record, colors) => {
      await start();
      fixture.componentInstance[method](record);
      // The method's return value is not used; the colours are read from the record passed in, so
      // it has to change that object.
      expect([record.awayScoreBackgroundColor, record.homeScoreBackgroundColor]).toEqual(colors);
    });

    it('starts a team event and its team match from their first game', async () => {
      await start();
      const game = rec(1006, 12, 14, {
        bracketType: 'T',
        gameID: '2',
        awayTeamName: 'Iron Bags',
        homeTeamName: 'Blockers',
      });
      expect(fixture.componentInstance.createEventGrouping(game)).toEqual({
        eventID: 1006,
        eventName: 'Event 1006',
        bracketType: 'T',
        eventMatches: [fixture.componentInstance.createMatchGrouping(game)],
      });
      // The string id "2" becomes the integer 2 in `gameIDs`, while the game in `teamGames` keeps
      // its own form. With one game so far, court 14 serves as the court list, the lowest court
      // and the group's court alike.
      expect(fixture.componentInstance.createMatchGrouping(game)).toEqual({
        awayPoolName: 'Iron Bags',
        homePoolName: 'Blockers',
        teamGames: [game],
        matchID: 12,
        gameIDs: [2],
        courtIDs: [14],
        bracketType: 'T',
        lowestCourtID: 14,
        courtID: 14,
      });
    });
  });
});
