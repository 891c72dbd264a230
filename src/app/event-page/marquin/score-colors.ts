import { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { CompletedGame } from './event-schedule-cache';

export const SCORE_CLOSE_COLOR = '#ea7125';
export const SCORE_HIGH_COLOR = '#fc3741';
export const SCORE_LOW_INDIVIDUAL_COLOR = '#7c7c7c';
export const SCORE_LOW_TEAM_COLOR = '#ffffff';
export const SCORE_LOW_COMPLETED_COLOR = '#000000';

// Scores may come as numbers or as numeric text.
function within(score: unknown, low: number, high: number): boolean {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof value === 'number' && value >= low && value <= high;
}

/** Background of a live score: orange as a side nears 21, red once it is there or past it. */
export function liveScoreColor(score: unknown, team: boolean): string {
  if (within(score, 11, 16)) return SCORE_CLOSE_COLOR;
  if (within(score, 17, 32)) return SCORE_HIGH_COLOR;
  return team ? SCORE_LOW_TEAM_COLOR : SCORE_LOW_INDIVIDUAL_COLOR;
}

/** Background of a score among the completed games. */
export function completedScoreColor(score: unknown): string {
  return within(score, 17, 32) ? SCORE_HIGH_COLOR : SCORE_LOW_COMPLETED_COLOR;
}

/** A copy of the record with both live score colours set. */
export function withLiveColors(record: LiveMatchRecord): LiveMatchRecord {
  const team = record.bracketType === BracketType.Team;
  return {
    ...record,
    awayScoreBackgroundColor: liveScoreColor(record.awayScore, team),
    homeScoreBackgroundColor: liveScoreColor(record.homeScore, team),
  };
}

/** A copy of the completed game with both completed colours set. */
export function withCompletedColors(game: CompletedGame): CompletedGame {
  return {
    ...game,
    awayScoreBackgroundColor: completedScoreColor(game.awayScore),
    homeScoreBackgroundColor: completedScoreColor(game.homeScore),
  };
}
