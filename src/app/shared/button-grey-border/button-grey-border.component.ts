/*
 * Shows a text and optional icons handed in by its host, and reports a tap through the `onClick`
 * output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { TouchRippleDirective } from '../touch-ripple/touch-ripple.directive';

@Component({
  selector: 'app-button-grey-border',
  imports: [IconComponent, TouchRippleDirective],
  templateUrl: './button-grey-border.component.html',
  styleUrl: './button-grey-border.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonGreyBorderComponent {
  readonly text = input('');
  readonly icon = input<string>();
  readonly iconHover = input<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<string>();

  /**
   * The payload is always an empty string: a listener learns that a tap happened, and must know
   * from its own binding which button it was.
   */
  protected tap(): void {
    this.onClick.emit('');
  }
}
