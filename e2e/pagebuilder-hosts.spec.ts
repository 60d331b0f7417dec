import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

test('explore', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 500)));
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  page.on('request', (r) => { if (r.url().includes('demo-api')) console.log('REQ', r.method(), r.url()); });
  await signInToHome(page);
  const top = await openDemoPage(page, 'hosts-employees');
  await page.waitForTimeout(2000);
  console.log(JSON.stringify((await received(page, 'hosts-list')).map((r) => r.query)));
});
