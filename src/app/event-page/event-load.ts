import { computed, signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';
import { INCOMPLETE_ANSWER_MESSAGE } from '../services/api/mappers/require-answer';
import { EventRecord } from '../services/api/records';
import { failureText } from '../shared/load-state/load-state';
import { EventPageType, eventPageType } from './event-tabs';

type Answer = { event: EventRecord; error?: undefined } | { event?: undefined; error: string };

/** A record the page can draw and link to: without its id or its type nothing of it can be shown. */
function isShowable(event: EventRecord | null | undefined): event is EventRecord {
  return (
    !!event &&
    Number.isSafeInteger(event.id) &&
    event.id > 0 &&
    typeof event.bracketType === 'string' &&
    event.bracketType !== ''
  );
}

/**
 * The event a page shows and where asking for it stands. Only the answer for the id asked last counts; a
 * failure forgets the former event, so that the page says why instead of leaving it up.
 */
export class EventLoad {
  readonly #data = signal<EventRecord | null>(null);
  readonly #loading = signal(false);
  readonly #error = signal<string | null>(null);
  readonly #active = signal(false);

  readonly data = this.#data.asReadonly();
  readonly type = computed<EventPageType | null>(() => {
    const event = this.#data();
    return event ? eventPageType(event) : null;
  });
  /** Whether the answer for the id asked last is still on its way. */
  readonly loading = this.#loading.asReadonly();
  /** Why no event is shown: a bad address or the failed fetch's text. */
  readonly error = this.#error.asReadonly();
  /** Whether the address names an event: from the first id asked until `clear`. */
  readonly active = this.#active.asReadonly();

  #requestedId: number | null = null;
  #failed = false;
  /** Ids to load; null drops whatever answer is still on its way. */
  readonly #requests$ = new Subject<number | null>();
  readonly #subscription: Subscription;

  /** `loaded` runs once each shown event is in place. */
  constructor(fetch: (id: number) => Observable<EventRecord>, loaded: (event: EventRecord) => void = () => undefined) {
    this.#subscription = this.#requests$
      .pipe(
        switchMap((id) =>
          id === null
            ? EMPTY
            : fetch(id).pipe(
                map((event): Answer => (isShowable(event) ? { event } : { error: INCOMPLETE_ANSWER_MESSAGE })),
                catchError((error: unknown) => of<Answer>({ error: failureText(error) })),
              ),
        ),
      )
      .subscribe((answer) => {
        this.#loading.set(false);
        this.#failed = !answer.event;
        this.#error.set(answer.event ? null : answer.error);
        this.#data.set(answer.event ?? null);
        if (answer.event) loaded(answer.event);
      });
  }

  request(id: number): void {
    this.#requestedId = id;
    this.#failed = false;
    this.#active.set(true);
    this.#loading.set(true);
    this.#requests$.next(id);
  }

  /** No event at the address: drops the answer on its way, forgets the event and shows `message`, if any. */
  clear(message: string | null = null): void {
    this.#requestedId = null;
    this.#failed = false;
    this.#active.set(false);
    this.#loading.set(false);
    this.#requests$.next(null);
    this.#data.set(null);
    this.#error.set(message);
  }

  /** Asks again for an event whose load failed; false when there is nothing to retry. */
  retry(): boolean {
    if (!this.#failed || this.#requestedId === null) return false;
    this.request(this.#requestedId);
    return true;
  }

  destroy(): void {
    this.#subscription.unsubscribe();
  }
}
