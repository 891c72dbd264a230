// Season and event statistics are the day's rounds added up: whatever the day has played, a pro's season row is the
// sum of his rounds in that season's pro events, and an event's STATS are the rounds of that event.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { leagueDay, resetLeagueDay } from '../src/model/league-day.ts';
import { EVENTS, findEvent } from '../src/fixtures/events.ts';
import { findPlayer } from '../src/fixtures/people.ts';
import { eventTeams } from '../src/fixtures/teams.ts';
import { eventMatches } from '../src/fixtures/results.ts';

type Row = Record<string, unknown>;

/**
 * One server serves the whole file. It runs in this process, so a leagueDay().step() made by a
 * test shows in the next answer fetched from it.
 */
let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(async () => {
  resetLeagueDay();
  await sandbox.close();
});

/**
 * Resolves for error statuses as well, since fetch does not reject on them; the caller must check
 * the status. The body is always parsed, so even a 404 has to carry JSON.
 */
async function get(path: string): Promise<{ status: number; body: Row }> {
  const res = await fetch(sandbox.origin + path);
  return { status: res.status, body: (await res.json()) as Row };
}

/**
 * Rounds to two decimals, as in 7 / 3 giving 2.33. Expected figures must pass through it, because
 * they are compared for exact equality.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Raw totals, kept unrounded until the end. The field opp holds the points thrown against the
 * player in the same rounds, and fourBaggers counts rounds, not bags.
 */
interface Sums {
  rounds: number;
  pts: number;
  opp: number;
  bagsIn: number;
  bagsOn: number;
  fourBaggers: number;
}

const noSums = (): Sums => ({ rounds: 0, pts: 0, opp: 0, bagsIn: 0, bagsOn: 0, fourBaggers: 0 });

/** Each thrower's sums over the scored rounds of the given events, straight from their games. */
function sumsOver(eventIds: number[]): Map<number, Sums> {
  const out = new Map<number, Sums>();
  // Adds one side of a round to its thrower. A bag in is worth 3 and a bag on is worth 1, and both
  // sides keep their full points: 2 in and 1 on against 1 in and 2 on adds 7 to pts and 5 to opp.
  // The caller runs it twice with the sides swapped.
  const add = (
    own: { player: { id: number }; bagsIn: number; bagsOn: number },
    theirs: { bagsIn: number; bagsOn: number },
  ) => {
    const s = out.get(own.player.id) ?? noSums();
    s.rounds++;
    s.pts += 3 * own.bagsIn + own.bagsOn;
    s.opp += 3 * theirs.bagsIn + theirs.bagsOn;
    s.bagsIn += own.bagsIn;
    s.bagsOn += own.bagsOn;
    if (own.bagsIn === 4) s.fourBaggers++;
    out.set(own.player.id, s);
  };
  for (const id of eventIds) {
    for (const m of eventMatches(id)) {
      for (const g of m.games) {
        for (const round of g.rounds ?? []) {
          // Without an away half there is nothing to set against the home throw, so the round
          // counts for neither player.
          if (!round.away) continue;
          add(round.home, round.away);
          add(round.away, round.home);
        }
      }
    }
  }
  return out;
}

/** The figures the league should give for these sums (STATS names). */
function expected(s: Sums) {
  // No rounds gives 0 here and in pct, where the division would otherwise give NaN.
  const per = (x: number) => (s.rounds ? r2(x / s.rounds) : 0);
  // Each round has four bags per thrower, so 23 bags in over 10 rounds is 2300 / 40 = 57.5.
  const pct = (x: number) => (s.rounds ? r2((x * 100) / (4 * s.rounds)) : 0);
  // diffPerRnd subtracts the two averages after rounding, which can differ from rounding the true
  // difference: 20 against 13 points over 3 rounds is 6.67 - 4.33 = 2.34, though 7 / 3 rounds to
  // 2.33. The outer r2 removes the floating-point remainder. Bags off are what is left of four per
  // round: 10 rounds with 23 in and 9 on leave 8, or 20 percent.
  return {
    ptsPerRnd: per(s.pts),
    diffPerRnd: r2(per(s.pts) - per(s.opp)),
    fourBaggerPct: s.rounds ? r2((s.fourBaggers * 100) / s.rounds) : 0,
    bagsInPct: pct(s.bagsIn),
    bagsOnPct: pct(s.bagsOn),
    bagsOffPct: pct(4 * s.rounds - s.bagsIn - s.bagsOn),
    rounds: s.rounds,
    totalPts: s.pts,
    opponentPts: s.opp,
    opponentPtsPerRnd: per(s.opp),
  };
}

/** Games won and lost by each player, read from the events' schedule answers (a game ends at 21 or more). */
async function gameRecords(eventIds: number[]): Promise<Map<number, { won: number; lost: number }>> {
  const out = new Map<number, { won: number; lost: number }>();
  // Credits one game to each player of a side, so both partners of a doubles team get the win or
  // the loss.
  const note = (ids: number[], won: boolean) =>
    ids.forEach((id) => {
      const r = out.get(id) ?? { won: 0, lost: 0 };
      r[won ? 'won' : 'lost']++;
      out.set(id, r);
    });
  for (const id of eventIds) {
    const rows = (await get(`/api/v1/event-schedule/event/${id}`)).body.data as Array<{
      homeTeam: { playerID: number }[];
      awayTeam: { playerID: number }[];
      gameResults: { scoreHome: number; scoreAway: number }[];
    }>;
    for (const m of rows) {
      for (const g of m.gameResults) {
        // A game in which neither side has reached 21 is still open and counts for nobody: 21-15
        // is noted, 20-18 is not.
        if (Math.max(g.scoreHome, g.scoreAway) < 21) continue;
        note(
          m.homeTeam.map((p) => p.playerID),
          g.scoreHome > g.scoreAway,
        );
        note(
          m.awayTeam.map((p) => p.playerID),
          g.scoreAway > g.scoreHome,
        );
      }
    }
  }
  return out;
}

/** Pro events of a season that have begun, by team size. */
const seasonEvents = (season: number, teamSize: number) =>
  EVENTS.filter((e) => e.pro && e.season === season && e.state !== 'upcoming' && e.teamSize === teamSize).map(
    (e) => e.id,
  );

/**
 * Pairs the field of the season answer with the team size of the events it is drawn from.
 */
const FORMATS = [
  ['proStatsSingles', 1],
  ['proStatsDoubles', 2],
] as const;

/** Every season row of every format equals the sums over that pro's rounds and games, and the events' STATS. */
async function checkSeason(season: number): Promise<void> {
  // Compares three sources for one season: the season answer, the rounds in the model, and the
  // schedule and STATS answers. The day must not be stepped while this runs, or the sources would
  // describe different moments.
  const { status, body } = await get(`/api/v1/velmora-pro-stats/${season}`);
  assert.equal(status, 200);
  for (const [field, teamSize] of FORMATS) {
    const events = seasonEvents(season, teamSize);
    const rows = body[field] as Row[];
    const sums = sumsOver(events);
    const records = await gameRecords(events);
    // A row is due to a player of skill 'P' with at least one scored round in these events; others
    // who threw have sums but no row. The comparison that follows is ordered, so the answer must
    // also come sorted by ascending id.
    const pros = [...sums.keys()].filter((id) => findPlayer(id)?.skill === 'P').sort((a, b) => a - b);
    assert.deepEqual(
      rows.map((r) => r.playerID),
      pros,
      `season ${season} ${field}: the pros who threw`,
    );
    // Collects a player's STATS rows from each of the events, since one pro can enter several in a
    // season.
    const stats = new Map<number, Row[]>();
    for (const id of events) {
      for (const r of (await get(`/api/v1/velmora-event-player-stats/${id}`)).body.data as Row[])
        stats.set(r.playerID as number, [...(stats.get(r.playerID as number) ?? []), r]);
    }
    for (const row of rows) {
      const id = row.playerID as number;
      // The lookup cannot miss: the ids of the rows were just shown to equal pros, which is taken
      // from the keys of sums.
      const want = expected(sums.get(id)!);
      const where = `season ${season} ${field} player ${id}`;
      assert.deepEqual(
        [
          row.PtsPerRnd,
          row.TotalPts,
          row.Rounds,
          row.OpponentPtsPerRnd,
          row.DiffPerRnd,
          row.OpponentPts,
          row.BagsInPct,
          row.BagsOnPct,
          row.BagsOffPct,
          row.fourBaggerPct,
        ],
        [
          want.ptsPerRnd,
          want.totalPts,
          want.rounds,
          want.opponentPtsPerRnd,
          want.diffPerRnd,
          want.opponentPts,
          want.bagsInPct,
          want.bagsOnPct,
          want.bagsOffPct,
          want.fourBaggerPct,
        ],
        where,
      );
      // The events' own STATS add up to the season.
      const own = stats.get(id) ?? [];
      // Used for plain totals, because averages do not add up: 8 points per round over 1 round and
      // 4 over 3 rounds make 20 / 4 = 5, not 12 or 6.
      const total = (f: string) => own.reduce((s, r) => s + (r[f] as number), 0);
      assert.deepEqual(
        [total('rounds'), total('totalPts'), total('opponentPts')],
        [row.Rounds, row.TotalPts, row.OpponentPts],
        `${where} vs STATS`,
      );
      // A pro may have thrown rounds without finishing a game, and then 0 wins, 0 losses and a
      // winPct of 0 are expected. With 2 wins in 3 games it is 66.67.
      const rec = records.get(id) ?? { won: 0, lost: 0 };
      const games = rec.won + rec.lost;
      assert.deepEqual(
        row.playerWinLossStat,
        {
          totalWins: rec.won,
          totalLosses: rec.lost,
          totalGames: games,
          winPct: games ? r2((rec.won * 100) / games) : 0,
        },
        `${where} win/loss`,
      );
    }
  }
}

describe('pro season statistics', () => {
  // Each entry is a seed and a number of steps, with undefined leaving the seed to resetLeagueDay.
  // The season checks thus run on an untouched day, on the same day after 300 steps, and on
  // another day after 700.
  for (const [seed, steps] of [
    [undefined, 0],
    [undefined, 300],
    [41, 700],
  ] as const) {
    test(`${seed ? `seed ${seed}, ` : ''}after ${steps} steps every season row is the sum of its pro's rounds and games`, async () => {
      resetLeagueDay(seed);
      for (let i = 0; i < steps; i++) leagueDay().step();
      for (const season of [7, 8, 9]) await checkSeason(season);
    });
  }

  test('the live day moves this season but not the earlier ones', async () => {
    resetLeagueDay();
    const season = async (s: number) => (await get(`/api/v1/velmora-pro-stats/${s}`)).body;
    // Both answers must be fetched before the stepping starts. They are parsed from JSON, so later
    // steps cannot alter these copies.
    const [nine, eight] = [await season(9), await season(8)];
    for (let i = 0; i < 200; i++) leagueDay().step();
    assert.notDeepEqual(await season(9), nine);
    assert.deepEqual(await season(8), eight);
    resetLeagueDay();
  });

  test('who has rows: a pro out this season, pros with singles only, empty early seasons', async () => {
    resetLeagueDay();
    const ids = async (season: number) => {
      const { status, body } = await get(`/api/v1/velmora-pro-stats/${season}`);
      assert.equal(status, 200);
      return {
        singles: (body.proStatsSingles as Row[]).map((r) => r.playerID),
        doubles: (body.proStatsDoubles as Row[]).map((r) => r.playerID),
      };
    };
    // Columns are season, player id, format and whether a row is expected. The spread adds two
    // entries for each of the three ids, with singles expected and doubles not.
    const cases: Array<[number, number, 'singles' | 'doubles', boolean]> = [
      [9, 119, 'singles', false],
      [9, 119, 'doubles', false],
      [8, 119, 'singles', true],
      [7, 119, 'doubles', true],
      ...[104, 116, 117].flatMap((id): Array<[number, number, 'singles' | 'doubles', boolean]> => [
        [9, id, 'singles', true],
        [9, id, 'doubles', false],
      ]),
      [9, 100, 'doubles', true],
      [8, 102, 'doubles', false],
      [7, 100, 'doubles', false],
    ];
    // Holds promises rather than results, so each season is fetched once however many cases await
    // it.
    const seasons = new Map([7, 8, 9].map((s) => [s, ids(s)]));
    for (const [season, id, format, has] of cases)
      assert.equal((await seasons.get(season)!)[format].includes(id), has, `${id} in season ${season} ${format}`);
    for (const s of [7, 8, 9]) {
      const { singles, doubles } = await seasons.get(s)!;
      assert.ok(singles.length >= 10 && doubles.length >= 10, `season ${s} has singles and doubles`);
    }
    // Seasons 5 and 6 exist but are empty: ids also demands status 200 for them. An unknown season
    // is a 404, and a season that is no number is a 400.
    for (const s of [5, 6]) assert.deepEqual(await ids(s), { singles: [], doubles: [] });
    assert.equal((await get('/api/v1/velmora-pro-stats/4')).status, 404);
    assert.equal((await get('/api/v1/velmora-pro-stats/nine')).status, 400);
  });
});

describe('event STATS', () => {
  test('every pro event lists each entrant with the figures of exactly his rounds, before and after the day plays on', async () => {
    resetLeagueDay();
    // The day is not reset between the passes, so the first looks at step 0 and the second at step
    // 250.
    for (const steps of [0, 250]) {
      for (let i = 0; i < steps; i++) leagueDay().step();
      for (const e of EVENTS.filter((x) => x.pro)) {
        const rows = (await get(`/api/v1/velmora-event-player-stats/${e.id}`)).body.data as Row[];
        if (e.state === 'upcoming') {
          assert.deepEqual(rows, [], `${e.id}`);
          continue;
        }
        const sums = sumsOver([e.id]);
        // Both lists are sorted by the same default text order, which makes the row order
        // irrelevant while a missing or doubled entrant still fails.
        assert.deepEqual(
          rows.map((r) => r.playerID).sort(),
          eventTeams(e.id)
            .flatMap((t) => t.players.map((p) => p.id))
            .sort(),
          `${e.id} entrants`,
        );
        for (const r of rows) {
          // Everything but the id and the names lands in figures, so a field added to or dropped
          // from the answer fails the comparison below, not just a wrong value.
          const { playerID, playerFirstName, playerLastName, ...figures } = r;
          assert.deepEqual(
            [playerFirstName, playerLastName],
            [findPlayer(playerID as number)!.firstName, findPlayer(playerID as number)!.lastName],
          );
          // An entrant who has not thrown yet has no sums, and must still be listed with zeros.
          assert.deepEqual(
            figures,
            expected(sums.get(playerID as number) ?? noSums()),
            `${e.id} player ${playerID} after ${steps} steps`,
          );
        }
      }
    }
    resetLeagueDay();
  });

  test('non-pro events keep no statistics', async () => {
    for (const id of [1002, 1008, 1009, 1010]) {
      // Confirms the premise first: an empty list would prove nothing about non-pro events if the
      // fixture were a pro one.
      assert.equal(findEvent(id)!.pro, false);
      assert.deepEqual((await get(`/api/v1/velmora-event-player-stats/${id}`)).body.data, []);
    }
  });
});

describe('PPR', () => {
  /** Points per round over the latest season in which the player threw. */
  function pprOf(playerId: number): number {
    // Tries the newest season first and stops at the first with rounds, so 40 points in 5 rounds
    // of season 9 give 8 whatever came earlier. Unlike the season statistics, this takes in events
    // of each kind, pro or not. A player without rounds in the three seasons gets 0.
    for (const season of [9, 8, 7]) {
      const s = sumsOver(EVENTS.filter((e) => e.season === season).map((e) => e.id)).get(playerId);
      if (s) return r2(s.pts / s.rounds);
    }
    return 0;
  }

  test('player details, player lists and standings give the PPR of the rounds thrown, and follow the day', async () => {
    resetLeagueDay();
    const detail = async (id: number) =>
      ((await get(`/api/v1/velmora-players/players/${id}`)).body.data as Row).playerPPR;
    // 119 threw no pro event this season but other events; 193 only completed ones; 196 nothing at all.
    for (const id of [100, 119, 126, 193, 196]) assert.equal(await detail(id), pprOf(id), `player ${id}`);
    // Fixes the value itself, where the loop above shows just that the answer and pprOf agree.
    assert.equal(await detail(196), 0);
    const listed = ((await get('/api/v1/velmora-players/playerName/Ashcombe')).body.playerList as Row[]).find(
      (r) => r.playerID === 100,
    )!;
    assert.equal(listed.playerPPR, pprOf(100));

    // A player on court now: his PPR moves with the rounds he throws.
    const live = leagueDay()
      .liveGames()
      .find((g) => g.event.id === 1001)!.game.homePlayers[0].id;
    // Must be read before the steps below, as the later inequality is what shows that the figure
    // moves.
    const before = await detail(live);
    for (let i = 0; i < 300; i++) leagueDay().step();
    assert.equal(await detail(live), pprOf(live));
    assert.notEqual(await detail(live), before);
    // Read after the 300 steps, so the standings have to follow the day as the player details do.
    for (const r of (await get('/api/v1/event-standings/1001')).body.data as Row[])
      assert.equal(r.playerPPR, pprOf(r.playerID as number), `standings ${r.playerID}`);
    for (const r of (await get('/api/v1/swap-standings/1008')).body.data as Row[])
      assert.equal(r.playerPPR, pprOf(r.playerID as number), `swap ${r.playerID}`);
    resetLeagueDay();
  });
});
