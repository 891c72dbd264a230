/*
 * Wraps the grey-bordered button and decides on a tap where to go: the router for type `route`,
 * the in-app browser for type `url`. Inputs are signals read at tap time, so the latest values
 * count.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ButtonGreyBorderComponent } from '../button-grey-border/button-grey-border.component';
import { openInAppBrowser } from '../../services/platform/in-app-browser';

export type NavButtonType = 'route' | 'url';

@Component({
  selector: 'app-nav-button-container',
  imports: [ButtonGreyBorderComponent],
  template: `<app-button-grey-border [text]="text()" [icon]="icon()" [iconHover]="iconHover()" (onClick)="go()" />`,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonContainerComponent {
  private readonly router = inject(Router);

  readonly text = input('BACK');
  readonly route = input('');
  // Plain text: any other type does nothing on a tap.
  readonly type = input<string>('route' satisfies NavButtonType);
  readonly icon = input<string>();
  readonly iconHover = input<string>();

  /** An empty route does nothing here: the host handles that tap itself. */
  protected go(): void {
    // Leading slashes are stripped before one is added, so `quorrel`, `/quorrel` and `//quorrel`
    // all navigate to `/quorrel`.
    const target = this.route();
    if (this.type() === 'route') {
      if (target !== '') void this.router.navigateByUrl('/' + target.replace(/^\/+/, ''));
    } else if (this.type() === 'url') {
      openInAppBrowser(target);
    }
  }
}
