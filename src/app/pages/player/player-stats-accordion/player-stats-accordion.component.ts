import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import type { PersonRecord } from '../../../services/api/records';
import { ProStatsComponent } from '../pro-stats/pro-stats.component';

/**
 * The collapsible " PRO STATS " panel. Its body exists while collapsed (only hidden), so the
 * statistics are asked for as soon as the panel shows.
 */
@Component({
  selector: 'app-player-stats-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProStatsComponent],
  templateUrl: './player-stats-accordion.component.html',
  styleUrl: './player-stats-accordion.component.scss',
})
export class PlayerStatsAccordionComponent {
  readonly player = input<PersonRecord | null | undefined>();
  readonly season = input.required<number>();

  protected readonly expanded = signal(false);

  protected toggle(): void {
    this.expanded.update((open) => !open);
  }
}
