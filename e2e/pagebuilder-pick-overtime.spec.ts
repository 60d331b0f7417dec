import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

async function detailRequests(page: Page): Promise<string[]> {
  return (await received(page, 'pb-inputs:employee-detail')).map((r) => String(r.query?.empId));
}

test.describe('pick-from-page fields', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('the modal picker writes the pick, the login record fills its field, and a watched change reloads once', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-pick');
    const employee = top.getByRole('textbox', { name: 'Employee', exact: true });
    const empId = top.getByRole('textbox', { name: 'Employee ID', exact: true });
    const department = top.getByRole('textbox', { name: 'Department', exact: true });

    await expect(top.getByRole('textbox', { name: 'Requested by', exact: true })).toHaveValue('Dina Demo');

    await top.locator('bv-select2').first().click();
    const modal = page.locator('ion-modal page-builder-modal');
    await expect(modal.getByText('Choose an employee')).toBeVisible();
    await modal.getByText('Ayu Lestari').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(employee).toHaveValue('Ayu Lestari');
    await expect(empId).toHaveValue('E01');
    // The pick changed the watched employee id: its record fills the form.
    await expect(department).toHaveValue('People Operations');
    await expect.poll(() => detailRequests(page)).toEqual(['E01']);

    // Three quick changes of the watched value: one reload, with the last value only.
    await empId.fill('');
    await empId.pressSequentially('E02');
    await expect(department).toHaveValue('Finance');
    await expect(employee).toHaveValue('Budi Santoso');
    expect(await detailRequests(page)).toEqual(['E01', 'E02']);
    const sent = (await received(page, 'pb-inputs:employee-detail'))[1].query;
    expect(Object.keys(sent)).toEqual(['empId']);

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs:submit')).length).toBe(1);
    const body = (await received(page, 'pb-inputs:submit'))[0].body;
    expect(body).toMatchObject({ empId: 'E02', employeeName: 'Budi Santoso', department: 'Finance', requestedBy: 'Dina Demo' });
  });

  test('a field linked to a page the user may not open does nothing, through the page or the modal', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-pick');
    await expect.poll(async () => (await received(page, 'pagebuilder-access')).filter((r) => r.query?.pageId === 'no-access-page').length).toBeGreaterThan(0);

    await top.locator('bv-select2').filter({ hasText: 'Approver (locked page)' }).first().click();
    await top.locator('bv-select2').filter({ hasText: 'Backup approver (locked page)' }).click();
    // A reachable picker still opens afterwards: the two taps above opened nothing.
    await top.locator('bv-select2').first().click();
    await expect(page.locator('ion-modal page-builder-modal').getByText('Choose an employee')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.getByTestId('pb-modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Pick from a page');
    await expect(top.getByRole('textbox', { name: 'Employee', exact: true })).toHaveValue('');
  });
});

test.describe('overtime spans, notes and a searchable select', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('rows advance, show their length, go away; notes keep their limit; the type list filters by typing', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-overtime');
    const rows = top.getByTestId('dt-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByTestId('dt-hint')).toHaveText('Overtime duration is 2 hours 0 minutes');

    await rows.nth(0).getByRole('button', { name: 'Add 30 minutes' }).click();
    await expect(rows.nth(0).locator('[data-side="right"] .display')).toHaveText('28 Dec 2026 19:30');
    await expect(rows.nth(0).getByTestId('dt-hint')).toHaveText('Overtime duration is 2 hours 30 minutes');

    await expect(rows.nth(0).getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await rows.nth(1).getByRole('button', { name: 'Remove' }).click();
    await expect(rows).toHaveCount(1);

    const note = top.getByRole('textbox', { name: 'Short note' });
    await note.pressSequentially('abcdefghijkl');
    await expect(note).toHaveValue('abcdefghij');

    await top.locator('bv-selectable ion-item').click();
    const list = page.locator('ion-modal.bv-selectable-modal');
    await list.locator('ion-searchbar input').fill('hol');
    await expect(list.locator('.bv-selectable-option')).toHaveText(['Public holiday']);
    await list.locator('.bv-selectable-option').click();
    await expect(top.getByTestId('selectable-value')).toHaveText('Public holiday');

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs:submit')).length).toBe(1);
    const body = (await received(page, 'pb-inputs:submit'))[0].body;
    expect(body.overtimeRows).toHaveLength(1);
    expect(body.overtimeRows[0]).toMatchObject({ duration: 150, endRecord: { value: '2026-12-28T19:30:00.000Z' } });
    expect(body).toMatchObject({ shortNote: 'abcdefghij', overtimeType: 'PH' });
  });
});
