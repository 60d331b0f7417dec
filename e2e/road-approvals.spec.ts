import { Locator, Page, devices, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, received, signIn } from './helpers';
import { step } from './road-sizes';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

type Size = 'desktop' | 'phone';

function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}


/** Signs a user in afresh on this device, keeping what the demo back end holds. */
async function signInAs(page: Page, who: { login: string; password: string }, size: Size): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase('brevanta');
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
  });
  await page.goto('/');
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, who.login, who.password);
  await expect(page.getByTestId(size === 'desktop' ? 'home2-page' : 'tabs-page')).toBeVisible();
}

async function dismissAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

/** The employee files a one-day annual leave through the home's "Leave" favourite; answers its number. */
async function fileLeave(page: Page): Promise<string> {
  await page.getByTestId('favourite-menu').filter({ hasText: 'Leave' }).click();
  await top(page).getByText('New Leave Request').click();
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
  await top(page).getByTestId('leave-type').click();
  await page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  for (const id of ['leave-date-from', 'leave-date-to']) {
    const input = top(page).getByTestId(id).locator('input');
    await input.fill('2027-02-01');
    await input.blur();
  }
  await expect(top(page).getByTestId('leave-shift-times')).toContainText('08:00');
  await top(page).getByTestId('leave-remark').locator('textarea').fill('Family visit');
  await step(page);
  await top(page).getByTestId('leave-submit').click();
  await dismissAlert(page, 'Successfully Submit Request');
  const saves = await received(page, 'leave-save');
  expect(saves.at(-1)!.body).toMatchObject({ wfType: 'submit', requestfor: 'E100' });
  const list = await page.request.get('/demo-api/nest/request-inbox/list?flag=0&skip=0&limit=10&textSearch=', { headers: { Authorization: 'demo-token-u100' } });
  const own = (await list.json()).data as { requestNo: string; status: number; type?: string }[];
  const filed = own.find((r) => r.type === 'LEAVE REQUEST' && r.status === 1);
  expect(filed).toBeTruthy();
  return filed!.requestNo;
}

/** The inbox: through the "My Request" badge on the web home, through the "Request" tab on a phone. */
async function openInbox(page: Page, size: Size): Promise<Locator> {
  if (size === 'desktop') {
    await page.getByTestId('request-badge').click();
    await expect(top(page).getByTestId('request-inbox')).toBeVisible();
    return top(page);
  }
  await page.getByTestId('tab-request').click();
  const pane = page.getByTestId('tab-pane-request');
  await expect(pane.getByTestId('request-inbox')).toBeVisible();
  return pane;
}

function row(inbox: Locator, requestNo: string): Locator {
  return inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
}

for (const size of ['desktop', 'phone'] as Size[]) {
  test.describe(`a request reaches its approver and the decision comes back (${size})`, () => {
    if (size === 'desktop') {
      test.use({ viewport: { width: 1366, height: 768 } });
    } else {
      const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];
      test.use(phone);
    }

    test('filed by the employee, found and approved in the inbox, shown to both', async ({ page }) => {
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      const requestNo = await fileLeave(page);
      await step(page);

      // The approver: a feed card tells of it, and the inbox's approval list holds it, unverified.
      await signInAs(page, APPROVER, size);
      await expect(page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: requestNo })).toBeVisible();
      const inbox = await openInbox(page, size);
      await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'request');
      await inbox.getByTestId('inbox-list-approval').click();
      await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
      await expect(inbox.locator('ion-title')).toHaveText('Approval');
      await expect(row(inbox, requestNo)).toContainText('Unverified');
      await expect(row(inbox, requestNo)).toContainText('Dina Demo');
      await step(page);

      await row(inbox, requestNo).click();
      await expect(top(page).getByTestId('leave-detail-number')).toHaveText(requestNo);
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Unverified');
      await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
      await step(page);
      await top(page).getByTestId('approve').click();
      await dismissAlert(page, 'Successfully Approve Request');

      // Back on the list without leaving it: the new status is there.
      await expect(top(page).getByTestId('leave-detail')).toHaveCount(0);
      await expect(row(inbox, requestNo)).toContainText('Fully Approved');
      await step(page);
      const decisions = await received(page, 'request-approve');
      expect(decisions.at(-1)!.body).toEqual({ reqNo: requestNo, requestfor: 'E100', action: 1, notes: '' });

      // Pull-to-refresh reads the list again.
      const before = (await received(page, 'inbox-list')).length;
      await inbox.getByTestId('inbox-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
      await expect.poll(async () => (await received(page, 'inbox-list')).length).toBeGreaterThan(before);
      await expect(row(inbox, requestNo)).toContainText('Fully Approved');

      // The employee's own list shows the decision too.
      await signInAs(page, EMPLOYEE, size);
      const own = await openInbox(page, size);
      await expect(row(own, requestNo)).toContainText('Fully Approved');
      await step(page);
      await row(own, requestNo).click();
      await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Fully Approved');
      await step(page);
    });
  });
}

test.describe('home menus lead to the real pages', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('the Overtime favourite opens the overtime request form; every menu entry opens a built page', async ({ page }) => {
    await freshStart(page);
    await signInAs(page, EMPLOYEE, 'desktop');
    await page.getByTestId('favourite-menu').filter({ hasText: 'Overtime' }).click();
    await expect(top(page).getByTestId('ot-form')).toBeVisible();
    await top(page).locator('ion-back-button').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();

    // The list of every server-defined page is folded and last.
    const folded = page.locator('.folded-menus');
    await expect(folded.locator('.group-heading')).toContainText('Demo pages');
    await expect(folded.getByTestId('menu-entry')).toHaveCount(0);

    const entries = page.locator('.menu-sections:not(.folded-menus)').getByTestId('menu-entry');
    const labels = (await entries.locator('ion-label').allInnerTexts()).map((t) => t.trim());
    expect(labels).toEqual(expect.arrayContaining(['Overtime', 'On Duty', 'Claim', 'Loan', 'Training', 'Payslip', 'Chat', 'Polling', 'Performance', 'Tasks']));
    for (const label of labels) {
      await entries.filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) }).first().click();
      await expect(page.getByTestId('home2-page')).toBeHidden();
      await expect(top(page).getByTestId('placeholder-page'), label).toHaveCount(0);
      await step(page);
      await top(page).locator('ion-back-button, [data-testid="page-back"]').filter({ visible: true }).first().click();
      await expect(page.getByTestId('home2-page')).toBeVisible();
    }
  });
});
