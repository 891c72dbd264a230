import type { SandboxContext } from '../context.ts';
import { notFound, ok } from '../router.ts';
import { bracketFor, resetBrackets } from '../fixtures/brackets/bracket-events.ts';

/** League path: an event's bracket as two team rows per match. */
export function registerBracketData(context: SandboxContext): void {
  context.router.get('/api/v1/bracket-data/:id', (req) => {
    const data = bracketFor(Number(req.params['id']));
    return data ? ok(data) : notFound(`No bracket found for event ${req.params['id']}`);
  });
  context.onReset.push(resetBrackets);
}
