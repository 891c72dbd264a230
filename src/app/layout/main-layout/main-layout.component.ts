import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FooterNavComponent } from '../footer-nav/footer-nav.component';
import { routeAnimations } from './route-animations';

@Component({
  selector: 'app-main-layout',
  imports: [RouterOutlet, FooterNavComponent],
  templateUrl: './main-layout.component.html',
  styleUrl: './main-layout.component.scss',
  animations: [routeAnimations],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainLayoutComponent {
  constructor() {
    warmUpFirstScreen(inject(DOCUMENT));
  }

  /** The slide state of the page in the outlet; routes without one don't slide. */
  protected animationState(outlet: RouterOutlet): string | null {
    if (!outlet.isActivated) return null;
    const state: unknown = outlet.activatedRouteData['animation'];
    return typeof state === 'string' ? state : null;
  }
}

export const FIRST_SCREEN_LOGO = 'assets/images/torvan-velmora-logo-stack.svg';

/**
 * The layout's code arrives before the home page's: start the home page's largest picture and the title font
 * now, so that they are ready when the page first draws rather than being asked for then.
 */
function warmUpFirstScreen(document: Document): void {
  const view = document.defaultView;
  if (!view || typeof view.Image !== 'function') return;
  const logo = new view.Image();
  logo.fetchPriority = 'high';
  logo.src = FIRST_SCREEN_LOGO;
  document.fonts?.load('400 28px BigNoodleTitling').catch(() => undefined);
}
