import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VesperinScoreListContainerComponent } from './vesperin-score-list-container.component';

/** The drill's landing page: start, guide, statistics and the saved attempts. */
@Component({
  selector: 'app-vesperin-scores-page',
  imports: [VesperinScoreListContainerComponent],
  template: `<app-vesperin-score-list-container />`,
  styles: `:host { display: block; min-height: 100%; background: #000; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinScoresPageComponent {}
