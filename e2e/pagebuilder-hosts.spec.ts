/*
 * Drives page-builder pages in the browser and checks both what is drawn and which requests were
 * recorded, as read through received. A test signs in, opens a page by its id, acts on it and
 * compares the log, so a repeated or missing call fails even where the screen looks right. A plain
 * expect on a log does not retry, so a wait on the screen or a poll comes before it. The list,
 * view and form test is one long path in which later steps build on the search and the records of
 * earlier ones.
 */
import { Locator, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/** Scrolls a page's content to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(top: Locator): Promise<void> {
  await top.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}

/**
 * Gives the offsets of the list calls in log order, as strings because they come from the query.
 * Comparing the whole array catches a repeated page as well as a skipped one.
 */
const skips = async (page: any) => (await received(page, 'hosts-list')).map((r) => r.query.skip);

test.describe('multi-pane page', () => {
  for (const [width, panes] of [[1280, 2], [768, 1]] as const) {
    test(`at ${width} px the employee list shows ${panes} pane(s)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await signInToHome(page);
      const top = await openDemoPage(page, 'hosts-employees');
      const rows = top.locator('[data-slot="parentLeft"] .pb-row');
      await expect(rows).toHaveCount(10);
      await expect(top.locator('.pb-pane')).toHaveCount(panes);
      // The name is read before the click, because with one pane the row is gone once the record
      // opens.
      const name = (await rows.nth(2).locator('.label-title').first().innerText()).trim();
      await rows.nth(2).click();
      // Two panes: the record opens beside the list; one pane: it takes the list's place.
      const record = top.locator(panes === 2 ? '.pb-pane-right [data-slot="parentRight"]' : '.pb-pane-left [data-slot="childLeft"]');
      await expect(record).toContainText(name);
      await expect(rows).toHaveCount(panes === 2 ? 10 : 0);
    });
  }

  test('pages the list by offset 0, 10, 20 and stops after the last page', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'hosts-employees');
    const rows = top.locator('[data-slot="parentLeft"] .pb-row');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(top);
    // Each wait lets a page arrive before the next scroll. The list ends at 25 rows: 10 from
    // offset 0, 10 from offset 10 and the last 5 from offset 20.
    await expect(rows).toHaveCount(20);
    await scrollToEnd(top);
    await expect(rows).toHaveCount(25);
    expect(await skips(page)).toEqual(['0', '10', '20']);
    await scrollToEnd(top);
    // A call that must not happen cannot be waited for, so a fourth one gets half a second to turn
    // up before the log is compared again.
    await page.waitForTimeout(500);
    expect(await skips(page)).toEqual(['0', '10', '20']);
    await expect(rows).toHaveCount(25);
  });

  test('a failing upload stops the submit and shows its error', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'hosts-upload-form');
    await top.locator('input:not([type=file])').first().fill('Contract');
    // The file is built in memory from a buffer, so the test depends on no file on disk.
    await top.locator('input[type=file]').setInputFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await top.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-alert')).toContainText('The demo file store refused this file.');
    // The first call is split from the rest; an empty rest means the upload was sent once and not
    // tried again.
    const [upload, ...more] = await received(page, 'hosts-upload-refused');
    expect(more).toEqual([]);
    expect(upload.headers['authorization']).toBeTruthy();
    expect(upload.query).toEqual({});
    // The alert alone would also show if the form had been posted anyway, so the empty save log is
    // what proves that the submit stopped.
    expect(await received(page, 'hosts-save')).toEqual([]);
  });

  test('a denied page shows its message, never its content', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'hosts-denied');
    await expect(top.locator('.pb-page-denied')).toBeVisible();
    await expect(top).not.toContainText('This content must never show');
    // Content can be loaded without being shown, so the log must also be free of the employee
    // call.
    expect(await received(page, 'hosts-employee')).toEqual([]);
  });
});

test.describe('a page whose access check cannot be made', () => {
  for (const [width, height] of [[390, 844], [1366, 768]] as const) {
    test(`at ${width} px shows the server's words with a retry, never "no access"; the retry opens it`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signInToHome(page);
      // The route handler reads this flag on each request, so flipping it later opens the same
      // route without registering it again.
      let failing = true;
      // Registered before the page opens, so that its first access check is already refused. Once
      // the flag is off, fallback hands the request to an earlier matching route or, if there is
      // none, to the network.
      await page.route('**/app-page/checkAccessible**', (route) =>
        failing
          ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ data: null, message: 'The access service is busy' }) })
          : route.fallback(),
      );
      const top = await openDemoPage(page, 'hosts-employee-view');
      const failed = top.getByTestId('pb-access-failed');
      await expect(failed).toContainText('The access service is busy');
      await expect(top.locator('.pb-page-denied')).toHaveCount(0);
      expect(await received(page, 'hosts-employee')).toEqual([]);
      // A picture is taken only when E2E_SHOTS names a folder; the width in the file name keeps
      // the two sizes from overwriting each other.
      if (process.env['E2E_SHOTS']) {
        await page.screenshot({ path: `${process.env['E2E_SHOTS']}/access-failed-${width}.png` });
      }
      failing = false;
      await failed.getByRole('button').click();
      await expect(failed).toHaveCount(0);
      await expect(top.locator('.pb-page-denied')).toHaveCount(0);
      // The log was empty while the check failed, so a count of 1 means that the retry led to a
      // single load.
      await expect.poll(async () => (await received(page, 'hosts-employee')).length).toBe(1);
    });
  }
});

test.describe('list, view and form pages', () => {
  test('a menu entry opens the list; it pages, searches, opens a record and a form, and takes the saved result back', async ({ page }) => {
    // A phone-high window: the first ten rows overflow it, so scrolling reaches the list's end.
    await page.setViewportSize({ width: 1280, height: 480 });
    await signInToHome(page);
    await openDemoPage(page, 'hosts-staff');
    // Pages by their own element: the helper's locator always means the top page.
    const list = page.locator('ion-nav > list-dynamic-page');
    const rows = list.locator('.pb-row');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(20);
    expect(await skips(page)).toEqual(['0', '10']);

    // The header search starts the list over from its first page with the filter.
    await list.locator('ion-header bv-search input').fill('budi');
    await expect(rows).toHaveCount(1);
    // The two paging loads are still in the log, so the search is its last entry. The skip of 0
    // shows that the offset of 10 reached before was dropped.
    const searched = (await received(page, 'hosts-list')).at(-1)!;
    expect(searched.query).toMatchObject({ q: 'budi', skip: '0', limit: '10' });

    await rows.nth(0).click();
    const view = page.locator('ion-nav > view-dynamic-page');
    await expect(view.locator('ion-title')).toHaveText('Employee');
    await expect(view).toContainText('Budi Santoso');
    // The view loads once, with the id of the clicked row, which is 2 for Budi Santoso.
    expect((await received(page, 'hosts-employee')).map((r) => r.query)).toEqual([{ id: '2' }]);

    await view.locator('ion-back-button').click();
    await expect(view).toHaveCount(0);
    // Ionic keeps a covered page in the DOM and marks it with this class, so the class going away,
    // not the mere presence of the list, shows that it is back on top.
    await expect(list).not.toHaveClass(/ion-page-hidden/);
    await list.getByRole('button', { name: 'Add employee' }).click();
    const form = page.locator('ion-nav > form-input-dynamic-page');
    await expect(form.locator('ion-title')).toHaveText('Add employee');
    const inputs = form.locator('input');
    await inputs.nth(0).fill('Budi Hartono');
    await inputs.nth(1).fill('Legal');
    await form.getByRole('button', { name: 'Save' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Save this employee?');
    // Nothing may be posted while the question is still open.
    expect(await received(page, 'hosts-save')).toEqual([]);
    // Counted just before confirming, since the paging and search loads are already logged; the
    // reload must add exactly one to this number.
    const listLoads = (await received(page, 'hosts-list')).length;
    await confirm.getByRole('button', { name: 'Yes' }).click();

    await expect(list).not.toHaveClass(/ion-page-hidden/);
    await expect(form).toHaveCount(0);
    const [save] = await received(page, 'hosts-save');
    expect(save.body).toMatchObject({ name: 'Budi Hartono', unit: 'Legal' });
    // The list reloads from its first page with the saved record merged into its parameters.
    await expect.poll(async () => (await received(page, 'hosts-list')).length).toBe(listLoads + 1);
    const reload = (await received(page, 'hosts-list')).at(-1)!;
    // The search term budi survives the form, so the reload carries it next to the saved record.
    // That fits the two rows expected below, Budi Santoso and the new Budi Hartono.
    expect(reload.query).toMatchObject({ q: 'budi', skip: '0', name: 'Budi Hartono', id: '26', success: 'true' });
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Budi Hartono');

    // The entry page handed its place to the list: the stack holds no entry page, and Back leads to the home.
    await expect(page.locator('ion-nav > page-init-page-builder')).toHaveCount(0);
    await list.locator('ion-back-button').click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('home2-page')).toBeVisible();
    // One page left in the stack means that the list was taken off it and not just covered by the
    // home page.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});

test.describe('a schema with wrong types', () => {
  test('shows the error state, never a blank page or an uncaught error', async ({ page }) => {
    const pageErrors: string[] = [];
    // The listener is attached before sign-in, so uncaught errors are collected across both ways
    // of opening the page and compared once at the end.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInToHome(page);

    // Opened from the menu: the entry page reads the schema and shows its error state.
    const top = await openDemoPage(page, 'hosts-wrong-types');
    const error = top.getByTestId('pb-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('Sorry, something went wrong');
    // A page drawn in part next to the error state would fail here.
    await expect(top.locator('.pagebuilder-row')).toHaveCount(0);

    // Linked from a host page: the host says the layout is not valid and stays where it is.
    await top.locator('ion-back-button').click();
    const host = await openDemoPage(page, 'hosts-wrong-link');
    await host.getByRole('button', { name: 'Open the broken page' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('This page could not be shown: its layout is not valid.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(host).not.toHaveClass(/ion-page-hidden/);
    await expect(host).toContainText('The button opens a page whose layout has wrong types.');

    expect(pageErrors).toEqual([]);
  });
});
