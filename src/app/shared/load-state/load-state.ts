import { Observable, catchError, filter, map, merge, of, startWith, switchMap, tap } from 'rxjs';
import { UNKNOWN_ERROR } from '../../services/api/http-error-message';

/** What a body that loads its rows shows: the loading state, the failure line or the rows. */
export type LoadState<T> = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; data: T };

export const LOADING: LoadState<never> = { kind: 'loading' };

export const loaded = <T>(data: T): LoadState<T> => ({ kind: 'ready', data });

/** The text a failed load is shown with: the interceptor's message, or its text for a failure it cannot name. */
export function failureText(error: unknown): string {
  return typeof error === 'string' && error.trim() !== '' ? error : UNKNOWN_ERROR;
}

export const failed = (error: unknown): LoadState<never> => ({ kind: 'failed', message: failureText(error) });

/** The fields of a cached query's result that decide what a body shows. */
export interface QueryResultLike<T> {
  status: string;
  fetchStatus?: string;
  data: T | undefined;
  error: unknown;
}

/**
 * A cached query's result as a body shows it. Rows already loaded stay up when a refetch fails; a failed
 * query that is being asked again shows the loading state until its answer.
 */
export function queryLoadState<T>(result: QueryResultLike<T> | null | undefined): LoadState<T> {
  if (!result) return LOADING;
  if (result.data !== undefined && result.data !== null) return loaded(result.data);
  if (result.status === 'error' && result.fetchStatus !== 'fetching') return failed(result.error);
  return LOADING;
}

/** The rows of a state, or none while loading or after a failure. */
export function rowsOf<T>(state: LoadState<T>): T | null {
  return state.kind === 'ready' ? state.data : null;
}

/**
 * A plain request as a body shows it: the loading state, then its rows or its failure. `retries$` asks again,
 * but only while the last answer was a failure.
 */
export function loadRetrying<T>(request: () => Observable<T>, retries$: Observable<unknown>): Observable<LoadState<T>> {
  let last: LoadState<T> = LOADING;
  return merge(of(null), retries$.pipe(filter(() => last.kind === 'failed'))).pipe(
    switchMap(() =>
      request().pipe(
        map((data) => loaded(data)),
        catchError((error: unknown) => of(failed(error))),
        startWith(LOADING),
      ),
    ),
    tap((state) => (last = state)),
  );
}
