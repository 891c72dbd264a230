import { Injector, Signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, startWith, switchMap } from 'rxjs';
import { EventRecord } from '../../services/api/records';

const sameEvent = (a: EventRecord, b: EventRecord) => a.id === b.id && a.bracketType === b.bracketType;

/**
 * Follows `source` for the event now given, dropping what an earlier event still sends. Each switch
 * starts with null, so a body never shows the former event's rows while the new ones load.
 */
export function followEvent<T>(
  event: Signal<EventRecord>,
  source: (event: EventRecord) => Observable<T>,
  injector?: Injector,
): Observable<T | null> {
  return toObservable(event, { injector }).pipe(
    distinctUntilChanged(sameEvent),
    switchMap((current) => source(current).pipe(startWith(null))),
  );
}

/** The playerID of a team's first player; none for a team without players. */
export function firstPlayerId(players: readonly { playerID: number }[] | null | undefined): number | null {
  const first = players?.[0];
  return first ? first.playerID : null;
}
