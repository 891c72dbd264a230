import { Observable, Subscription, takeWhile } from 'rxjs';
import { ApiService } from '../services/api/api.service';
import { EventRecord } from '../services/api/records';

/** What the event page can ask for before it has drawn anything, from the route alone. */
export interface EarlyLoads {
  bracketData: boolean;
  /** The tabs whose code goes out with the event record. */
  tabCode: readonly string[];
}

/**
 * From the tab the address names (none: the event's default, BRACKETS or GAMES by the record's type): the
 * bracket data and the first tab's code go out with the event record, so neither waits for it.
 */
export function earlyLoads(fragmentTab: string | null): EarlyLoads {
  const brackets = fragmentTab === null || fragmentTab === 'BRACKETS';
  return { bracketData: brackets, tabCode: fragmentTab === null ? ['BRACKETS', 'GAMES'] : [fragmentTab] };
}

/** The cached query behind a tab whose data needs the event record (its bracket type picks the address). */
export type RecordTabQuery = 'standings' | 'schedule' | null;

export function recordTabQuery(tab: string): RecordTabQuery {
  if (tab === 'STANDINGS' || tab === 'GAMES') return 'standings';
  if (tab === 'SCHEDULE') return 'schedule';
  return null;
}

/**
 * Starts the first tab's cached query the moment the event record is in, ahead of the tab's first draw; the
 * tab then finds the request under way (one request per key). Held until the first answer so that the request
 * is not abandoned before the tab subscribes.
 */
export function startRecordTabQuery(api: ApiService, event: EventRecord, tab: string): Subscription | null {
  const which = recordTabQuery(tab);
  if (!which) return null;
  const query =
    which === 'standings'
      ? api.getStandings(event.id, event.bracketType)
      : api.getSchedule(event.id, event.bracketType);
  const result$: Observable<{ status: string }> = query.result$;
  return result$.pipe(takeWhile((result) => result.status === 'pending', true)).subscribe();
}
