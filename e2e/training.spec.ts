/*
 * Checks the training pages from both sides: filling in a request, and reading, approving or
 * reopening a stored one. The small helpers at the top work the Ionic selects and the attachment
 * sheet, and wait for their overlays to appear or go, so calls can follow one another directly.
 * Tests act through the page and then read what the demo back end recorded with received(). The
 * tests sign in for themselves and share no variables beyond the constant file bytes.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signedInToken, signIn, signInToHome } from './helpers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Picks an option of an Ionic select shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  // A popover that is still closing may remain in the DOM, so the last one is taken as the one
  // just opened.
  const popover = page.locator('ion-popover').last();
  await expect(popover).toBeVisible();
  // The pattern is anchored at both ends, so a label that is merely part of a longer one doesn't
  // match. The option goes into the pattern unescaped: characters such as parentheses or a plus
  // sign in a label would be read as pattern syntax.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  // Without this wait, a second choose() right after could act on the popover that is leaving.
  await expect(popover).toBeHidden();
}

/**
 * Reads the option elements declared inside the select, so the list can be checked without opening
 * it. It returns whatever is there at that moment; callers poll when rooms are still loading.
 */
async function optionsOf(page: Page, select: string): Promise<string[]> {
  return (await page.getByTestId(select).locator('ion-select-option').allTextContents()).map((t) => t.trim());
}

async function attach(page: Page, source: 'Take Photo' | 'Select File', name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // A sheet left from an earlier attach would give the button locator below two matches.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByTestId('trn-attach').click();
  // The wait is started before the click and awaited after it, since the chooser may open before a
  // later wait could begin.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: source }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.describe('training request', () => {
  test('venue rooms start with "Select", a course copies its cost, and a later venue wins', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'training-request');
    await expect(page.getByTestId('trn-form')).toBeVisible();

    await choose(page, 'trn-venue', 'Jakarta Office');
    // Rooms arrive after the venue is picked, so the list is polled until it matches, order
    // included.
    await expect.poll(() => optionsOf(page, 'trn-room')).toEqual(['Select', 'Room 101', 'Room 102']);
    await choose(page, 'trn-room', 'Room 102');
    await choose(page, 'trn-venue', 'Bandung Campus');
    // Room 102 belongs to the previous venue, so changing the venue must put the room back to its
    // first entry.
    await expect(page.getByTestId('trn-room')).toContainText('Select');

    await choose(page, 'trn-category', 'Technical');
    await choose(page, 'trn-course', 'Secure Coding');
    await expect(page.getByTestId('trn-currency')).toContainText('USD');
    await expect(page.getByTestId('trn-amount').locator('input')).toHaveValue('300');

    // the first venue's rooms are held back: they arrive after the second venue's and are dropped
    await page.request.post('/demo-api/__test/training/hold-rooms', { data: { venueCode: 'V-JKT', ms: 1500 } });
    // Set up before either venue is picked, and tied to V-JKT so that Bandung's answer can't
    // satisfy it.
    const late = page.waitForResponse((r) => r.url().includes('/training/room') && r.url().includes('venueCode=V-JKT'));
    await choose(page, 'trn-venue', 'Jakarta Office');
    await choose(page, 'trn-venue', 'Bandung Campus');
    await expect.poll(() => optionsOf(page, 'trn-room')).toEqual(['Select', 'Hall B1']);
    // By now Bandung's rooms are already on show. Waiting for Jakarta's held answer makes sure the
    // last check runs after the moment when it could have overwritten them.
    await late;
    // Gives the page a frame in which a wrongly accepted answer would be drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // Read once and not polled: the list must be right now, not become right later.
    expect(await optionsOf(page, 'trn-room')).toEqual(['Select', 'Hall B1']);
  });

  test('a picture source takes pictures only; a PNG shows its preview', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'training-request');
    // The chooser is handed a PDF although the source is for photos, so the refusal has to come
    // from the app's check of the chosen file.
    await attach(page, 'Take Photo', 'report.pdf', 'application/pdf', PDF);
    await expect(page.locator('ion-alert')).toContainText('File type is invalid');
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('trn-preview')).toHaveCount(0);

    await attach(page, 'Take Photo', 'badge.png', 'image/png', PNG);
    await expect(page.getByTestId('trn-preview')).toBeVisible();
    // The preview is built from the picked bytes as a data URL; nothing has been submitted at this
    // point.
    await expect(page.getByTestId('trn-preview').getByTestId('image-open')).toHaveAttribute('src', /^data:image\/png/);
  });
});

test('a request with a file chosen in the browser is filed under the file\'s own name', async ({ page }) => {
  await signInToHome(page);
  await openDemoPage(page, 'training-request');
  await choose(page, 'trn-category', 'Technical');
  await choose(page, 'trn-course', 'Angular Basics');
  await page.getByTestId('trn-start').locator('input').fill('2027-03-01');
  await page.getByTestId('trn-end').locator('input').fill('2027-03-02');
  await attach(page, 'Select File', 'plan.pdf', 'application/pdf', PDF);
  await expect(page.getByTestId('trn-file-name')).toHaveText('plan.pdf');
  await page.getByTestId('trn-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Submit Request');
  const [saved] = await received(page, 'training-save');
  // The test never fills in currency or amount, so IDR and 2500000 can only have come from
  // choosing the course. The dates are sent in the same year-month-day form they were typed in,
  // and the attachment is given by its plain file name.
  expect(saved.body).toMatchObject({ catCode: 'TECH', trncourseCode: 'C-ANG', currency: 'IDR', amount: 2500000, startDate: '2027-03-01', endDate: '2027-03-02', attachment: 'plan.pdf' });
  await page.locator('ion-alert button').first().click();
  await expect(page.getByTestId('trn-form')).toHaveCount(0);
});

/**
 * Shared way in for the tests below. It returns once the request list is visible, but its rows may
 * still be loading.
 */
async function openTrainingRequests(page: Page): Promise<void> {
  await openDemoPage(page, 'training');
  await page.getByTestId('trn-tab-request').click();
  await expect(page.getByTestId('trn-requests')).toBeVisible();
}

test.describe('training page', () => {
  test('the request tab shows status names in their colours, nothing for status 6', async ({ page }) => {
    await signInToHome(page);
    await openTrainingRequests(page);
    const rows = page.getByTestId('trn-request-row');
    // Waiting for the full list first matters for the checks of absence below, which an empty list
    // would also pass.
    await expect(rows).toHaveCount(4);
    const revised = rows.filter({ hasText: 'TR-2026-0002' }).getByTestId('trn-status');
    await expect(revised).toHaveText('Revised');
    // Computed colours are compared, so the expected value is written as rgb() whatever notation
    // the stylesheet uses.
    await expect(revised).toHaveCSS('color', 'rgb(255, 69, 0)');
    const six = rows.filter({ hasText: 'TR-2026-0003' });
    await expect(six.getByTestId('trn-status')).toHaveCount(0);
    // The row carries a separate marker in place of a status, which tells "deliberately blank"
    // apart from a label that failed to appear.
    await expect(six.getByTestId('trn-status-none')).toHaveCount(1);
    await expect(rows.filter({ hasText: 'TR-2026-0004' }).getByTestId('trn-cancel-stat')).toHaveText('Cancelled by employee');
  });

  test('the approver\'s decision shows the answer\'s result and closes the detail', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    // Signs in with a named account because the decision depends on who makes it: the next test
    // sends the same approval as the requester and is refused.
    await signIn(page, 'approver@demo.brevanta.test', 'approve1');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openTrainingRequests(page);
    await page.getByTestId('trn-request-row').filter({ hasText: 'TR-2026-0001' }).click();
    await expect(page.getByTestId('trn-detail-title')).toHaveText('Angular Basics');
    await page.getByTestId('trn-approve').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    const sent = await received(page, 'request-approve');
    // The newest call is compared with toEqual, so an extra or missing field fails as well. Notes
    // are an empty string, not left out, when the approver types nothing.
    expect(sent.at(-1)?.body).toEqual({ reqNo: 'TR-2026-0001', action: 1, notes: '', requestfor: 'E100' });
    await alert.locator('button').first().click();
    await expect(page.getByTestId('trn-detail')).toHaveCount(0);
    await expect(page.getByTestId('trn-requests')).toBeVisible();
  });

  test('"You do not have permission" makes the home the root', async ({ page }) => {
    await signInToHome(page);
    await openTrainingRequests(page);
    // the requester is not the approver of her own request
    await page.getByTestId('trn-request-row').filter({ hasText: 'TR-2026-0001' }).click();
    await expect(page.getByTestId('trn-detail-title')).toHaveText('Angular Basics');
    await page.getByTestId('trn-approve').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You do not have permission');
    await alert.locator('button').first().click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    // One page left in the stack means the refused detail isn't waiting underneath for a back step
    // to return to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('a revised request opens in the edit form with what was stored; its attachment comes as a signed-in download', async ({ page }) => {
    await signInToHome(page);
    await openTrainingRequests(page);
    await page.getByTestId('trn-request-row').filter({ hasText: 'TR-2026-0002' }).click();
    // Tapping this row leads to the form, whereas the same tap on TR-2026-0001 leads to the
    // read-only detail and its approve button.
    await expect(page.getByTestId('trn-form')).toBeVisible();
    await expect(page.getByTestId('trn-category')).toContainText('Soft Skills');
    await expect(page.getByTestId('trn-course')).toContainText('Communication Skills');
    // The room list depends on the venue, so the stored room can show only once that venue's rooms
    // have been loaded and the saved choice kept.
    await expect(page.getByTestId('trn-room')).toContainText('Room 102');
    await expect(page.getByTestId('trn-currency')).toContainText('SGD');
    await expect(page.getByTestId('trn-amount').locator('input')).toHaveValue('450');
    const stored = page.getByTestId('trn-stored');
    await expect(stored).toContainText('DEMO_FILE_20261120_u100_TRNATTACH001.pdf');
    // Noted before the tap and compared at the end, to show that the download left the page where
    // it was.
    const url = page.url();
    await stored.click();
    await expect.poll(async () => (await received(page, 'training-attachment')).length).toBe(1);
    const [download] = await received(page, 'training-attachment');
    // An ordinary link can't carry an Authorization header, so a match with this user's token
    // shows that the app fetched the file itself.
    expect(download.headers.authorization).toBe(await signedInToken(page, 'u100'));
    expect(page.url()).toBe(url);
  });
});
