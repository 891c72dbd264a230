/*
 * Draws one downward chevron and, when its input is true, turns it half a circle with a CSS
 * transition, so a single path serves both states.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A chevron in the text colour: down while closed, up while open. */
@Component({
  selector: 'app-chevron-icon',
  template: `<svg viewBox="0 0 48 48" width="26" height="26" aria-hidden="true" [class.open]="open()">
    <path d="M12 18 L24 30 L36 18" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" />
  </svg>`,
  styles: `
    :host { display: inline-flex; flex: 0 0 auto; }
    svg { transition: transform 0.2s; }
    svg.open { transform: rotate(180deg); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChevronIconComponent {
  /**
   * Without a binding the chevron points down.
   */
  readonly open = input(false);
}
