import type { SandboxContext } from '../context.ts';
import type { BracketData, BracketDetailRow } from '../../../src/app/services/api/records/bracket-data.ts';
import { BRACKET_SPECS, bracketFor, resetBrackets, setBracket } from '../fixtures/brackets/bracket-events.ts';
import { bracketSources } from '../fixtures/brackets/bracket-sources.ts';
import { LIVE_DIRECTOR_ID } from '../fixtures/live-courts.ts';
import { publishToGroup } from '../pubsub/index.ts';
import { playBracketDemo } from './bracket-demo.ts';
import { playLiveCourtsDemo } from './live-courts-demo.ts';

export type Publish = (group: string, action: string, data: unknown) => void;

const EVENT_ID = 1001;
const EVENT_GROUP = `${LIVE_DIRECTOR_ID}-${EVENT_ID}`;
/** How often a match of the event's bracket is decided. */
const DECIDE_EVERY_MS = 12_000;
const COMPLETED = 5;
const ACTIVE = 2;

type Row = BracketDetailRow;

const isTop = (row: Row) => row.bracketpos.includes('T');
const hasTeam = (row: Row | undefined) => !!row && row.bracketteamid > 0 && !!row.player_info?.length && row.player_info[0].firstname !== 'TBD';

function rowsOf(data: BracketData, matchID: number): { top?: Row; bottom?: Row; rows: Row[] } {
  const rows = data.bracketDetails.filter((r) => r.bracketmatchid === matchID);
  return { top: rows.find(isTop), bottom: rows.find((r) => !isTop(r)), rows };
}

function matchIds(data: BracketData, keep: (rows: Row[]) => boolean): number[] {
  const ids = [...new Set(data.bracketDetails.map((r) => r.bracketmatchid))].sort((a, b) => a - b);
  return ids.filter((id) => keep(rowsOf(data, id).rows));
}

function scoreRecord(matchID: number, courtID: number, status: number, homeScore: number, awayScore: number) {
  return { eventID: EVENT_ID, leagueID: EVENT_ID, matchID, gameID: 1, courtID, matchStatusID: status, bracketType: 'D', homeScore, awayScore };
}

/**
 * Decides the event's bracket as it goes: now and then the longest-running match on a court is won by the side
 * ahead, its winner and loser move on to their next matches, the freed court takes the next playable match and
 * the whole bracket is sent again. When nothing is left to play the bracket starts over.
 */
export function playBracketProgress(publish: Publish): () => void {
  const spec = BRACKET_SPECS[EVENT_ID];
  const sources = bracketSources(spec.size, spec.playoffsTypeID);

  const decide = () => {
    let data = bracketFor(EVENT_ID);
    if (!data) return;
    const active = matchIds(data, (rows) => rows[0]?.matchStatusID === ACTIVE);
    if (!active.length) {
      const playable = matchIds(data, (rows) => rows.length === 2 && rows.every(hasTeam) && rows[0].matchStatusID !== COMPLETED);
      if (!playable.length) {
        resetBrackets();
        data = bracketFor(EVENT_ID)!;
      } else {
        startMatch(data, playable[0], 1);
      }
      setBracket(EVENT_ID, data);
      publish(EVENT_GROUP, 'bracket-data-updated', data);
      return;
    }

    const matchID = active[0];
    const { top, bottom, rows } = rowsOf(data, matchID);
    if (!top || !bottom) return;
    const game = top.gameResults?.[0] ?? { scoreHome: 0, scoreAway: 0, matchStatusID: ACTIVE };
    const topWins = game.scoreHome >= game.scoreAway;
    const result = { scoreHome: topWins ? 21 : game.scoreHome, scoreAway: topWins ? game.scoreAway : 21, matchStatusID: COMPLETED };
    const court = Number(top.courtid) || 1;
    for (const row of rows) {
      row.matchStatusID = COMPLETED;
      row.courtid = -1;
      row.gameResults = [result];
    }
    publish(EVENT_GROUP, 'saved-match-scores-basic-admin', scoreRecord(matchID, court, COMPLETED, result.scoreHome, result.scoreAway));

    const [winner, loser] = topWins ? [top, bottom] : [bottom, top];
    for (const next of sources) {
      for (const [side, source] of [['T', next.top], ['B', next.bottom]] as const) {
        const from = 'winnerOf' in source && source.winnerOf === matchID ? winner : 'loserOf' in source && source.loserOf === matchID ? loser : null;
        if (!from) continue;
        const target = rowsOf(data, next.match).rows.find((r) => (side === 'T' ? isTop(r) : !isTop(r)));
        if (!target) continue;
        target.bracketteamid = from.bracketteamid;
        target.player_info = from.player_info;
      }
    }

    const playable = matchIds(data, (r) => r.length === 2 && r.every(hasTeam) && r[0].matchStatusID !== COMPLETED && r[0].matchStatusID !== ACTIVE);
    if (playable.length) {
      startMatch(data, playable[0], court);
      publish(EVENT_GROUP, 'match-assigned-to-court', scoreRecord(playable[0], court, ACTIVE, 0, 0));
    }
    setBracket(EVENT_ID, data);
    publish(EVENT_GROUP, 'bracket-data-updated', data);
  };

  const timer = setInterval(decide, DECIDE_EVERY_MS);
  return () => clearInterval(timer);
}

function startMatch(data: BracketData, matchID: number, court: number): void {
  for (const row of rowsOf(data, matchID).rows) {
    row.matchStatusID = ACTIVE;
    row.courtid = court;
    row.gameResults = [{ scoreHome: 0, scoreAway: 0, matchStatusID: ACTIVE }];
  }
}

/** Plays a live event on the hub so a running app shows data moving. */
export function startDemo(context: SandboxContext): () => void {
  const publish: Publish = (group, action, data) => {
    publishToGroup(context, group, action, data);
  };
  // Live scores of the director's courts and of the bracket's matches come from the screens' own demos.
  const stops = [playLiveCourtsDemo(context, publish), playBracketDemo(context, publish), playBracketProgress(publish)];
  return () => stops.forEach((stop) => stop());
}
