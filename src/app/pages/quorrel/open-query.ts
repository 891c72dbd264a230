/** What the `open` query of the casual-play address asks for; anything else asks for nothing. */
export type QuorrelOpen = 'player' | 'director' | 'event';

export function quorrelOpen(value: string | null | undefined): QuorrelOpen | undefined {
  return value === 'player' || value === 'director' || value === 'event' ? value : undefined;
}
