import { Injectable, Injector, inject } from '@angular/core';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { ToastService } from '../../services/toast/toast.service';
import { lazyCode, reportLoadFailure } from '../../services/lazy-code/load-once';
import {
  FavoriteEventSource,
  FavoritePersonSource,
  FavoriteSource,
  favoriteIdOf,
  favoriteNameOf,
  isEventSource,
  removeQuestion,
  toFavoriteEvent,
  toFavoritePerson,
} from './favorite-records-mapping';
import type { Closable, FavoriteSavedToastData } from './favorite-saved-toast.component';

/** The removal question's code: it comes with the first tap that asks it, not with every screen with a star. */
export const REMOVE_QUESTION_CODE = lazyCode('REMOVE_QUESTION_CODE', () => import('../confirm-dialog/ask-confirm'));
// The saved toast's body is fetched with the toast's own code.
const loadSavedToast = () => import('./favorite-saved-toast.component').then((m) => m.FavoriteSavedToastComponent);

/** Shown when the device refuses to store a change of the favourites (storage full). */
export const FAVORITES_NOT_SAVED = 'Your favorites could not be saved on this device.';

export interface FavoriteToggleOptions {
  /** Also closed by the saved toast's " View Favorites. " link (a dialog the star sits in). */
  closeAlso?: Closable | null;
}

/**
 * The one favourite-star interaction of the app: a favourite asks before it is removed, anything else
 * is added at once and announced with the saved toast.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteStarService {
  private readonly favorites = inject(FavoritesService);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly loadQuestion = inject(REMOVE_QUESTION_CODE);

  isFavorite(kind: FavoriteKind, item: FavoriteSource): boolean {
    return this.favorites.isFavorite(kind, favoriteIdOf(item));
  }

  /** Resolves to whether the item is a favourite afterwards. */
  toggle(kind: 'player' | 'director', item: FavoritePersonSource, options?: FavoriteToggleOptions): Promise<boolean>;
  toggle(kind: 'event', item: FavoriteEventSource, options?: FavoriteToggleOptions): Promise<boolean>;
  toggle(kind: FavoriteKind, item: FavoriteSource, options?: FavoriteToggleOptions): Promise<boolean>;
  async toggle(kind: FavoriteKind, item: FavoriteSource, options?: FavoriteToggleOptions): Promise<boolean> {
    // The toast's code is fetched while the stored lists are read and the change is written.
    this.toast.prepare();
    // Decide on the stored lists, not on the empty ones of a store still reading them.
    await this.favorites.loaded;
    const id = favoriteIdOf(item);
    if (this.favorites.isFavorite(kind, id)) {
      return !(await this.confirmRemove(kind, id, favoriteNameOf(item)));
    }
    if (!(await this.add(kind, item))) {
      this.showWriteFailed();
      return false;
    }
    this.showSaved(kind, options);
    return true;
  }

  /**
   * Asks "Are you sure?" and removes every entry with the id on Confirm; resolves to whether it did. A question
   * whose code could not be fetched removes nothing.
   */
  async confirmRemove(kind: FavoriteKind, id: number, name: string): Promise<boolean> {
    const data = {
      title: 'Are you sure?',
      message: removeQuestion(name),
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    };
    let confirmed: boolean;
    try {
      confirmed = await (await this.loadQuestion()).askConfirm(this.injector, data, '75%');
    } catch (error) {
      reportLoadFailure(error);
      return false;
    }
    if (!confirmed) return false;
    if (!(await this.favorites.remove(kind, id))) {
      this.showWriteFailed();
      return false;
    }
    return true;
  }

  /** A change the device would not keep: the star is back as it was, and the fan is told. */
  showWriteFailed(): void {
    void this.toast.createToastShow(FAVORITES_NOT_SAVED);
  }

  showSaved(kind: FavoriteKind, options?: FavoriteToggleOptions): void {
    void this.toast.createToastShow<FavoriteSavedToastData>(
      { component: loadSavedToast },
      {
        data: { kind, closeAlso: options?.closeAlso },
      },
    );
  }

  /** Resolves to whether the device kept the new favourite. */
  private async add(kind: FavoriteKind, item: FavoriteSource): Promise<boolean> {
    if (kind === 'event') {
      return isEventSource(item) ? this.favorites.addEvent(toFavoriteEvent(item)) : false;
    }
    if (isEventSource(item)) return false;
    const person = toFavoritePerson(kind, item);
    return kind === 'player' ? this.favorites.addPlayer(person) : this.favorites.addDirector(person);
  }
}
