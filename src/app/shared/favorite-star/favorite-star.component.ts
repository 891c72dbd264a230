/*
 * The favourite star every screen shows, so the interaction lives in one place.
 *
 *   <app-favorite-star kind="event" [item]="event" />                      event page header, event card
 *   <app-favorite-star kind="player" [item]="player" [closeAlso]="dialogRef" /> event player detail dialog
 *   <app-favorite-star kind="player" [item]="player" />                    player page
 *   <app-favorite-star kind="director" [item]="director" />                director page
 *   <app-favorite-star kind="player" [item]="proRow" [size]="22" />        pros list row, given `type: 'P'`
 *
 * `item` is a PersonRecord / standings player (player, director) or an EventRecord / EventSummary
 * (event); while it is null or undefined the star does nothing. The star follows the favourites store,
 * so it is right wherever the item was changed. A tap never reaches the host (rows stay untouched).
 * Screens that need the interaction without this drawing call FavoriteStarService.toggle(); the
 * favourites page removes through FavoriteStarService.confirmRemove().
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { FavoriteSource, favoriteIdOf } from './favorite-records-mapping';
import type { Closable } from './favorite-saved-toast.component';
import { FavoriteStarService } from './favorite-star.service';

@Component({
  selector: 'app-favorite-star',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-star.component.html',
  styleUrl: './favorite-star.component.scss',
})
export class FavoriteStarComponent {
  private readonly favorites = inject(FavoritesService);
  private readonly stars = inject(FavoriteStarService);

  readonly kind = input.required<FavoriteKind>();
  readonly item = input.required<FavoriteSource | null | undefined>();
  /** Width and height in px. */
  readonly size = input(30, { transform: numberAttribute });
  /** Closed too when the saved toast's link is followed (the dialog the star sits in). */
  readonly closeAlso = input<Closable | null>(null);
  /** The item's favourite state after each change made through this star. */
  readonly favoriteChange = output<boolean>();

  private readonly busy = signal(false);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected readonly on = computed(() => {
    const item = this.item();
    if (!item) return false;
    const id = favoriteIdOf(item);
    switch (this.kind()) {
      case 'player':
        return this.favorites.playerList().some((p) => p.playerID === id);
      case 'director':
        return this.favorites.directorList().some((p) => p.playerID === id);
      case 'event':
        return this.favorites.eventList().some((e) => e.eventID === id);
    }
  });

  protected async onTap(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const item = this.item();
    if (!item || this.busy()) return;
    this.busy.set(true);
    try {
      const favorite = await this.stars.toggle(this.kind(), item, { closeAlso: this.closeAlso() });
      // The host may be gone by the time the question is answered (a dialog closed by going back).
      if (!this.destroyed) this.favoriteChange.emit(favorite);
    } finally {
      this.busy.set(false);
    }
  }
}
