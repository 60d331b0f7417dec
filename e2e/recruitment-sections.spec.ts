/*
 * Walks through the sections of one applicant's detail page as a recruiter, and through the file
 * field of the status update form. Most tests enter by openSection, which signs in, picks the
 * applicant from the INT step and hands over to selectTab for the wanted section. They then
 * compare the visible state with the requests logged by the demo back end. What the page offers
 * depends on the applicant: Rina can be edited, Dewi has no address type left to add, and Andi is
 * internal and read-only.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, sessionToken, signIn, pickAlertOption } from './helpers';

/** Ionic buttons carry their state as a class, which Playwright's enabled check does not read. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) {
    await expect(button).not.toHaveClass(/button-disabled/);
  } else {
    await expect(button).toHaveClass(/button-disabled/);
  }
}

/** Signs the recruiter in and opens one applicant of the interview step on a tab. */
async function openSection(page: Page, name: string, tab: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'recruiter@demo.brevanta.test', 'recruit1');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'recruitment');
  await page.getByTestId('applicant-step-INT').click();
  await page.getByTestId('applicant-row').filter({ hasText: name }).getByTestId('applicant-open').click();
  // The page opens on selection progress. Waiting for it means the tabs are drawn before selectTab
  // looks at them.
  await expect(page.getByTestId('selection-progress')).toBeVisible();
  await selectTab(page, tab);
}

/**
 * Works in both layouts: a visible tab is pressed directly, otherwise the entry is taken from the
 * drop-down. isVisible answers at once without waiting, so the page must already be drawn when
 * this is called, or the wrong branch is taken.
 */
async function selectTab(page: Page, tab: string): Promise<void> {
  if (await page.getByTestId(`applicant-tab-${tab}`).isVisible()) {
    await page.getByTestId(`applicant-tab-${tab}`).click();
  } else {
    await page.getByTestId('applicant-tab-toggle').click();
    await page.getByTestId(`applicant-drop-${tab}`).click();
  }
}

const input = (page: Page, id: string) => page.getByTestId(id).locator('input');

test.describe('applicant personal data', () => {
  test('required fields, married rows, save and a refused delete', async ({ page }) => {
    await openSection(page, 'Rina Wijaya', 'personal');
    const form = page.getByTestId('applicant-personal');
    // The form has to be filled from the server first; a load that finishes later could overwrite
    // what the test types.
    await expect(form).toHaveAttribute('data-loaded', 'true');
    await expect(input(page, 'personal-firstName')).toHaveValue('Rina');
    const save = page.getByTestId('section-save');
    const del = page.getByTestId('section-delete');
    await expectEnabled(save, true);
    await expectEnabled(del, true);

    // An empty required field turns off Delete as well as Save, because both follow the validity
    // of the form.
    await input(page, 'personal-firstName').fill('');
    await expectEnabled(save, false);
    await expectEnabled(del, false);
    await input(page, 'personal-firstName').fill('Rina');
    // The official name may be empty, so both buttons stay on; the saved body below carries it as
    // an empty string.
    await input(page, 'personal-officialName').fill('');
    await expectEnabled(save, true);
    await expectEnabled(del, true);

    await expect(page.getByTestId('personal-married-place-row')).toBeVisible();
    await expect(page.getByTestId('personal-marriedDate')).toContainText('20 Aug 2022');
    await pickAlertOption(page, 'personal-maritalStatus', 'Single');
    await expect(page.getByTestId('personal-married-place-row')).toHaveCount(0);
    await expect(page.getByTestId('personal-marriedDate')).toHaveCount(0);

    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Personal data saved');
    const [saved] = await received(page, 'recruitment-savePersonal');
    // Single is sent as '0'. The place of marriage is still sent as "Bandung" although its row has
    // gone: hiding the row does not clear the value.
    expect(saved.body).toMatchObject({ applicantId: 'AP-2001', maritalStatus: '0', marriedPlace: 'Bandung', officialName: '' });

    // This unsaved edit is a marker. If the refused delete reloaded or cleared the form, "Ayu"
    // would be gone at the end of the test.
    await input(page, 'personal-middleName').fill('Ayu');
    await del.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // A second alert follows the confirmation. Its class tells it apart from the Yes/No question,
    // which may still be closing.
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert.locator('.alert-message')).toHaveText('The personal data is still used by an open application');
    await alert.getByRole('button').first().click();
    await expect(input(page, 'personal-middleName')).toHaveValue('Ayu');
    await expect(input(page, 'personal-firstName')).toHaveValue('Rina');
  });
});

test.describe('applicant contact and job application', () => {
  test('contact saves with the upper-case answer; an empty phone disables Save', async ({ page }) => {
    await openSection(page, 'Rina Wijaya', 'contact');
    await expect(input(page, 'contact-phone')).toHaveValue('+62.21.5551234, +62.812.5550001');
    const save = page.getByTestId('section-save');
    // The field holds two numbers separated by a comma, and emptying it takes away both.
    await input(page, 'contact-phone').fill('');
    await expectEnabled(save, false);
    await input(page, 'contact-phone').fill('+62.21.1111111, +62.812.2222222');
    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Contact saved');
    const [sent] = await received(page, 'recruitment-saveContact');
    // The whole body is compared: the phone text goes out as typed, and the untouched e-mail goes
    // with it.
    expect(sent.body).toEqual({ phone: '+62.21.1111111, +62.812.2222222', email: 'rina.wijaya@mail.demo.test', applicantId: 'AP-2001' });
  });

  test('Inactive needs a reason; reason "O" goes with the media list and closes the page', async ({ page }) => {
    await openSection(page, 'Rina Wijaya', 'jobApplication');
    await expect(page.getByTestId('job-current-stage').locator('input')).toHaveValue('OnHold');
    await pickAlertOption(page, 'job-status', 'Inactive');
    await expect(page.getByTestId('job-reason-item')).toBeVisible();
    await page.getByTestId('job-submit').click();
    await expect(page.locator('ion-toast')).toContainText('Please choose Inactive reason');
    // The missing reason is caught in the page, before a request is made.
    expect(await received(page, 'recruitment-saveJobApp')).toHaveLength(0);

    await pickAlertOption(page, 'job-reason', 'Out Dated');
    await page.getByTestId('job-submit').click();
    // A successful submit closes the detail page, so the list of steps must be back and the detail
    // title gone.
    await expect(page.getByTestId('applicant-steps-title')).toBeVisible();
    await expect(page.getByTestId('applicant-detail-title')).toHaveCount(0);
    const [sent] = await received(page, 'recruitment-saveJobApp');
    // Two statuses travel side by side: applicantStatus takes the new INACTIVE, while appStatus
    // keeps the stage shown on opening, OnHold. The chosen reason "Out Dated" is sent as its code,
    // O.
    expect(sent.body).toMatchObject({
      apphistoryCode: 'AH-2001',
      applicantId: 'AP-2001',
      applicantStatus: 'INACTIVE',
      inactiveReason: 'O',
      appStatus: 'OnHold',
      expJdate: '2027-02-01',
      mediaCode: 'LNK',
    });
    // The full list of media goes along in its order, beside the single code LNK chosen for this
    // applicant.
    expect(sent.body.mediaSource.map((m: { mediaCode: string }) => m.mediaCode)).toEqual(['WEB', 'LNK', 'REF']);
  });
});

test.describe('applicant list sections', () => {
  test('education table and cards, addresses, experience and family texts', async ({ page }) => {
    await openSection(page, 'Rina Wijaya', 'education');
    const table = page.getByTestId('section-table');
    await expect(table.getByTestId('section-row')).toHaveCount(2);
    // The first column is a running number that starts at 1, not a value of the record.
    await expect(table.getByTestId('section-row').nth(0).locator('td').nth(0)).toHaveText('1');
    await expect(table.getByTestId('section-row').nth(1).locator('td').nth(0)).toHaveText('2');
    await expect(table.getByTestId('section-row').nth(0).locator('td').nth(4)).toHaveText('Yes');
    await expect(table.getByTestId('section-row').nth(1).locator('td').nth(4)).toHaveText('No');
    // At phone width the table stays in the document but is hidden, hence toBeHidden rather than a
    // count of 0, and cards with the same two records take its place.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(table).toBeHidden();
    await expect(page.getByTestId('section-card')).toHaveCount(2);
    await expect(page.getByTestId('section-card').first()).toBeVisible();

    // a row opens its modal; closing it reloads without placeholders
    await page.getByTestId('section-card').first().click();
    await expect(page.getByTestId('applicant-modal')).toHaveAttribute('data-page', 'ApplicantModalEducationPage');
    await page.getByTestId('applicant-modal-close').click();
    await expect(page.getByTestId('applicant-modal')).toHaveCount(0);
    await expect(page.getByTestId('section-card')).toHaveCount(2);
    // One load for opening the tab and one for closing the modal. A third would mean that the
    // change of width or the modal's opening also loads the list.
    expect(await received(page, 'recruitment-appEducation')).toHaveLength(2);
    await page.setViewportSize({ width: 1280, height: 800 });

    await selectTab(page, 'address');
    await expect(page.getByTestId('address-card')).toHaveCount(2);
    await expect(page.getByTestId('address-card').first()).toContainText('Jl. Merdeka 12, Bandung, West Java');
    // Two of the three address types are in use, so one can still be added.
    await expect(page.getByTestId('section-add')).toBeVisible();
    await page.getByTestId('section-add').click();
    await expect(page.getByTestId('applicant-modal')).toHaveAttribute('data-mode', 'add');
    await page.getByTestId('applicant-modal-close').click();

    await selectTab(page, 'experience');
    // The start month is written in full and the end month in three letters, as July 2018 and Jan
    // 2019 show in the next row.
    await expect(page.getByTestId('experience-period').first()).toHaveText('March 2019 - Dec 2023');
    await expect(page.getByTestId('experience-period').nth(1)).toHaveText('July 2018 - Jan 2019');

    await selectTab(page, 'family');
    // An array makes this check the number of texts and their order, not just their presence.
    await expect(page.getByTestId('family-dependent')).toHaveText(['Yes', 'No']);

    await selectTab(page, 'emergency');
    await expect(page.getByTestId('section-card')).toHaveCount(2);
    await expect(page.getByTestId('section-card').first()).toContainText('Spouse (Adi Wijaya)');
    // Looked up inside the footer, so a button placed elsewhere in the section would not pass.
    await expect(page.locator('#fake-footer').getByTestId('section-add')).toBeVisible();
  });

  test('Dewi has all three address types: no "+ Add"', async ({ page }) => {
    await openSection(page, 'Dewi Lestari', 'address');
    await expect(page.getByTestId('address-card')).toHaveCount(3);
    // The middle part of this address is empty and its separator stays, which gives the two commas
    // in a row.
    await expect(page.getByTestId('address-card').nth(2)).toContainText('Jl. Raya Malang 77, , East Java');
    await expect(page.getByTestId('section-add')).toHaveCount(0);
  });

  test('an internal applicant gets no Save, Delete or "+ Add", and the back end refuses changes', async ({ page }) => {
    await openSection(page, 'Andi Pratama', 'personal');
    await expect(page.getByTestId('applicant-personal')).toHaveAttribute('data-loaded', 'true');
    await expect(input(page, 'personal-firstName')).toHaveValue('Andi');
    await expect(page.getByTestId('section-save')).toHaveCount(0);
    await expect(page.getByTestId('section-delete')).toHaveCount(0);
    for (const tab of ['education', 'address', 'family']) {
      await selectTab(page, tab);
      await expect(page.getByTestId(`section-${tab}`)).toBeVisible();
      // The list must have arrived before the missing button is checked, because a count of 0
      // would also pass while the section is loading. Education shows rows and address shows
      // cards, so either one will do, and first() keeps several matches from being an error.
      await expect(page.getByTestId('section-row').or(page.getByTestId('address-card')).first()).toBeVisible();
      await expect(page.getByTestId('section-add')).toHaveCount(0);
    }
    // Posts directly with the session token of u104, past the page. This shows that the server
    // itself refuses the change with 403 and does not rely on the hidden buttons.
    const refused = await page.request.post('/demo-api/nest/recruitment/savePersonal', {
      headers: { authorization: await sessionToken(page, 'u104') },
      data: { applicantId: 'AP-2003', firstName: 'X' },
    });
    expect(refused.status()).toBe(403);
  });

  test('a failing education load shows the reload state, and the reload brings the list', async ({ page }) => {
    let fail = true;
    // Registered before the section opens, so the first load is the one that gets the 500. The
    // flag is cleared before answering, and the reload passes through to the demo back end.
    await page.route(/\/demo-api\/nest\/recruitment\/appEducation/, async (route) => {
      if (fail) {
        fail = false;
        await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ data: null, message: 'down' }) });
      } else {
        await route.continue();
      }
    });
    await openSection(page, 'Rina Wijaya', 'education');
    await expect(page.getByTestId('section-error')).toBeVisible();
    // The placeholders must give way to the error state, or the section would seem to be loading
    // still.
    await expect(page.getByTestId('section-skeleton')).toHaveCount(0);
    await page.getByTestId('section-error').getByText('refresh').click();
    await expect(page.getByTestId('section-table').getByTestId('section-row')).toHaveCount(2);
  });
});

test.describe('applicant status update form', () => {
  test('a browser file over 10,000,000 bytes is refused, one of exactly that size stays', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'recruiter@demo.brevanta.test', 'recruit1');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoPage(page, 'recruitment');
    await page.getByTestId('applicant-step-INT').click();
    await page.getByTestId('applicant-row').filter({ hasText: 'Rina Wijaya' }).getByTestId('applicant-more').click();
    await page.getByTestId('applicant-popover-action').click();
    await expect(page.getByTestId('applicant-status-update')).toBeVisible();

    const fileInput = page.getByTestId('status-file-input');
    // One byte over the limit. The size is counted in decimal, so the 10MB of the message means
    // 10,000,000 bytes.
    await fileInput.setInputFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Warning');
    await expect(alert.locator('.alert-sub-title')).toHaveText('File Size Maximum 10MB');
    // Closed here so that the count of 0 alerts after the second file speaks for that file alone.
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('status-file-name')).toHaveCount(0);

    // The header line is 9 bytes long with its line break, so 9 + 9,999,991 gives exactly
    // 10,000,000: the limit itself is allowed.
    await fileInput.setInputFiles({ name: 'exact.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(10_000_000 - 9)]) });
    await expect(page.getByTestId('status-file-name')).toHaveText('exact.pdf');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
