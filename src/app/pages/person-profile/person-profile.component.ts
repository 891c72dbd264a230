import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { PersonRecord } from '../../services/api/records';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoriteStarComponent } from '../../shared/favorite-star/favorite-star.component';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { LoadState, rowsOf } from '../../shared/load-state/load-state';

/**
 * The profile row of the player and director pages: photo, name, town, conference and star. A page
 * adds its own lines: `[afterName]` right under the name, the rest at the end. While the profile loads
 * the row shows the placeholder over a progress bar; a profile that can't be had is said so in place
 * of the row, with no star, and `retryable` offers to ask again.
 */
@Component({
  selector: 'app-person-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FavoriteStarComponent, LoadStateComponent],
  templateUrl: './person-profile.component.html',
  styleUrl: './person-profile.component.scss',
})
export class PersonProfileComponent {
  readonly state = input.required<LoadState<PersonRecord>>();
  readonly kind = input.required<Extract<FavoriteKind, 'player' | 'director'>>();
  /** The failure offers "TRY AGAIN" (not for an address that names no one). */
  readonly retryable = input(true);
  readonly retry = output<void>();

  protected readonly person = computed(() => rowsOf(this.state()) ?? undefined);
  protected readonly unavailableTitle = computed(() =>
    this.kind() === 'director' ? 'Director not available' : 'Player not available',
  );
}
