/*
 * Checks the Address, Family, Emergency, Employment and Experience tabs by working their forms and
 * comparing the requests that result. A test signs in through openMyProfile, opens a tab, edits or
 * closes a form, and then reads the recorded requests by name, where a second listing entry shows
 * that the tab reloaded. Reference lists are followed separately: lookupsAsked listens to the
 * page's own traffic and must be started before the sign-in. The tests tie displayed values to
 * sent ones, since dates, empty values and file names change form between the two.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';

/**
 * The defaults lead to the demo account; the legacy test passes its own account and company, which
 * have to be chosen before the sign-in.
 */
async function openMyProfile(page: Page, user: string, password: string, account = 'demo', company = 'Demo Company'): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page, account, company);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
}

/**
 * The const assertion makes this a tuple, which TypeScript needs in order to spread it into the
 * separate user and password parameters.
 */
const EMPLOYEE = ['employee@demo.brevanta.test', 'demo1234'] as const;

/** The reference-list addresses the page asked for. */
function lookupsAsked(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so callers keep the
  // reference and look again later. Requests made before the call are not in it.
  const asked: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only paths ending in one word after Lookups are kept, stored as name and query: a request
    // for state with countryId 91 becomes "state?countryId=91".
    const match = /\/Lookups\/(\w+)$/.exec(url.pathname);
    if (match) {
      asked.push(`${match[1]}?${url.searchParams.toString()}`);
    }
  });
  return asked;
}

/**
 * The exact match keeps an option from matching a longer one that contains it. Waiting for the
 * popover to go lets the next call find only its own popover, since the locator is not tied to one
 * field.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('addresses: the legacy account with A, B and C has no Add', async ({ page }) => {
  await openMyProfile(page, 'legacy@demo.brevanta.test', 'legacy12', 'demo-legacy', 'Demo Company (legacy back end)');
  await page.getByTestId('profile-tab-Address').click();
  const cards = page.locator('[data-testid="address-container-desktop"] [data-testid="address-card"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('Mailing Address');
  // Three addresses leave no Add button, while the account in the next test, with a single
  // address, has one.
  await expect(page.getByTestId('address-add')).toHaveCount(0);
  const [listed] = await received(page, 'legacy-address-listing');
  expect(listed.query).toMatchObject({ companyCode: 'DEMOX', companyId: '1', empId: 'E112', page: '1', limit: '20' });

  // the legacy edit reads the address by its key
  await cards.nth(1).click();
  await expect(page.locator('ion-modal page-profile-modal-address ion-title')).toHaveText('Edit Address');
  await expect.poll(async () => (await received(page, 'legacy-address-view')).length).toBe(1);
  // The second card is type B, and that code together with the employee id is what the form reads
  // the record by.
  expect((await received(page, 'legacy-address-view'))[0].query).toMatchObject({ addresstypeCode: 'B', empId: 'E112' });
  await expect(page.getByTestId('address-street').locator('input')).toHaveValue('PO Box 12');
  // When editing, the address keeps its type: its radio is the only one offered.
  await expect(page.locator('[data-testid="address-type"] ion-radio')).toHaveCount(1);
});

test('addresses: the new account with A only offers Add with the country preset; RT "123456" holds Delete back', async ({ page }) => {
  // Started before the sign-in so that the listener is in place before the first lookup.
  const asked = lookupsAsked(page);
  await openMyProfile(page, ...EMPLOYEE);
  await page.getByTestId('profile-tab-Address').click();
  const card = page.locator('[data-testid="address-container-desktop"] [data-testid="address-card"]');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('address-line')).toHaveText('Jl. Demo No. 1, Jakarta Selatan, DKI Jakarta');
  await expect(page.getByTestId('address-add')).toBeVisible();

  await page.getByTestId('address-add').click();
  const form = page.locator('ion-modal page-profile-modal-address');
  await expect(form.locator('ion-title')).toHaveText('Add New Address');
  // The country is set without any user action and must also trigger the state list, as if it had
  // been chosen by hand. The request follows on its own time, hence the poll.
  await expect(page.getByTestId('address-country')).toHaveJSProperty('value', '91');
  await expect.poll(() => asked.includes('state?countryId=91')).toBe(true);
  // the used type "A" is not offered
  await expect(page.getByTestId('address-type-A')).toHaveCount(0);
  await expect(page.getByTestId('address-type-B')).toBeVisible();
  await choose(page, 'address-state', 'DKI Jakarta');
  await expect.poll(() => asked.includes('city?stateId=31')).toBe(true);
  await choose(page, 'address-city', 'Jakarta Selatan');
  await expect.poll(() => asked.includes('district?cityId=3171')).toBe(true);
  // another state empties the city below it
  await choose(page, 'address-state', 'Jawa Barat');
  // The city list hangs on the state, so a city kept from DKI Jakarta would no longer belong to
  // Jawa Barat.
  await expect(page.getByTestId('address-city')).toHaveJSProperty('value', '');
  await page.getByTestId('address-close').click();
  await expect(form).toHaveCount(0);
  // Closing the form without saving still reloads the list: one request from opening the tab, one
  // from the close.
  await expect.poll(async () => (await received(page, 'address-listing')).length).toBe(2);

  await card.click();
  await expect(form.locator('ion-title')).toHaveText('Edit Address');
  await expect(page.getByTestId('address-rt').locator('input')).toHaveValue('123456');
  // The stored value "123456" is in error as soon as the form opens, before anything is typed, and
  // this disables Delete as well as Save.
  await expect(page.getByTestId('address-rt-error')).toBeVisible();
  await expect(page.getByTestId('address-delete')).toHaveJSProperty('disabled', true);
  await expect(page.getByTestId('address-save')).toHaveJSProperty('disabled', true);
  // the key alone is handed over: the record is read, its district is null, so no sub-districts
  expect((await received(page, 'address-view'))[0].query).toMatchObject({ companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E100' });
  await expect.poll(() => asked.includes('district?cityId=3171')).toBe(true);
  // The list covers the whole test, so this also holds for the Add form, where the state and city
  // were chosen but never a district.
  expect(asked.filter((a) => a.startsWith('subdistrict'))).toEqual([]);
});

test('family: a new child with a 1 MB PDF is sent as a change request; a file over 10,000,000 bytes is refused', async ({ page }) => {
  await openMyProfile(page, ...EMPLOYEE);
  await page.getByTestId('profile-tab-Family').click();
  await expect(page.getByTestId('family-row').first()).toBeVisible();
  await page.getByTestId('family-add').click();
  const form = page.locator('ion-modal page-profile-modal-family');
  await expect(form.locator('ion-title')).toHaveText('Add New Family Member');

  const input = page.getByTestId('family-file-input');
  // One byte over the 10,000,000 limit, the smallest size that must be refused. The alert has to
  // be dismissed before the form can be used again, and no file name may remain.
  await input.setInputFiles({ name: 'too-big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) });
  await expect(page.locator('ion-alert')).toContainText('File Size Maximum 10MB');
  await page.locator('ion-alert button').click();
  await expect(page.getByTestId('family-file-name')).toHaveCount(0);

  await page.getByTestId('family-name').locator('input').fill('Budi Demo');
  await choose(page, 'family-relationship', 'Child');
  // The header is 9 bytes long, and 1,000,000 - 9 = 999,991 filler bytes bring the file to exactly
  // the 1,000,000 checked in the upload. The extension is in capitals so that the two names sent
  // below can be told apart.
  await input.setInputFiles({ name: 'Birth-Certificate.PDF', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_000_000 - 9, 1)]) });
  await expect(page.getByTestId('family-file-name')).toHaveText('Birth-Certificate.PDF');
  await expect(page.getByTestId('family-file-name')).toHaveClass(/form-label-attch/);
  await page.getByTestId('family-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toBeVisible();

  // The file travels in a request of its own, and the family record then refers to it by name.
  const [upload] = await received(page, 'storage-upload');
  expect(upload.body).toMatchObject({ folder: 'family', name: 'EMPFAMILY', size: 1_000_000 });
  // The upload keeps the extension as the user's file had it, .PDF, while the document name in the
  // family record ends in lower-case .pdf. Patterns are used because the digits and the
  // 12-character part are not fixed by the test.
  expect(upload.body.fileName).toMatch(/^DEMOX_FILE_\d{8}_u100_[A-Z0-9]{12}\.PDF$/);
  const [sent] = await received(page, 'addFamily');
  expect(sent.body).toMatchObject({ name: 'Budi Demo', relationshipCode: 'CHI', empId: 'E100', requestfor: 'E100', requestedby: 'E100', purpose: 'new' });
  expect(sent.body.document).toMatch(/^EMPFAMILY_u100_\d+\.pdf$/);
  await expect.poll(async () => (await received(page, 'family-listing')).length).toBe(2);
});

test('emergency: editing a contact whose district is null asks states, cities and districts, not sub-districts', async ({ page }) => {
  const asked = lookupsAsked(page);
  await openMyProfile(page, ...EMPLOYEE);
  await page.getByTestId('profile-tab-Emergency').click();
  await page.getByTestId('emergency-card').first().click();
  const form = page.locator('ion-modal page-profile-modal-emergency');
  await expect(form.locator('ion-title')).toHaveText('Edit Emergency Contact');
  await expect(page.getByTestId('emergency-name').locator('input')).toHaveValue('Siti Demo');
  expect((await received(page, 'emergency-view'))[0].query).toEqual({ companyCode: 'DEMOX', contactId: '7001' });
  // Opening the record must load one list per level that has a value above it: states for country
  // 91, cities for state 31, districts for city 3171. The null district ends the chain.
  await expect.poll(() => ['state?countryId=91', 'city?stateId=31', 'district?cityId=3171'].every((a) => asked.includes(a))).toBe(true);
  await expect(page.getByTestId('emergency-city')).toHaveJSProperty('value', '3171');
  // That a request does not come cannot be polled for, so a late sub-district request is given 300
  // ms to appear before the list is checked.
  await page.waitForTimeout(300);
  expect(asked.filter((a) => a.startsWith('subdistrict'))).toEqual([]);

  await page.getByTestId('emergency-phone').locator('input').fill('0812-9999-0000');
  await page.getByTestId('emergency-save').click();
  await expect(form).toHaveCount(0);
  const [sent] = await received(page, 'addEmergency');
  // The contact id is text in the query of the view but a number in the body, and the null
  // district is sent as an empty string.
  expect(sent.body).toMatchObject({ contactId: 7001, phone: '0812-9999-0000', requestfor: 'E100', requestedby: 'E100', purpose: 'edit', districtId: '' });
});

test('employment: the sheet of the signed-in employee and the company group save', async ({ page }) => {
  await openMyProfile(page, ...EMPLOYEE);
  await page.getByTestId('profile-tab-Employment').click();
  await expect(page.getByTestId('employment-empNo').locator('input')).toHaveValue('DEMO-0100');
  await expect(page.getByTestId('employment-endDate').locator('input')).toHaveValue('');
  await expect(page.getByTestId('employment-spvName').locator('input')).toHaveValue('Arif Approver');
  // toEqual pins the whole query: the employee id is the only parameter.
  expect((await received(page, 'employment-info'))[0].query).toEqual({ empId: 'E100' });

  await expect(page.getByTestId('companygroup-joinDate').locator('input')).toHaveValue('15 Feb 2024');
  // An empty date reads "Not Available" in the company group, whereas the empty end date in the
  // sheet above is a blank field. In the save it becomes an empty string.
  await expect(page.getByTestId('companygroup-permanentDate').locator('input')).toHaveValue('Not Available');
  await expect(page.getByTestId('companygroup-pensionDate')).toHaveText(/01 Mar 2045/);
  await page.getByTestId('companygroup-laborSupplier').locator('input').fill('PT Tenaga Baru');
  await page.getByTestId('companygroup-save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Company group saved');
  const [saved] = await received(page, 'companygroup-save');
  // Two date orders are sent side by side. The pension date 01 Mar 2045 goes out day first in
  // cal_pension_date as 01/03/2045 and month first in pension_date as 03/01/2045; the full join
  // date follows the same pair. Exchanging them would turn 1 March into 3 January without any
  // format error.
  expect(saved.body).toMatchObject({
    emp_id: 'E100',
    empid: 'E100',
    join_date: '02/15/2024',
    permanent_date: '',
    cal_pension_date: '01/03/2045',
    pension_date: '03/01/2045',
    cal_fulljoin_date: '15/02/2024',
    fulljoin_date: '02/15/2024',
    labor_supplier: 'PT Tenaga Baru',
    eligiblefor_rehire: 1,
  });
  // toMatchObject ignores extra keys, so the absence of termination and resignation fields needs a
  // check of its own, here on any key containing either word stem.
  expect(Object.keys(saved.body).filter((k) => /terminat|resign/.test(k))).toEqual([]);
  await expect.poll(async () => (await received(page, 'companygroup-detail')).length).toBe(2);
});

test('experience: the first 40 rows of the employee, a row opens its form page with its key', async ({ page }) => {
  await openMyProfile(page, ...EMPLOYEE);
  await page.getByTestId('profile-tab-Experience').click();
  const row = page.getByTestId('experience-row').first();
  await expect(row.locator('td')).toHaveText(['1', 'PT Lama Jaya', 'Bandung', 'Junior Staff', 'Jan 2018 - Dec 2020', 'IDR 7.500.000']);
  expect((await received(page, 'experience-listing'))[0].query).toEqual({ companyCode: 'DEMOX', page: '1', limit: '40', empId: 'E100', companyId: '1' });
  await expect(page.getByTestId('experience-add')).toBeVisible();
  await row.click();
  const form = page.locator('ion-modal [data-testid="experience-form"]');
  await expect(form).toBeVisible();
  // The modal's input is read from the element itself; the JSON copy makes it plain data that can
  // leave the browser.
  const props = await page.locator('ion-modal').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));
  expect(props).toMatchObject({ params: { jobexpCode: 'JX-101' }, empId: 'E100' });
  await expect(form.getByTestId('experience-companyName').locator('input')).toHaveValue('PT Lama Jaya');
  await expect(form.getByTestId('experience-endYear')).toHaveText(/2020/);
  await form.getByTestId('experience-jobPosition').locator('input').fill('Senior Staff');
  await page.getByTestId('experience-save').click();
  await expect(page.locator('ion-modal [data-testid="experience-form"]')).toHaveCount(0);
  // The table is compared after the second listing request, so the new position comes from the
  // reload.
  await expect.poll(async () => (await received(page, 'experience-listing')).length).toBe(2);
  await expect(page.getByTestId('experience-row').first().locator('td').nth(3)).toHaveText('Senior Staff');
  // Only the position was edited, so the period, built from start and end month and year, must
  // come back unchanged.
  await expect(page.getByTestId('experience-row').first().locator('td').nth(4)).toHaveText('Jan 2018 - Dec 2020');
});
