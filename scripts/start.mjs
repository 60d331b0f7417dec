// Runs the demo back end and the dev server together; stops both when either stops.
import { spawn } from 'node:child_process';

// Ports: APP_PORT for the app (4200), DEMO_PORT for the demo back end (3100); the dev server's proxy reads DEMO_PORT too.
const appPort = process.env.APP_PORT ?? '4200';
const demoPort = process.env.DEMO_PORT ?? '3100';
const env = { ...process.env, DEMO_PORT: demoPort };

// Each child leads a process group of its own, so stopping it also stops what npx started under it.
const children = [
  spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', demoPort], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['ng', 'serve', '--port', appPort], { stdio: 'inherit', env, detached: true }),
];
function end(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // the group is gone already
  }
}
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) end(child);
  process.exitCode = code ?? 0;
}
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('SIGTERM', () => stop(0));
