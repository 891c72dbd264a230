import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { whenIdleAfterLoad } from '../../services/when-idle-after-load';

/**
 * Creates the drill store at start-up, so that it restores its saved state before a drill page asks.
 * Its code comes in its own chunk, fetched once the first screen is idle (a drill page opened first fetches it
 * with its own code), which keeps it off the first screen.
 */
export function provideVesperinStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const injector = inject(EnvironmentInjector);
      whenIdleAfterLoad(() => {
        import('./vesperin.repository')
          .then(({ VesperinRepository }) => injector.get(VesperinRepository))
          .catch((error: unknown) => console.error('Could not start the vesperin store', error));
      });
    }),
  ]);
}
