import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Brackets tab body: being built.
@Component({
  selector: 'tournament-visualization',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentVisualizationComponent {
  readonly event = input<unknown>();
}
