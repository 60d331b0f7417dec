/*
 * Walks an administrator through the bank, location and logo steps of company registration, then
 * tries the access-setup pieces and the introduction slides. The registration tests start from
 * signInOnboarding, act on one step, and pass the result alert through closeAlert before they look
 * at anything else. What the page shows is only half of the proof: received returns the requests
 * recorded for a named route, and the tests compare their bodies with what was entered. The
 * failure cases first post to a test route that makes the next save fail.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, received, signIn } from './helpers';

/**
 * Leaves the page on the welcome screen with its list of steps, which is where the tests' first
 * click on comp-set-step-N expects to be.
 */
async function signInOnboarding(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page, 'onboard', 'Onboarding Company');
  await signIn(page, 'admin@onboard.brevanta.test', 'onboard1');
  await expect(page.getByTestId('comp-set-welcome')).toBeVisible();
}

/**
 * The title is the same for a save that worked and one that failed, so the outcome text is what
 * tells them apart. Waiting until the alert is gone matters because an open overlay would catch
 * the clicks that follow.
 */
async function closeAlert(page: Page, outcome: string): Promise<void> {
  const alert = page.locator('ion-alert.registration-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Saved');
  await expect(alert.locator('.alert-message')).toHaveText(outcome);
  await alert.getByRole('button', { name: 'ok' }).click();
  await expect(alert).toHaveCount(0);
}

async function pickBank(page: Page): Promise<void> {
  // The options are looked up on the page and not inside the step, since the popover is opened as
  // an overlay outside it.
  await page.getByTestId('bank-code').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'BCA' }).click();
}

test.describe('company registration steps', () => {
  test('the bank step saves the account and goes back to the steps', async ({ page }) => {
    await signInOnboarding(page);
    await page.getByTestId('comp-set-step-0').click();
    const step = page.getByTestId('comp-set-bank');
    await expect(step.getByTestId('step-mark')).toHaveCount(5);
    await pickBank(page);
    await step.getByTestId('bank-account').locator('input').fill('1234567890');
    await step.getByTestId('account-name').locator('input').fill('Onboarding Company');
    await step.getByTestId('bank-save').click();
    await closeAlert(page, 'Successfully Saved');
    await expect(page.getByTestId('comp-set-welcome')).toBeVisible();
    const got = await received(page, 'register-bank');
    // Comparing the whole mapped array checks the number of requests as well: a second save, or an
    // extra field in the body, would fail here.
    expect(got.map((r) => r.body)).toEqual([{ bank_account: '1234567890', bank_code: 'BCA', account_name: 'Onboarding Company' }]);
  });

  test('an account number with letters (IBAN style) is saved as typed', async ({ page }) => {
    await signInOnboarding(page);
    await page.getByTestId('comp-set-step-0').click();
    const step = page.getByTestId('comp-set-bank');
    await pickBank(page);
    // Letters and spaces both have to survive: the expected body below holds the same string, with
    // the spaces neither stripped nor regrouped.
    await step.getByTestId('bank-account').locator('input').fill('GB82 WEST 1234 5698 7654 32');
    await step.getByTestId('account-name').locator('input').fill('Onboarding Company');
    await expect(step.getByTestId('bank-save')).toBeEnabled();
    await step.getByTestId('bank-save').click();
    await closeAlert(page, 'Successfully Saved');
    const got = await received(page, 'register-bank');
    expect(got.map((r) => r.body)).toEqual([{ bank_account: 'GB82 WEST 1234 5698 7654 32', bank_code: 'BCA', account_name: 'Onboarding Company' }]);
  });

  test('a failed bank save says so and keeps the fields', async ({ page }) => {
    await signInOnboarding(page);
    // Has to come before the save, because it switches the back end to failing. The call goes
    // through the page's request context, which shares its cookies with the browser page.
    await page.request.post('/demo-api/__test/register/fail-bank');
    await page.getByTestId('comp-set-step-0').click();
    const step = page.getByTestId('comp-set-bank');
    await pickBank(page);
    await step.getByTestId('bank-account').locator('input').fill('1234567890');
    await step.getByTestId('account-name').locator('input').fill('Onboarding Company');
    await step.getByTestId('bank-save').click();
    await closeAlert(page, 'Unsuccessfully Save');
    // After a success the welcome screen returns; after a failure the step stays open with its
    // values, so the person can try again without typing them anew.
    await expect(step).toBeVisible();
    await expect(step.getByTestId('bank-account').locator('input')).toHaveValue('1234567890');
    await expect(step.getByTestId('account-name').locator('input')).toHaveValue('Onboarding Company');
  });

  test('the location step looks the country up from the third letter', async ({ page }) => {
    await signInOnboarding(page);
    await page.getByTestId('comp-set-step-1').click();
    const step = page.getByTestId('comp-set-location');
    await expect(step.getByTestId('step-mark')).toHaveCount(4);
    const country = step.getByTestId('company-country').locator('input');
    // Typing key by key raises the input events a person would cause, whereas fill would set the
    // text in one go. Two letters must not start a lookup.
    await country.pressSequentially('In');
    // An absent request cannot be waited for, so the test allows 300 ms for one to appear before
    // it checks that none did.
    await page.waitForTimeout(300);
    expect(await received(page, 'register-country')).toHaveLength(0);
    // This adds to the text already there, giving "Ind", the third letter that starts the lookup.
    // Both India and Indonesia match it.
    await country.pressSequentially('d');
    await expect(step.getByTestId('country-suggestions')).toContainText('India');
    await step.getByTestId('country-suggestions').getByText('Indonesia').click();
    await expect(country).toHaveValue('62-Indonesia');
    await step.getByTestId('company-state').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Bali' }).click();
    await step.getByTestId('location-save').click();
    await closeAlert(page, 'Successfully Saved');
    // Country and state are sent as number and name joined by a hyphen: picking "Indonesia" gives
    // 62-Indonesia, and picking "Bali" gives 51-Bali.
    expect((await received(page, 'register-location')).map((r) => r.body)).toEqual([{ company_country: '62-Indonesia', company_state: '51-Bali' }]);
  });

  test('the logo step uploads a chosen file and stores it as the company logo', async ({ page }) => {
    await signInOnboarding(page);
    await page.getByTestId('comp-set-step-2').click();
    const step = page.getByTestId('comp-set-logo');
    await step.getByTestId('logo-pick').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select action!');
    // The wait is set up before the click and awaited after it. Begun after the click, it could
    // miss a chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'From Library' }).click();
    // The file is built in memory, so the test needs no image on disk.
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await closeAlert(page, 'Successfully Saved');
    const [upload] = await received(page, 'register-logo-upload');
    const [logo] = await received(page, 'register-logo');
    // The stored name is made anew and not taken from logo.png: a prefix, eight digits, the
    // company name, a 36-character id, and the extension. The id differs on each run, so only its
    // form can be checked.
    expect(upload.body.fileName).toMatch(/^IMG_\d{8}_Onboarding Company_[0-9a-f-]{36}\.png$/);
    // Ties the two requests together: the logo record must point to the very name the upload used,
    // otherwise the company would refer to a file that was not stored.
    expect(logo.body).toEqual({ companyLogo: upload.body.fileName, companyId: '2' });
  });

  test('a failed logo upload shows the failure alert', async ({ page }) => {
    await signInOnboarding(page);
    await page.request.post('/demo-api/__test/register/fail-logo');
    await page.getByTestId('comp-set-step-2').click();
    await page.getByTestId('logo-pick').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Take Photo' }).click();
    await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe0', 'hex') });
    await closeAlert(page, 'Unsuccessfully Saved');
    // With the upload failed, no logo record may be sent, as it would name a file the back end
    // does not have.
    expect(await received(page, 'register-logo')).toHaveLength(0);
    await expect(page.getByTestId('comp-set-logo')).toBeVisible();
  });
});

test.describe('administrators\' access pieces and the introduction', () => {
  // Signs in to the default demo company as another user than the registration tests do, and waits
  // for the home page before opening the entry.
  async function openAccessSetup(page: Page): Promise<void> {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoEntry(page, 'access-setup');
  }

  test('hierarchy cards indent only while arranging and keep the outline', async ({ page }) => {
    await openAccessSetup(page);
    const cards = page.getByTestId('hierarchy-card');
    await expect(cards).toHaveCount(4);
    // The indent buttons do not exist until arranging is switched on, so the outline cannot be
    // changed by accident while reading it.
    await expect(page.getByTestId('card-right')).toHaveCount(0);
    await page.getByTestId('arrange-toggle').click();
    // Each card gets two clicks, yet they end at depths 1 and 2. A card can sit at most one level
    // below the card above it: under depth 0 the second card stops at 1, and the third may then go
    // on to 2.
    await cards.nth(1).getByTestId('card-right').click();
    await cards.nth(1).getByTestId('card-right').click();
    await cards.nth(2).getByTestId('card-right').click();
    await cards.nth(2).getByTestId('card-right').click();
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-depth')))).toEqual(['0', '1', '2', '0']);
    // a card with its child below stays
    await cards.nth(1).getByTestId('card-left').click();
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-depth')))).toEqual(['0', '1', '2', '0']);
  });

  test('members move across once, and a member already in the list is refused with a toast', async ({ page }) => {
    await openAccessSetup(page);
    const left = page.getByTestId('member-left');
    const right = page.getByTestId('member-right');
    await expect(right.locator('ion-checkbox')).toHaveCount(3);
    await left.locator('ion-checkbox').filter({ hasText: 'Bima Santoso' }).click();
    await left.locator('ion-checkbox').filter({ hasText: 'Dewi Anggraini' }).click();
    await page.getByTestId('member-move-right').click();
    // One of the two chosen members is refused, but that does not stop the other. The right list
    // grows from 3 to 4 with the moved member on top, and the refused one stays on the left.
    await expect(page.locator('ion-toast')).toHaveText(/Data already select/);
    await expect(right.locator('ion-checkbox').first()).toHaveText('Bima Santoso');
    await expect(right.locator('ion-checkbox')).toHaveCount(4);
    await expect(left.locator('ion-checkbox').filter({ hasText: 'Dewi Anggraini' })).toHaveCount(1);
  });

  test('the introduction slides leave with Skip', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoEntry(page, 'intro');
    await expect(page.getByTestId('intro-slide')).toHaveCount(3);
    await expect(page.getByTestId('intro-slide').first().locator('h2 b')).toHaveText('Brevanta HR');
    await page.getByTestId('page-back').first().click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
  });
});
