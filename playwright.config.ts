import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(`Chromium not found at ${chromium}: install Debian's chromium or set CHROMIUM_PATH`);
}

const PORT = Number(process.env['E2E_PORT'] ?? 3199);
// Each worker gets its own demo back end (ports PORT, PORT+1, ...), so tests that reset or
// change the demo state never meet another worker's. Locally one worker unless asked.
const WORKERS = Math.max(
  1,
  Number(process.env['E2E_WORKERS'] ?? (process.env['CI'] ? Math.min(3, Math.floor(availableParallelism() / 2)) : 1)),
);
// Set in worker processes, which load this file again: picks the worker's own server.
const SLOT = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${PORT + SLOT}`,
    screenshot: 'only-on-failure',
    // The app's service worker answers every request: only its own spec lets it run.
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'desktop', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } }],
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `npx tsx demo-server/src/main.ts --port ${PORT + i} --static dist/app/browser --test-routes`,
    url: `http://127.0.0.1:${PORT + i}/demo-api/ping`,
    reuseExistingServer: false,
    timeout: 60_000,
    // The demo runs in UTC, as a back end far from its users may: a time shown in the wrong zone shows up.
    env: { TZ: 'UTC' },
  })),
});
