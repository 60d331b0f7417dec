/*
 * Drives the add-account flow from the settings menu on a device where one person is already
 * signed in, and checks whose login record is stored afterwards. Both tests sign in first and then
 * run openAddAccount, which stops at the filled form so that each test can set its own conditions
 * before submitting. One submits normally and expects the second person to become the current
 * account. The other makes one storage write fail and expects the first person's record to be
 * kept.
 */
import { Page, expect, test } from '@playwright/test';
import { readStore, signInToHome, signedInToken } from './helpers';

async function openAddAccount(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await page.getByTestId('setting-accounts').click();
  // One row is the starting count; the first test relies on it when it later expects two.
  await expect(page.getByTestId('account-row')).toHaveCount(1);
  await page.getByTestId('account-add').click();
  await expect(page.getByTestId('add-account-page')).toBeVisible();
  await page.getByTestId('add-account-company').click();
  await page.getByTestId('company-search-input').locator('input').fill('second');
  await page.getByTestId('company-search-submit').click();
  await expect(page.getByTestId('add-account-company')).toHaveValue('Second Company');
  await page.getByTestId('add-account-email').fill('employee@second.brevanta.test');
  await page.getByTestId('add-account-password').fill('second1234');
}

test.describe('add another account', () => {
  test('over the home page: the second company signs in, home shows it, two accounts are listed', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Dina Demo');
    await openAddAccount(page);
    await page.getByTestId('add-account-submit').click();
    const home = page.getByTestId('home2-page');
    await expect(home).toBeVisible();
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Seno Second');
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ userId: 'u400', companyCode: 'SECND' });
    await signedInToken(page, 'u400');
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu-Setting').click();
    await page.getByTestId('setting-accounts').click();
    const rows = page.getByTestId('account-row');
    await expect(rows).toHaveCount(2);
    // A text check on a locator that matches several elements fails, so this also proves that just
    // one row is marked as current.
    await expect(page.locator('[data-testid="account-row"][data-current="true"]')).toContainText('Seno Second');
    await expect(page.locator('[data-testid="account-row"][data-current="false"]')).toContainText('Dina Demo');
  });

  test('a failed account-list refresh keeps the first account', async ({ page }) => {
    await signInToHome(page);
    const first = await signedInToken(page, 'u100');
    await openAddAccount(page);
    // The device store refuses the list that would hold the new account.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      // Replaces put for the whole page but refuses only the account list once its text contains
      // E400. Other writes reach the native method, which needs the store as its receiver, hence
      // the call with this.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'BVMultipleAccount' && String(value).includes('E400')) {
          throw new DOMException('refused', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await page.getByTestId('add-account-submit').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    const record = JSON.parse(String(await readStore(page, 'RXGoAuth')));
    // The id has to equal the value read before the attempt, so the earlier session itself
    // survived, not just some record for the same company.
    expect(record).toMatchObject({ id: first, companyCode: 'DEMOX' });
    const saas = JSON.parse(String(await readStore(page, 'RXGoStorage')));
    expect(saas.storedPrelogin.IST).toBe('demo');
    await expect(page.getByTestId('add-account-email')).toHaveValue('employee@second.brevanta.test');
  });
});
