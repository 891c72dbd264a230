/** One bag-count button of a round's IN or ON column. */
export interface BagButton {
  team: 'home';
  type: 'IN' | 'ON';
  active: boolean;
  value: number;
}

/** One round of an attempt; the records call a round an inning. */
export interface VesperinInning {
  homeInValue: number;
  homeOnValue: number;
  awayInValue: number;
  awayOnValue: number;
  homeInTeamBagCount: number;
  homeOnTeamBagCount: number;
  awayInTeamBagCount: number;
  awayOnTeamBagCount: number;
  teamScoreHome: number;
  inningNo: number;
  inningScoreHome: number;
  inningPointsHome: number;
  inningPointsAway: number;
  homeIn: number;
  homeOn: number;
  homeOff: number;
  team1PlayerID: number;
  team1PlayerName: string;
  team1PlayerImage: string;
  homeInButtons: BagButton[];
  homeOnButtons: BagButton[];
  buttonParm?: BagButton;
  inningScoreAway?: number;
}

/** What a new attempt is made from. */
export interface VesperinGameDetails {
  vesperinID: number;
  playerID: number;
  vesperinPlayerName: string[];
  playerPhoto: string;
}

/** One attempt: the store's current attempt and each saved entry of the history. */
export interface VesperinTrackerModel {
  roundID: number;
  currentInning: number;
  enableSaveButton: boolean;
  roundLimit: number;
  vesperinID: number;
  homeTeamID: number;
  teamHomeScore: number;
  inningsParms: VesperinInning[];
  playerTeamID: number;
  winningInning: number;
  teamHomePlayerID: number[];
  teamHomePlayerNames: string[][];
  teamHomePlayerImages: string[];
  teamHomeName: string;
  timeStamp: string;
  teamAwayScore?: number;
}

/** The whole state of the drill store, as it is kept under the preference key. */
export interface VesperinStoreState {
  vesperin: VesperinTrackerModel | null;
  entities: Record<string, VesperinTrackerModel>;
  ids: number[];
}

export const VESPERIN_ROUND_LIMIT = 10;
export const BAGS_PER_ROUND = 4;
export const VESPERIN_PLAYER_NAME = 'Vesperin Player';

function bagButtons(type: BagButton['type']): BagButton[] {
  return [1, 2, 3, 4].map((value) => ({ team: 'home', type, active: false, value }));
}

export function createVesperinInning(inningNo: number): VesperinInning {
  return {
    homeInValue: 0,
    homeOnValue: 0,
    awayInValue: 0,
    awayOnValue: 0,
    homeInTeamBagCount: 0,
    homeOnTeamBagCount: 0,
    awayInTeamBagCount: 0,
    awayOnTeamBagCount: 0,
    teamScoreHome: 0,
    inningNo,
    inningScoreHome: 0,
    inningPointsHome: 0,
    inningPointsAway: 0,
    homeIn: 0,
    homeOn: 0,
    homeOff: BAGS_PER_ROUND,
    team1PlayerID: -1,
    team1PlayerName: VESPERIN_PLAYER_NAME,
    team1PlayerImage: './../../../assets/icons/red-quibbet.png',
    homeInButtons: bagButtons('IN'),
    homeOnButtons: bagButtons('ON'),
  };
}

export function createVesperinGameDetails(vesperinID = 0): VesperinGameDetails {
  return { vesperinID, playerID: 1, vesperinPlayerName: [VESPERIN_PLAYER_NAME], playerPhoto: '' };
}

/** A new attempt, stamped with the time it is started. */
export function createVesperinTrackerModel(details: VesperinGameDetails, now: Date = new Date()): VesperinTrackerModel {
  return {
    roundID: 1,
    currentInning: 1,
    enableSaveButton: false,
    roundLimit: VESPERIN_ROUND_LIMIT,
    vesperinID: details.vesperinID,
    homeTeamID: 1,
    teamHomeScore: 0,
    inningsParms: [createVesperinInning(1)],
    playerTeamID: -1,
    winningInning: 1,
    teamHomePlayerID: [details.playerID],
    teamHomePlayerNames: [details.vesperinPlayerName],
    teamHomePlayerImages: [details.playerPhoto],
    teamHomeName: 'Team 1',
    timeStamp: now.toISOString(),
  };
}
