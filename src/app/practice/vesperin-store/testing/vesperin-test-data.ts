import {
  VesperinInning,
  VesperinTrackerModel,
  createVesperinGameDetails,
  createVesperinInning,
  createVesperinTrackerModel,
} from '../vesperin-records';

/** A round with these bags in the hole and on the board, scored. */
export function inningWith(inningNo: number, homeIn: number, homeOn: number): VesperinInning {
  const points = 3 * homeIn + homeOn;
  return {
    ...createVesperinInning(inningNo),
    homeInValue: homeIn,
    homeOnValue: homeOn,
    homeInTeamBagCount: homeIn,
    homeOnTeamBagCount: homeOn,
    homeIn,
    homeOn,
    homeOff: 4 - homeIn - homeOn,
    inningPointsHome: points,
    inningScoreHome: points,
    inningScoreAway: 0,
  };
}

/** A finished attempt: one [in, on] pair per round, ten rounds unless fewer are given. */
export function attemptWith(vesperinID: number, rounds: [number, number][]): VesperinTrackerModel {
  const model = createVesperinTrackerModel(
    createVesperinGameDetails(vesperinID),
    new Date(Date.UTC(2024, 2, 7, 18, 5)),
  );
  model.inningsParms = rounds.map(([homeIn, homeOn], i) => inningWith(i + 1, homeIn, homeOn));
  model.currentInning = rounds.length;
  model.winningInning = rounds.length;
  model.teamHomeScore = model.inningsParms.reduce((sum, inning) => sum + inning.inningScoreHome, 0);
  model.teamAwayScore = 0;
  model.enableSaveButton = rounds.length >= 10;
  return model;
}

/** An attempt whose total is `score`, without caring how the bags fell. */
export function attemptScoring(vesperinID: number, score: number): VesperinTrackerModel {
  return {
    ...attemptWith(
      vesperinID,
      Array.from({ length: 10 }, () => [0, 0] as [number, number]),
    ),
    teamHomeScore: score,
  };
}
