/*
 * Combines the season list, the chosen season's statistics and the player into a label and two
 * table rows. A new season passes through `toObservable` and `switchMap` to a new query, whereas a
 * new player only repeats the row lookup on the statistics already held. The results are computed
 * signals, so the answers may arrive in any order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { map, switchMap } from 'rxjs';
import { ApiService } from '../../../services/api/api.service';
import type { PersonRecord, ProStatsResponse } from '../../../services/api/records';
import { PlayerStatsComponent } from '../player-stats/player-stats.component';
import { findProStatsRow, seasonYear } from '../season-rules';

/** The player's singles and doubles figures of one season, from the cached season statistics. */
@Component({
  selector: 'app-pro-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlayerStatsComponent],
  templateUrl: './pro-stats.component.html',
  styleUrl: './pro-stats.component.scss',
})
export class ProStatsComponent {
  private readonly api = inject(ApiService);

  readonly player = input<PersonRecord | null | undefined>();
  readonly season = input.required<number>();

  /**
   * Undefined until the list answers; `seasonYear` then gives an empty label.
   */
  private readonly seasons = toSignal(this.api.getTorvanSeasonsList().result$.pipe(map((result) => result.data)));
  /** Only the selected season's query is followed; the previous one is let go. */
  private readonly stats = toSignal(
    toObservable(this.season).pipe(
      switchMap((season) => this.api.getProStats(season).result$),
      map((result): ProStatsResponse | undefined => result.data),
    ),
  );

  protected readonly year = computed(() => seasonYear(this.seasons(), this.season()));
  /**
   * While the statistics or the player are missing, the lookup receives undefined and gives no
   * row, so no separate loading check is needed.
   */
  protected readonly singlesData = computed(() =>
    findProStatsRow(this.stats()?.proStatsSingles, this.player()?.playerID),
  );
  protected readonly doublesData = computed(() =>
    findProStatsRow(this.stats()?.proStatsDoubles, this.player()?.playerID),
  );
}
