/*
 * Checks how bracket rows, one per side of a match, become a map of matches keyed by match number,
 * and which game's score is shown. row builds one side and data wraps the rows in a full response,
 * so a test states just the fields it is about. Most tests feed in one pair of rows and read that
 * match back from the map.
 */
import type { BracketData, BracketDetailRow, BracketGameResult } from '../../services/api/records/bracket-data';
import { mapBracketData, pickMatchScores } from './map-bracket-data';
import { MatchStatus, PlayoffsType } from './bracket-enums';

const info = { adminID: 201, eventID: 1001, leagueID: 1001, bracketType: 'D' };
/**
 * Every game gets status 5, so the tests that use it vary the scores alone.
 */
const games = (...scores: Array<[number, number]>): BracketGameResult[] =>
  scores.map(([scoreHome, scoreAway]) => ({ scoreHome, scoreAway, matchStatusID: 5 }));

/**
 * By default a side has no court, no games and a seed that is not 0, which is 1 for the top and 2
 * for the bottom. A null name gives a side without players, and "TBD" gets an empty last name.
 */
function row(
  matchId: number,
  pos: 'T' | 'B',
  first: string | null,
  extra: Partial<BracketDetailRow> = {},
): BracketDetailRow {
  // extra is spread last, so a test can override any default, such as the court or the seed.
  return {
    bracketmatchid: matchId,
    bracketpos: `${matchId}${pos}`,
    bracketteamid: pos === 'T' ? 1 : 2,
    player_info: first === null ? null : [{ firstname: first, lastname: first === 'TBD' ? '' : 'Smith' }],
    matchStatusID: 1,
    courtid: -1,
    gameResults: [],
    ...extra,
  };
}

/**
 * The defaults, 16 teams in double elimination, are what the swap test for match 26 relies on; the
 * other tests pass their own size or type.
 */
function data(rows: BracketDetailRow[], size = 16, type = PlayoffsType.DoubleElimination): BracketData {
  return {
    eventInfo: info,
    rosterDetails: { leaguename: 'Test', team_count: size },
    playoffsTypeID: type,
    bracketDetails: rows,
  };
}

describe('mapBracketData', () => {
  // Rows are told apart by the letter in bracketpos, here "5T" and "5B", and not by their order.
  it('finds the top row by its position even when it comes second', () => {
    const map = mapBracketData(info, data([row(5, 'B', 'Bea'), row(5, 'T', 'Tom')], 8));
    expect(map[5].top.players[0].firstName).toBe('Tom');
    expect(map[5].bottom.players[0].firstName).toBe('Bea');
    expect(map[5].leagueID).toBe(1001);
  });

  // Match 1 has three rows and its third, "C", is ignored; match 2 has one row and gets no entry
  // in the map.
  it('uses only the first two rows and leaves out a match with one row', () => {
    const map = mapBracketData(info, data([row(1, 'T', 'A'), row(1, 'B', 'B'), row(1, 'B', 'C'), row(2, 'T', 'D')], 8));
    expect(map[1].bottom.players[0].firstName).toBe('B');
    expect(map[2]).toBeUndefined();
  });

  // The sides do not count alike: a TBD top with a real bottom is Empty, while the reverse is
  // Ready. A court makes a match Active only when both sides have players, and null and "-1" both
  // mean no court.
  it.each([
    ['top TBD, bottom real', row(3, 'T', 'TBD'), row(3, 'B', 'Ann'), MatchStatus.Empty],
    ['top real, bottom TBD', row(3, 'T', 'Ann'), row(3, 'B', 'TBD'), MatchStatus.Ready],
    ['both TBD', row(3, 'T', 'TBD'), row(3, 'B', 'TBD'), MatchStatus.EmptyTeams],
    ['both real on court 3', row(3, 'T', 'Ann', { courtid: 3 }), row(3, 'B', 'Bo'), MatchStatus.Active],
    [
      'both real, court 3, both completed',
      row(3, 'T', 'Ann', { courtid: 3, matchStatusID: 5 }),
      row(3, 'B', 'Bo', { matchStatusID: 5 }),
      MatchStatus.Complete,
    ],
    ['one side empty on court 4', row(3, 'T', 'Ann', { courtid: 4 }), row(3, 'B', null), MatchStatus.Empty],
    ['a court sent as null', row(3, 'T', 'Ann', { courtid: null }), row(3, 'B', 'Bo'), MatchStatus.Ready],
    ['a court sent as "-1"', row(3, 'T', 'Ann', { courtid: '-1' }), row(3, 'B', 'Bo'), MatchStatus.Ready],
  ])('%s', (_label, top, bottom, status) => {
    const map = mapBracketData(info, data([top, bottom], 8, PlayoffsType.SingleElimination));
    expect(map[3].status).toBe(status);
  });

  // A numeric court comes out as text, 4 as "4", and a null court as an empty string.
  it('keeps the court text, and no court for null', () => {
    const withCourt = mapBracketData(info, data([row(3, 'T', 'A', { courtid: 4 }), row(3, 'B', null)], 8));
    expect(withCourt[3].courtId).toBe('4');
    const noCourt = mapBracketData(info, data([row(3, 'T', 'A', { courtid: null }), row(3, 'B', 'B')], 8));
    expect(noCourt[3].courtId).toBe('');
  });

  // The same two games, 21-15 and 0-0, give different scores by status: a complete match shows
  // 21-15, an active one shows the 0-0 game it has moved on to.
  it.each([
    ['complete, second game 0-0: first game', MatchStatus.Complete, games([21, 15], [0, 0]), [21, 15]],
    ['active, second game 0-0: the last game', MatchStatus.Active, games([21, 15], [0, 0]), [0, 0]],
    ['complete in two games: the last', MatchStatus.Complete, games([15, 21], [21, 9]), [21, 9]],
    ['no games yet', MatchStatus.Ready, [], [0, 0]],
  ])('scores: %s', (_label, status, results, expected) => {
    const top = row(7, 'T', 'A', { gameResults: results });
    const bottom = row(7, 'B', 'B', { gameResults: results });
    // The result is a pair with the top side's score first, the bottom side's second.
    expect(pickMatchScores(top, bottom, status)).toEqual(expected);
  });

  it('shows no scores and no leader when a seed is 0', () => {
    // The 21-3 game and the court are there on purpose: without the 0 seed this match would have a
    // score and a leader.
    const top = row(7, 'T', 'A', { bracketteamid: 0, gameResults: games([21, 3]), courtid: 2 });
    const map = mapBracketData(info, data([top, row(7, 'B', 'B', { gameResults: games([21, 3]) })], 8));
    expect([map[7].top.score, map[7].bottom.score]).toEqual([0, 0]);
    expect(map[7].top.winning || map[7].bottom.winning).toBe(false);
  });

  // The home score belongs to the top side, so 9-14 puts the bottom ahead; 13-13 leaves both flags
  // false.
  it('marks the leading side and nobody on a tie', () => {
    const lead = mapBracketData(
      info,
      data(
        [
          row(7, 'T', 'A', { gameResults: games([9, 14]), courtid: 1 }),
          row(7, 'B', 'B', { gameResults: games([9, 14]) }),
        ],
        8,
      ),
    );
    expect(lead[7].bottom.winning).toBe(true);
    expect(lead[7].top.winning).toBe(false);
    const tie = mapBracketData(
      info,
      data([row(7, 'T', 'A', { gameResults: games([13, 13]) }), row(7, 'B', 'B', { gameResults: games([13, 13]) })], 8),
    );
    expect(tie[7].top.winning || tie[7].bottom.winning).toBe(false);
  });

  // The label table gives match 26 no top label and L21 at the bottom. After the swap the team and
  // its label have moved together, so "Bottom" and L21 are both at the top.
  it('swaps match 26 of a 16-team double elimination so "L21" is drawn at the top', () => {
    const map = mapBracketData(info, data([row(26, 'T', 'Top'), row(26, 'B', 'Bottom')]));
    expect(map[26].top.eliminationLabel).toBe('L21');
    expect(map[26].top.players[0].firstName).toBe('Bottom');
    expect(map[26].bottom.eliminationLabel).toBeNull();
  });

  // A 16-team single elimination ends at match 15, so match 26 cannot be found. The report must
  // name it, and match 1 must come through unchanged.
  it('reports a listed swap with no match and changes nothing else', () => {
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    const map = mapBracketData(info, data([row(1, 'T', 'A'), row(1, 'B', 'B')], 16, PlayoffsType.SingleElimination));
    expect(assert).toHaveBeenCalledWith(false, expect.stringContaining('26'));
    expect(map[1].top.players[0].firstName).toBe('A');
    // Single elimination leaves the label undefined, not null as for a match that merely has none.
    expect(map[1].top.eliminationLabel).toBeUndefined();
    assert.mockRestore();
  });

  // Match 33 is the first of "33–36 L29…L32/–", which puts L29 at the top, and "A" still being
  // there shows that the sides were not swapped.
  it('gives match play the double-elimination labels and no 32-team swaps', () => {
    const map = mapBracketData(info, data([row(33, 'T', 'A'), row(33, 'B', 'B')], 32, PlayoffsType.MatchPlay));
    expect(map[33].top.eliminationLabel).toBe('L29');
    expect(map[33].top.players[0].firstName).toBe('A');
  });

  it('keeps the top row game list and builds a new map each call', () => {
    const rows = [row(2, 'T', 'A', { gameResults: games([5, 3]) }), row(2, 'B', 'B', { gameResults: games([5, 3]) })];
    const a = mapBracketData(info, data(rows, 8));
    const b = mapBracketData(info, data(rows, 8));
    // toBe compares identity and toEqual compares content, so the two maps must be separate
    // objects with the same match in them.
    expect(a).not.toBe(b);
    expect(a[2]).toEqual(b[2]);
    expect(a[2].gameResults).toEqual(games([5, 3]));
  });
});
