import { Page, devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openNewPage, received, signIn } from './helpers';

/**
 * The demo walked as a new user would, at phone and desktop size: the demo
 * accounts sign in and can leave where they land, and every entry of the
 * "Demo pages" menu opens with no console error, no failed request, no raw
 * markup in its text and no loading placeholder left once the answers came.
 */

// Playwright takes the browser type only at the top level.
const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];
const SIZES = [
  { name: 'phone', use: { ...pixel, viewport: { width: 390, height: 844 } } },
  { name: 'desktop', use: { viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false } },
] as const;

// Pages that show a failing call on purpose, with the call they make.
// The design pieces page and the social pieces page show the loading placeholders themselves.
const MEANT_TO_LOAD = new Set(['design', 'social-pieces']);
const MEANT_TO_FAIL: Record<string, RegExp> = {
  'hosts-wrong-link': /getPageById/,
  'hosts-denied': /isPageAccessible|access/i,
  // the video frame's outside host, and the picture a hostile sample's markup still names after cleaning
  'feed-cards': /youtube|\/x(\s|$)/,
  // an administrators' showcase: the demo back end lets only HR administrators read access-filter members
  'access-setup': /accessAuth/,
  // the invited-member list is for HR administrators; the walk signs in as an employee
  'list-member': /inviteMember\/listing/,
};
// Requests a demo page makes fail on purpose; their answer can land after the walk has moved on to the next page.
// (The token page's foreign picture stands for another host: only the session-token test answers it.)
const DELIBERATE = /legacy-rich\/pie-broken|e2e-foreign\//;
// Pages whose records carry a hostile sample with an `on…=` attribute: the browser reports the handler as blocked
// by the page's policy when the sanitizer parses the sample (nothing runs, and the cleaned markup has none).
const HOSTILE_SAMPLES = new Set(['display-small', 'feed-cards', 'layouts-labels', 'layouts-legacy-display', 'legacy-labels', 'list-record']);
const BLOCKED_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive 'script-src-attr /;
// The table's paging is another piece of work; its page is opened but not paged.
const LOADING_MARKS = '.pb-loading, ion-skeleton-text, bvx-loading, bvx-skeleton, .bv-table-skeleton-area, .skeleton-box, .row-skeleton';

interface Trouble {
  console: string[];
  failed: string[];
}

function watch(page: Page): Trouble {
  const trouble: Trouble = { console: [], failed: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') {
      trouble.console.push(message.text());
    }
  });
  page.on('pageerror', (error) => trouble.console.push(error.message));
  page.on('requestfailed', (request) => trouble.failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) {
      trouble.failed.push(`${response.status()} ${response.url()}`);
    }
  });
  return trouble;
}

function clear(trouble: Trouble): void {
  trouble.console.length = 0;
  trouble.failed.length = 0;
}

/** The visible page on top of the root stack (the tab page's own pane on a phone). */
function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function closeAlerts(page: Page): Promise<void> {
  // Alerts may come one after another (a page's own, then a demo source's).
  for (let round = 0; round < 6; round += 1) {
    // One still opening is waited for, not passed over: made but not yet presented (its text already in the
    // page, so a test may have read it), its code loading or its animation running.
    const alerts = page.locator('ion-alert');
    await expect.poll(async () => (await alerts.count()) === 0 || (await alerts.last().isVisible()), { timeout: 5000 }).toBe(true);
    if ((await alerts.count()) === 0) {
      return;
    }
    const alert = alerts.last();
    const handle = await alert.elementHandle();
    const button = alert.locator('button.alert-button').last();
    // A tap that lands before the alert has finished opening is not taken: tap again until it closes.
    await expect(async () => {
      if (!handle || !(await handle.isVisible())) return;
      await button.click({ timeout: 2000 });
      await handle.waitForElementState('hidden', { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  }
}

async function visibleText(page: Page): Promise<string> {
  return topPage(page).evaluate((el) => (el as HTMLElement).innerText);
}

async function openDemoGroup(page: Page): Promise<void> {
  const entry = page.getByTestId('menu-entry').filter({ hasText: '(demo-hello)' });
  const heading = page.locator('ion-list-header').filter({ hasText: 'Demo pages' });
  await expect(heading).toBeVisible();
  // Collapsed on a phone: one tap opens it.
  if (!(await entry.isVisible())) {
    await heading.click();
  }
  await expect(entry).toBeVisible();
}

// The page walk is cut into parts that workers share.
const WALK_PARTS = 3;

for (const size of SIZES) {
  test.describe(`new user walk (${size.name})`, () => {
    test.use(size.use);
    test.setTimeout(600_000);
    // The tests sign in on their own, so the walk's parts can run on separate workers.
    test.describe.configure({ mode: 'parallel' });

    test('each demo account signs in and can leave its landing page', async ({ page }) => {
      for (const account of [
        { user: 'newuser@demo.brevanta.test', password: 'welcome1' },
        { user: 'expired@demo.brevanta.test', password: 'expired1' },
      ]) {
        await freshStart(page);
        await chooseDemoCompany(page);
        await signIn(page, account.user, account.password);
        await closeAlerts(page);
        const out = page.getByRole('button', { name: /^\s*logout\s*$/i }).first();
        await expect(out).toBeVisible();
        await out.click();
        // Signing out always asks first.
        await page.locator('ion-alert button.alert-button').last().click();
        await expect(page.getByTestId('login-email')).toBeVisible();
      }
    });

    for (let part = 0; part < WALK_PARTS; part++) {
      test(`every demo page opens clean (part ${part + 1} of ${WALK_PARTS})`, async ({ page }) => {
        await freshStart(page);
        // Watched from here: the fresh start's own reload aborts the first page's chunk loads.
        const trouble = watch(page);
        await chooseDemoCompany(page);
        await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
        await page.waitForLoadState('networkidle');
        await openDemoGroup(page);
        const labels = await page.getByTestId('menu-entry').filter({ hasText: /\([a-z0-9-]+\)$/ }).allInnerTexts();
        expect(labels.length).toBeGreaterThan(20);
        expect.soft(trouble.console, 'home console').toEqual([]);
        expect.soft(trouble.failed, 'home requests').toEqual([]);
        for (const label of labels.filter((_, i) => i % WALK_PARTS === part)) {
          const id = /\(([a-z0-9-]+)\)\s*$/.exec(label)?.[1] ?? '';
          console.log(`${size.name}: ${id}`);
          clear(trouble);
          await openDemoGroup(page);
          // Read once the entry page has handed over to the page's host: the walk reads pages, not the hand-over.
          await openNewPage(page, () => page.getByTestId('menu-entry').filter({ hasText: `(${id})` }).click());
          await page.waitForLoadState('networkidle');
          await closeAlerts(page);
          const top = topPage(page);
          const text = await visibleText(page);
          expect.soft(text, `${id}: raw markup`).not.toMatch(/<b>|<\/[a-z]/i);
          if (!MEANT_TO_LOAD.has(id)) {
            await expect.soft(top.locator(LOADING_MARKS).filter({ visible: true }), `${id}: still loading`).toHaveCount(0, { timeout: 3000 });
          }
          await expect.soft(top.locator('.pb-widget-placeholder').filter({ visible: true }), `${id}: stand-in box`).toHaveCount(0, { timeout: 1000 });
          const meant = MEANT_TO_FAIL[id];
          const failed = trouble.failed.filter((line) => !DELIBERATE.test(line));
          const onlyDeliberate = failed.length < trouble.failed.length;
          expect.soft(failed.filter((line) => !meant || !meant.test(line)), `${id}: requests`).toEqual([]);
          expect
            .soft(
              trouble.console.filter(
                (line) =>
                  (!meant || !/40\d|Http failure/.test(line)) &&
                  !(onlyDeliberate && /Failed to load resource|Http failure/.test(line)) &&
                  !(HOSTILE_SAMPLES.has(id) && BLOCKED_HANDLER.test(line)),
              ),
              `${id}: console`,
            )
            .toEqual([]);
          // Back to the home by the page's own back button (a demo alert must not block it).
          const back = top.locator('ion-back-button, [data-testid="page-back"]').filter({ visible: true }).first();
          if (await back.count()) {
            // An alert that came late is closed first; then the back button must work.
            await back.click({ timeout: 5000 }).catch(async () => {
              await closeAlerts(page);
              await back.click({ timeout: 5000 });
            });
          } else {
            await page.goBack();
          }
          await closeAlerts(page);
          await expect(page.getByTestId('menu-entry').first()).toBeVisible();
        }
      });
    }

    test('Text fields blocks an empty required field and says when it saved', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await openDemoGroup(page);
      await page.getByTestId('menu-entry').filter({ hasText: '(inputs-text)' }).click();
      const top = topPage(page);
      const submit = top.locator('ion-footer').getByRole('button', { name: 'Submit' });
      await submit.click();
      await expect(page.locator('ion-alert')).toContainText('Full name is required');
      await closeAlerts(page);
      const email = top.locator('ion-input').filter({ has: page.locator('input[type="email"]') }).locator('input').first();
      const name = top.locator('ion-item, .item, div').filter({ hasText: /^Full name/ }).locator('input').first();
      await name.fill('Nadia New');
      await email.fill('not-an-address');
      await submit.click();
      await expect(page.locator('ion-alert')).toContainText('is not a valid e-mail address');
      await closeAlerts(page);
      expect(await received(page, 'pb-inputs:submit')).toHaveLength(0);
      await email.fill('nadia@demo.brevanta.test');
      await submit.click();
      await expect(page.locator('ion-toast')).toContainText('Saved');
      const sent = await received(page, 'pb-inputs:submit');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ fullName: 'Nadia New', workEmail: 'nadia@demo.brevanta.test' });
    });
  });
}
