/*
 * Simulates play on one event's bracket: each timer tick picks an active match, changes its rows
 * in place and publishes the matching hub messages to the director's group. Score messages go out
 * on each tick that finds an active match, court moves on every fifth and the full bracket on
 * every eighth. The returned function stops the timer.
 */
import type { SandboxContext } from '../context.ts';
import { bracketFor, setBracket } from '../fixtures/brackets/bracket-events.ts';

const EVENT = 1001;
const DIRECTOR = 201;
const GROUP = `${DIRECTOR}-${EVENT}`;

/**
 * Keeps event 1001's bracket moving: live scores rise on its active matches, a match moves courts,
 * and now and then the whole bracket is re-sent with the scores so far.
 */
export function playBracketDemo(context: SandboxContext, publish: (group: string, action: string, data: unknown) => void): () => void {
  void context;
  let tick = 0;
  const timer = setInterval(() => {
    tick++;
    const data = bracketFor(EVENT);
    if (!data) return;
    // Several rows can carry the same match, so the Set keeps each id once.
    const active = [...new Set(data.bracketDetails.filter((r) => r.matchStatusID === 2).map((r) => r.bracketmatchid))];
    if (!active.length) return;
    const matchID = active[tick % active.length];
    const rows = data.bracketDetails.filter((r) => r.bracketmatchid === matchID);
    const game = rows[0]?.gameResults?.[0];
    if (game && game.scoreHome < 20 && game.scoreAway < 20) {
      if (tick % 2) game.scoreHome += 1 + (tick % 3);
      else game.scoreAway += 1 + (tick % 2);
    }
    // The rows of a match share one results array, so the full bracket carries the same score in
    // each.
    for (const row of rows) row.gameResults = rows[0].gameResults;
    publish(GROUP, 'update-score-basic', {
      eventID: EVENT,
      leagueID: EVENT,
      matchID,
      gameID: 1,
      courtID: Number(rows[0]?.courtid ?? -1),
      matchStatusID: 2,
      bracketType: 'D',
      homeScore: game?.scoreHome ?? 0,
      awayScore: game?.scoreAway ?? 0,
    });
    if (tick % 5 === 0) {
      // Tick 5 gives court 15, tick 10 gives 14.
      const court = 10 + (tick % 6);
      for (const row of rows) row.courtid = court;
      publish(GROUP, 'match-assigned-to-court', { eventID: EVENT, leagueID: EVENT, matchID, courtID: court, matchStatusID: 2, bracketType: 'D' });
    }
    if (tick % 8 === 0) {
      setBracket(EVENT, data);
      publish(GROUP, 'bracket-data-updated', data);
    }
  }, 3000);
  return () => clearInterval(timer);
}
