// Runs the demo back end and the dev server together; stops both when either stops or this process is asked to
// stop (SIGINT, SIGTERM, SIGHUP). `npm start` execs this script, so a signal to the npm process reaches it.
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
// A child that has not ended this long after it was asked to is ended outright.
const GRACE_MS = 10_000;
function end(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) end(child, 'SIGTERM');
  process.exitCode = code ?? 0;
  setTimeout(() => children.forEach((child) => end(child, 'SIGKILL')), GRACE_MS).unref();
}
// This process ends once both children have: until then it holds them.
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('SIGTERM', () => stop(0));
