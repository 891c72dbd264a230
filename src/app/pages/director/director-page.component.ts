/*
 * Turns the id in the address into a director's profile page. The id is read once from the route
 * snapshot and goes, with a loader and a retry subject, into profileState, whose load state
 * becomes a signal. The player, the type line and sharing all derive from that signal, so they
 * have nothing to work on until a director has arrived.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import { parseRouteId } from '../../services/navigation/route-id';
import { ShareService } from '../../services/share/share.service';
import { EventListComponent } from '../../shared/event-list/event-list.component';
import { LOADING, LoadState, rowsOf } from '../../shared/load-state/load-state';
import { PersonProfileComponent } from '../person-profile/person-profile.component';
import { profileState } from '../person-profile/profile-state';
import { directorTypeLine } from './director-type-line';

export const NO_DIRECTOR_AT_ADDRESS = 'There is no director at this address.';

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

  /** Directors are known by a playerID like players; null when the address names no one. */
  protected readonly playerId = parseRouteId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  protected readonly profileRetries$ = new Subject<void>();
  /**
   * Field initialisers run from top to bottom: playerId and profileRetries$ are read here at once,
   * so they must stay declared above this field.
   */
  protected readonly profile = toSignal(
    profileState(this.playerId, (id) => this.api.getDirector(id), this.profileRetries$, NO_DIRECTOR_AT_ADDRESS),
    { initialValue: LOADING as LoadState<never> },
  );
  /**
   * A null from rowsOf becomes undefined, which leaves readers one empty value to test.
   */
  protected readonly player = computed(() => rowsOf(this.profile()) ?? undefined);

  /** Empty until the director has arrived. */
  protected readonly typeLine = computed(() => {
    const player = this.player();
    return player ? directorTypeLine(player.playerMembershipSubType) : '';
  });

  protected onBack(): void {
    this.location.back();
  }

  protected onShare(): void {
    const player = this.player();
    // A tap before the director has arrived shares nothing.
    if (player) void this.share.shareDirector(player);
  }
}
