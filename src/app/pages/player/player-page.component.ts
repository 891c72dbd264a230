/*
 * Shows one player, named by the id in the route, with a list of seasons to choose from. The id is
 * read once at construction and decides whether anything is requested at all. From there the
 * profile and the season list load independently, each with its own retry subject, so one can fail
 * while the other still shows. Each season answer updates the load state, and one that carries
 * data also updates the list and the selection.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, startWith, switchMap } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import type { SeasonRecord } from '../../services/api/records';
import { parseRouteId } from '../../services/navigation/route-id';
import { ShareService } from '../../services/share/share.service';
import { EventListComponent } from '../../shared/event-list/event-list.component';
import { LOADING, LoadState, queryLoadState, rowsOf } from '../../shared/load-state/load-state';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { PersonProfileComponent } from '../person-profile/person-profile.component';
import { profileState } from '../person-profile/profile-state';
import { PlayerSkillLevelDescPipe } from '../../shared/pipes/player-skill-level-desc.pipe';
import { PlayerStatsAccordionComponent } from './player-stats-accordion/player-stats-accordion.component';
import { keepSeason } from './season-rules';

export const NO_PLAYER_AT_ADDRESS = 'There is no player at this address.';

/** A player's profile, the season's pro statistics for pros, and the season's events. */
@Component({
  selector: 'app-player-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EventListComponent,
    LoadStateComponent,
    PersonProfileComponent,
    PlayerSkillLevelDescPipe,
    PlayerStatsAccordionComponent,
  ],
  templateUrl: './player-page.component.html',
  styleUrl: './player-page.component.scss',
})
export class PlayerPageComponent {
  private readonly api = inject(ApiService);
  private readonly share = inject(ShareService);
  private readonly location = inject(Location);

  /** Null when the address names no player: nothing is asked and the page says so. */
  protected readonly playerId = parseRouteId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  protected readonly profileRetries$ = new Subject<void>();
  /**
   * playerId and profileRetries$ must be declared above this field, because profileState reads
   * both as the field is initialised. The initial value spares the template an undefined state
   * before the first emission.
   */
  protected readonly profile = toSignal(
    profileState(this.playerId, (id) => this.api.getPlayer(id), this.profileRetries$, NO_PLAYER_AT_ADDRESS),
    { initialValue: LOADING as LoadState<never> },
  );
  protected readonly player = computed(() => rowsOf(this.profile()) ?? undefined);

  /** A new handle asks a failed season list again. */
  protected readonly seasonRetries$ = new Subject<void>();
  protected readonly seasonsState = signal<LoadState<SeasonRecord[]>>(LOADING);
  /**
   * Kept apart from seasonsState, so the last list received survives a later result that has no
   * data.
   */
  protected readonly seasons = signal<readonly SeasonRecord[]>([]);
  protected readonly selectedSeason = signal<number | undefined>(undefined);

  constructor() {
    // Without an id the season list isn't requested either, so seasons stays empty and
    // selectedSeason undefined.
    if (this.playerId === null) return;
    // startWith makes the first request without a retry, and switchMap lets go of the earlier
    // handle when a new one is asked for, so a late result from the old one can't overwrite the
    // new.
    this.seasonRetries$
      .pipe(
        startWith(null),
        switchMap(() => this.api.getTorvanSeasonsList().result$),
        takeUntilDestroyed(),
      )
      .subscribe((result) => {
        this.seasonsState.set(queryLoadState(result));
        const data = result.data;
        // A result without data, such as a failure, has already changed the state above; returning
        // here leaves the list and the user's choice as they were.
        if (data === undefined) return;
        this.seasons.set(data ?? []);
        this.selectedSeason.update((chosen) => keepSeason(data, chosen));
      });
  }

  protected onSeason(value: string): void {
    // A select gives its value as text, so "8" becomes 8 to match the numeric eventBucketID.
    this.selectedSeason.set(Number(value));
  }

  protected onBack(): void {
    this.location.back();
  }

  protected onShare(): void {
    const player = this.player();
    // Does nothing while the profile is loading or has failed, since there is no player to share
    // yet.
    if (player) void this.share.sharePlayer(player);
  }
}
