/*
 * One table serves two kinds of people, and `type` decides which. It steers both row actions:
 * which dialog a person opens in, and under which kind the favourite is removed. The rows come
 * from the parent and are never changed here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FavoritePerson } from '../../../services/favorites/favorite-records';
import { DialogService } from '../../../services/navigation/dialog.service';
import { FavoriteStarService } from '../../../shared/favorite-star/favorite-star.service';
import { DirectorTypeDescPipe } from '../../../shared/pipes/director-type-desc.pipe';
import { PlayerSkillLevelDescPipe } from '../../../shared/pipes/player-skill-level-desc.pipe';
import { RemoveStarComponent } from '../remove-star/remove-star.component';

/** The table of favourite players or directors. */
@Component({
  selector: 'app-favorite-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RemoveStarComponent, PlayerSkillLevelDescPipe, DirectorTypeDescPipe],
  templateUrl: './favorite-list.component.html',
  styleUrl: '../favorite-table.scss',
})
export class FavoriteListComponent {
  private readonly navigation = inject(DialogService);
  private readonly stars = inject(FavoriteStarService);

  /**
   * Has to match the people in `data`, because the records themselves aren't checked for their
   * kind.
   */
  readonly type = input.required<'player' | 'director'>();
  readonly data = input.required<readonly FavoritePerson[]>();

  protected open(person: FavoritePerson): void {
    if (this.type() === 'player') this.navigation.openPlayer(person);
    else this.navigation.openDirector(person);
  }

  protected remove(person: FavoritePerson): void {
    // Directors are also identified by `playerID`, so the kind passed first is what tells the two
    // apart.
    void this.stars.confirmRemove(this.type(), person.playerID, person.playerFirstName);
  }
}
