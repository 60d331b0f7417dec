import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';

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

/** Picks a day in the row's calendar: the picker is moved to the day and confirmed with OK. */
async function pickDay(page: Page, index: number, day: string): Promise<void> {
  await page.getByTestId(`checklist-date-${index}`).click();
  const picker = page.locator('ion-modal.profile-date-modal ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, value) => ((el as HTMLIonDatetimeElement).value = value), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test('checklist: a type lists its items, the join-date rule holds Save back, Save and Delete send the rows', async ({ page }) => {
  await openChecklist(page);
  await expect(page.getByTestId('checklist-card')).toHaveCount(0);
  await expect(page.getByTestId('checklist-save')).toHaveCount(0);

  await page.getByTestId('checklist-type').click();
  await page.locator('ion-popover').getByText('Onboarding').click();
  const card = page.getByTestId('checklist-card').first();
  await expect(card).toContainText('Laptop handover - IT');
  await expect(card).toContainText('PIC : Ivan IT');
  const toggle = page.getByTestId('checklist-toggle-0');
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await page.getByTestId('checklist-remark-0').locator('textarea').fill('Handed over');
  await expect(toggle).toHaveClass(/toggle-checked/);

  await pickDay(page, 0, '2024-02-14');
  await expect(page.getByTestId('checklist-date-0')).toHaveText(/14 Feb 2024/);
  await page.getByTestId('checklist-save').click();
  await expect(page.locator('ion-toast')).toContainText('Completed Date less than join date');
  expect(await received(page, 'checklist-save')).toHaveLength(0);

  await pickDay(page, 0, '2024-02-15');
  await page.getByTestId('checklist-save').click();
  await expect.poll(async () => (await received(page, 'checklist-save')).length).toBe(1);
  const [saved] = await received(page, 'checklist-save');
  expect(saved.body).toMatchObject({ empId: 'E100', type: 'ONB', joinDate: '2024-02-15' });
  expect(saved.body.payload[0]).toMatchObject({ checklistName: 'Laptop handover', isChanged: true, completedDate: '2024-02-15', remark: 'Handed over' });
  expect(saved.body.oldData[0]).toMatchObject({ checklistName: 'Laptop handover', isChanged: 0 });
  await expect(page.locator('ion-toast').last()).toContainText('Checklist saved');

  await page.getByTestId('checklist-delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await received(page, 'checklist-save')).length).toBe(2);
  const cleared = (await received(page, 'checklist-save'))[1];
  expect(cleared.body.payload.map((r: Record<string, unknown>) => [r['isChanged'], r['completedDate'], r['remark']])).toEqual([
    [false, '', ''],
    [false, '', ''],
  ]);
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
  await expect(first.locator('td')).toHaveText(['1', 'Andi Demo', 'Son']);
  await first.click();
  const pushed = page.locator('ion-nav > .ion-page').last();
  await expect(pushed.getByTestId('documentcontrol-form')).toContainText('Andi Demo');
  await expect(pushed.getByTestId('documentcontrol-type')).toContainText('Family card');
  await expect(pushed.getByTestId('documentcontrol-entry')).toHaveCount(1);
  await expect(pushed.getByTestId('documentcontrol-entry')).toContainText('kk-andi.png');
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
  await nickname.fill('');
  await expect(save).toHaveClass(/button-disabled/);
  await nickname.fill('Didi');
  await expect(save).not.toHaveClass(/button-disabled/);
  await page.getByTestId('custom-radio-1').getByText('Green').click();
  await save.click();
  await expect(page.locator('ion-toast')).toContainText('Custom fields saved');
  const [sent] = await received(page, 'customfield-save');
  expect(sent.body.empId).toBe('E100');
  expect(sent.body.payload.map((f: Record<string, unknown>) => f['customValue'])).toEqual(['Didi', 'GRN', 'Y', '2024-03-05', '2']);
});
