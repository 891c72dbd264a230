/*
 * Runs the pure functions behind live bracket updates on small hand-built maps and checks both the
 * values and which objects survive. Builders supply matches and messages with defaults, a case
 * passes them through one or two functions, and the result is compared with its input. An identity
 * check (toBe) on a record means its box has no reason to redraw, so swapping it for toEqual would
 * lose the point of the case. The cases on finals also feed the result to teamScoreText, tying the
 * stored game results to the text a line shows.
 */
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { BracketData } from '../../services/api/records/bracket-data';
import type { BracketMatch, BracketMatchMap } from '../models/bracket-match';
import { MatchPosition, MatchStatus, PlayoffsType } from '../models/bracket-enums';
import { teamScoreText } from '../team-box/team-line-rules';
import {
  applyCourtAssignments,
  applyLiveScores,
  clampZoomScale,
  isBracketAnswer,
  isBracketForEvent,
  isDrawableUpdate,
  isForEvent,
  reuseUnchanged,
} from './live-updates';

/**
 * Both sides start at 0, so a message of 3 to 0 changes only the top score. Each call returns new
 * objects, which keeps identity checks from passing through a shared team.
 */
const team = (name: string) => ({
  players: [{ firstName: name, lastName: 'X' }],
  score: 0,
  rank: 1,
  winning: false,
  matchStatusID: 1,
});
/**
 * The empty court and the Ready status are the baseline that a null court assignment must leave in
 * place.
 */
const match = (id: number): BracketMatch => ({
  bracketMatchId: id,
  courtId: '',
  top: team(`top${id}`),
  bottom: team(`bottom${id}`),
  status: MatchStatus.Ready,
  leagueID: 1001,
  gameResults: [],
});
/**
 * The key and bracketMatchId have to agree: applyLiveScores collects messages under bracketMatchId
 * and then reads the map with that same number.
 */
const map = (...ids: number[]): BracketMatchMap => Object.fromEntries(ids.map((id) => [id, match(id)]));
/**
 * The spread comes last, so a case can override a default even with undefined, as the one without
 * a leagueID does. Status 2 does not end a game; a case that wants it over passes 5.
 */
const live = (m: Partial<LiveMatchRecord>): LiveMatchRecord => ({
  courtID: -1,
  matchID: 0,
  matchStatusID: 2,
  leagueID: 1001,
  ...m,
});

describe('bracket live updates', () => {
  // Both messages carry the same 11 to 7, so the different outcome comes from the swap list for 16
  // teams alone: 26 is on it, 12 is not.
  it('puts the home score on top, or at the bottom of a swapped match', () => {
    const next = applyLiveScores(
      map(12, 26),
      [live({ matchID: 12, homeScore: 11, awayScore: 7 }), live({ matchID: 26, homeScore: 11, awayScore: 7 })],
      16,
      PlayoffsType.DoubleElimination,
    );
    expect([next[12].top.score, next[12].bottom.score]).toEqual([11, 7]);
    expect([next[26].top.score, next[26].bottom.score]).toEqual([7, 11]);
  });

  // Match 99 is not in the map and is skipped. Only the score path filters on the bracket type;
  // court assignments have no such check, so the same kind of message still sets court 5.
  it('ignores team-event games and unknown matches but still takes their court', () => {
    const before = map(3);
    const scored = applyLiveScores(
      before,
      [live({ matchID: 3, bracketType: 'T', homeScore: 9 }), live({ matchID: 99, homeScore: 4 })],
      8,
      1,
    );
    expect(scored[3]).toBe(before[3]);
    const courted = applyCourtAssignments(scored, [live({ matchID: 3, courtID: 5, bracketType: 'T' })]);
    expect(courted[3].courtId).toBe('5');
    expect(courted[3].status).toBe(MatchStatus.Active);
  });

  // Only null or undefined counts as no court. A -1 is stored as text and still turns the match
  // active, although hasCourtBadge shows no badge for it.
  it.each([
    [5, '5', MatchStatus.Active],
    [-1, '-1', MatchStatus.Active],
    [null, '', MatchStatus.Ready],
  ])('a court assignment of %s leaves court "%s" and status %s', (courtID, court, status) => {
    const next = applyCourtAssignments(map(12), [live({ matchID: 12, courtID: courtID as number })]);
    expect(next[12].courtId).toBe(court);
    expect(next[12].status).toBe(status);
  });

  // The id arrives as text here and is converted before the lookup. The last check proves that the
  // input map is copied, not written to.
  it('replaces changed matches and their teams, keeps the others, and always hands out a new map', () => {
    const before = map(1, 2);
    const next = applyLiveScores(
      before,
      [live({ matchID: '1' as unknown as number, homeScore: 3, awayScore: 0 })],
      8,
      1,
    );
    expect(next).not.toBe(before);
    expect(next[1]).not.toBe(before[1]);
    expect(next[1].top).not.toBe(before[1].top);
    expect(next[2]).toBe(before[2]);
    expect(before[1].top.score).toBe(0);
  });

  // Only the last message of a match is compared with the map, so the passing 9 leaves no trace.
  // The first call is needed to store the 3 to 1 both on the teams and in the game results.
  it('keeps the record of a match whose scores the batch leaves as they were', () => {
    const before = applyLiveScores(map(4, 5), [live({ matchID: 4, homeScore: 3, awayScore: 1 })], 8, 1);
    const next = applyLiveScores(
      before,
      [live({ matchID: 4, homeScore: 9, awayScore: 1 }), live({ matchID: 4, homeScore: 3, awayScore: 1 })],
      8,
      1,
    );
    expect(next).not.toBe(before);
    expect(next[4]).toBe(before[4]);
    expect(next[5]).toBe(before[5]);
  });

  it('applies a batch in order, the later message winning', () => {
    const next = applyLiveScores(
      map(4),
      [live({ matchID: 4, homeScore: 3, awayScore: 1 }), live({ matchID: 4, homeScore: 16, awayScore: 1 })],
      8,
      1,
    );
    expect(next[4].top.score).toBe(16);
  });

  // The two maps share no objects; equality is judged on the JSON text of each match.
  it('keeps the records of matches a rebuild left unchanged', () => {
    const before = map(1, 2);
    const rebuilt = map(1, 2);
    rebuilt[2] = { ...rebuilt[2], courtId: '4' };
    const next = reuseUnchanged(before, rebuilt);
    expect(next[1]).toBe(before[1]);
    expect(next[2]).toBe(rebuilt[2]);
  });

  // A leagueID decides before an eventID, which counts only when the former is absent. The third
  // message fails for want of a matchID, before its event is looked at.
  it.each([
    [live({ matchID: 3, leagueID: 1001 }), true],
    [live({ matchID: 3, leagueID: 1002 }), false],
    [{ eventID: 0 } as unknown as LiveMatchRecord, false],
    [live({ matchID: 3, leagueID: undefined, eventID: 1001 }), true],
  ])('keeps only messages of the shown event (%#)', (message, kept) => {
    expect(isForEvent(message, 1001)).toBe(kept);
  });

  it('keeps only bracket updates that name the shown event', () => {
    // Without an id the eventInfo is left out altogether, and such an update is refused instead of
    // being taken for the shown event.
    const data = (eventID?: number): BracketData => ({
      ...(eventID ? { eventInfo: { adminID: 201, eventID, leagueID: eventID, bracketType: 'D' } } : {}),
      rosterDetails: { leaguename: 'x', team_count: 8 },
      playoffsTypeID: 2,
      bracketDetails: [],
    });
    expect(isBracketForEvent(data(1001), 1001)).toBe(true);
    expect(isBracketForEvent(data(1004), 1001)).toBe(false);
    expect(isBracketForEvent(data(), 1001)).toBe(false);
  });

  // The products mirror onPinch, which multiplies the last scale by the gesture's: 1.5 * 2 gives 3
  // and is cut to 2, 1.5 * 0.1 gives 0.15 and is raised to 0.2.
  it.each([
    [1.5 * 2, 2],
    [1.5 * 0.1, 0.2],
    [0.8, 0.8],
  ])('clamps a pinch scale of %s to %s', (scale, clamped) => {
    expect(clampZoomScale(scale)).toBe(clamped);
  });
});

describe('bracket updates that would draw nothing', () => {
  const info = { adminID: 201, eventID: 1001, leagueID: 1001, bracketType: 'D' };
  const row = (bracketmatchid: number, bracketpos: string) => ({
    bracketmatchid,
    bracketpos,
    bracketteamid: 1,
    player_info: [{ firstname: 'A', lastname: 'B' }],
    matchStatusID: 2,
    courtid: null,
  });
  const data = (teamCount: number, rows = [row(1, '1T'), row(1, '1B')]): BracketData => ({
    eventInfo: info,
    rosterDetails: { leaguename: 'L', team_count: teamCount },
    playoffsTypeID: PlayoffsType.DoubleElimination,
    bracketDetails: rows,
  });

  // The two odd team counts come with the same rows as the accepted case, so the count alone turns
  // the answer: it must be above 1 and at most 256.
  it.each<[string, unknown, boolean]>([
    ['a bracket with a match', data(16), true],
    ['no match at all', data(16, []), false],
    ['rows that pair into no match', data(16, [row(1, '1T')]), false],
    ['a team count of 1e9', data(1e9), false],
    ['a team count of 1', data(1), false],
    ['an empty body', null, false],
  ])('%s: %s', (_case, update, drawable) => {
    expect(isDrawableUpdate(info, update as BracketData)).toBe(drawable);
  });

  // An array is an object too and needs its own refusal. An empty object passes, so callers still
  // have to check eventInfo themselves.
  it.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    [[], false],
    [{}, true],
  ])('an answer of %j holds a bracket: %s', (answer, holds) => {
    expect(isBracketAnswer(answer)).toBe(holds);
  });
});

describe('live scores of a final', () => {
  const game = (scoreHome: number, scoreAway: number, matchStatusID: number) => ({
    scoreHome,
    scoreAway,
    matchStatusID,
  });
  const final = (gameResults: BracketMatch['gameResults'], id = 14): BracketMatchMap => ({
    [id]: { ...match(id), status: MatchStatus.Active, courtId: '3', gameResults },
  });
  /** What a final's two lines show for one of its games, as the box reads them. */
  const lines = (m: BracketMatch, gameNumber: number) =>
    [MatchPosition.Top, MatchPosition.Bottom].map((position) =>
      teamScoreText({
        team: m[position],
        status: m.status,
        position,
        isByeMatch: false,
        gameNumber,
        gameResults: m.gameResults,
      }),
    );

  // Columns are the games before, the messages and the games after. A listed game keeps its status
  // unless the record says 5, hence the 1 that stays 1; an added game gets 2. Game 2 on an empty
  // list would land at index 1 past length 0 and is refused, while 'x' becomes game 0, index -1,
  // and changes nothing.
  it.each<[string, BracketMatch['gameResults'], Partial<LiveMatchRecord>[], BracketMatch['gameResults']]>([
    ['the first game starts', [], [{ homeScore: 8, awayScore: 0 }], [game(8, 0, 2)]],
    ['the first game goes on', [game(3, 1, 2)], [{ gameID: 1, homeScore: 8, awayScore: 1 }], [game(8, 1, 2)]],
    [
      'the second game starts after the first was won',
      [game(21, 15, 5)],
      [{ gameID: 2, homeScore: 8, awayScore: 0 }],
      [game(21, 15, 5), game(8, 0, 2)],
    ],
    [
      'the second game goes on, its id written as text',
      [game(15, 21, 5), game(0, 0, 1)],
      [{ gameID: '2', homeScore: 4, awayScore: 9 }],
      [game(15, 21, 5), game(4, 9, 1)],
    ],
    [
      'both games in one window, the first one finishing last',
      [game(19, 15, 2)],
      [
        { gameID: 2, homeScore: 2, awayScore: 0 },
        { gameID: 1, homeScore: 21, awayScore: 15 },
      ],
      [game(21, 15, 2), game(2, 0, 2)],
    ],
    [
      'the first game is won, the second one starting in the same window',
      [game(19, 15, 2)],
      [
        { gameID: 1, homeScore: 21, awayScore: 15, matchStatusID: 5 },
        { gameID: 2, homeScore: 0, awayScore: 0 },
      ],
      [game(21, 15, 5), game(0, 0, 2)],
    ],
    [
      'a game the record says is over, its score unchanged',
      [game(21, 15, 2)],
      [{ matchStatusID: 5, homeScore: 21, awayScore: 15 }],
      [game(21, 15, 5)],
    ],
    ['a game that would leave a gap is not made up', [], [{ gameID: 2, homeScore: 5, awayScore: 0 }], []],
    ['a game id that names no game', [game(3, 1, 2)], [{ gameID: 'x', homeScore: 5, awayScore: 0 }], [game(3, 1, 2)]],
  ])('%s', (_case, before, messages, after) => {
    const next = applyLiveScores(
      final(before),
      messages.map((m) => live({ matchID: 14, ...m })),
      8,
      PlayoffsType.DoubleElimination,
    );
    expect(next[14].gameResults).toEqual(after);
  });

  // With a results list given, teamScoreText reads the game and not the team's score, so an update
  // of the teams alone would leave '-' on both lines.
  it('the final box shows the live score of its game, the two-game final included', () => {
    const one = applyLiveScores(final([]), [live({ matchID: 14, homeScore: 8, awayScore: 0 })], 8, 2);
    expect(lines(one[14], 1)).toEqual(['8', '0']);
    const two = applyLiveScores(
      final([game(21, 15, 5)]),
      [live({ matchID: 14, gameID: 2, homeScore: 3, awayScore: 7 })],
      8,
      2,
    );
    expect(lines(two[14], 1)).toEqual(['21', '15']);
    expect(lines(two[14], 2)).toEqual(['3', '7']);
  });

  it('a score the final already shows keeps its record', () => {
    const before = final([game(8, 0, 2)]);
    // The builder starts teams at 0, so the top score is set by hand: the record is kept only if
    // the team scores and the game result both match the message.
    before[14].top.score = 8;
    const next = applyLiveScores(before, [live({ matchID: 14, gameID: 1, homeScore: 8, awayScore: 0 })], 8, 2);
    expect(next[14]).toBe(before[14]);
  });

  // The swap applies to the team scores only; the game result takes the record's home and away as
  // sent.
  it("a swapped match's game keeps the server's home and away while its lines swap", () => {
    const next = applyLiveScores(final([], 26), [live({ matchID: 26, homeScore: 11, awayScore: 7 })], 16, 2);
    expect([next[26].top.score, next[26].bottom.score]).toEqual([7, 11]);
    expect(next[26].gameResults).toEqual([game(11, 7, 2)]);
  });
});
