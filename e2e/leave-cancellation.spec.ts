/*
 * Drives a leave cancellation from the requester's form to the decision, and checks both the
 * screen and the request bodies the demo back end recorded. Each test signs in afresh and enters
 * through the attend-settings demo page. Two environment variables optionally set the window size
 * and save screenshots; without them the tests run the same steps.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top, dismissAlert } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * Accepts only the form "390x844", which gives width 390 and height 844. When the variable is
 * unset or written otherwise the match is null and the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

async function signInAs(page: Page, login: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, login, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

async function openEntry(page: Page, id: string): Promise<void> {
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId(`attend-demo-${id}`).click();
}

/**
 * Does nothing unless ATTEND_SHOTS names a folder. The viewport width goes into the file name, as
 * in leave-history-390.png, so runs at different widths do not overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

test('leave history: cancelling an approved leave asks for a reason first, then the history marks it "Cancellation" "Unverified" in red', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'leave-history');
  const entry = top(page).getByTestId('lh-entry').filter({ hasText: 'LR-2026-0001' });
  await expect(entry).toBeVisible();
  // No mark may exist beforehand, so the one found at the end must come from this cancellation.
  await expect(entry.getByTestId('lh-cancellation')).toHaveCount(0);
  await expect(top(page).getByTestId('lh-balance')).toHaveCount(2);
  await shot(page, 'leave-history');
  await entry.getByTestId('lh-cancel-leave').click();

  await expect(top(page).getByTestId('lc-form')).toBeVisible();
  // A partial cancellation is sent with both the reason and the dates missing. The toast must name
  // only the reason, which fixes the order in which the form checks its fields.
  await top(page).getByTestId('lc-partial').click();
  await top(page).getByTestId('lc-submit').click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Please insert Reason for Cancellation');
  await expect(toast).not.toContainText('Please Select Leave Date');
  // The refusal has to happen in the form: nothing may have reached the back end.
  expect(await received(page, 'leave-cancel-save')).toHaveLength(0);
  await shot(page, 'leave-cancel-form');

  await top(page).getByTestId('lc-all').click();
  await top(page).getByTestId('lc-reason').locator('textarea').fill('Plans changed');
  await top(page).getByTestId('lc-submit').click();
  await dismissAlert(page, 'Successfully Submit Request');
  // Nothing was recorded before, so the first entry is the submission just made.
  const [saved] = await received(page, 'leave-cancel-save');
  expect(saved.body).toMatchObject({ leaveReqNo: 'LR-2026-0001', valueRadio: 'all', reason: 'Plans changed', wfType: 'submit' });

  const marked = top(page).getByTestId('lh-entry').filter({ hasText: 'LR-2026-0001' }).getByTestId('lh-cancellation');
  await expect(marked).toContainText('Cancellation');
  await expect(marked.getByTestId('lh-cancellation-status')).toHaveText('Unverified');
  await expect(marked.getByTestId('lh-cancellation-status')).toHaveCSS('color', 'rgb(220, 38, 38)');
});

test('leave cancellation approval: Approve shows "Successfully Approve Request" and closes the page', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'leave-cancel-approval');
  await expect(top(page).getByTestId('lc-detail')).toBeVisible();
  await expect(top(page).getByTestId('approve')).toBeVisible();
  await shot(page, 'leave-cancel-detail');
  await top(page).getByTestId('approve').click();
  await dismissAlert(page, 'Successfully Approve Request');
  // Seeing the entry page on top again shows that the detail closed itself after the approval.
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  const [decision] = await received(page, 'leave-cancel-decision');
  expect(decision.body).toMatchObject({ action: 1, record: { requestNo: 'LC-2026-0009', requestfor: 'E101' } });
});

test('leave cancellation on release 6: the requester\'s close sends action "2" as text', async ({ page }) => {
  await signInAs(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await openEntry(page, 'leave-cancel-rx6');
  await top(page).getByTestId('close-request').click();
  // The confirming button is taken by position, as the last one in the alert.
  await page.locator('ion-alert').locator('button.alert-button').last().click();
  await dismissAlert(page, 'Successfully Close Request');
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  const [close] = await received(page, 'leave-cancel-rx6-approve');
  // An exact comparison: the number 2 in place of the text '2', or one extra field, fails the
  // test.
  expect(close.body).toEqual({ reqNo: 'LC-2026-0010', requestfor: 'E111', action: '2', notes: '' });
});
