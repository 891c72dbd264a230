import { Injector, Provider, inject } from '@angular/core';
import {
  EVENT_PLAYER_DETAIL_OPENER,
  type EventPlayerDetailOpener,
} from '../services/navigation/event-player-detail-opener';

/** The dialog, its match cards and the statistics behind them load with the first tap, not with every page. */
export function provideEventPlayerDetail(): Provider {
  return {
    provide: EVENT_PLAYER_DETAIL_OPENER,
    useFactory: (): EventPlayerDetailOpener => {
      const injector = inject(Injector);
      return (event, team) => {
        import('../shared/event-player-detail-dialog/open-event-player-detail')
          .then(({ openEventPlayerDetail }) => openEventPlayerDetail(injector, event, team))
          .catch((error: unknown) => console.error(error));
      };
    },
  };
}
