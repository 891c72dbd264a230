import {
  ScheduleGame,
  ScheduleMatch,
  ScheduleTeam,
  ServerBracketScheduleRow,
  ServerScheduleEntry,
  ServerScheduleResponse,
  ServerSwapScheduleRow,
  ServerSwissScheduleRow,
} from '../records';
import { readCourt, readScore, readText } from './read-values';
import { isRecord, requireRecord, requireRows } from './require-answer';

/** How a side's id and name follow from one of its entries; the last entry decides. */
type SideNaming = (entry: ServerScheduleEntry) => Pick<ScheduleTeam, 'teamID' | 'teamName'>;

export function foldSide(entries: ServerScheduleEntry[] | null | undefined, naming: SideNaming): ScheduleTeam {
  const side: ScheduleTeam = { teamID: null, teamName: '', players: [] };
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    Object.assign(side, naming(entry));
    side.players.push({
      playerID: entry.playerID,
      playerFirstName: readText(entry.playerFirstName),
      playerLastName: readText(entry.playerLastName),
    });
  }
  return side;
}

/**
 * One game with the home side winning only on the strictly higher score. A game whose score no game can
 * reach is dropped, so a card never shows it.
 */
function game<Id extends number | null>(homeSent: unknown, awaySent: unknown, homeId: Id, awayId: Id): ScheduleGame[] {
  const homeScore = readScore(homeSent);
  const awayScore = readScore(awaySent);
  if (homeScore === null || awayScore === null) return [];
  return [{ homeScore, awayScore, winningTeamID: homeScore > awayScore ? homeId : awayId }];
}

const bracketNaming: SideNaming = (entry) => ({ teamID: entry.teamID ?? null, teamName: readText(entry.teamName) });
const swissNaming: SideNaming = (entry) => ({ teamID: entry.teamID ?? null, teamName: `Team ${entry.teamID}` });
const swapHome: SideNaming = () => ({ teamID: 1, teamName: 'Team 1' });
const swapAway: SideNaming = () => ({ teamID: 2, teamName: 'Team 2' });

type ServerScheduleRow = ServerBracketScheduleRow | ServerSwapScheduleRow | ServerSwissScheduleRow;

/** What every schedule row gives alike; a missing list fails the call, a row that is no record is dropped. */
function mapRows<Row extends ServerScheduleRow>(
  answer: ServerScheduleResponse<Row>,
  mapRow: (row: Row) => Pick<ScheduleMatch, 'homeTeam' | 'awayTeam' | 'playoffsBracketSide' | 'games'>,
): ScheduleMatch[] {
  const sent = requireRecord(answer);
  const eventPlayerType = readText(isRecord(sent.eventInfo) ? sent.eventInfo.eventPlayerType : undefined);
  return requireRows(sent.data).map((row) => ({
    leagueID: row.leagueID,
    matchID: row.matchID,
    courtID: readCourt(row.courtID),
    matchStatus: readText(row.matchStatus),
    eventPlayerType,
    ...mapRow(row),
  }));
}

export function mapBracketSchedule(answer: ServerScheduleResponse<ServerBracketScheduleRow>): ScheduleMatch[] {
  return mapRows(answer, (row) => ({
    homeTeam: foldSide(row.homeTeam, bracketNaming),
    awayTeam: foldSide(row.awayTeam, bracketNaming),
    playoffsBracketSide: readText(row.playoffsBracketSide),
    games: (Array.isArray(row.gameResults) ? row.gameResults : []).flatMap((result) =>
      isRecord(result) ? game(result.scoreHome, result.scoreAway, row.homeTeamID, row.awayTeamID) : [],
    ),
  }));
}

export function mapSwapSchedule(answer: ServerScheduleResponse<ServerSwapScheduleRow>): ScheduleMatch[] {
  return mapRows(answer, (row) => ({
    homeTeam: foldSide(row.homeTeam, swapHome),
    awayTeam: foldSide(row.awayTeam, swapAway),
    playoffsBracketSide: '',
    games: game(row.homeScore, row.awayScore, 1, 2),
  }));
}

export function mapSwissSchedule(answer: ServerScheduleResponse<ServerSwissScheduleRow>): ScheduleMatch[] {
  return mapRows(answer, (row) => ({
    homeTeam: foldSide(row.homeTeam, swissNaming),
    awayTeam: foldSide(row.awayTeam, swissNaming),
    playoffsBracketSide: '',
    games: game(row.homeScore, row.awayScore, row.homeTeamID, row.awayTeamID),
  }));
}

/** The cached schedule lists the matches latest first: the reverse of the server's order. */
export function reverseSchedule(matches: ScheduleMatch[]): ScheduleMatch[] {
  // The spread makes a new array first, because `reverse` would reorder the caller's list in
  // place; the match objects are shared.
  return [...matches].reverse();
}
