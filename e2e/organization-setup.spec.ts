/*
 * Covers HR setup pages of the demo company: ID cards, the structure editor, career movement and
 * the invited member form. Each test starts with signInAsHr and jumps to its page with
 * openDemoEntry. The pattern is to act on the page, wait for a visible result, and then read the
 * recorded request to see what was sent. Some tests switch between phone and desktop size halfway
 * to take pictures, so page state has to survive a resize.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, received, signIn } from './helpers';

async function signInAsHr(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

// This desktop size applies to each test in the file at its start; a resize inside a test lasts
// for that test's page.
test.use({ viewport: { width: 1366, height: 768 } });

test('employee setup: the ID card maker counts the ticked employees and previews their cards', async ({ page }) => {
  await signInAsHr(page);
  await openDemoEntry(page, 'employee-setup');
  const setup = page.locator('page-employee-setup');
  await expect(setup.locator('ion-title')).toHaveText('Employee Setup');
  await setup.getByTestId('employee-setup-area').filter({ hasText: 'ID Card Maker' }).click();
  const maker = page.locator('page-id-card-maker');
  await expect(maker.locator('ion-title')).toHaveText('ID Card Maker');
  await expect(maker.getByTestId('idcard-row').first()).toBeVisible();
  // Rows 0 and 2 are ticked and row 1 is skipped, so the count of 2 and the two previewed cards
  // stand for a selection with a gap.
  await maker.getByTestId('idcard-row').nth(0).locator('ion-checkbox').click();
  await maker.getByTestId('idcard-row').nth(2).locator('ion-checkbox').click();
  await expect(maker.getByTestId('idcard-count')).toHaveText('2 Employee Selected');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/shots/org-idcard-maker-phone.png' });
  // The desktop size is restored before the test goes on, so the preview is opened and pictured in
  // the wide layout.
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.screenshot({ path: 'test-results/shots/org-idcard-maker.png' });
  await maker.getByTestId('idcard-preview').click();
  const preview = page.locator('page-id-card-preview');
  await expect(preview.locator('ion-title')).toHaveText('Preview Result');
  await expect(preview.locator('id-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/shots/org-idcard-preview.png' });
  await preview.getByTestId('idcard-generate').click();
  // Nothing on the page is awaited after the click, so the recorded request itself is polled until
  // it shows up.
  await expect.poll(async () => (await received(page, 'idcard-generate')).length).toBe(1);
});

test('structure editor: an added person stands under the centre, and the saved notice closes the page', async ({ page }) => {
  await signInAsHr(page);
  await openDemoEntry(page, 'struct-editor');
  const editor = page.locator('page-struct-editor');
  await expect(editor.getByTestId('struct-centre')).toContainText('Hana Hartono');
  await expect(editor.getByTestId('struct-report')).toHaveCount(3);
  await editor.getByTestId('struct-add').click();
  await editor.getByTestId('struct-add-name').locator('input').fill('Nina Baru');
  await editor.getByTestId('struct-add-confirm').click();
  await expect(editor.getByTestId('struct-report')).toHaveCount(4);
  // The added person goes to the end of the reports: three before, four after, with the new name
  // last.
  await expect(editor.getByTestId('struct-report').last()).toContainText('Nina Baru');
  await page.screenshot({ path: 'test-results/shots/org-struct-editor.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // Waiting for the centre after the resize keeps the picture from being taken while the phone
  // layout is missing it.
  await expect(editor.getByTestId('struct-centre')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/org-struct-editor-phone.png' });
  await editor.getByTestId('struct-save').click();
  const alert = page.locator('ion-alert.struct-editor-alert');
  await expect(alert).toContainText('Successfully Saved');
  // The saved notice has been seen by now, so the request list can be read without polling.
  const saved = await received(page, 'struct-save');
  // The save carries just the added person, not the three reports that were already drawn; toEqual
  // would fail on an extra name.
  expect(saved.at(-1)?.body.people.map((p: { fullName: string }) => p.fullName)).toEqual(['Nina Baru']);
  await alert.getByRole('button', { name: 'ok' }).click();
  // The page must leave the DOM, not merely be covered, and it does so after the notice is
  // answered.
  await expect(page.locator('page-struct-editor')).toHaveCount(0);
});

test('career movement: "+ Add" opens the movement form on the latest period with its lists', async ({ page }) => {
  await signInAsHr(page);
  await openDemoEntry(page, 'career');
  const career = page.locator('page-emp-career');
  await career.getByTestId('career-add').click();
  const form = page.locator('page-career-movement-form');
  await expect(form.getByTestId('career-period-heading')).toContainText('Present');
  // The chosen value is a property of the ion-select element, so it is read inside the browser.
  // Polling covers the time until the form has set its position.
  await expect.poll(() => form.getByTestId('movement-position').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('P-MGR');
  await page.screenshot({ path: 'test-results/shots/org-career-movement.png' });
});

test('invited member: the form shows where the invitation went and saves the chosen employment status', async ({ page }) => {
  await signInAsHr(page);
  await openDemoEntry(page, 'list-member');
  await expect(page.locator('page-list-member ion-title')).toHaveText('List Invite Member');
  await page.getByTestId('list-member-row').filter({ hasText: 'Rina Finance' }).click();
  const form = page.getByTestId('invited-form');
  await expect(form.getByTestId('invited-text').locator('input')).toHaveValue('rina@demo.brevanta.test');
  // The invitation address is shown for reading and cannot be edited in this form.
  await expect(form.getByTestId('invited-text').locator('input')).toHaveAttribute('readonly', '');
  await form.getByTestId('invited-empno').locator('input').fill('NEW-77');
  await form.getByTestId('invited-status').click();
  // The options open in a popover outside the form element, so they are looked up from the page.
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Permanent' }).click();
  // A pattern is used because a plain string would have to match the whole text of the control,
  // label included.
  await expect(form.getByTestId('invited-status')).toHaveText(/Permanent/);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/shots/org-invited-form-phone.png' });
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.screenshot({ path: 'test-results/shots/org-invited-form.png' });
  await page.getByTestId('invited-save').click();
  await expect.poll(async () => (await received(page, 'invite-updateProfile')).length).toBe(1);
  // The option picked as "Permanent" travels as the code PERM, and the invitation is identified by
  // inviteId rather than by its address.
  expect((await received(page, 'invite-updateProfile'))[0].body).toMatchObject({ inviteId: 'I-1', empNo: 'NEW-77', employmentStatus: 'PERM' });
});
