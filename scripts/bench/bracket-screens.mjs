// What the bracket view shows, kept for comparing two builds: for each event, a phone-screen shot (390x844), a shot of
// the whole page, and the drawing's DOM without the framework's comments and scoping attributes, written to a folder.
// `compare` then says, per event, whether two such folders hold the same DOM and the same pixels.
// Usage: npm run build:sandbox && node scripts/bench/bracket-screens.mjs [dist] [out folder] [event ids]
//        (an id such as 1018@2 opens that event's third stack, a runoff, before the shots)
//        node scripts/bench/bracket-screens.mjs compare <folder a> <folder b>
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumLaunchOptions, startSandbox } from './bench-kit.mjs';

const DEFAULT_EVENTS = '1001,1002,1005,1006';

async function shoot(dist, out, events) {
  mkdirSync(out, { recursive: true });
  const { origin, child: sandbox } = await startSandbox(dist);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const spec of events) {
      const [id, stack] = String(spec).split('@');
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      await page.addInitScript(() => {
        window.__drawn = false;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'bracket-drawn') window.__drawn = true;
        }).observe({ entryTypes: ['mark'] });
      });
      await page.goto(`${origin}/events/${id}#brackets`);
      await page.waitForFunction(() => window.__drawn, null, { timeout: 60000 });
      if (stack !== undefined) {
        await page.locator('bracket-selector button').nth(Number(stack)).click();
        await page.locator('stack-box .placement').first().waitFor();
      }
      // Every box is made, the live-scores message (where the event has one) has come in and stopped moving, the
      // fonts are in and two frames have painted them.
      await page
        .locator('mat-snack-bar-container')
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
      await page.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all(document.getAnimations().map((a) => a.finished));
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
      const dom = await page.evaluate(() => {
        const root = document.querySelector('tournament-visualization').cloneNode(true);
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT);
        const comments = [];
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (n.nodeType === Node.COMMENT_NODE) comments.push(n);
          else for (const a of [...n.attributes]) if (/^_ng(content|host)-/.test(a.name)) n.removeAttribute(a.name);
        }
        comments.forEach((c) => c.remove());
        // One element a line, so that a difference is easy to find.
        return root.outerHTML.replace(/></g, '>\n<');
      });
      const name = String(spec).replace('@', '-stack-');
      writeFileSync(join(out, `${name}.html`), dom);
      await page.screenshot({ path: join(out, `${name}-screen.png`) });
      await page.screenshot({ path: join(out, `${name}-page.png`), fullPage: true });
      await page.close();
      console.log(`${spec}: written to ${out}`);
    }
  } finally {
    await browser.close();
    sandbox.kill();
  }
}

async function compare(a, b) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  try {
    for (const name of readdirSync(a).sort()) {
      const left = readFileSync(join(a, name));
      const right = readFileSync(join(b, name));
      if (left.equals(right)) {
        console.log(`${name}: same`);
        continue;
      }
      if (name.endsWith('.html')) {
        const l = left.toString().split('\n');
        const r = right.toString().split('\n');
        const at = l.findIndex((line, i) => line !== r[i]);
        console.log(`${name}: differs from line ${at + 1}:\n  < ${l[at]}\n  > ${r[at]}`);
        continue;
      }
      const diff = await page.evaluate(
        async ([x, y]) => {
          const pixels = async (src) => {
            const image = new Image();
            image.src = `data:image/png;base64,${src}`;
            await image.decode();
            const canvas = new OffscreenCanvas(image.width, image.height);
            const context = canvas.getContext('2d');
            context.drawImage(image, 0, 0);
            return {
              w: image.width,
              h: image.height,
              data: context.getImageData(0, 0, image.width, image.height).data,
            };
          };
          const [p, q] = await Promise.all([pixels(x), pixels(y)]);
          if (p.w !== q.w || p.h !== q.h) return `size ${p.w}x${p.h} against ${q.w}x${q.h}`;
          let differing = 0;
          const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
          for (let i = 0; i < p.data.length; i += 4)
            if (p.data[i] !== q.data[i] || p.data[i + 1] !== q.data[i + 1] || p.data[i + 2] !== q.data[i + 2]) {
              differing++;
              const x = (i / 4) % p.w;
              const y = Math.floor(i / 4 / p.w);
              Object.assign(box, {
                left: Math.min(box.left, x),
                top: Math.min(box.top, y),
                right: Math.max(box.right, x),
                bottom: Math.max(box.bottom, y),
              });
            }
          return differing
            ? `${differing} of ${p.w * p.h} pixels differ, within (${box.left}, ${box.top}) to (${box.right}, ${box.bottom})`
            : 'same pixels';
        },
        [left.toString('base64'), right.toString('base64')],
      );
      console.log(`${name}: ${diff}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[2] === 'compare') await compare(process.argv[3], process.argv[4]);
else
  await shoot(
    process.argv[2] ?? 'dist/velmora-sandbox/browser',
    process.argv[3] ?? '/tmp/bracket-screens',
    (process.argv[4] ?? DEFAULT_EVENTS).split(','),
  );
