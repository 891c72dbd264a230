import type { BracketGameResult } from '../../services/api/records/bracket-data';
import type { MatchStatus } from './bracket-enums';

export type { BracketGameResult };

export interface BracketPlayer {
  firstName: string;
  lastName: string;
}

/** One side of a drawn match. */
export interface BracketTeam {
  players: BracketPlayer[];
  score: number;
  /** The seed. */
  rank: number;
  winning: boolean;
  matchStatusID: number;
  /** "L" and the match this side lost to get here; absent in single elimination. */
  eliminationLabel?: string | null;
}

export interface BracketMatch {
  bracketMatchId: number;
  /** "-1" or "" means no court. */
  courtId: string;
  top: BracketTeam;
  bottom: BracketTeam;
  status: MatchStatus;
  leagueID: number;
  gameResults: BracketGameResult[];
}

/** Match records keyed by match number; a missing number means the server sent fewer than two rows. */
export type BracketMatchMap = Record<number, BracketMatch>;
