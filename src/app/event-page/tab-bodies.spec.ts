/*
 * Tests the bodies of the event page's tabs against a fake API and a recording dialog service. The
 * standings, games and schedule bodies read query states that a test pushes through per-event
 * subjects, before or after the component is created; stats and roster read plain observables that
 * a test assigns to the fake. After each change a test calls render and then reads texts, rows or
 * selected tabs from the DOM. The fake and the list of opened dialogs are rebuilt before every
 * test, so no state carries over.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../services/api/api.service';
import { EventRecord, PlayerStatRow, RosterTeam, ScheduleMatch, StandingRow } from '../services/api/records';
import { DialogService } from '../services/navigation/dialog.service';
import { MatchCardComponent } from '../shared/match-card/match-card.component';
import { GamesRoundersComponent } from './games-rounders/games-rounders.component';
import { RosterComponent } from './roster/roster.component';
import { ScheduleComponent } from './schedule/schedule.component';
import { StandingsComponent } from './standings/standings.component';
import { StatsComponent } from './stats/stats.component';
import { PullRefreshService } from '../services/refresh/pull-refresh.service';

/**
 * Takes the real match card's selector but prints just the match id, so the schedule tests can
 * tell by its text which matches are listed.
 */
@Component({ selector: 'app-match-card', template: '{{ data().matchID }}' })
class StubMatchCardComponent {
  readonly data = input.required<ScheduleMatch>();
}

const event = (id: number, bracketType = 'S', status: 'A' | 'C' = 'A') =>
  ({ id, bracketType, status, playerType: 'P' }) as EventRecord;

const player = (playerID: number, playerFirstName: string | null, playerLastName: string | null) =>
  ({ playerID, playerFirstName, playerLastName }) as StandingRow['teamPlayerList'][number];

/**
 * The id, team id and position share one number while rank is given separately, so a test can tell
 * the place shown from the seed: standing(3, 11, 0) is expected as 11th with seed (3).
 */
const standing = (
  teamID: number,
  rank: number,
  diff: number,
  ...players: StandingRow['teamPlayerList']
): StandingRow => ({
  leagueID: 1,
  teamID,
  id: teamID,
  teamPlayerList: players,
  wins: 2,
  losses: 1,
  teamDifferentialPoints: diff,
  teamTotalPoints: 40,
  rank,
  position: teamID,
});

/**
 * Holds just the fields these tests rely on, hence the cast through unknown. The two teams are the
 * same in every match, so the id and the status are what set matches apart.
 */
const match = (matchID: number, matchStatus: string) =>
  ({
    matchID,
    matchStatus,
    homeTeam: { teamID: 1, teamName: '', players: [] },
    awayTeam: { teamID: 2, teamName: '', players: [] },
    games: [],
  }) as unknown as ScheduleMatch;

/**
 * Each field is optional because tests push partial states. An empty object stands for a query
 * that has not answered yet, and data without a status counts as loaded.
 */
interface QueryState<T> {
  data?: T;
  status?: string;
  fetchStatus?: string;
  error?: unknown;
  dataUpdatedAt?: number;
}

class FakeApi {
  readonly standings = new Map<number, BehaviorSubject<QueryState<StandingRow[]>>>();
  readonly schedules = new Map<number, BehaviorSubject<QueryState<ScheduleMatch[]>>>();
  /**
   * Read when getStats or getRoster is called, so a test can swap the observable between two
   * loads. The default answers at once with an empty list.
   */
  stats: Observable<PlayerStatRow[]> = of([]);
  roster: Observable<RosterTeam[]> = of([]);

  /**
   * Creates the subject on first use and returns the same one afterwards, so test and component
   * share it whichever asks first. Being a BehaviorSubject, it replays its latest state to a
   * component that subscribes after the test pushed data.
   */
  private slot<T>(map: Map<number, BehaviorSubject<QueryState<T>>>, id: number) {
    if (!map.has(id)) map.set(id, new BehaviorSubject<QueryState<T>>({}));
    return map.get(id)!;
  }
  standingsOf(id: number) {
    return this.slot(this.standings, id);
  }
  scheduleOf(id: number) {
    return this.slot(this.schedules, id);
  }
  getStandings(id: number) {
    return { result$: this.standingsOf(id).asObservable() };
  }
  getSchedule(id: number) {
    return { result$: this.scheduleOf(id).asObservable() };
  }
  getStats() {
    return this.stats;
  }
  getRoster() {
    return this.roster;
  }
}

let api: FakeApi;
/**
 * One pair per dialog opened: the event id, then the player id.
 */
let opened: [number, number][];

// Stands outside the describe blocks, so it runs before every test below. The fake must be created
// before the providers are configured, because they hold that very object.
beforeEach(() => {
  api = new FakeApi();
  opened = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: DialogService,
        useValue: { openEventPlayerDetail: (e: EventRecord, id: number) => opened.push([e.id, id]) },
      },
    ],
  });
});

/**
 * Waits for pending work before running change detection, so signals and subscriptions have
 * settled when the DOM is read. It must be called again after every pushed state, input change or
 * click whose effect on the DOM is to be read.
 */
async function render<T>(fixture: ComponentFixture<T>): Promise<HTMLElement> {
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses runs of whitespace, so line breaks and indentation in a template don't affect the
 * comparison.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('StandingsComponent', () => {
  // Sets the inputs before the first render, so the component never draws without an event.
  function create(ev: EventRecord, eventType: 'BRACKETS' | 'ROUNDERS', filterText = '') {
    const fixture = TestBed.createComponent(StandingsComponent);
    fixture.componentRef.setInput('event', ev);
    fixture.componentRef.setInput('eventType', eventType);
    fixture.componentRef.setInput('filterText', filterText);
    return fixture;
  }

  // Ranks 11 and 21 cover both suffix rules: 11 takes "th" although it ends in 1, while 21 takes
  // "st". A player without names leaves just the seed, "(9)", and the class for several names is
  // on the two-player row alone.
  it('shows ordinal places and each player with the seed on a bracket page', async () => {
    api.standingsOf(1).next({
      data: [
        standing(3, 11, 0, player(1, 'Mara', 'Quill'), player(2, 'Oden', 'Vesk')),
        standing(9, 21, 0, player(3, null, null)),
      ],
    });
    const root = await render(create(event(1), 'BRACKETS'));
    expect(texts(root, '.row .place')).toEqual(['11th', '21st']);
    expect(texts(root, '.row .player')).toEqual(['Mara Quill (3)', 'Oden Vesk (3)', '(9)']);
    expect(root.querySelectorAll('.row .name.several')).toHaveLength(1);
  });

  // A difference of -3 is marked and one of 0 is not. Places are bare numbers here, unlike the
  // ordinals of the bracket page.
  it('shows plain places and marks a negative difference on a rounders page', async () => {
    api
      .standingsOf(1)
      .next({ data: [standing(3, 1, -3, player(1, 'Mara', 'Quill')), standing(4, 2, 0, player(2, 'Oden', 'Vesk'))] });
    const root = await render(create(event(1, 'W'), 'ROUNDERS'));
    expect(texts(root, '.row .place')).toEqual(['1', '2']);
    expect(texts(root, '.row .negative')).toEqual(['-3']);
  });

  it('shows only the header while loading or after a failure', async () => {
    const root = await render(create(event(1), 'BRACKETS'));
    expect(root.querySelectorAll('.header')).toHaveLength(1);
    expect(root.querySelectorAll('.row')).toHaveLength(0);
  });

  // "ara quil" spans the first and last name of Mara Quill, so the filter works on the joined name
  // and ignores case. After the refetch it still applies: "Mara Quinn" doesn't contain it and the
  // list is empty until the filter becomes "mara".
  it('re-applies the filter and follows a refetch', async () => {
    api
      .standingsOf(1)
      .next({ data: [standing(3, 1, 0, player(1, 'Mara', 'Quill')), standing(4, 2, 0, player(2, 'Oden', 'Vesk'))] });
    const fixture = create(event(1), 'BRACKETS', 'ara quil');
    let root = await render(fixture);
    expect(texts(root, '.row .player')).toEqual(['Mara Quill (3)']);
    api.standingsOf(1).next({ data: [standing(5, 1, 0, player(7, 'Mara', 'Quinn'))] });
    root = await render(fixture);
    expect(texts(root, '.row .player')).toEqual([]);
    fixture.componentRef.setInput('filterText', 'mara');
    root = await render(fixture);
    expect(texts(root, '.row .player')).toEqual(['Mara Quinn (5)']);
  });

  // Event 2 has an empty state, so the rows must vanish instead of lingering until it answers. The
  // later push to event 1 checks that the component no longer listens to the former event.
  it('never shows the former event rows once another event is given', async () => {
    api.standingsOf(1).next({ data: [standing(3, 1, 0, player(1, 'Mara', 'Quill'))] });
    const fixture = create(event(1), 'BRACKETS');
    await render(fixture);
    fixture.componentRef.setInput('event', event(2));
    const root = await render(fixture);
    expect(root.querySelectorAll('.row')).toHaveLength(0);
    api.standingsOf(1).next({ data: [standing(4, 1, 0, player(2, 'Late', 'Answer'))] });
    expect(texts(await render(fixture), '.row .player')).toEqual([]);
  });

  // Team 3 has players 8 and 9, and the tap opens 8. Team 4 has no players, so its tap must add
  // nothing to the opened list.
  it('a tap opens the dialog for the first player; a team without players opens nothing', async () => {
    api
      .standingsOf(1)
      .next({ data: [standing(3, 1, 0, player(8, 'Mara', 'Quill'), player(9, 'Oden', 'Vesk')), standing(4, 2, 0)] });
    const root = await render(create(event(1), 'BRACKETS'));
    const rows = root.querySelectorAll<HTMLElement>('.row');
    rows[0].click();
    rows[1].click();
    expect(opened).toEqual([[1, 8]]);
  });
});

describe('GamesRoundersComponent', () => {
  // The second and third cases each change one value of the first, showing that both bracket type
  // P and status A are needed for the action bar.
  it.each([
    ['P', 'A', true],
    ['P', 'C', false],
    ['W', 'A', false],
  ] as const)('a %s event with status %s shows the action bar: %s', async (bracketType, status, shown) => {
    const fixture = TestBed.createComponent(GamesRoundersComponent);
    fixture.componentRef.setInput('event', event(1, bracketType, status));
    const root = await render(fixture);
    expect(texts(root, 'app-button')).toEqual(shown ? ['Active', 'Next Up'] : []);
  });

  // Names are matched one at a time here: "vesk" finds the last name even though the first is
  // null, but "mara quill" finds nothing because neither name alone contains it. The standings
  // body, by contrast, matches the joined name.
  it('shows no places and filters by first or last name only', async () => {
    api
      .standingsOf(1)
      .next({ data: [standing(3, 1, 0, player(1, 'Mara', 'Quill')), standing(4, 2, 0, player(2, null, 'Vesk'))] });
    const fixture = TestBed.createComponent(GamesRoundersComponent);
    fixture.componentRef.setInput('event', event(1, 'W'));
    fixture.componentRef.setInput('filterText', 'vesk');
    let root = await render(fixture);
    expect(root.querySelectorAll('.place')).toHaveLength(0);
    expect(texts(root, '.row .player')).toEqual(['Vesk']);
    fixture.componentRef.setInput('filterText', 'mara quill');
    root = await render(fixture);
    expect(root.querySelectorAll('.row')).toHaveLength(0);
  });
});

describe('ScheduleComponent', () => {
  // The override has to come before createComponent, since a component's imports can't be changed
  // once the test module has been instantiated.
  function create(ev = event(1)) {
    TestBed.overrideComponent(ScheduleComponent, {
      remove: { imports: [MatchCardComponent] },
      add: { imports: [StubMatchCardComponent] },
    });
    const fixture = TestBed.createComponent(ScheduleComponent);
    fixture.componentRef.setInput('event', ev);
    return fixture;
  }
  const selected = (root: HTMLElement) => texts(root, 'app-tab button.selected');

  it('starts on IN-PROGRESS with no cards while loading', async () => {
    const root = await render(create());
    expect(selected(root)).toEqual(['IN-PROGRESS']);
    expect(root.querySelectorAll('app-match-card')).toHaveLength(0);
  });

  // Matches are numbered from 1 in the order of the statuses, so the in-progress one of the first
  // case is match 2. In-progress wins over scheduled, and completed is the fallback, even for an
  // empty list. A "Forfeit" match opens the COMPLETED tab but gets no card there.
  it.each([
    [['Completed', 'In-Progress', 'Scheduled'], 'IN-PROGRESS', ['2']],
    [['Scheduled', 'Completed'], 'SCHEDULED', ['1']],
    [[], 'COMPLETED', []],
    [['Forfeit'], 'COMPLETED', []],
  ])('statuses %j open on %s showing matches %j', async (statuses, tab, cards) => {
    api.scheduleOf(1).next({ data: statuses.map((s, i) => match(i + 1, s)) });
    const root = await render(create());
    expect(selected(root)).toEqual([tab]);
    expect(texts(root, 'app-match-card')).toEqual(cards);
  });

  // Index 2 is the COMPLETED tab. The second push carries equal but newly built matches, and that
  // is enough for the tab to be chosen afresh.
  it('a refresh while matches are in progress brings the user back from COMPLETED', async () => {
    api.scheduleOf(1).next({ data: [match(1, 'In-Progress'), match(2, 'Completed')] });
    const fixture = create();
    let root = await render(fixture);
    root.querySelectorAll<HTMLElement>('app-tab')[2].click();
    root = await render(fixture);
    expect(selected(root)).toEqual(['COMPLETED']);
    expect(texts(root, 'app-match-card')).toEqual(['2']);
    api.scheduleOf(1).next({ data: [match(1, 'In-Progress'), match(2, 'Completed')] });
    root = await render(fixture);
    expect(selected(root)).toEqual(['IN-PROGRESS']);
  });

  // The same array is pushed each time, so the update time is the only sign of a finished refetch.
  // While fetching it stays at 100 and the user's COMPLETED tab is kept; at 200 the tab is chosen
  // again and returns to IN-PROGRESS.
  it('chooses again after a refetch that brought the same matches, but not while one is under way', async () => {
    const data = [match(1, 'In-Progress'), match(2, 'Completed')];
    api.scheduleOf(1).next({ data, status: 'success', dataUpdatedAt: 100 });
    const fixture = create();
    let root = await render(fixture);
    root.querySelectorAll<HTMLElement>('app-tab')[2].click();
    api.scheduleOf(1).next({ data, status: 'success', fetchStatus: 'fetching', dataUpdatedAt: 100 });
    root = await render(fixture);
    expect(selected(root)).toEqual(['COMPLETED']);
    api.scheduleOf(1).next({ data, status: 'success', dataUpdatedAt: 200 });
    root = await render(fixture);
    expect(selected(root)).toEqual(['IN-PROGRESS']);
  });
});

describe('failed and slow loads', () => {
  // A label for the test title, a function that creates the body for an event id, and the kind of
  // query that feeds it.
  type Body = [string, (id: number) => ComponentFixture<unknown>, string];
  const cached: Body[] = [
    [
      'STANDINGS',
      (id) => {
        const f = TestBed.createComponent(StandingsComponent);
        f.componentRef.setInput('event', event(id));
        return f;
      },
      'standings',
    ],
    [
      'GAMES',
      (id) => {
        const f = TestBed.createComponent(GamesRoundersComponent);
        f.componentRef.setInput('event', event(id, 'W'));
        return f;
      },
      'standings',
    ],
    [
      'SCHEDULE',
      (id) => {
        const f = TestBed.createComponent(ScheduleComponent);
        f.componentRef.setInput('event', event(id));
        return f;
      },
      'schedule',
    ],
  ];
  // Standings and schedule subjects carry different row types; the cast lets one test push states
  // to either. The games body reads the standings query as well, so two of the three cases share
  // that branch.
  const slotOf = (kind: string, id: number) =>
    (kind === 'standings' ? api.standingsOf(id) : api.scheduleOf(id)) as unknown as BehaviorSubject<
      QueryState<unknown[]>
    >;
  const rowsOf = (root: HTMLElement) => root.querySelectorAll('.row, app-match-card').length;

  // Walks one query through its states: empty shows the bar, an error shows the message, an error
  // being fetched again shows the bar without the message, and success shows neither. The third
  // step matters because the status is still "error" there, so the body has to look at the fetch
  // status too.
  it.each(cached)(
    '%s: progress bar while loading, the message in place of rows on failure, rows once refetched',
    async (_name, create, kind) => {
      const fixture = create(1);
      let root = await render(fixture);
      expect(root.querySelector('app-progress-bar')).not.toBeNull();
      slotOf(kind, 1).next({ status: 'error', error: 'Event not found' });
      root = await render(fixture);
      expect(texts(root, '.load-failure')).toEqual(['Event not found']);
      expect(rowsOf(root)).toBe(0);
      slotOf(kind, 1).next({ status: 'error', fetchStatus: 'fetching', error: 'Event not found' });
      root = await render(fixture);
      expect(root.querySelector('.load-failure')).toBeNull();
      expect(root.querySelector('app-progress-bar')).not.toBeNull();
      // The pushed rows must fit the body under test, so the kind of query picks between a
      // standing and a match.
      const data = kind === 'standings' ? [standing(3, 1, 0, player(1, 'Mara', 'Quill'))] : [match(1, 'In-Progress')];
      slotOf(kind, 1).next({ status: 'success', data });
      root = await render(fixture);
      expect(root.querySelector('.load-failure, app-progress-bar')).toBeNull();
    },
  );

  // The third element of each case assigns the observable that the matching API method will hand
  // out next, so one test can drive both bodies.
  it.each<
    [string, (id: number) => ComponentFixture<unknown>, (answer: Observable<never> | Observable<unknown[]>) => void]
  >([
    [
      'STATS',
      (id) => {
        const f = TestBed.createComponent(StatsComponent);
        f.componentRef.setInput('event', event(id));
        return f;
      },
      (a) => (api.stats = a as Observable<PlayerStatRow[]>),
    ],
    [
      'ROSTER',
      (id) => {
        const f = TestBed.createComponent(RosterComponent);
        f.componentRef.setInput('event', event(id));
        return f;
      },
      (a) => (api.roster = a as Observable<RosterTeam[]>),
    ],
  ])('%s: the failure line, retried on pull-to-refresh only while it failed', async (_name, create, answer) => {
    const pulls = TestBed.inject(PullRefreshService);
    const calls = vi.fn();
    answer(throwError(() => 'Server on fire'));
    const fixture = create(1);
    let root = await render(fixture);
    expect(texts(root, '.load-failure')).toEqual(['Server on fire']);
    const slow = new Subject<unknown[]>();
    // Counts subscriptions, not calls of the API method, and passes on whatever the slow subject
    // emits. The load therefore stays pending until the test emits.
    answer(
      new Observable<unknown[]>((s) => {
        calls();
        return slow.subscribe(s);
      }),
    );
    // The first pull follows a failure, so it loads again and shows the bar.
    pulls.pulled();
    root = await render(fixture);
    expect(root.querySelector('app-progress-bar')).not.toBeNull();
    slow.next([]);
    root = await render(fixture);
    expect(root.querySelector('.load-failure, app-progress-bar')).toBeNull();
    // By now an empty list has arrived, which counts as success. This second pull must not
    // subscribe again, so the count stays at 1.
    pulls.pulled();
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe('StatsComponent', () => {
  const row = (playerID: number, first: string, ppr: number, dpr = 0) =>
    ({ playerID, playerFirstName: first, playerLastName: 'X', ptsPerRnd: ppr, diffPerRnd: dpr }) as PlayerStatRow;

  // PPR values 5, 9 and 7 give Bo, Cy, Ava from the highest. Clicking the second heading sorts by
  // DPR from the lowest, -2, 1, 3, which gives Cy, Ava, Bo.
  it('opens sorted by PPR from the highest with PPR lit; a failed request shows only the headers', async () => {
    api.stats = of([row(1, 'Ava', 5, 1), row(2, 'Bo', 9, 3), row(3, 'Cy', 7, -2)]);
    const fixture = TestBed.createComponent(StatsComponent);
    fixture.componentRef.setInput('event', event(1));
    let root = await render(fixture);
    expect(texts(root, '.names .name .text')).toEqual(['Bo X', 'Cy X', 'Ava X']);
    expect(texts(root, '.head.active')).toEqual(['PPR']);
    root.querySelectorAll<HTMLElement>('.values .head')[1].click();
    root = await render(fixture);
    expect(texts(root, '.head.active')).toEqual(['DPR']);
    expect(texts(root, '.names .name .text')).toEqual(['Cy X', 'Ava X', 'Bo X']);
    expect(texts(root, '.values .line:nth-child(2) .cell:nth-child(2)')).toEqual(['-2']);
    // The first name is now Cy, player 3, so the tap has to follow the sorted order rather than
    // the order of the answer.
    root.querySelectorAll<HTMLElement>('.names .name')[0].click();
    expect(opened).toEqual([[1, 3]]);

    // The failing observable is set before a second component is created, because the first one
    // already has its rows. All 11 headings must still be drawn without any names.
    api.stats = throwError(() => 'Unknown error occured');
    const failed = TestBed.createComponent(StatsComponent);
    failed.componentRef.setInput('event', event(2));
    root = await render(failed);
    expect(texts(root, '.head')).toHaveLength(11);
    expect(root.querySelectorAll('.names .name')).toHaveLength(0);
  });

  // The filter is set while the request is pending, and "a" matches both players. They arrive as
  // Ava 5, Abe 9, so seeing Abe first proves that the sort at load still happens with a filter in
  // place.
  it('keeps the sort made at load when a filter is already typed', async () => {
    const answer = new Subject<PlayerStatRow[]>();
    api.stats = answer;
    const fixture = TestBed.createComponent(StatsComponent);
    fixture.componentRef.setInput('event', event(1));
    fixture.componentRef.setInput('filterText', 'a');
    await render(fixture);
    answer.next([row(1, 'Ava', 5), row(2, 'Abe', 9)]);
    const root = await render(fixture);
    expect(texts(root, '.names .name .text')).toEqual(['Abe X', 'Ava X']);
  });
});

describe('RosterComponent', () => {
  const entry = (teamID: number, playerID: number, first: string | null) =>
    ({ teamID, playerID, playerFirstName: first, playerLastName: 'X' }) as RosterTeam[number];

  // Types D and X get the heading; P and W don't.
  it.each([
    ['D', true],
    ['X', true],
    ['P', false],
    ['W', false],
  ])('a %s event heads the roster BRACKET SEEDING: %s', async (bracketType, heading) => {
    const fixture = TestBed.createComponent(RosterComponent);
    fixture.componentRef.setInput('event', event(1, bracketType));
    const root = await render(fixture);
    expect(texts(root, '.heading')).toEqual(heading ? ['BRACKET SEEDING'] : []);
  });

  // Only Oden matches, yet his teammate Mara stays because the filter keeps or drops whole teams.
  // Team 2 has a null first name and must simply not match. The tap opens player 11, the team's
  // first, not player 12 who matched.
  it('keeps whole teams when one player matches and opens the first player of a tapped team', async () => {
    api.roster = of([[entry(1, 11, 'Mara'), entry(1, 12, 'Oden')], [entry(2, 21, null)]]);
    const fixture = TestBed.createComponent(RosterComponent);
    fixture.componentRef.setInput('event', event(1, 'S'));
    fixture.componentRef.setInput('filterText', 'oden');
    const root = await render(fixture);
    expect(texts(root, '.row .player')).toEqual(['Mara X', 'Oden X']);
    expect(texts(root, '.row .place')).toEqual(['1']);
    root.querySelector<HTMLElement>('.row')!.click();
    expect(opened).toEqual([[1, 11]]);
  });
});
