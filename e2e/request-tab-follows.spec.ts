/*
 * Follows one request list across two sign-ins at phone size, to show that it picks up a leave
 * filed elsewhere in the app. The employee files a leave, the approver decides it in the Request
 * tab and switches to their own list, then files a leave from the home tab and returns. The steps
 * build on each other: the approver's decision needs the employee's leave, and the final count of
 * one row means something because the same count was zero before.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { freshStart, press, received, signInKeeping, dismissAlert, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

// The Request tab is the phone's: the web home opens the same list as a page of the stack.
const phone = ROAD_SIZES[1];
test.use(phone.use);

/** A one-day annual leave through the home's "Leave" favourite. */
async function fileLeave(page: Page, day: string, remark: string): Promise<void> {
  await press(page.getByTestId('favourite-menu').filter({ hasText: 'Leave' }));
  await press(top(page).getByText('New Leave Request'));
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
  await press(top(page).getByTestId('leave-type'));
  await press(page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true }));
  // The popover must be gone before the date fields are filled, as an overlay can keep the focus
  // and cover the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  for (const id of ['leave-date-from', 'leave-date-to']) {
    const input = top(page).getByTestId(id).locator('input');
    // The blur ends the edit of each date, so a handler that waits for the field to lose focus has
    // run before the shift times are awaited.
    await input.fill(day);
    await input.blur();
  }
  await expect(top(page).getByTestId('leave-shift-times')).toContainText('08:00');
  await top(page).getByTestId('leave-remark').locator('textarea').fill(remark);
  await press(top(page).getByTestId('leave-submit'));
  await dismissAlert(page, 'Successfully Submit Request');
}

async function backHome(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the pause gives each page transition time to end
  // before the next look. Already on the home, the loop presses nothing; after five presses the
  // final check fails the test.
  for (let i = 0; i < 5 && !(await page.getByTestId(phone.home).isVisible()); i++) {
    await press(top(page).locator('ion-back-button'));
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId(phone.home)).toBeVisible();
}

function leaveRows(pane: Locator, name: string, status: string): Locator {
  return pane.getByTestId('inbox-row').filter({ hasText: `Leave request · ${name}` }).filter({ hasText: status });
}

test('the Request tab shows a request filed from the home tab after a decision made in it, without switching its list', async ({ page }) => {
  test.setTimeout(120_000);
  await freshStart(page);
  await signInKeeping(page, 'employee@demo.brevanta.test', 'demo1234', phone.home);
  await fileLeave(page, '2027-02-01', 'Family visit');

  // The approver decides it in the Request tab's approval list.
  await signInKeeping(page, 'approver@demo.brevanta.test', 'approve1', phone.home);
  await press(page.getByTestId('tab-request'));
  const pane = page.getByTestId('tab-pane-request');
  await expect(pane.getByTestId('request-inbox')).toBeVisible();
  await press(pane.getByTestId('inbox-list-approval'));
  await press(leaveRows(pane, 'Dina Demo', 'Unverified'));
  await press(top(page).getByTestId('approve'));
  await dismissAlert(page, 'Successfully Approve Request');
  await expect(leaveRows(pane, 'Dina Demo', 'Unverified')).toHaveCount(0);

  // Their own list: nothing of theirs yet.
  await press(pane.getByTestId('inbox-list-request'));
  await expect(pane.getByTestId('request-inbox')).toHaveAttribute('data-list', 'request');
  // The list is fetched after the click, so the last recorded query is polled until it carries
  // flag 0.
  await expect.poll(async () => (await received(page, 'inbox-list')).at(-1)?.query.flag).toBe('0');
  // While the skeleton shows there are no rows, and the zero count below would pass without
  // proving anything.
  await expect(pane.locator('[data-testid="list-skeleton"]')).toHaveCount(0);
  await expect(leaveRows(pane, 'Arif Approver', 'Unverified')).toHaveCount(0);
  await step(page);

  // A request of their own, filed from the home tab.
  await press(page.getByTestId('tab-home'));
  await fileLeave(page, '2027-03-08', 'Dentist');
  await backHome(page);
  const saves = await received(page, 'leave-save');
  expect(saves.at(-1)!.body).toMatchObject({ wfType: 'submit', requestfor: 'E103' });

  // Back on the Request tab, the list as it was left shows it.
  await press(page.getByTestId('tab-request'));
  await expect(pane.getByTestId('request-inbox')).toHaveAttribute('data-list', 'request');
  await expect(leaveRows(pane, 'Arif Approver', 'Unverified')).toHaveCount(1);
  await step(page);
});
