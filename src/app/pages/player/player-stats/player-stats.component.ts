/*
 * Gives the template one statistics row and two fixed tables, so labels and order come from the
 * tables and not from the row.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ProStatsRow } from '../../../services/api/records';
import { STAT_TILES, WIN_LOSS_FIGURES } from './stat-tables';

/** One team format's season figures, shown exactly as the server sends them. */
@Component({
  selector: 'app-player-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-stats.component.html',
  styleUrl: './player-stats.component.scss',
})
export class PlayerStatsComponent {
  readonly year = input<string | null | undefined>('');
  readonly teamFormat = input<string>('');
  /**
   * May be absent: the block then keeps its titles but has no tiles, and its win/loss values are
   * blank.
   */
  readonly data = input<ProStatsRow | null | undefined>();

  protected readonly tiles = STAT_TILES;
  protected readonly figures = WIN_LOSS_FIGURES;
}
