/*
 * Follows one training request through two users: the requester submits it and finds it in the
 * list, then the approver signs in and opens the same request. The device's store is emptied
 * between them while the back end keeps its state, so the number found in the first list can be
 * looked up in the second. Both users reach their list through the same helper.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, openDemoPage, received, reopenEmptyDevice, signIn, signInAs } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';



/** Picks an option of an Ionic select shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  // The last popover is the newest, should an earlier one still be in the DOM.
  const popover = page.locator('ion-popover').last();
  await expect(popover).toBeVisible();
  // The anchors make the match whole: 'Technical' does not pick an option reading 'Non-Technical'.
  // The option goes into the pattern unescaped, so a character such as '(' or '.' in it would act
  // as pattern syntax.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  // Waiting for it to close keeps the next choice from finding this popover as the last one.
  await expect(popover).toBeHidden();
}

/** Empties the device's store without resetting the demo back end, so another user can sign in. */
async function leaveDevice(page: Page): Promise<void> {
  await reopenEmptyDevice(page);
}

/**
 * Returns a locator, not a fixed set of rows: it is looked up again at each use, and callers
 * narrow it by request number.
 */
async function openRequests(page: Page) {
  await openDemoPage(page, 'training');
  await page.getByTestId('trn-tab-request').click();
  await expect(page.getByTestId('trn-requests')).toBeVisible();
  return page.getByTestId('trn-request-row');
}

for (const size of SIZES) {
  test.describe(`training road (${size.name})`, () => {
    test.use(size.use);

    test('a training request is submitted once, then listed for the requester and shown to the approver', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'training-request');
      await expect(page.getByTestId('trn-form')).toBeVisible();
      await choose(page, 'trn-category', 'Technical');
      await choose(page, 'trn-course', 'Angular Basics');
      await page.getByTestId('trn-start').locator('input').fill('2027-04-05');
      await page.getByTestId('trn-end').locator('input').fill('2027-04-06');
      await step(page);

      await page.getByTestId('trn-submit').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Submit Request');
      const saved = await received(page, 'training-save');
      expect(saved).toHaveLength(1);
      expect(saved[0].body).toMatchObject({ catCode: 'TECH', trncourseCode: 'C-ANG', startDate: '2027-04-05', endDate: '2027-04-06' });
      await step(page);
      await alert.locator('button').first().click();
      // The form has to be gone before the list is opened, so that closing it cannot interfere
      // with the next page.
      await expect(page.getByTestId('trn-form')).toHaveCount(0);

      const mine = await openRequests(page);
      // The full count is awaited first, so the list has loaded before the new number is looked
      // for; the single match then rules out a duplicate.
      await expect(mine).toHaveCount(5);
      const added = mine.filter({ hasText: 'TR-2026-0005' });
      await expect(added).toHaveCount(1);
      await expect(added).toContainText('Angular Basics');
      await step(page);

      // the approver signs in on the same demo back end (its state kept) and finds the new request waiting
      await leaveDevice(page);
      await chooseDemoCompany(page);
      await signIn(page, 'approver@demo.brevanta.test', 'approve1');
      // The home page shows that the sign-in has finished; opening the training page earlier could
      // run ahead of it.
      await expect(page.getByTestId(size.home)).toBeVisible();
      const theirs = await openRequests(page);
      await expect(theirs.filter({ hasText: 'TR-2026-0005' })).toHaveCount(1);
      await step(page);
      await theirs.filter({ hasText: 'TR-2026-0005' }).click();
      await expect(page.getByTestId('trn-detail-title')).toHaveText('Angular Basics');
      await expect(page.getByTestId('trn-approve')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await step(page);
    });
  });
}
