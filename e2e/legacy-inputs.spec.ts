/*
 * Exercises the legacy input widgets on one demo page: a dependent select, fields filled from a
 * record, a capped number and fields that open a picker page. Each test signs in and opens the
 * page anew, so no typed value carries over. Fields are found by caption, and the recorded
 * requests show what the widgets asked the server and how often.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/** The native input of a legacy field by its caption. */
function field(top: Locator, widget: string, caption: string): Locator {
  // The caption matches as a substring, so 'Hours (at most' finds its field whatever follows in
  // the label.
  return top.locator(widget, { hasText: caption }).locator('input');
}

/** Chooses one entry of an rx-select through the platform's chooser. */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Waiting for the alert to leave keeps it from covering whatever the caller clicks next.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('legacy inputs', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a select that follows another field asks once, after the typing rests', async ({ page }) => {
    const top = await openDemoPage(page, 'rx');
    await expect(top.locator('ion-title')).toHaveText('Legacy inputs');
    const department = field(top, 'rx-string', 'Department');
    // Keys come 300 ms apart, so the widget must rest longer than that before asking. A shorter
    // rest would also send H and HR, and the count would pass 1.
    await department.pressSequentially('HRD', { delay: 300 });
    const position = top.locator('rx-select', { hasText: 'Position' }).locator('ion-select');
    await expect.poll(async () => (await received(page, 'legacy-rx:positions')).length, { timeout: 10_000 }).toBe(1);
    const [call] = await received(page, 'legacy-rx:positions');
    expect(call.query.department).toBe('HRD');
    await expect(position).toContainText('HR Officer');
    await choose(page, position, 'Payroll Clerk');
    await expect(position).toContainText('Payroll Clerk');
    // Choosing a position must not send the query again; only the department drives it.
    expect((await received(page, 'legacy-rx:positions')).length).toBe(1);
  });

  test('a choice fills two fields from the chosen record', async ({ page }) => {
    const top = await openDemoPage(page, 'rx');
    const email = field(top, 'rx-string', 'E-mail of the employee');
    const phone = field(top, 'rx-string', 'Phone of the employee');
    // The page starts with an employee already filled in, so the new address below proves a real
    // change.
    await expect(email).toHaveValue('ana@demo.brevanta.test');
    await choose(page, top.locator('rx-select', { hasText: 'Employee' }).locator('ion-select'), 'Budi Santoso');
    await expect(email).toHaveValue('budi@demo.brevanta.test');
    await expect(phone).toHaveValue('+62 811 1000 002');
    const asked = (await received(page, 'legacy-rx:employee')).map((r) => r.query.employee);
    // Requests for the initial employee may come first in the record, so just the latest one is
    // compared.
    expect(asked.at(-1)).toBe('E2');
  });

  test('a number held at most at another field shows that field after typing past it', async ({ page }) => {
    const top = await openDemoPage(page, 'rx');
    const hours = field(top, 'rx-integer', 'Hours (at most');
    await hours.fill('12');
    // 12 is pulled back to the limit of 10, while 7 below it is left as typed.
    await expect(hours).toHaveValue('10');
    await hours.fill('7');
    await expect(hours).toHaveValue('7');
  });

  test('a pick-from-page field opens its page only when the user may open it', async ({ page }) => {
    const top = await openDemoPage(page, 'rx');
    // Both access questions must have been sent before any field is clicked. Their order and
    // further page ids do not matter.
    await expect
      .poll(async () => (await received(page, 'pagebuilder-access')).map((r) => r.query.pageId))
      .toEqual(expect.arrayContaining(['rx-pick', 'rx-denied']));
    await top.locator('rx-select2 ion-item', { hasText: 'Restricted list' }).click();
    await expect(top.locator('ion-title')).toHaveText('Legacy inputs');
    // The refused click must leave the stack at two pages; opening the list would have made it
    // three.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await top.locator('rx-select2 ion-item', { hasText: 'Manager' }).click();
    const picker = page.locator('ion-nav > .ion-page').last();
    await expect(picker.locator('ion-title')).toHaveText('Pick a manager');
    // A list of texts checks number and order as well, so an extra or missing manager fails here.
    await expect(picker.locator('rx-radio ion-radio')).toHaveText(['Dewi Anggraini', 'Eko Prasetyo']);
  });
});
