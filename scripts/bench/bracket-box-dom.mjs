// What one bracket box costs the DOM, counted rather than timed (the same on a busy machine): the nodes a drawn box
// holds, and the DOM calls made from the mapped bracket to the last box on screen, per box. Property writes
// (`el.style.top = …`, `el.className = …`, a text's `nodeValue`) are not counted; `setAttribute`, class list and
// `style.setProperty` calls are, and so is every node made or moved, deep copies (`cloneNode`) included.
// Usage: npm run build:sandbox && node scripts/bench/bracket-box-dom.mjs [dist] [event ids, default 1013,1019]
import { chromium } from '@playwright/test';
import { chromiumPath, startSandbox } from './bench-kit.mjs';

const dist = process.argv[2] ?? 'dist/velmora-sandbox/browser';
const events = (process.argv[3] ?? '1013,1019').split(',').map(Number);
const { origin, child: sandbox } = await startSandbox(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });

/** Counts the DOM calls made while the bracket is drawn. */
function count() {
  const calls = { attribute: 0, classList: 0, style: 0, element: 0, text: 0, comment: 0, clone: 0, insert: 0 };
  const bench = { calls, counting: false, drawn: false };
  window.__bench = bench;
  const wrap = (proto, name, kind) => {
    const original = proto[name];
    proto[name] = function (...args) {
      if (bench.counting) calls[kind]++;
      return original.apply(this, args);
    };
  };
  wrap(Element.prototype, 'setAttribute', 'attribute');
  wrap(Element.prototype, 'removeAttribute', 'attribute');
  wrap(DOMTokenList.prototype, 'add', 'classList');
  wrap(DOMTokenList.prototype, 'remove', 'classList');
  wrap(CSSStyleDeclaration.prototype, 'setProperty', 'style');
  wrap(CSSStyleDeclaration.prototype, 'removeProperty', 'style');
  wrap(Document.prototype, 'createElement', 'element');
  wrap(Document.prototype, 'createTextNode', 'text');
  wrap(Document.prototype, 'createComment', 'comment');
  wrap(Node.prototype, 'insertBefore', 'insert');
  wrap(Node.prototype, 'appendChild', 'insert');
  wrap(Node.prototype, 'cloneNode', 'clone');
  wrap(Document.prototype, 'importNode', 'clone');
  for (const name of ['append', 'prepend', 'replaceChildren', 'before', 'after', 'replaceWith', 'remove'])
    wrap(Element.prototype, name, 'insert');
  wrap(DocumentFragment.prototype, 'append', 'insert');
  wrap(DocumentFragment.prototype, 'replaceChildren', 'insert');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'bracket-first-mapping') bench.counting = true;
      if (e.name === 'bracket-drawn') {
        bench.counting = false;
        bench.drawn = true;
      }
    }
  }).observe({ entryTypes: ['mark', 'measure'] });
}

try {
  for (const id of events) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await page.addInitScript(count);
    await page.goto(`${origin}/events/${id}#brackets`);
    await page.waitForFunction(() => window.__bench.drawn, null, { timeout: 120000 });
    const r = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('match-box')];
      const nodes = { element: boxes.length, text: 0, comment: 0 };
      for (const box of boxes) {
        const walk = document.createTreeWalker(
          box,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT,
        );
        for (let n = walk.nextNode(); n; n = walk.nextNode())
          nodes[n.nodeType === 1 ? 'element' : n.nodeType === 3 ? 'text' : 'comment']++;
      }
      return { boxes: boxes.length, nodes, calls: window.__bench.calls };
    });
    const per = (o) =>
      Object.entries(o)
        .map(([k, v]) => `${k} ${(v / r.boxes).toFixed(1)}`)
        .join(', ');
    console.log(`event ${id}: ${r.boxes} boxes`);
    console.log(`  nodes per box: ${per(r.nodes)}`);
    const total = Object.values(r.calls).reduce((a, b) => a + b, 0);
    console.log(`  DOM calls per box while drawing: ${(total / r.boxes).toFixed(1)} (${per(r.calls)})`);
    await page.close();
  }
} finally {
  await browser.close();
  sandbox.kill();
}
