import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { VesperinRepository } from './vesperin.repository';

/** Creates the drill store at start-up, so that it restores its saved state before a drill page asks. */
export function provideVesperinStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      inject(VesperinRepository);
    }),
  ]);
}
