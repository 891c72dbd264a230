/*
 * Checks the generated brackets as raw rows, then through the app's own mapping, and last over
 * HTTP from a running sandbox. The row test is made once for each entry of BRACKET_SPECS, so a new
 * spec is covered without a change here. The mapped tests lean on the fixtures' content: match 1
 * of event 1001 must be decided, and the events together must show each listed status and final.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from '../src/server.ts';
import { BRACKET_SPECS, bracketFor } from '../src/fixtures/brackets/bracket-events.ts';
import { mapBracketData } from '../../src/app/bracket/models/map-bracket-data.ts';
import { finalMatchNumber, mainLayoutFor } from '../../src/app/bracket/models/bracket-layouts.ts';
import { isOneGameChampionship } from '../../src/app/bracket/models/is-one-game-championship.ts';
import { MatchStatus } from '../../src/app/bracket/models/bracket-enums.ts';

describe('generated brackets', () => {
  for (const [id, spec] of Object.entries(BRACKET_SPECS)) {
    test(`event ${id}: two rows for every match, a top and a bottom`, () => {
      const data = bracketFor(Number(id))!;
      const byMatch = new Map<number, string[]>();
      for (const row of data.bracketDetails) {
        // Digits are stripped from the position, so "T1" counts as "T"; a match collects one
        // letter per row.
        byMatch.set(row.bracketmatchid, [
          ...(byMatch.get(row.bracketmatchid) ?? []),
          row.bracketpos.replace(/\d/g, ''),
        ]);
      }
      // The sorted list must be exactly B and T, so a missing row, a third row or two tops all
      // fail.
      for (const [match, positions] of byMatch) assert.deepEqual(positions.sort(), ['B', 'T'], `match ${match}`);
      if (mainLayoutFor(spec.size, spec.playoffsTypeID)) {
        // With 8 teams this asks for at least 7 matches for type 1 and 14 otherwise: 7 teams
        // knocked out by one loss or by two. It is a lower bound, so further matches are fine.
        const expected = spec.playoffsTypeID === 1 ? spec.size - 1 : 2 * spec.size - 2;
        assert.ok(byMatch.size >= expected, `${byMatch.size} matches`);
      }
    });
  }

  test('a decided match sends its winner on to a later match', () => {
    const data = bracketFor(1001)!;
    const map = mapBracketData(data.eventInfo, data);
    const winner = map[1].top.winning ? map[1].top : map[1].bottom;
    const name = winner.players[0].firstName + winner.players[0].lastName;
    // Match 1 itself is left out, since the winner is found there anyway. Rank is compared along
    // with the name, so a namesake of another rank does not count.
    const later = Object.values(map).filter(
      (m) =>
        m.bracketMatchId > 1 &&
        [m.top, m.bottom].some(
          (t) => t.players[0] && t.players[0].firstName + t.players[0].lastName === name && t.rank === winner.rank,
        ),
    );
    assert.ok(later.length >= 1);
  });

  test('the fixtures hold every box status and every state of a final', () => {
    const statuses = new Set<string>();
    const finals = new Set<string>();
    for (const id of Object.keys(BRACKET_SPECS)) {
      const data = bracketFor(Number(id))!;
      // Without eventInfo there is nothing to map, so such an event adds no statuses.
      if (!data.eventInfo) continue;
      const map = mapBracketData(data.eventInfo, data);
      Object.values(map).forEach((m) => statuses.add(m.status));
      // When there is no final match number, -1 finds no match and the event is passed over below.
      const final = map[finalMatchNumber(data.rosterDetails.team_count, data.playoffsTypeID) ?? -1];
      // The key joins the status with 1 or 2, as in "active:2"; events of type 1 are kept out of
      // this set.
      if (final && data.playoffsTypeID !== 1) finals.add(`${final.status}:${isOneGameChampionship(final) ? 1 : 2}`);
    }
    for (const s of [
      MatchStatus.Complete,
      MatchStatus.Active,
      MatchStatus.Ready,
      MatchStatus.Empty,
      MatchStatus.EmptyTeams,
    ]) {
      assert.ok(statuses.has(s), `status ${s}`);
    }
    for (const f of ['ready:1', 'active:1', 'active:2', 'complete:1', 'complete:2'])
      assert.ok(finals.has(f), `final ${f}`);
  });

  test('serves bracket data and the league error for an unknown event', async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      const okRes = await fetch(`${sandbox.origin}/api/v1/bracket-data/1001`);
      assert.equal(okRes.status, 200);
      const body = (await okRes.json()) as { rosterDetails: { team_count: number } };
      assert.equal(body.rosterDetails.team_count, 16);
      const missing = await fetch(`${sandbox.origin}/api/v1/bracket-data/99999`);
      assert.equal(missing.status, 404);
      assert.match(((await missing.json()) as { message: string }).message, /99999/);
    } finally {
      // In finally, so a failed assertion does not leave the server listening and the test process
      // alive.
      await sandbox.close();
    }
  });
});
