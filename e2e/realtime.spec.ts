/*
 * Checks the live-score connection by comparing what the page shows with what the sandbox recorded
 * of its sockets and requests. A test opens a screen, waits for its socket to join a group, and
 * then either inspects the recorded join and HTTP calls or publishes into that group and watches
 * the page. The wait matters because the join happens some time after the screen is drawn, so
 * frames read too early would be missing.
 */
import { test, expect, pollEachWindow, type SandboxControl } from './fixtures';
import { MarquinTab } from './pages/marquin';
import { EventPage } from './pages/event-page';

const SUBPROTOCOL = 'json.webpubsub.azure.v1';

interface SeenFrame {
  connectionId: string;
  subprotocol: string;
  frame?: { type?: string; group?: string };
}

async function frames(sandbox: SandboxControl): Promise<SeenFrame[]> {
  return (await sandbox.raw('GET', 'frames')) as SeenFrame[];
}

/**
 * A frame record may carry no frame body; the optional chaining drops such entries instead of
 * throwing on them.
 */
async function joins(sandbox: SandboxControl): Promise<SeenFrame[]> {
  return (await frames(sandbox)).filter((f) => f.frame?.type === 'joinGroup');
}

/** Publishes until a socket of the page is in the group, so later messages cannot race the join. */
async function untilJoined(sandbox: SandboxControl, group: string): Promise<void> {
  // Each try really publishes an empty message. The delivered count stays 0 while no socket is in
  // the group, and polling ends with the first message that reaches one.
  await expect
    .poll(async () => ((await sandbox.publish(group, 'admin-test', {})) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

test.describe('realtime connection', () => {
  test('the live courts show the negotiation message and join the director group over the realtime subprotocol', async ({
    page,
    sandbox,
  }) => {
    // The snack bar stays for one second; a held clock keeps it up while we look.
    await page.clock.install();
    const tab = new MarquinTab(page);
    await tab.open(1001);

    await expect(page.locator('mat-snack-bar-container')).toHaveText(
      'Live scores are on for the courts of Marguerite Vollmer.',
    );
    await expect.poll(async () => (await joins(sandbox)).length).toBe(1);
    const [join] = await joins(sandbox);
    expect(join.frame).toEqual({ type: 'joinGroup', group: '201-1' });
    expect(join.subprotocol).toBe(SUBPROTOCOL);

    const requests = await sandbox.requests();
    // The query is compared as a whole string, so the order of the two parameters counts too. The
    // same two numbers make up the group joined above: 201 and 1 give 201-1.
    expect(requests.filter((r) => r.path === '/pubsub/negotiate').map((r) => r.query)).toEqual([
      '?adminID=201&eventID=1',
    ]);
    // The live courts name no group of their own, so nothing is granted.
    expect(requests.filter((r) => r.path === '/pubsub/grant-permission')).toEqual([]);
  });

  test('a score published on the control path reaches the page and shows on its court', async ({ page, sandbox }) => {
    await page.clock.install();
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await untilJoined(sandbox, '201-1');
    const cache = (await (await fetch(`${sandbox.origin}/api/v1/marquin/201`)).json()) as {
      data: Array<Record<string, unknown>>;
    };
    const court2 = cache.data.find((r) => r['courtID'] === 2)!;

    // The cached row is spread first and the scores come after it, so they override the old ones
    // while the court and the other fields stay as the server had them.
    await sandbox.publish('201-1', 'update-score-basic', { ...court2, homeScore: 19, awayScore: 3 });
    // The anchors allow white space around the number but refuse a longer one such as 119.
    await pollEachWindow(page, 6000, () => tab.homeScore(2).textContent()).toMatch(/^\s*19\s*$/);
  });

  test('the brackets tab joins its event group and is granted it for the connection the hub announced', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const event = new EventPage(page);
    await event.open('/events/1001#brackets');

    await expect(page.locator('mat-snack-bar-container')).toHaveText('Live scores are on for Velmora Pro Shootout.');
    await expect.poll(async () => (await joins(sandbox)).length).toBe(1);
    const [join] = await joins(sandbox);
    expect(join.frame).toEqual({ type: 'joinGroup', group: '201-1001' });
    expect(join.subprotocol).toBe(SUBPROTOCOL);

    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/pubsub/grant-permission').length)
      .toBe(1);
    // The poll above has already seen one such request, so the lookup finds it and the non-null
    // assertion holds.
    const grant = (await sandbox.requests()).find((r) => r.path === '/pubsub/grant-permission')!;
    const query = new URLSearchParams(grant.query);
    expect(query.get('hubName')).toBe('marquin');
    // The connection id comes from the recorded join, which ties the permission to the very socket
    // that joined.
    expect(query.get('connections')).toBe(join.connectionId);
    expect(query.get('targetName')).toBe('201-1001');
  });

  test('moving from the brackets to the live courts keeps the one socket and its event group', async ({
    page,
    sandbox,
  }) => {
    const event = new EventPage(page);
    await event.open('/events/1001#brackets');
    await untilJoined(sandbox, '201-1001');

    await event.tab('MARQUIN').click();
    // The live courts must be on the page before the pause starts, or the half second could pass
    // before they had any chance to negotiate.
    await expect(new MarquinTab(page).root).toBeAttached();
    // Give a second negotiation the chance to happen, were there one.
    await page.waitForTimeout(500);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path === '/pubsub/negotiate')).toHaveLength(1);
    expect((await joins(sandbox)).map((j) => j.frame?.group)).toEqual(['201-1001']);
    // Nobody receives a message sent to the live group, which confirms from the hub's side that
    // the socket stayed in the event group only.
    expect(((await sandbox.publish('201-1', 'admin-test', {})) as { delivered: number }).delivered).toBe(0);
  });
});
