/*
 * Checks how bracket and swap rows become standings. Bracket rows are grouped into teams and
 * sorted by rank, while swap rows stay one to one in the order received, so the fixtures hand over
 * ranks and ids out of order to tell the two apart. Overrides on a row mark the values whose
 * source matters, such as a second player's different record.
 */
import { ServerBracketStandingRow, ServerSwapStandingRow } from '../records';
import { mapBracketStandings, mapSwapStandings } from './map-standings';

/**
 * The player id is the team id times 100, so team 4 gives 400; two rows of one team need their own
 * `playerID` overrides to differ. The two first-name fields hold different texts, which shows
 * which one was read.
 */
function bracketRow(
  fldTeamID: number,
  fldEventRank: number,
  overrides: Partial<ServerBracketStandingRow> = {},
): ServerBracketStandingRow {
  return {
    fldTeamID,
    fldLeagueID: 1001,
    playerID: fldTeamID * 100,
    fldPlayerFirstName: `First${fldTeamID}`,
    playerFirstName: 'Other',
    fldPlayerLastname: `Last${fldTeamID}`,
    playerCity: 'Velmora',
    playerPPR: 6.5,
    playerPhoto: null,
    playerState: 'OH',
    playerSkillLevel: 'C',
    conferenceName: 'Torvan Valley',
    wins: 3,
    losses: 1,
    fldPointDifferential: 12,
    fldPointsScored: 84,
    fldEventRank,
    ...overrides,
  };
}

describe('mapBracketStandings', () => {
  it('sorts teams by rank, equal ranks in ascending team id', () => {
    // Team 3 leads with rank 1; teams 7 and 5 share rank 2 and change places because the tie goes
    // by id.
    const rows = [bracketRow(7, 2), bracketRow(3, 1), bracketRow(5, 2)];
    expect(mapBracketStandings(rows).map((team) => team.teamID)).toEqual([3, 5, 7]);
  });

  // In the last case a comparison as text would put 10 before 2.
  it.each([
    ['server order by id desc', [9, 8, 7, 6], [1, 1, 1, 1], [6, 7, 8, 9]],
    ['ranks reversed', [1, 2, 3], [3, 2, 1], [3, 2, 1]],
    ['ids above 9 compare as numbers', [10, 2, 30], [4, 4, 4], [2, 10, 30]],
  ])('%s', (_, teams, ranks, order) => {
    const rows = teams.map((team, index) => bracketRow(team, ranks[index]));
    expect(mapBracketStandings(rows).map((team) => team.teamID)).toEqual(order);
  });

  it("folds a team's two player rows into one row carrying the first row's record", () => {
    // Team 2 sits between the two rows of team 4, so grouping can't rely on neighbours. The second
    // row's 9 wins and 9 losses must not show up, neither added to the first row's nor in place of
    // them.
    const rows = [
      bracketRow(4, 1, { playerID: 41, wins: 5, losses: 0, fldPointDifferential: 30, fldPointsScored: 105 }),
      bracketRow(2, 2),
      bracketRow(4, 1, { playerID: 42, wins: 9, losses: 9, fldPlayerLastname: 'Second' }),
    ];
    const [team] = mapBracketStandings(rows);
    expect(team).toMatchObject({
      leagueID: 1001,
      teamID: 4,
      id: 4,
      position: 4,
      wins: 5,
      losses: 0,
      teamDifferentialPoints: 30,
      teamTotalPoints: 105,
      rank: 1,
    });
    expect(team.teamPlayerList.map((p) => [p.playerID, p.playerLastName])).toEqual([
      [41, 'Last4'],
      [42, 'Second'],
    ]);
  });

  // Only null and undefined fall through to the second name; any other value of the first is kept.
  it.each([
    ['First', 'Other', 'First'],
    [null, 'Other', 'Other'],
    [undefined, 'Other', 'Other'],
    ['', 'Other', ''],
  ])('first name %j, else %j, gives %j', (fldPlayerFirstName, playerFirstName, expected) => {
    const [team] = mapBracketStandings([bracketRow(1, 1, { fldPlayerFirstName, playerFirstName })]);
    expect(team.teamPlayerList[0].playerFirstName).toBe(expected);
  });

  it('copies the person fields of each player', () => {
    const [team] = mapBracketStandings([bracketRow(1, 1, { playerPhoto: 'p.png', playerSkillLevel: 'P' })]);
    expect(team.teamPlayerList[0]).toEqual({
      playerID: 100,
      playerFirstName: 'First1',
      playerLastName: 'Last1',
      playerCity: 'Velmora',
      playerPPR: 6.5,
      playerPhoto: 'p.png',
      playerState: 'OH',
      playerSkillLevel: 'P',
      conferenceName: 'Torvan Valley',
    });
  });
});

describe('mapSwapStandings', () => {
  const swapRow = (playerID: number, rank: number): ServerSwapStandingRow => ({
    leagueID: 1008,
    playerID,
    playerFirstName: `F${playerID}`,
    playerLastName: `L${playerID}`,
    playerPhoto: null,
    playerCity: 'Torvan',
    playerPPR: 5,
    playerState: 'KY',
    playerSkillLevel: 'S',
    conferenceName: 'East',
    wins: 2,
    losses: 2,
    playerDifferentialPoints: -4,
    playerTotalPoints: 60,
    rank,
  });

  it('makes each player a team of one, in the server order without sorting', () => {
    // Ranks arrive as 3, 1, 2 and must leave in that order.
    const standings = mapSwapStandings([swapRow(150, 3), swapRow(120, 1), swapRow(130, 2)]);
    expect(standings.map((row) => [row.teamID, row.id, row.rank])).toEqual([
      [150, 150, 3],
      [120, 120, 1],
      [130, 130, 2],
    ]);
  });

  it('renames the player totals and has no position', () => {
    const [row] = mapSwapStandings([swapRow(150, 3)]);
    expect(row).toEqual({
      leagueID: 1008,
      teamID: 150,
      id: 150,
      teamPlayerList: [
        {
          playerID: 150,
          playerFirstName: 'F150',
          playerLastName: 'L150',
          playerCity: 'Torvan',
          playerPPR: 5,
          playerPhoto: null,
          playerState: 'KY',
          playerSkillLevel: 'S',
          conferenceName: 'East',
        },
      ],
      wins: 2,
      losses: 2,
      teamDifferentialPoints: -4,
      teamTotalPoints: 60,
      rank: 3,
    });
    // `toEqual` treats a key holding undefined like a missing one, so only this line shows that
    // `position` is absent.
    expect('position' in row).toBe(false);
  });
});
