import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { VesperinGuideComponent } from '../vesperin-guide/vesperin-guide.component';
import { VesperinScoreTrackerContainerComponent } from './vesperin-score-tracker-container.component';
import { InningButtonsContainerComponent } from './inning-buttons-container.component';
import { InningSummaryScrollerContainerComponent } from './inning-summary-scroller-container.component';

/** The drill tracker: one attempt, thrown and scored round by round, full screen. */
@Component({
  selector: 'app-vesperin-page',
  imports: [
    VesperinScoreTrackerContainerComponent,
    InningButtonsContainerComponent,
    InningSummaryScrollerContainerComponent,
    VesperinGuideComponent,
  ],
  providers: [VesperinRepository],
  templateUrl: './vesperin-page.component.html',
  styleUrl: './vesperin-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinPageComponent {}
