/*
 * Follows leave requests from filing to decision, switching between requester and approver on one
 * page while the demo back end keeps its data. The helpers hand a request number along: fileLeave
 * returns it, row and feedCard find it on screen, and openApprovals and expectDecisionShown check
 * it from either side. The decisions the back end received are compared with what was pressed. A
 * last group, run at the first size, walks through the home menus and checks that their entries
 * open built pages.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { freshStart, received, sessionToken, signInKeeping, top, dismissAlert, openRequestInbox } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * userId picks the session token in fileLeave, empId is what request bodies carry as requestfor,
 * and name is what inbox rows and feed cards show. The three must belong to the same demo account.
 */
type Who = { login: string; password: string; userId: string; empId: string; name: string };
const EMPLOYEE: Who = { login: 'employee@demo.brevanta.test', password: 'demo1234', userId: 'u100', empId: 'E100', name: 'Dina Demo' };
const APPROVER: Who = { login: 'approver@demo.brevanta.test', password: 'approve1', userId: 'u103', empId: 'E103', name: 'Arif Approver' };
// A release-6 approver (their approval list offers a note box) and the staff member whose requests they decide.
const STAFF: Who = { login: 'staff@demo.brevanta.test', password: 'staff1234', userId: 'u113', empId: 'E113', name: 'Sari Staf' };
const RX6_APPROVER: Who = { login: 'rx6@demo.brevanta.test', password: 'rx6demo12', userId: 'u111', empId: 'E111', name: 'Rudi Rilis' };

type Size = (typeof ROAD_SIZES)[number];

/** A tap on a touch screen, a click elsewhere. */
async function press(target: Locator): Promise<void> {
  // Playwright's tap throws in a context without touch support, so the browser itself is asked
  // which kind of press fits the current size.
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** Signs a user in afresh on this device, keeping what the demo back end holds. */
async function signInAs(page: Page, who: Who, size: Size): Promise<void> {
  await signInKeeping(page, who.login, who.password, size.home);
}

/** The employee files a one-day annual leave through the home's "Leave" favourite; answers its number. */
async function fileLeave(page: Page, who: Who = EMPLOYEE, day = '2027-02-01'): Promise<string> {
  await press(page.getByTestId('favourite-menu').filter({ hasText: 'Leave' }));
  await press(top(page).getByText('New Leave Request'));
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
  await press(top(page).getByTestId('leave-type'));
  // The exact match keeps a longer option that merely contains these words from being picked.
  await press(page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true }));
  // The popover lies over the form, so it has to be gone before the date fields are filled.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  for (const id of ['leave-date-from', 'leave-date-to']) {
    const input = top(page).getByTestId(id).locator('input');
    await input.fill(day);
    // Filling raises an input event but leaves the field focused; the blur ends the edit as a user
    // would by moving on.
    await input.blur();
  }
  // The form is sent after the shift of the chosen day has appeared. The day therefore needs a
  // shift starting at 08:00; both days used in this file, 2027-02-01 and 2027-03-08, are Mondays.
  await expect(top(page).getByTestId('leave-shift-times')).toContainText('08:00');
  await top(page).getByTestId('leave-remark').locator('textarea').fill('Family visit');
  await step(page);
  await press(top(page).getByTestId('leave-submit'));
  await dismissAlert(page, 'Successfully Submit Request');
  // The newest save is taken because signing in again keeps what the back end has received, so
  // earlier saves may still be listed.
  const saves = await received(page, 'leave-save');
  expect(saves.at(-1)!.body).toMatchObject({ wfType: 'submit', requestfor: who.empId });
  // The number is read from the requester's own list over the API, as the save check does not
  // yield it. The token is that of the user signed in on this page, so this has to run before
  // anyone else signs in.
  const list = await page.request.get('/demo-api/nest/request-inbox/list?flag=0&skip=0&limit=10&textSearch=', { headers: { Authorization: await sessionToken(page, who.userId) } });
  const own = (await list.json()).data as { requestNo: string; status: number; type?: string }[];
  // Status 1 is the state the pages show as Unverified. The first match wins, so a caller with
  // several open leave requests would depend on the list's order.
  const filed = own.find((r) => r.type === 'LEAVE REQUEST' && r.status === 1);
  // Fails here with a clear assertion if nothing matched, before the non-null access below.
  expect(filed).toBeTruthy();
  return filed!.requestNo;
}

/** The inbox: through the "My Request" badge on the web home, through the "Request" tab on a phone. */

/** The inbox's approval list, with the request waiting in it, unverified. */
async function openApprovals(page: Page, size: Size, requestNo: string, requester: Who): Promise<Locator> {
  const inbox = await openRequestInbox(page, size);
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'request');
  await press(inbox.getByTestId('inbox-list-approval'));
  // The same inbox element serves both lists and tells them apart by data-list. Waiting for the
  // switch keeps the row checks from reading the requester's list still on screen.
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
  await expect(inbox.locator('ion-title')).toHaveText('Approval');
  await expect(row(inbox, requestNo)).toContainText('Unverified');
  await expect(row(inbox, requestNo)).toContainText(requester.name);
  // The returned locator is resolved again at each use, so callers can go on using it after
  // opening a request and coming back.
  return inbox;
}

/** Back through the pages opened over the home until it shows. */
async function backHome(page: Page, size: Size): Promise<void> {
  // isVisible answers at once without waiting, hence the pause after each press to let the page
  // transition finish. Two pages above the home take two rounds, and none are made if the home
  // already shows. After five rounds the loop gives up and the expectation below fails.
  for (let i = 0; i < 5 && !(await page.getByTestId(size.home).isVisible()); i++) {
    await press(top(page).locator('ion-back-button'));
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId(size.home)).toBeVisible();
}

/**
 * Matches in whichever list the inbox currently shows, so callers switch lists first.
 */
function row(inbox: Locator, requestNo: string): Locator {
  return inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
}

/**
 * Searched from the whole page and not from the top one, and limited to the home feed, so inbox
 * rows with the same number do not count.
 */
function feedCard(page: Page, requestNo: string): Locator {
  return page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: requestNo });
}

/** Back in as the requester: the decision shows in their own list, and a feed card from the approver tells it and opens the request. */
async function expectDecisionShown(page: Page, size: Size, requester: Who, approver: Who, requestNo: string, status: string): Promise<void> {
  await signInAs(page, requester, size);
  const card = feedCard(page, requestNo);
  await expect(card).toContainText(approver.name);
  await expect(card).toContainText(`Leave request ${requestNo}: ${status}`);
  await step(page);
  await press(card.getByTestId('feed-request-open'));
  await expect(top(page).getByTestId('leave-detail-number')).toHaveText(requestNo);
  await expect(top(page).getByTestId('leave-detail-status')).toHaveText(status);
  // A decided request offers no decision buttons. The status is awaited first, since a zero count
  // would also pass on an unrendered page.
  await expect(top(page).getByTestId('approver-buttons')).toHaveCount(0);
  await step(page);
  await press(top(page).locator('ion-back-button'));
  await expect(page.getByTestId(size.home)).toBeVisible();

  const own = await openRequestInbox(page, size);
  await expect(row(own, requestNo)).toContainText(status);
  await step(page);
  await press(row(own, requestNo));
  await expect(top(page).getByTestId('leave-detail-status')).toHaveText(status);
  // Ends with the request's detail still open; the release-6 test goes on to read the approver's
  // note from that page.
  await step(page);
}

for (const size of ROAD_SIZES) {
  test.describe(`a request reaches its approver and the decision comes back (${size.name})`, () => {
    test.use(size.use);

    test('filed by the employee, found and approved in the inbox, shown to both', async ({ page }) => {
      // Three sign-ins, the filing and the decision have to fit in, more than Playwright's default
      // of 30 seconds may allow.
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      const requestNo = await fileLeave(page);
      await step(page);

      // The approver: a feed card tells of it, and the inbox's approval list holds it, unverified.
      await signInAs(page, APPROVER, size);
      await expect(feedCard(page, requestNo)).toBeVisible();
      const inbox = await openApprovals(page, size, requestNo, EMPLOYEE);
      await step(page);

      await press(row(inbox, requestNo));
      await expect(top(page).getByTestId('leave-detail-number')).toHaveText(requestNo);
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Unverified');
      await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
      // Not a release-6 account: no note box in the approval list.
      await expect(top(page).getByTestId('approval-note-open')).toHaveCount(0);
      await step(page);
      await press(top(page).getByTestId('approve'));
      await dismissAlert(page, 'Successfully Approve Request');

      // Back on the list without leaving it: the new status is there.
      await expect(top(page).getByTestId('leave-detail')).toHaveCount(0);
      await expect(row(inbox, requestNo)).toContainText('Fully Approved');
      await step(page);
      const decisions = await received(page, 'request-approve');
      // requestfor names the employee the leave is for, not the approver who decides. Action 1 is
      // an approval, and without a note the field is still sent, as an empty string.
      expect(decisions.at(-1)!.body).toEqual({ reqNo: requestNo, requestfor: 'E100', action: 1, notes: '' });

      // Pull-to-refresh reads the list again.
      const before = (await received(page, 'inbox-list')).length;
      // The refresher's event is raised directly in place of a pull gesture. It carries a complete
      // function because handlers of Ionic's refresher call that to end the spinner.
      await inbox.getByTestId('inbox-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
      // The row already reads Fully Approved, so its text could not prove a reload. The number of
      // list requests can: with 4 before, the poll passes at 5.
      await expect.poll(async () => (await received(page, 'inbox-list')).length).toBeGreaterThan(before);
      await expect(row(inbox, requestNo)).toContainText('Fully Approved');

      await expectDecisionShown(page, size, EMPLOYEE, APPROVER, requestNo, 'Fully Approved');
    });

    test("a release-6 approver approves with a note from the approval list; the note reaches the back end and the requester's trail", async ({ page }) => {
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, STAFF, size);
      const requestNo = await fileLeave(page, STAFF);

      await signInAs(page, RX6_APPROVER, size);
      await expect(feedCard(page, requestNo)).toBeVisible();
      const inbox = await openApprovals(page, size, requestNo, STAFF);
      await press(row(inbox, requestNo));
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Unverified');
      // The note box has to be opened before it can be filled, and filled before approving, since
      // the approval request carries the text.
      await press(top(page).getByTestId('approval-note-open'));
      await top(page).getByTestId('approval-note-box').locator('textarea').fill('Enjoy the visit, hand over the reports first');
      await step(page);
      await press(top(page).getByTestId('approve'));
      await dismissAlert(page, 'Successfully Approve Request');
      await expect(row(inbox, requestNo)).toContainText('Fully Approved');
      await step(page);
      const decisions = await received(page, 'request-approve');
      expect(decisions.at(-1)!.body).toEqual({ reqNo: requestNo, requestfor: 'E113', action: 1, notes: 'Enjoy the visit, hand over the reports first' });

      await expectDecisionShown(page, size, STAFF, RX6_APPROVER, requestNo, 'Fully Approved');
      // The approver's note stands under their row of the trail.
      await expect(top(page).getByTestId('approval-notes')).toHaveText('Enjoy the visit, hand over the reports first');
      await step(page);
    });

    test('the employee cancels an unverified request; the list shows it cancelled and the approver has nothing left to do', async ({ page }) => {
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      const requestNo = await fileLeave(page, EMPLOYEE, '2027-03-08');
      // Filing leaves other pages over the home, and the inbox is entered from there.
      await backHome(page, size);
      const own = await openRequestInbox(page, size);
      await expect(row(own, requestNo)).toContainText('Unverified');
      await press(row(own, requestNo));
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Unverified');
      await step(page);

      // Asked first: "No" keeps the request as it is.
      await press(top(page).getByTestId('cancel-request'));
      const question = page.locator('ion-alert');
      await expect(question).toContainText('Are you sure want to cancel this request?');
      await press(question.getByRole('button', { name: 'No' }));
      await expect(question).toHaveCount(0);
      // Answering "No" must send nothing. The check also guarantees that the first decision read
      // below belongs to the later "Yes".
      expect(await received(page, 'request-approve')).toHaveLength(0);

      await press(top(page).getByTestId('cancel-request'));
      await press(page.locator('ion-alert').getByRole('button', { name: 'Yes' }));
      await dismissAlert(page, 'Successfully Cancel Request');
      const [cancel] = await received(page, 'request-approve');
      // A cancel travels over the same endpoint as an approval and differs by action 4; requestfor
      // is the employee cancelling.
      expect(cancel.body).toEqual({ reqNo: requestNo, requestfor: 'E100', action: 4, notes: '' });
      await expect(top(page).getByTestId('leave-detail')).toHaveCount(0);
      await expect(row(own, requestNo)).toContainText('Cancelled');
      await step(page);
      await press(row(own, requestNo));
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Cancelled');
      await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
      await step(page);

      await signInAs(page, APPROVER, size);
      await expect(feedCard(page, requestNo)).toHaveCount(0);
      const inbox = await openRequestInbox(page, size);
      await press(inbox.getByTestId('inbox-list-approval'));
      await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
      await expect(row(inbox, requestNo)).toHaveCount(0);
      await step(page);
    });
  });
}

test.describe('home menus lead to the real pages', () => {
  // Runs at the first size, whose home is the home2-page that the checks below name literally.
  test.use(ROAD_SIZES[0].use);

  test('the Overtime favourite opens the overtime request form; every menu entry opens a built page', async ({ page }) => {
    await freshStart(page);
    await signInAs(page, EMPLOYEE, ROAD_SIZES[0]);
    await page.getByTestId('favourite-menu').filter({ hasText: 'Overtime' }).click();
    await expect(top(page).getByTestId('ot-form')).toBeVisible();
    await top(page).locator('ion-back-button').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();

    // The list of every server-defined page is folded and last.
    const folded = page.locator('.folded-menus');
    await expect(folded.locator('.group-heading')).toContainText('Demo pages');
    // While the group is folded its entries are absent from the DOM, not just hidden.
    await expect(folded.getByTestId('menu-entry')).toHaveCount(0);

    const entries = page.locator('.menu-sections:not(.folded-menus)').getByTestId('menu-entry');
    // allInnerTexts reads what is there at that moment without waiting. The trimmed texts go into
    // anchored patterns below, where stray spaces would prevent a match.
    const labels = (await entries.locator('ion-label').allInnerTexts()).map((t) => t.trim());
    // The ten names must be present, but further entries are allowed, and the loop visits those
    // too.
    expect(labels).toEqual(expect.arrayContaining(['Overtime', 'On Duty', 'Claim', 'Loan', 'Training', 'Payslip', 'Chat', 'Polling', 'Performance', 'Tasks']));
    for (const label of labels) {
      // The anchors demand the whole label: "Claim" would not match an entry called "Claim
      // history".
      await entries.filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) }).first().click();
      await expect(page.getByTestId('home2-page')).toBeHidden();
      // Checked after the home is hidden, so the count is taken on the opened page. The label is
      // the failure message and tells which entry broke.
      await expect(top(page).getByTestId('placeholder-page'), label).toHaveCount(0);
      await step(page);
      // Pages go back through either of two controls. Covered pages can stay in the DOM with their
      // own back buttons, so the visible one is pressed.
      await top(page).locator('ion-back-button, [data-testid="page-back"]').filter({ visible: true }).first().click();
      await expect(page.getByTestId('home2-page')).toBeVisible();
    }
  });
});
