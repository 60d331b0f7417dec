/*
 * This test checks that the leave list keeps up with the user, by counting how often the list is
 * fetched. The counter is attached before the page opens, and the expected total then grows by one
 * for each step: 1 on opening, 2 on returning from a submitted request, 3 after a refresh. It runs
 * once with a desktop viewport and once with a phone's screen and touch settings.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, signIn, top, pickOption } from './helpers';

// The phone's browser type is the project's own: only its screen and touch are taken here.
const { defaultBrowserType: _browser, ...PIXEL_7 } = devices['Pixel 7'];

/**
 * Filling leaves the focus in the field, so blur() ends the edit as a user moving on would.
 */
async function fillDate(page: Page, testId: string, day: string): Promise<void> {
  const input = top(page).getByTestId(testId).locator('input');
  await input.fill(day);
  await input.blur();
}

/** Counts the leave list's content reads from now on. */
function countListReads(page: Page): { count: number } {
  // An object is returned and not a number, so the caller sees later increases through the same
  // reference.
  const reads = { count: 0 };
  page.on('request', (request) => {
    // The path must end after `list` or go on with a query: `/leave-request/list?page=1` counts,
    // `/leave-request/listAll` does not.
    if (request.method() === 'GET' && /\/leave-request\/list(\?|$)/.test(request.url())) {
      reads.count++;
    }
  });
  return reads;
}

/**
 * Returns the number the server gave the new request, which the caller then looks for in the list.
 */
async function submitLeaveFromList(page: Page): Promise<string> {
  await top(page).getByText('New Leave Request').click();
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
  await pickOption(page, 'leave-type', 'Annual Leave');
  await fillDate(page, 'leave-date-from', '2027-02-01');
  await fillDate(page, 'leave-date-to', '2027-02-02');
  await expect(top(page).getByTestId('leave-shift-times')).toContainText('08:00');
  // Waiting begins before the click so that a quick answer is not missed.
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && /leave-request\/saveDraft/.test(r.url()));
  await top(page).getByTestId('leave-submit').click();
  const answer = await (await saved).json();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Request');
  await alert.locator('button.alert-button').first().click();
  // The alert has to be gone before the caller works with the page underneath.
  await expect(alert).toHaveCount(0);
  return String(answer.data.requestNo);
}

// `as const` keeps each pair as a tuple, so `name` stays a string and `use` an options object
// instead of a mix of both.
for (const [name, use] of [
  ['desktop', { viewport: { width: 1366, height: 768 } }],
  ['phone', PIXEL_7],
] as const) {
  test.describe(`lists follow what the user did (${name})`, () => {
    test.use(use);

    test('a submitted leave request is in the list on return, and a pull-to-refresh reads the list again', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      const reads = countListReads(page);
      await openDemoPage(page, 'leave-requests');
      await expect(top(page).getByText('New Leave Request')).toBeVisible();
      // A plain number does not update itself inside an expectation, so it is polled until the
      // request is counted.
      await expect.poll(() => reads.count).toBe(1);

      const requestNo = await submitLeaveFromList(page);
      await expect(top(page).getByText('New Leave Request')).toBeVisible();
      await expect(top(page).getByText(requestNo)).toBeVisible();
      // No polling is needed: the new number is already on screen. The exact 2 also rules out a
      // needless extra read.
      expect(reads.count).toBe(2);

      const refresher = top(page).locator('ion-refresher');
      await expect(refresher).toHaveCount(1);
      // The event is sent directly, which works without touch as well. It carries a `complete`
      // function because a refresh handler normally calls one when it has finished.
      await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
      await expect.poll(() => reads.count).toBe(3);
      await expect(top(page).getByText(requestNo)).toBeVisible();
    });
  });
}
