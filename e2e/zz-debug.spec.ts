/*
 * Prints the demo-api requests made from start to home, then those of the leave page, parted by a
 * marker line; it asserts nothing.
 */
import { test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, signIn } from './helpers';
test.use({ viewport: { width: 1366, height: 768 } });
test('urls', async ({ page }) => {
  const urls: string[] = [];
  // Attached before freshStart() so that the earliest requests are listed too.
  page.on('request', (r) => { if (r.url().includes('demo-api')) urls.push(r.method() + ' ' + r.url().replace(/^http:\/\/[^/]+/, '')); });
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await page.getByTestId('home2-page').waitFor();
  await page.waitForTimeout(1500);
  urls.push('---- leave');
  await openDemoPage(page, 'leave-requests');
  await page.waitForTimeout(1500);
  console.log(urls.join('\n'));
});
