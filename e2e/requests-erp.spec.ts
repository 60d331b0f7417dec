/*
 * Opens request pages as requester, approver or inbox user and checks which buttons, totals and
 * people each one sees. Every test goes through open, which starts over and signs in, so one test
 * can view the same request first as one user and then as another. Displayed values are checked
 * together with the recorded calls, which show how people were looked up, what a decision sent and
 * how often a search ran.
 */
import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoEntry, received, signIn, top } from './helpers';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/**
 * Takes the account as a parameter, and calling it again within a test switches the user from a
 * fresh start.
 */
async function open(page: Page, who: { login: string; password: string }, label: string): Promise<void> {
  await freshStart(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, who.login, who.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoEntry(page, 'claim-pages');
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: label }).click();
}

test.describe('ERP requests', () => {
  test('goods withdrawal: the requester sees only "Cancel Request", the approver three buttons; requester and request-for differ', async ({ page }) => {
    await open(page, EMPLOYEE, 'Goods withdrawal GI-2024-0001');
    await expect(top(page).getByTestId('erp-requester')).toHaveText('Dina Demo');
    await expect(top(page).getByTestId('erp-request-for')).toHaveText('Edo Expired');
    await expect(top(page).getByTestId('cancel-request')).toBeVisible();
    // Checked after the cancel button has appeared, so the zero count speaks of a loaded page and
    // not of one still empty.
    await expect(top(page).getByTestId('approver-buttons')).toHaveCount(0);
    const [emp] = await received(page, 'career-getEmp');
    expect(emp.body).toEqual({ userId: 'u100' });

    await open(page, APPROVER, 'Goods withdrawal GI-2024-0001');
    await expect(top(page).getByTestId('erp-requester')).toHaveText('Dina Demo');
    await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
    await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
    await top(page).getByTestId('reject').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Reason for Rejection');
    // Pressed with no reason typed: the prompt has to stay open, and the same prompt then takes
    // the text.
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expect(prompt).toBeVisible();
    await prompt.locator('input').fill('Not in stock');
    await prompt.getByRole('button', { name: 'OK' }).click();
    // Prompt and success message are both ion-alert elements, so it is the awaited text that tells
    // when one has given way to the other.
    await expect(page.locator('ion-alert')).toContainText('Successfully Reject Request');
    await page.locator('ion-alert button.alert-button').click();
    const [decision] = await received(page, 'request-approve');
    // A rejection travels as action 0 with the typed reason in notes. The exact comparison also
    // fails on any extra field.
    expect(decision.body).toEqual({ reqNo: 'GI-2024-0001', requestfor: 'E102', action: 0, notes: 'Not in stock' });
  });

  test('a dispatch totals its taxed lines and shows "-" for a non-numeric amount; a work order its available amount', async ({ page }) => {
    await open(page, APPROVER, 'Dispatch DS-2024-0001');
    await expect(top(page).getByTestId('erp-customer')).toHaveText('PT Pelanggan Setia');
    await expect(top(page).getByTestId('erp-total')).toHaveText('-');
    await expect(top(page).getByTestId('erp-line').nth(0)).toContainText('IDR\u00a0100');
    await expect(top(page).getByTestId('erp-line').nth(2)).toContainText('-');
    // Going back to the entry list reaches the second document within the same sign-in, without
    // another open.
    await top(page).locator('ion-back-button').click();
    await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Work order WO-2024-0001' }).click();
    await expect(top(page).getByTestId('erp-available')).toContainText('800');
  });
});

test.describe('ERP pages by name', () => {
  // Registers one test per size; the size in the title keeps the two titles distinct.
  for (const size of [{ width: 390, height: 844 }, { width: 1366, height: 768 }]) {
    test(`base currency 2 at ${size.width}×${size.height}: each line's base2 × qty and the grand total; no "Cancel Request" once partly approved`, async ({ page }, testInfo) => {
      // Set before the page opens, so that it is laid out at this size from the start.
      await page.setViewportSize(size);
      await open(page, EMPLOYEE, 'Dispatch DS-2024-0002');
      const lines = top(page).getByTestId('erp-line');
      await expect(lines).toHaveCount(2);
      await expect(lines.nth(0).getByTestId('erp-base2')).toHaveText('USD\u00a010');
      await expect(lines.nth(1).getByTestId('erp-base2')).toHaveText('USD\u00a02.5');
      // The sum of the two lines above: 10 + 2.5 = 12.5.
      await expect(top(page).getByTestId('erp-base2-total')).toHaveText('USD\u00a012.5');
      await expect(top(page).locator('.grand-label')).toHaveText('Grand Total Base 2');
      const [detail] = await received(page, 'erp-getRequestDetail');
      expect(detail.query).toMatchObject({ requestNo: 'DS-2024-0002', model: 'erp/dis' });
      await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
      // the amount sits at the line's right edge
      const line = await lines.nth(0).boundingBox();
      // The range measures the text itself. The element's own box could reach the edge while the
      // number inside it stood further left.
      const amount = await lines.nth(0).getByTestId('erp-base2').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      });
      // Both boxes are measured from the viewport, so their right edges can be subtracted: a line
      // ending at 374 and a text ending at 372 give 2, which passes.
      expect(line!.x + line!.width - (amount.x + amount.width)).toBeLessThan(4);
      // the page's entering transition has ended before the picture is taken
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: testInfo.outputPath(`erp-base2-${size.width}.png`) });
    });
  }
});

test.describe('request inbox', () => {
  const RX6 = { login: 'rx6@demo.brevanta.test', password: 'rx6demo12' };

  test('an inbox record looks both decided approvers up in one call; release 6 shows a reject note 0 as "NO"; bad decisions still list them', async ({ page }) => {
    await open(page, RX6, 'Inbox record GI-2024-0002');
    await expect(top(page).getByTestId('inbox-notes')).toHaveText('Office chairs for the new floor');
    await expect(top(page).getByTestId('inbox-decided-row')).toHaveCount(2);
    await expect(top(page).getByTestId('inbox-decided-row').nth(1)).toContainText('Arif Approver');
    await expect(top(page).getByTestId('inbox-decided-row').nth(1).getByTestId('inbox-note')).toHaveText('NO');
    await expect(top(page).getByTestId('inbox-outstanding-row')).toHaveCount(1);
    const calls = await received(page, 'career-getEmp');
    // The order and shape of the calls both count: one id alone, a list of one, then the two
    // decided approvers together in a single list. A lookup per approver would add a fourth call
    // and fail here.
    expect(calls.map((c) => c.body.userId)).toEqual(['u111', ['u104'], ['u100', 'u103']]);

    await top(page).locator('ion-back-button').click();
    await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Inbox record GI-2024-0003' }).click();
    await expect(top(page).getByTestId('inbox-notes')).toHaveText('Spare monitors');
    await expect(top(page).getByTestId('inbox-decided-row')).toHaveCount(2);
    // Both decided rows are still listed for this record, but neither carries a note.
    await expect(top(page).getByTestId('inbox-note')).toHaveCount(0);
  });

  test('fast typing searches once, 1500 ms after the last key; an empty list says so', async ({ page }) => {
    await open(page, RX6, 'My request inbox');
    // Rows and loader are awaited before the calls are counted, so the opening load falls into the
    // baseline and not among the searches.
    await expect(top(page).getByTestId('inbox-row')).toHaveCount(10);
    await expect(top(page).getByTestId('inbox-loader')).toHaveCount(1);
    const before = (await received(page, 'inbox-list')).length;
    // The keys come 100 ms apart, far less than the 1500 ms delay, so each one should restart the
    // wait before it runs out.
    await top(page).getByTestId('inbox-search').locator('input').pressSequentially('zzz', { delay: 100 });
    await expect(top(page).locator('page-no-record')).toContainText('No records to display');
    // Waits longer than the search delay, so a second search set off by the same typing would have
    // been recorded by now.
    await page.waitForTimeout(1700);
    // Drops the calls made before typing. What remains must be one search with the full text, with
    // none for "z" or "zz".
    const searches = (await received(page, 'inbox-list')).slice(before);
    expect(searches.map((s) => s.query.textSearch)).toEqual(['zzz']);
  });
});

test.describe('invoice', () => {
  test('a partly approved invoice still offers "Cancel Request" to its requester; misc charges total 155', async ({ page }) => {
    await open(page, EMPLOYEE, 'Invoice IV-2024-0001');
    await expect(top(page).getByTestId('invoice-code')).toHaveText('INV/2024/03/0042');
    await expect(top(page).getByTestId('invoice-misc-total')).toHaveText('IDR\u00a0155');
    await expect(top(page).getByTestId('invoice-line')).toContainText('[PO-2024-0007]');
    // Unlike the partly approved dispatch above, which loses this button, the invoice keeps it at
    // the same stage.
    await expect(top(page).getByTestId('cancel-request')).toBeVisible();
    await expect(top(page).getByTestId('approver-buttons')).toHaveCount(0);
  });
});

test.describe('ERP detail pages with further blocks', () => {
  // Names the folder for the picture; without it the test runs the same checks and takes none.
  const SHOTS = process.env['ERP_SHOTS'];
  test('the open-status page lets the requester cancel a partly approved work order; quantity, allocation and references show', async ({ page }) => {
    await open(page, EMPLOYEE, 'WO-2024-0001 open status');
    await expect(top(page).getByTestId('cancel-request')).toBeVisible();
    // The same work order through another entry has no cancel button, so the offer depends on the
    // page opened and not on the order alone.
    await open(page, EMPLOYEE, 'WO-2024-0001 quantities');
    await expect(top(page).getByTestId('erp-quantity')).toHaveText('12\u00a0hours');
    await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
    await open(page, EMPLOYEE, 'WO-2024-0001 allocation');
    await expect(top(page).getByTestId('erp-allocation-kredit')).toContainText('Accrued payables');
    await expect(top(page).getByTestId('erp-allocation-debet')).toContainText('Maintenance expense');
    if (SHOTS) {
      // The width in the file name keeps pictures from runs at different sizes apart.
      await page.screenshot({ path: `${SHOTS}/erp-allocation-${page.viewportSize()?.width}.png` });
    }
    await open(page, EMPLOYEE, 'WO-2024-0001 related');
    await expect(top(page).getByTestId('erp-line-reference')).toHaveText('[SO-2024-0042]');
    await open(page, EMPLOYEE, 'WO-2024-0001 reference');
    await expect(top(page).getByTestId('erp-reference-document')).toHaveText('PO-2024-0117');
  });
});
