import { InjectionToken, Injector } from '@angular/core';
import { UNKNOWN_ERROR } from '../api/http-error-message';

/**
 * Code a tap needs, fetched on the first call and shared by every later one. A failed fetch (the link dropped) is
 * tried again on the next call rather than remembered.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** How a piece of code that the first screen does not draw with is fetched. */
export type LazyCode<T> = () => Promise<T>;

/**
 * A token for fetching such a piece once, on first use (`() => import('./x')`); a test hands in a fetch of its
 * own, one that fails for instance.
 */
export function lazyCode<T>(name: string, load: () => Promise<T>): InjectionToken<LazyCode<T>> {
  const once = loadOnce(load);
  return new InjectionToken<LazyCode<T>>(name, { providedIn: 'root', factory: () => once });
}

/** What a tap whose code could not be fetched shows instead of nothing: the app's failure text, in an alert. */
export function reportLoadFailure(error: unknown, text = UNKNOWN_ERROR): void {
  console.error(error);
  globalThis.alert?.(text);
}

/**
 * Runs `use` with the code behind `token` once it is in. Resolves to what `use` gave, or to null when the code
 * could not be fetched (the fan is then told, as `reportLoadFailure` does).
 */
export function withLazyCode<T, R>(
  injector: Injector,
  token: InjectionToken<LazyCode<T>>,
  use: (code: T) => R,
): Promise<R | null> {
  return injector
    .get(token)()
    .then(use, (error: unknown) => {
      reportLoadFailure(error);
      return null;
    });
}
