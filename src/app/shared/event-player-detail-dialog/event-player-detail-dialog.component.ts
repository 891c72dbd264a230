/*
 * Shows one team of an event from the data injected at opening and keeps its match list in step
 * with the event's schedule. On init it subscribes to the schedule query; each result first
 * updates the load state, and one that carries data is then filtered down to the team's matches.
 * The subscription lasts until the dialog is destroyed, so later refetches pass through the same
 * path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ApiService } from '../../services/api/api.service';
import type { ScheduleMatch } from '../../services/api/records';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { MatchCardComponent } from '../match-card/match-card.component';
import { playerLine } from '../match-card/player-line';
import { OrdinalPipe } from '../pipes/ordinal.pipe';
import { PlayerSkillLevelDescPipe } from '../pipes/player-skill-level-desc.pipe';
import type { EventPlayerDetailData } from './event-player-detail-data';
import { teamMatches } from './team-matches';
import { LoadStateComponent } from '../load-state/load-state.component';
import { LOADING, LoadState, queryLoadState } from '../load-state/load-state';

/** A team of an event, full screen: its players, record, place and the matches it plays. */
@Component({
  selector: 'app-event-player-detail-dialog',
  imports: [FavoriteStarComponent, MatchCardComponent, OrdinalPipe, PlayerSkillLevelDescPipe, LoadStateComponent],
  templateUrl: './event-player-detail-dialog.component.html',
  styleUrl: './event-player-detail-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPlayerDetailDialogComponent implements OnInit {
  protected readonly data = inject<EventPlayerDetailData>(MAT_DIALOG_DATA);
  protected readonly dialogRef = inject<MatDialogRef<EventPlayerDetailDialogComponent>>(MatDialogRef);
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly playerLine = playerLine;
  /**
   * Starts from the matches handed in, so data must be declared above it: field initialisers run
   * in order.
   */
  protected readonly matches = signal<ScheduleMatch[]>(this.data.matches ?? []);
  protected readonly scheduleState = signal<LoadState<unknown>>(LOADING);

  ngOnInit(): void {
    const { event, teamID } = this.data;
    // Follows the cached schedule while open, so a pull-to-refresh behind the dialog updates it, or retries it.
    this.api
      .getSchedule(event.id, event.bracketType)
      .result$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // Set before the check below, so a failure that brings no data still reaches the page.
        this.scheduleState.set(queryLoadState(result));
        // Without data the matches already shown stay; an empty schedule does go on and clears
        // them.
        if (result.data === undefined) return;
        const matches = teamMatches(result.data, teamID);
        // Writes to the injected object itself, so other holders of it see the filtered list too.
        // The signal is what makes this OnPush view redraw.
        this.data.matches = matches;
        this.matches.set(matches);
      });
  }

  protected close(): void {
    this.dialogRef.close();
  }
}
