import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';
import type { PersonRecord } from '../../services/api/records';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoriteStarComponent } from '../../shared/favorite-star/favorite-star.component';

/**
 * The profile row of the player and director pages: photo, name, town, conference and star. A page
 * adds its own lines: `[afterName]` right under the name, the rest at the end.
 */
@Component({
  selector: 'app-person-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FavoriteStarComponent],
  templateUrl: './person-profile.component.html',
  styleUrl: './person-profile.component.scss',
})
export class PersonProfileComponent {
  /** Absent until it arrives (and for good when it fails): the placeholder photo, empty lines, an idle star. */
  readonly person = input<PersonRecord | null | undefined>();
  readonly kind = input.required<Extract<FavoriteKind, 'player' | 'director'>>();
}

/** A profile request whose failure leaves the page's placeholder profile rather than ending the page. */
export function profileOrNothing(request: Observable<PersonRecord>): Observable<PersonRecord | undefined> {
  return request.pipe(
    catchError((error: unknown) => {
      console.error(error);
      return of(undefined);
    }),
  );
}
