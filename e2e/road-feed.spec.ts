import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';
import { ROAD_SIZES as SIZES } from './road-sizes';


function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

function card(page: Page, text: string): Locator {
  return page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: text });
}

let step = 0;
async function shot(page: Page): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`step-${++step}.png`) });
}

for (const size of SIZES) {
  test.describe(`feed cards on the ${size.name}`, () => {
    test.use(size.use);

    test.beforeEach(async ({ page }) => {
      step = 0;
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await expect(page.getByTestId(size.home)).toBeVisible();
    });

    test('the payslip card opens the payroll page with the payslips', async ({ page }) => {
      const payslip = card(page, 'Your payslip for March 2024 is ready');
      await expect(payslip).toContainText('New Payment');
      await shot(page);
      await payslip.getByTestId('feed-alert-open').click();
      await expect(top(page).getByTestId('payslip-row')).toHaveCount(2);
      await shot(page);
      expect((await received(page, 'payslip-get')).length).toBeGreaterThan(0);
      await top(page).locator('ion-back-button').click();
      await expect(page.getByTestId(size.home)).toBeVisible();
    });

    test('the meeting card puts its booking on the home, in view', async ({ page }) => {
      const meeting = card(page, 'Meeting room booked');
      await meeting.scrollIntoViewIfNeeded();
      await meeting.getByTestId('booking-open').click();
      const booking = page.getByTestId(size.home).getByTestId('resource-book');
      await expect(booking).toHaveText('Meeting room A, 10:00');
      await expect(booking).toBeInViewport();
      await shot(page);
    });

    test('"Edit" on an own post opens the post composer, which has a way back', async ({ page }) => {
      const own = card(page, 'Hello team, the year-end party is on Friday');
      await own.getByTestId('post-more').click();
      await own.getByTestId('post-edit').click();
      const composer = page.locator('ion-modal [data-testid="placeholder-page"][data-page-name="PostPages"]');
      await expect(composer).toBeVisible();
      await shot(page);
      await page.locator('ion-modal').getByTestId('placeholder-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(own).toBeVisible();
      await shot(page);
    });
  });
}
