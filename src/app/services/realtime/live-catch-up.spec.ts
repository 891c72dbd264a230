import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LiveCatchUp } from './live-catch-up';
import type { ScoreTrackerService } from './score-tracker.service';

/** The two streams of the facade that the catch-up follows, driven by hand. */
function tracker() {
  // A BehaviorSubject replays its current false on subscription, so follow starts from a known
  // state.
  const down$ = new BehaviorSubject(false);
  const reconnected$ = new Subject<void>();
  const facade = {
    connectionDown: () => down$.asObservable(),
    onReconnected: () => reconnected$.asObservable(),
  } as unknown as ScoreTrackerService;
  return { down$, reconnected$, facade };
}

type Step = 'drop' | 'back' | 'answer' | 'reset';

describe('LiveCatchUp', () => {
  // Each row holds a label, the steps in order and the expected value of reconnecting after the
  // last step.
  it.each<[string, Step[], boolean]>([
    ['live from the start', [], false],
    ['down', ['drop'], true],
    ['back but not yet re-read', ['drop', 'back'], true],
    ['back and re-read', ['drop', 'back', 'answer'], false],
    ['an answer while still down changes nothing', ['drop', 'answer'], true],
    ['down again after catching up', ['drop', 'back', 'answer', 'drop'], true],
    ['a new event is behind on nothing', ['drop', 'reset'], false],
    ['a read answered with no drop', ['answer'], false],
  ])('%s', (_case, steps, reconnecting) => {
    const { down$, reconnected$, facade } = tracker();
    const catchUp = new LiveCatchUp();
    const reread = vi.fn();
    catchUp.follow(facade, reread);
    for (const step of steps) {
      if (step === 'drop') down$.next(true);
      if (step === 'back') {
        // The down flag clears before the reconnect notice, so only the pending re-read keeps the
        // view behind.
        down$.next(false);
        reconnected$.next();
      }
      if (step === 'answer') catchUp.caughtUp();
      if (step === 'reset') catchUp.reset();
    }
    expect(catchUp.reconnecting()).toBe(reconnecting);
    // One re-read is expected for each return of the socket, and none for drops, answers or
    // resets.
    expect(reread).toHaveBeenCalledTimes(steps.filter((s) => s === 'back').length);
  });

  it('tells a pull to re-read only while the socket is back and the view still behind', () => {
    const { down$, reconnected$, facade } = tracker();
    const catchUp = new LiveCatchUp();
    catchUp.follow(facade, () => undefined);
    down$.next(true);
    // The view is already behind here, but while the socket is down there is nothing to re-read
    // yet.
    expect(catchUp.waitingOnView()).toBe(false);
    down$.next(false);
    reconnected$.next();
    expect(catchUp.waitingOnView()).toBe(true);
    catchUp.caughtUp();
    expect(catchUp.waitingOnView()).toBe(false);
  });

  it('stops following with its subscription', () => {
    const { down$, reconnected$, facade } = tracker();
    const catchUp = new LiveCatchUp();
    const reread = vi.fn();
    // The one returned subscription covers both streams, so a single unsubscribe ends both.
    catchUp.follow(facade, reread).unsubscribe();
    down$.next(true);
    reconnected$.next();
    expect(catchUp.reconnecting()).toBe(false);
    expect(reread).not.toHaveBeenCalled();
    expect(down$.observed).toBe(false);
  });
});
