import { Injector, runInInjectionContext } from '@angular/core';
import { injectQuery, injectQueryClient } from '@ngneat/query';
import { CachedQuery, CachedQueryOptions, registerQueryRuntime } from './cached-query';

const withAppDefaults = new WeakSet<object>();

/**
 * The app-wide default of the cache, set before its first query: a cached key never goes stale by itself, so
 * it is fetched again only when a caller invalidates it. Options given to the cache at start-up win.
 */
function applyAppDefaults(client: ReturnType<typeof injectQueryClient>): void {
  if (withAppDefaults.has(client)) return;
  withAppDefaults.add(client);
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { staleTime: Infinity, ...defaults.queries } });
}

function openCachedQuery<T>(injector: Injector, options: CachedQueryOptions<T>): CachedQuery<T> {
  return runInInjectionContext(injector, () => {
    applyAppDefaults(injectQueryClient());
    return injectQuery()<T, string>({ ...options, queryKey: [...options.queryKey] });
  });
}

registerQueryRuntime({ openCachedQuery });
