import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Live courts tab: being built.
@Component({
  selector: 'app-marquin',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarquinComponent {
  readonly event = input<unknown>();
}
