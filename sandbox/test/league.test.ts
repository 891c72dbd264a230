/*
 * Runs the sandbox server and checks over HTTP that its league answers keep the field names, ids
 * and statuses written down here, and that different paths tell the same story about one season.
 * One server is shared by the whole run, so its state is reset before each test and no failure or
 * slow rule carries over. Most tests read through a helper that insists on status 200 and a list.
 * Tests of error answers use the plain caller, and web pages are fetched directly because they are
 * not JSON. The expected ids and counts are fixture data, so a change to the season data has to be
 * matched here.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Sandbox } from '../src/server.ts';

/**
 * Set by the before hook. The helpers read its origin at the moment of each call, so they work
 * inside tests and hooks but not directly in a describe body, which runs before the server is up.
 */
let sandbox: Sandbox;

// Loose views of the answers: the tests read the server's field names on purpose.
type Row = Record<string, unknown>;
/**
 * Every field is unknown, so a test has to cast before it uses one. The index signature is what
 * lets rows pick a list by a name held in a variable, such as playerList or eventsGrouped.
 */
interface Answer {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/**
 * Returns the status without judging it, so tests that expect 400, 404 or 503 can look at it. The
 * answer is always parsed as JSON, error answers included, so a body that is not JSON rejects here
 * before any assertion runs.
 */
async function call(
  path: string,
  init?: { method?: string; body?: unknown },
): Promise<{ status: number; body: Answer }> {
  // An undefined body sends neither a body nor a content type, which is how the test of a search
  // posted without a body works. The test is for undefined only, so null would go out as the JSON
  // text null.
  const res = await fetch(sandbox.origin + path, {
    method: init?.method ?? 'GET',
    headers: init?.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

/**
 * Returns the list under the given field, which is data on many paths and something like
 * playerList on others. An empty list passes, so a caller that needs rows must check the length
 * itself, or its loops would pass without checking anything.
 */
async function rows(path: string, field = 'data', init?: { method?: string; body?: unknown }): Promise<Row[]> {
  const { status, body } = await call(path, init);
  // Checked before the list, so that a refused request fails with the server's own answer in the
  // message instead of a bare complaint about a missing field.
  assert.equal(status, 200, `${path} answered ${status}: ${JSON.stringify(body)}`);
  assert.ok(Array.isArray(body[field]), `${path} has no list under ${field}`);
  return body[field] as Row[];
}

/**
 * Posts to a control path and sends an empty object when there is nothing to say, as reset does.
 * The status check makes a rejected rule fail right where it is set, not later as a puzzling
 * league answer.
 */
async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(sandbox.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  assert.equal(res.status, 200);
}

/**
 * Checks that the keys are present, not what they hold: null passes, which the nameless players
 * rely on, and extra fields are not reported. Only the row's own level is looked at, so nested
 * rows need a call of their own. The row is cut to 300 characters to keep the message readable.
 */
function hasFields(row: Row, fields: string[], where: string): void {
  for (const f of fields) assert.ok(f in row, `${where}: missing ${f} in ${JSON.stringify(row).slice(0, 300)}`);
}

/**
 * Base body for the event search. Tests spread it and override single fields, so each case differs
 * from the unfiltered search in just what it names. The origin of 0, 0 counts as no position: the
 * search test expects rows more than 1000 away with it, although eventRange is 150.
 */
const SEARCH = {
  originLat: 0,
  originLng: 0,
  searchAddress: '',
  eventRange: 150,
  timeRange: 5,
  teamFormat: 'ALL',
  eventStatus: 'ALL',
  eventBlindDraw: 'ALL',
  eventState: 'ALL',
  eventCountryCode: 'US',
  eventType: 'ALL',
  selectedCount: 1,
  selectedTime: 'YEAR',
};

before(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address is
  // therefore known only from sandbox.origin and must not be written into a test.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Drops the rules and the request log of the test before. The log test compares the whole log,
  // so leftover entries would break it, and a leftover failure rule would break whichever test
  // came next.
  await control('/__control/reset');
});

describe('answers in the league server shapes', () => {
  const EVENT_FIELDS = [
    'eventID',
    'leagueName',
    'leagueStatus',
    'eventType',
    'eventListType',
    'bracketType',
    'eventPlayerType',
    'leagueStartDate',
    'leagueTime',
    'adminID',
    'playerFirstName',
    'playerLastName',
    'locationName',
    'locationAddress',
    'locationCity',
    'locationState',
    'locationZip',
    'blindDraw',
    'bracketStarted',
    'locationLat',
    'locationLng',
    'superEventID',
    'superEventName',
    'leagueNotes',
    'roundLimitBracket',
    'matchPlayFormat',
  ];

  it('GET events/:id carries every event field and the event of the shared ids', async () => {
    const { status, body } = await call('/api/v1/events/1001');
    assert.equal(status, 200);
    const data = body.data as Row;
    hasFields(data, EVENT_FIELDS, 'event');
    // Strict comparison, so types count as well as values: bracketStarted has to be the number 1,
    // and neither true nor the text '1' would do.
    assert.deepEqual(
      [data.eventID, data.bracketType, data.eventPlayerType, data.adminID, data.leagueStatus, data.bracketStarted],
      [1001, 'D', 'P', 201, 'A', 1],
    );
    // Event 1202 belongs to super event 12 and has not started, so it covers the two things 1001
    // does not show here: filled super event fields and a start flag of 0.
    const inSuper = (await call('/api/v1/events/1202')).body.data as Row;
    assert.deepEqual(
      [inSuper.superEventID, inSuper.superEventName, inSuper.bracketStarted],
      [12, 'Torvan Winter Classic', 0],
    );
  });

  it('standings of each kind come in their own form', async () => {
    // Pairs each standings path with an event of the matching kind, because a path asked about
    // another kind answers with an empty list. The names differ on purpose: a rank is fldEventRank
    // for brackets and rank elsewhere, and a team is fldTeamID or teamID.
    const cases: Array<[string, string[]]> = [
      [
        '/api/v1/event-standings/1001',
        [
          'fldTeamID',
          'fldLeagueID',
          'playerID',
          'fldPlayerFirstName',
          'playerFirstName',
          'fldPlayerLastname',
          'playerCity',
          'playerPPR',
          'playerPhoto',
          'playerState',
          'playerSkillLevel',
          'conferenceName',
          'wins',
          'losses',
          'fldPointDifferential',
          'fldPointsScored',
          'fldEventRank',
        ],
      ],
      [
        '/api/v1/swap-standings/1008',
        [
          'leagueID',
          'playerID',
          'playerFirstName',
          'playerLastName',
          'playerPhoto',
          'playerCity',
          'playerPPR',
          'playerState',
          'playerSkillLevel',
          'conferenceName',
          'wins',
          'losses',
          'playerDifferentialPoints',
          'playerTotalPoints',
          'rank',
        ],
      ],
      [
        '/api/v1/swiss-pairing-standings/1009?roundID=0',
        [
          'leagueID',
          'teamID',
          'id',
          'seed',
          'disbanded',
          'droppedOut',
          'teamPlayerList',
          'wins',
          'losses',
          'tiebreaker',
          'teamDifferentialPoints',
          'teamTotalPoints',
          'isNegativeDiff',
          'rank',
        ],
      ],
      [
        '/api/v1/round-robin-standings/1010',
        [
          'leagueID',
          'teamID',
          'id',
          'teamPlayerList',
          'wins',
          'losses',
          'teamDifferentialPoints',
          'teamTotalPoints',
          'rank',
        ],
      ],
    ];
    for (const [path, fields] of cases) {
      const list = await rows(path);
      // Without this an empty list would pass, since forEach would have no row to check.
      assert.ok(list.length > 0, path);
      list.forEach((r) => hasFields(r, fields, path));
    }
  });

  it('schedules of each kind come in their own form, with the event player type', async () => {
    // Each case holds a path, the player type expected in eventInfo, the fields of a match and a
    // check for one entry of a side. Swap entries are not asked for a teamID, while bracket and
    // Swiss entries are.
    const cases: Array<[string, string, string[], (entry: Row) => void]> = [
      [
        '/api/v1/event-schedule/event/1001',
        'P',
        [
          'leagueID',
          'matchID',
          'courtID',
          'matchStatus',
          'playoffsBracketSide',
          'homeTeamID',
          'awayTeamID',
          'homeTeam',
          'awayTeam',
          'gameResults',
        ],
        (e) => hasFields(e, ['playerID', 'playerFirstName', 'playerLastName', 'teamID', 'teamName'], 'bracket entry'),
      ],
      [
        '/api/v1/event-schedule-swap/event/1008',
        'A',
        ['leagueID', 'matchID', 'courtID', 'matchStatus', 'homeTeam', 'awayTeam', 'homeScore', 'awayScore'],
        (e) => hasFields(e, ['playerID', 'playerFirstName', 'playerLastName'], 'swap entry'),
      ],
      [
        '/api/v1/event-schedule-swiss-pair/event/1009',
        'A',
        [
          'leagueID',
          'matchID',
          'courtID',
          'matchStatus',
          'homeTeam',
          'awayTeam',
          'homeScore',
          'awayScore',
          'homeTeamID',
          'awayTeamID',
        ],
        (e) => hasFields(e, ['playerID', 'playerFirstName', 'playerLastName', 'teamID'], 'swiss entry'),
      ],
    ];
    for (const [path, playerType, fields, checkEntry] of cases) {
      // Uses call because eventInfo stands beside data and rows would return the list alone.
      const { body } = await call(path);
      assert.equal((body.eventInfo as Row).eventPlayerType, playerType, path);
      const list = body.data as Row[];
      assert.ok(list.length > 0, path);
      for (const m of list) {
        hasFields(m, fields, path);
        // Both sides are checked as one list. A side that is still empty adds no entries and so
        // passes, which matters for matches whose teams are not decided yet.
        [...(m.homeTeam as Row[]), ...(m.awayTeam as Row[])].forEach(checkEntry);
      }
    }
    // The field check above only proves that gameResults exists. Here the games of all matches are
    // flattened, and the length test comes first because every is true for an empty list.
    const bracket = await rows('/api/v1/event-schedule/event/1001');
    const games = bracket.flatMap((m) => m.gameResults as Row[]);
    assert.ok(
      games.length > 0 && games.every((g) => typeof g.scoreHome === 'number' && typeof g.scoreAway === 'number'),
    );
    // The set removes repeats and the sort makes the order fixed, so this says that both sides
    // occur and nothing else does. A match with a null side would fail it.
    assert.deepEqual([...new Set(bracket.map((m) => m.playoffsBracketSide))].sort(), ['L', 'W']);
  });

  it('roster, stats, pros, seasons and banners', async () => {
    // The second entry names the list to read. The pro statistics path appears twice because one
    // answer carries two lists, singles and doubles, and the doubles check asks for a shorter set
    // of fields.
    const cases: Array<[string, string, string[]]> = [
      [
        '/api/v1/event-rosters/1001',
        'data',
        [
          'leagueID',
          'teamID',
          'teamName',
          'teamAssignedNo',
          'teamForfeitPlayoffs',
          'playerID',
          'playerFirstName',
          'playerLastName',
          'playerState',
          'playerPhoto',
        ],
      ],
      [
        '/api/v1/velmora-event-player-stats/1001',
        'data',
        [
          'playerID',
          'playerFirstName',
          'playerLastName',
          'ptsPerRnd',
          'diffPerRnd',
          'fourBaggerPct',
          'bagsInPct',
          'bagsOnPct',
          'bagsOffPct',
          'rounds',
          'totalPts',
          'opponentPts',
          'opponentPtsPerRnd',
        ],
      ],
      [
        '/api/v1/velmora-pro-stats/9',
        'proStatsSingles',
        [
          'playerID',
          'PtsPerRnd',
          'TotalPts',
          'Rounds',
          'OpponentPtsPerRnd',
          'DiffPerRnd',
          'OpponentPts',
          'BagsInPct',
          'BagsOnPct',
          'BagsOffPct',
          'fourBaggerPct',
          'playerWinLossStat',
        ],
      ],
      ['/api/v1/velmora-pro-stats/9', 'proStatsDoubles', ['playerID', 'PtsPerRnd', 'playerWinLossStat']],
      [
        '/api/v1/pro-players-list',
        'data',
        ['playerID', 'playerFirstName', 'playerLastName', 'playerCity', 'playerState'],
      ],
      ['/api/v1/event-seasons-list', 'data', ['eventBucketID', 'startEndYear']],
      [
        '/api/v1/velmora-event-banners',
        'data',
        [
          'id',
          'eventID',
          'externalLink',
          'url',
          'superEventID',
          'showBannerImg',
          'bannerURL',
          'showProgamImage',
          'programURL',
        ],
      ],
    ];
    for (const [path, field, fields] of cases) {
      const list = await rows(path, field);
      assert.ok(list.length > 0, `${path} ${field}`);
      list.forEach((r) => hasFields(r, fields, `${path} ${field}`));
    }
    // The sum is made from converted values, but totalGames is compared as it came, so it has to
    // be a real number. Only the first row is looked at.
    const wl = (await rows('/api/v1/velmora-pro-stats/9', 'proStatsSingles'))[0].playerWinLossStat as Row;
    hasFields(wl, ['totalWins', 'totalLosses', 'totalGames', 'winPct'], 'playerWinLossStat');
    assert.equal(Number(wl.totalWins) + Number(wl.totalLosses), wl.totalGames);
  });

  it('players and directors in their detail and list forms', async () => {
    // The detail answer for a player is a single object with plain names such as firstName, while
    // the list form further down uses playerFirstName. The two forms are not interchangeable.
    const player = (await call('/api/v1/velmora-players/players/100')).body.data as Row;
    hasFields(
      player,
      [
        'playerID',
        'firstName',
        'lastName',
        'city',
        'state',
        'profileImage',
        'conferenceName',
        'playerPPR',
        'skillLevel',
      ],
      'player',
    );
    assert.deepEqual([player.firstName, player.lastName, player.skillLevel], ['Aldous', 'Ashcombe', 'P']);
    // A director's detail comes as a list of one row, unlike a player's. That leaves room for an
    // empty list when the id belongs to someone who is no director.
    const director = await rows('/api/v1/velmora-directors/directors/201');
    assert.equal(director.length, 1);
    hasFields(
      director[0],
      [
        'playerID',
        'firstName',
        'lastName',
        'city',
        'state',
        'profileImage',
        'conferenceName',
        'playerMembershipSubType',
      ],
      'director',
    );
    const list = await rows('/api/v1/velmora-players/playerName/Aldous', 'playerList');
    hasFields(
      list[0],
      [
        'playerID',
        'playerFirstName',
        'playerLastName',
        'playerCity',
        'playerState',
        'playerPhoto',
        'playerSkillLevel',
        'playerPPR',
        'skillLevel',
        'directorID',
        'conferenceID',
        'conferenceName',
        'conferenceLogoUrl',
        'conferenceFileName',
        'conferenceDirectorID',
      ],
      'player list',
    );
    const dlist = await rows('/api/v1/velmora-directors/playerName/Vollmer', 'directorList');
    hasFields(
      dlist[0],
      [
        'playerID',
        'playerFirstName',
        'playerLastName',
        'playerCity',
        'playerState',
        'playerCountry',
        'stateDescription',
        'playerPhoto',
        'leagueAdmin',
        'leagueAdminType',
        'playerLocationLat',
        'playerLocationLng',
        'conferenceID',
        'conferenceName',
        'directorDesciption',
        'playerMembershipSubType',
      ],
      'director list',
    );
  });

  it('super events list their events with status and start flag', async () => {
    const list = await rows('/api/v1/super-events/12');
    list.forEach((r) =>
      hasFields(
        r,
        [
          'superEventID',
          'superEventName',
          'superEventStatus',
          'eventID',
          'leagueName',
          'leagueStatus',
          'bracketStarted',
        ],
        'super event row',
      ),
    );
    // Compares the whole list in order, so an added, missing or moved event fails. Event 1203
    // shows that a completed event, status C, still has its start flag at 1.
    assert.deepEqual(
      list.map((r) => [r.eventID, r.leagueStatus, r.bracketStarted]),
      [
        [1201, 'A', 1],
        [1202, 'A', 0],
        [1203, 'C', 1],
        [1204, 'A', 1],
      ],
    );
    assert.equal((await rows('/api/v1/super-events/13')).length, 1);
  });
});

describe('one season seen through every path', () => {
  it('standings records agree with the decided matches of the schedule', async () => {
    // Rebuilds each team's record from the schedule and holds the standings to it, so a change to
    // how the fixtures count wins on one path alone is caught here.
    for (const id of [1001, 1003, 1012]) {
      const standings = await rows(`/api/v1/event-standings/${id}`);
      const schedule = await rows(`/api/v1/event-schedule/event/${id}`);
      const wins = new Map<number, number>();
      const losses = new Map<number, number>();
      // Only completed matches count. A match that is scheduled, in progress or forfeited adds
      // nothing to either team, so the standings must leave it out too.
      for (const m of schedule.filter((x) => x.matchStatus === 'Completed')) {
        // A side wins with more than half of the games: two of three gives 4 > 3. With games 21-15
        // and 12-21 the home side has one of two, 2 equals 2, and the last game decides for the
        // away side. A completed match must have at least one game, since with none there is no
        // last game to read.
        const games = m.gameResults as Row[];
        const homeGames = games.filter((g) => Number(g.scoreHome) > Number(g.scoreAway)).length;
        const last = games[games.length - 1];
        // A two-game final goes to whoever wins its last game.
        const homeWon =
          homeGames * 2 > games.length ||
          (homeGames * 2 === games.length && Number(last.scoreHome) > Number(last.scoreAway));
        // Puts the winner's id first and the loser's second, so one pair of lines can count for
        // both. Number makes the map keys agree with the lookup by fldTeamID below, whichever of
        // the two forms an id came in.
        const [w, l] = homeWon ? [m.homeTeamID, m.awayTeamID] : [m.awayTeamID, m.homeTeamID];
        wins.set(Number(w), (wins.get(Number(w)) ?? 0) + 1);
        losses.set(Number(l), (losses.get(Number(l)) ?? 0) + 1);
      }
      for (const r of standings) {
        // A team that never won has no entry in the map and counts as 0. Where a team has several
        // rows, each of them must carry the team's full record.
        assert.equal(r.wins, wins.get(Number(r.fldTeamID)) ?? 0, `event ${id} team ${r.fldTeamID} wins`);
        assert.equal(r.losses, losses.get(Number(r.fldTeamID)) ?? 0, `event ${id} team ${r.fldTeamID} losses`);
      }
    }
  });

  it('every team id of a schedule and a roster is a team of the standings', async () => {
    for (const id of [1001, 1002, 1009]) {
      const standings = await rows(
        id === 1009 ? `/api/v1/swiss-pairing-standings/${id}?roundID=0` : `/api/v1/event-standings/${id}`,
      );
      // Bracket rows name the team fldTeamID and Swiss rows teamID, so the first one present is
      // taken. Event 1009 is the Swiss one, which is why its paths differ as well.
      const teamIds = new Set(standings.map((r) => Number(r.fldTeamID ?? r.teamID)));
      const schedule = await rows(
        id === 1009 ? `/api/v1/event-schedule-swiss-pair/event/${id}` : `/api/v1/event-schedule/event/${id}`,
      );
      // A side that is still undecided has a null id and is skipped. Without that, Number(null)
      // would give 0 and be reported as an unknown team.
      for (const m of schedule)
        for (const side of [m.homeTeamID, m.awayTeamID])
          if (side !== null) assert.ok(teamIds.has(Number(side)), `event ${id} schedule team ${side}`);
      const roster = await rows(`/api/v1/event-rosters/${id}`);
      // Compares the sets in both directions: a roster team missing from the standings fails, and
      // so does a standings team with no one on the roster.
      assert.deepEqual(new Set(roster.map((r) => Number(r.teamID))), teamIds, `event ${id} roster teams`);
    }
  });

  it('a player found by name opens, and their events list the event they play in', async () => {
    const [hit] = await rows('/api/v1/velmora-players/playerName/AldousAshcombe', 'playerList');
    assert.equal(hit.playerID, 100);
    // These rows call the event's id leagueID, and the same number works as the event id in the
    // roster path. Following it from the name search to the roster shows that the three answers
    // fit together.
    const events = await rows('/api/v1/player-events-grouped/100?bucket_id=9&eventStatus=ACTIVE', 'eventsGrouped');
    const roster = await rows(`/api/v1/event-rosters/${events[0].leagueID}`);
    assert.ok(roster.some((r) => r.playerID === 100));
  });

  it('every shared id of the fixture list answers with the kind it promises', async () => {
    const cases: Array<[number, string, string, number, number]> = [
      // id, bracketType, leagueStatus, bracketStarted, teams (roster teams)
      [1001, 'D', 'A', 1, 16],
      [1002, 'S', 'A', 1, 8],
      [1003, 'S', 'C', 1, 16],
      [1004, 'D', 'A', 1, 8],
      [1005, 'X', 'A', 1, 32],
      [1006, 'T', 'A', 1, 8],
      [1007, 'T', 'A', 1, 8],
      [1008, 'P', 'A', 1, 16],
      [1009, 'W', 'A', 1, 24],
      [1010, 'R', 'A', 1, 8],
      [1011, 'S', 'A', 0, 16],
      [1012, 'D', 'A', 1, 32],
      [1013, 'D', 'A', 1, 64],
      [1014, 'S', 'A', 1, 32],
      [1015, 'S', 'A', 1, 64],
      [1016, 'D', 'A', 1, 128],
      [1017, 'D', 'A', 1, 16],
      [1018, 'X', 'A', 1, 16],
      [1019, 'X', 'A', 1, 64],
      [1020, 'D', 'A', 1, 16],
      [1201, 'D', 'A', 1, 16],
      [1202, 'S', 'A', 0, 8],
      [1203, 'D', 'C', 1, 8],
      [1204, 'W', 'A', 1, 16],
      [1301, 'S', 'C', 1, 8],
    ];
    // Teams are counted as distinct team ids, not as roster rows, because a doubles team has a row
    // for each player.
    for (const [id, type, status, started, teams] of cases) {
      const e = (await call(`/api/v1/events/${id}`)).body.data as Row;
      assert.deepEqual([e.bracketType, e.leagueStatus, e.bracketStarted], [type, status, started], `event ${id}`);
      const roster = await rows(`/api/v1/event-rosters/${id}`);
      assert.equal(new Set(roster.map((r) => r.teamID)).size, teams, `event ${id} teams`);
    }
    // Both events have bracket type T, so matchPlayFormat is the only thing that tells these two
    // kinds apart.
    const e1006 = (await call('/api/v1/events/1006')).body.data as Row;
    const e1007 = (await call('/api/v1/events/1007')).body.data as Row;
    assert.equal(e1006.matchPlayFormat, 'B');
    assert.notEqual(e1007.matchPlayFormat, 'B');
  });

  it('holds every bracket type in every state', async () => {
    const { body } = await call('/api/v1/velmora-events-search', {
      method: 'POST',
      body: { ...SEARCH, timeRange: 5, selectedCount: 1, selectedTime: 'YEAR' },
    });
    // Collects keys such as 'S active' or 'TB completed' from the events that answer. The final
    // loop then asks for 8 kinds in 3 states, 24 keys, so a gap is named in the message.
    const seen = new Set<string>();
    // The keys of an array of 43 are 0 to 42, so this covers 1001 to 1043 and then the events of
    // the super event ranges. A new fixture outside these ids would not be seen.
    for (const id of [...Array(43).keys()]
      .map((i) => 1001 + i)
      .concat([1201, 1202, 1203, 1204, 1301, 1401, 1402, 1403])) {
      const r = await call(`/api/v1/events/${id}`);
      // An id in the range that is no event is passed over instead of failing. The loop over kinds
      // and states below is what notices if something needed is gone.
      if (r.status !== 200) continue;
      const e = r.body.data as Row;
      // Completed has to be asked first. Event 1003 has status C and a start flag of 1, so testing
      // the flag first would count it as active and leave the completed kinds empty.
      const state = e.leagueStatus === 'C' ? 'completed' : e.bracketStarted === 1 ? 'active' : 'upcoming';
      // Type T is split by matchPlayFormat: 'B' gives TB and any other value T-. Other types keep
      // their letter alone, so an event of type D that has started gives 'D active'.
      seen.add(`${e.bracketType}${e.bracketType === 'T' ? (e.matchPlayFormat === 'B' ? 'B' : '-') : ''} ${state}`);
    }
    for (const type of ['S', 'D', 'X', 'P', 'W', 'R', 'TB', 'T-'])
      for (const state of ['active', 'upcoming', 'completed']) {
        assert.ok(seen.has(`${type} ${state}`), `no ${type} event ${state}`);
      }
    assert.ok(
      (body.data as Row[]).some((r) => r.eventListType === 'reg'),
      'no pre-registration listing in the search',
    );
  });
});

describe('the cases the event page tabs draw', () => {
  // The ranks are looked up in a set, which compares strictly, so they must be numbers: a rank
  // sent as '11' would not be found.
  it('places 11, 12, 13 and 21 and a negative difference in one bracket event', async () => {
    const standings = await rows('/api/v1/event-standings/1012');
    const ranks = new Set(standings.map((r) => r.fldEventRank));
    for (const rank of [11, 12, 13, 21]) assert.ok(ranks.has(rank), `rank ${rank}`);
    assert.ok(standings.some((r) => Number(r.fldPointDifferential) < 0));
  });

  // Each case pairs a path with a test that at least one row must meet. The comparison is with
  // null itself, so a row that left the name field out would give undefined and not count. Team
  // standings and schedules hold the names one level down, in their player lists.
  it('nameless players reach standings of every form, schedules and rosters as null', async () => {
    const cases: Array<[string, (r: Row) => boolean]> = [
      ['/api/v1/event-standings/1002', (r) => r.playerFirstName === null && r.fldPlayerLastname === null],
      ['/api/v1/swap-standings/1008', (r) => r.playerFirstName === null],
      [
        '/api/v1/swiss-pairing-standings/1009?roundID=0',
        (r) => (r.teamPlayerList as Row[]).some((p) => p.playerFirstName === null),
      ],
      [
        '/api/v1/round-robin-standings/1010',
        (r) => (r.teamPlayerList as Row[]).some((p) => p.playerFirstName === null),
      ],
      ['/api/v1/event-rosters/1002', (r) => r.playerFirstName === null && r.playerLastName === null],
      [
        '/api/v1/event-schedule/event/1002',
        (m) => [...(m.homeTeam as Row[]), ...(m.awayTeam as Row[])].some((p) => p.playerFirstName === null),
      ],
    ];
    for (const [path, isNameless] of cases) assert.ok((await rows(path)).some(isNameless), path);
  });

  // The sets must match exactly, so an unexpected status fails just as a missing one does. Event
  // 1002 is the one expected to hold a forfeited match next to the other three statuses.
  it('schedule statuses: all three, one that no tab lists, and events that open on each tab', async () => {
    const statuses = async (path: string) => new Set((await rows(path)).map((m) => m.matchStatus));
    assert.deepEqual(
      await statuses('/api/v1/event-schedule/event/1002'),
      new Set(['Forfeited', 'Completed', 'In-Progress', 'Scheduled']),
    );
    assert.deepEqual(await statuses('/api/v1/event-schedule/event/1035'), new Set(['Completed', 'Scheduled']));
    assert.deepEqual(await statuses('/api/v1/event-schedule/event/1202'), new Set(['Scheduled']));
    assert.deepEqual(await statuses('/api/v1/event-schedule/event/1003'), new Set(['Completed']));
    assert.deepEqual(
      await statuses('/api/v1/event-schedule-swap/event/1008'),
      new Set(['Completed', 'In-Progress', 'Scheduled']),
    );
  });

  it('a future match waits for its teams, a bracket game can end in either side', async () => {
    const schedule = await rows('/api/v1/event-schedule/event/1011');
    // An undecided match is recognised by its empty home side. It must then carry a null
    // homeTeamID and still be Scheduled, so that neither an old id nor a score status hangs on a
    // match without teams.
    const undecided = schedule.filter((m) => (m.homeTeam as Row[]).length === 0);
    assert.ok(undecided.length > 0);
    assert.ok(undecided.every((m) => m.homeTeamID === null && m.matchStatus === 'Scheduled'));
    const games = (await rows('/api/v1/event-schedule/event/1003')).flatMap((m) => m.gameResults as Row[]);
    assert.ok(games.some((g) => Number(g.scoreHome) > Number(g.scoreAway)));
    assert.ok(games.some((g) => Number(g.scoreHome) < Number(g.scoreAway)));
  });

  it('a double-elimination final that needs its second game', async () => {
    for (const id of [1034, 1203]) {
      const schedule = await rows(`/api/v1/event-schedule/event/${id}`);
      // Relies on the final being the last row of the schedule. Its home side is the one from the
      // winners' bracket, so a home loss in game 1 is what makes game 2 necessary, and two results
      // are expected.
      const final = schedule[schedule.length - 1];
      const games = final.gameResults as Row[];
      assert.equal(games.length, 2, `event ${id}`);
      assert.ok(Number(games[0].scoreAway) > Number(games[0].scoreHome), `event ${id}: the losers' side takes game 1`);
    }
  });

  it('an empty roster, 128 teams, and kinds that list nothing on another kind of path', async () => {
    // These ids are known, so the answer is 200 with an empty list, and rows checks that status.
    // An id the server does not know is a 404 instead, as the later tests show.
    assert.deepEqual(await rows('/api/v1/event-rosters/1022'), []);
    assert.deepEqual(await rows('/api/v1/event-standings/1022'), []);
    const big = await rows('/api/v1/event-standings/1016');
    assert.equal(new Set(big.map((r) => r.fldTeamID)).size, 128);
    assert.deepEqual(await rows('/api/v1/event-standings/1008'), [], 'a swap event has no bracket standings');
    assert.deepEqual(await rows('/api/v1/event-schedule/event/1010'), [], 'a round robin has no schedule');
    assert.deepEqual(await rows('/api/v1/velmora-event-player-stats/1002'), [], 'a non-pro event keeps no statistics');
  });

  it('bracket standings rows are not in team order, so the app must group and sort them', async () => {
    const standings = await rows('/api/v1/event-standings/1201');
    const teamOrder = standings.map((r) => Number(r.fldTeamID));
    // The copy matters: sort works in place, and sorting teamOrder itself would compare the array
    // with itself and always fail this check.
    assert.notDeepEqual(
      teamOrder,
      [...teamOrder].sort((a, b) => a - b),
    );
    const perTeam = new Map<number, Row[]>();
    // Builds a new array for each row and starts from an empty one for a team not yet seen.
    // Grouping by id works even though rows of one team need not stand next to each other.
    standings.forEach((r) => perTeam.set(Number(r.fldTeamID), [...(perTeam.get(Number(r.fldTeamID)) ?? []), r]));
    assert.ok(
      [...perTeam.values()].every((team) => team.length === 2),
      'doubles teams have two rows',
    );
    // The two first-name fields can differ: the fld one may be null while the plain one holds the
    // name. Code that reads only the first would show such a player as nameless.
    assert.ok(
      standings.some((r) => r.fldPlayerFirstName === null && typeof r.playerFirstName === 'string'),
      'a row that only has the plain first name',
    );
  });
});

describe('searches filter the season', () => {
  it('player and director names match across first and last name, in any case', async () => {
    // A number means that player must be among the hits, and null means the list must be empty.
    // 'DOUSASH' matches only if first and last name are joined without a space and case is
    // ignored, as it runs from Aldous into Ashcombe. The two 'smi' rows ask for one Smith each.
    const cases: Array<[string, string, number | null]> = [
      ['/api/v1/velmora-players/playerName/aldousashcombe', 'playerList', 100],
      ['/api/v1/velmora-players/playerName/DOUSASH', 'playerList', 100],
      ['/api/v1/velmora-players/playerName/zzzz', 'playerList', null],
      ['/api/v1/velmora-directors/playerName/margueritevoll', 'directorList', 201],
      ['/api/v1/velmora-directors/playerName/Aldous', 'directorList', null],
      ['/api/v1/velmora-players/playerName/smi', 'playerList', 101],
      ['/api/v1/velmora-players/playerName/smi', 'playerList', 160],
    ];
    for (const [path, field, id] of cases) {
      const list = await rows(path, field);
      if (id === null) assert.deepEqual(list, [], path);
      else
        assert.ok(
          list.some((r) => r.playerID === id),
          path,
        );
    }
    // A path that ends right after the slash is a search for nothing and gets an empty list with
    // status 200. It neither fails nor returns all players.
    const empty = await call('/api/v1/velmora-players/playerName/');
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.body.playerList, []);
  });

  it('the Smiths: "smi" finds exactly them, and "n sm" names only the pro John Smith', async () => {
    const smiths = await rows('/api/v1/velmora-players/playerName/smi', 'playerList');
    assert.deepEqual(
      smiths.map((r) => [r.playerID, r.playerFirstName, r.playerLastName]),
      [
        [101, 'John', 'Smith'],
        [160, 'Marisol', 'Smith'],
      ],
    );
    const pros = await rows('/api/v1/pro-players-list');
    // This filter runs in the test, over the full names of the pro list. 'john smith' contains 'n
    // sm', while 'marisol smith' has 'l sm' at the same place and would not match.
    const hits = pros.filter((p) => `${p.playerFirstName} ${p.playerLastName}`.toLowerCase().includes('n sm'));
    assert.deepEqual(
      hits.map((p) => p.playerID),
      [101],
    );
  });

  // The space travels as %20. If the server searched for the encoded text it would find no one, so
  // a hit on player 100 alone shows that the name is decoded and that a space between the names
  // does no harm.
  it('a name that reaches the path encoded is read decoded', async () => {
    const list = await rows(
      `/api/v1/velmora-players/playerName/${encodeURIComponent('Aldous Ashcombe')}`,
      'playerList',
    );
    assert.deepEqual(
      list.map((r) => r.playerID),
      [100],
    );
  });

  it('the super-event search names the events of the players and event names it finds', async () => {
    const rosters = await rows('/api/v1/event-rosters/1204');
    // Skips the nameless rows, because a null name would turn into the text 'null' in the path
    // below and find nobody.
    const someone = rosters.find((r) => typeof r.playerLastName === 'string')!;
    const hits = await rows(
      `/api/v1/velmora-player-super-event-serach/playerName/${someone.playerFirstName}${someone.playerLastName}?superEventID=12`,
      'playerList',
    );
    // A hit ties a player to an event, so both ids are checked on the same row. The next check
    // keeps the hits inside super event 12, whose four events are listed by hand.
    assert.ok(hits.some((r) => r.eventID === 1204 && r.playerID === someone.playerID));
    assert.ok(hits.every((r) => [1201, 1202, 1203, 1204].includes(Number(r.eventID))));
    const byName = await rows(
      '/api/v1/velmora-player-super-event-serach/playerName/WarmUp?superEventID=12',
      'playerList',
    );
    // 'WarmUp' matches the name of an event, not of a player. Several rows may come back, so their
    // event ids are reduced to a set, which must hold 1203 alone.
    assert.deepEqual([...new Set(byName.map((r) => r.eventID))], [1203]);
    assert.deepEqual(
      await rows('/api/v1/velmora-player-super-event-serach/playerName/zzzz?superEventID=12', 'playerList'),
      [],
    );
  });

  it('the event search keeps every state and filters by type, draw, format, time and radius', async () => {
    const search = async (over: Partial<typeof SEARCH>) =>
      rows('/api/v1/velmora-events-search', 'data', { method: 'POST', body: { ...SEARCH, ...over } });
    const all = await search({});
    // Joins status and start flag, so an active event that has started gives 'A1'.
    // Pre-registration listings have no leagueStatus and use regEventMasterStatus instead. A row
    // without a start flag would add 'Aundefined' and fail the comparison.
    const states = new Set(all.map((r) => (r.leagueStatus ?? r.regEventMasterStatus) + String(r.bracketStarted)));
    assert.deepEqual(states, new Set(['A1', 'A0', 'C1']), 'the search leaves the state to the app');
    // Each case changes part of the base body and gives a test that the rows left over must meet.
    // The week case allows 7 * 86400000 = 604800000 milliseconds on either side of a fixed day,
    // not of the current clock, so it depends on the season data staying around that day.
    const cases: Array<[Partial<typeof SEARCH>, (r: Row) => boolean]> = [
      [{ eventType: 'N' }, (r) => r.eventType === 'N'],
      [{ eventBlindDraw: '1' }, (r) => r.blindDraw === 1],
      [{ eventBlindDraw: '0' }, (r) => r.blindDraw === 0],
      [{ teamFormat: 'S' }, (r) => r.eventID !== 1002 && r.eventID !== 1004],
      [
        { timeRange: 1, selectedCount: 1, selectedTime: 'WEEK' },
        (r) => Math.abs(Date.parse(String(r.leagueStartDate)) - Date.parse('2026-12-26T00:00:00')) <= 7 * 86400000,
      ],
      [{ originLat: 40.0992, originLng: -83.1141 }, (r) => Number(r.distance) <= 150],
    ];
    for (const [over, keep] of cases) {
      const list = await search(over);
      // The result must be smaller than the full search but not empty. Without the upper bound a
      // filter that was ignored could still pass, and without the lower one every would be true
      // for no rows.
      assert.ok(
        list.length > 0 && list.length < all.length,
        `${JSON.stringify(over)} gave ${list.length} of ${all.length}`,
      );
      assert.ok(list.every(keep), JSON.stringify(over));
    }
    // The order is checked apart from the radius, since every row can be within 150 and still come
    // back unsorted. The copy keeps distances in the order the server sent.
    const near = await search({ originLat: 40.0992, originLng: -83.1141 });
    const distances = near.map((r) => Number(r.distance));
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
      'nearest first',
    );
    assert.ok(
      all.some((r) => Number(r.distance) > 1000),
      'with no position yet, distances are from 0, 0',
    );
  });

  it('pre-registration listings carry only their reg fields, the admin id as text', async () => {
    const list = await rows('/api/v1/velmora-events-search', 'data', { method: 'POST', body: SEARCH });
    const reg = list.find((r) => r.regEventID === 1036)!;
    // The find above is only assumed to succeed for the type checker. This line turns a missing
    // listing into a plain failure before its fields are read.
    assert.ok(reg);
    assert.equal(reg.eventID, undefined);
    // The admin id is text here, while an event's adminID is the number 201. Code that compares
    // the two strictly has to convert one of them.
    assert.equal(reg.regEventAdminID, '201');
    assert.equal(reg.eventListType, 'reg');
  });

  it('a player list holds the whole season in the player form; other seasons by bucket', async () => {
    const season9 = await rows('/api/v1/player-events-grouped/100?bucket_id=9&eventStatus=COMPLETED', 'eventsGrouped');
    const active = await rows('/api/v1/player-events-grouped/100?bucket_id=9&eventStatus=ACTIVE', 'eventsGrouped');
    // Two different eventStatus values must give the same rows, in the same order. Filtering by
    // status on the server would break this, as the caller is expected to do it.
    assert.deepEqual(season9, active, "the status is the app's to apply");
    season9.forEach((r) =>
      hasFields(
        r,
        [
          'leagueID',
          'leaguestartdate',
          'adminID',
          'adminFirstName',
          'adminLastName',
          'leagueLocationName',
          'leagueAddress',
          'leagueStatus',
          'bracketStarted',
          'eventListType',
          'bracketType',
          'eventPlayerType',
        ],
        'player list row',
      ),
    );
    const roster1029 = await rows('/api/v1/event-rosters/1029');
    // Takes a player from the roster of event 1029 instead of fixing an id, so the test holds as
    // long as that event is in bucket 8 and has someone on its roster.
    const veteran = Number(roster1029[0].playerID);
    const season8 = await rows(
      `/api/v1/player-events-grouped/${veteran}?bucket_id=8&eventStatus=COMPLETED`,
      'eventsGrouped',
    );
    assert.ok(season8.some((r) => r.leagueID === 1029));
    assert.ok(season8.every((r) => r.leagueID !== 1001));
    // Player 197 is known but has no events in this season, so the answer is an empty list with
    // status 200 and not a 404.
    assert.deepEqual(
      await rows('/api/v1/player-events-grouped/197?bucket_id=9&eventStatus=ACTIVE', 'eventsGrouped'),
      [],
    );
    const retired = await rows('/api/v1/player-events-grouped/193?bucket_id=9&eventStatus=ACTIVE', 'eventsGrouped');
    assert.ok(
      retired.length > 0 && retired.every((r) => r.leagueStatus === 'C'),
      'a player whose season is all completed',
    );
  });

  it('a director list comes from the posted status body and holds listings in the director form', async () => {
    // Asks for UPCOMING and still expects event 1001, which has already started. The posted status
    // is therefore no filter on the rows, and the caller has to sort them by state.
    const list = await rows('/api/v1/velmora-director-events-search/201', 'data', {
      method: 'POST',
      body: { params: { eventStatus: 'UPCOMING' } },
    });
    assert.ok(
      list.some((r) => r.leagueID === 1001 && r.playerFirstName === 'Marguerite' && r.locationName === 'The Bag Yard'),
    );
    // Listings come mixed into the same list as events, so a reader must expect rows that have a
    // regEventID and regEventMasterStatus.
    assert.ok(list.some((r) => r.regEventID === 1036 && r.regEventMasterStatus === 'A'));
    assert.deepEqual(
      await rows('/api/v1/velmora-director-events-search/209', 'data', {
        method: 'POST',
        body: { params: { eventStatus: 'ACTIVE' } },
      }),
      [],
    );
  });
});

describe('the season list, pros and banners', () => {
  it('seasons include the two the app drops, current first', async () => {
    const seasons = await rows('/api/v1/event-seasons-list');
    // The order is part of the check, newest bucket first, so a list with the right seasons in
    // another order fails.
    assert.deepEqual(
      seasons.map((s) => s.eventBucketID),
      [9, 8, 7, 6, 5],
    );
  });

  it('pro statistics: a rookie with none, a pro with singles only, older seasons, empty early seasons', async () => {
    const nine = (await call('/api/v1/velmora-pro-stats/9')).body;
    const singles = nine.proStatsSingles as Row[];
    const doubles = nine.proStatsDoubles as Row[];
    // Player 119 must be in neither list and player 104 in singles only. A pro can therefore be
    // missing from one list or both, and a lookup by id has to allow for finding nothing.
    assert.ok(!singles.some((r) => r.playerID === 119) && !doubles.some((r) => r.playerID === 119));
    assert.ok(singles.some((r) => r.playerID === 104) && !doubles.some((r) => r.playerID === 104));
    assert.ok(doubles.some((r) => r.playerID === 100));
    // Guards against the season number being ignored: if one set of figures were served for all
    // seasons, the lists for 8 and 9 would be equal.
    assert.notDeepEqual((await call('/api/v1/velmora-pro-stats/8')).body.proStatsSingles, singles);
    // Season 5 is a known season without figures, so it answers with two empty lists. An unknown
    // season id is a 404 in the tests of unknown ids.
    const five = (await call('/api/v1/velmora-pro-stats/5')).body;
    assert.deepEqual([five.proStatsSingles, five.proStatsDoubles], [[], []]);
  });

  it('banners: shown, hidden, a super event, an outside link', async () => {
    const banners = await rows('/api/v1/velmora-event-banners');
    // The flags are tested for truth only, so false, 0 and null all count as off. externalLink is
    // searched for as true itself further down, where 1 would not be found.
    assert.ok(
      banners.some((b) => !b.showBannerImg && !b.showProgamImage),
      'a banner with both flags off',
    );
    assert.ok(
      banners.some((b) => b.showBannerImg && !b.showProgamImage),
      'a banner with only the banner flag',
    );
    assert.ok(banners.some((b) => b.superEventID === 12 && !b.externalLink));
    const outside = banners.find((b) => b.externalLink === true)!;
    // The outside link is a whole address, of the sandbox's stand-in shop.
    assert.ok(String(outside.url).startsWith(`${sandbox.origin}/shop/`), String(outside.url));
    // Fetches the link as it stands, without putting the origin in front, which proves that it
    // opens as a complete address.
    assert.equal((await fetch(String(outside.url))).status, 200);
    // Some banners point at neither an event nor a super event: eventID is -1 and superEventID is
    // 0 or less. A reader must check for these before building a link from an id.
    assert.ok(banners.some((b) => !b.externalLink && Number(b.superEventID) <= 0 && b.eventID === -1));
    // The programme image is an SVG held in the address itself, so showing it needs no further
    // request.
    assert.ok(banners.every((b) => String(b.programURL).startsWith('data:image/svg+xml,')));
  });
});

describe("stand-ins for the league's web pages", () => {
  it('serve the teams, standings and news pages and the shop as pages that run nothing', async () => {
    // Both shop paths expect the same title, so a deeper shop address is served by the same kind
    // of page as the shop's front.
    const cases: Array<[string, string]> = [
      ['/league/torvanteams', 'Torvan Teams'],
      ['/league/torvan-standings', 'Torvan Standings'],
      ['/league/news', 'Torvan News'],
      ['/shop', 'Torvan Shop'],
      ['/shop/bags', 'Torvan Shop'],
    ];
    for (const [path, title] of cases) {
      // Fetched directly because call would try to parse the HTML as JSON and reject.
      const res = await fetch(sandbox.origin + path);
      assert.equal(res.status, 200, path);
      assert.match(String(res.headers.get('content-type')), /^text\/html/);
      // With default-src 'none' a browser loads nothing for the page unless another directive
      // allows it. The search for a script tag below is a second, separate check on the markup
      // itself.
      assert.match(String(res.headers.get('content-security-policy')), /default-src 'none'/);
      const html = await res.text();
      assert.ok(html.includes(`<title>${title}</title>`), path);
      assert.ok(!/<script/i.test(html), path);
    }
    const teams = await (await fetch(`${sandbox.origin}/league/torvanteams`)).text();
    assert.ok(teams.includes('Velmora Pro Shootout'), 'the teams of the day');
  });

  it('write what a link carries as text, never as markup', async () => {
    // The name is encoded so that it reaches the server as one path segment. The page must show it
    // with < and > written as &#60; and &#62;. The word onerror may still appear, since without a
    // real tag around it it is only text.
    const html = await (
      await fetch(`${sandbox.origin}/shop/${encodeURIComponent('<img src=x onerror=alert(1)>')}`)
    ).text();
    assert.ok(!html.includes('<img src=x'));
    assert.ok(html.includes('&#60;img src=x onerror=alert(1)&#62;'));
  });
});

describe('unknown and malformed ids answer as the league does', () => {
  // Paths with {id} left open, so both tests below run the same list with a different bad id. The
  // optional entries are method and body. The director search carries a valid body so that its
  // error can only come from the id.
  const PATHS: Array<[string, string?, unknown?]> = [
    ['/api/v1/events/{id}'],
    ['/api/v1/event-standings/{id}'],
    ['/api/v1/swap-standings/{id}'],
    ['/api/v1/swiss-pairing-standings/{id}?roundID=0'],
    ['/api/v1/round-robin-standings/{id}'],
    ['/api/v1/event-schedule/event/{id}'],
    ['/api/v1/event-schedule-swap/event/{id}'],
    ['/api/v1/event-schedule-swiss-pair/event/{id}'],
    ['/api/v1/event-rosters/{id}'],
    ['/api/v1/velmora-event-player-stats/{id}'],
    ['/api/v1/velmora-players/players/{id}'],
    ['/api/v1/velmora-directors/directors/{id}'],
    ['/api/v1/player-events-grouped/{id}?bucket_id=9&eventStatus=ACTIVE'],
    ['/api/v1/velmora-director-events-search/{id}', 'POST', { params: { eventStatus: 'ACTIVE' } }],
    ['/api/v1/super-events/{id}'],
    ['/api/v1/velmora-pro-stats/{id}'],
  ];

  it('an unknown id is a 404 with a message', async () => {
    for (const [path, method, body] of PATHS) {
      // Entries without a method pass undefined, which call turns into GET. The id replaces the
      // first {id} only, and no path here has more than one.
      const res = await call(path.replace('{id}', '99999'), { method, body });
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.message, 'string', path);
      assert.ok(String(res.body.message).length > 0, path);
    }
  });

  it('an id that is no number is a 400 with a message', async () => {
    for (const [path, method, body] of PATHS) {
      // 'NaN' is what a failed number conversion becomes when it is put into a path. It must be
      // told apart from a well-formed id that does not exist: 400 here, 404 above.
      const res = await call(path.replace('{id}', 'NaN'), { method, body });
      assert.equal(res.status, 400, path);
      assert.equal(typeof res.body.message, 'string', path);
    }
  });

  it('a card holder who is no director has an empty director answer; a super-event search needs its id', async () => {
    // Player 150 is known, so asking for them as a director gives an empty list with status 200.
    // An unknown id on the same path is a 404.
    assert.deepEqual(await rows('/api/v1/velmora-directors/directors/150'), []);
    // A super event id that is missing is a 400, one that is not known is a 404. The last line
    // posts the event search with no body at all, which is also a 400.
    assert.equal((await call('/api/v1/velmora-player-super-event-serach/playerName/abc')).status, 400);
    assert.equal((await call('/api/v1/velmora-player-super-event-serach/playerName/abc?superEventID=77')).status, 404);
    assert.equal((await call('/api/v1/velmora-events-search', { method: 'POST' })).status, 400);
  });
});

describe('control paths on league paths', () => {
  it('a failure rule answers its status and body, the given number of times, then the fixture again', async () => {
    await control('/__control/fail', {
      path: '/api/v1/events/1001',
      status: 503,
      body: { message: 'League is down' },
      times: 1,
    });
    // The rule has times set to 1, so this call uses it up and the next one has to get the real
    // event. Any request to this path placed between the rule and this line would take the failure
    // instead.
    const first = await call('/api/v1/events/1001');
    assert.deepEqual([first.status, first.body.message], [503, 'League is down']);
    const second = await call('/api/v1/events/1001');
    assert.equal(second.status, 200);
    assert.equal((second.body.data as Row).eventID, 1001);
  });

  it('a prefix rule with a method fails only that method under the prefix', async () => {
    // Paths ending in * match by what comes before it. No number of times is given here, so the
    // test ends the rule itself with a reset.
    await control('/__control/fail', {
      method: 'POST',
      path: '/api/v1/velmora-*',
      status: 500,
      body: { message: 'nope' },
    });
    assert.equal((await call('/api/v1/velmora-events-search', { method: 'POST', body: SEARCH })).status, 500);
    // This path falls under the same prefix but is a GET, so getting 200 shows that the rule's
    // method is respected. The repeated search after the reset shows that the fixture answers
    // return.
    assert.equal((await call('/api/v1/velmora-players/playerName/Aldous')).status, 200);
    await control('/__control/reset');
    assert.equal((await call('/api/v1/velmora-events-search', { method: 'POST', body: SEARCH })).status, 200);
  });

  it('a slow rule delays the answer; the request log shows path, query and body', async () => {
    await control('/__control/slow', { path: '/api/v1/event-standings/1001', ms: 250 });
    const t0 = Date.now();
    assert.equal((await call('/api/v1/event-standings/1001')).status, 200);
    // Asks for 240 although the rule says 250, because timers and the millisecond clock can each
    // be slightly off. The time also includes the request itself, so a slow machine can only make
    // it longer.
    assert.ok(Date.now() - t0 >= 240);
    await call('/api/v1/velmora-director-events-search/201', {
      method: 'POST',
      body: { params: { eventStatus: 'ACTIVE' } },
    });
    await call('/api/v1/swiss-pairing-standings/1009?roundID=0');
    // The log is a bare array, not an object with a data field, so rows could not read it.
    const log = (await (await fetch(`${sandbox.origin}/__control/requests`)).json()) as Array<Row>;
    // The whole log is compared, in the order the calls were awaited. The posts to reset and slow
    // must not appear in it, nor the request that reads it. A query keeps its question mark, and a
    // path without one gives empty text.
    assert.deepEqual(
      log.map((r) => [r.method, r.path, r.query]),
      [
        ['GET', '/api/v1/event-standings/1001', ''],
        ['POST', '/api/v1/velmora-director-events-search/201', ''],
        ['GET', '/api/v1/swiss-pairing-standings/1009', '?roundID=0'],
      ],
    );
    // The body is logged as the parsed object, not as the JSON text that was sent.
    assert.deepEqual(log[1].body, { params: { eventStatus: 'ACTIVE' } });
  });
});
