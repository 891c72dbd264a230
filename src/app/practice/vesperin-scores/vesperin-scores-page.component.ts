import { ChangeDetectionStrategy, Component } from '@angular/core';

// Minimal page until this screen is built.
@Component({
  selector: 'app-vesperin-scores-page',
  template: `<section class="page-pending"><h1>VESPERIN SCORES</h1><p>This screen is coming soon.</p></section>`,
  styles: `.page-pending { padding: 24px 16px; color: #fff; } h1 { font-family: BigNoodleTitling, 'Bebas Neue', sans-serif; font-weight: 400; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinScoresPageComponent {}
