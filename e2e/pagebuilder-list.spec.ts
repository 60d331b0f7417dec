/*
 * Drives the page-builder's list widgets from menu to table and checks both what is drawn and what
 * is sent. The tests sign in, open a demo page, act on it, and then compare the screen with the
 * requests that received returns and the values that readStore returns. Opened pages stack up
 * inside ion-nav, so helpers tell the top page from the ones beneath it. Where a tap should do
 * nothing, a test waits a fixed time and then looks at the title or the number of page loads,
 * because there is no event to wait for.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, readStore, received, signInToHome } from './helpers';

/**
 * The navigation element holds its pages as direct children. The last one is taken as the page on
 * top, and earlier ones can stay in the DOM beneath it.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const topTitle = (page: Page) => pages(page).last().locator('ion-title');

/** Counts the page-builder pages the app asks for, by page id. */
function pageLoads(page: Page): Map<string, number> {
  // Call this before the requests it has to count, since the listener sees later ones only. An id
  // that was never asked for has no entry, so get returns undefined and not 0.
  const loads = new Map<string, number>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.endsWith('/app-page/getPageById')) return;
    const id = url.searchParams.get('pageId') ?? '';
    loads.set(id, (loads.get(id) ?? 0) + 1);
  });
  return loads;
}

/** Clicks an element from inside the page, where it stands even when another page covers it. */
async function tapInPage(target: Locator, times = 1): Promise<void> {
  // The n clicks run in one synchronous loop in the page, with no round trip to the test between
  // them. A normal Playwright click would wait until nothing covers the element.
  await target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

test.describe('page-builder static menu', () => {
  test('draws the shown entries, opens the tapped one once per second and keeps it highlighted', async ({ page }) => {
    const loads = pageLoads(page);
    await signInToHome(page);
    await openDemoPage(page, 'list-menu');
    await expect(topTitle(page)).toHaveText('Static menu');
    // The menu's own page, which stays put under the pages it opens.
    const list = pages(page).filter({ has: page.locator('ion-title', { hasText: 'Static menu' }) });
    const entries = list.locator('bv-datalist .static-menu-box');
    await expect(entries).toHaveCount(2);
    await expect(entries.locator('.menu-title')).toHaveText(['Team attendance', 'Team cards']);
    // Nothing stored yet: the first entry is the active one.
    await expect(entries.nth(0)).toHaveClass(/\bactive\b/);
    await expect(entries.nth(1)).not.toHaveClass(/\bactive\b/);

    const cards = entries.nth(1).locator('.static-menu-row');
    // A double tap opens one page.
    await tapInPage(cards, 2);
    await expect(topTitle(page)).toHaveText('Cards');
    // The title shows that the page opened; the count shows that the second tap of the pair asked
    // for nothing more.
    expect(loads.get('list-cards')).toBe(1);
    // The entry's position in the whole menu (the hidden one counts) is stored.
    await expect.poll(() => readStore(page, 'pageBuilderActive')).toBe(2);
    // The data request can arrive after the title is drawn, so it is awaited before the record is
    // read.
    await expect.poll(async () => (await received(page, 'pagebuilder-list:cards')).length).toBe(1);
    const [load] = await received(page, 'pagebuilder-list:cards');
    expect(load.query).toMatchObject({ menuCode: 'CARDS' });

    // Still locked a moment later, even from the page underneath.
    await page.waitForTimeout(300);
    // The opened page now covers the menu, hence the click from inside the page. An ignored tap
    // leaves nothing to wait for, so a short pause comes before the count is read again.
    await tapInPage(cards);
    await page.waitForTimeout(200);
    expect(loads.get('list-cards')).toBe(1);

    // The lock lifts after a second.
    await page.waitForTimeout(700);
    // The fixed pauses since the double tap add up to 300 + 200 + 700 = 1200 ms, which is past the
    // one-second lock. The same tap that was ignored before must now load the page a second time.
    await tapInPage(cards);
    await expect.poll(() => loads.get('list-cards')).toBe(2);

    await expect(entries.nth(1)).toHaveClass(/\bactive\b/);
    await expect(entries.nth(0)).not.toHaveClass(/\bactive\b/);
  });

  test('highlights no entry at tablet width', async ({ page }) => {
    // The size is set before signing in, so the app is at this width from its first page on.
    await page.setViewportSize({ width: 768, height: 1024 });
    await signInToHome(page);
    const list = await openDemoPage(page, 'list-menu');
    const entries = list.locator('bv-datalist .static-menu-box');
    await expect(entries).toHaveCount(2);
    await expect(list.locator('bv-datalist .static-menu-box.active')).toHaveCount(0);
    await entries.nth(0).locator('.static-menu-row').click();
    await expect(topTitle(page)).toHaveText('One record');
    // The tap is stored although nothing gets highlighted. The first entry gives 0, so stored
    // positions count from zero.
    await expect.poll(() => readStore(page, 'pageBuilderActive')).toBe(0);
    await expect(list.locator('bv-datalist .static-menu-box.active')).toHaveCount(0);
  });
});

test.describe('page-builder static menu, object condition and panes', () => {
  test('an object condition hides the whole menu while its value is 0, and shows it once there is a count', async ({ page }) => {
    await signInToHome(page);
    const quiet = await openDemoPage(page, 'list-menu-quiet');
    await expect(topTitle(page)).toHaveText('Quiet menu');
    // Waits until a data list exists. The zero counts below would also hold on a page that has
    // drawn nothing yet.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('bv-datalist').length)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(quiet.locator('bv-datalist .content-list')).toHaveCount(0);
    await expect(quiet.locator('.static-menu-box')).toHaveCount(0);

    // The same page and schema with a count on the first entry: the menu is drawn.
    const set = await page.request.post('/demo-api/__test/menu-quiet-badge', { data: { badge: 2 } });
    expect(set.ok()).toBe(true);
    await quiet.locator('ion-back-button').click();
    // The old page has to leave the stack first, so that the next opening builds the menu again
    // with the new count instead of leaving the earlier one beneath it.
    await expect(pages(page)).toHaveCount(1);
    const counted = await openDemoPage(page, 'list-menu-quiet');
    await expect(counted.locator('bv-datalist .static-menu-box .menu-title')).toHaveText(['Team attendance', 'Team cards']);
  });

  test("a data list on a view page draws the app's static menu; an entry without access opens nothing", async ({ page }) => {
    const loads = pageLoads(page);
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-menu-app');
    await expect(topTitle(page)).toHaveText('App menu');
    const entries = view.locator('bv-datalist .static-menu-box');
    // Only the signed-in company's entries.
    await expect(entries.locator('.menu-title')).toHaveText(['Team cards', 'One record', 'Payroll reports']);

    await entries.nth(2).locator('.static-menu-row').click();
    // The access request proves that the tap was handled. Without it, the unchanged title below
    // could just mean that the tap had not been noticed.
    await expect.poll(async () => (await received(page, 'pagebuilder-access')).some((r) => r.query.pageId === 'no-access-page')).toBe(true);
    await page.waitForTimeout(300);
    await expect(topTitle(page)).toHaveText('App menu');
    expect(loads.get('no-access-page')).toBeUndefined();
    // The position is stored even though no page opened: 2 is the third entry, the one that was
    // refused.
    await expect.poll(() => readStore(page, 'pageBuilderActive')).toBe(2);

    // After the lock, an accessible entry opens its page with the entry's parameters.
    await page.waitForTimeout(1000);
    await entries.nth(0).locator('.static-menu-row').click();
    await expect(topTitle(page)).toHaveText('Cards');
    await expect.poll(async () => (await received(page, 'pagebuilder-list:cards')).length).toBe(1);
    const [load] = await received(page, 'pagebuilder-list:cards');
    expect(load.query).toMatchObject({ menuCode: 'CARDS' });
  });

  test('a menu page with panes draws its menu in the left pane and stores the tapped entry', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'list-menu-panes');
    const menu = pages(page).filter({ has: page.locator('ion-title', { hasText: 'Menu beside its pages' }) });
    const entries = menu.locator('[data-slot="parentLeft"] bv-datalist .static-menu-box');
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0)).toHaveClass(/\bactive\b/);
    await entries.nth(1).locator('.static-menu-row').click();
    await expect.poll(() => readStore(page, 'pageBuilderActive')).toBe(2);
    await expect.poll(async () => (await received(page, 'pagebuilder-list:cards')).length).toBe(1);
  });
});

test.describe('page-builder multiple choice', () => {
  test('select-all hides the records; unticking it publishes an empty selection, ticking a record adds it', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-choice');
    await expect(topTitle(page)).toHaveText('Pick members');
    const list = view.locator('bv-datalist');
    const selectAll = list.locator('input.select-all-box');
    await expect(selectAll).toBeChecked();
    await expect(list.locator('input.mc-box')).toHaveCount(0);
    await expect(list).not.toContainText('Budi Santoso');
    // The page says why no member shows, and how to pick some.
    await expect(view).toContainText('The whole team is picked. Untick "Select all" to pick members one by one.');

    const send = async () => {
      // The test sends three times, so the number of earlier submissions is noted before the
      // click. Waiting for one more keeps the function from returning the body of a previous send.
      const before = (await received(page, 'pagebuilder-list:choice')).length;
      await view.getByRole('button', { name: 'Send' }).click();
      await expect.poll(async () => (await received(page, 'pagebuilder-list:choice')).length).toBe(before + 1);
      await expect(page.locator('ion-toast').last()).toContainText('Members sent');
      return (await received(page, 'pagebuilder-list:choice')).at(-1).body.membersCheckbox;
    };

    await selectAll.uncheck();
    await expect(list.locator('input.mc-box')).toHaveCount(3);
    await expect(list).toContainText('Budi Santoso');
    // An empty selection is sent as an empty array. It must stay distinct from the whole team,
    // which is sent further down as one record with a null value.
    expect(await send()).toEqual([]);

    await list.locator('input.mc-box').nth(1).check();
    const picked = await send();
    expect(picked).toHaveLength(1);
    // toMatchObject lets the record carry further fields. The second box was ticked, so the second
    // member's id has to appear both as employeeId and as value.
    expect(picked[0]).toMatchObject({ employeeId: 'E02', value: 'E02', label: 'Budi Santoso', checked: true });

    await selectAll.check();
    await expect(list.locator('input.mc-box')).toHaveCount(0);
    // toEqual is exact: the member picked before must be gone from the selection, leaving the
    // single "All" record.
    expect(await send()).toEqual([{ label: 'All', value: null, checked: true }]);
  });
});

test.describe('page-builder record cells', () => {
  test('draws subtitle HTML with its markup but none of its scripts', async ({ page }) => {
    const dialogs: string[] = [];
    // The listener is in place before the page opens, so an early dialog is caught as well. Once a
    // listener exists, Playwright leaves closing the dialog to it, and an open dialog would block
    // the page; hence the dismiss.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-record');
    const html = view.locator('bv-datalist .subtitle-html');
    await expect(html.locator('b')).toHaveText('ok');
    await expect(html.locator('[onerror]')).toHaveCount(0);
    // Let any picture finish failing before looking for what it ran.
    for (const img of await html.locator('img').all()) await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
    // An error handler can run slightly after the picture counts as complete, so a short pause
    // precedes the check for dialogs.
    await page.waitForTimeout(200);
    expect(dialogs).toEqual([]);
    // No broken picture after the text.
    for (const img of await html.locator('img').all()) expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  });

  test('Approve sends the record and shows the answer', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-record');
    await view.getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Request REQ-0042 approved');
    const sent = await received(page, 'pagebuilder-list:approve');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ requestNo: 'REQ-0042' });
  });

  test('a record linked to a page without access opens nothing; an accessible link opens its page', async ({ page }) => {
    const loads = pageLoads(page);
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-record');
    await expect(topTitle(page)).toHaveText('One record');

    const locked = view.locator('bv-datalist').nth(3);
    await expect(locked).toContainText('Ayu Lestari');
    await expect(locked.locator('[role="button"]')).toHaveCount(0);
    // The record offers no button role, so the click goes to its text. This shows that the record
    // itself does not react, beyond not being announced as a button.
    await locked.getByText('Ayu Lestari').click();
    await page.waitForTimeout(300);
    await expect(topTitle(page)).toHaveText('One record');
    expect(loads.get('no-access-page')).toBeUndefined();

    const record = view.locator('bv-datalist').nth(0);
    await expect(record).toContainText('Ayu Lestari');
    await expect(record).toContainText('People Operations');
    await expect(record).toContainText('REQ-0042');
    await expect(record).toContainText('Annual leave, 3 days');
    await record.locator('.left-area[role="button"]').click();
    await expect(topTitle(page)).toHaveText('Cards');
    expect(loads.get('list-cards')).toBe(1);
    // The record's parameters travel with the opened page's data request, 0 as 0.
    await expect.poll(async () => (await received(page, 'pagebuilder-list:cards')).length).toBeGreaterThan(0);
    const [load] = await received(page, 'pagebuilder-list:cards');
    // Query values arrive as text, so the number 0 is expected as '0'. Code that skipped falsy
    // values would lose the count parameter and fail here.
    expect(load.query).toMatchObject({ requestNo: 'REQ-0042', count: '0' });
  });
});

test.describe('page-builder table and cards', () => {
  test('select-all picks every row of the list and clearing it unticks them', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-table');
    const table = view.locator('bvx-table');
    const boxes = table.locator('input.row-box');
    // The table draws 10 rows while the count line later reaches 120, so a full selection has to
    // cover rows that are not on screen.
    await expect(boxes).toHaveCount(10);
    await expect(table).toContainText('Employee 001');

    await table.locator('input.select-all-box').check();
    await expect.poll(async () => (await received(page, 'pagebuilder-list:all-rows')).length).toBe(1);
    const [all] = await received(page, 'pagebuilder-list:all-rows');
    // The rows for the selection come from one request for page 1 with a limit of 1000, not from
    // the ten rows already drawn.
    expect(all.query).toMatchObject({ page: '1', limit: '1000' });
    // all() returns the matches of the moment without waiting, and an empty result would make the
    // loop pass. The count of ten checked above rules that out.
    for (const box of await boxes.all()) await expect(box).toBeChecked();
    // The count line opens with the number selected.
    await expect(view.locator('bv-table .count-line')).toHaveText(/^\s*120\b/);

    await table.locator('input.select-all-box').uncheck();
    for (const box of await boxes.all()) await expect(box).not.toBeChecked();
    await expect(view.locator('bv-table .count-line')).toHaveText(/^\s*0\b/);
  });

  test('a download button saves the row’s file; a failing one says so', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-table');
    const firstRow = view.locator('bvx-table tr.bvx-row').first();
    await expect(firstRow).toContainText('Employee 001');

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await firstRow.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('payslip-1.pdf');
    const [asked] = await received(page, 'pagebuilder-list:report');
    expect(asked.query).toMatchObject({ id: '1' });

    await firstRow.getByRole('button', { name: 'Broken' }).click();
    await expect(page.locator('ion-alert')).toContainText('The report could not be built');
  });

  test('a bound array with card repeat draws a card per record and an empty one says so', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'list-cards');
    await expect(view.locator('bv-datalist .list-card')).toHaveCount(3);
    // With an array, toContainText needs matching cards in this order but tolerates extra ones, so
    // the exact count above is needed as well.
    await expect(view.locator('bv-datalist .list-card')).toContainText(['Ayu Lestari', 'Budi Santoso', 'Citra Dewi']);
    await expect(view.locator('bv-datalist').nth(1)).toContainText('No records to display');
  });
});
