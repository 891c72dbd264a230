/*
 * Checks generated match statistics first by calling the fixture generator directly and then
 * through the server's paths. The first group feeds the generated histories to the app's own round
 * splitting and scoring, and compares the outcome with the schedule fixtures, so generator,
 * schedule and app code must agree. The second group looks at status codes and the shape of the
 * answers. One server serves the whole run, which works because the tests only read.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { eventMatches } from '../src/fixtures/index.ts';
import {
  EMPTY_HISTORY,
  LONG_GAME,
  VIRTUAL_DOUBLES,
  VIRTUAL_GROUP,
  matchStatsAnswer,
} from '../src/fixtures/match-stats.ts';
import { splitRounds } from '../../src/app/shared/match-charts/split-rounds.ts';
import { basicRoundSeries } from '../../src/app/shared/match-charts/round-scoring.ts';
import type { MatchStatsResponse } from '../../src/app/shared/match-charts/match-stats-response.ts';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(async () => {
  await sandbox.close();
});

/**
 * The cast skips the compiler's comparison of the two types, so a difference between the generated
 * answer and the app's type shows up only in the assertions.
 */
const stats = (e: number, m: number, g: number) => matchStatsAnswer(e, m, g) as unknown as MatchStatsResponse;

describe('generated match statistics', () => {
  test('every finished basic game of event 1001 adds up round by round to its schedule score', () => {
    let checked = 0;
    for (const match of eventMatches(1001)) {
      match.games.forEach((game, i) => {
        const answer = stats(1001, match.matchID, i + 1);
        // `return` leaves the callback for this one game and the loop goes on. Answers of another
        // event group and games without a history have no running score to compare.
        if (answer.eventGroupID !== 1 || answer.event_match_inning_history.length === 0) return;
        // A game counts as finished when its match is completed or a later game exists. In a
        // running match with three games, games 1 and 2 are checked and game 3 is not.
        const finished = match.status === 'Completed' || i + 1 < match.games.length;
        if (!finished) return;
        const series = basicRoundSeries(splitRounds(answer.event_match_inning_history));
        // The last point of each running series is the final score. An empty series gives
        // undefined here and fails instead of passing unnoticed.
        assert.deepEqual(
          [series.homeRunning.at(-1)?.[1], series.awayRunning.at(-1)?.[1]],
          [game.home, game.away],
          `match ${match.matchID} game ${i + 1}`,
        );
        // A round of four bags makes at most 12 and never 11.
        for (const row of answer.event_match_inning_history) {
          // Three bags in and one on make 3 * 3 + 1 = 10, and four in make 12. Eleven would take
          // three in and two on, which is five bags.
          assert.ok(row.bagsin + row.bagson <= 4 && row.totalpoints === 3 * row.bagsin + row.bagson);
        }
        checked++;
      });
    }
    // Guards against the early returns above skipping so many games that the test proves nothing.
    assert.ok(checked > 20, `${checked} games checked`);
  });

  test('a game in progress ends on a round that only the home side has thrown', () => {
    const inProgress = eventMatches(1001).find((m) => m.status === 'In-Progress' && m.games.length > 0);
    assert.ok(inProgress);
    // Game IDs count from 1, so the number of games is also the ID of the latest one, the game
    // still being played.
    const history = stats(1001, inProgress.matchID, inProgress.games.length).event_match_inning_history;
    const rounds = splitRounds(history);
    assert.equal(rounds.at(-1)?.length, 1);
    assert.equal(rounds.at(-1)?.[0].teamhomeaway, 'HOME');
  });

  test('the long game has twenty rounds', () => {
    const answer = stats(LONG_GAME.eventId, LONG_GAME.matchId, LONG_GAME.gameId);
    assert.equal(splitRounds(answer.event_match_inning_history).length, LONG_GAME.rounds);
  });

  test('the virtual doubles game lists four players, one of them without figures', () => {
    const answer = stats(VIRTUAL_DOUBLES.eventId, VIRTUAL_DOUBLES.matchId, VIRTUAL_DOUBLES.gameId);
    assert.equal(answer.eventGroupSubID, 'VD');
    assert.equal(answer.matchType, 'D');
    assert.equal(answer.event_team_details.length, 4);
    const withFigures = new Set(answer.event_match_details.map((r) => r.playerid));
    // Players are matched by ID between the team list and the figures, which leaves the one who is
    // listed but has no figures row.
    const missing = answer.event_team_details.filter((p) => !withFigures.has(p.playerid));
    assert.equal(missing.length, 1);
    assert.ok(missing[0].awayScore > 0, 'the stand-in card has the listed points');
    // Virtual scores are every point thrown, per side.
    const home = answer.event_match_inning_history
      .filter((r) => r.teamhomeaway === 'HOME')
      .reduce((s, r) => s + r.totalpoints, 0);
    // Points are added without setting one side against the other: a home round of 9 adds 9,
    // whatever the away side threw.
    assert.equal(answer.homeScore, home);
  });

  test('the virtual group game is a "VG" answer', () => {
    const answer = stats(VIRTUAL_GROUP.eventId, VIRTUAL_GROUP.matchId, VIRTUAL_GROUP.gameId);
    assert.ok(answer.eventGroupSubID.includes('VG'));
    assert.ok([5, 6].includes(answer.eventGroupID));
  });

  test('the same request answers the same statistics every time', () => {
    // Two separate calls must agree, so the generator may not draw fresh random values or depend
    // on how often it was called.
    assert.deepEqual(matchStatsAnswer(1002, 2, 1), matchStatsAnswer(1002, 2, 1));
  });
});

describe('match statistics paths', () => {
  // The body is read as JSON for failures too, so the 400, 401 and 404 replies must also carry
  // JSON.
  const get = async (path: string, headers?: Record<string, string>) => {
    const res = await fetch(sandbox.origin + path, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  test('answers the statistics unwrapped', async () => {
    const { status, body } = await get('/api/v1/match-stats/eventid/1002/matchid/2/gameid/1');
    assert.equal(status, 200);
    // `matchID` sits at the top level of the body, unlike the admin list below, whose rows are
    // under `data`.
    assert.equal(body['matchID'], 2);
    assert.ok(Array.isArray(body['event_match_inning_history']));
  });

  test('match 4 of event 1001 has an empty history', async () => {
    const { body } = await get(`/api/v1/match-stats/eventid/1001/matchid/${EMPTY_HISTORY.matchId}/gameid/1`);
    assert.deepEqual(body['event_match_inning_history'], []);
  });

  test('an unknown event is not found; a bad id is a bad request', async () => {
    assert.equal((await get('/api/v1/match-stats/eventid/5555/matchid/1/gameid/1')).status, 404);
    assert.equal((await get('/api/v1/match-stats/eventid/1001/matchid/x/gameid/1')).status, 400);
  });

  test('the admin match list wants a bearer token', async () => {
    assert.equal((await get('/api/v1/admin-portal/event_matches_list/1001')).status, 401);
    const { status, body } = await get('/api/v1/admin-portal/event_matches_list/1001', { authorization: 'Bearer abc' });
    assert.equal(status, 200);
    assert.ok(Array.isArray(body['data']));
  });
});
