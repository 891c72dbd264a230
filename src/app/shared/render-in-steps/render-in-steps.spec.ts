/*
 * Two small host components call renderInSteps while they are being constructed, because it needs
 * an injection context, and the tests then drive it with fake timers. Each test sets `rows`, reads
 * `shown`, and moves time forward by hand, running change detection after each move so that the
 * effect can set up the next step. The first host has a fixed first count; the second restarts
 * with every new list and asks for its count through a function.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderInSteps } from './render-in-steps';

@Component({ template: '' })
class HostComponent {
  readonly rows = signal<number[]>([]);
  readonly shown = renderInSteps(this.rows, { first: 3, step: 4 });
}

@Component({ template: '' })
class AnswersHostComponent {
  readonly rows = signal<number[]>([]);
  /**
   * A plain field is enough: the function given as `first` reads it again for every new list, so a
   * test can change it between two lists.
   */
  screenful = 3;
  readonly shown = renderInSteps(this.rows, { first: () => this.screenful, step: 4, restart: true });
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('renderInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Fake timers are already on when this runs, so every timeout set by the effect can be counted
  // and stepped.
  function host<T = HostComponent>(type: new () => T = HostComponent as new () => T) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  /** Runs one waiting task and the effects it woke. */
  function nextTask(fixture: { detectChanges(): void }) {
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
  }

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
    // With first 3 and step 4 the counts go 3, 3 + 4 = 7, then min(10, 11) = 10; the last two
    // rounds show that nothing moves once all rows are drawn.
    expect(lengths).toEqual([3, 7, 10, 10, 10]);
    // Same reference, not just equal rows: a fully drawn list is handed over without a copy.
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

  it('keeps the rows already drawn when the list is replaced (a filter typed), and goes on from there', () => {
    const fixture = host();
    const { rows, shown } = fixture.componentInstance;
    rows.set(range(10));
    fixture.detectChanges();
    nextTask(fixture);
    expect(shown()).toHaveLength(7);
    rows.set(range(12).map((n) => n * 10));
    // The count is min(12, max(3, 7)) = 7, and it is right on the first read, before change
    // detection runs.
    expect(shown()).toEqual([0, 10, 20, 30, 40, 50, 60]);
    fixture.detectChanges();
    nextTask(fixture);
    expect(shown()).toHaveLength(11);
    rows.set([5, 6]);
    // The kept count is cut to the new length, min(2, 11) = 2, so the short list comes back whole.
    expect(shown()).toBe(rows());
  });

  it('starts each new answer from its own first screen, and adds rows only after that screen is painted', () => {
    const fixture = host(AnswersHostComponent);
    const { rows, shown } = fixture.componentInstance;
    rows.set(range(20));
    fixture.detectChanges();
    expect(shown()).toHaveLength(3);
    // Nothing more until the frame with the first screen has gone by.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(shown()).toHaveLength(3);
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
    expect(shown().length).toBeGreaterThan(3);
    for (let i = 0; i < 10; i++) nextTask(fixture);
    expect(shown()).toBe(rows());

    // A new answer is not drawn whole because the last one had many rows drawn; its screenful is asked again.
    fixture.componentInstance.screenful = 2;
    rows.set(range(20).map((n) => n + 100));
    // With `restart` the earlier count is ignored: min(20, max(2, 0)) = 2.
    expect(shown()).toEqual([100, 101]);
  });

  it('stops adding rows once its view is gone', () => {
    const fixture = host();
    fixture.componentInstance.rows.set(range(10));
    fixture.detectChanges();
    fixture.destroy();
    // Destroying the fixture runs the cleanup that clears the waiting timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});
