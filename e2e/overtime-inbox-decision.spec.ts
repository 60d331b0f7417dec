/*
 * Follows an overtime request from filing to approval across two users. The request is posted
 * directly with the employee's token; the approver then signs in, finds it in the inbox by its
 * number and approves it. The request number from the filing reply ties the steps together: it
 * picks the row, appears in the decision and identifies the row again at the end.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, received, sessionToken, signIn, top } from './helpers';

const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };
/**
 * One evening on one day, 17:00 to 19:00. The reqempid E100 comes back later as requestfor in the
 * decision.
 */
const OVERTIME = {
  reqempid: 'E100', ovtdatefrom: '2030-02-04', ovtdateto: '2030-02-04', compensationtype: 'OVT', leaveCode: '', reasonCode: 'DEADLINE', remark: '',
  details: [{ ovttimefrom: '2030-02-04T17:00:00.000Z', ovttimeto: '2030-02-04T19:00:00.000Z' }],
};

test.use({ viewport: { width: 1366, height: 768 } });

test('an overtime request opened from the approval inbox is approved there', async ({ page }) => {
  await freshStart(page);
  await appReady(page);
  // the employee's request is filed straight at the demo back end; the form has its own tests
  const filed = await page.request.post('/demo-api/nest/overtime/add', { headers: { Authorization: await sessionToken(page, 'u100') }, data: OVERTIME });
  // The number is assigned by the back end, so it has to be read from the reply; a fixed one could
  // not find the row.
  const requestNo = ((await filed.json()) as { data: { requestNo: string } }).data.requestNo;

  await chooseDemoCompany(page);
  await signIn(page, APPROVER.login, APPROVER.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('request-badge').click();
  const inbox = top(page);
  await expect(inbox.getByTestId('request-inbox')).toBeVisible();
  await inbox.getByTestId('inbox-list-approval').click();
  // The data-list attribute shows that the switch has happened, so the row is not searched for in
  // the list shown before.
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
  // A locator is looked up afresh at each use, so the same row can be clicked here and checked
  // after the inbox is back.
  const row = inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
  await row.click();

  await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
  // outputPath puts the picture in this test's own output folder, so tests do not overwrite each
  // other's files.
  await page.screenshot({ path: test.info().outputPath('overtime-approver.png') });
  await top(page).getByTestId('approve').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully');
  await alert.locator('button.alert-button').first().click();
  const decisions = await received(page, 'request-approve');
  // The latest decision is taken from the end of the list. Approving without a note sends action 1
  // and still includes the notes field.
  expect(decisions.at(-1)!.body).toEqual({ reqNo: requestNo, requestfor: 'E100', action: 1, notes: '' });
  // The inbox must show the new state by itself; the test neither reloads nor reopens it.
  await expect(row).toContainText('Approved');
});
