/*
 * Checks the three schedule mappers and the reversal against small hand-built answers. Fixture
 * builders make one valid row each, a test overrides just the fields it is about, and `answer`
 * wraps the rows in the envelope the mappers take. The tie rule is pinned separately for each
 * format, because each mapper passes its own ids to the winner choice: an equal score goes to the
 * away side in all three.
 */
import {
  ServerBracketScheduleRow,
  ServerScheduleEntry,
  ServerScheduleResponse,
  ServerSwapScheduleRow,
  ServerSwissScheduleRow,
} from '../records';
import { mapBracketSchedule, mapSwapSchedule, mapSwissSchedule, reverseSchedule } from './map-schedule';
import { INCOMPLETE_ANSWER_MESSAGE } from './require-answer';

/**
 * Names follow from the id, so player 3 is F3 L3 and a mixed-up player shows in a failed
 * comparison. Team fields are absent unless `extra` adds them.
 */
const person = (playerID: number, extra: Partial<ServerScheduleEntry> = {}): ServerScheduleEntry => ({
  playerID,
  playerFirstName: `F${playerID}`,
  playerLastName: `L${playerID}`,
  ...extra,
});

function answer<Row>(data: Row[], eventPlayerType = 'P'): ServerScheduleResponse<Row> {
  return { eventInfo: { eventPlayerType }, data };
}

/**
 * Overrides are spread last and shallowly: a given `homeTeam` or `gameResults` replaces the whole
 * list. The row's `homeTeamID` stays 11 even when a test gives the entries another team id.
 */
function bracketRow(overrides: Partial<ServerBracketScheduleRow> = {}): ServerBracketScheduleRow {
  return {
    leagueID: 1001,
    matchID: 3,
    courtID: 4,
    matchStatus: 'Completed',
    playoffsBracketSide: 'L',
    homeTeamID: 11,
    awayTeamID: 22,
    homeTeam: [person(1, { teamID: 11, teamName: 'Home' }), person(2, { teamID: 11, teamName: 'Home' })],
    awayTeam: [person(3, { teamID: 22, teamName: 'Away' })],
    gameResults: [{ scoreHome: 21, scoreAway: 15 }],
    ...overrides,
  };
}

/**
 * The entries carry no team id or name, so whatever the mapped sides show must come from the
 * mapper.
 */
function swapRow(overrides: Partial<ServerSwapScheduleRow> = {}): ServerSwapScheduleRow {
  return {
    leagueID: 1008,
    matchID: 8,
    courtID: 2,
    matchStatus: 'Scheduled',
    homeTeam: [person(1), person(2)],
    awayTeam: [person(3), person(4)],
    homeScore: 0,
    awayScore: 0,
    ...overrides,
  };
}

/**
 * The entries have a team id but no name, which leaves the mapper to build the name from the id.
 */
function swissRow(overrides: Partial<ServerSwissScheduleRow> = {}): ServerSwissScheduleRow {
  return {
    leagueID: 1009,
    matchID: 5,
    courtID: 1,
    matchStatus: 'In-Progress',
    homeTeam: [person(1, { teamID: 31 })],
    awayTeam: [person(2, { teamID: 32 })],
    homeScore: 12,
    awayScore: 9,
    homeTeamID: 31,
    awayTeamID: 32,
    ...overrides,
  };
}

describe('mapBracketSchedule', () => {
  it('folds each side into a team with its players and keeps the bracket side', () => {
    const [match] = mapBracketSchedule(answer([bracketRow()]));
    // The full comparison also shows that `teamID` and `teamName` of the entries end up on the
    // side and not on its players.
    expect(match).toEqual({
      leagueID: 1001,
      matchID: 3,
      courtID: 4,
      homeTeam: {
        teamID: 11,
        teamName: 'Home',
        players: [
          { playerID: 1, playerFirstName: 'F1', playerLastName: 'L1' },
          { playerID: 2, playerFirstName: 'F2', playerLastName: 'L2' },
        ],
      },
      awayTeam: {
        teamID: 22,
        teamName: 'Away',
        players: [{ playerID: 3, playerFirstName: 'F3', playerLastName: 'L3' }],
      },
      playoffsBracketSide: 'L',
      matchStatus: 'Completed',
      eventPlayerType: 'P',
      games: [{ homeScore: 21, awayScore: 15, winningTeamID: 11 }],
    });
  });

  // Columns are home score, away score and expected winner; 21 to 21 and 0 to 0 both give the away
  // team 22.
  it.each([
    [21, 15, 11],
    [15, 21, 22],
    [21, 21, 22],
    [0, 0, 22],
  ])('a game %d to %d is won by team %d', (scoreHome, scoreAway, winner) => {
    const [match] = mapBracketSchedule(answer([bracketRow({ gameResults: [{ scoreHome, scoreAway }] })]));
    expect(match.games[0].winningTeamID).toBe(winner);
  });

  it('keeps one game per result, first game first', () => {
    const gameResults = [
      { scoreHome: 21, scoreAway: 3 },
      { scoreHome: 10, scoreAway: 21 },
    ];
    const [match] = mapBracketSchedule(answer([bracketRow({ gameResults })]));
    expect(match.games).toEqual([
      { homeScore: 21, awayScore: 3, winningTeamID: 11 },
      { homeScore: 10, awayScore: 21, winningTeamID: 22 },
    ]);
  });

  it("lets the side's last entry decide its id and name", () => {
    // Both entries differ in id and name, so taking the first entry would give 11 and Old.
    const homeTeam = [person(1, { teamID: 11, teamName: 'Old' }), person(2, { teamID: 12, teamName: 'New' })];
    const [match] = mapBracketSchedule(answer([bracketRow({ homeTeam })]));
    expect([match.homeTeam.teamID, match.homeTeam.teamName]).toEqual([12, 'New']);
  });

  it('hands out the event player type of the answer on every match', () => {
    // The type is set on the answer and not on the rows, so both matches must get the same A.
    const matches = mapBracketSchedule(answer([bracketRow(), bracketRow({ matchID: 4 })], 'A'));
    expect(matches.map((m) => m.eventPlayerType)).toEqual(['A', 'A']);
  });

  it('fails on an answer without its match list', () => {
    const broken = { eventInfo: { eventPlayerType: 'P' } } as ServerScheduleResponse<ServerBracketScheduleRow>;
    // The call sits in a function so that the matcher receives the throw; called directly, it
    // would end the test first.
    expect(() => mapBracketSchedule(broken)).toThrow(INCOMPLETE_ANSWER_MESSAGE);
  });
});

describe('mapSwapSchedule', () => {
  it('names the sides Team 1 and Team 2 and has no bracket side', () => {
    const [match] = mapSwapSchedule(answer([swapRow()]));
    expect(match.homeTeam).toMatchObject({ teamID: 1, teamName: 'Team 1' });
    expect(match.awayTeam).toMatchObject({ teamID: 2, teamName: 'Team 2' });
    expect(match.homeTeam.players.map((p) => p.playerID)).toEqual([1, 2]);
    expect(match.playoffsBracketSide).toBe('');
  });

  // Naming runs once per entry, so with no entries the home side never gets id 1, while the away
  // side still gets 2.
  it('keeps an empty home side without id, name or players', () => {
    const [match] = mapSwapSchedule(answer([swapRow({ homeTeam: [] })]));
    expect(match.homeTeam).toEqual({ teamID: null, teamName: '', players: [] });
    expect(match.awayTeam.teamID).toBe(2);
  });

  it.each([
    [21, 10, 1],
    [10, 21, 2],
    [15, 15, 2],
  ])('one game %d to %d is won by side %d', (homeScore, awayScore, winner) => {
    const [match] = mapSwapSchedule(answer([swapRow({ homeScore, awayScore })]));
    expect(match.games).toEqual([{ homeScore, awayScore, winningTeamID: winner }]);
  });
});

describe('mapSwissSchedule', () => {
  it('names each side after its team id', () => {
    const [match] = mapSwissSchedule(answer([swissRow()]));
    expect(match.homeTeam).toEqual({
      teamID: 31,
      teamName: 'Team 31',
      players: [{ playerID: 1, playerFirstName: 'F1', playerLastName: 'L1' }],
    });
    expect(match.awayTeam.teamName).toBe('Team 32');
    expect(match.playoffsBracketSide).toBe('');
  });

  // The winner is the row's own team id, so 11 to 11 goes to 32.
  it.each([
    [12, 9, 31],
    [9, 12, 32],
    [11, 11, 32],
  ])('one game %d to %d is won by team %d', (homeScore, awayScore, winner) => {
    const [match] = mapSwissSchedule(answer([swissRow({ homeScore, awayScore })]));
    expect(match.games).toEqual([{ homeScore, awayScore, winningTeamID: winner }]);
  });
});

describe('reverseSchedule', () => {
  it('hands the server order A, B, C out as C, B, A without touching the input', () => {
    const server = mapBracketSchedule(answer([1, 2, 3].map((matchID) => bracketRow({ matchID }))));
    expect(reverseSchedule(server).map((m) => m.matchID)).toEqual([3, 2, 1]);
    // `reverse` works in place, so this second check fails if the copy is dropped.
    expect(server.map((m) => m.matchID)).toEqual([1, 2, 3]);
  });
});
