/*
 * Draws the logo as one centred image that shrinks with its container. The small flag adds a CSS
 * class that fixes the picture at 75 by 76 pixels; the markup is the same in both sizes.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

@Component({
  selector: 'app-torvan-logo',
  template: `<img
    class="logo"
    [class.small]="small()"
    src="assets/images/torvan-velmora-logo-stack.svg"
    alt="Torvan Velmora"
    width="200"
    height="203"
    fetchpriority="high"
  />`,
  styles: `
    :host { display: block; }
    .logo { display: block; margin: 0 auto; max-width: 100%; height: auto; }
    .logo.small { width: 75px; height: 76px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TorvanLogoComponent {
  // `<app-torvan-logo small />` reads as true, as a plain HTML flag would.
  readonly small = input(false, { transform: booleanAttribute });
}
