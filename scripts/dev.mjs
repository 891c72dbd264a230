// Runs the league sandbox (with its live demo) beside the app's dev server.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts', '--port', '4310', '--demo'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
