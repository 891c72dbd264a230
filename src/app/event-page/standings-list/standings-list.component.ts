import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StandingPlayer, StandingRow } from '../../services/api/records';
import { OrdinalPipe } from '../../shared/pipes/ordinal.pipe';
import { renderInSteps } from '../../shared/render-in-steps/render-in-steps';
import { IconComponent } from '../../shared/icon/icon.component';

/** Bracket standings: place, players with the team's seed, record. */
@Component({
  selector: 'app-standings-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, OrdinalPipe],
  templateUrl: './standings-list.component.html',
  styleUrl: './standings-list.component.scss',
})
export class StandingsListComponent {
  readonly data = input<StandingRow[]>([]);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onClick = output<StandingRow>();
  /** A long event's rows are drawn a screenful at a time. */
  protected readonly rows = renderInSteps(this.data);

  /** Rounders rows come as the server sends them, so a team may arrive without its list. */
  protected playersOf(row: StandingRow): StandingPlayer[] {
    return row.teamPlayerList ?? [];
  }
}
