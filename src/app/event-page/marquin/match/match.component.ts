/*
 * Shows one individual event's live matches as cards and opens the statistics dialog for a chosen
 * match. The event group arrives as a required input, and the dialog service is held only to be
 * passed on to the shared opener.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { LiveMatchRecord } from '../../../services/api/records/live-match-record';
import type { LiveIndividualEventGroup } from '../live-event-group';
import { MarquinMatchCardComponent } from '../match-card/marquin-match-card.component';
import { MarquinEventPanelComponent } from '../event-panel/marquin-event-panel.component';
import { openLiveMatchStats } from '../open-live-match-stats';

/** The panel of one individual event: its live matches as cards. */
@Component({
  selector: 'app-match',
  imports: [MarquinEventPanelComponent, MarquinMatchCardComponent],
  templateUrl: './match.component.html',
  styleUrl: './match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchComponent {
  private readonly dialog = inject(MatDialog);

  readonly event = input.required<LiveIndividualEventGroup>();

  protected openMatchStatsDialog(match: LiveMatchRecord): void {
    // With the third argument left out, a match without a gameID opens as game 1, and that 1 is
    // written onto the record itself.
    openLiveMatchStats(this.dialog, match);
  }
}
