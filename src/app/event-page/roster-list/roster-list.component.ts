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
  readonly onClick = output<RosterTeam>();
}
