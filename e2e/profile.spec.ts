/*
 * Checks the personal and contact tabs of the profile page for several kinds of user: staff, HR, a
 * legacy account, a release-6 account and an employee with a Malaysian company. A test signs in
 * through signInAs, opens a profile, edits a field and then compares the toast with the request
 * the demo back end logged. The account decides which route a save takes: a change request, the
 * legacy form of it, or a direct save. The contact tests also compare the login record kept under
 * RXGoAuth before and after the save.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, readStore, received, seedStore, signIn } from './helpers';

/**
 * The defaults choose the ordinary demo company. Waiting for the home page matters because
 * openMyProfile presses the menu there straight away.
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
 * The test id sits on the element around the input, so value checks and typing have to go one
 * level further in.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');
// Ionic buttons say they are off through their class, not a native attribute.
const off = /button-disabled/;
/**
 * Reads the position once. Callers poll it, because the strip may still be moving when the click
 * returns.
 */
const scrollLeftOf = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => el.scrollLeft);

test('my profile opens on "Personal", scrolls the strip of its width and sends a change request', async ({ page }) => {
  // 767 is the last width that gets the mobile strip; the second half of the test opens the page
  // at 768 and expects the desktop one.
  await page.setViewportSize({ width: 767, height: 900 });
  await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
  await openMyProfile(page);
  await expect(page.getByTestId('profile-tab-Personal')).toHaveClass(/active/);
  await expect(page.locator('#segment-box-desktop')).toHaveCount(0);
  await expect(page.getByTestId('profile-tab-left')).toHaveClass(off);
  await page.getByTestId('profile-tab-right').click();
  await expect.poll(() => scrollLeftOf(page, 'segment-box-mobile')).toBeGreaterThan(0);
  await page.getByTestId('profile-tab-left').click();
  await expect.poll(() => scrollLeftOf(page, 'segment-box-mobile')).toBe(0);
  // Back at position 0 there is nothing further left, so the button must be off again.
  await expect(page.getByTestId('profile-tab-left')).toHaveClass(off);

  await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
  await field(page, 'personal-firstName').fill('Sarita');
  await page.getByTestId('personal-save').click();
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
  const sent = await received(page, 'addPersonal');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ firstName: 'Sarita', empId: 'E113', requestfor: 'E113', requestedby: 'E113' });
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect(sent[0].body).not.toHaveProperty('idSelector');

  // The layout follows the width the page was opened with.
  await page.locator('page-profile-home ion-back-button').click();
  // The resize happens between leaving and reopening the page, since a page that is already open
  // keeps its strip.
  await page.setViewportSize({ width: 768, height: 900 });
  await openMyProfile(page);
  await expect(page.locator('#segment-box-mobile')).toHaveCount(0);
  await page.getByTestId('profile-tab-right').click();
  await expect.poll(() => scrollLeftOf(page, 'segment-box-desktop')).toBeGreaterThan(0);
});

test('the legacy back end gets [record, "new"] and a duplicate employee number is named', async ({ page }) => {
  await signInAs(page, 'legacy@demo.brevanta.test', 'legacy12', 'demo-legacy', 'Demo Company (legacy back end)');
  await openMyProfile(page);
  await expect(field(page, 'personal-firstName')).toHaveValue('Lina');
  await page.getByTestId('personal-save').click();
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
  const sent = await received(page, 'legacy-addPersonal');
  expect(sent).toHaveLength(1);
  // The body is an array of exactly two items. objectContaining leaves the other fields of the
  // record open, while the outer toEqual pins the length and the 'new' marker.
  expect(sent[0].body).toEqual([expect.objectContaining({ firstName: 'Lina', requestfor: 'E112', requestedby: 'E112' }), 'new']);

  await field(page, 'personal-empNo').fill('DEMO-0100');
  await page.getByTestId('personal-save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Employee number already exist');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Still the one entry from the first save: the duplicate number added nothing to the log.
  expect(await received(page, 'legacy-addPersonal')).toHaveLength(1);
});

test('a Malaysian identity-card number is shown masked and fills the birth data', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  // The company record has to be in the store before it is replaced, or the app's own write could
  // come later and undo the seeding.
  await expect.poll(() => readStore(page, 'company')).toBeTruthy();
  await seedStore(page, { company: JSON.stringify({ companyId: 1, companyCode: 'DEMOX', taxcountry: 'MY' }) });
  await openMyProfile(page);
  const number = field(page, 'personal-identityNo');
  // The expected values follow from the number: 900101 gives 01 Jan 1990, 10 is the place code for
  // Selangor, and the odd last digit 7 means male.
  await expect(number).toHaveValue('900101-10-5677');
  await expect(page.getByTestId('personal-birthDate')).toHaveText(/01 Jan 1990/);
  await expect(field(page, 'personal-birthPlace')).toHaveValue('Selangor');
  // The chosen radio is recognised by its ARIA state or by its class, whichever is present.
  await expect(page.getByTestId('personal-gender').locator('ion-radio[aria-checked="true"], ion-radio.radio-checked')).toHaveText('Male');
  // a locked date row cannot be pressed
  await expect(page.getByTestId('personal-birthDate').locator('button')).toBeDisabled();
  await expect(field(page, 'personal-birthPlace')).toHaveAttribute('readonly', '');
  await expect(page.getByTestId('personal-nationality')).toHaveClass(/select-disabled/);

  await number.fill('');
  // Typing key by key runs the input handling on every stroke. The letters drop out of "90a01b"
  // and 9001 remains, too short for the first dash, which follows the sixth digit.
  await number.pressSequentially('90a01b');
  await expect(number).toHaveValue('9001');
  // The demo employee may not change her personal data.
  await expect(page.getByTestId('personal-save')).toHaveCount(0);
});

test('a release-6 user saves straight into release 6, and an Indonesian tax number must have 15 digits', async ({ page }) => {
  await signInAs(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await openMyProfile(page);
  await expect(field(page, 'personal-firstName')).toHaveValue('Rudi');
  await expect(page.getByTestId('personal-localName-row')).toHaveCount(0);
  await expect(page.getByTestId('personal-empNo-row')).toHaveCount(0);
  await expect(page.getByTestId('personal-initialName-label')).toHaveText('Initial Name');
  await expect(page.getByTestId('personal-delete')).toBeVisible();

  // 14 digits, one short of the required 15.
  await field(page, 'personal-taxfilenumber').fill('01234567890123');
  await page.getByTestId('personal-save').click();
  await expect(page.locator('ion-toast')).toContainText('Length of Tax file Number is not valid');
  // Save has to come back on after the refusal, or the corrected number could not be sent.
  await expect(page.getByTestId('personal-save')).not.toHaveClass(off);
  expect(await received(page, 'personal-rx6-save')).toHaveLength(0);

  await field(page, 'personal-taxfilenumber').fill('012345678901234');
  await page.getByTestId('personal-save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Personal data is saved in Rivenox');
  const sent = await received(page, 'personal-rx6-save');
  expect(sent).toHaveLength(1);
  // The tax number travels as a string, which keeps its leading zero. enableLocalName is true even
  // though the local name row is not shown.
  expect(sent[0].body).toMatchObject({ firstName: 'Rudi', taxfilenumber: '012345678901234', enableLocalName: true });
  // No change request is made beside the direct save.
  expect(await received(page, 'addPersonal')).toHaveLength(0);
});

test('contact: a bad e-mail keeps Save off, and a pending request leaves the login record alone', async ({ page }) => {
  await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Contact').click();
  const email = field(page, 'contact-email');
  await expect(email).toHaveValue('staff@demo.brevanta.test');
  await expect(field(page, 'contact-ext')).toHaveValue('113');
  // Kept as the raw string, so the comparison at the end notices any rewrite of the record.
  const before = await readStore(page, 'RXGoAuth');

  await email.fill('abc');
  await expect(page.getByTestId('contact-save')).toHaveClass(off);
  await email.fill('sari.new@demo.brevanta.test');
  await page.getByTestId('contact-save').click();
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
  const sent = await received(page, 'addContact');
  expect(sent).toHaveLength(1);
  // Both phone numbers travel in one comma-separated field, and the untouched extension is sent
  // along with the new address.
  expect(sent[0].body).toEqual({ phone: '+62.812.5550113,+62.21.5550113', email: 'sari.new@demo.brevanta.test', empId: 'E113', ext: '113', requestfor: 'E113', requestedby: 'E113' });
  expect(await readStore(page, 'RXGoAuth')).toBe(before);
});

test("contact: HR's own change is in force at once, so only the e-mail of the login record follows", async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Contact').click();
  await expect(field(page, 'contact-email')).toHaveValue('hr@demo.brevanta.test');
  const before = JSON.parse(String(await readStore(page, 'RXGoAuth')));
  await field(page, 'contact-email').fill('hana@demo.brevanta.test');
  await page.getByTestId('contact-save').click();
  await expect(page.locator('ion-toast')).toContainText('Profile details saved');
  // The store may be written after the toast appears, so the address is polled before the full
  // comparison.
  await expect.poll(async () => JSON.parse(String(await readStore(page, 'RXGoAuth'))).email).toBe('hana@demo.brevanta.test');
  // Spreading the old record and replacing one key proves that the other keys kept their values.
  expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toEqual({ ...before, email: 'hana@demo.brevanta.test' });
});

test("HR opens another employee's profile and sees that employee's data", async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openDemoPage(page, 'profile-colleague');
  await page.getByTestId('bv-button').filter({ hasText: "Open Sari's profile" }).click();
  const profile = page.locator('page-profile-home');
  await expect(profile.getByTestId('profile-personal')).toBeVisible();
  await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
  await expect(field(page, 'personal-empNo')).toHaveValue('DEMO-0113');
  await page.getByTestId('profile-tab-Contact').click();
  await expect(field(page, 'contact-email')).toHaveValue('staff@demo.brevanta.test');

  // HR's change request names the colleague as the employee it is for, and HR as the one who asks.
  await field(page, 'contact-ext').fill('1130');
  await page.getByTestId('contact-save').click();
  // The same HR user's own change is saved at once, but a change for a colleague goes to approval.
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
  expect((await received(page, 'addContact'))[0].body).toMatchObject({ ext: '1130', requestfor: 'E113', requestedby: 'E110' });
  // Editing Sari's contact data must not touch the login record of the person signed in.
  expect(JSON.parse(String(await readStore(page, 'RXGoAuth'))).email).toBe('hr@demo.brevanta.test');
});
