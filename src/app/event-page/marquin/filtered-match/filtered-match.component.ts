/*
 * Draws one live match and opens its statistics in a dialog. It shares its template and styles
 * with CompletedMatchComponent, so a member the template reads must exist under the same name in
 * both classes.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { LiveMatchRecord } from '../../../services/api/records/live-match-record';
import { MarquinMatchCardComponent } from '../match-card/marquin-match-card.component';
import { openLiveMatchStats } from '../open-live-match-stats';

/** One live match of the list view, under its event's name. */
@Component({
  selector: 'app-filtered-match',
  imports: [MarquinMatchCardComponent],
  templateUrl: '../listed-match.html',
  styleUrl: '../listed-match.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilteredMatchComponent {
  private readonly dialog = inject(MatDialog);

  protected readonly completed = false;

  readonly match = input.required<LiveMatchRecord>();

  protected openMatchStatsDialog(): void {
    // The match goes in as it is: its type is a full live record, so there is no team match to
    // open on its first game, as there is for completed ones.
    openLiveMatchStats(this.dialog, this.match());
  }
}
