import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { openInAppBrowser } from '../../services/platform/in-app-browser';
import { SideNavService } from '../side-nav.service';

export type SideNavItemType = 'route' | 'url';
export type SideNavItemVariant = 'primary' | 'secondary';

@Component({
  selector: 'app-side-nav-item',
  templateUrl: './side-nav-item.component.html',
  styleUrl: './side-nav-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNavItemComponent {
  private readonly router = inject(Router);
  private readonly sideNav = inject(SideNavService);

  readonly text = input('BACK');
  readonly route = input('');
  // Plain text: a row given any other type does nothing on a tap, any other variant draws nothing.
  readonly type = input<string>('route' satisfies SideNavItemType);
  readonly variant = input<string>('primary' satisfies SideNavItemVariant);
  readonly icon = input<string>();

  protected onTap(): void {
    const target = this.route();
    // A row without a target is handled by its host (TORVAN PROS); it must not fall back to home.
    if (this.type() === 'route' && target !== '') {
      void this.router.navigateByUrl('/' + target.replace(/^\/+/, ''));
    } else if (this.type() === 'url') {
      openInAppBrowser(target);
    }
    this.sideNav.closeNav();
  }
}
