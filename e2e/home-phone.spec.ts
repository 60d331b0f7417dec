/*
 * Checks the tab layout on a phone: signing in lands on the tabs, and moving between them swaps
 * panes inside one root page instead of pushing pages. expectFillsPane is called after a tab's
 * content has appeared and measures whether that content takes the full height of its pane.
 */
import { type Locator, devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

test.use({ ...devices['Pixel 7'] });

async function expectFillsPane(pane: Locator): Promise<void> {
  await expect(pane).toBeVisible();
  await expect
    .poll(async () => {
      // Both boxes are measured in the same pass, so a layout change between two polls does not
      // mix old and new heights.
      const [outer, inner] = await Promise.all([pane.boundingBox(), pane.locator(':scope > *').first().boundingBox()]);
      // Rounding forgives fractions of a pixel: 600.4 against 600 gives 0. A strip of 50 in a pane
      // of 600 gives -550, and a box not yet laid out gives -1, so polling goes on.
      return outer && inner ? Math.round(inner.height) - Math.round(outer.height) : -1;
    })
    .toBe(0);
}

test('on a phone the sign-in lands on the tab pages', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('tabs-page')).toBeVisible();
});

test('on a phone the other tabs open inside the tab bar and keep their page', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  const tabs = page.getByTestId('tabs-page');
  await page.getByTestId('tab-setting').click();
  await expect(tabs.getByTestId('tab-pane-setting').getByTestId('sign-out')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // The page in a pane fills it, so its whole body is there to scroll (not a strip under the header).
  await expectFillsPane(tabs.getByTestId('tab-pane-setting'));
  await page.getByTestId('tab-request').click();
  await expect(tabs.getByTestId('tab-pane-request').getByTestId('request-inbox')).toBeVisible();
  await expect(tabs.getByTestId('tab-pane-setting')).toBeHidden();
  await expectFillsPane(tabs.getByTestId('tab-pane-request'));
  await page.getByTestId('tab-profile').click();
  await expectFillsPane(tabs.getByTestId('tab-pane-profile'));
  await page.getByTestId('tab-home').click();
  await expect(tabs.getByTestId('home-times')).toBeVisible();
  // Still the one root page: nothing was pushed.
  const stack = await page.evaluate(async () => (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength());
  // getLength counts the pages of the root stack; a tab opened by a push would have made it 2.
  expect(stack).toBe(1);
});
