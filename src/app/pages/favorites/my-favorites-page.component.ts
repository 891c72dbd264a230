import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { ToastService } from '../../services/toast/toast.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { TabComponent } from '../../shared/tab/tab.component';
import { FavoriteEventListComponent } from './favorite-event-list/favorite-event-list.component';
import { FavoriteListComponent } from './favorite-list/favorite-list.component';
import { FAVORITES_VIEWS, entryFragment, sectionOf, viewOfFragment } from './favorites-view';

/** Said once when a stored list could not be read whole (what could not be read is kept on the device). */
export const FAVORITES_UNREADABLE = 'Some saved favorites could not be read.';

/** The user's favourite players, directors and events, one list at a time; the fragment says which. */
@Component({
  selector: 'app-my-favorites-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabComponent, ButtonComponent, FavoriteListComponent, FavoriteEventListComponent],
  templateUrl: './my-favorites-page.component.html',
  styleUrl: './my-favorites-page.component.scss',
})
export class MyFavoritesPageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly favorites = inject(FavoritesService);
  private readonly toast = inject(ToastService);

  protected readonly tabs = FAVORITES_VIEWS;

  protected readonly players = toSignal(this.favorites.players$);
  protected readonly directors = toSignal(this.favorites.directors$);
  protected readonly events = toSignal(this.favorites.events$);

  private readonly fragment = toSignal(this.route.fragment);
  /** Unset until the address carries a fragment. */
  protected readonly view = computed(() => viewOfFragment(this.fragment()));
  protected readonly section = computed(() => sectionOf(this.view()));
  /** The shown section's list; undefined until its stream has given one. */
  protected readonly shownList = computed<readonly unknown[] | undefined>(() => {
    switch (this.section()?.kind) {
      case 'player':
        return this.players();
      case 'director':
        return this.directors();
      case 'event':
        return this.events();
      default:
        return undefined;
    }
  });

  constructor() {
    void this.favorites.loaded.then(() => {
      if (this.favorites.takeUnreadableNotice()) this.toast.createToastShow(FAVORITES_UNREADABLE);
    });
    this.route.fragment.pipe(takeUntilDestroyed()).subscribe((fragment) => {
      if (viewOfFragment(fragment) === undefined) {
        const tab = this.route.snapshot.queryParamMap.get('tab');
        // Takes the place of the address it came in on, query and all.
        void this.router.navigate(['/favorites'], { fragment: entryFragment(tab), replaceUrl: true });
      }
    });
  }

  /** Tabs replace the history entry, so back leaves the page rather than stepping through tabs. */
  protected onView(name: string): void {
    void this.router.navigate(['/favorites'], { fragment: name.toLowerCase(), replaceUrl: true });
  }

  protected onSearchNow(kind: FavoriteKind): void {
    void this.router.navigate(['/quorrel'], { queryParams: { open: kind } });
  }
}
