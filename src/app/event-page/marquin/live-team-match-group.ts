import type { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';

/** The games of one team match, as the live courts tab groups them. */
export interface LiveTeamMatchGroup {
  awayPoolName?: string;
  homePoolName?: string;
  /** In arrival order. */
  teamGames: LiveMatchRecord[];
  matchID: number;
  /** The integer gameIDs of teamGames. */
  gameIDs: number[];
  /** The integer court of the game that created the grouping. */
  courtIDs: number[];
  bracketType: typeof BracketType.Team;
  lowestCourtID: number;
  courtID: number;
}
