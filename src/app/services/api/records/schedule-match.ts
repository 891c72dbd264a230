export interface SchedulePlayer {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
}

export interface ScheduleTeam {
  /** null for a side without players. */
  teamID: number | null;
  teamName: string;
  players: SchedulePlayer[];
}

export interface ScheduleGame {
  homeScore: number;
  awayScore: number;
  /** The home side's id only when its score is strictly higher; a tie goes to the away side. */
  winningTeamID: number | null;
}

/** One match of an event's schedule. */
export interface ScheduleMatch {
  leagueID: number;
  matchID: number;
  courtID: number | string | null;
  homeTeam: ScheduleTeam;
  awayTeam: ScheduleTeam;
  /** "W" or "L" for bracket events; "" for swap and swiss events. */
  playoffsBracketSide: string;
  /** As the server words it: "Scheduled", "In-Progress", "Completed". */
  matchStatus: string;
  eventPlayerType: string;
  games: ScheduleGame[];
}

/** One player of one side of a scheduled match, as sent. */
export interface ServerScheduleEntry {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  /** Bracket and swiss entries. */
  teamID?: number | null;
  /** Bracket entries. */
  teamName?: string;
}

interface ServerScheduleRowBase {
  leagueID: number;
  matchID: number;
  courtID: number | string | null;
  matchStatus: string;
  homeTeam: ServerScheduleEntry[];
  awayTeam: ServerScheduleEntry[];
}

export interface ServerGameResult {
  scoreHome: number;
  scoreAway: number;
}

export interface ServerBracketScheduleRow extends ServerScheduleRowBase {
  playoffsBracketSide: string;
  homeTeamID: number | null;
  awayTeamID: number | null;
  gameResults: ServerGameResult[];
}

export interface ServerSwapScheduleRow extends ServerScheduleRowBase {
  homeScore: number;
  awayScore: number;
}

export interface ServerSwissScheduleRow extends ServerScheduleRowBase {
  homeScore: number;
  awayScore: number;
  homeTeamID: number | null;
  awayTeamID: number | null;
}

/** Every schedule answer: the event's player type and one row per match. */
export interface ServerScheduleResponse<Row> {
  status?: string;
  message?: string;
  eventInfo: { eventPlayerType: string };
  data: Row[];
}
