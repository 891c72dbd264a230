import { test, expect, openApp } from './fixtures';
import { DRAWER_ROWS, LayoutScreen } from './pages/layout';

// A trace's page snapshots load lazy pictures themselves.
test.use({ trace: 'off' });

test("the closed drawer's icons are not fetched with the page; the opened drawer shows every row's icon", async ({
  page,
}) => {
  const layout = new LayoutScreen(page);
  const pictures = layout.drawer.locator('app-side-nav-item img');
  const loaded = () => pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.naturalWidth > 0));
  await openApp(page, '/events/1001');
  await expect(page.locator('app-event-page match-box').first()).toBeVisible();
  // The first screen's pictures and the code fetched once it is idle are all in.
  await page.waitForLoadState('networkidle');
  expect(await loaded()).toEqual(DRAWER_ROWS.map(() => false));

  await layout.openDrawer();
  await expect.poll(loaded).toEqual(DRAWER_ROWS.map(() => true));
});
