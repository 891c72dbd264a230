import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api/api.service';
import { ShareService } from '../../services/share/share.service';
import { EventListComponent } from '../../shared/event-list/event-list.component';
import { PersonProfileComponent, profileOrNothing } from '../person-profile/person-profile.component';
import { directorTypeLine } from './director-type-line';

/** A tournament director's profile and the events they run. */
@Component({
  selector: 'app-director-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventListComponent, PersonProfileComponent],
  templateUrl: './director-page.component.html',
  styleUrl: './director-page.component.scss',
})
export class DirectorPageComponent {
  private readonly api = inject(ApiService);
  private readonly share = inject(ShareService);
  private readonly location = inject(Location);

  /** Directors are known by a playerID like players. */
  protected readonly playerId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  /** A failed or unknown director leaves the placeholder profile; the events still load from the id. */
  protected readonly player = toSignal(profileOrNothing(this.api.getDirector(this.playerId)));

  protected readonly typeLine = computed(() => directorTypeLine(this.player()?.playerMembershipSubType));

  protected onBack(): void {
    this.location.back();
  }

  protected onShare(): void {
    const player = this.player();
    if (player) void this.share.shareDirector(player);
  }
}
