/*
 * Builds standings rows of one shape from two kinds of server rows. The bracket path groups player
 * rows by team, reads the team's figures from the first row of each group and then sorts by rank;
 * the swap path maps each row on its own and leaves `position` out.
 */
import { ServerBracketStandingRow, ServerSwapStandingRow, StandingPlayer, StandingRow } from '../records';
import { groupByAscendingId } from './group-by-id';
import { pickSent } from './pick-sent';

/**
 * The cast on the first name checks nothing at run time; `pickSent` prefers `fldPlayerFirstName`
 * and falls back to `playerFirstName` when it is null or undefined.
 */
function bracketPlayer(row: ServerBracketStandingRow): StandingPlayer {
  return {
    playerID: row.playerID,
    playerFirstName: pickSent(row.fldPlayerFirstName, row.playerFirstName) as string,
    playerLastName: row.fldPlayerLastname,
    playerCity: row.playerCity,
    playerPPR: row.playerPPR,
    playerPhoto: row.playerPhoto,
    playerState: row.playerState,
    playerSkillLevel: row.playerSkillLevel,
    conferenceName: row.conferenceName,
  };
}

/** Bracket events send one row per player: one standing per team, by rank, ties in team order. */
export function mapBracketStandings(rows: ServerBracketStandingRow[]): StandingRow[] {
  const teams = groupByAscendingId(rows, (row) => row.fldTeamID).map((team): StandingRow => {
    // Figures are read once and not summed: two rows with 5 wins each mean 5 wins for the team.
    // Later rows only add players.
    const first = team[0];
    return {
      leagueID: first.fldLeagueID,
      teamID: first.fldTeamID,
      id: first.fldTeamID,
      position: first.fldTeamID,
      teamPlayerList: team.map(bracketPlayer),
      wins: first.wins,
      losses: first.losses,
      teamDifferentialPoints: first.fldPointDifferential,
      teamTotalPoints: first.fldPointsScored,
      rank: first.fldEventRank,
    };
  });
  // Array sort is stable, so equal ranks keep ascending team id.
  return teams.sort((a, b) => a.rank - b.rank);
}

/** Swap events: every player is a team of one, in the server's order. */
export function mapSwapStandings(rows: ServerSwapStandingRow[]): StandingRow[] {
  // `teamID` and `id` are both the player id, so player 150 becomes team 150.
  return rows.map((row) => ({
    leagueID: row.leagueID,
    teamID: row.playerID,
    id: row.playerID,
    teamPlayerList: [
      {
        playerID: row.playerID,
        playerFirstName: row.playerFirstName,
        playerLastName: row.playerLastName,
        playerCity: row.playerCity,
        playerPPR: row.playerPPR,
        playerPhoto: row.playerPhoto,
        playerState: row.playerState,
        playerSkillLevel: row.playerSkillLevel,
        conferenceName: row.conferenceName,
      },
    ],
    wins: row.wins,
    losses: row.losses,
    teamDifferentialPoints: row.playerDifferentialPoints,
    teamTotalPoints: row.playerTotalPoints,
    rank: row.rank,
  }));
}
