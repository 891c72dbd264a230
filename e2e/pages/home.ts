import { type Locator, type Page } from '@playwright/test';

export const HOME_BUTTONS = [
  'TORVAN QUORREL',
  'MY FAVORITES',
  'TORVAN PROS',
  'TORVAN TEAMS',
  'TOSS A VESPERIN',
  'SCORE A SIDE GAME',
] as const;

/** The home page: reels, logo, navigation buttons and featured banners. */
export class HomeScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-home-page');
  }

  get logo(): Locator {
    return this.root.locator('app-torvan-logo img');
  }

  get intro(): Locator {
    return this.root.getByText('FOLLOW. RESEARCH. PRACTICE.');
  }

  button(text: (typeof HOME_BUTTONS)[number]): Locator {
    return this.root.locator('app-nav-button-container', { hasText: text }).locator('button');
  }

  get buttonTexts(): Locator {
    return this.root.locator('app-nav-button-container .text');
  }

  get banners(): Locator {
    return this.root.locator('app-featured-banners img');
  }

  /** A banner found by the title drawn into its image. */
  banner(title: string): Locator {
    return this.banners.and(this.page.locator(`img[src*="${encodeURIComponent(title)}"]`));
  }

  async bannerTitles(): Promise<string[]> {
    const srcs = await this.banners.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    return srcs.map((src) => /<text[^>]*>([^<]*)<\/text>/.exec(decodeURIComponent(src))?.[1] ?? src);
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  /** Whether the reel's element has given up on every source it was given. */
  reelHasNoSource(): Promise<boolean> {
    return this.video.evaluate((v: HTMLVideoElement) => v.networkState === HTMLMediaElement.NETWORK_NO_SOURCE);
  }

  /** Which reel is playing (1, 2, 3), or 0 when none is. */
  playingReel(): Promise<number> {
    return this.video.evaluate((v: HTMLVideoElement) => {
      const m = /app-reel-(\d)\.mp4$/.exec(v.currentSrc);
      return m && !v.paused && v.readyState >= 2 ? Number(m[1]) : 0;
    });
  }

  /** Plays the reels 16 times faster (a reloaded source keeps the default rate), so each ends in well under a second. */
  async fastForward(): Promise<void> {
    await this.video.evaluate((v: HTMLVideoElement) => {
      v.defaultPlaybackRate = 16;
      v.playbackRate = 16;
    });
  }

  /** Back to normal speed, so the reel shown stays put while a test looks at it. */
  async normalSpeed(): Promise<void> {
    await this.video.evaluate((v: HTMLVideoElement) => {
      v.defaultPlaybackRate = 1;
      v.playbackRate = 1;
    });
  }
}
