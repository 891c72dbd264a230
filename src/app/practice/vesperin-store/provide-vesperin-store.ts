import { EnvironmentInjector, EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';

/**
 * Creates the drill store at start-up, so that it restores its saved state before a drill page asks.
 * Its code comes in its own chunk, fetched at once, which keeps the first screen's bundle small.
 */
export function provideVesperinStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const injector = inject(EnvironmentInjector);
      import('./vesperin.repository')
        .then(({ VesperinRepository }) => injector.get(VesperinRepository))
        .catch((error: unknown) => console.error('Could not start the vesperin store', error));
    }),
  ]);
}
