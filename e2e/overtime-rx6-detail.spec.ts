/*
 * Runs the release-6 overtime pages from the attendance demo page: detail, cancellation,
 * declaration, approval and revision. Each test opens a prepared request, acts on it, and checks
 * the visible message, the recorded request and the page it ends on. In the alerts used here a
 * question is answered first and a result message follows, both found by one locator. Approving,
 * closing, revising and cancelling share a single inbox request and differ by its action number.
 * Tests that need a failure answer the request in the browser.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * "390x844" would set a width of 390 and a height of 844; an unset variable becomes an empty text,
 * gives no match and changes nothing.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

/**
 * Signs in as the release-6 user and opens the detail of the demo entry with the given id. The
 * request number is filled in once the data is there, so waiting for it keeps the callers from
 * testing an empty frame.
 */
async function openRx6(page: Page, id: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId(`attend-demo-${id}`).click();
  await expect(top(page).getByTestId('ot6-detail')).toBeVisible();
  await expect(top(page).getByTestId('ot6-reqno')).not.toBeEmpty();
}

test('release-6 detail: Submit re-sends the flat form, one value per row, and shows the result', async ({ page }) => {
  await openRx6(page, 'overtime-rx6-revised');
  await expect(top(page).getByTestId('ot6-reason')).toHaveText('Month-end deadline');
  await expect(top(page).getByTestId('ot6-row-2')).toContainText('Break [01:00 - 02:00]');
  // status 4 from the feed: the own request offers no cancellation even with an enabled row
  await expect(top(page).getByTestId('ot6-submit')).toBeVisible();
  await expect(top(page).getByTestId('ot6-add-cancellation')).toHaveCount(0);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-rx6-${page.viewportSize()?.width}.png` });
  }
  await top(page).getByTestId('ot6-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Request');
  const [sent] = (await received(page, 'overtime-rx6-edit')).map((r) => r.body);
  // The rows are sent as columns: each field joins its values with commas, and the same position
  // in each belongs to one row. The third row therefore reads 06-Mar-24, E111, NIGHT, 22:00 and a
  // start of 20:00. Repeated values are kept, since dropping one would shift the positions, and
  // rows, row and par all carry the count of 3.
  expect(sent).toMatchObject({
    ovtdate1: '05-Mar-24,05-Mar-24,06-Mar-24',
    rows: 3,
    row: 3,
    par: 3,
    emp_id1: 'E111,E113,E111',
    shiftdailycode1: 'REG,REG,NIGHT',
    shiftstarttime1: '08:00,08:00,22:00',
    ovttimefrom1: '06:00,17:00,20:00',
    action: 'sendtoapprover',
  });
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('release-6 detail: "Add Cancellation" for status 3 with an enabled row, not for enable "true"', async ({ page }) => {
  await openRx6(page, 'overtime-rx6-approved');
  await expect(top(page).getByTestId('ot6-add-cancellation')).toBeVisible();
  await expect(top(page).getByTestId('ot6-cancel-history')).toContainText('OC6-2024-0001');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-rx6-approved-${page.viewportSize()?.width}.png` });
  }
  // the design-system button is tapped on its own element and opens the cancellation form
  await top(page).getByTestId('ot6-add-cancellation').click();
  await expect(top(page).getByTestId('oc-form')).toBeVisible();
  // Going back twice, from the form to the detail and from there to the demo page, also checks
  // that the form was stacked on top of the detail.
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('ot6-detail')).toBeVisible();
  await top(page).locator('ion-back-button').click();
  await top(page).getByTestId('attend-demo-overtime-rx6-text-flag').click();
  await expect(top(page).getByTestId('ot6-reqno')).toHaveText('OT6-2024-0311');
  // A count of zero is met at once while the button has not been drawn yet. The pause gives a late
  // one time to appear, so its absence means something.
  await page.waitForTimeout(500);
  await expect(top(page).getByTestId('ot6-add-cancellation')).toHaveCount(0);
});

test('cancellation detail: a waiting cancellation is cancelled through the request inbox and returns to popBack', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-overtime-cancel-waiting').click();
  await expect(top(page).getByTestId('oc-detail')).toBeVisible();
  // Row 1 cannot be changed, while row 0 is the one marked as covered by this cancellation.
  await expect(top(page).getByTestId('oc-row-1').locator('ion-checkbox')).toHaveClass(/checkbox-disabled/);
  await expect(top(page).getByTestId('oc-row-0').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-cancel-detail-${page.viewportSize()?.width}.png` });
  }
  await top(page).getByTestId('oc-detail-cancel').click();
  const alert = page.locator('ion-alert');
  // The last button agrees to the cancel; the first button below closes the message that follows.
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toBeVisible();
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  const sent = (await received(page, 'request-approve')).map((r) => r.body);
  // Cancelling goes through the same inbox request as an approval, with action 4, and is sent for
  // E111, the employee of the request.
  expect(sent).toEqual([{ reqNo: 'OC-2026-0002', requestfor: 'E111', action: 4, notes: '' }]);

  // The second half uses a draft, which is deleted instead of cancelled. It starts from the demo
  // page, which is why the return above is awaited first.
  await top(page).getByTestId('attend-demo-overtime-cancel-draft').click();
  await top(page).getByTestId('oc-detail-delete').click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('Successfully Delete Request');
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('declaration detail: the release-6 close sends the declaration\'s close, then the on-duty request\'s; a failed first sends no second', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  // Collects each close as "number:action" in the order of sending, so both the order and the
  // missing second request can be checked.
  const closes: string[] = [];
  let failFirst = true;
  await page.route('**/RXRequestInboxes/approve**', async (route) => {
    const body = route.request().postDataJSON() as { reqNo: string; action: number };
    // Noted before the failure is decided, so the attempt that gets the 500 is in the list as
    // well.
    closes.push(`${body.reqNo}:${body.action}`);
    if (failFirst) {
      failFirst = false;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal Server Error' }) });
      return;
    }
    await route.continue();
  });
  await top(page).getByTestId('attend-demo-declaration-detail').click();
  // The field shows "-" until its data has arrived, so this waits for the loaded request.
  await expect(top(page).getByTestId('declaration-requestfor')).not.toHaveText('-');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/declaration-detail-${page.viewportSize()?.width}.png` });
  }
  const alert = page.locator('ion-alert');
  await top(page).getByTestId('declaration-close').click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('Internal Server Error');
  await alert.locator('button.alert-button').first().click();
  // After the failed first close the list holds one entry; the on-duty request OD6-2026-0001 must
  // not be closed while its declaration is still open.
  expect(closes).toEqual(['DC6-2026-0001:2']);

  await top(page).getByTestId('declaration-close').click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('Successfully Close Request');
  // The retry starts from the beginning: the declaration's close is sent again and, now that it
  // succeeds, the on-duty close follows. With the failed attempt that makes three entries, all
  // with action 2.
  expect(closes).toEqual(['DC6-2026-0001:2', 'DC6-2026-0001:2', 'OD6-2026-0001:2']);
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('approval: each day shows its shift card; an empty revise reason toasts, a reason sends action 3', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-overtime-approval').click();
  const card = top(page).getByTestId('ot-approval-day-0').getByTestId('ot-shift-card');
  await expect(card.getByTestId('ot-shift-day')).toHaveText('05 Mar 2024');
  await expect(card.getByTestId('ot-shift-line')).toHaveText('Morning [08:00 - 17:00]');
  // The end lies after midnight, so it shows 06 Mar under a card headed 05 Mar.
  await expect(card.getByTestId('ot-actual-end')).toHaveText('01:10 | 06 Mar');
  // The numbers follow the rows: index 1 has no card of its own, and the next day starts at index
  // 2.
  await expect(top(page).getByTestId('ot-approval-day-1')).toHaveCount(0);
  await expect(top(page).getByTestId('ot-approval-day-2')).toBeVisible();
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-approval-${page.viewportSize()?.width}.png` });
  }
  const alert = page.locator('ion-alert');
  await top(page).getByTestId('ot-approval-approver').getByTestId('revise').click();
  // In this alert the first button sends the reason, whereas the cancel and delete questions are
  // confirmed with the last one.
  await alert.locator('button.alert-button').first().click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Input Reason');
  // The alert stays open after the empty attempt, so the reason goes into the same input and the
  // same button is used again.
  await alert.locator('input').fill('Split the second span');
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toContainText('Successfully');
  const sent = (await received(page, 'request-approve')).map((r) => r.body);
  // A single entry shows that the empty attempt sent nothing. Revising is action 3, and the typed
  // reason travels in notes.
  expect(sent).toEqual([{ reqNo: 'OTA-2024-0305', requestfor: 'E113', action: 3, notes: 'Split the second span' }]);
});

test('revision: "1,2,4" makes the remark compulsory; a failed delete still returns to popBack', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-overtime-revision').click();
  await expect(top(page).getByTestId('ot-revision')).toBeVisible();
  // A day without a time shows "--:--" in its place.
  await expect(top(page).getByTestId('ot-rev-day-1')).toContainText('--:--');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-revision-${page.viewportSize()?.width}.png` });
  }
  await top(page).getByTestId('ot-rev-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Remark is required');
  // The toast has been seen, so the empty list proves that the submit stopped at the missing
  // remark.
  expect(await received(page, 'overtime-revise')).toEqual([]);
  await top(page).getByTestId('ot-rev-remark').locator('textarea').fill('Moved to the evening');
  await top(page).getByTestId('ot-rev-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Request');
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();

  // Set after the submit has been checked, so the failure applies to the delete alone.
  await page.route('**/overtime-request/deleteDraft**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'The request could not be deleted' }) }));
  await top(page).getByTestId('attend-demo-overtime-revision').click();
  await top(page).getByTestId('ot-rev-delete').click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('The request could not be deleted');
  await alert.locator('button.alert-button').first().click();
  // The page closes even though the delete failed, as it does after the successful submit. The
  // message must be shown first, because the user is no longer on the request afterwards.
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});
