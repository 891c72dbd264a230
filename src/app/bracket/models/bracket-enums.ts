/** Box layouts of a match box and its team lines. */
export enum MatchBoxType {
  FirstRoundAdjacentTeamBoxes = 1,
  LaterRoundNonadjacentTeamBoxes = 2,
  HorizontallyOrientedTeamBoxes = 3,
  OneGameChampionshipMatch = 4,
  TwoGameChampionshipMatch = 5,
}

/**
 * The values double as the keys under which a layout stores each half's columns.
 */
export enum BracketSide {
  Left = 'left',
  Right = 'right',
}

/**
 * The values are also property names: a match box reads a match's team with `match?.[position]`.
 */
export enum MatchPosition {
  Top = 'top',
  Bottom = 'bottom',
}

/**
 * Each value ends up in a CSS class such as `status-active`, so changing one means changing the
 * styles too. A box without a match counts as `Empty`.
 */
export enum MatchStatus {
  Empty = 'empty',
  Ready = 'ready',
  Active = 'active',
  Complete = 'complete',
  EmptyTeams = 'empty-teams',
}

export { MatchStatusId } from '../../services/api/records/match-status-id';

/** The bracket data's `playoffsTypeID`; match play is drawn as double elimination. */
export enum PlayoffsType {
  SingleElimination = 1,
  DoubleElimination = 2,
  MatchPlay = 4,
  StackBracket = 9,
}

export { PlayoffsType as TournamentTypeID };

export enum TournamentSize {
  Eight = 8,
  Sixteen = 16,
  ThirtyTwo = 32,
  SixtyFour = 64,
}

export const TOURNAMENT_SIZES: readonly TournamentSize[] = [
  TournamentSize.Eight,
  TournamentSize.Sixteen,
  TournamentSize.ThirtyTwo,
  TournamentSize.SixtyFour,
];

export function isTournamentSize(value: number): value is TournamentSize {
  // The cast lets `includes` take any number; 12, for example, gives false.
  return (TOURNAMENT_SIZES as readonly number[]).includes(value);
}
