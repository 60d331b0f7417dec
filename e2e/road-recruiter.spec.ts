/*
 * Walks the recruitment page as a recruiter, at each size in the shared list, from a selection
 * step to one applicant's detail. The first test moves through the detail's tabs and compares what
 * they show with the calls the demo back end recorded. The second makes one section's call fail
 * once, then reloads that section alone. Both wait for the selection progress before touching a
 * tab, because the tab helper looks at the screen only once.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';


async function selectTab(page: Page, tab: string): Promise<void> {
  // isVisible answers at once and does not wait, so the detail must already be drawn when this
  // runs. On a screen still loading, the tab would count as hidden and the menu branch would be
  // taken.
  if (await page.getByTestId(`applicant-tab-${tab}`).isVisible()) {
    await page.getByTestId(`applicant-tab-${tab}`).click();
  } else {
    await page.getByTestId('applicant-tab-toggle').click();
    await page.getByTestId(`applicant-drop-${tab}`).click();
  }
}


/** Rows of a list section, on whichever presentation the width shows. */
const rowsOf = (page: Page, section: string) => page.getByTestId(`section-${section}`).locator('[data-testid="section-row"]:visible, [data-testid="section-card"]:visible, [data-testid="address-card"]:visible');

for (const size of SIZES) {
  test.describe(`recruiter road (${size.name})`, () => {
    test.use(size.use);

    test('the applicants of a selection step open a detail with every section filled', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'recruiter@demo.brevanta.test', 'recruit1');
      await openDemoPage(page, 'recruitment');
      await page.getByTestId('applicant-step-SCR').click();
      const row = page.getByTestId('applicant-row').filter({ hasText: 'Ayu Pratama' });
      await expect(row).toBeVisible();
      await step(page);
      // The list may have been asked for more than once, so only the last call is compared: it is
      // the one behind the rows now on screen.
      const [listed] = (await received(page, 'recruitment-list')).slice(-1);
      expect(listed.query).toMatchObject({ requestNo: 'REQ-2026-014', catCode: 'SCR' });

      await row.getByTestId('applicant-open').click();
      await expect(page.getByTestId('selection-progress')).toBeVisible();
      await step(page);

      await selectTab(page, 'mainInfo');
      await expect(page.getByTestId('main-info-name').locator('input')).toHaveValue('Ayu Pratama');
      await expect(page.getByTestId('main-info-position').locator('input')).toHaveValue('Frontend Engineer');
      // Only a filled join date is required here, so the check does not depend on how the date is
      // written.
      await expect(page.getByTestId('main-info-join-date')).not.toHaveText('');
      await step(page);

      await selectTab(page, 'jobApplication');
      await expect(page.getByTestId('job-position').locator('input')).toHaveValue('Frontend Engineer');
      await expect(page.getByTestId('job-apply-date')).toContainText('2026');
      await step(page);

      await selectTab(page, 'personal');
      await expect(page.getByTestId('personal-firstName').locator('input')).toHaveValue('Ayu');
      await expect(page.getByTestId('personal-lastName').locator('input')).toHaveValue('Pratama');
      await step(page);

      await selectTab(page, 'contact');
      await expect(page.getByTestId('contact-email').locator('input')).toHaveValue('ayu.pratama@brevanta.demo.test');
      await step(page);

      // Each name serves twice: 'family' opens the applicant-tab-family tab and then finds the
      // rows under section-family. The texts are looked for in the first visible row, so the order
      // of the demo records matters.
      for (const [tab, text] of [
        ['emergency', 'Rudi Pratama'],
        ['family', 'Rudi Pratama'],
        ['address', 'Jl. Melati 1'],
        ['education', 'Universitas Indonesia'],
        ['experience', 'PT Maju Jaya'],
      ] as const) {
        await selectTab(page, tab);
        await expect(rowsOf(page, tab).first()).toContainText(text);
        // This comes after the row check on purpose: a count of zero would also pass while the
        // section is still loading.
        await expect(page.getByTestId('section-error')).toHaveCount(0);
        await step(page);
      }
      for (const kind of ['recruitment-appPersonal', 'recruitment-appEducation', 'recruitment-appFamily']) {
        const asked = await received(page, kind);
        // With no recorded call, at(-1) gives undefined and the match fails, so this also proves
        // that the section was asked for.
        expect(asked.at(-1)?.query).toMatchObject({ applicantId: 'AP-1001' });
      }
    });

    test('a section whose call fails shows the server\'s message with a reload', async ({ page }) => {
      let fail = true;
      // The handler is in place before the app is opened, so the first education call cannot slip
      // past it. The pattern has no end anchor and therefore matches with a query string too.
      await page.route(/\/demo-api\/nest\/recruitment\/appEducation/, async (route) => {
        if (fail) {
          // Cleared before answering, so exactly one call gets the 503 and the reload reaches the
          // demo back end. The flag lives inside the test, so each size starts with a failing call
          // again.
          fail = false;
          await route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ data: null, message: 'The education records are being moved' }) });
        } else {
          await route.continue();
        }
      });
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'recruiter@demo.brevanta.test', 'recruit1');
      await openDemoPage(page, 'recruitment');
      await page.getByTestId('applicant-step-PSY').click();
      await page.getByTestId('applicant-row').filter({ hasText: 'Eko Wibowo' }).getByTestId('applicant-open').click();
      await expect(page.getByTestId('selection-progress')).toBeVisible();
      await selectTab(page, 'education');
      const state = page.getByTestId('section-error');
      await expect(state).toContainText('The education records are being moved');
      await expect(state.locator('img')).toBeVisible();
      await step(page);
      await state.getByText('refresh').click();
      // A row from the real answer shows that the reload made a second call and replaced the error
      // with its result.
      await expect(rowsOf(page, 'education').first()).toContainText('Politeknik Negeri Semarang');
      await step(page);
    });
  });
}
