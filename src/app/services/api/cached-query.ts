import { Injector } from '@angular/core';
import type { QueryObserverResult } from '@ngneat/query';
import { Observable, defer, from, switchMap } from 'rxjs';

/** A handle of the keyed query cache: `result$` gives each subscriber the current state, then every change. */
export interface CachedQuery<T> {
  readonly result$: Observable<QueryObserverResult<T, string>>;
}

export interface CachedQueryOptions<T> {
  queryKey: readonly unknown[];
  queryFn: () => Observable<T>;
  retry?: boolean;
}

export interface QueryRuntime {
  openCachedQuery<T>(injector: Injector, options: CachedQueryOptions<T>): CachedQuery<T>;
}

let runtime: QueryRuntime | undefined;
let loading: Promise<QueryRuntime> | undefined;

/** Called by the cache's own module as it is evaluated. */
export function registerQueryRuntime(loaded: QueryRuntime): void {
  runtime = loaded;
}

/**
 * Fetches the query cache's code (10 kB gzip), which the first screen does without. Screens that read the cache
 * at once import it themselves; anything else has it fetched here on first use. A failed fetch may be retried.
 */
export function loadQueryRuntime(): Promise<QueryRuntime> {
  if (runtime) return Promise.resolve(runtime);
  return (loading ??= import('./query-runtime').then(
    () => runtime as QueryRuntime,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * The cache's handle for these options, opened on the first subscription. Once the cache's code is in, a
 * subscriber gets the current state at once, as from the cache itself; before that, as soon as it arrives.
 */
export function cachedQuery<T>(injector: Injector, options: CachedQueryOptions<T>): CachedQuery<T> {
  let handle: CachedQuery<T> | undefined;
  const open = (loaded: QueryRuntime) => (handle ??= loaded.openCachedQuery(injector, options)).result$;
  return {
    result$: defer(() => (runtime ? open(runtime) : from(loadQueryRuntime()).pipe(switchMap(open)))),
  };
}
