import { MatchInningRow, MatchRound, MatchStatsResponse } from './match-stats-response';
import { playerName } from './team-lists';

/** A chart point: x is the round number, which is also the round's index among the categories. */
export type RoundPoint = [number, number];

/** Points per round as the board counts them: 3 for a bag in the hole, 1 for a bag on the board. */
export function rawPoints(row: Pick<MatchInningRow, 'bagsin' | 'bagson'>): number {
  return 3 * Number(row.bagsin ?? 0) + Number(row.bagson ?? 0);
}

/** Only the difference counts in a round, and only the side that threw more scores it. */
export function cancelRound(home: number, away: number): { home: number; away: number } {
  if (home > away) return { home: home - away, away: 0 };
  if (away > home) return { home: 0, away: away - home };
  return { home: 0, away: 0 };
}

/** "# 3<br/>6 - 3": the round number over the running score after it. */
export function roundCategory(round: number, homeSum: number, awaySum: number): string {
  return `# ${round}<br/>${homeSum} - ${awaySum}`;
}

export interface BasicRoundSeries {
  /** Starts with the never-shown category 0. */
  categories: string[];
  homeScored: RoundPoint[];
  awayScored: RoundPoint[];
  homeRaw: RoundPoint[];
  awayRaw: RoundPoint[];
  homeRunning: RoundPoint[];
  awayRunning: RoundPoint[];
}

/**
 * The first row of a round is the home side's and the second the away side's. A round still missing one side
 * (a game in progress) shows the raw points that are there and scores nothing yet.
 */
function sidesOf(round: MatchRound): { home?: MatchInningRow; away?: MatchInningRow } {
  if (round.length >= 2) return { home: round[0], away: round[1] };
  const only = round[0];
  if (!only) return {};
  return only.teamhomeaway === 'AWAY' ? { away: only } : { home: only };
}

export function basicRoundSeries(rounds: readonly MatchRound[]): BasicRoundSeries {
  const out: BasicRoundSeries = {
    categories: [''],
    homeScored: [],
    awayScored: [],
    homeRaw: [],
    awayRaw: [],
    homeRunning: [],
    awayRunning: [],
  };
  let homeSum = 0;
  let awaySum = 0;
  for (const round of rounds) {
    if (round.length === 0) continue;
    const x = Number(round[0].inningno);
    const { home, away } = sidesOf(round);
    const scored =
      home && away ? cancelRound(Number(home.totalpoints ?? 0), Number(away.totalpoints ?? 0)) : { home: 0, away: 0 };
    homeSum += scored.home;
    awaySum += scored.away;
    out.homeScored.push([x, scored.home]);
    out.awayScored.push([x, scored.away]);
    if (home) out.homeRaw.push([x, rawPoints(home)]);
    if (away) out.awayRaw.push([x, rawPoints(away)]);
    out.homeRunning.push([x, homeSum]);
    out.awayRunning.push([x, awaySum]);
    out.categories.push(roundCategory(x, homeSum, awaySum));
  }
  return out;
}

/** A virtual round point also names the player who threw it. */
export interface VirtualPoint {
  value: RoundPoint;
  playerName: string;
}

export interface VirtualRoundSeries {
  categories: string[];
  /** Home player 1, home player 2, away player 1, away player 2; doubles fill all four. */
  players: [VirtualPoint[], VirtualPoint[], VirtualPoint[], VirtualPoint[]];
}

/**
 * Virtual rounds: one row per player and round, no cancelling; the running score simply adds up every
 * row's points on its side.
 */
export function virtualRoundSeries(
  rounds: readonly MatchRound[],
  answer: Pick<MatchStatsResponse, 'event_team_details' | 'matchType'>,
): VirtualRoundSeries {
  const listed = answer.event_team_details ?? [];
  const doubles = answer.matchType === 'D';
  const homeOne = listed[0]?.playerid;
  const homeTwo = doubles ? listed[1]?.playerid : undefined;
  const awayOne = doubles ? listed[2]?.playerid : listed[1]?.playerid;
  const awayTwo = doubles ? listed[3]?.playerid : undefined;
  const out: VirtualRoundSeries = { categories: [''], players: [[], [], [], []] };
  let homeSum = 0;
  let awaySum = 0;
  for (const round of rounds) {
    if (round.length === 0) continue;
    const x = Number(round[0].inningno);
    for (const row of round) {
      const point: VirtualPoint = { value: [x, rawPoints(row)], playerName: playerName(row) };
      if (row.teamhomeaway === 'HOME') {
        if (homeOne !== undefined && row.playerid === homeOne) out.players[0].push(point);
        else if (homeTwo !== undefined && row.playerid === homeTwo) out.players[1].push(point);
        homeSum += Number(row.totalpoints ?? 0);
      } else if (row.teamhomeaway === 'AWAY') {
        if (awayOne !== undefined && row.playerid === awayOne) out.players[2].push(point);
        else if (awayTwo !== undefined && row.playerid === awayTwo) out.players[3].push(point);
        awaySum += Number(row.totalpoints ?? 0);
      }
    }
    out.categories.push(roundCategory(x, homeSum, awaySum));
  }
  return out;
}
