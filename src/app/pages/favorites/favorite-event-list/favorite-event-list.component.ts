/*
 * Holds no favourites of its own: the parent passes the events in through `data`, and both row
 * actions go out to services. Opening hands the event to DialogService, and removing goes through
 * FavoriteStarService, so a row goes only when the parent supplies a new list.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FavoriteEvent } from '../../../services/favorites/favorite-records';
import { DialogService } from '../../../services/navigation/dialog.service';
import { FavoriteStarService } from '../../../shared/favorite-star/favorite-star.service';
import { EventBlindDrawPipe } from '../../../shared/pipes/event-blind-draw.pipe';
import { EventTypeDescPipe } from '../../../shared/pipes/event-type-desc.pipe';
import { RemoveStarComponent } from '../remove-star/remove-star.component';

/** The table of favourite events. */
@Component({
  selector: 'app-favorite-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RemoveStarComponent, DatePipe, EventBlindDrawPipe, EventTypeDescPipe],
  templateUrl: './favorite-event-list.component.html',
  styleUrl: '../favorite-table.scss',
})
export class FavoriteEventListComponent {
  private readonly navigation = inject(DialogService);
  private readonly stars = inject(FavoriteStarService);

  readonly data = input.required<readonly FavoriteEvent[]>();

  /** The service looks the event up, so one that belongs to a super event opens there. */
  protected open(event: FavoriteEvent): void {
    this.navigation.openEvent({ id: event.eventID });
  }

  protected remove(event: FavoriteEvent): void {
    // The league name goes along as the label beside the id. The result is discarded with `void`,
    // as nothing here waits for the answer.
    void this.stars.confirmRemove('event', event.eventID, event.leagueName);
  }
}
