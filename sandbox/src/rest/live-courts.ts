import type { SandboxContext } from '../context.ts';
import { ok } from '../router.ts';
import { eventScheduleCache, liveCourtsCache } from '../fixtures/live-courts.ts';
import type { LiveMatchRecord } from '../../../src/app/services/api/records/live-match-record.ts';

/** What each sandbox serves as live right now; the demo moves it along, a reset restores it. */
const liveState = new WeakMap<SandboxContext, Map<number, LiveMatchRecord[]>>();

function stateOf(context: SandboxContext): Map<number, LiveMatchRecord[]> {
  let state = liveState.get(context);
  if (!state) {
    state = new Map();
    liveState.set(context, state);
  }
  return state;
}

/** The live records served for a director (the same list the demo updates). */
export function liveRecordsOf(context: SandboxContext, adminID: number): LiveMatchRecord[] {
  const state = stateOf(context);
  let records = state.get(adminID);
  if (!records) {
    records = liveCourtsCache(adminID);
    state.set(adminID, records);
  }
  return records;
}

/** Folds a published record into the served cache, so a reload shows what the courts show. */
export function recordLiveUpdate(context: SandboxContext, adminID: number, record: LiveMatchRecord): void {
  const records = liveRecordsOf(context, adminID);
  const same = (r: LiveMatchRecord) => r.leagueID === record.leagueID && r.matchID === record.matchID && r.gameID === record.gameID;
  const index = records.findIndex(same);
  if (record.matchStatusID === 5) {
    if (index >= 0) records.splice(index, 1);
    return;
  }
  if (index >= 0) records[index] = record;
  else records.push(record);
}

/** League paths: live courts cache. */
export function registerLiveCourts(context: SandboxContext): void {
  context.onReset.push(() => stateOf(context).clear());

  context.router.get('/api/v1/marquin/:adminID', (req) => ok({ data: liveRecordsOf(context, Number(req.params['adminID'])) }));

  context.router.post('/api/v1/marquin-event-schedule-cache', (req) => {
    const body = req.body as { eventIDsList?: unknown } | undefined;
    const ids = Array.isArray(body?.eventIDsList) ? body.eventIDsList : [];
    return ok({ data: eventScheduleCache(ids) });
  });
}
