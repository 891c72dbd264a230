/*
 * Turns three server schedule formats into one `ScheduleMatch` shape. Each mapper checks that the
 * list is there, folds the home and away entries into teams with `foldSide`, and lets `winner`
 * pick an id per game. The formats differ in the naming function they pass and in their games:
 * bracket rows carry a list of results, swap and swiss rows a single score. Reversing is a
 * separate step, so the mappers themselves keep the server's order.
 */
import {
  ScheduleMatch,
  ScheduleTeam,
  ServerBracketScheduleRow,
  ServerScheduleEntry,
  ServerScheduleResponse,
  ServerSwapScheduleRow,
  ServerSwissScheduleRow,
} from '../records';
import { requireList } from './require-answer';

/** How a side's id and name follow from one of its entries; the last entry decides. */
type SideNaming = (entry: ServerScheduleEntry) => Pick<ScheduleTeam, 'teamID' | 'teamName'>;

/**
 * Each entry adds a player and overwrites the side's id and name. Null, missing or empty entries
 * skip the loop, which leaves id null, no name and no players.
 */
export function foldSide(entries: ServerScheduleEntry[] | null | undefined, naming: SideNaming): ScheduleTeam {
  const side: ScheduleTeam = { teamID: null, teamName: '', players: [] };
  for (const entry of entries ?? []) {
    Object.assign(side, naming(entry));
    side.players.push({
      playerID: entry.playerID,
      playerFirstName: entry.playerFirstName,
      playerLastName: entry.playerLastName,
    });
  }
  return side;
}

/** The home side wins only with the strictly higher score. */
function winner<Id>(homeScore: number, awayScore: number, homeId: Id, awayId: Id): Id {
  // 21 to 15 gives the home id, while 15 to 21 and a level 21 to 21 both give the away id.
  return homeScore > awayScore ? homeId : awayId;
}

const bracketNaming: SideNaming = (entry) => ({ teamID: entry.teamID ?? null, teamName: entry.teamName ?? '' });
const swissNaming: SideNaming = (entry) => ({ teamID: entry.teamID ?? null, teamName: `Team ${entry.teamID}` });
/**
 * Both swap namings ignore the entry. Their ids 1 and 2 must stay equal to the ones
 * `mapSwapSchedule` passes to `winner`, or a game's winner would match neither side.
 */
const swapHome: SideNaming = () => ({ teamID: 1, teamName: 'Team 1' });
const swapAway: SideNaming = () => ({ teamID: 2, teamName: 'Team 2' });

/**
 * Missing `gameResults` gives a match with an empty game list. Winners come from the row's
 * `homeTeamID` and `awayTeamID`, not from the folded sides.
 */
export function mapBracketSchedule(answer: ServerScheduleResponse<ServerBracketScheduleRow>): ScheduleMatch[] {
  const eventPlayerType = answer.eventInfo?.eventPlayerType;
  return requireList(answer.data).map((row) => ({
    leagueID: row.leagueID,
    matchID: row.matchID,
    courtID: row.courtID,
    homeTeam: foldSide(row.homeTeam, bracketNaming),
    awayTeam: foldSide(row.awayTeam, bracketNaming),
    playoffsBracketSide: row.playoffsBracketSide,
    matchStatus: row.matchStatus,
    eventPlayerType,
    games: (row.gameResults ?? []).map((game) => ({
      homeScore: game.scoreHome,
      awayScore: game.scoreAway,
      winningTeamID: winner(game.scoreHome, game.scoreAway, row.homeTeamID, row.awayTeamID),
    })),
  }));
}

export function mapSwapSchedule(answer: ServerScheduleResponse<ServerSwapScheduleRow>): ScheduleMatch[] {
  const eventPlayerType = answer.eventInfo?.eventPlayerType;
  return requireList(answer.data).map((row) => ({
    leagueID: row.leagueID,
    matchID: row.matchID,
    courtID: row.courtID,
    homeTeam: foldSide(row.homeTeam, swapHome),
    awayTeam: foldSide(row.awayTeam, swapAway),
    playoffsBracketSide: '',
    matchStatus: row.matchStatus,
    eventPlayerType,
    games: [
      { homeScore: row.homeScore, awayScore: row.awayScore, winningTeamID: winner(row.homeScore, row.awayScore, 1, 2) },
    ],
  }));
}

export function mapSwissSchedule(answer: ServerScheduleResponse<ServerSwissScheduleRow>): ScheduleMatch[] {
  const eventPlayerType = answer.eventInfo?.eventPlayerType;
  return requireList(answer.data).map((row) => ({
    leagueID: row.leagueID,
    matchID: row.matchID,
    courtID: row.courtID,
    homeTeam: foldSide(row.homeTeam, swissNaming),
    awayTeam: foldSide(row.awayTeam, swissNaming),
    playoffsBracketSide: '',
    matchStatus: row.matchStatus,
    eventPlayerType,
    games: [
      {
        homeScore: row.homeScore,
        awayScore: row.awayScore,
        winningTeamID: winner(row.homeScore, row.awayScore, row.homeTeamID, row.awayTeamID),
      },
    ],
  }));
}

/** The cached schedule lists the matches latest first: the reverse of the server's order. */
export function reverseSchedule(matches: ScheduleMatch[]): ScheduleMatch[] {
  // The spread makes a new array first, because `reverse` would reorder the caller's list in
  // place; the match objects are shared.
  return [...matches].reverse();
}
