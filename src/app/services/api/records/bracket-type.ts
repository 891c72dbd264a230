/** The event's bracket type code, as the server sends it in `bracketType`. */
export const BracketType = {
  SingleElimination: 'S',
  DoubleElimination: 'D',
  StackBracket: 'X',
  Swap: 'P',
  SwissPairing: 'W',
  RoundRobin: 'R',
  Team: 'T',
} as const;

export type BracketType = (typeof BracketType)[keyof typeof BracketType];

const BRACKET_EVENT_TYPES: ReadonlySet<string> = new Set<BracketType>([
  BracketType.SingleElimination,
  BracketType.DoubleElimination,
  BracketType.StackBracket,
]);

/** "S", "D" and "X": events drawn as a bracket, with bracket standings and schedule. */
export function isBracketEvent(code: string | null | undefined): boolean {
  return BRACKET_EVENT_TYPES.has(code ?? '');
}

/** "P" and "W": rounders events played in rounds. */
export function isRoundsType(code: string | null | undefined): boolean {
  return code === BracketType.Swap || code === BracketType.SwissPairing;
}

/** "T": team events, whose matches group several games. */
export function isTeamEvent(code: string | null | undefined): boolean {
  return code === BracketType.Team;
}
