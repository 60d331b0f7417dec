/*
 * Covers the Bank, Training Record and Data Upload tabs of the profile: bank accounts, salary
 * distribution, payment recipients, and what HR sees on a colleague. Most tests sign in, open the
 * own profile and choose a tab, then compare the rows on screen with the queries and bodies the
 * demo back end recorded. The order of recorded requests matters, as several checks read the full
 * list of pages asked or take the first entry. The last test only takes screenshots and runs when
 * a folder is set.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, chooseDemoCompany, freshStart, openDemoPage, received, removeFromStore, seedStore, signIn } from './helpers';

/**
 * Starts afresh, picks the company and then signs in, in that order. The defaults suit the normal
 * demo company; the legacy test passes its own account and company name. Waiting for the home page
 * keeps callers from clicking before sign-in has finished.
 */
async function signInAs(page: Page, user: string, password: string, account = 'demo', company = 'Demo Company'): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page, account, company);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

async function openMyProfile(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
}

/**
 * Reads the properties handed to the topmost modal, which is the last one in the document. The
 * JSON round trip drops functions and undefined values, so just plain data comes back from the
 * browser.
 */
const modalProps = (page: Page) => page.locator('ion-modal').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));
/**
 * The const assertion makes this a tuple of exactly two strings. Without it TypeScript would
 * refuse to spread it into the fixed parameters of signInAs.
 */
const EMPLOYEE = ['employee@demo.brevanta.test', 'demo1234'] as const;
const SHOTS = process.env['PROFILE_BANK_SHOTS'];

/**
 * The window width is part of the file name, so taking bank-tab first at the default size and
 * again at 390 pixels gives two files instead of one overwriting the other. Without a folder it
 * returns at once and the pause costs normal runs nothing.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

test('bank accounts of the demo employee; no Add without the flag; a row opens its form', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Bank').click();
  const first = page.getByTestId('bankaccount-row').first();
  await expect(first.locator('td')).toHaveText(['1', 'Dina Demo', '1234567890', 'Bank Demo']);
  // The row is already on screen at this point, so a missing Add button means it is hidden and not
  // merely late.
  await expect(page.getByTestId('bankaccount-add')).toHaveCount(0);
  const [listed] = await received(page, 'bankaccount-listing');
  // An exact comparison: an extra or missing query parameter fails. The numbers arrive as text
  // because they come from the address.
  expect(listed.query).toEqual({ page: '1', limit: '20', empId: 'E100', empFamilyId: '', language: 'en', companyCode: 'DEMOX' });
  await shot(page, 'bank-tab');

  await first.click();
  const form = page.getByTestId('bankaccount-form');
  await expect(form).toBeVisible();
  // The form receives the clicked row itself as params, together with the employee it belongs to.
  expect(await modalProps(page)).toMatchObject({ params: { bankAccount: '1234567890' }, empId: 'E100' });
  await expect(page.getByTestId('bankaccount-stored')).toHaveText('DEMOX_FILE_20240105_u100_BOOKCOVER01.pdf');
  await expect(page.getByTestId('bankaccount-stored')).toHaveClass(/\burl\b/);
  await expect(page.getByTestId('bankaccount-stored')).toHaveAttribute('target', '_blank');
  await shot(page, 'bank-form');
  await page.getByTestId('bankaccount-save').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  const [request] = await received(page, 'addBankAccount');
  // Saving an existing account sends its own empbankId with purpose edit. The employee is both the
  // one asking and the one the change is for.
  expect(request.body).toMatchObject({ empbankId: '501', bankAccount: '1234567890', requestfor: 'E100', requestedby: 'E100', purpose: 'edit' });
  await expect(form).toHaveCount(0);
  // The first listing came from opening the tab and the second follows the save, so the table is
  // read again after a change.
  await expect.poll(async () => (await received(page, 'bankaccount-listing')).length).toBe(2);

  // Narrowing the window on the open page must swap the table for cards without a reload.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('bankaccount-card').first()).toContainText('1234567890');
  await shot(page, 'bank-tab');
});

test('the legacy form offers each currency once, read from hasil', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234', 'demo-legacy', 'Demo Company (legacy back end)');
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Bank').click();
  await expect(page.getByTestId('bankaccount-row').first()).toContainText('Dina Demo');
  expect(await received(page, 'legacy-bankaccount-listing')).toHaveLength(1);
  // the recipients live on the new back end only: a legacy-only company is told their read failed
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByTestId('bankaccount-row').first().click();
  await page.getByTestId('bankaccount-currency').click();
  const options = page.locator('ion-alert .alert-radio-label');
  // A list given to toHaveText fixes the number and order of the options, so a currency offered
  // twice would already fail here.
  await expect(options).toHaveText(['IDR', 'SGD', 'USD']);
  await expect(options.filter({ hasText: 'IDR' })).toHaveCount(1);
  await expect(options.filter({ hasText: 'USD' })).toHaveCount(1);
});

test('distribution: the period card and its lines; the edit page adds a bank inactive with a key of no real entry', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Bank').click();
  const card = page.getByTestId('distribution-card').first();
  await expect(card.getByTestId('distribution-title')).toHaveText('2024-01 - January 2024');
  // Two banks get fixed amounts and the last takes what remains, so its line shows a word in place
  // of a number.
  await expect(card.getByTestId('distribution-line')).toHaveText(['BKD 9876543210 - AMOUNT 1,000,000', 'BTG 5550001112 - AMOUNT 500,000', 'BDM 1234567890 - Remaining']);
  await card.getByTestId('distribution-edit').click();
  const edit = page.getByTestId('bank-distribution-page');
  await expect(edit.getByTestId('bank-distribution-period')).toHaveText('2024-01 - January 2024');
  await expect(edit.getByTestId('distribution-active')).toHaveCount(3);
  await expect(edit.getByTestId('distribution-inactive')).toHaveCount(2);
  await expect(edit.getByTestId('distribution-remaining')).toHaveCount(1);
  await shot(page, 'distribution-edit');

  await edit.getByTestId('bank-distribution-add').click();
  const picker = page.getByTestId('new-bank-page');
  await expect(picker.getByTestId('new-bank-account')).toHaveCount(6);
  // Closing the picker without a choice must leave the edit page untouched, still with two
  // inactive banks.
  await page.getByTestId('new-bank-close').click();
  await expect(picker).toHaveCount(0);
  await expect(edit.getByTestId('distribution-inactive')).toHaveCount(2);

  await edit.getByTestId('bank-distribution-add').click();
  await picker.getByTestId('new-bank-account').filter({ hasText: '9990004445' }).click();
  await expect(edit.getByTestId('distribution-inactive')).toHaveCount(3);
  // The chosen bank goes to the end of the inactive group, at index 2 after the two that were
  // there.
  await expect(edit.getByTestId('distribution-inactive').nth(2)).toContainText('9990004445');
  await expect(edit.getByTestId('distribution-new')).toHaveCount(1);
  await page.getByTestId('bank-distribution-save').click();
  await expect(edit).toHaveCount(0);
  const [saved] = await received(page, 'distribution-save');
  // The whole distribution is sent, not just the change, so the new entry has to be looked up by
  // its bank id.
  const added = saved.body.payload.find((e: { empbankId: number }) => e.empbankId === 506);
  expect(added).toMatchObject({ status: 0, priority: 2, asNewBankAccount: true, allocationType: 'AMOUNT', allocationValue: 0 });
  // The added bank has no stored entry yet, so its key is negative and cannot match a positive
  // one. No entry of the payload may carry key 16 either.
  expect(added.empbankperiodId).toBeLessThan(0);
  expect(saved.body.payload.map((e: { empbankperiodId: number }) => e.empbankperiodId)).not.toContain(16);
});

test('recipients on the own profile: Add and Manage, paging by scroll with a failed page asked again, the ordering page and the refresh event', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Bank').click();
  const cards = page.getByTestId('recipient-card');
  await expect(cards).toHaveCount(20);
  await expect(page.getByTestId('recipient-add')).toBeVisible();
  await expect(page.getByTestId('recipient-manage')).toBeVisible();
  await expect(cards.first().getByTestId('recipient-primary')).toHaveText('Primary');
  await expect(cards.nth(1).getByTestId('recipient-priority')).toHaveText('Priority 2');
  await expect(cards.nth(5).getByTestId('recipient-status')).toHaveText('Inactive');
  // Twenty cards came from a single request; the next page must wait for a scroll.
  expect((await received(page, 'recipient-history')).map((r) => r.query.page)).toEqual(['1']);

  // Armed only now, after the first page has loaded, so that the failure hits the request for page
  // 2.
  await page.request.post('/demo-api/__test/profile/fail-recipient-page');
  // Whichever of the two profile pages is in use, the last match is the one on top. A duration of
  // 0 jumps to the end without animation.
  const scroll = async () => page.locator('page-profile-sections ion-content, page-profile-home ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await scroll();
  await expect.poll(async () => (await received(page, 'recipient-history')).map((r) => r.query.page)).toEqual(['1', '2']);
  await expect(cards).toHaveCount(20);
  // The content already stands at its end, where another scroll down would move nothing. Going to
  // the top first makes the next scroll a real one.
  await page.locator('page-profile-sections ion-content, page-profile-home ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
  await page.waitForTimeout(200);
  await scroll();
  // The failed page is asked again, so the list shows 2 twice and never 3. A page number advanced
  // despite the failure would lose those records. With the retry, 20 cards grow to 25.
  await expect.poll(async () => (await received(page, 'recipient-history')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  await expect(cards).toHaveCount(25);
  await shot(page, 'recipients');

  await page.getByTestId('recipient-add').click();
  await expect(page.locator('ion-modal [data-testid="placeholder-page"]')).toHaveAttribute('data-page-name', 'ProfileNewRecipientPage');
  // The page opened by Add is a placeholder here, so the test checks the page name and the
  // properties it was given.
  expect(await modalProps(page)).toMatchObject({ mode: 'add', empId: 'E100' });
  await page.getByTestId('placeholder-close').click();

  await page.getByTestId('recipient-manage').click();
  const order = page.getByTestId('payroll-distribution-page');
  await expect(order.getByTestId('distribution-active')).toHaveCount(3);
  const names = () => order.getByTestId('distribution-active').allInnerTexts();
  // The first line of each row's text is its position number.
  expect((await names()).map((t) => t.split('\n')[0])).toEqual(['1', '2', '3']);
  await expect(order.getByTestId('distribution-active').nth(0)).toContainText('BKD');
  // The first row has no way up and the last none down, so a move cannot run past either end.
  await expect(order.getByTestId('distribution-active').nth(0).getByTestId('distribution-up')).toHaveCount(0);
  await expect(order.getByTestId('distribution-active').nth(2).getByTestId('distribution-down')).toHaveCount(0);
  // A1 (BKD), B2 (BTG), C3 (BDM): C up gives A1, C2, B3
  await order.getByTestId('distribution-active').nth(2).getByTestId('distribution-up').click();
  await expect(order.getByTestId('distribution-active').nth(1)).toContainText('BDM');
  await expect(order.getByTestId('distribution-active').nth(2)).toContainText('BTG');
  // Priorities belong to the positions, not the banks: after the swap they still read 1, 2, 3 from
  // top to bottom.
  await expect(order.getByTestId('distribution-priority')).toHaveText(['1', '2', '3']);
  await shot(page, 'distribution-order');
  await page.getByTestId('payroll-distribution-save').click();
  await expect(order).toHaveCount(0);
  const [saved] = await received(page, 'distribution-save');
  // Inactive entries are filtered out, then bank code and priority are joined for a compact check.
  // BDM moved from 3 to 2 and BTG from 2 to 3, while BKD kept 1.
  expect(saved.body.payload.filter((e: { status: number }) => e.status === 1).map((e: { bankCode: string; priority: number }) => `${e.bankCode}${e.priority}`)).toEqual(['BKD1', 'BDM2', 'BTG3']);
  // the save publishes "bankaccount:refreshlist": the recipient list asks its first page again
  await expect.poll(async () => (await received(page, 'recipient-history')).map((r) => r.query.page).filter((p) => p === '1')).toEqual(['1', '1']);
  // Falling from 25 cards to 20 shows that the refreshed first page replaces the list; appended
  // rows would make it longer.
  await expect(cards).toHaveCount(20);
});

test('HR on a colleague: recipients without edit icons or footer, distribution without edit icons', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openDemoPage(page, 'profile-colleague');
  await page.getByTestId('bv-button').filter({ hasText: "Open Sari's profile" }).click();
  const profile = page.locator('page-profile-home');
  await expect(profile.getByTestId('profile-personal')).toBeVisible();
  await profile.getByTestId('profile-tab-Bank').click();
  // Waiting for the two cards first gives the zero counts below their meaning, since a count of
  // zero also holds on a tab that is still loading.
  await expect(profile.getByTestId('recipient-card')).toHaveCount(2);
  await expect(profile.getByTestId('recipient-edit')).toHaveCount(0);
  await expect(profile.getByTestId('recipient-footer')).toHaveCount(0);
  await expect(profile.getByTestId('distribution-card')).toHaveCount(1);
  await expect(profile.getByTestId('distribution-edit')).toHaveCount(0);
  await expect(profile.getByTestId('profile-tab-IdentityDocument')).toHaveCount(0);
  await profile.getByTestId('profile-tab-DataUpload').click();
  await expect(profile.getByTestId('profile-upload-template')).toBeVisible();
  await expect(profile.getByTestId('profile-upload-button')).toBeVisible();
  await expectGlyphs(profile.getByTestId('profile-upload-icon'), ['upload']);
  await shot(page, 'data-upload');
});

test.describe('training records', () => {
  // Each pair is the stored language and the value expected in the query. With null the key is
  // removed, and the request must fall back to En.
  for (const [stored, sent] of [
    [null, 'En'],
    ['id', 'Id'],
  ] as const) {
    test(`stored language ${stored ?? 'none'} is sent as ${sent}`, async ({ page }) => {
      await signInAs(page, ...EMPLOYEE);
      if (stored === null) {
        await removeFromStore(page, 'language');
      } else {
        await seedStore(page, { language: stored });
      }
      // The profile is opened only after the store was changed, so that the listing is requested
      // with the new language.
      await openMyProfile(page);
      await page.getByTestId('profile-tab-TrainingRecord').click();
      await expect(page.getByTestId('trainingrecord-row').first().locator('td')).toHaveText(['1', 'TR-2023-011', 'Internal', 'Workplace Safety', '05 Mar 2024', '07 Mar 2024']);
      await expect(page.getByTestId('trainingrecord-add')).toHaveCount(0);
      const [listed] = await received(page, 'trainingrecord-listing');
      expect(listed.query).toEqual({ empId: 'E100', language: sent });
      await shot(page, `training-${sent}`);
    });
  }
});

test('screens at phone and desktop sizes (screenshots only)', async ({ page }) => {
  // This test exists for its pictures, so it is skipped when there is nowhere to put them.
  test.skip(!SHOTS, 'set PROFILE_BANK_SHOTS to a folder to take them');
  for (const size of [
    { width: 390, height: 844 },
    { width: 1366, height: 768 },
  ]) {
    // The size is set before signing in, so that the screens are built at that width from the
    // start. Each pass signs in anew and does not depend on the pages left open by the one before.
    await page.setViewportSize(size);
    await signInAs(page, ...EMPLOYEE);
    await openMyProfile(page);
    await page.getByTestId('profile-tab-Bank').click();
    await expect(page.getByTestId('recipient-card')).toHaveCount(20);
    await page.getByTestId('recipient-card').first().scrollIntoViewIfNeeded();
    await shot(page, 'size-recipients');
    await page.getByTestId('distribution-card').first().scrollIntoViewIfNeeded();
    await shot(page, 'size-distribution');
    await page.getByTestId('distribution-edit').first().click();
    await expect(page.getByTestId('distribution-active')).toHaveCount(3);
    await shot(page, 'size-distribution-edit');
    await page.getByTestId('bank-distribution-add').click();
    await expect(page.getByTestId('new-bank-account')).toHaveCount(6);
    await shot(page, 'size-new-bank');
  }
});
