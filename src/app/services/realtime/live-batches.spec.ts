/*
 * Runs the operator on fake timers, so window edges are checked to the millisecond without
 * waiting. Each case pushes numbers into a Subject and compares everything collected so far.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveBatches } from './live-batches';

describe('liveBatches', () => {
  // The fakes must be in place before a case subscribes, since bufferTime starts its timer on
  // subscription.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function batchesOf(windowMs: number) {
    const source = new Subject<number>();
    const batches: number[][] = [];
    const subscription = source.pipe(liveBatches(windowMs)).subscribe((batch) => batches.push(batch));
    return { source, batches, subscription };
  }

  it('hands on each window whole, oldest first, and nothing for a quiet window', () => {
    const { source, batches } = batchesOf(6000);
    source.next(1);
    source.next(2);
    vi.advanceTimersByTime(5999);
    // At 5999 ms the 6000 ms window is still open; one more millisecond closes it and 1 and 2
    // arrive together.
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(batches).toEqual([[1, 2]]);
    vi.advanceTimersByTime(6000);
    expect(batches).toEqual([[1, 2]]);
    source.next(3);
    vi.advanceTimersByTime(6000);
    expect(batches).toEqual([[1, 2], [3]]);
  });

  it('windows run on their own length, and end with the subscription', () => {
    const { source, batches, subscription } = batchesOf(10000);
    source.next(1);
    vi.advanceTimersByTime(6000);
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(4000);
    expect(batches).toEqual([[1]]);
    subscription.unsubscribe();
    source.next(2);
    vi.advanceTimersByTime(10000);
    expect(batches).toEqual([[1]]);
    // Zero pending timers shows that unsubscribing also stopped the window timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
