interface NamedPlayer {
  playerFirstName: string | null;
  playerLastName: string | null;
}

/** " First Last ", with the names the league never got left out rather than shown as "null". */
export function playerLine(player: NamedPlayer): string {
  return ` ${player.playerFirstName ?? ''} ${player.playerLastName ?? ''} `;
}
