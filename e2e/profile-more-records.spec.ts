/*
 * Drives the profile's record tabs in a browser and checks both what they show and what the back
 * end received from them. Each test signs in as the same employee, opens a tab by its id, then
 * works on a row or card and the modal it opens. The tests inside the loop run at two widths,
 * because most lists are read as table rows on the wide one and as cards on the narrow one; the
 * insurance and medical tests run outside it and use rows. Modals must be closed before the next
 * tab or record, since the helpers look at the last modal on the page.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';

/**
 * Directory for the pictures `shot` takes; unset or empty turns them off. The direct
 * `page.screenshot` calls below do not depend on it and write to the test's own output path.
 */
const SHOTS = process.env['PROFILE_SHOTS'];

/**
 * Waits for the home page before touching the menu, and for the personal section before returning,
 * so a caller can click a tab straight away. The employee signed in here is the E100 that the
 * assertions below expect.
 */
async function signInAsEmployee(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page, 'demo', 'Demo Company');
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
}

/**
 * Returns after the click without waiting for the tab's content, so the first check that follows
 * has to be a retrying `expect`. The id is the case-sensitive end of the test id: 'OhsaHistory'
 * clicks `profile-tab-OhsaHistory`.
 */
async function openTab(page: Page, id: string): Promise<void> {
  await page.getByTestId(`profile-tab-${id}`).click();
}

/**
 * Reads the parameters given to the last modal on the page. The JSON round trip runs inside the
 * browser and leaves plain data that can be passed to the test: functions and undefined values
 * drop out, and dates turn into strings. Call it while the modal is open.
 */
const modalProps = (page: Page) => page.locator('ion-modal').last().evaluate((m) => JSON.parse(JSON.stringify((m as HTMLIonModalElement).componentProps)));
/**
 * Takes the first match, turns missing text into '' and squeezes runs of white space into one
 * blank. It reads `textContent`, which includes elements hidden by CSS, so the table and the card
 * can both be read at one width.
 */
const text = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * The width is part of the file name so the two viewports do not overwrite each other: 'letters'
 * gives `letters-1366.png` and `letters-390.png`.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

// The widths lie on either side of the 767 px limit used in the tests: 1366 reads rows, 390 reads
// cards. They also form the group titles, so two entries with the same width would give duplicate
// test titles, which Playwright rejects.
for (const viewport of [
  { width: 1366, height: 768 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}px`, () => {
    test.use({ viewport });

    test('a service agreement and a psychological test hand over their stored files; the test offers the currencies', async ({ page }) => {
      await signInAsEmployee(page);
      const wide = viewport.width > 767;
      const item = (id: string) => page.getByTestId(wide ? `${id}-row` : `${id}-card`);
      // A locator is looked up again at each use, so it can be defined before a modal exists and
      // serves both rounds of the loop.
      const modal = page.locator('ion-modal').last();
      // The id does double duty: it starts the row's or card's test id and is the folder in the
      // download address. The first entry therefore waits for
      // `/RXStorages/download/serviceagreement/SA-2024-01_bond.pdf`.
      for (const [tab, id, file] of [
        ['ServiceAgreement', 'serviceagreement', 'SA-2024-01_bond.pdf'],
        ['PsychologicalTest', 'psychologicaltest', 'PSY-7201_logic-test.pdf'],
      ] as const) {
        await openTab(page, tab);
        await item(id).first().click();
        await expect(modal.getByTestId('record-view')).toBeVisible();
        if (id === 'psychologicaltest') {
          const currency = modal.getByTestId('record-view-currency');
          await expect(currency).toHaveJSProperty('value', 'IDR');
          await currency.click();
          // The options are drawn in a popover outside the modal, so they are searched from the
          // page and not from `modal`.
          const options = page.locator('ion-popover ion-select-popover ion-radio');
          // `allTextContents` does not wait, and would return an empty list if read before the
          // options are drawn.
          await expect(options.first()).toBeVisible();
          expect(await options.allTextContents()).toContain('USD');
          await page.screenshot({ path: test.info().outputPath(`currency-${viewport.width}.png`) });
          // Picks the currency that was already set, which closes the popover and leaves the
          // record's value as it was. The popover has to be gone before the download button
          // underneath is clicked.
          await page.locator('ion-popover ion-select-popover').getByText('IDR', { exact: true }).click();
          await expect(page.locator('ion-popover')).toHaveCount(0);
        }
        // Both waits start before the click and are awaited after it; started later, they could
        // miss a quick answer. The response proves the request for the stored file succeeded, the
        // download event that the browser was offered it under the same name.
        const fetched = page.waitForResponse((r) => r.url().includes(`/RXStorages/download/${id}/${file}`));
        const download = page.waitForEvent('download');
        await modal.getByTestId('record-view-download').click();
        expect((await fetched).status()).toBe(200);
        expect((await download).suggestedFilename()).toBe(file);
        await page.screenshot({ path: test.info().outputPath(`${id}-${viewport.width}.png`) });
        await page.getByTestId('record-view-close').click();
        // The next round clicks a row on the page and reads the last modal, so this one has to be
        // gone first.
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });

    test('service agreements, psychological tests, references and organisations list and open read-only', async ({ page }) => {
      await signInAsEmployee(page);
      const wide = viewport.width > 767;
      const item = (id: string) => page.getByTestId(wide ? `${id}-row` : `${id}-card`);

      await openTab(page, 'ServiceAgreement');
      await expect(item('serviceagreement').first()).toContainText('Bond 2024');
      await shot(page, 'service-agreement');
      await item('serviceagreement').first().click();
      await expect(page.locator('ion-modal [data-testid="record-view"]')).toContainText('SA-2024-01');
      const props = await modalProps(page);
      // The employee id has to arrive twice, beside the record and inside it.
      expect([props.empId, props.detail.empId, props.detail.description]).toEqual(['E100', 'E100', 'Bond 2024']);
      await shot(page, 'record-view');
      await page.getByTestId('record-view-close').click();
      // Opening the tab asks for the list once and closing the view asks again, hence two. The
      // second request follows the close with some delay, so the count is polled.
      await expect.poll(async () => (await received(page, 'serviceagreement-listing')).length).toBe(2);

      await openTab(page, 'PsychologicalTest');
      await expect(item('psychologicaltest').first()).toContainText('Logic Test');
      await expect(item('psychologicaltest').first()).toContainText('Lab Demo');
      await expect(item('psychologicaltest').first()).toContainText('05 March 2024');

      await openTab(page, 'Reference');
      await expect(item('reference').first()).toContainText('Budi Santoso');
      await openTab(page, 'Organisation');
      await expect(item('orgactiv').nth(1)).toContainText('HR Professionals Circle');
      await shot(page, 'organisation');
      await page.getByTestId('orgactiv-add').click();
      await expect(page.getByTestId('record-view-add')).toHaveText('Adding is not available yet');
      await page.getByTestId('record-view-close').click();
    });

    // The letters checks need no choice between row and card, because text assertions also work on
    // elements hidden at the current width. The performance click does need it: a click requires a
    // visible target.
    test('letters, language skills, performance and OHSA', async ({ page }) => {
      await signInAsEmployee(page);
      await openTab(page, 'Letters');
      await expect(page.getByTestId('letters-row').first()).toContainText('WARNING-1');
      // the table keeps the back end's date; the card formats it
      expect(await text(page, '[data-testid="letters-row"] td:nth-child(4)')).toBe('2024-03-05');
      // `nth-of-type` counts siblings by their tag and not by the class, so another element of the
      // same tag placed before this line would shift the match.
      expect(await text(page, '[data-testid="letters-card"] .kind-line:nth-of-type(3)')).toBe('05 Mar 2024');
      await expect(page.getByTestId('letters-add')).toHaveCount(0);
      await shot(page, 'letters');

      await openTab(page, 'LanguageSkill');
      const english = page.getByTestId('langskill-card').filter({ hasText: 'English' });
      // Filled and empty stars together make the scale of five: level 3 gives 3 filled and 2
      // empty.
      await expect(english.getByTestId('langskill-star-filled')).toHaveCount(3);
      await expect(english.getByTestId('langskill-star-empty')).toHaveCount(2);
      await shot(page, 'language-skill');
      await english.click();
      const props = await modalProps(page);
      // Besides the clicked skill the modal receives the list of skills, two entries here.
      expect([props.empId, props.detail.tgemlanguage.description, props.arrLangSkill.length]).toEqual(['E100', 'English', 2]);
      await page.getByTestId('record-view-close').click();

      await openTab(page, 'Performance');
      await expect(page.getByTestId('performance-card').first()).toContainText('Final Score : 88');
      const listed = await received(page, 'performance-listing');
      // Query values come from the address and are therefore strings, '20' and not 20.
      expect(listed[0].query).toMatchObject({ page: '1', limit: '20', empId: 'E100', language: 'en' });
      await page.getByTestId(viewport.width > 767 ? 'performance-row' : 'performance-card').first().click();
      // Clicking a performance entry must open nothing. A count of zero would pass at once, before
      // a late modal could appear, so the test pauses first.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await shot(page, 'performance');

      await openTab(page, 'OhsaHistory');
      await expect(page.getByTestId('ohsa-desktop').locator('th')).toHaveText(['No.', 'Description', 'Service Code', 'Date']);
      await expect(page.getByTestId(viewport.width > 767 ? 'ohsa-row' : 'ohsa-card').first()).toContainText('INC-0714');
    });
  });
}

// The name is sent as the option's code, '503' for the label picked, and the fields left blank
// travel as empty strings.
test('insurance: a new row without currency or beneficiary, and an edit carrying its id', async ({ page }) => {
  await signInAsEmployee(page);
  await openTab(page, 'Insurance');
  await page.getByTestId('insurance-add').click();
  const form = page.locator('ion-modal [data-testid="insurance-form"]');
  await expect(form).toBeVisible();
  await page.getByTestId('insurance-name').click();
  await page.locator('ion-popover').getByText('Demo Life').click();
  await page.getByTestId('insurance-number').locator('input').fill('DL-0100');
  await shot(page, 'insurance-form');
  await page.getByTestId('insurance-save').click();
  await expect(form).toHaveCount(0);
  const [added] = await received(page, 'insurance-add');
  expect(added.body).toMatchObject({ insuranceName: '503', insuranceNumber: 'DL-0100', currId: '', beneficiaryName: '', empId: 'E100' });
  // `toMatchObject` ignores extra keys, so the absence of the id on a new row needs a check of its
  // own.
  expect('empinsuranceId' in added.body).toBe(false);
  await expect(page.getByTestId('insurance-row')).toHaveCount(3);

  // The opened row is saved without changes: the request goes out as a save, not an add, and
  // carries the id of the existing record.
  await page.getByTestId('insurance-row').first().click();
  await expect(form).toBeVisible();
  await page.getByTestId('insurance-save').click();
  await expect(form).toHaveCount(0);
  const [saved] = await received(page, 'insurance-save');
  expect(saved.body).toMatchObject({ empinsuranceId: 8001, empId: 'E100' });
});

// The age filled in by Add is the plain difference of years, whatever the birthday: for 1990 it
// reads 40 throughout 2030. An opened row shows the 33 stored with it, so that value must not be
// worked out anew.
test('medical history: Add fills the age from the birth year, an opened row keeps its own', async ({ page }) => {
  await signInAsEmployee(page);
  await openTab(page, 'Medical');
  await page.getByTestId('medicalhistory-add').click();
  await expect(page.getByTestId('medhist-name')).toHaveText('Dina Demo');
  await expect(page.getByTestId('medhist-age').locator('input')).toHaveValue(String(new Date().getFullYear() - 1990));
  await shot(page, 'medical-history-form');
  await page.getByTestId('medhist-close').click();

  await page.getByTestId('medicalhistory-row').first().click();
  await expect(page.getByTestId('medhist-shown-disease')).toHaveText('Dengue Fever');
  await expect(page.getByTestId('medhist-age').locator('input')).toHaveValue('33');
  await page.getByTestId('medhist-close').click();
});
