/*
 * Follows feed cards, notification settings, help articles, the image picker and the problem page
 * from their entry points to the result the user sees. Four tests start from a demo entry after
 * the standard sign-in; the settings test signs in step by step with another account. Locators are
 * stored once and reused before and after an action, which works because they are resolved afresh
 * on each use. Several checks expect something to be absent, and these depend on an earlier check
 * or a pause that proves the page has got that far.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, signIn, signInToHome } from './helpers';

/**
 * Test ids can repeat on a covered page that is still in the DOM, so lookups that must hit the
 * page in front go through this one.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * Returns as soon as the click is done, without waiting for the transition; the next action's own
 * waiting covers that.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('ion-back-button').click();
}

test('smart-feed detail pages: all expired-leave items, generic dates, issue colours', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'feed-cards');
  const demo = page.getByTestId('feed-cards-demo');

  // Cards are found by their data-id, so the test does not depend on their order in the feed.
  await demo.locator('[data-testid="feed-card"][data-id="514"]').getByTestId('smart-see-more').click();
  const leave = page.getByTestId('expired-leave-detail');
  await expect(leave.getByTestId('detail-row')).toHaveCount(5);
  // Index 4 is the fifth and last row, so its text shows that the end of the list is rendered too.
  await expect(leave.getByTestId('detail-row').nth(4)).toContainText('Annual leave 2025');
  await back(page);

  await demo.locator('[data-testid="feed-card"][data-id="515"]').getByTestId('smart-see-more').click();
  // Both detail pages share one test id, and the data-type is what separates this page from the
  // one just left, which may still be on its way out.
  const generic = page.locator('[data-testid="expired-leave-detail"][data-type="GE"]');
  const first = generic.getByTestId('detail-row').first();
  await expect(first.getByTestId('line-1')).toHaveText('Contract renewal');
  await expect(first.getByTestId('line-2')).toHaveText('15 Jan 2027');
  await expect(first.getByTestId('line-3')).toHaveText('Due');
  await back(page);

  await demo.locator('[data-testid="feed-card"][data-id="511"]').getByTestId('smart-view-detail').click();
  const team = page.getByTestId('team-attendance-issue');
  await expect(team.getByTestId('issue-member')).toHaveCount(3);
  // Browsers report computed colours as rgb(), whatever notation the stylesheet uses: #FF7360
  // reads back as rgb(255, 115, 96).
  await expect(team.locator('[data-testid="issue-box"][data-type="UNPR"]')).toHaveCSS('background-color', 'rgb(255, 115, 96)');
  await expect(team.locator('[data-testid="issue-box"][data-type="LTI"]')).toHaveCSS('background-color', 'rgb(111, 200, 206)');
});

test('settings → Notifications opens the bell list; a parameter text over 500 characters is invalid', async ({ page }) => {
  // The company has to be chosen before the sign-in form can be used, so these steps keep their
  // order.
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await page.getByTestId('setting-SettingSmartfeedPage').click();

  const list = page.getByTestId('setting-smartfeed');
  await expect(list.getByTestId('smartfeed-row')).toHaveCount(2);
  await expect(list.getByTestId('smartfeed-row').nth(0).getByTestId('bell-on')).toHaveAttribute('name', 'notifications');
  // The second row shows the opposite state. The check after it makes sure that the two bells
  // exclude each other and are not both drawn.
  await expect(list.getByTestId('smartfeed-row').nth(1).getByTestId('bell-off')).toHaveAttribute('name', 'notifications-off');
  await expect(list.getByTestId('smartfeed-row').nth(1).getByTestId('bell-on')).toHaveCount(0);

  await list.getByTestId('smartfeed-row').nth(0).click();
  const detail = page.getByTestId('setting-smartfeed-detail');
  await expect(detail.getByTestId('smartfeed-employee')).toBeVisible();
  await expect(detail.getByTestId('additional-filter')).toHaveCount(2);
  await expect(detail.getByTestId('additional-filter').first().locator('ion-chip')).toHaveText(['Annual', 'Sick', 'Unpaid']);
  const input = detail.getByTestId('parameter-text').locator('input');
  // The two sides of the limit are tried: 500 characters raise no error and 501 do.
  await input.fill('x'.repeat(500));
  await expect(detail.getByTestId('parameter-error')).toHaveCount(0);
  await input.fill('x'.repeat(501));
  await expect(detail.getByTestId('parameter-error')).toBeVisible();
  // The overlong text is replaced by a valid one before saving, and seeing the list again shows
  // that saving leads back to it.
  await input.fill('Your leave expires soon');
  await page.getByTestId('smartfeed-save').click();
  await expect(list).toBeVisible();
});

test('help article: formatted content without scripts; a failing id leaves an empty page', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');
  await page.getByTestId('small-help-7').click();
  const content = page.getByTestId('help-content');
  await expect(content.locator('h2')).toHaveText('Requesting leave');
  await expect(page.getByTestId('help-title')).toHaveText('Leave Request');
  // The heading was awaited above, so the article is known to be rendered; on a page still empty
  // this count would be zero as well.
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  // The second global is read when the first one is missing, so a single expectation covers both
  // names.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__helpImg'] ?? (window as unknown as Record<string, unknown>)['__helpScript'])).toBeUndefined();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await back(page);

  await page.getByTestId('small-help-missing').click();
  // An element without content can have no size, and Playwright counts that as not visible, so the
  // check asks only for its presence in the DOM.
  await expect(top(page).getByTestId('help-content')).toBeAttached();
  // The content is also empty before the request has failed. The pause lets the failure arrive, so
  // that the empty texts and the missing alert describe the final state.
  await page.waitForTimeout(500);
  await expect(top(page).getByTestId('help-content')).toHaveText('');
  await expect(top(page).getByTestId('help-title')).toHaveText('');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('web image picker: picture names, refusals keep the earlier pick, documents keep their name', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');
  await page.getByTestId('small-picker').click();
  const picker = page.getByTestId('web-image-picker');
  const input = picker.getByTestId('picker-input');
  // The picture is built in memory, and setInputFiles hands it straight to the input, so neither a
  // file on disk nor a system dialog is involved.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

  await input.setInputFiles({ name: 'photo.PNG', mimeType: 'image/png', buffer: png });
  // The chosen name is dropped for a generated one: eight digits, the user id u100 and twelve
  // capitals or digits. The ending is .jpg even though the file came in as .PNG.
  await expect(picker.getByTestId('picker-options')).toHaveText(/^DEMOX?[A-Z0-9]*_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/);
  // The last part of the name cannot be predicted, so the whole text is kept to prove after the
  // refusal that the earlier pick is unchanged.
  const pictureName = await picker.getByTestId('picker-options').textContent();
  await expect(picker.getByTestId('picker-preview')).toBeVisible();

  await input.setInputFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('File type is invalid');
  await alert.locator('button').first().click();
  await expect(picker.getByTestId('picker-options')).toHaveText(pictureName ?? '');
  await expect(picker.getByTestId('picker-preview')).toBeVisible();

  // The PDF refused a moment ago is accepted in this mode, and a document keeps its own name.
  await picker.getByTestId('mode-file').click();
  await input.setInputFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(picker.getByTestId('picker-options')).toHaveText('brief.pdf');
  await expect(picker.getByTestId('picker-file-name')).toHaveText('brief.pdf');

  // One byte more than 10,000,000 must be refused. A limit counted as 10 × 1024 × 1024 =
  // 10,485,760 bytes would let this file through.
  await input.setInputFiles({ name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) });
  await expect(alert).toContainText('File Size Maximum 10MB');
  await alert.locator('button').first().click();
  await expect(picker.getByTestId('picker-options')).toHaveText('brief.pdf');
});

test('problem report page: report ID button, problem list and case buttons', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');
  await page.getByTestId('small-problems').click();
  const problems = page.getByTestId('problem-options');
  await expect(problems.getByTestId('report-id-button')).toHaveText('Screen Shoot the Report ID');
  await expect(problems.getByTestId('problem-row')).toHaveCount(3);
  const scroll = problems.locator('ion-infinite-scroll-content');
  // These are read as properties of the element, because a framework can set them without leaving
  // an attribute. evaluate runs once and does not retry.
  expect(await scroll.evaluate((e) => [(e as unknown as Record<string, unknown>)['loadingSpinner'], (e as unknown as Record<string, unknown>)['loadingText']])).toEqual(['dots', '']);
  await problems.getByTestId('problem-row').first().click();
  await expect(problems.locator('.btn-closecase')).toHaveText(['Close Case', 'Done']);
  // the case list's map opens at the first placed case, with its pin and address
  const map = problems.getByTestId('case-map');
  await expect(map.locator('[data-testid="map-pin"]')).toHaveCount(1);
  await expect(map.getByTestId('map-footer')).toContainText('-6.1751, 106.8272');
  await problems.getByTestId('report-id-button').click();
  // In a browser the button answers with a toast instead of a picture.
  await expect(page.locator('ion-toast')).toContainText('Screenshot is not available in the browser');
});
