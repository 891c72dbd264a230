import type { SandboxContext } from '../context.ts';
import { LIVE_COURTS_GROUP, LIVE_DIRECTOR_ID } from '../fixtures/live-courts.ts';
import { Random } from '../fixtures/random.ts';
import { liveRecordsOf, recordLiveUpdate } from '../rest/live-courts.ts';
import type { LiveMatchRecord } from '../../../src/app/services/api/records/live-match-record.ts';

/** How often the demo moves one court along. */
export const LIVE_COURTS_DEMO_STEP_MS = 2500;

/** Match numbers the demo cycles through per event when it sends a new match to a freed court. */
const NEXT_MATCHES: Record<number, { from: number; to: number }> = {
  1001: { from: 22, to: 31 },
  1002: { from: 5, to: 7 },
  1006: { from: 9, to: 14 },
};

/**
 * Plays the director's courts: every step one live match scores a round; a side reaching 21 completes it, and
 * the next step puts a new match of the same event on that court. `publish` sends one action to one hub group.
 */
export function playLiveCourtsDemo(
  context: SandboxContext,
  publish: (group: string, action: string, data: unknown) => void,
  seed = 20261226,
): () => void {
  // A fixed seed plays the same evening every time, which keeps the demo's own tests repeatable.
  const rnd = new Random(seed);
  const nextMatch = new Map<number, number>();
  const freed: LiveMatchRecord[] = [];

  const send = (action: string, record: LiveMatchRecord) => {
    recordLiveUpdate(context, LIVE_DIRECTOR_ID, record);
    publish(LIVE_COURTS_GROUP, action, record);
  };

  const assignNext = (done: LiveMatchRecord) => {
    const range = NEXT_MATCHES[done.leagueID ?? 0];
    if (!range) return;
    const current = nextMatch.get(done.leagueID!) ?? range.to;
    const matchID = current >= range.to ? range.from : current + 1;
    nextMatch.set(done.leagueID!, matchID);
    const record: LiveMatchRecord = {
      ...done,
      matchID,
      gameID: 1,
      matchStatusID: 2,
      awayScore: 0,
      homeScore: 0,
      scoreAway: done.bracketType === 'T' ? 0 : undefined,
      scoreHome: done.bracketType === 'T' ? 0 : undefined,
      inningsParms: [{ inningNo: 0 }],
      winningInning: done.bracketType === 'T' ? 0 : undefined,
      awayTeam: done.homeTeam,
      homeTeam: done.awayTeam,
      awayTeamName: done.homeTeamName,
      homeTeamName: done.awayTeamName,
    };
    send('match-assigned-to-court', record);
  };

  const step = () => {
    const waiting = freed.shift();
    if (waiting) return assignNext(waiting);
    const live = liveRecordsOf(context, LIVE_DIRECTOR_ID).filter((r) => r.eventID && r.courtID >= 1 && r.matchStatusID !== 5);
    if (!live.length) return;
    const match = rnd.pick(live);
    const points = rnd.int(0, 4);
    const awayScores = rnd.chance(0.5);
    const awayScore = (match.awayScore ?? 0) + (awayScores ? points : 0);
    const homeScore = (match.homeScore ?? 0) + (awayScores ? 0 : points);
    const rounds = [...(match.inningsParms ?? [{ inningNo: 0 }]), { inningNo: match.inningsParms?.length ?? 1 }];
    const updated: LiveMatchRecord = {
      ...match,
      awayScore: Math.min(awayScore, 21),
      homeScore: Math.min(homeScore, 21),
      inningsParms: rounds,
      winningInning: (match.winningInning ?? 0) + 1,
    };
    if (updated.awayScore! >= 21 || updated.homeScore! >= 21) {
      send('saved-match-scores-basic-admin', { ...updated, matchStatusID: 5 });
      freed.push(updated);
      return;
    }
    send('update-score-basic', updated);
  };

  const timer = setInterval(step, LIVE_COURTS_DEMO_STEP_MS);
  return () => clearInterval(timer);
}
