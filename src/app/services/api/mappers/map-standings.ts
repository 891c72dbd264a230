import {
  RoundersStandingRow,
  ServerBracketStandingRow,
  ServerSwapStandingRow,
  StandingPlayer,
  StandingRow,
} from '../records';
import { groupByAscendingId } from './group-by-id';
import { pickSent } from './pick-sent';
import { readNullableText, readText, withNullableTexts, withTexts } from './read-values';
import { isRecord, requireRows } from './require-answer';

const PERSON_TEXTS = ['playerFirstName', 'playerLastName', 'playerCity', 'playerState', 'playerSkillLevel'] as const;

function bracketPlayer(row: ServerBracketStandingRow): StandingPlayer {
  return {
    playerID: row.playerID,
    playerFirstName: readText(pickSent(row.fldPlayerFirstName, row.playerFirstName)),
    playerLastName: readText(row.fldPlayerLastname),
    playerCity: readText(row.playerCity),
    playerPPR: row.playerPPR,
    playerPhoto: readNullableText(row.playerPhoto),
    playerState: readText(row.playerState),
    playerSkillLevel: readText(row.playerSkillLevel),
    conferenceName: readText(row.conferenceName),
  };
}

/** A standings player with its texts read as texts; no record, no player. */
function standingPlayer(player: unknown): StandingPlayer[] {
  if (!isRecord(player)) return [];
  const texts = withTexts(player as StandingPlayer, [...PERSON_TEXTS, 'conferenceName']);
  return [withNullableTexts(texts, ['playerPhoto'])];
}

/** Bracket events send one row per player: one standing per team, by rank, ties in team order. */
export function mapBracketStandings(sent: ServerBracketStandingRow[] | null | undefined): StandingRow[] {
  const teams = groupByAscendingId(requireRows(sent), (row) => row.fldTeamID).map((team): StandingRow => {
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
export function mapSwapStandings(sent: ServerSwapStandingRow[] | null | undefined): StandingRow[] {
  return requireRows(sent).map((row) => ({
    leagueID: row.leagueID,
    teamID: row.playerID,
    id: row.playerID,
    teamPlayerList: standingPlayer({
      playerID: row.playerID,
      playerFirstName: row.playerFirstName,
      playerLastName: row.playerLastName,
      playerCity: row.playerCity,
      playerPPR: row.playerPPR,
      playerPhoto: row.playerPhoto,
      playerState: row.playerState,
      playerSkillLevel: row.playerSkillLevel,
      conferenceName: row.conferenceName,
    }),
    wins: row.wins,
    losses: row.losses,
    teamDifferentialPoints: row.playerDifferentialPoints,
    teamTotalPoints: row.playerTotalPoints,
    rank: row.rank,
  }));
}

/** Swiss-pairing and round-robin standings, as sent but for rows that are no record and texts that are none. */
export function checkRoundersStandings(sent: RoundersStandingRow[] | null | undefined): RoundersStandingRow[] {
  return requireRows(sent).map((row) =>
    'teamPlayerList' in row
      ? {
          ...row,
          teamPlayerList: (Array.isArray(row.teamPlayerList) ? row.teamPlayerList : []).flatMap(standingPlayer),
        }
      : row,
  );
}
