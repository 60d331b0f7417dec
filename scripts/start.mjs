// Runs the demo back end and the dev server together; stops both when either stops.
import { spawn } from 'node:child_process';

// Ports: APP_PORT for the app (4200), DEMO_PORT for the demo back end (3100); the dev server's proxy reads DEMO_PORT too.
const appPort = process.env.APP_PORT ?? '4200';
const demoPort = process.env.DEMO_PORT ?? '3100';
const env = { ...process.env, DEMO_PORT: demoPort };

const children = [
  spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', demoPort], { stdio: 'inherit', env }),
  spawn('npx', ['ng', 'serve', '--port', appPort], { stdio: 'inherit', env }),
];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code ?? 0;
}
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
