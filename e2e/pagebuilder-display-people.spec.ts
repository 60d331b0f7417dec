/*
 * Checks how the page-builder shows people and small pieces of text. The first test follows a row
 * from its photo and access checks to the linked person page; the second edits a label in place,
 * saves, cancels, saves again and then looks at the remaining widgets of that page. Recorded
 * requests confirm what the screen cannot show, such as the token on a photo request or the
 * address that was saved.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * Written without a leading slash because the src attribute is compared exactly as it stands in
 * the markup.
 */
const MASCOT = 'assets/images/rx-vexa-vexa.svg';

test.describe('page-builder people widgets', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('rows show container photos through the token, the mascot for a missing one, and open the linked page', async ({ page }) => {
    const top = await openDemoPage(page, 'display-people');
    const rows = top.locator('bv-avatarlist .bv-avatarlist-row');
    await expect(rows).toHaveCount(3);
    const ayu = rows.filter({ hasText: 'Ayu Lestari' });
    // An img element cannot send an Authorization header by itself. A blob address shows that the
    // picture was fetched by script and then handed to the element.
    await expect(ayu.locator('img')).toHaveAttribute('src', /^blob:/);
    const photos = await received(page, 'display-people:photo');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo.headers.authorization).toBeTruthy();
    await expect(rows.filter({ hasText: 'Budi Santoso' }).locator('img')).toHaveAttribute('src', MASCOT);
    // the icon link leads to a page the user may not open
    await expect(top.locator('bv-avatarlist .row-icon')).toHaveCount(0);
    // three rows, one question per linked page
    const checks = (await received(page, 'pagebuilder-access')).map((r) => r.query?.pageId ?? r.body?.pageId);
    // The answer for a page has to be shared between the rows; a question per row would give 3
    // entries here.
    expect(checks.filter((id) => id === 'display-denied')).toHaveLength(1);
    expect(checks.filter((id) => id === 'display-person')).toHaveLength(1);
    await expect(rows.filter({ hasText: 'Ayu Lestari' })).toContainText('Unit: People & Culture');

    // The click lands on the middle of the row, and the opened page must be about that very
    // person: E203 has to show on it and also be the id in its request.
    await rows.filter({ hasText: 'Citra Dewi' }).locator('.row-middle').click();
    const person = page.locator('ion-nav > .ion-page').last();
    await expect(person.locator('bv-avatarlabel')).toContainText('Citra Dewi');
    await expect(person.locator('bv-avatarlabel')).toContainText('Employee id: E203');
    const asked = await received(page, 'display-people:person');
    expect(asked.at(-1)?.query).toMatchObject({ id: 'E203' });
    await expect(person.locator('bv-label-icon')).toContainText('Phone 0812-1000-203');
    await expect(person.locator('bv-2label')).toContainText('Recruiter');
  });
});

test.describe('page-builder small display widgets', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('edit in place reports each change and Cancel restores; the other small widgets show', async ({ page }) => {
    let dialogs = 0;
    // Listening starts before the page opens, so that a dialog raised by the embedded HTML while
    // it is drawn is counted. Each one is dismissed, as an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    const top = await openDemoPage(page, 'display-small');
    const edit = top.locator('bv-labeledit');
    await expect(edit.locator('.le-value')).toHaveText('Jl. Sudirman 1');
    await edit.locator('.le-edit').click();
    const input = edit.locator('ion-input input');
    await input.fill('Jl. Merdeka 10');
    await expect(input).toHaveValue('Jl. Merdeka 10');
    // the typed text reaches the page values: the submit sends it
    await top.locator('ion-footer').getByText('Save').click();
    // Polled on the value itself, which no earlier save could have held, so a count is not needed
    // here.
    await expect.poll(async () => (await received(page, 'display-people:save')).at(-1)?.body?.address).toBe('Jl. Merdeka 10');

    // Cancel goes back to the text from before the edit, even though the typed text has been sent
    // in the meantime.
    await edit.locator('.le-cancel').click();
    await expect(edit.locator('.le-value')).toHaveText('Jl. Sudirman 1');
    // The list already holds one save, so the count must grow by one before its last entry can be
    // read as the new one.
    const before = (await received(page, 'display-people:save')).length;
    await top.locator('ion-footer').getByText('Save').click();
    await expect.poll(async () => (await received(page, 'display-people:save')).length).toBe(before + 1);
    expect((await received(page, 'display-people:save')).at(-1)?.body?.address).toBe('Jl. Sudirman 1');

    const box = top.locator('bv-info-box');
    await expect(box.locator('.box-head')).toContainText('Allowance');
    await expect(box.locator('.box-head')).toContainText('Amount');
    await expect(box.locator('.box-line')).toHaveCount(3);
    await expect(top.locator('bv-separator', { hasText: 'Allowances' })).toBeVisible();

    const html = top.locator('bv-inner-html .inner-body');
    // Harmless markup has to survive as real elements, while the checks below expect script
    // elements and onerror attributes to be gone.
    await expect(html.locator('b')).toHaveText('ok');
    await expect(html.locator('script')).toHaveCount(0);
    expect(await html.locator('img').evaluateAll((imgs) => imgs.filter((i) => i.hasAttribute('onerror')).length)).toBe(0);
    // Read after the HTML has been drawn; a count above 0 would mean that code inside it had run.
    expect(dialogs).toBe(0);

    await expect(top.getByText('Open in the phone app')).toHaveCount(0);
    await expect(top.getByText('Details follow by e-mail')).toBeVisible();
    // This widget type is expected to show as a line of text with its name.
    await expect(top.getByText('Widget Bv-Multiplelist')).toBeVisible();
    await expect(top.locator('bv-label-icon')).toContainText('0812-1000-201');
    await expect(top.locator('bv-2label')).toContainText('Monday');
  });
});
