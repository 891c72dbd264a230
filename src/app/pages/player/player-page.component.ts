/*
 * Turns the route's id into a player signal, and the season list into a list signal and a chosen
 * season. `keepSeason` settles the choice after an answer with data, while `onSeason` overwrites
 * it with the user's pick, which the next answer then respects. The player and the seasons load
 * independently, so neither waits for the other.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api/api.service';
import type { SeasonRecord } from '../../services/api/records';
import { ShareService } from '../../services/share/share.service';
import { EventListComponent } from '../../shared/event-list/event-list.component';
import { PersonProfileComponent, profileOrNothing } from '../person-profile/person-profile.component';
import { PlayerSkillLevelDescPipe } from '../../shared/pipes/player-skill-level-desc.pipe';
import { PlayerStatsAccordionComponent } from './player-stats-accordion/player-stats-accordion.component';
import { keepSeason } from './season-rules';

/** A player's profile, the season's pro statistics for pros, and the season's events. */
@Component({
  selector: 'app-player-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventListComponent, PersonProfileComponent, PlayerSkillLevelDescPipe, PlayerStatsAccordionComponent],
  templateUrl: './player-page.component.html',
  styleUrl: './player-page.component.scss',
})
export class PlayerPageComponent {
  private readonly api = inject(ApiService);
  private readonly share = inject(ShareService);
  private readonly location = inject(Location);

  /**
   * Read once from the snapshot, so the id stays fixed for the life of the component.
   */
  protected readonly playerId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  /** A failed or unknown player leaves the placeholder profile; the events still load from the id. */
  protected readonly player = toSignal(profileOrNothing(this.api.getPlayer(this.playerId)));
  protected readonly seasons = signal<readonly SeasonRecord[]>([]);
  /**
   * Undefined until a list with at least one season arrives, and again after an empty one.
   */
  protected readonly selectedSeason = signal<number | undefined>(undefined);

  constructor() {
    this.api
      .getTorvanSeasonsList()
      .result$.pipe(takeUntilDestroyed())
      .subscribe(({ data }) => {
        // An answer without data changes neither signal, so the seasons and the choice already
        // there stay.
        if (data === undefined) return;
        this.seasons.set(data ?? []);
        this.selectedSeason.update((chosen) => keepSeason(data, chosen));
      });
  }

  protected onSeason(value: string): void {
    // The menu gives text, while `keepSeason` compares ids with `===`; left as '8', the choice
    // would not be found and the next answer would jump to the first season.
    this.selectedSeason.set(Number(value));
  }

  protected onBack(): void {
    this.location.back();
  }

  protected onShare(): void {
    const player = this.player();
    // The player is undefined until it has loaded, and then there is nothing to share.
    if (player) void this.share.sharePlayer(player);
  }
}
