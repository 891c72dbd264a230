/** The side game on the practice scoreboard; only the two scores change. */
export interface PracticeMatch {
  adminID: number;
  awayScore: number;
  awayTeam: { playerFirstName: string; playerLastName: string }[];
  homeScore: number;
  homeTeam: { playerFirstName: string; playerLastName: string }[];
  matchID: number;
}

export type PracticeSide = 'home' | 'away';

export const PRACTICE_MAX_SCORE = 32;

export const DEFAULT_NAMES: Record<'playerHome' | 'playerAway', string> = {
  playerHome: 'Player Home',
  playerAway: 'Player Away',
};

export function createPracticeMatch(): PracticeMatch {
  return {
    adminID: -1,
    awayScore: 0,
    awayTeam: [{ playerFirstName: 'Away', playerLastName: 'Team' }],
    homeScore: 0,
    homeTeam: [{ playerFirstName: 'Home', playerLastName: 'Team' }],
    matchID: 1,
  };
}

/** One side's score moved by a tap: +1 or -1, kept within 0 to 32. */
export function moveScore(match: PracticeMatch, side: PracticeSide, step: 1 | -1): PracticeMatch {
  const key = side === 'home' ? 'homeScore' : 'awayScore';
  const next = match[key] + step;
  if (next < 0 || next > PRACTICE_MAX_SCORE) return match;
  return { ...match, [key]: next };
}
