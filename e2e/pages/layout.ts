import { expect, type Locator, type Page } from '@playwright/test';

export const GREY = 'rgb(121, 121, 121)';
export const WHITE = 'rgb(255, 255, 255)';

export const DRAWER_ROWS = [
  'TORVAN QUORREL',
  'MY FAVORITES',
  'TORVAN PROS',
  'TORVAN TEAMS',
  'TORVAN STANDINGS',
  'TOSS A VESPERIN',
  'SCORE A SIDE GAME',
  'TORVAN NEWS',
] as const;

export type FooterButton = 'HOME' | 'QUORREL' | 'MY FAVS' | 'MORE';

/** One outlet page as seen in a frame: its tag and where it sits. */
export interface PageSample {
  tag: string;
  left: number;
}

/** The main layout: footer bar and drawer. */
export class LayoutScreen {
  constructor(readonly page: Page) {}

  footerButton(label: FooterButton): Locator {
    return this.page.locator('app-footer-nav .footer-bar button', { hasText: label });
  }

  async tapFooter(label: FooterButton): Promise<void> {
    await this.footerButton(label).click();
  }

  /** The colour the button's label is drawn in. */
  footerColour(label: FooterButton): Promise<string> {
    return this.footerButton(label)
      .locator('.footer-label')
      .evaluate((el) => getComputedStyle(el).color);
  }

  async whiteButtons(): Promise<FooterButton[]> {
    const white: FooterButton[] = [];
    for (const label of ['HOME', 'QUORREL', 'MY FAVS', 'MORE'] as const) {
      if ((await this.footerColour(label)) === WHITE) white.push(label);
    }
    return white;
  }

  /** Waits until exactly these buttons are white (the footer follows the router once a navigation ends). */
  async expectWhite(labels: FooterButton[]): Promise<void> {
    await expect.poll(() => this.whiteButtons()).toEqual(labels);
  }

  get drawer(): Locator {
    return this.page.locator('#mySidenav');
  }

  get drawerPanel(): Locator {
    return this.drawer.locator('.drawer-panel');
  }

  drawerRow(text: (typeof DRAWER_ROWS)[number]): Locator {
    return this.drawer.locator('app-side-nav-item', { hasText: text });
  }

  get shopBanner(): Locator {
    return this.drawer.locator('.shop-banner');
  }

  /** Waits for the drawer's slide to finish and tells whether it is on screen. */
  async expectDrawerOpen(open: boolean): Promise<void> {
    await expect
      .poll(async () => Math.round((await this.drawer.boundingBox())?.x ?? NaN), { timeout: 5000 })
      .toBe(open ? 0 : 390);
  }

  async openDrawer(): Promise<void> {
    await this.tapFooter('MORE');
    await this.expectDrawerOpen(true);
  }

  /** A touch swipe on the drawer, dispatched as the browser would (start and end only). */
  async swipeDrawer(dx: number, dy: number, ms: number): Promise<void> {
    await this.drawer.evaluate(
      async (el, { dx, dy, ms }) => {
        const touch = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
        el.dispatchEvent(
          new TouchEvent('touchstart', {
            bubbles: true,
            changedTouches: [touch(100, 300)],
            touches: [touch(100, 300)],
          }),
        );
        await new Promise((r) => setTimeout(r, ms));
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(100 + dx, 300 + dy)] }));
      },
      { dx, dy, ms },
    );
  }

  /** Records, frame by frame, which pages the outlet shows and where, while `action` runs and the move it makes settles. */
  async recordPages(action: () => Promise<void>): Promise<PageSample[][]> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __frames: { tag: string; left: number }[][]; __recording: boolean };
      w.__frames = [];
      w.__recording = true;
      const tick = () => {
        const outletPages = Array.from(document.querySelectorAll('app-main-layout main > router-outlet ~ *'));
        w.__frames.push(
          outletPages.map((el) => ({
            tag: el.tagName.toLowerCase(),
            left: Math.round(el.getBoundingClientRect().left),
          })),
        );
        if (w.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await action();
    // Until the pages have settled on another one: one page left in the outlet, not the one the recording began
    // with, at the left edge, with no slide of its own running, and a frame recorded since.
    await this.page.waitForFunction(() => {
      const w = window as unknown as { __frames: { tag: string; left: number }[][] };
      const pages = Array.from(document.querySelectorAll('app-main-layout main > router-outlet ~ *'));
      const first = w.__frames.find((frame) => frame.length)?.[0]?.tag;
      const last = w.__frames.at(-1);
      return (
        pages.length === 1 &&
        pages[0].tagName.toLowerCase() !== first &&
        !pages[0].getAnimations().some((a) => a.playState === 'running') &&
        last?.length === 1 &&
        last[0].tag === pages[0].tagName.toLowerCase() &&
        last[0].left === 0
      );
    });
    return this.page.evaluate(() => {
      const w = window as unknown as { __frames: { tag: string; left: number }[][]; __recording: boolean };
      w.__recording = false;
      return w.__frames;
    });
  }
}
