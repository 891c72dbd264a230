import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RosterTeam } from '../../services/api/records';

/** One row per team: its number and its players. */
@Component({
  selector: 'app-roster-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './roster-list.component.html',
  styleUrl: './roster-list.component.scss',
})
export class RosterListComponent {
  readonly data = input<RosterTeam[]>([]);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onClick = output<RosterTeam>();
}
