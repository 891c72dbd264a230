import type { SandboxContext } from '../context.ts';
import { ok } from '../router.ts';
import { eventScheduleCache, liveCourtsCache } from '../fixtures/live-courts.ts';

/** League paths: the live-scoring cache of a director and the schedules of its events. */
export function registerLiveCourts(context: SandboxContext): void {
  context.router.get('/api/v1/marquin/:adminID', (req) => ok({ data: liveCourtsCache(Number(req.params['adminID'])) }));

  context.router.post('/api/v1/marquin-event-schedule-cache', (req) => {
    const body = req.body as { eventIDsList?: unknown } | undefined;
    const ids = Array.isArray(body?.eventIDsList) ? body.eventIDsList : [];
    return ok({ data: eventScheduleCache(ids) });
  });
}
