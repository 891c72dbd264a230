// Runs the linter, then the unit, sandbox and browser suites in turn, echoing their output, and ends with one count line.
import { spawn } from 'node:child_process';

const steps = [
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit' },
  { name: 'sandbox', script: 'test:sandbox' },
  { name: 'browser', script: 'test:e2e' },
];

const strip = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

function counts(name, out, code) {
  let passed = 0;
  let failed = 0;
  if (name === 'lint') {
    // The linter counts as one check: it passes only with no error and no warning.
    return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  }
  if (name === 'unit') {
    const m = /Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/.exec(out);
    if (m) [failed, passed] = [Number(m[1] ?? 0), Number(m[2])];
  } else if (name === 'sandbox') {
    passed = Number(/# pass (\d+)/.exec(out)?.[1] ?? 0);
    failed = Number(/# fail (\d+)/.exec(out)?.[1] ?? 0);
  } else {
    // Playwright's summary comes last; test titles never end in these words.
    const last = (re) => Number([...out.matchAll(re)].at(-1)?.[1] ?? 0);
    passed = last(/^\s*(\d+) passed/gm);
    failed = last(/^\s*(\d+) failed/gm);
  }
  return { passed, failed };
}

let total = { passed: 0, failed: 0 };
let exit = 0;
const lines = [];
for (const step of steps) {
  const { code, out } = await run(step.script);
  const c = counts(step.name, out, code);
  if (code !== 0 && c.failed === 0) c.failed = 1;
  total = { passed: total.passed + c.passed, failed: total.failed + c.failed };
  lines.push(`${step.name}: ${c.passed} passed, ${c.failed} failed`);
  if (code !== 0) {
    exit = code;
    break;
  }
}
console.log('');
for (const line of lines) console.log(line);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(exit);
