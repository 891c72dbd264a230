// Invariants of the league day: whatever the day has played, every answer and every message tells one story.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { leagueDay, resetLeagueDay, LONG_GAME, type Frame } from '../src/model/league-day.ts';
import { bracketPlan } from '../src/model/bracket-plan.ts';
import { DAY_PLANS } from '../src/model/day-plan.ts';
import type { BracketData, BracketDetailRow, LiveMatchRecord } from '../src/model/wire.ts';
import { bracketFor } from '../src/fixtures/brackets/bracket-events.ts';
import { eventScheduleCache, liveCourtsCache } from '../src/fixtures/live-courts.ts';
import { bracketStandingRows } from '../src/fixtures/standings.ts';
import { scheduleAnswer } from '../src/fixtures/schedules.ts';
import { EMPTY_HISTORY, VIRTUAL_DOUBLES, VIRTUAL_GROUP, matchStatsAnswer } from '../src/fixtures/match-stats.ts';
import { findEvent } from '../src/fixtures/events.ts';
import { splitRounds } from '../../src/app/shared/match-charts/split-rounds.ts';
import { basicRoundSeries } from '../../src/app/shared/match-charts/round-scoring.ts';
import type { MatchStatsResponse } from '../../src/app/shared/match-charts/match-stats-response.ts';

/**
 * Fixed seeds, so a failure in one of these runs can be repeated.
 */
const SEEDS = [3, 17, 2026];
/**
 * Object keys are strings, hence Number. An id that findEvent does not know stays in the list,
 * because undefined is not 'T'.
 */
const BRACKET_EVENTS = Object.keys(DAY_PLANS)
  .map(Number)
  .filter((id) => findEvent(id)?.bracketType !== 'T');

/**
 * Just the fields that checkEvent reads. The answer is cast to this type, so the compiler does not
 * notice when the two drift apart.
 */
type ScheduleRow = {
  matchID: number;
  matchStatus: string;
  homeTeamID: number | null;
  awayTeamID: number | null;
  homeTeam: { playerFirstName: string | null; playerLastName: string | null }[];
  gameResults: { scoreHome: number; scoreAway: number }[];
};

/**
 * A null list gives no names; trim removes the space left by an empty first or last name.
 */
const names = (players: { firstname: string; lastname: string }[] | null) =>
  (players ?? []).map((p) => `${p.firstname} ${p.lastname}`.trim());
/**
 * All three ids must agree, since the games of one match differ only in gameID.
 */
const sameGame = (a: LiveMatchRecord, b: { leagueID?: number; matchID: number; gameID?: number }) =>
  a.leagueID === b.leagueID && a.matchID === b.matchID && a.gameID === b.gameID;

/**
 * Gathers the two rows of each match into one entry. The entry starts as an empty object cast to
 * the full type, so a side is really there only if the data has its row.
 */
function rowsByMatch(data: BracketData): Map<number, { top: BracketDetailRow; bottom: BracketDetailRow }> {
  const out = new Map<number, { top: BracketDetailRow; bottom: BracketDetailRow }>();
  for (const r of data.bracketDetails) {
    const entry = out.get(r.bracketmatchid) ?? ({} as { top: BracketDetailRow; bottom: BracketDetailRow });
    entry[r.bracketpos.includes('T') ? 'top' : 'bottom'] = r;
    out.set(r.bracketmatchid, entry);
  }
  return out;
}

/** Every message of a step agrees with the answer the league gives right after it. */
function checkFrames(frames: Frame[]): void {
  // Read once, after the step is over: each message must equal the state at the end of the step,
  // not one passed through on the way.
  const live = liveCourtsCache(201);
  for (const f of frames) {
    const data = f.data as LiveMatchRecord;
    if (f.action === 'bracket-data-updated') {
      const bracket = f.data as BracketData;
      assert.deepEqual(bracket, bracketFor(bracket.eventInfo!.eventID), `${f.group} bracket`);
    } else if (f.action === 'saved-match-scores-basic-admin') {
      // Finished games are looked up in the schedule of their event, while other score messages
      // are compared with the live courts.
      const schedule = eventScheduleCache([data.leagueID]).flatMap((e) => e.eventSchedule);
      // A team item carries its games in teamGames; any other item is a game record itself.
      // Flattening gives one list to search.
      const games = schedule.flatMap((item) => ('teamGames' in item ? item.teamGames : [item]));
      assert.deepEqual(
        games.find((g) => sameGame(g, data)),
        data,
        `saved ${data.leagueID}/${data.matchID}/${data.gameID}`,
      );
      assert.equal(data.matchStatusID, 5);
    } else {
      // A game missing from the live list gives undefined, which equals no record, so this proves
      // presence as well as content.
      assert.deepEqual(
        live.find((r) => sameGame(r, data)),
        data,
        `${f.action} ${data.leagueID}/${data.matchID}/${data.gameID}`,
      );
    }
  }
}

/** No court with two games, no team or player on two courts, scores that a game can have. */
function checkCourts(): void {
  // Records without an event or with a court number below 1 are left out, as they are no game on a
  // court.
  const live = liveCourtsCache(201).filter((r) => r.eventID && r.courtID >= 1);
  const courts = live.map((r) => r.courtID);
  // A set drops repeats: courts 1, 2, 2 give a size of 2 against a length of 3 and fail.
  assert.equal(new Set(courts).size, courts.length, `courts ${courts}`);
  // Players are told apart by full name, so the check needs names that are unique across the live
  // games. Blank names are dropped, or two unnamed seats would look like one player.
  const people = live.flatMap((r) =>
    [...(r.homeTeam ?? []), ...(r.awayTeam ?? [])]
      .map((p) => `${p.playerFirstName} ${p.playerLastName}`)
      .filter((n) => n.trim()),
  );
  assert.equal(new Set(people).size, people.length, 'a player on two courts');
  // A game on court must have status 2 with both sides below 21: 20-20 passes, 21-15 fails because
  // it should have left the court.
  for (const r of live)
    assert.ok(
      r.homeScore! < 21 && r.awayScore! < 21 && r.matchStatusID === 2,
      `court ${r.courtID} ${r.homeScore}-${r.awayScore}`,
    );
}

/**
 * Walks the bracket schedule once, comparing each match with its bracket box and noting who won
 * and who lost. The standings and the plan are checked afterwards, because they need the tallies
 * of the whole schedule.
 */
function checkEvent(eventId: number): void {
  const data = bracketFor(eventId)!;
  const boxes = rowsByMatch(data);
  const schedule = scheduleAnswer(eventId, 'bracket').data as unknown as ScheduleRow[];
  const wins = new Map<number, number>();
  const losses = new Map<number, number>();
  const winnerOf = new Map<number, number>();
  const loserOf = new Map<number, number>();
  for (const m of schedule) {
    // Every scheduled match needs a box. A top side whose first player is "TBD" counts as empty,
    // to equal the schedule's empty team.
    const box = boxes.get(m.matchID)!;
    // The schedule card and the bracket box show the same sides and the same games.
    assert.deepEqual(
      m.homeTeam.map((p) => `${p.playerFirstName ?? ''} ${p.playerLastName ?? ''}`.trim()),
      box.top.player_info?.[0]?.firstname === 'TBD' ? [] : names(box.top.player_info),
      `${eventId}/${m.matchID} home`,
    );
    // A side still open is null in the schedule and 0 in the bracket.
    assert.equal(m.homeTeamID ?? 0, box.top.bracketteamid);
    assert.equal(m.awayTeamID ?? 0, box.bottom.bracketteamid);
    // The bracket also lists games with status 1, which the schedule's results leave out, so they
    // are removed before comparing.
    const played = (box.top.gameResults ?? []).filter((g) => g.matchStatusID !== 1);
    assert.deepEqual(
      m.gameResults.map((g) => [g.scoreHome, g.scoreAway]),
      played.map((g) => [g.scoreHome, g.scoreAway]),
      `${eventId}/${m.matchID} games`,
    );
    // Completed and Forfeited share 5. A status word outside this table gives undefined and fails
    // the next assertion, unless the box has no status either.
    const status = { Completed: 5, Forfeited: 5, 'In-Progress': 2, Scheduled: 1 }[m.matchStatus];
    assert.equal(box.top.matchStatusID, status, `${eventId}/${m.matchID} status`);
    if (status === 2) assert.ok(Number(box.top.courtid) >= 1, `${eventId}/${m.matchID} is under way without a court`);
    if (m.matchStatus === 'Completed' || m.matchStatus === 'Forfeited') {
      // The last game decides the match, so in a match of two games the first result does not
      // count towards wins and losses.
      const last = m.gameResults.at(-1)!;
      const homeWon = last.scoreHome > last.scoreAway;
      const [w, l] = homeWon ? [m.homeTeamID!, m.awayTeamID!] : [m.awayTeamID!, m.homeTeamID!];
      wins.set(w, (wins.get(w) ?? 0) + 1);
      losses.set(l, (losses.get(l) ?? 0) + 1);
      winnerOf.set(m.matchID, w);
      loserOf.set(m.matchID, l);
      // Exactly one side must have reached 21: 21-18 and 23-20 pass, 20-18 and 21-21 fail.
      // Forfeited matches are held to this as well.
      assert.ok(Math.max(last.scoreHome, last.scoreAway) >= 21 && Math.min(last.scoreHome, last.scoreAway) < 21);
    }
  }
  // Standings are the decided matches.
  for (const r of bracketStandingRows(eventId)) {
    // A team without a decided match is not in the map, so its expected count is 0.
    assert.equal(r.wins, wins.get(r.fldTeamID) ?? 0, `${eventId} team ${r.fldTeamID} wins`);
    assert.equal(r.losses, losses.get(r.fldTeamID) ?? 0, `${eventId} team ${r.fldTeamID} losses`);
  }
  // Winners and losers sit where the bracket's plan sends them.
  const plan = DAY_PLANS[eventId];
  // Each side of a planned match comes from a seed, from the winner of another match or from the
  // loser of one.
  for (const next of bracketPlan(plan.size, plan.kind)) {
    for (const [src, row] of [
      [next.top, boxes.get(next.match)!.top],
      [next.bottom, boxes.get(next.match)!.bottom],
    ] as const) {
      // Compared only once the source match is decided: if match 3 was won by team 7, the slot fed
      // by its winner must hold team 7.
      if ('winnerOf' in src && winnerOf.has(src.winnerOf))
        assert.equal(row.bracketteamid, winnerOf.get(src.winnerOf), `${eventId}/${next.match} from W${src.winnerOf}`);
      if ('loserOf' in src && loserOf.has(src.loserOf))
        assert.equal(row.bracketteamid, loserOf.get(src.loserOf), `${eventId}/${next.match} from L${src.loserOf}`);
      // The other direction: a slot that is not a seed may hold a team only after its source match
      // is decided. winnerOf serves both kinds of source, since it and loserOf are always filled
      // together.
      if (!('seed' in src) && row.bracketteamid > 0)
        assert.ok(
          winnerOf.has('winnerOf' in src ? src.winnerOf : src.loserOf),
          `${eventId}/${next.match} seated early`,
        );
    }
  }
}

/**
 * Games left out of the statistics check. The first two conditions name one game each; the last
 * covers every game of its match.
 */
const SPECIAL = (e: number, m: number, g: number) =>
  (e === VIRTUAL_DOUBLES.eventId && m === VIRTUAL_DOUBLES.matchId && g === VIRTUAL_DOUBLES.gameId) ||
  (e === VIRTUAL_GROUP.eventId && m === VIRTUAL_GROUP.matchId && g === VIRTUAL_GROUP.gameId) ||
  (e === EMPTY_HISTORY.eventId && m === EMPTY_HISTORY.matchId);

/** The statistics of a game name its own players and add up, round by round, to its score. */
function checkStats(eventId: number): number {
  // Counted for the caller, because a run that skipped every game would otherwise pass unnoticed.
  let checked = 0;
  for (const m of leagueDay().matchesOf(eventId)!) {
    for (const g of m.games) {
      // A walkover has no rounds to add up.
      if (g.status === 1 || m.status === 'Forfeited' || SPECIAL(eventId, m.matchID, g.gameID)) continue;
      const answer = matchStatsAnswer(eventId, m.matchID, g.gameID) as unknown as MatchStatsResponse;
      // Repeated ids are reduced to one, and both lists are sorted, so only who played matters and
      // not the order of the rows.
      const ids = (side: 'HOME' | 'AWAY') =>
        [...new Set(answer.event_match_details.filter((r) => r.teamhomeaway === side).map((r) => r.playerid))].sort();
      assert.deepEqual(
        ids('HOME'),
        g.homePlayers.map((p) => p.id).sort(),
        `${eventId}/${m.matchID}/${g.gameID} home players`,
      );
      assert.deepEqual(
        ids('AWAY'),
        g.awayPlayers.map((p) => p.id).sort(),
        `${eventId}/${m.matchID}/${g.gameID} away players`,
      );
      // Runs the app's own chart functions over the round history. The last running total of each
      // side must equal the game's score; with no rounds it counts as 0.
      const series = basicRoundSeries(splitRounds(answer.event_match_inning_history));
      assert.deepEqual(
        [series.homeRunning.at(-1)?.[1] ?? 0, series.awayRunning.at(-1)?.[1] ?? 0],
        [g.home, g.away],
        `${eventId}/${m.matchID}/${g.gameID} score`,
      );
      // The score stated in the answer is checked apart from the sum of its rounds.
      assert.deepEqual([answer.homeScore, answer.awayScore], [g.home, g.away]);
      checked++;
    }
  }
  return checked;
}

function checkDay(): void {
  checkCourts();
  for (const id of BRACKET_EVENTS) checkEvent(id);
  // Only live events here; the first test below runs the statistics check over all bracket events.
  for (const id of leagueDay().liveEvents()) checkStats(id);
}

describe('the league day', () => {
  test('at the start every answer agrees, in every bracket event', () => {
    resetLeagueDay();
    checkDay();
    // The threshold makes sure that the check really saw games: more than 500 must have been
    // compared, not skipped.
    assert.ok(BRACKET_EVENTS.reduce((n, id) => n + checkStats(id), 0) > 500);
    // Game numbers start at 1 and the array at 0, so game 1 is found at index 0.
    const long = leagueDay()
      .matchesOf(LONG_GAME.eventId)!
      .find((m) => m.matchID === LONG_GAME.matchId)!.games[LONG_GAME.gameId - 1];
    assert.equal(long.rounds.length, LONG_GAME.rounds);
  });

  for (const seed of SEEDS) {
    test(`seed ${seed}: after every step the messages equal the answers, and the whole day stays one story`, () => {
      // The day is shared by the whole module, so without a reset this test would go on from where
      // the last one stopped.
      resetLeagueDay(seed);
      const actions = new Set<string>();
      for (let i = 1; i <= 500; i++) {
        const frames = leagueDay().step();
        frames.forEach((f) => actions.add(f.action));
        checkFrames(frames);
        // Messages are compared after each step, the full day on every 50th: ten times in 500
        // steps.
        if (i % 50 === 0) checkDay();
      }
      // The list must match exactly: an unknown action fails the test, and so does one that never
      // came up in 500 steps.
      assert.deepEqual([...actions].sort(), [
        'bracket-data-updated',
        'match-assigned-to-court',
        'saved-match-scores-basic-admin',
        'update-score-basic',
      ]);
    });
  }

  test('a day played to its end decides every live bracket and leaves no court in use', () => {
    resetLeagueDay(99);
    let steps = 0;
    // A step without messages marks the end of the day. The loop depends on that: it stops at the
    // first empty step and counts only those before it.
    while (leagueDay().step().length) steps++;
    assert.ok(steps > 200, `${steps} steps`);
    checkDay();
    for (const id of leagueDay().liveEvents()) {
      const open = leagueDay()
        .matchesOf(id)!
        .filter((m) => m.status !== 'Completed' && m.status !== 'Forfeited');
      assert.deepEqual(
        open.map((m) => m.matchID),
        [],
        `event ${id}`,
      );
    }
    // Once all is played, no live record may still name an event.
    assert.deepEqual(
      liveCourtsCache(201).filter((r) => r.eventID),
      [],
    );
    // Puts the shared day back to its default, so later tests do not start from a finished one.
    resetLeagueDay();
  });

  test('the same seed plays the same day', () => {
    const play = (seed: number) => {
      resetLeagueDay(seed);
      // Resets first and then collects the messages of 80 steps, so each call stands on its own.
      return Array.from({ length: 80 }, () => leagueDay().step());
    };
    // Playing seed 5 twice shows that nothing carries over between runs; seed 6 then shows that
    // the seed has an effect at all.
    assert.deepEqual(play(5), play(5));
    assert.notDeepEqual(play(5), play(6));
    resetLeagueDay();
  });
});
