/*
 * Holds the side drawer's rows and turns taps and swipes on it into actions. Whether it is open is
 * kept in SideNavService, which this component reads and tells to close, so the state is shared
 * with whatever else uses the service. Row data carries a type and a target in the form
 * SideNavItemComponent takes; the row without a type is handled here and opens a dialog. A swipe
 * is judged from the start point kept between the two touch handlers.
 */
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject } from '@angular/core';
import { openInAppBrowser } from '../../services/platform/in-app-browser';
import { lazyDialogService } from '../../services/navigation/lazy-dialog-service';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { LEAGUE_LINKS, LEAGUE_PAGES } from '../../services/settings/league-links';
import { SideNavItemComponent, SideNavItemType } from '../side-nav-item/side-nav-item.component';
import { SIDE_NAV_ELEMENT_ID, SideNavService } from '../side-nav.service';
import { TouchStart, isCloseSwipe } from '../swipe-close';

/**
 * A row with no type has no target either, and onRowTap answers it.
 */
interface DrawerRow {
  text: string;
  type?: SideNavItemType;
  /**
   * An app path without a leading slash for a route row, a full address for a url row.
   */
  route?: string;
  icon: string;
}

@Component({
  selector: 'app-side-nav',
  imports: [SideNavItemComponent],
  templateUrl: './side-nav.component.html',
  styleUrl: './side-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNavComponent implements OnDestroy {
  private readonly sideNav = inject(SideNavService);
  private readonly injector = inject(Injector);
  /**
   * Must stay above rows: field initialisers run in order, and rows builds its addresses from
   * these links.
   */
  private readonly links = inject(LEAGUE_LINKS);

  // Off screen, the drawer's rows must not take focus or taps.
  protected readonly isOpen = () => this.sideNav.isSideOpen;

  protected readonly elementId = SIDE_NAV_ELEMENT_ID;
  protected readonly version = inject(APP_SETTINGS).version;
  /**
   * Where the latest touch began; null until the first one, and a touch end is then ignored.
   */
  private touchStart: TouchStart | null = null;

  protected readonly rows: readonly DrawerRow[] = [
    { text: 'TORVAN QUORREL', type: 'route', route: 'quorrel', icon: '/assets/icons/mag-glas-ico-light.svg' },
    { text: 'MY FAVORITES', type: 'route', route: 'favorites', icon: '/assets/icons/star-light.svg' },
    { text: 'TORVAN PROS', icon: '/assets/icons/torvan-pro-light.svg' },
    {
      text: 'TORVAN TEAMS',
      type: 'url',
      route: this.links.siteUrl + LEAGUE_PAGES.teams,
      icon: '/assets/icons/torvan-team-stack-light.svg',
    },
    {
      text: 'TORVAN STANDINGS',
      type: 'url',
      route: this.links.siteUrl + LEAGUE_PAGES.standings,
      icon: '/assets/icons/standings-light.svg',
    },
    {
      text: 'TOSS A VESPERIN',
      type: 'route',
      route: 'vesperin-scores',
      icon: '/assets/icons/practice-board-light.svg',
    },
    {
      text: 'SCORE A SIDE GAME',
      type: 'route',
      route: 'scoreboard/practice',
      icon: '/assets/icons/score-side-game-light.svg',
    },
    {
      text: 'TORVAN NEWS',
      type: 'url',
      route: this.links.siteUrl + LEAGUE_PAGES.news,
      icon: '/assets/icons/broadcast-light.svg',
    },
  ];

  ngOnDestroy(): void {
    // The service outlives this component. closeNav wouldn't do here, as it leaves the flag alone
    // once the drawer element has gone.
    this.sideNav.detach();
  }

  /** Any tap on the layer closes it, after the tapped element has done its part. */
  protected close(): void {
    this.sideNav.closeNav();
  }

  protected onRowTap(row: DrawerRow): void {
    // Rows with a type are left to the item component. The dialog service is loaded on the first
    // need, hence the promise.
    if (row.type === undefined) void lazyDialogService(this.injector).then((dialogs) => dialogs.openTorvanPros());
  }

  protected openShop(): void {
    openInAppBrowser(this.links.shopUrl);
  }

  protected onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch) this.touchStart = { x: touch.clientX, y: touch.clientY, time: Date.now() };
  }

  protected onTouchEnd(event: TouchEvent): void {
    // A lifted finger is no longer in touches, but it is in changedTouches.
    const touch = event.changedTouches[0];
    if (!this.touchStart || !touch) return;
    // From x 100 to x 140 with 10 px of drift in 300 ms closes: 40 is over 30 and over 3 × 10.
    if (isCloseSwipe(this.touchStart, touch.clientX, touch.clientY, Date.now())) this.sideNav.closeNav();
  }
}
