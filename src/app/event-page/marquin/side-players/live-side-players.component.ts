import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { LiveMatchRecord } from '../../../services/api/records/live-match-record';

/**
 * The players of one side of a live card, a line each; a side still without players shows its team's name
 * when given. Its lines sit straight in the card's own layout.
 */
@Component({
  selector: 'app-live-side-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (player of players(); track $index) {
      <span class="player"> {{ player.playerFirstName }} {{ player.playerLastName }} </span>
    } @empty {
      @if (teamName()) {
        <span class="player"> {{ teamName() }} </span>
      }
    }
  `,
  styleUrl: './live-side-players.component.scss',
})
export class LiveSidePlayersComponent {
  readonly side = input<LiveMatchRecord['awayTeam']>();
  readonly teamName = input<string>();

  protected readonly players = computed(() => {
    const side = this.side();
    return Array.isArray(side) ? side : [];
  });
}
