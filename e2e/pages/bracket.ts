import type { Locator, Page } from '@playwright/test';

/** The BRACKETS tab of an event page. */
export class BracketView {
  constructor(private readonly page: Page) {}

  async open(eventId: number, query = ''): Promise<void> {
    await this.page.goto(`/events/${eventId}${query}#brackets`);
  }

  get view(): Locator {
    return this.page.locator('tournament-visualization');
  }

  /** The match box whose number is `id`. */
  box(id: number): Locator {
    return this.page.locator('match-box').filter({
      has: this.page.locator('.number', { hasText: new RegExp(`^MATCH${id}$`) }),
    });
  }

  teamLines(id: number): Locator {
    return this.box(id).locator('team-box');
  }

  get notice(): Locator {
    return this.view.locator('.notice');
  }

  get loader(): Locator {
    return this.page.locator('loader');
  }

  /** Another event's page within the running app (as a link would), keeping the app's state. */
  async openInApp(eventId: number, fragment = 'brackets'): Promise<void> {
    await this.page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/events/${eventId}#${fragment}`);
  }

  /** The championship box, which holds the final. */
  get final(): Locator {
    return this.page.locator('championship-box');
  }

  get logo(): Locator {
    return this.view.locator('img.logo');
  }

  /** The scaled area of the main-bracket drawing. */
  get drawing(): Locator {
    return this.view.locator('.zoom-area').first();
  }

  /** The stack buttons in the event page's header. */
  get stackButtons(): Locator {
    return this.page.locator('bracket-selector button');
  }

  stackButton(label: string): Locator {
    return this.stackButtons.filter({ hasText: label });
  }

  /** The scrolling box of the stack buttons. */
  get stackStrip(): Locator {
    return this.page.locator('bracket-selector .drag-scroll-content');
  }

  /** A finger drawn sideways across `target` by `dx` px (negative: to the left), as touch events. */
  async swipe(target: Locator, dx: number): Promise<void> {
    const b = await target.boundingBox();
    if (!b) throw new Error('not drawn');
    const cdp = await this.page.context().newCDPSession(this.page);
    const y = b.y + b.height / 2;
    const x = b.x + b.width / 2;
    const at = (px: number) => [{ x: px, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / 10) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /**
   * The colours of the screen at `points` (CSS px of the viewport), read from a screenshot, as [r, g, b] each: what
   * the user sees there, grounds painted outside any element included.
   */
  async coloursAt(points: readonly { x: number; y: number }[]): Promise<number[][]> {
    const png = (await this.page.screenshot({ scale: 'css' })).toString('base64');
    return this.page.evaluate(
      async ({ png, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return points.map(({ x, y }) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      },
      { png, points },
    );
  }

  get activeStackButton(): Locator {
    return this.page.locator('bracket-selector button.active');
  }

  get zoomControl(): Locator {
    return this.page.locator('zoom-control');
  }

  get zoomSlider(): Locator {
    return this.zoomControl.getByRole('slider', { name: 'Zoom' });
  }

  async zoomOut(): Promise<void> {
    await this.zoomControl.getByRole('button', { name: 'Zoom out' }).click();
  }

  async zoomIn(): Promise<void> {
    await this.zoomControl.getByRole('button', { name: 'Zoom in' }).click();
  }
}
