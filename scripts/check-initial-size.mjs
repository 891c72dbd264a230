// Fails when the first screen's JavaScript would take more than 150 kB over the wire (gzip estimate).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/velmora/browser';
const limit = 150 * 1024;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
}
const kb = (n) => (n / 1024).toFixed(1) + ' kB';
console.log(`initial JavaScript: ${files.size} files, ${kb(total)} gzip (limit ${kb(limit)})`);
if (total > limit) {
  console.error('initial JavaScript is over its budget');
  process.exit(1);
}
