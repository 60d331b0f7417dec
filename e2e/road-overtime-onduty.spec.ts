/*
 * Follows a request through its whole life at each size in ROAD_SIZES: an employee files it, an
 * approver decides it in the inbox, and the employee signs in again to see the outcome. Both tests
 * hand over to approveInInbox, which needs the request number the back end gave out; the overtime
 * test reads it from the inbox row, the on-duty test from the history list. The users take turns
 * on one page, and the request must outlive each change of user, so freshStart runs only at the
 * beginning of a test. Calls recorded by the back end are checked beside what the screen shows.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { freshStart, received, sessionToken, signInKeeping, top, pickOption, dismissAlert, openRequestInbox } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * The element type is taken from the list itself, so a property added to the sizes is known here
 * too.
 */
type Size = (typeof ROAD_SIZES)[number];

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/** Signs a user in afresh on this device, keeping what the demo back end holds. */
async function signInAs(page: Page, who: { login: string; password: string }, size: Size): Promise<void> {
  // size.home names the home page that differs between sizes; it is passed on with the login.
  await signInKeeping(page, who.login, who.password, size.home);
}

/**
 * Serves times as well as dates: the overtime editor's end time goes through it too. Leaving the
 * field by blur makes the form take over the typed value before the next step reads it.
 */
async function fillDate(input: Locator, day: string): Promise<void> {
  await input.fill(day);
  await input.blur();
}

/** A footer button lies wholly inside the window and, once the page has come in, nothing covers its middle. */
async function expectReachable(button: Locator): Promise<void> {
  // A ratio of 1 demands the whole button; by default one visible pixel would be enough.
  await expect(button).toBeInViewport({ ratio: 1 });
  // Being in the viewport does not rule out an overlay, so this asks the browser which element a
  // tap in the middle would hit. For a button at x 20 with width 100 the point lies at x 70. An
  // icon or label inside the button counts as the button; no element at that point counts as
  // covered.
  const onTop = () =>
    button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && (el === hit || el.contains(hit));
    });
  // While the page is still sliding in, the point may belong to something else, so the question is
  // repeated until the answer is yes.
  await expect.poll(onTop).toBe(true);
}

/** The inbox: through the "My Request" badge on the web home, through the "Request" tab on a phone. */
async function openInbox(page: Page, size: Size): Promise<Locator> {
  const pane = await openRequestInbox(page, size);
  // the tab's own page: nothing to go back to
  if (size.name !== 'desktop') await expect(pane.locator('ion-back-button')).toBeHidden();
  return pane;
}

/**
 * The locator is resolved at each use, so the same call finds the row again after its status has
 * changed.
 */
function row(inbox: Locator, requestNo: string): Locator {
  return inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
}

/** The approver finds the request in the approval list, opens it, approves it and sees the new status there. */
async function approveInInbox(page: Page, size: Size, requestNo: string, title: string, detail: string): Promise<void> {
  await signInAs(page, APPROVER, size);
  const inbox = await openInbox(page, size);
  await inbox.getByTestId('inbox-list-approval').click();
  // The attribute tells which list is loaded. Waiting for it keeps the row checks below from
  // reading the list shown before the click.
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
  await expect(row(inbox, requestNo)).toContainText(`${title} · Dina Demo`);
  await expect(row(inbox, requestNo)).toContainText('Unverified');
  await step(page);

  await row(inbox, requestNo).click();
  await expect(top(page).getByTestId(detail)).toBeVisible();
  const approve = top(page).getByTestId('approve');
  await expectReachable(approve);
  await step(page);
  await approve.click();
  await dismissAlert(page, 'Successfully Approve Request');
  // After the decision the detail page must be gone from the stack, not merely hidden, before the
  // list under it is read.
  await expect(top(page).getByTestId(detail)).toHaveCount(0);
  await expect(row(inbox, requestNo)).toContainText('Fully Approved');
  await step(page);
  const decisions = await received(page, 'request-approve');
  // Equality on the full list means a single decision was sent, for this request and with no note.
  // E100 is the employee it was filed for, not the approver who is signed in.
  expect(decisions.map((d) => d.body)).toEqual([{ reqNo: requestNo, requestfor: 'E100', action: 1, notes: '' }]);
}

for (const size of ROAD_SIZES) {
  test.describe(`overtime and on-duty requests reach their approver and come back decided (${size.name})`, () => {
    test.use(size.use);

    test('an overtime request filed through the home favourite is approved in the inbox; her list shows it approved', async ({ page }) => {
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      await page.getByTestId('favourite-menu').filter({ hasText: 'Overtime' }).click();
      // Once the home is hidden, top(page) can only mean the page that was opened over it; asking
      // sooner could pick the home.
      await expect(page.getByTestId(size.home)).toBeHidden();
      const form = top(page);
      await expect(form.getByTestId('ot-form')).toBeVisible();
      await expect(form.getByTestId('ot-request-for-name')).toHaveText('Dina Demo');
      await step(page);

      // One evening of overtime on a working Monday.
      await fillDate(form.getByTestId('leave-date-from').locator('input'), '2030-02-04');
      await fillDate(form.getByTestId('leave-date-to').locator('input'), '2030-02-04');
      // One date in both fields gives a single day row; the editor for its hours opens from that
      // row.
      await expect(form.getByTestId('ot-day')).toHaveCount(1);
      await form.getByTestId('ot-day').click();
      const editor = page.locator('ion-modal').getByTestId('ot-editor');
      // The start is already filled with 17:00, so only the end is typed. From 17:00 to 19:30 is
      // 150 minutes, shown as 2h 30m.
      await expect(editor.getByTestId('ot-from').locator('input')).toHaveValue('17:00');
      await fillDate(editor.getByTestId('ot-to').locator('input'), '19:30');
      await expect(editor.getByTestId('ot-duration')).toHaveText('2h 30m');
      await step(page);
      await page.locator('ion-modal').getByTestId('ot-editor-save').click();
      // The modal has to be gone before the form is used again, as it lies over it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(form.getByTestId('ot-day')).toContainText('Start: 17:00 | End: 19:30');
      await pickOption(page, form.getByTestId('ot-reason'), 'Project deadline');
      // (a phone's scroll assist shows an empty copy of the field while it has the focus)
      const remark = form.getByTestId('ot-remark').locator('textarea:not(.cloned-input)');
      await remark.fill('Month-end release');
      await remark.blur();
      // The check and tap on the submit button wait for the copy to vanish, so the form has
      // settled after the typing.
      await expect(form.getByTestId('ot-remark').locator('textarea.cloned-input')).toHaveCount(0);
      const send = form.getByTestId('ot-submit');
      await expectReachable(send);
      await step(page);

      // a double tap sends it once
      await send.dblclick();
      await dismissAlert(page, 'Successfully Submit Request');
      await expect(page.getByTestId(size.home)).toBeVisible();
      const adds = await received(page, 'overtime-add');
      // The double tap counts as handled only if one call arrived; a second would have filed the
      // same evening twice.
      expect(adds).toHaveLength(1);
      expect(adds[0].body).toMatchObject({
        reqempid: 'E100', ovtdatefrom: '2030-02-04', ovtdateto: '2030-02-04', compensationtype: 'OVT', leaveCode: '', reasonCode: 'DEADLINE', remark: 'Month-end release',
      });
      expect(adds[0].body.details).toHaveLength(1);
      // The clock time is sent as typed with a Z behind it: 17:00 goes out as 17:00:00.000Z, with
      // no shift by the browser's time zone.
      expect(adds[0].body.details[0]).toMatchObject({ ovttimefrom: '2030-02-04T17:00:00.000Z', ovttimeto: '2030-02-04T19:30:00.000Z' });

      // Her own list holds it, waiting.
      const own = await openInbox(page, size);
      const mine = own.getByTestId('inbox-row').filter({ hasText: 'Overtime request' }).first();
      await expect(mine).toContainText('Unverified');
      // The number is known only after filing, so it is cut out of the row's text: OT- and the
      // capitals and digits that follow. If none is there, the match is null and the test stops at
      // this line.
      const requestNo = /OT-[A-Z0-9]+/.exec(await mine.innerText())![0];
      await step(page);

      await approveInInbox(page, size, requestNo, 'Overtime request', 'ot-detail');

      await signInAs(page, EMPLOYEE, size);
      const after = await openInbox(page, size);
      // The employee's list is opened anew after the approval, so the status comes from the back
      // end and not from a page she had left open.
      await expect(row(after, requestNo)).toContainText('Fully Approved');
      await step(page);
      await row(after, requestNo).click();
      await expect(top(page).getByTestId('ot-detail-status')).toHaveText('Fully Approved');
      await step(page);
    });

    test('an on-duty request filed from the home menu is approved in the inbox; her on-duty list shows it approved', async ({ page }) => {
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      await page.getByTestId('menu-entry').filter({ hasText: 'On Duty' }).click();
      await expect(page.getByTestId(size.home)).toBeHidden();
      const list = top(page);
      await expect(list.getByTestId('od-list')).toBeVisible();
      // the demo's two seeded trips
      await expect(list.getByTestId('od-row')).toHaveCount(2);
      await step(page);

      await list.getByTestId('od-list-new').click();
      const form = top(page);
      await expect(form.getByTestId('od-form')).toBeVisible();
      await expect(form.getByTestId('od-request-for-name')).toHaveText('Dina Demo');
      await pickOption(page, form.getByTestId('od-type'), 'Training');
      await form.getByTestId('dest-add').click();
      // The list shows names while the request carries codes: Training is sent as TRAIN, Bandung
      // as BDG.
      await pickOption(page, form.getByTestId('dest-choice'), 'Bandung');
      await fillDate(form.getByTestId('dest-from').locator('input'), '2030-03-05');
      await fillDate(form.getByTestId('dest-to').locator('input'), '2030-03-06');
      // Both ends count: 5 March to 6 March makes 2 days, the same figure the request must carry
      // as totalDays.
      await expect(form.getByTestId('dest-card')).toContainText('Total Days: 2');
      const send = form.getByTestId('od-submit');
      await expectReachable(send);
      await step(page);

      await send.click();
      await dismissAlert(page, 'Business trip request has been submitted');
      const adds = await received(page, 'onduty-add');
      expect(adds).toHaveLength(1);
      expect(adds[0].body).toMatchObject({ purposeCode: 'TRAIN', requestFor: 'E100' });
      expect(adds[0].body.details).toHaveLength(1);
      expect(adds[0].body.details[0]).toMatchObject({ destination: 'BDG', dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-06T00:00:00.000Z', totalDays: 2 });
      // With no file attached the key must be absent altogether; an empty value would fail as
      // well.
      expect(adds[0].body).not.toHaveProperty('uploadfilename');

      // Back on her on-duty list, the new request is first, waiting.
      await expect(top(page).getByTestId('od-list')).toBeVisible();
      const rows = top(page).getByTestId('od-row');
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toContainText('Bandung');
      await expect(rows.first()).toContainText('Unverified');
      await step(page);
      // The row checks do not read a request number from the page, so the history list is fetched
      // directly with the employee's own session token. This has to come before approveInInbox,
      // which signs another user in.
      const listed = await page.request.get('/demo-api/nest/onduty/getHistoryList', { headers: { Authorization: await sessionToken(page, 'u100') } });
      // The new request stands first in the list, as the first row has just shown, so entry 0 is
      // the one filed here.
      const requestNo = ((await listed.json()).data as { requestNo: string }[])[0].requestNo;

      await approveInInbox(page, size, requestNo, 'On-duty request', 'od-detail');

      await signInAs(page, EMPLOYEE, size);
      await page.getByTestId('menu-entry').filter({ hasText: 'On Duty' }).click();
      await expect(page.getByTestId(size.home)).toBeHidden();
      const after = top(page).getByTestId('od-row');
      // Still three: the approval changes the status of the request and adds no further row.
      await expect(after).toHaveCount(3);
      await expect(after.first()).toContainText('Bandung');
      await expect(after.first()).toContainText('Fully Approved');
      await step(page);
    });
  });
}
