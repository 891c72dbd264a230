import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { LiveMatchRecord } from '../../../services/api/records/live-match-record';
import type { LiveTeamEventGroup } from '../live-event-group';
import { MarquinEventPanelComponent } from '../event-panel/marquin-event-panel.component';
import { openLiveMatchStats } from '../open-live-match-stats';
import { LiveSidePlayersComponent } from '../side-players/live-side-players.component';

/** The panel of one team event: per team match a header and a card per game. */
@Component({
  selector: 'app-teams-match',
  imports: [MarquinEventPanelComponent, LiveSidePlayersComponent],
  templateUrl: './teams-match.component.html',
  styleUrl: './teams-match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamsMatchComponent {
  private readonly dialog = inject(MatDialog);

  readonly event = input.required<LiveTeamEventGroup>();

  /** A game card hands its record over as it is. */
  protected openMatchStatsDialog(game: LiveMatchRecord): void {
    openLiveMatchStats(this.dialog, game, false);
  }
}
