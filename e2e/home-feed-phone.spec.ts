/*
 * Checks at phone size that tapping a leave request in the feed puts its detail page over the
 * tabs, and that going back uncovers the tabs with the same card still in place.
 */
import { devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

test.use({ ...devices['Pixel 7'] });

test('on a phone a feed request opens its page over the tabs, and back returns to them', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  const tabs = page.getByTestId('tabs-page');
  const leave = tabs.getByTestId('feed-card').filter({ hasText: 'Annual leave from 4 to 6 January 2027' });
  await leave.getByTestId('feed-request-open').click();
  // The covered tabs page stays in the document, so hidden pages are skipped before the last one
  // is taken.
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByTestId('leave-detail-number')).toHaveText('LR-2026-0042');
  await top.locator('ion-back-button').click();
  await expect(tabs).toBeVisible();
  await expect(leave).toBeVisible();
});
