import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, ResolveEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { FooterNavComponent } from '../footer-nav/footer-nav.component';
import { RunningSlide, runSlide, slideSide } from './route-animations';

/** A slide decided before the router swaps pages: the old page's element and where the move goes. */
interface PendingSlide {
  leaving: HTMLElement;
  from: string;
  to: string;
}

@Component({
  selector: 'app-main-layout',
  imports: [RouterOutlet, FooterNavComponent],
  templateUrl: './main-layout.component.html',
  styleUrl: './main-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainLayoutComponent {
  private readonly outlet = viewChild.required(RouterOutlet);
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private pending: PendingSlide | null = null;
  private running: RunningSlide | null = null;

  constructor() {
    warmUpFirstScreen(inject(DOCUMENT));
    // The router removes the old page before it shows the new one: note the old page's element while it is
    // still there, so it can stay on screen for the slide.
    inject(Router)
      .events.pipe(
        filter((e): e is ResolveEnd => e instanceof ResolveEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.prepareSlide(deepest(e.state.root)));
    inject(DestroyRef).onDestroy(() => this.running?.finish());
  }

  /** The slide state of the page in the outlet; routes without one don't slide. */
  protected animationState(outlet: RouterOutlet): string | null {
    if (!outlet.isActivated) return null;
    return animationOf(outlet.activatedRouteData);
  }

  protected pageShown(outlet: RouterOutlet): void {
    const pending = this.pending;
    this.pending = null;
    const entering = this.pageElement();
    if (!pending || !entering || pending.leaving.isConnected || this.animationState(outlet) !== pending.to) return;
    const side = slideSide(pending.from, pending.to);
    if (!side) return;
    entering.after(pending.leaving);
    this.running = runSlide(pending.leaving, entering, side);
  }

  private prepareSlide(target: ActivatedRouteSnapshot): void {
    this.running?.finish();
    this.running = null;
    const from = this.animationState(this.outlet());
    const to = animationOf(target.data);
    const leaving = this.pageElement();
    this.pending = leaving && from && to && slideSide(from, to) ? { leaving, from, to } : null;
  }

  /** The page the outlet shows: the router puts it right after the outlet. */
  private pageElement(): HTMLElement | null {
    const next = this.content().nativeElement.querySelector(':scope > router-outlet')?.nextElementSibling;
    return next instanceof HTMLElement ? next : null;
  }
}

function animationOf(data: { [key: string]: unknown }): string | null {
  const state = data['animation'];
  return typeof state === 'string' ? state : null;
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}

/**
 * The layout's code arrives before the opened page's: load the title face now, so that the page's titles first
 * draw in it rather than swapping in. (index.html has already asked for the first screen's picture, for the page
 * the address opens only.)
 */
function warmUpFirstScreen(document: Document): void {
  document.fonts?.load('400 28px BigNoodleTitling').catch(() => undefined);
}
