/** One player's statistics in an event, as sent. */
export interface PlayerStatRow {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  ptsPerRnd: number;
  diffPerRnd: number;
  fourBaggerPct: number;
  bagsInPct: number;
  bagsOnPct: number;
  bagsOffPct: number;
  rounds: number;
  totalPts: number;
  opponentPts: number;
  opponentPtsPerRnd: number;
}
