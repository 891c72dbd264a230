import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StandingPlayer, StandingRow } from '../../services/api/records';

export type StandingsRrListType = 'game' | 'standing';

/** Rounders rows: players, W-L, +/- and points; "standing" adds the place. */
@Component({
  selector: 'app-standings-rr-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './standings-rr-list.component.html',
  styleUrl: './standings-rr-list.component.scss',
})
export class StandingsRrListComponent {
  readonly data = input<StandingRow[]>([]);
  readonly type = input<StandingsRrListType>('game');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onClick = output<StandingRow>();

  /** Rounders rows come as the server sends them, so a team may arrive without its list. */
  protected playersOf(row: StandingRow): StandingPlayer[] {
    return row.teamPlayerList ?? [];
  }
}
