import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CdkAccordionModule } from '@angular/cdk/accordion';
import { ChevronIconComponent } from '../chevron-icon/chevron-icon.component';

/** League PPR averages by skill level, from match play with stat tracking on. */
const SKILL_AVERAGES: readonly { label: string; ppr: string }[] = [
  { label: 'TORVAN PRO:', ppr: '9.06' },
  { label: 'ADVANCED:', ppr: '8.19' },
  { label: 'COMPETITIVE:', ppr: '7.3' },
  { label: 'INTERMEDIATE:', ppr: '6.32' },
  { label: 'NOVICE:', ppr: '5.12' },
];

/** The two-item guide to the drill: how to play, and what PPR means. */
@Component({
  selector: 'app-vesperin-guide',
  imports: [CdkAccordionModule, ChevronIconComponent],
  templateUrl: './vesperin-guide.component.html',
  styleUrl: './vesperin-guide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinGuideComponent {
  protected readonly averages = SKILL_AVERAGES;
}
