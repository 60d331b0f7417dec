/*
 * Drives the Checklist, Government Tax, Document Control and Custom Field tabs of the demo
 * employee's profile, checking both what the page shows and what was sent. The first three tests
 * reach the profile through openChecklist and then work on their own tab; the date tests sign in
 * once per entry of ROAD_SIZES, because the way to the profile differs on a phone. Requests are
 * read back with received as a list per name, and entries are picked by position, so a test has to
 * send its saves in the order it later reads them. Dates are turned through the wheel helpers,
 * which confirm a pick before they return.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn, signInAs } from './helpers';
import { dateWheels, pickWheelDate } from './profile-date-wheels';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Ends on the Checklist tab, which the tax and custom-field tests use only as a way into the
 * profile before clicking their own tab. The two visibility checks keep the order: the menu is
 * opened once the home page stands, and the tab is clicked once the personal section has rendered.
 */
async function openChecklist(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
  await page.getByTestId('profile-tab-Checklist').click();
}

test('checklist: a type lists its items, the join-date rule holds Save back, Save and Delete send the rows', async ({ page }) => {
  await openChecklist(page);
  // Until a type is chosen there are neither cards nor a Save button.
  await expect(page.getByTestId('checklist-card')).toHaveCount(0);
  await expect(page.getByTestId('checklist-save')).toHaveCount(0);

  await page.getByTestId('checklist-type').click();
  await page.locator('ion-popover').getByText('Onboarding').click();
  const card = page.getByTestId('checklist-card').first();
  await expect(card).toContainText('Laptop handover - IT');
  await expect(card).toContainText('PIC : Ivan IT');
  const toggle = page.getByTestId('checklist-toggle-0');
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  // The toggle is never clicked here: typing a remark is enough to mark the item as done, which is
  // why its class is checked before and after the fill.
  await page.getByTestId('checklist-remark-0').locator('textarea').fill('Handed over');
  await expect(toggle).toHaveClass(/toggle-checked/);

  // The join date is 15 Feb 2024, so 14 Feb is the nearest date that must be refused. The row
  // still accepts and shows it; the rule is applied on Save.
  await pickWheelDate(page, 'checklist-date-0', { day: '14', month: 'Feb', year: '2024' });
  await expect(page.getByTestId('checklist-date-0')).toHaveText(/14 Feb 2024/);
  await page.getByTestId('checklist-save').click();
  await expect(page.locator('ion-toast')).toContainText('Completed Date less than join date');
  // The toast has been awaited, so the click is already handled when the list is read. An empty
  // list means the page refused the date itself and sent nothing.
  expect(await received(page, 'checklist-save')).toHaveLength(0);

  // The join date itself passes, so the bound is inclusive: 14 Feb is held back, 15 Feb is sent.
  await pickWheelDate(page, 'checklist-date-0', { day: '15', month: 'Feb', year: '2024' });
  await page.getByTestId('checklist-save').click();
  // The request leaves some time after the click, so its arrival is polled. Reading the list
  // straight away could give an empty array and leave saved undefined.
  await expect.poll(async () => (await received(page, 'checklist-save')).length).toBe(1);
  const [saved] = await received(page, 'checklist-save');
  // A save carries the edited rows in payload and the rows as they were in oldData. The flag
  // differs in type between them: true in the new row, the number 0 in the old one.
  expect(saved.body).toMatchObject({ empId: 'E100', type: 'ONB', joinDate: '2024-02-15' });
  expect(saved.body.payload[0]).toMatchObject({ checklistName: 'Laptop handover', isChanged: true, completedDate: '2024-02-15', remark: 'Handed over' });
  expect(saved.body.oldData[0]).toMatchObject({ checklistName: 'Laptop handover', isChanged: 0 });
  // The refusal toast from the first attempt may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Checklist saved');

  await page.getByTestId('checklist-delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // Delete is recorded under the same name as Save, so it shows up as the second entry and is read
  // at index 1.
  await expect.poll(async () => (await received(page, 'checklist-save')).length).toBe(2);
  const cleared = (await received(page, 'checklist-save'))[1];
  // Delete clears the rows rather than dropping them: both items of the type are still sent, with
  // the flag false and date and remark as empty strings, including the item that was never filled
  // in.
  expect(cleared.body.payload.map((r: Record<string, unknown>) => [r['isChanged'], r['completedDate'], r['remark']])).toEqual([
    [false, '', ''],
    [false, '', ''],
  ]);
  // The old rows now show the state left by the first save, isChanged 1 with its remark, so the
  // page has taken the saved rows as its new starting point.
  expect(cleared.body.oldData[0]).toMatchObject({ isChanged: 1, remark: 'Handed over' });
  await expect(toggle).not.toHaveClass(/toggle-checked/);
});

test('government tax and document control: the tax row in English, a person opens its page with the record', async ({ page }) => {
  await openChecklist(page);
  await page.getByTestId('profile-tab-GovernmentTax').click();
  await expect(page.getByTestId('tax-file-number').locator('input')).toHaveValue('09.254.294.3-407.000');
  await expect(page.getByTestId('tax-type').locator('input')).toHaveValue('Gross');
  await expect(page.getByTestId('tax-status').locator('input')).toHaveValue('Married, 1 dependant');

  await page.getByTestId('profile-tab-DocumentControl').click();
  const first = page.getByTestId('documentcontrol-row').first();
  // An array given to toHaveText fixes the number of cells and their order, not just their texts.
  await expect(first.locator('td')).toHaveText(['1', 'Andi Demo', 'Son']);
  await first.click();
  // ion-nav keeps the earlier page in the DOM under the new one, so the last child is the page on
  // top. The checks below are scoped to it to leave the profile underneath out.
  const pushed = page.locator('ion-nav > .ion-page').last();
  await expect(pushed.getByTestId('documentcontrol-form')).toContainText('Andi Demo');
  await expect(pushed.getByTestId('documentcontrol-type')).toContainText('Family card');
  await expect(pushed.getByTestId('documentcontrol-entry')).toHaveCount(1);
  await expect(pushed.getByTestId('documentcontrol-entry')).toContainText('kk-andi.png');
  // The record handed to the page is only reachable inside the browser, through the active view's
  // params. The JSON round trip turns it into plain data that evaluate can return, and the null
  // fallback matters because JSON.parse would throw on the undefined that stringify gives for a
  // missing value.
  const detail = await page.evaluate(async () => {
    const active = await (document.querySelector('ion-nav') as HTMLIonNavElement).getActive();
    return JSON.parse(JSON.stringify((active?.params as { detail?: unknown } | undefined)?.detail ?? null));
  });
  expect(detail).toMatchObject({ fullName: 'Andi Demo', status: 'Son', documentcontrolId: 301 });
});

test('custom fields: three radio options stack, an emptied required text holds Save back, a SUCCESS answer shows its message', async ({ page }) => {
  await openChecklist(page);
  await page.getByTestId('profile-tab-CustomField').click();
  await expect(page.getByTestId('custom-1')).toContainText('Shirt colour');
  await expect(page.getByTestId('custom-radio-1')).toHaveClass(/stacked/);
  await expect(page.getByTestId('custom-radio-2')).not.toHaveClass(/stacked/);
  await expect(page.getByTestId('custom-date-3')).toHaveText(/05 Mar 2024/);
  const save = page.getByTestId('custom-save');
  await expect(save).not.toHaveClass(/button-disabled/);
  const nickname = page.getByTestId('custom-text-0').locator('input');
  // Emptying the required text disables Save at once, without a click, and any text brings it
  // back.
  await nickname.fill('');
  await expect(save).toHaveClass(/button-disabled/);
  await nickname.fill('Didi');
  await expect(save).not.toHaveClass(/button-disabled/);
  await page.getByTestId('custom-radio-1').getByText('Green').click();
  await save.click();
  await expect(page.locator('ion-toast')).toContainText('Custom fields saved');
  const [sent] = await received(page, 'customfield-save');
  expect(sent.body.empId).toBe('E100');
  // The whole set is sent in field order, not just the two edited fields: the radio sends the code
  // GRN for the label Green, and the untouched date shown as 05 Mar 2024 goes out as 2024-03-05.
  expect(sent.body.payload.map((f: Record<string, unknown>) => f['customValue'])).toEqual(['Didi', 'GRN', 'Y', '2024-03-05', '2']);
});

for (const size of ROAD_SIZES) {
  // test.use has to stand in a describe block or at file level, so each size gets a block of its
  // own.
  test.describe(`custom-field date (${size.name})`, () => {
    test.use(size.use);

    test('the date row turns day, month and year wheels in that order, shows "DD MMM YYYY" and sends the ISO date', async ({ page }) => {
      await signInAs(page, size.home);
      if (size.name === 'phone') {
        await page.getByTestId('tab-profile').click();
      } else {
        await page.getByTestId('dropmenu-toggle').click();
        await page.getByTestId('dropmenu-Profile').click();
      }
      // The same test id can be in the DOM more than once, so the visible filter picks the element
      // that is actually shown.
      await page.getByTestId('profile-tab-CustomField').locator('visible=true').first().click();
      const row = page.getByTestId('custom-date-3').locator('visible=true').first();
      await expect(row).toHaveText(/05 Mar 2024/);
      await step(page);

      await row.click();
      const wheels = dateWheels(page);
      await expect(wheels.modal.locator('ion-picker-column')).toHaveCount(3);
      // Reads the first class name of each column in DOM order, so the column's own class has to
      // stay first in its class list.
      const order = await wheels.modal.locator('ion-picker-column').evaluateAll((cols) => cols.map((c) => c.className.split(' ')[0]));
      expect(order).toEqual(['day-column', 'month-column', 'year-column']);
      // the wheels start on the row's date, in the shown format
      await expect(wheels.day).toHaveJSProperty('value', 5);
      await expect(wheels.month).toHaveJSProperty('value', 3);
      await expect(wheels.year).toHaveJSProperty('value', 2024);
      await expect(wheels.day.locator('ion-picker-column-option').first()).toHaveText('01');
      await expect(wheels.month.locator('ion-picker-column-option')).toHaveText(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
      await expect(wheels.modal.locator('ion-datetime')).toHaveCount(0);
      await step(page);
      // Cancel must close the picker and leave the row at its old date.
      await wheels.modal.getByTestId('date-wheel-cancel').click();
      await expect(wheels.modal.locator('ion-picker')).toHaveCount(0);
      await expect(row).toHaveText(/05 Mar 2024/);

      // 31 January moved to February lands on its last day
      await pickWheelDate(page, 'custom-date-3', { day: '31', month: 'Jan', year: '2025' });
      await expect(row).toHaveText(/31 Jan 2025/);
      // The picker is worked by hand here because pickWheelDate would also turn the year and day
      // wheels. The day has to stay on 31 while the month moves, so that the wheel itself cuts it
      // back: February 2025 has 28 days, so 31 becomes 28.
      await row.click();
      await wheels.month.locator('ion-picker-column-option').filter({ hasText: /^\s*Feb\s*$/ }).click();
      await expect(wheels.day.locator('ion-picker-column-option')).toHaveCount(28);
      await wheels.modal.getByTestId('date-wheel-ok').click();
      await expect(row).toHaveText(/28 Feb 2025/);
      await step(page);

      await page.getByTestId('custom-save').locator('visible=true').first().click();
      await expect(page.locator('ion-toast')).toContainText('Custom fields saved');
      const [sent] = await received(page, 'customfield-save');
      // Index 3 is the field behind custom-date-3; 28 Feb 2025 on screen is sent as 2025-02-28.
      expect(sent.body.payload[3]).toMatchObject({ customName: 'Vaccination date', type: 'DATE', customValue: '2025-02-28' });
      await step(page);
    });
  });
}
