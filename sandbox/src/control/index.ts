/*
 * Registers the control paths through which tests steer the running sandbox. The handlers share
 * the context's state: the fail and slow paths store rules there, the request log is read from it,
 * and reset clears it before running the other parts' hooks. Bad input is answered with a 400 and
 * changes nothing.
 */
import type { SandboxContext } from '../context.ts';
import type { SandboxReply } from '../router.ts';
import { checkFailRule, checkSlowRule } from './rules.ts';

/** The most steps one advance may play (a whole day is a few thousand). */
const MAX_ADVANCE = 20_000;

const refused = (message: string): SandboxReply => ({ status: 400, body: { status: 400, message } });

/** The sandbox's own control paths: reset, the request log, failure and slow rules, playing the day on. */
export function registerControl(context: SandboxContext): void {
  const { control, state } = context;

  control.post('/__control/reset', () => {
    state.reset();
    context.onReset.forEach((hook) => hook());
    return { body: { ok: true } };
  });
  control.get('/__control/requests', () => ({ body: state.requests.list() }));
  control.post('/__control/fail', (req) => {
    const checked = checkFailRule(req.body);
    if ('problem' in checked) return refused(checked.problem);
    // New rules go to the front, so the list runs from newest to oldest.
    state.failures.unshift(checked.rule);
    return { body: { ok: true } };
  });
  control.post('/__control/slow', (req) => {
    const checked = checkSlowRule(req.body);
    if ('problem' in checked) return refused(checked.problem);
    state.slow.unshift(checked.rule);
    return { body: { ok: true } };
  });
  control.post('/__control/advance', async (req) => {
    // A missing body or missing steps means one step; 0 is allowed.
    const raw = (req.body as { steps?: unknown } | undefined)?.steps ?? 1;
    const steps = Number(raw);
    if (!Number.isInteger(steps) || steps < 0 || steps > MAX_ADVANCE)
      return refused(`steps must be a whole number from 0 to ${MAX_ADVANCE}`);
    // The demo module is loaded on the first valid advance, not at registration.
    const { playSteps } = await import('../demo/live-demo.ts');
    const frames = playSteps(context, steps);
    return { body: { ok: true, frames: frames.length } };
  });
  control.get('/__control/routes', () => ({ body: context.router.list() }));
}
