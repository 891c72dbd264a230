import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { KitRippleDirective } from '../kit-ripple/kit-ripple.directive';

export type TabVariant = 'light' | 'dark';

/** A toggle tab. No output: the host handles the click and sets `selected`. */
@Component({
  selector: 'app-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitRippleDirective],
  templateUrl: './tab.component.html',
  styleUrl: './tab.component.scss',
})
export class TabComponent {
  readonly title = input('');
  readonly selected = input(false, { transform: booleanAttribute });
  readonly variant = input<TabVariant>('light');
}
