/*
 * Fetches the banner list when the component starts and keeps what `shownBanners` returns in a
 * signal, so the OnPush view redraws when the answer arrives. A tap is turned into an action by
 * `bannerAction`, which leads either to the in-app browser or to an event dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api/api.service';
import type { BannerRecord } from '../../services/api/records';
import { openInAppBrowser } from '../../services/platform/in-app-browser';
import { lazyDialogService } from '../../services/navigation/lazy-dialog-service';
import { bannerAction, isTappable, shownBanners } from './banner-rules';

@Component({
  selector: 'app-featured-banners',
  templateUrl: './featured-banners.component.html',
  styleUrl: './featured-banners.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedBannersComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly banners = signal<BannerRecord[]>([]);
  /**
   * Held as a field because a template can reach members of its component, not imported functions.
   */
  protected readonly isTappable = isTappable;

  ngOnInit(): void {
    this.api
      .getFeaturedBanners()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.banners.set(shownBanners(list)),
        // No banners is all the user sees of a failed request.
        error: (e: unknown) => console.log('featured banners', e),
      });
  }

  protected onBanner(banner: BannerRecord): void {
    // An action of a kind other than the two tested below does nothing.
    const action = bannerAction(banner);
    if (action.kind === 'url') {
      openInAppBrowser(action.url);
    } else if (action.kind === 'superEvent') {
      const superEventId = action.superEventId;
      // The dialog service comes through a promise, so the event opens some time after the tap has
      // returned.
      void lazyDialogService(this.injector).then((dialogs) => dialogs.openEvent({ superEventId }));
    }
  }
}
