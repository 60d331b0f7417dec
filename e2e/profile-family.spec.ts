/*
 * Checks the lists behind the Family, Emergency, Medical, Insurance and File Attachment tabs: the
 * rows shown, the query that fetched them, and when a list is fetched again. Tests sign in as an
 * employee, as HR or on the legacy account, then open either their own profile or that of a
 * colleague. Reloads are proved by counting recorded listing requests, so the first load counts as
 * one and a reload as two. What a form page was given is read from the open modal through
 * modalProps, and the last test also calls the back end directly to check its answers without the
 * page.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, sessionToken, signIn } from './helpers';

/**
 * Stops at the home page, since the tests go on to different profiles from there.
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
 * A colleague's profile is opened from a demo page rather than from the menu, which leads to the
 * user's own. The final check is scoped to page-profile-home.
 */
async function openSarisProfile(page: Page): Promise<void> {
  await openDemoPage(page, 'profile-colleague');
  await page.getByTestId('bv-button').filter({ hasText: "Open Sari's profile" }).click();
  await expect(page.locator('page-profile-home').getByTestId('profile-personal')).toBeVisible();
}

/** The navigation parameters the open modal was given. */
const modalProps = (page: Page) => page.locator('ion-modal:not(.profile-date-modal)').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));

/**
 * Kept as a tuple so that it can be spread into the user and password parameters.
 */
const EMPLOYEE = ['employee@demo.brevanta.test', 'demo1234'] as const;

test('family: the rows of the demo employee, a row opens its form page, and closing it reloads', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Family').click();
  const first = page.getByTestId('family-row').first();
  await expect(first).toContainText('Rudi Demo');
  await expect(first.locator('td')).toHaveText(['1', 'Rudi Demo', 'Male', 'Husband', 'Yes']);
  await expect(page.getByTestId('family-add')).toBeVisible();
  const listed = await received(page, 'family-listing');
  expect(listed).toHaveLength(1);
  // toEqual fixes the full set of parameters, including the empty empFamilyId that goes along when
  // the whole list is asked for.
  expect(listed[0].query).toEqual({ page: '1', limit: '20', empId: 'E100', empFamilyId: '', language: 'en', companyCode: 'DEMOX' });

  await first.click();
  await expect(page.locator('ion-modal page-profile-modal-family')).toBeVisible();
  const props = await modalProps(page);
  // The form page gets the clicked row itself, with its id 9001, and two empty lists.
  expect(props).toMatchObject({ params: { name: 'Rudi Demo', empFamilyId: 9001 }, empId: 'E100', companyidList: [], relationshipList: [] });
  await page.getByTestId('family-close').click();
  // Nothing was saved, yet closing the page fetches the list again.
  await expect.poll(async () => (await received(page, 'family-listing')).length).toBe(2);

  // on a phone the same rows are cards
  await page.setViewportSize({ width: 390, height: 844 });
  // Only the width has changed since the table was checked, so the cards show the same member in
  // another layout, with the gender in brackets after the name.
  await expect(page.getByTestId('family-card').first()).toContainText('Rudi Demo (Male)');
  await expect(page.getByTestId('family-card').first()).toContainText('Husband');
});

test('family: HR on a colleague with 25 members sees the first 20', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openSarisProfile(page);
  await page.getByTestId('profile-tab-Family').click();
  // The colleague has 25 members, but the request asks for page 1 with a limit of 20, so five are
  // not shown and the last row is numbered 20.
  await expect(page.getByTestId('family-row')).toHaveCount(20);
  await expect(page.getByTestId('family-row').last().locator('td').first()).toHaveText('20');
  const [listed] = await received(page, 'family-listing');
  // The query must name the colleague, E113, not the HR user who is signed in.
  expect(listed.query).toMatchObject({ page: '1', limit: '20', empId: 'E113' });
});

test('emergency contacts, medical history and insurance of the demo employee', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Emergency').click();
  const card = page.getByTestId('emergency-card').first();
  await expect(card).toContainText('Mother (Siti Demo)');
  await expect(card).toContainText('0812-0000-1111');
  await card.click();
  await expect(page.locator('ion-modal page-profile-modal-emergency')).toBeVisible();
  // The contact is passed on by company code and numeric id, with the employee id next to params
  // rather than inside it.
  expect(await modalProps(page)).toMatchObject({ params: { companyCode: 'DEMOX', contactId: 7001 }, empId: 'E100' });
  await page.getByTestId('emergency-close').click();
  // As with family members, a close without a save leads to a second listing request.
  await expect.poll(async () => (await received(page, 'emergency-listing')).length).toBe(2);

  await page.getByTestId('profile-tab-Medical').click();
  const history = page.getByTestId('medicalhistory-row').first();
  await expect(history.locator('td')).toHaveText(['1', 'Dengue Fever', 'RS Demo', '12 Mar 2023']);
  await expect(page.getByTestId('medicalhistory-add')).toBeVisible();

  await page.getByTestId('profile-tab-Insurance').click();
  await expect(page.getByTestId('insurance-row').first()).toContainText('BPJS Kesehatan');
  await expect(page.getByTestId('insurance-add')).toBeVisible();
  await page.getByTestId('insurance-add').click();
  await expect(page.locator('ion-modal [data-testid="insurance-form"]')).toBeVisible();
  // the form's date fields hold ion-modals of their own: read the page's modal
  const addProps = await page.locator('ion-modal.bvr-modal-larger').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));
  // A new insurance has no record to hand over, so only the employee id arrives. The JSON copy
  // drops undefined values, so false here means that the key was absent or undefined.
  expect([addProps.empId, 'params' in addProps, 'isRX6' in addProps]).toEqual(['E100', false, false]);
  await page.getByTestId('insurance-close').click();
});

test('the legacy account lists insurances from the legacy source, without a footer, and has no attachment tab', async ({ page }) => {
  await signInAs(page, 'legacy@demo.brevanta.test', 'legacy12', 'demo-legacy', 'Demo Company (legacy back end)');
  await openMyProfile(page);
  // Waiting for the Family tab first makes sure that the tabs have been drawn; without that, the
  // missing attachment tab could simply not have rendered yet.
  await expect(page.getByTestId('profile-tab-Family')).toBeVisible();
  await expect(page.getByTestId('profile-tab-FileAttachment')).toHaveCount(0);
  await page.getByTestId('profile-tab-Insurance').click();
  await expect(page.getByTestId('insurance-row').first()).toContainText('BPJS Ketenagakerjaan');
  await expect(page.getByTestId('insurance-footer')).toHaveCount(0);
  // Both names are checked because the rows alone do not show where they came from: the legacy
  // listing is asked once and the new one not at all.
  expect(await received(page, 'legacy-insurance-listing')).toHaveLength(1);
  expect(await received(page, 'insurance-listing')).toHaveLength(0);

  await page.getByTestId('profile-tab-Family').click();
  await expect(page.getByTestId('family-row').first().locator('td')).toHaveText(['1', 'Lina Legacy', 'Female', 'Wife', 'Yes']);
});

test('attachments: counts from the JSON text, Back does not reload, a save does', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-FileAttachment').click();
  const cards = page.getByTestId('attachment-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Contracts');
  await expect(cards.nth(0).getByTestId('attachment-count')).toHaveText('2 Attachment File(s)');
  // A group without files shows an explicit 0 rather than an empty label.
  await expect(cards.nth(1).getByTestId('attachment-count')).toHaveText('0 Attachment File(s)');
  await expect(cards.nth(2).getByTestId('attachment-count')).toHaveText('0 Attachment File(s)');
  expect(await received(page, 'attachment-listing')).toHaveLength(1);

  await page.getByTestId('attachment-add').click();
  // A locator is looked up anew at each use, so this one also serves the second opening further
  // down.
  const modal = page.locator('ion-modal page-builder-modal');
  await expect(modal.locator('ion-title')).toHaveText('Add File Attachment');
  await modal.getByTestId('pb-modal-close').click();
  await expect(modal).toHaveCount(0);
  // A reload that should not happen cannot be awaited, so the page gets 300 ms to send one before
  // the count is compared with the first load.
  await page.waitForTimeout(300);
  expect(await received(page, 'attachment-listing')).toHaveLength(1);

  await page.getByTestId('attachment-add').click();
  await expect(modal.locator('ion-title')).toHaveText('Add File Attachment');
  const inputs = modal.locator('input');
  // The fields are filled by position, title first and subtitle second, and the saved body below
  // confirms that order.
  await inputs.nth(0).fill('Payslips');
  await inputs.nth(1).fill('Monthly slips');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Attachment saved');
  const [saved] = await received(page, 'attachment-save');
  expect(saved.body).toMatchObject({ requestfor: 'E100', title: 'Payslips', subtitle: 'Monthly slips' });
  // Unlike the close by Back, a save brings the second listing request. The new group then stands
  // last, at index 3 behind the three existing ones.
  await expect.poll(async () => (await received(page, 'attachment-listing')).length).toBe(2);
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(3)).toContainText('Payslips');

  // the title shows the group on a page of its own
  await cards.nth(0).getByTestId('attachment-title').click();
  // The group opens as a page in ion-nav, not as a modal, so the topmost page is the last one.
  const shown = page.locator('ion-nav > .ion-page').last();
  await expect(shown.locator('ion-title')).toHaveText('File Attachment');
  await expect(shown.locator('input').first()).toHaveValue('Contracts');
});

test('attachments: another employee sees no Add and the back end refuses the list', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openSarisProfile(page);
  await page.getByTestId('profile-tab-FileAttachment').click();
  // The alert appears on opening the tab, when the list is refused. It is dismissed before the
  // page is checked for Add and cards.
  await expect(page.locator('ion-alert')).toContainText('You do not have permission');
  await page.locator('ion-alert button.alert-button').click();
  await expect(page.getByTestId('attachment-add')).toHaveCount(0);
  await expect(page.getByTestId('attachment-card')).toHaveCount(0);
  // The same user's token is used for requests made outside the page, so the result does not
  // depend on what the page hides. Reading and writing for E113 must both end in 403, which places
  // the refusal in the back end and not only in the missing Add button.
  const dina = await sessionToken(page, 'u100');
  const direct = await page.request.get('/demo-api/nest/file-attachment/list?empId=E113&limit=1000', { headers: { authorization: dina } });
  expect(direct.status()).toBe(403);
  const write = await page.request.post('/demo-api/nest/file-attachment/save', { headers: { authorization: dina }, data: { requestfor: 'E113', title: 'x' } });
  expect(write.status()).toBe(403);
});
