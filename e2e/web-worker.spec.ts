/*
 * Checks a service worker that asks the network first and falls back on its cache when offline.
 * The tests plant cache entries that differ from the server's answers, so the text or status that
 * comes back tells which source was used. The last test leaves the setting alone and expects no
 * worker.
 */
import { Page, expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

/** Opens the app with the worker switched on in its settings, and waits until the worker controls the page. */
async function startWithWorker(page: Page): Promise<void> {
  // Must be in place before the first load. The real settings are fetched and passed on with one
  // value changed.
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.extra = { ...settings.extra, webPushWorker: true };
    await route.fulfill({ response, json: settings });
  });
  await page.goto('/');
  // One entry sits in an older cache that the worker should delete, the others in the current one.
  await page.evaluate(async () => {
    await (await caches.open('read-through-cache-v0')).put('/demo-api/ping', new Response('old'));
    await (await caches.open('read-through-cache-v1')).put('/demo-api/ping', new Response('cached'));
    await (await caches.open('read-through-cache-v1')).put('/demo-api/__test/nothing-here', new Response('cached 404'));
  });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  // A page opened before the worker was active may stay uncontrolled; loading it again puts it
  // under the worker.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

test.describe('read-through service worker', () => {
  test('is served at the web root and keeps only the current cache', async ({ page }) => {
    const res = await page.request.get('/read-through-worker.js');
    expect(res.ok()).toBe(true);
    await startWithWorker(page);
    expect(await page.evaluate(() => caches.keys())).toEqual(['read-through-cache-v1']);
  });

  test('answers from the network while online, error statuses included', async ({ page }) => {
    await startWithWorker(page);
    const answers = await page.evaluate(async () => {
      const ping = await fetch('/demo-api/ping');
      const missing = await fetch('/demo-api/__test/nothing-here');
      return { ping: await ping.text(), missing: missing.status };
    });
    expect(answers.ping).not.toBe('cached');
    // The planted answer has status 200, so a 404 can only come from the network.
    expect(answers.missing).toBe(404);
  });

  test('offline, a cached answer is used and an uncached request fails', async ({ page, context }) => {
    await startWithWorker(page);
    await context.setOffline(true);
    const answers = await page.evaluate(async () => {
      // Failures become strings, so both outcomes return together and neither aborts the other.
      const cached = await fetch('/demo-api/ping').then((r) => r.text()).catch(() => 'failed');
      const uncached = await fetch('/demo-api/never-cached').then(() => 'answered').catch(() => 'failed');
      return { cached, uncached };
    });
    await context.setOffline(false);
    expect(answers).toEqual({ cached: 'cached', uncached: 'failed' });
  });

  test('is not registered when the settings leave it off', async ({ page }) => {
    await page.goto('/');
    // Absence can't be awaited, so registration gets a fixed time to happen.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});
