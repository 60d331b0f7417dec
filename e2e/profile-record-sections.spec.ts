/*
 * Checks the profile's record sections from two sides: HR looking at a colleague, and an employee
 * on their own profile. The list requests read back from the back end prove whose records were
 * asked for, E113 for the colleague and E100 for the employee, and how often. Several tests count
 * those requests, so opening a tab once more or adding a reload changes the expected numbers. Each
 * test signs in afresh and then reaches the profile through one of two helpers, the demo page for
 * the colleague or the menu for the own one.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, seedStore, signIn } from './helpers';

/**
 * Returns once the home page is visible; both ways into a profile start from there.
 */
async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/**
 * The personal section is looked up inside `page-profile-home`, so the same test id elsewhere in
 * the document cannot satisfy the wait.
 */
async function openSarisProfile(page: Page): Promise<void> {
  await openDemoPage(page, 'profile-colleague');
  await page.getByTestId('bv-button').filter({ hasText: "Open Sari's profile" }).click();
  await expect(page.locator('page-profile-home').getByTestId('profile-personal')).toBeVisible();
}

async function openMyProfile(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
}

/** The navigation parameters the open modal was given. */
const modalProps = (page: Page) => page.locator('ion-modal').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));
const placeholder = (page: Page) => page.locator('ion-modal [data-testid="placeholder-page"]');

/**
 * User and password in the order `signInAs` takes them after the page; `as const` keeps the pair a
 * fixed-length tuple, which TypeScript needs to accept the spread.
 */
const HR = ['hr@demo.brevanta.test', 'hrdemo12'] as const;
const EMPLOYEE = ['employee@demo.brevanta.test', 'demo1234'] as const;

test('HR on a colleague: disciplinary records, courses, facilities, certificates and awards are the colleague\'s', async ({ page }) => {
  await signInAs(page, ...HR);
  // The language is stored after the sign-in and before the profile opens. The requests below
  // carry it, and the labels at the end of the test are Indonesian because of it.
  await seedStore(page, { language: 'id' });
  await openSarisProfile(page);

  await page.getByTestId('profile-tab-Disciplinary').click();
  const disc = page.getByTestId('disciplinary-row').first();
  await expect(disc.locator('td')).toHaveText(['1', 'DISC/2024/001', '05 Mar 2024', 'Late arrival']);
  const [discAsked] = await received(page, 'disciplinary-listing');
  // `toEqual` also refuses extra parameters. Spelling matters: this list is asked with `language`
  // 'Id', the awards list further down with `lang` 'id'.
  expect(discAsked.query).toEqual({ empId: 'E113', language: 'Id' });
  await disc.click();
  await expect(placeholder(page)).toHaveAttribute('data-page-name', 'ProfileModalDisciplinaryPage');
  expect(await modalProps(page)).toMatchObject({ disciplinaryDetail: { refno: 'DISC/2024/001' }, empData: { empId: 'E113' } });
  await page.getByTestId('placeholder-close').click();
  await expect(placeholder(page)).toHaveCount(0);
  // Closing a disciplinary record does not ask for the list again, so the count stays at one. The
  // courses below behave differently.
  expect(await received(page, 'disciplinary-listing')).toHaveLength(1);

  await page.getByTestId('profile-tab-Course').click();
  await expect(page.getByTestId('course-row').first().locator('td')).toHaveText(['1', 'First Aid', 'Red Cross Jakarta', 'May', '2022', 'June', '2022']);
  expect((await received(page, 'course-listing'))[0].query).toEqual({ empId: 'E113' });
  await page.getByTestId('course-add').click();
  await expect(placeholder(page)).toHaveAttribute('data-page-name', 'ProfileModalCoursePage');
  expect(await modalProps(page)).toMatchObject({ empId: 'E113' });
  await page.getByTestId('placeholder-close').click();
  // Closing the course form asks for the list a second time, and both requests have to name the
  // colleague and not the signed-in HR user.
  await expect.poll(async () => (await received(page, 'course-listing')).map((r) => r.query.empId)).toEqual(['E113', 'E113']);

  await page.getByTestId('profile-tab-CompanyFacility').click();
  await expect(page.getByTestId('facility-row').first()).toContainText('Company phone');
  expect((await received(page, 'facility-listing'))[0].query).toEqual({ empId: 'E113' });

  await page.getByTestId('profile-tab-Certification').click();
  await expect(page.getByTestId('certification-row').first().locator('td')).toHaveText(['1', 'Forklift Operator', 'CERT-0113-1', '01 Jun 2023 - 01 Jun 2026', 'Yes']);
  expect((await received(page, 'certification-listing'))[0].query).toEqual({ empId: 'E113' });

  await page.getByTestId('profile-tab-Awards').click();
  const award = page.getByTestId('awards-card').first();
  await expect(award).toContainText('Employee of the Month');
  await expect(award).toContainText('AWD-01');
  expect((await received(page, 'awards-listing'))[0].query).toEqual({ empId: 'E113', lang: 'id' });
  // HR gets no add button for a colleague's awards.
  await expect(page.getByTestId('awards-add')).toHaveCount(0);

  // on a phone: a facility without a return date has no return lines
  await page.setViewportSize({ width: 390, height: 844 });
  // The tab was visited before at the wide size; after the resize its entries are read as cards.
  await page.getByTestId('profile-tab-CompanyFacility').click();
  const [phone, card] = [page.getByTestId('facility-card').nth(0), page.getByTestId('facility-card').nth(1)];
  // the language stored above is in effect on this tab too: the labels are Indonesian
  await expect(phone).toContainText('Tanggal Serah: 10 Feb 2024');
  // One check covers both return lines, because 'Tanggal Kembali Aktual' begins with the same
  // words. It comes after a positive check on the same card, so it cannot pass merely because the
  // card is still empty.
  await expect(phone).not.toContainText('Tanggal Kembali');
  await expect(card).toContainText('Tanggal Kembali: 01 Mar 2024');
  await expect(card).toContainText('Tanggal Kembali Aktual: 28 Feb 2024');
});

// Covers which part of a row reacts to a click and what the list shows while it loads again.
test('competency: only the point opens the point form; closing it shows skeletons and asks again', async ({ page }) => {
  await signInAs(page, ...HR);
  await openSarisProfile(page);
  await page.getByTestId('profile-tab-Competency').click();
  const row = page.getByTestId('competency-row').first();
  await expect(row.locator('td')).toHaveText(['1', 'Soft Skill', 'Teamwork', '3 / 5']);
  // A click on another cell of the row must leave the form closed.
  await row.locator('td').nth(1).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await row.getByTestId('competency-open').click();
  const form = page.locator('ion-modal page-profile-modal-competency');
  await expect(form.getByTestId('competency-form')).toBeVisible();
  await expect(form.getByTestId('competency-point')).toHaveJSProperty('value', '3');

  // hold the next list answer so the skeletons can be seen
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` already holds the real resolver when the
  // route is set up. The empty function before it satisfies TypeScript, which cannot see that
  // assignment.
  const held = new Promise<void>((r) => (release = r));
  // Set up after the first list has arrived, so it holds back just the request that follows the
  // close. Once released, the promise stays resolved and later requests pass without delay.
  await page.route('**/rx6s/competency/listing**', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByTestId('competency-close').click();
  // Has to be checked before `release()`: the skeletons stand only while the answer is
  // outstanding.
  await expect(page.locator('page-profile-competency .skeleton-row')).toHaveCount(3);
  release();
  await expect(page.getByTestId('competency-row')).toHaveCount(2);
  // One request from opening the tab and one from closing the form.
  expect(await received(page, 'competency-listing')).toHaveLength(2);
});

test('competency: a new point is saved and the list shows it', async ({ page }) => {
  await signInAs(page, ...HR);
  await openSarisProfile(page);
  await page.getByTestId('profile-tab-Competency').click();
  const second = page.getByTestId('competency-row').nth(1);
  // The second competency has no point yet, so nothing stands before the slash; after the save the
  // same cell reads '4 / 5'.
  await expect(second.locator('td').nth(3)).toHaveText('/ 5');
  await second.getByTestId('competency-open').click();
  const form = page.locator('ion-modal page-profile-modal-competency');
  await expect(form.getByTestId('competency-notice')).toHaveText('Please fill employee competency point');
  await form.getByTestId('competency-point').click();
  // The choices appear in an alert outside the modal, and the choice takes effect with OK. The
  // notice in the form disappears once a point is set.
  await page.locator('ion-alert .alert-radio-button').filter({ hasText: '4.Very good, Above the standard' }).click();
  await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
  await expect(form.getByTestId('competency-notice')).toHaveCount(0);
  await form.getByTestId('competency-save').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const [saved] = await received(page, 'competency-save');
  // Just the code of the chosen line is sent, as the string '4', without the descriptive text.
  expect(saved.body).toEqual({ empId: 'E113', competencyCode: 'CMP-EXCEL', point: '4' });
  await expect(page.getByTestId('competency-row').nth(1).locator('td').nth(3)).toHaveText('4 / 5');
});

test('certificates on the own profile: "+ Add" opens the certificate form for the employee and closing it asks the list again', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Certification').click();
  await expect(page.getByTestId('certification-row').first().locator('td').last()).toHaveText('No');
  await page.getByTestId('certification-add').click();
  // the form's date fields keep modals of their own: the form is the larger one
  const formModal = page.locator('ion-modal.bvr-modal-larger');
  await expect(formModal).toHaveCount(1);
  // `evaluate` fails when its locator matches several elements, which is why the form is picked by
  // its size class and counted first.
  expect(await formModal.evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)))).toMatchObject({ empId: 'E100' });
  // Closes the modal through its own method and not by a button, so the reload checked next must
  // follow from the dismissal itself.
  await formModal.evaluate((m) => (m as HTMLIonModalElement).dismiss());
  await expect.poll(async () => (await received(page, 'certification-listing')).map((r) => r.query.empId)).toEqual(['E100', 'E100']);
});

// Follows one file through two requests: the upload sends a generated name, the back end stores
// the copy under a longer one, and the certificate has to be saved with that stored name.
test('certificates on the own profile: "+ Add", a PNG and Save upload the copy under its certificate name, save the stored name and ask the list again', async ({ page }) => {
  await signInAs(page, ...EMPLOYEE);
  await openMyProfile(page);
  await page.getByTestId('profile-tab-Certification').click();
  await expect(page.getByTestId('certification-row').first()).toBeVisible();
  await page.getByTestId('certification-add').click();
  const form = page.getByTestId('certification-form');
  await expect(form).toBeVisible();
  await form.getByTestId('certification-name').locator('input').fill('Fire Warden');
  // Eight leading bytes and 2040 filler bytes give a file of exactly 2048 bytes.
  await form.getByTestId('certification-file').setInputFiles({ name: 'warden.png', mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(2048 - 8, 1)]) });
  await expect(form.getByTestId('certification-chosen')).toBeVisible();
  await page.getByTestId('certification-save').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const [upload] = await received(page, 'storage-upload');
  // The date is worked out in the page so it uses the browser's clock and time zone, like the code
  // under test. Months count from 0, hence the + 1; 5 March 2024 gives '20240305'.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
  // A fixed start, the day and three more digits: on that day '…010020240305417' would match. The
  // digits vary between runs, so they are matched by pattern.
  expect(upload.body.name).toMatch(new RegExp(`^EMPCTFCTBVDEMO-0100${today}\\d{3}$`));
  const [saved] = await received(page, 'certification-save');
  expect(saved.body).toMatchObject({ empId: 'E100', certName: 'Fire Warden' });
  // Built from the name uploaded above, which ties the saved certificate to this very upload.
  expect(saved.body.attachment).toMatch(new RegExp(`^${upload.body.name}_u100_\\d+\\.png$`));
  await expect.poll(async () => (await received(page, 'certification-listing')).length).toBe(2);
  await expect(page.getByTestId('certification-row').filter({ hasText: 'Fire Warden' })).toHaveCount(1);
});
