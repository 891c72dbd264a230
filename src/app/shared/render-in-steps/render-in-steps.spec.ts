/*
 * Drives `renderInSteps` through a small host component, with fake timers so that each later step
 * can be run by hand. Setting `rows` changes `shown` at once, but the effect that schedules the
 * next step runs in `detectChanges`, so tests call that before advancing a timer.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderInSteps } from './render-in-steps';

@Component({ template: '' })
class HostComponent {
  readonly rows = signal<number[]>([]);
  /**
   * Small steps keep the numbers easy to follow: 3 rows at first, then 4 more per task.
   */
  readonly shown = renderInSteps(this.rows, { first: 3, step: 4 });
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('renderInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** Runs one waiting task and the effects it woke. */
  function nextTask(fixture: ReturnType<typeof host>) {
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
  }

  // Ten rows grow as 3, 7, then min(10, 11) = 10. The further rounds show that the count stays
  // there, and `toBe` that the full list is handed over itself, not a copy.
  it('draws a screenful at once, then a step more per task until every row is drawn', () => {
    const fixture = host();
    const { rows, shown } = fixture.componentInstance;
    rows.set(range(10));
    expect(shown()).toEqual([0, 1, 2]);
    fixture.detectChanges();
    const lengths = [shown().length];
    for (let i = 0; i < 4; i++) {
      nextTask(fixture);
      lengths.push(shown().length);
    }
    expect(lengths).toEqual([3, 7, 10, 10, 10]);
    expect(shown()).toBe(rows());
  });

  it('hands a short list over whole, with nothing left for later', () => {
    const fixture = host();
    const { rows, shown } = fixture.componentInstance;
    rows.set([7, 8]);
    fixture.detectChanges();
    expect(shown()).toBe(rows());
    expect(vi.getTimerCount()).toBe(0);
  });

  // The drawn count of 7 outlives the new list, as min(12, max(3, 7)) is 7, and the next task
  // makes it 11. A list of two then caps it at 2.
  it('keeps the rows already drawn when the list is replaced (a filter typed), and goes on from there', () => {
    const fixture = host();
    const { rows, shown } = fixture.componentInstance;
    rows.set(range(10));
    fixture.detectChanges();
    nextTask(fixture);
    expect(shown()).toHaveLength(7);
    rows.set(range(12).map((n) => n * 10));
    expect(shown()).toEqual([0, 10, 20, 30, 40, 50, 60]);
    fixture.detectChanges();
    nextTask(fixture);
    expect(shown()).toHaveLength(11);
    rows.set([5, 6]);
    expect(shown()).toBe(rows());
  });

  // A step is still waiting when the view is destroyed, so a count of 0 proves that its timer was
  // cleared.
  it('stops adding rows once its view is gone', () => {
    const fixture = host();
    fixture.componentInstance.rows.set(range(10));
    fixture.detectChanges();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
