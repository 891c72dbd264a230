import {
  BAGS_PER_ROUND,
  BagButton,
  VesperinInning,
  VesperinTrackerModel,
  createVesperinInning,
} from './vesperin-records';

/** The two bag-count columns of a round, named as the round keeps their buttons. */
export type BagColumn = 'homeInButtons' | 'homeOnButtons';

type CountField = 'homeInTeamBagCount' | 'homeOnTeamBagCount';

interface ColumnFields {
  count: CountField;
  other: CountField;
  bags: 'homeIn' | 'homeOn';
  value: 'homeInValue' | 'homeOnValue';
  points: number;
}

const COLUMNS: Record<BagColumn, ColumnFields> = {
  homeInButtons: {
    count: 'homeInTeamBagCount',
    other: 'homeOnTeamBagCount',
    bags: 'homeIn',
    value: 'homeInValue',
    points: 3,
  },
  homeOnButtons: {
    count: 'homeOnTeamBagCount',
    other: 'homeInTeamBagCount',
    bags: 'homeOn',
    value: 'homeOnValue',
    points: 1,
  },
};

/** The round shown and edited. */
export function shownInning(model: VesperinTrackerModel): VesperinInning {
  return model.inningsParms[model.currentInning - 1];
}

/** Cancellation scoring of the shown round; the drill has no away points, so the score equals the points. */
export function calcInningScore(model: VesperinTrackerModel): VesperinTrackerModel {
  const inning = shownInning(model);
  if (!inning) return model;
  const home = inning.inningPointsHome;
  const away = inning.inningPointsAway;
  inning.inningScoreHome = home > away ? home - away : 0;
  inning.inningScoreAway = away > home ? away - home : 0;
  return model;
}

/** -1 and 0 mean no limit. */
export function isRoundLimitReached(model: VesperinTrackerModel): boolean {
  if (model.roundLimit === -1 || model.roundLimit === 0) return false;
  const last = model.inningsParms[model.inningsParms.length - 1];
  return !!last && last.inningNo >= model.roundLimit;
}

export function calcAttemptTotals(model: VesperinTrackerModel, reached: boolean): VesperinTrackerModel {
  model.teamHomeScore = model.inningsParms.reduce((sum, inning) => sum + inning.inningScoreHome, 0);
  model.teamAwayScore = 0;
  model.winningInning = model.inningsParms.length;
  model.enableSaveButton = reached;
  return model;
}

/** What follows every change of a round or of the round count. */
export function scoreAfterChange(model: VesperinTrackerModel): VesperinTrackerModel {
  calcInningScore(model);
  return calcAttemptTotals(model, isRoundLimitReached(model));
}

/**
 * A tap on a bag-count button of the shown round. A tap on the active button takes its bags back.
 * Returns false, leaving the counts as they were, when the round would hold more than four bags.
 */
export function tapBagButton(model: VesperinTrackerModel, column: BagColumn, button: BagButton): boolean {
  const inning = shownInning(model);
  const f = COLUMNS[column];
  const v = button.value;
  const count = inning[f.count];
  let accepted = true;
  inning.buttonParm = { ...button };
  if (v !== count) {
    const total = v + inning[f.other];
    if (total > BAGS_PER_ROUND) {
      accepted = false;
    } else {
      inning[f.count] = v;
      inning[f.bags] = v;
      inning[f.value] = v;
      inning.homeOff = BAGS_PER_ROUND - total;
      inning.inningPointsHome += (v - count) * f.points;
      inning[column] = inning[column].map((b) => ({ ...b, active: b.value === v }));
    }
  } else {
    inning[f.count] = 0;
    inning[f.bags] = 0;
    inning.homeOff += v;
    inning.inningPointsHome -= v * f.points;
    inning[column] = inning[column].map((b) => ({ ...b, active: false }));
  }
  scoreAfterChange(model);
  return accepted;
}

/** The next arrow: shows the next round, or creates it on the last one until the round limit. */
export function nextRound(model: VesperinTrackerModel): VesperinTrackerModel {
  const rounds = model.inningsParms.length;
  if (model.currentInning < rounds) {
    model.currentInning += 1;
  } else if (!model.enableSaveButton && !isRoundLimitReached(model)) {
    model.inningsParms.push(createVesperinInning(model.currentInning + 1));
    model.currentInning = model.inningsParms.length;
    model.winningInning = model.inningsParms.length;
  }
  return scoreAfterChange(model);
}

/** The previous arrow; false on round 1, where nothing changes. */
export function previousRound(model: VesperinTrackerModel): boolean {
  if (model.currentInning <= 1) return false;
  model.currentInning -= 1;
  return true;
}

/** The message of the summary dialog for an attempt's score. */
export function summaryMessage(score: number): string {
  if (score >= 90) return "Wow! That's Pro Level.";
  if (score >= 83) return 'Nice job! One level from Pro.';
  if (score >= 72) return 'Keep up the great work!';
  if (score >= 62) return 'Keep working hard!';
  return 'Practice, practice, practice!';
}
