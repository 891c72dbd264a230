/*
 * Turns a history of attempts into the texts of its statistics. Scores are averaged per attempt,
 * while bags are summed over the rounds of all attempts, so an attempt with more rounds weighs
 * more in the percentages. Results go through toTwoDecimals, except the plain '0' percentages
 * given when no bags were counted.
 */
import { BAGS_PER_ROUND, VESPERIN_ROUND_LIMIT, VesperinTrackerModel } from './vesperin-records';

export interface VesperinStatistics {
  vesperinAverage: string;
  vesperinPPR: string;
  bagsInPct: string;
  bagsOnPct: string;
  bagsOffPct: string;
  fourBaggerPct: string;
}

/** Two decimals, a value exactly halfway rounding up (8.125 gives 8.13), both decimals always shown. */
export function toTwoDecimals(value: number): string {
  // The small nudge keeps values such as 8.125, whose binary form lies a hair below, rounding up.
  const hundredths = Math.floor(value * 100 + 0.5 + 1e-9);
  // The rounding is done by now; toFixed only pads, as 89.5 to 89.50.
  return (hundredths / 100).toFixed(2);
}

export function calcVesperinAverage(history: readonly VesperinTrackerModel[]): VesperinStatistics {
  const average = history.length ? history.reduce((sum, a) => sum + a.teamHomeScore, 0) / history.length : 0;
  let bagsIn = 0;
  let bagsOn = 0;
  let bagsOff = 0;
  let fourBaggers = 0;
  for (const attempt of history) {
    for (const inning of attempt.inningsParms) {
      bagsIn += inning.homeIn;
      bagsOn += inning.homeOn;
      bagsOff += inning.homeOff;
      if (inning.homeIn === BAGS_PER_ROUND) fourBaggers += 1;
    }
  }
  // Counts bags, so dividing by BAGS_PER_ROUND gives back the rounds for the four-bagger share: 80
  // bags are 20 rounds.
  const total = bagsIn + bagsOn + bagsOff;
  const pct = (part: number) => (total > 0 ? toTwoDecimals((part / total) * 100) : '0');
  return {
    vesperinAverage: toTwoDecimals(average),
    vesperinPPR: toTwoDecimals(average / VESPERIN_ROUND_LIMIT),
    bagsInPct: pct(bagsIn),
    bagsOnPct: pct(bagsOn),
    bagsOffPct: pct(bagsOff),
    fourBaggerPct: total > 0 ? toTwoDecimals((fourBaggers / (total / BAGS_PER_ROUND)) * 100) : '0',
  };
}
