import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** How long any request may wait for its answer before it fails. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});

/**
 * Fails a request that has no answer after `ms`, as one with no answer at all (status 0); the request is
 * abandoned. The clock stops at the answer's arrival, so a long download of a big answer is not cut off.
 */
export function answerWithin<T>(ms: number, url: string): MonoTypeOperatorFunction<HttpEvent<T>> {
  return (source) =>
    new Observable<HttpEvent<T>>((subscriber) => {
      const timer = setTimeout(
        () => subscriber.error(new HttpErrorResponse({ status: 0, statusText: 'No answer in time', url })),
        ms,
      );
      const subscription = source.subscribe({
        next: (event) => {
          if (event.type === HttpEventType.ResponseHeader || event.type === HttpEventType.Response) {
            clearTimeout(timer);
          }
          subscriber.next(event);
        },
        error: (error: unknown) => {
          clearTimeout(timer);
          subscriber.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
