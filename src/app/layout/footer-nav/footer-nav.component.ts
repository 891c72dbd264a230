/*
 * Lights the footer button that fits the current route and handles taps on the footer. An open
 * side menu takes precedence: the route buttons go dark and only the "more" button is lit.
 * Navigating closes the menu, which hands the highlight back to the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IsActiveMatchOptions, Router, isActive } from '@angular/router';
import { SideNavComponent } from '../side-nav/side-nav.component';
import { SideNavService } from '../side-nav.service';

// A deeper path such as quorrel/search/events-list must not light its parent's button.
const EXACT_PATH: IsActiveMatchOptions = {
  paths: 'exact',
  matrixParams: 'exact',
  queryParams: 'ignored',
  fragment: 'ignored',
};

@Component({
  selector: 'app-footer-nav',
  imports: [SideNavComponent],
  templateUrl: './footer-nav.component.html',
  styleUrl: './footer-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterNavComponent {
  private readonly router = inject(Router);
  private readonly sideNav = inject(SideNavService);

  private readonly onHome = isActive('/', this.router, EXACT_PATH);
  private readonly onQuorrel = isActive('/quorrel', this.router, EXACT_PATH);
  private readonly onFavorites = isActive('/favorites', this.router, EXACT_PATH);

  /**
   * Needs both the exact route and a closed menu, as do the next two.
   */
  protected readonly homeWhite = computed(() => this.onHome() && !this.sideNav.isSideOpen);
  protected readonly quorrelWhite = computed(() => this.onQuorrel() && !this.sideNav.isSideOpen);
  protected readonly favoritesWhite = computed(() => this.onFavorites() && !this.sideNav.isSideOpen);
  protected readonly moreWhite = computed(() => this.sideNav.isSideOpen);

  /**
   * Doesn't wait for the navigation: the menu closes at once, even if the route change is later
   * cancelled.
   */
  protected go(path: string): void {
    void this.router.navigateByUrl(path);
    this.sideNav.closeNav();
  }

  protected toggleMore(): void {
    if (this.sideNav.isSideOpen) {
      this.sideNav.closeNav();
    } else {
      this.sideNav.openNav();
    }
  }
}
