export interface PlayerWinLossStat {
  totalWins: number;
  totalLosses: number;
  totalGames: number;
  winPct: number;
}

/** One pro player's statistics in a season, as sent (the capitals are the server's). */
export interface ProStatsRow {
  playerID: number;
  PtsPerRnd: number;
  TotalPts: number;
  Rounds: number;
  OpponentPtsPerRnd: number;
  DiffPerRnd: number;
  OpponentPts: number;
  BagsInPct: number;
  BagsOnPct: number;
  BagsOffPct: number;
  fourBaggerPct: number;
  playerWinLossStat: PlayerWinLossStat;
}

/** The answer of a season's pro statistics. */
export interface ProStatsResponse {
  status?: string;
  message?: string;
  proStatsSingles: ProStatsRow[];
  proStatsDoubles: ProStatsRow[];
}
