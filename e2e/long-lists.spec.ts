/*
 * Checks that two long lists keep only a limited number of rows in the page while they scroll. The
 * Employees test replaces the server's answers through `page.route`, so its routes have to be in
 * place before the sign-in and the page open; the table test runs on the demo data. Both then hand
 * `scrollUntil` a locator for the last row and assert on that row afterwards.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';

const person = (i: number) => ({ id: i, name: `Employee ${String(i).padStart(4, '0')}`, unit: 'People', position: 'Staff' });

/** The Employees list answers 1,000 people on its first page and nothing after. */
async function thousandEmployees(page: Page): Promise<void> {
  await page.route('**/hosts/employees**', (route) => {
    // A request without `skip` counts as 0 and gets the thousand rows; `skip=1000` gets an empty
    // array.
    const first = Number(new URL(route.request().url()).searchParams.get('skip') ?? 0) === 0;
    const data = first ? Array.from({ length: 1000 }, (_, i) => person(i + 1)) : [];
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data, message: '' }) });
  });
  await page.route('**/hosts/employee?**', (route) => {
    const id = Number(new URL(route.request().url()).searchParams.get('id'));
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: person(id), message: '' }) });
  });
}

/** Scrolls the page's content down, as a user would with the wheel, until `last` is drawn (each step may add rows or a page). */
async function scrollUntil(top: Locator, list: Locator, last: Locator): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the mouse is first put 20 pixels inside
  // the list.
  const box = await list.boundingBox();
  await top.page().mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  // Gives up quietly after 80 rounds, about 12 seconds of waiting; the caller's own check on
  // `last` is what fails then.
  for (let i = 0; i < 80 && !(await last.count()); i++) {
    await top.locator('ion-content').first().evaluate((el: any) => el.scrollToBottom(0));
    await top.page().mouse.wheel(0, 400);
    await top.page().waitForTimeout(150);
  }
}

test.describe('long lists draw only the rows in view', () => {
  test('a 1,000-row Employees list scrolls to its end and its last row opens', async ({ page }) => {
    await thousandEmployees(page);
    await signInToHome(page);
    const top = await openDemoPage(page, 'hosts-employees');
    const list = top.locator('[data-slot="parentLeft"]');
    await expect(list.locator('.pb-row').first()).toContainText('Employee 0001');
    // A screenful and its buffer, never the thousand.
    expect(await list.locator('.pb-row').count()).toBeLessThan(120);

    // `data-row` counts from 0, so row 999 holds Employee 1000.
    const last = list.locator('.pb-row[data-row="999"]');
    await scrollUntil(top, list, last);
    await expect(last).toContainText('Employee 1000');
    expect(await list.locator('.pb-row').count()).toBeLessThan(120);
    await last.click();
    await expect(top.locator('.pb-pane-right [data-slot="parentRight"]')).toContainText('Employee 1000');
  });

  test('the table pages past its first ten rows up to its total while scrolled', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-table');
    const table = view.locator('bvx-table');
    await expect(table.locator('tr.bvx-row')).toHaveCount(10);
    await expect(view.locator('bv-table .count-line')).toContainText('120');

    const last = table.locator('tr.bvx-row[data-row="119"]');
    await scrollUntil(view, table, last);
    await expect(last).toContainText('Employee 120');
    // The first row still in the page is no longer Employee 001, so rows scrolled past were taken
    // out.
    await expect(table.locator('tr.bvx-row').first()).not.toContainText('Employee 001');
    // A row past the first page keeps the row's own buttons.
    await expect(last.getByRole('button', { name: 'Download' })).toBeVisible();
  });
});
