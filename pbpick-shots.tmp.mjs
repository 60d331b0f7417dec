/*
 * Signs in to the locally served demo, opens one page from the home menu and saves a screenshot.
 * Page id, output path, width and height come from the command line in that order; a fifth
 * argument of modal, picker or select clicks a control before the picture is taken.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:3260';
const [,, pageId, out, w, h, action] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, timezoneId: 'Asia/Jakarta' });
page.on('console', (m) => { if (m.type() === 'error') console.log('console error:', m.text()); });
await page.goto(base + '/');
await page.getByTestId('login-company-search').click();
await page.getByTestId('company-search-input').fill('demo');
await page.getByTestId('company-search-submit').click();
await page.getByTestId('login-email').fill('employee@demo.brevanta.test');
await page.getByTestId('login-password').fill('demo1234');
await page.getByTestId('login-submit').click();
await page.getByTestId('home2-page').waitFor();
await page.locator('.group-heading').filter({ hasText: 'Demo pages' }).waitFor();
await page.waitForTimeout(1500);
const entry = page.getByTestId('menu-entry').filter({ hasText: `(${pageId})` });
// count() doesn't wait, so the pause above gives the menu time to draw. The locator is looked up
// afresh on each use, so the click below finds an entry that appears only once the group is
// unfolded.
if ((await entry.count()) === 0) await page.locator('.group-heading').filter({ hasText: 'Demo pages' }).click();
await entry.click();
await page.waitForTimeout(2500);
if (action === 'modal') { await page.locator('bv-select2').first().click(); await page.waitForTimeout(2000); }
if (action === 'picker') { await page.locator('bv-date-time [data-side="right"]').first().click(); await page.waitForTimeout(1500); }
if (action === 'select') { await page.locator('bv-selectable ion-item').first().click(); await page.waitForTimeout(1500); }
await page.screenshot({ path: out });
await browser.close();
