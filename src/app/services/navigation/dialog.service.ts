import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, map, take } from 'rxjs';
import { ApiService } from '../api/api.service';
// The player dialog reads the query cache on its first tap: its code comes with this service's.
import '../api/query-runtime';
import type { EventRecord, PersonRecord, StandingRow } from '../api/records';
import { EVENT_PLAYER_DETAIL_OPENER } from './event-player-detail-opener';
import { eventRoute, type EventLink } from './event-route';

/** Moves between the app's screens and opens the event player detail dialog. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly openDetail = inject(EVENT_PLAYER_DETAIL_OPENER);

  openPlayer(person: Pick<PersonRecord, 'playerID'>): void {
    void this.router.navigate(['players', person.playerID]);
  }

  /** A director record carries its id as playerID. */
  openDirector(person: Pick<PersonRecord, 'playerID'>): void {
    void this.router.navigate(['directors', person.playerID]);
  }

  /**
   * Events of a super event open on the super event's page. Records that do not say (every event card)
   * are fetched first to find out; a failed fetch leaves the user where they are.
   */
  openEvent(record: EventLink): void {
    const known = eventRoute(record);
    if (known) {
      void this.router.navigate(known.commands, { queryParams: known.queryParams });
      return;
    }
    if (record.id === undefined || record.id === null) return;
    const id = record.id;
    this.api.getEvent(id).subscribe({
      next: (event) => {
        const route = eventRoute({ id: event.id ?? id, superEventId: event.superEventId }) ?? {
          commands: ['events', id],
        };
        void this.router.navigate(route.commands, { queryParams: route.queryParams });
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /**
   * Opens the team of `playerID` from the event's cached standings. Only the first answer with data decides,
   * so a refetch while the dialog is open never opens a second one; a failed query opens nothing.
   */
  openEventPlayerDetail(event: EventRecord, playerID: number): void {
    this.api
      .getStandings(event.id, event.bracketType)
      .result$.pipe(
        filter((result) => result.data !== undefined || result.isError),
        take(1),
        map((result) => findTeamOf(result.data ?? [], playerID)),
      )
      .subscribe((row) => {
        if (row) this.openDetail(event, row);
      });
  }

  openTorvanPros(): void {
    void this.router.navigate(['torvan-pros']);
  }
}

/** The first team whose players include `playerID` (same type and value). */
export function findTeamOf(rows: readonly StandingRow[], playerID: number): StandingRow | undefined {
  return rows.find((row) => (row.teamPlayerList ?? []).some((player) => player.playerID === playerID));
}
