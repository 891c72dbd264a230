// How a game of cornhole is played and scored: four bags a side per round, 3 for a bag in the hole, 1 on the
// board; only the difference counts (cancellation scoring), and a game ends when a side reaches 21 or more.
import type { Random } from '../fixtures/random.ts';
import type { Player } from '../fixtures/people.ts';

export const GAME_POINT = 21;

export interface Throw {
  player: Player;
  bagsIn: number;
  bagsOn: number;
}

/** One round; `away` is absent while only the home side has thrown. */
export interface Round {
  home: Throw;
  away?: Throw;
}

export type GameStatus = 1 | 2 | 5;

export interface Game {
  gameID: number;
  /** Running score, home (the top side of a bracket) and away. */
  home: number;
  away: number;
  rounds: Round[];
  /** 1 not started, 2 under way, 5 completed. */
  status: GameStatus;
  /** Court the game is (or was) played on; -1 none yet. */
  court: number;
  /** Team events put one player of each team on each game. */
  homePlayers: Player[];
  awayPlayers: Player[];
}

export const points = (t: Throw): number => 3 * t.bagsIn + t.bagsOn;

/** Four bags of a thrower whose level is about that many points a round. */
export function throwBags(rnd: Random, player: Player): Throw {
  const pIn = Math.min(0.78, Math.max(0.06, (player.level - 1) / 11));
  const pOn = Math.min(1 - pIn, 0.28);
  let bagsIn = 0;
  let bagsOn = 0;
  for (let bag = 0; bag < 4; bag++) {
    const r = rnd.next();
    if (r < pIn) bagsIn++;
    else if (r < pIn + pOn) bagsOn++;
  }
  return { player, bagsIn, bagsOn };
}

export function newGame(gameID: number, homePlayers: Player[], awayPlayers: Player[]): Game {
  return { gameID, home: 0, away: 0, rounds: [], status: 1, court: -1, homePlayers, awayPlayers };
}

const thrower = (players: Player[], round: number) => players[round % players.length];

/** The home side throws the next round (the game is then under way). */
export function throwHome(rnd: Random, game: Game): void {
  game.status = 2;
  game.rounds.push({ home: throwBags(rnd, thrower(game.homePlayers, game.rounds.length)) });
}

/** The away side answers the open round; the round is scored. Answers whether the game is over. */
export function throwAway(rnd: Random, game: Game, copyChance = 0): boolean {
  const round = game.rounds.at(-1)!;
  const player = thrower(game.awayPlayers, game.rounds.length - 1);
  round.away = rnd.chance(copyChance)
    ? { player, bagsIn: round.home.bagsIn, bagsOn: round.home.bagsOn }
    : throwBags(rnd, player);
  const diff = points(round.home) - points(round.away);
  if (diff > 0) game.home += diff;
  else game.away -= diff;
  if (game.home >= GAME_POINT || game.away >= GAME_POINT) {
    game.status = 5;
    return true;
  }
  return false;
}

/** Plays a whole game. */
export function playOut(rnd: Random, game: Game, copyChance = 0): Game {
  if (game.rounds.at(-1) && !game.rounds.at(-1)!.away && throwAway(rnd, game, copyChance)) return game;
  for (;;) {
    throwHome(rnd, game);
    if (throwAway(rnd, game, copyChance)) return game;
  }
}

/** Plays a whole game that `homeWins` decides (replayed until it ends that way), optionally of an exact length. */
export function playGameTo(rnd: Random, make: () => Game, homeWins?: boolean, rounds?: number): Game {
  let best: Game | undefined;
  for (let attempt = 0; attempt < 4000; attempt++) {
    const game = playOut(rnd, make(), rounds ? 0.6 : 0);
    const ok = homeWins === undefined || game.home > game.away === homeWins;
    if (!ok) continue;
    if (!rounds || game.rounds.length === rounds) return game;
    if (!best || Math.abs(best.rounds.length - rounds) > Math.abs(game.rounds.length - rounds)) best = game;
  }
  return best ?? playOut(rnd, make());
}

/** A game under way: a few scored rounds that don't end it, and the home side's throw of the next. */
export function playPart(rnd: Random, game: Game, target: number): Game {
  for (let i = 0; i < target; i++) {
    const saved = { home: game.home, away: game.away, status: game.status };
    throwHome(rnd, game);
    if (throwAway(rnd, game)) {
      // That round would have ended it: it has not been thrown yet.
      game.rounds.pop();
      Object.assign(game, saved);
      break;
    }
  }
  throwHome(rnd, game);
  return game;
}

export const homeWon = (g: Game): boolean => g.home > g.away;
