/*
 * Starts the real `npm start` on two free ports, signals the npm process and checks that nothing
 * it started is left. The process tree is read from `ps` while everything is up, since a process
 * whose parent has ended can no longer be found by walking down from npm. Those saved pids are
 * then polled until they are gone, and killed in the end if they are not.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** A port nothing listens on now. */
function freePort() {
  // Port 0 lets the system pick a free port. The promise resolves after the server has closed, so
  // the number can be bound again.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something answers on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process under this one (children, theirs, and so on), with its command line. */
function descendants(pid) {
  // The '=' after each column name leaves out the header, so the output is rows only.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter(Boolean)
    .map(([, p, pp, args]) => ({ pid: Number(p), ppid: Number(pp), args }));
  const found = [];
  const walk = (parent) => {
    for (const row of rows.filter((r) => r.ppid === parent)) {
      found.push(row);
      walk(row.pid);
    }
  };
  walk(pid);
  return found;
}

function alive(pid) {
  try {
    // Signal 0 delivers nothing; the call throws when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks every 250 ms and throws once `ms` has passed; `check` may answer directly or with a
 * promise.
 */
async function until(check, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('npm start', () => {
  // The limit leaves room for both waits inside: 90 s to come up and 25 s to end.
  it.each(['SIGTERM', 'SIGINT'])('ends the dev server and the demo back end on a %s to its npm process', { timeout: 120_000 }, async (signal) => {
    const [appPort, demoPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start'], { cwd: root, env: { ...process.env, APP_PORT: String(appPort), DEMO_PORT: String(demoPort) }, stdio: 'ignore' });
    let started = [];
    try {
      // Up: the demo answers and the dev server's process runs (its first build is not waited for).
      await until(async () => {
        started = descendants(npm.pid);
        return started.some((p) => /\bng serve\b/.test(p.args)) && (await listening(demoPort));
      }, 90_000, 'npm start to come up');
      // Read again so that processes begun since the last poll are followed too.
      started = descendants(npm.pid);
      expect(started.some((p) => /start\.mjs/.test(p.args))).toBe(true);

      process.kill(npm.pid, signal);
      // 25 s outlasts the 10 s after which start.mjs sends SIGKILL. A timeout is swallowed here so
      // that the next expectation can show the command lines of what survived.
      await until(async () => started.every((p) => !alive(p.pid)) && !alive(npm.pid), 25_000, 'every process of npm start to end').catch(() => undefined);
      expect(started.filter((p) => alive(p.pid)).map((p) => p.args)).toEqual([]);
      expect(await listening(demoPort)).toBe(false);
      expect(await listening(appPort)).toBe(false);
    } finally {
      // whatever is left of what this test started
      for (const p of [...started, { pid: npm.pid }]) {
        // Signalling a pid that is gone would throw and skip the rest of the clean-up.
        if (alive(p.pid)) process.kill(p.pid, 'SIGKILL');
      }
    }
  });
});
