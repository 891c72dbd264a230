/*
 * Shows the home page's buttons over a rotating background video. `index` is the only state: the
 * video address is computed from it, and each finished reel moves it on, waits for the new source
 * to render, then loads and plays. Button taps come through `onButton`, which acts on the pros
 * entry alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { LEAGUE_LINKS, LEAGUE_PAGES } from '../../services/settings/league-links';
import { lazyDialogService } from '../../services/navigation/lazy-dialog-service';
import { FeaturedBannersComponent } from '../../shared/featured-banners/featured-banners.component';
import { NavButtonContainerComponent } from '../../shared/nav-button-container/nav-button-container.component';
import { TorvanLogoComponent } from '../../shared/torvan-logo/torvan-logo.component';
import { HOME_REELS, nextReelIndex } from './home-reels';
import { IconComponent } from '../../shared/icon/icon.component';

interface HomeButton {
  text: string;
  type: 'route' | 'url';
  route: string;
  icon: string;
  iconHover: string;
  /** The page handles this tap itself. */
  pros?: true;
}

/**
 * Builds the light and dark icon paths from one name, to be spread into a button entry.
 */
const icon = (name: string) => ({
  icon: `/assets/icons/${name}-light.svg`,
  iconHover: `/assets/icons/${name}-dark.svg`,
});

@Component({
  selector: 'app-home-page',
  imports: [IconComponent, TorvanLogoComponent, NavButtonContainerComponent, FeaturedBannersComponent],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePageComponent implements OnDestroy {
  private readonly injector = inject(Injector);
  /**
   * Must stay above `buttons`, whose initialiser reads it; fields are set in the order written.
   */
  private readonly siteUrl = inject(LEAGUE_LINKS).siteUrl;
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('reel');

  protected readonly index = signal(0);
  protected readonly videoSrc = computed(() => HOME_REELS[this.index()]);

  protected readonly buttons: readonly HomeButton[] = [
    { text: 'TORVAN QUORREL', type: 'route', route: 'quorrel', ...icon('mag-glas-ico') },
    { text: 'MY FAVORITES', type: 'route', route: 'favorites', ...icon('star') },
    { text: 'TORVAN PROS', type: 'route', route: '', pros: true, ...icon('torvan-pro') },
    { text: 'TORVAN TEAMS', type: 'url', route: this.siteUrl + LEAGUE_PAGES.teams, ...icon('torvan-team-stack') },
    { text: 'TOSS A VESPERIN', type: 'route', route: 'vesperin-scores', ...icon('practice-board') },
    { text: 'SCORE A SIDE GAME', type: 'route', route: 'scoreboard/practice', ...icon('score-side-game') },
  ];

  constructor() {
    // The video element exists only after the first render, so playing can't start in the
    // constructor itself.
    afterNextRender(() => this.play());
  }

  /** Only TORVAN PROS is the page's own to handle; the others act through their button. */
  protected onButton(button: HomeButton): void {
    if (button.pros) this.onTorvanPros();
  }

  protected onTorvanPros(): void {
    // The dialog service is obtained through a promise on tap, so the dialog opens a little later.
    void lazyDialogService(this.injector).then((dialogs) => dialogs.openTorvanPros());
  }

  protected onVideoEnd(): void {
    // With three reels, index 2 gives (2 + 1) % 3 = 0, back to the first.
    this.index.update((i) => nextReelIndex(i));
    // The <source> only changes on the next render; reload after it.
    afterNextRender(
      () => {
        // A media element that already has a resource ignores a changed <source> until load() is
        // called, so this has to come before play. The injector is passed below because an event
        // handler runs outside any injection context.
        this.video()?.nativeElement.load();
        this.play();
      },
      { injector: this.injector },
    );
  }

  ngOnDestroy(): void {
    this.video()?.nativeElement.pause();
  }

  /** A reel that can't play (no codec, autoplay refused) just leaves the dark background. */
  private play(): void {
    const video = this.video()?.nativeElement;
    if (!video) return;
    // Browsers commonly refuse to autoplay video with sound, so muting comes before the play call.
    video.muted = true;
    // The cast admits undefined, so an environment whose play() returns nothing doesn't fail on
    // the catch.
    const playing = video.play() as Promise<void> | undefined;
    playing?.catch((e: unknown) => console.log('home reel', e));
  }
}
