/*
 * Tells the fan which kind of favourite was saved and links to the matching tab of the favourites
 * page. The kind comes in with the toast's data and picks both text and tab once, at construction.
 * Following the link closes the toast, then the optional extra closable, then navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HotToastRef } from '@ngxpert/hot-toast';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FAVORITES_TAB, SAVED_TEXT } from './favorite-records-mapping';

/** Something the link also closes, such as the dialog the star sat in. */
export interface Closable {
  close(): void;
}

export interface FavoriteSavedToastData {
  kind: FavoriteKind;
  closeAlso?: Closable | null;
}

/** The "saved" toast with its link to the favourites page. */
@Component({
  selector: 'app-favorite-saved-toast',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-saved-toast.component.html',
  styleUrl: './favorite-saved-toast.component.scss',
})
export class FavoriteSavedToastComponent {
  private readonly toastRef = inject<HotToastRef<FavoriteSavedToastData>>(HotToastRef);
  private readonly router = inject(Router);

  /**
   * Field order matters: data reads toastRef, and the two lookups below read data.
   */
  private readonly data = this.toastRef.data;
  protected readonly savedText = SAVED_TEXT[this.data.kind];
  protected readonly tab = FAVORITES_TAB[this.data.kind];

  protected viewFavorites(event: Event): void {
    // Keeps the browser from following the link itself, so that the router does the navigating.
    event.preventDefault();
    this.toastRef.close({ dismissedByAction: true });
    this.data.closeAlso?.close();
    void this.router.navigate(['/favorites'], { queryParams: { tab: this.tab } });
  }
}
