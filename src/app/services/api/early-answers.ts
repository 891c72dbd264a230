import { Observable, ReplaySubject, Subscription } from 'rxjs';

/** How long an answer asked for ahead of its screen waits to be taken before it is dropped. */
export const EARLY_ANSWER_MS = 30_000;

/**
 * Answers asked for before the screen that shows them exists (a page asks as soon as it knows an id, while the
 * screen's code is still loading). Each answer is handed to the first caller that asks for its key, once; one
 * nobody takes is dropped after `keepMs`, so a later caller asks afresh.
 */
export class EarlyAnswers<K, T> {
  private readonly held = new Map<
    K,
    { answer$: Observable<T>; run: Subscription; timer: ReturnType<typeof setTimeout> }
  >();

  constructor(private readonly keepMs = EARLY_ANSWER_MS) {}

  /** Starts `request$` now unless an answer for `key` is already held. */
  start(key: K, request$: Observable<T>): void {
    if (this.held.has(key)) return;
    const answer = new ReplaySubject<T>(1);
    const run = request$.subscribe(answer);
    const timer = setTimeout(() => this.drop(key), this.keepMs);
    this.held.set(key, { answer$: answer.asObservable(), run, timer });
  }

  /** The held answer for `key`, handed over once; null when there is none. */
  take(key: K): Observable<T> | null {
    const entry = this.held.get(key);
    if (!entry) return null;
    clearTimeout(entry.timer);
    this.held.delete(key);
    return entry.answer$;
  }

  private drop(key: K): void {
    const entry = this.held.get(key);
    if (!entry) return;
    entry.run.unsubscribe();
    this.held.delete(key);
  }
}
