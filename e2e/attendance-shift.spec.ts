/*
 * Walks through the shift, schedule, location, on-duty, leave and device user screens reached from
 * the shift-setup demo page. A test signs in with the role it needs, opens its first screen with
 * openEntry, and may then return with back and click further demo cards without signing in again.
 * Results are checked on the screen and, where a request matters, in what received reports for
 * that kind of call. Those records accumulate during a test, so expected lists cover all calls
 * made so far, unless a check narrows them.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, sessionToken, signIn, top } from './helpers';

const SHOTS = process.env['SHIFT_SHOTS'];
/**
 * A missing or malformed value gives null and keeps the default viewport; "390x844" yields the two
 * captured numbers 390 and 844.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['SHIFT_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

/**
 * The role decides which controls appear later, so login and password are parameters. The final
 * wait ensures the session exists before a demo page is opened.
 */
async function signInAs(page: Page, login: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, login, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/**
 * Meant for the first screen of a test. After back the demo page is on top again, and the tests
 * click its cards directly.
 */
async function openEntry(page: Page, id: string): Promise<void> {
  await openDemoPage(page, 'shift-setup');
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();
  await top(page).getByTestId(`shift-demo-${id}`).click();
}

/**
 * Limited to the top page because Ionic keeps earlier pages in the DOM, each possibly with a back
 * button of its own.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('ion-back-button').click();
}

/**
 * Skipped without a folder. The width in the name separates the pictures of different viewport
 * runs.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

test('shift lists: one search after fast typing, each edit icon opens its own record, the coach mark waits 500 ms, scrolling asks page 2', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');

  await openEntry(page, 'types');
  await expect(top(page).getByTestId('shift-type-row').first()).toBeVisible();
  await top(page).getByTestId('shift-type-search-open').click();
  await expect(top(page).getByTestId('shift-type-search-open')).toHaveCount(0);
  // Three keys 80 ms apart imitate fast typing; setting the value in one go would never produce
  // the intermediate "M" and "Mo".
  await top(page).getByTestId('shift-type-search').locator('input').pressSequentially('Mor', { delay: 80 });
  await expect(top(page).getByTestId('shift-type-row')).toHaveCount(2, { timeout: 5000 });
  // Allows a delayed extra search to arrive before the records are counted.
  await page.waitForTimeout(1800);
  const searches = (await received(page, 'shift-type-search')).map((r) => r.query.search);
  // Loads with an empty search are filtered out, as they come from showing the full list. What
  // remains must be the single "Mor", so searches for "M" or "Mo" would fail here.
  expect(searches.filter((s) => s !== '')).toEqual(['Mor']);
  await shot(page, 'shift-types');
  await top(page).getByTestId('shift-type-search-close').click();
  await expect(top(page).getByTestId('shift-type-search-open')).toBeVisible();
  await expect(top(page).getByTestId('shift-type-search-close')).toHaveCount(0);
  await back(page);

  await top(page).getByTestId('shift-demo-dailies').click();
  const early = top(page).locator('[data-testid="shift-daily-row"][data-code="EARLY"]');
  await expect(early.getByTestId('shift-daily-time')).toHaveText('08:00 - 17:00');
  await expect(top(page).locator('[data-testid="shift-daily-row"][data-code="REG"]').getByTestId('shift-daily-time')).toHaveText('08:00 - 17:00');
  await shot(page, 'shift-dailies');
  // Both rows show 08:00 - 17:00, so the time cannot tell the records apart. Comparing the code in
  // the opened form proves that each icon leads to its own row's record.
  for (const code of ['EARLY', 'REG']) {
    await top(page).locator(`[data-testid="shift-daily-row"][data-code="${code}"]`).getByTestId('shift-daily-edit').click();
    await expect(top(page).getByTestId('shift-daily-form')).toBeVisible();
    await expect(top(page).getByTestId('sd-code').locator('input')).toHaveValue(code);
    await back(page);
    await expect(top(page).getByTestId('shift-daily-list')).toBeVisible();
  }
  await back(page);

  await top(page).getByTestId('shift-demo-patterns').click();
  await expect(top(page).getByTestId('pattern-row').first()).toBeVisible();
  // The clock starts once the first row has been noticed, which is somewhat after it was drawn.
  // That is why the check below asks for at least 250 ms and not for the full 500.
  const shown = Date.now();
  // Must come straight after the rows appear: it passes while the guide is still held back, and
  // the next line then waits for it.
  await expect(page.getByTestId('app-guide')).toHaveCount(0);
  await expect(page.getByTestId('app-guide')).toContainText('You can add new shift pattern here');
  expect(Date.now() - shown).toBeGreaterThanOrEqual(250);
  await shot(page, 'shift-pattern-guide');
  await page.getByTestId('app-guide-done').click();
  await expect(page.getByTestId('app-guide')).toHaveCount(0);
  await expect(top(page).getByTestId('pattern-row')).toHaveCount(20);
  // One page of 20 rows is loaded and nothing has been scrolled yet, so a request for page 2 at
  // this point would be premature.
  expect((await received(page, 'shift-pattern-list')).map((r) => r.query.page)).toEqual(['1']);
  await top(page).getByTestId('pattern-toggle').first().click();
  await expect(top(page).getByTestId('pattern-day').first()).toBeVisible();
  await shot(page, 'shift-pattern-open');
  // A duration of 0 jumps to the end without animation, which triggers the loading of the next
  // page at once.
  await top(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(top(page).getByTestId('pattern-row')).toHaveCount(40);
  // The list holds all calls since sign-in, so it also proves that page 1 was not fetched again
  // when page 2 was added.
  expect((await received(page, 'shift-pattern-list')).map((r) => r.query.page)).toEqual(['1', '2']);
});

test('schedule request: an empty Reject reason sends nothing; "clash" sends action 0 with that note', async ({ page }) => {
  await signInAs(page, 'approver@demo.brevanta.test', 'approve1');
  await openEntry(page, 'schedule-request');
  await expect(top(page).getByTestId('shift-card')).toHaveCount(3);
  await expect(top(page).getByTestId('shift-card-remove')).toHaveCount(0);
  await shot(page, 'shift-request');
  await top(page).getByTestId('reject').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Reason for Rejection');
  // The first alert button confirms with an empty reason. Here the prompt closes, yet the
  // rejection must not go out.
  await prompt.locator('button.alert-button').first().click();
  await expect(prompt).toHaveCount(0);
  // Gives a wrongly sent request time to be recorded before the list is expected to be empty.
  await page.waitForTimeout(300);
  expect(await received(page, 'request-approve')).toEqual([]);
  await expect(top(page).getByTestId('shift-request')).toBeVisible();

  // The prompt locator is evaluated anew on each use, so it also finds this second prompt.
  await top(page).getByTestId('reject').click();
  await prompt.locator('input').fill('clash');
  await prompt.locator('button.alert-button').first().click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Reject Request');
  const [sent] = await received(page, 'request-approve');
  // Names just the fields that matter and lets the body hold more. Action 0 stands with the note
  // exactly as typed.
  expect(sent.body).toMatchObject({ reqNo: 'SSR-2026-0001', requestfor: 'E100', action: 0, notes: 'clash' });
});

test('location detail and record detail: the map address keeps its fixed part and the encoded position, the pictures load', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'locations');
  const maps = top(page).getByTestId('location-map');
  await expect(maps).toHaveCount(3);
  const src = await maps.first().getAttribute('src');
  // %2C is the encoded comma and %7C the encoded bar, so the marker ends in the position
  // -6.2088,106.8456. The long literal pins the order of the fixed parameters too.
  expect(src).toContain('&zoom=15&scale=1&size=400x215&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C-6.2088%2C106.8456');
  expect(src).toContain('center=-6.2088%2C106.8456&');
  // naturalWidth is 0 for a picture that failed, so a positive value after complete means it
  // really loaded. Polling is needed because loading goes on after the element appears.
  await expect.poll(() => maps.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // The third location has no position: center is empty and followed directly by zoom, and the
  // address is still built.
  expect(await maps.nth(2).getAttribute('src')).toContain('center=&zoom=15');
  await shot(page, 'attendance-locations');
  await back(page);

  await top(page).getByTestId('shift-demo-record').click();
  // The test id sits on a wrapper here, so the picture is looked up inside it; the static map
  // further down carries the id on the image itself and is evaluated directly.
  const loaded = (testId: string) => top(page).getByTestId(testId).locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  await expect.poll(() => loaded('record-photo')).toBeGreaterThan(0);
  await expect.poll(() => loaded('record-profile-photo')).toBeGreaterThan(0);
  const map = top(page).getByTestId('static-map');
  await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(await map.getAttribute('src')).toContain('size=300x300');
  await expect(top(page).getByTestId('record-images').locator('img')).toHaveCount(2);
  await shot(page, 'attendance-record');
});

test('trace route: a second press while it runs starts nothing', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  const probes: string[] = [];
  // Catches addresses with a numeric t parameter, such as "?t=123", and holds each for 400 ms.
  // Without that delay the run could be over before the second press, and the test would prove
  // nothing.
  await page.route(/[?&]t=\d+/, async (route) => {
    probes.push(route.request().url());
    await new Promise((r) => setTimeout(r, 400));
    await route.fulfill({ status: 204, body: '' });
  });
  await openEntry(page, 'trace');
  const start = top(page).getByTestId('trace-start');
  await start.click();
  // force skips Playwright's wait for a clickable button, and the dispatched event below reaches
  // the element without a pointer. Together they press even when the button is disabled or
  // covered.
  await start.click({ force: true });
  await start.dispatchEvent('click');
  await expect(top(page).getByTestId('trace-hop')).toHaveCount(3, { timeout: 8000 });
  // Three hops need three probes. A second run started by the extra presses would have added more.
  expect(probes).toHaveLength(3);
  await expect(top(page).getByTestId('trace-hop').first()).toContainText('n/a');
  await shot(page, 'trace-route');
});

// Makes one pass over many screens with a few counts and texts each. The order matters: back must
// return to the demo page before the next card is clicked.
test('the other shift and leave screens draw their data', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openEntry(page, 'schedule-leave');
  await expect(top(page).getByTestId('schedule-grid-row')).toHaveCount(4);
  await expect(top(page).getByTestId('schedule-badge')).toHaveText(['AL', 'SL']);
  await shot(page, 'schedule-leave');
  await back(page);
  await top(page).getByTestId('shift-demo-schedule').click();
  await expect(top(page).getByTestId('schedule-head')).toHaveCount(7);
  await shot(page, 'schedule-table');
  await back(page);
  await top(page).getByTestId('shift-demo-groups').click();
  await expect(top(page).getByTestId('group-row')).toHaveCount(3);
  await expect(top(page).getByTestId('group-row-content')).toHaveCount(2);
  await shot(page, 'shift-groups');
  await back(page);
  await top(page).getByTestId('shift-demo-overtime-settings').click();
  await expect(top(page).getByTestId('ovt-field')).toHaveCount(3);
  await expect(top(page).getByTestId('ovt-night-shift')).toBeVisible();
  await shot(page, 'overtime-settings');
  await back(page);
  await top(page).getByTestId('shift-demo-entitlement').click();
  await expect(top(page).getByTestId('ent-row')).toHaveCount(1);
  // A single entitlement row offers no removal. Adding one brings the count to two, and then both
  // rows can be removed.
  await expect(top(page).getByTestId('ent-remove')).toHaveCount(0);
  await top(page).getByTestId('ent-add').click();
  await expect(top(page).getByTestId('ent-remove')).toHaveCount(2);
  await shot(page, 'leave-entitlement');
  await back(page);
  await top(page).getByTestId('shift-demo-leave-type-employees').click();
  await expect(top(page).getByTestId('selection-row').first()).toBeVisible();
  await shot(page, 'leave-type-employees');
  await back(page);
  await top(page).getByTestId('shift-demo-onduty').click();
  await expect(top(page).getByTestId('od-list-title')).toHaveText('Business Trip');
  await expect(top(page).getByTestId('od-row')).toHaveCount(2);
  await top(page).getByTestId('od-filter-toggle').click();
  // No request has this status, so the filter leads to the empty state, whose own element is
  // checked instead of a mere row count of zero.
  await top(page).getByTestId('od-filter').filter({ hasText: 'Rejected' }).click();
  await expect(top(page).getByTestId('od-list-empty').locator('page-no-record')).toBeVisible();
  await shot(page, 'onduty-list');
  await back(page);
  await top(page).getByTestId('shift-demo-corrections').click();
  await expect(top(page).getByTestId('correction-history-row')).toHaveCount(3);
  // The list shortens a long reason and marks the cut with three dots.
  await expect(top(page).getByTestId('correction-history-reason').first()).toHaveText('Forgot to clock out after...');
  await shot(page, 'correction-history');
});

test('shift groups: "Work Location" sets the filter to "worklocation" and offers the locations in list order; one narrows the rows', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openEntry(page, 'groups');
  await expect(top(page).getByTestId('group-row')).toHaveCount(3);
  // The location choice does not exist until the filter is set to work location, so its absence is
  // checked first.
  await expect(top(page).getByTestId('group-location')).toHaveCount(0);
  await top(page).getByTestId('group-filter').click();
  await page.locator('ion-popover ion-select-popover').getByText('Work Location', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The property is read because the select shows the label "Work Location", while the stored
  // value is "worklocation".
  await expect(top(page).getByTestId('group-filter')).toHaveJSProperty('value', 'worklocation');
  await top(page).getByTestId('group-location').click();
  // An array of texts checks the order as well, so locations sorted differently would fail.
  await expect(page.locator('ion-popover ion-select-popover ion-item')).toHaveText(['Jakarta Head Office', 'Surabaya Plant']);
  await page.locator('ion-popover ion-select-popover').getByText('Surabaya Plant', { exact: true }).click();
  // The option is picked by its label but the select holds the code SBY, and that narrows three
  // groups to one.
  await expect(top(page).getByTestId('group-location')).toHaveJSProperty('value', 'SBY');
  await expect(top(page).getByTestId('group-row')).toHaveCount(1);
  await expect(top(page).getByTestId('group-row-content')).toContainText('Sari Staf');
  await shot(page, 'shift-groups-location');
});

test('on-duty release-6 close: the cancellation, then the request it concerns, both action 2', async ({ page }) => {
  await signInAs(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await openEntry(page, 'bst-cancel');
  await expect(top(page).getByTestId('bst-request-for')).toContainText('Rudi Rilis');
  await shot(page, 'onduty-cancel-detail');
  await top(page).getByTestId('bst-close').click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Close Request');
  const sent = (await received(page, 'request-approve')).map((r) => [r.body.reqNo, r.body.action]);
  // The order is part of the rule: the cancellation ODC-2026-0001 is closed before the request
  // OD-2026-0901 it concerns. A swapped pair or a missing second call fails.
  expect(sent).toEqual([
    ['ODC-2026-0001', 2],
    ['OD-2026-0901', 2],
  ]);
});

test('leave settings: 50 rows then 100, in use gives the message without a question, a delete from page 3 shows page 1, one add page for a double tap', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openEntry(page, 'leave-settings');
  const rows = top(page).getByTestId('ls-row');
  await expect(rows).toHaveCount(50);
  await expect(page.getByTestId('app-guide')).toContainText('You can add new Leave type here');
  await shot(page, 'leave-settings-guide');
  // The guide is closed first, since the rows below it are clicked next.
  await page.getByTestId('app-guide-done').click();

  await rows.filter({ hasText: 'Sick Leave 002' }).getByTestId('ls-delete').click();
  await expect(page.locator('ion-alert')).toContainText('already in use');
  // A type in use must be refused outright. Asking for confirmation first would offer a delete
  // that cannot happen.
  await expect(page.locator('ion-alert')).not.toContainText('Are you sure');
  await page.locator('ion-alert button.alert-button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await received(page, 'leave-type-delete')).toEqual([]);

  const content = top(page).locator('ion-content');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(rows).toHaveCount(100);
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // The last page is only partly filled: 50 and 50 and 20 make 120 rows.
  await expect(rows).toHaveCount(120);
  // This row comes with the third page, so all three have to be loaded before it can be deleted.
  await rows.filter({ hasText: 'Leave 101' }).getByTestId('ls-delete').click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure want to delete this leave setting?');
  await page.locator('ion-alert button.alert-button').filter({ hasText: /yes/i }).click();
  // Filtered by its text so that the press goes to the success message and not to the confirmation
  // that is just closing.
  const deleted = page.locator('ion-alert').filter({ hasText: 'Deleted successfully' });
  await deleted.locator('button.alert-button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(rows).toHaveCount(50);
  await expect(rows.first()).toContainText('Annual Leave 001');
  const pages = (await received(page, 'leave-type-list')).map((r) => r.query.page);
  // The last four calls are compared, so earlier loads of the list do not matter: pages 1, 2 and 3
  // from scrolling, then 1 after the delete. The joined pages are the message shown on failure.
  expect(pages.slice(-4), pages.join()).toEqual(['1', '2', '3', '1']);

  await top(page).getByTestId('ls-add').dblclick();
  await expect(top(page).getByTestId('leave-type-form')).toBeVisible();
  // A second form page opened by the double tap would need a moment to appear before it can be
  // counted.
  await page.waitForTimeout(500);
  // Counts the form among all pages in the navigation stack; looking at the top page alone would
  // hide a duplicate beneath it.
  await expect(page.locator('ion-nav > .ion-page').filter({ has: page.getByTestId('leave-type-form') })).toHaveCount(1);
  await back(page);
  await expect(top(page).getByTestId('leave-setting')).toBeVisible();
  await back(page);
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();
});

test('leave settings without the right: no controls, and the demo refuses the delete', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'leave-settings');
  await expect(top(page).getByTestId('ls-row')).toHaveCount(50);
  await expect(top(page).getByTestId('ls-add')).toHaveCount(0);
  await expect(top(page).getByTestId('ls-edit')).toHaveCount(0);
  await expect(top(page).getByTestId('ls-delete')).toHaveCount(0);
  const token = await sessionToken(page, 'u100');
  // Calls the endpoint directly with the employee's own token, because hidden buttons alone do not
  // show that the backend refuses. The token is passed in, as page code cannot reach the test's
  // scope.
  const answer = await page.evaluate(async (token) => {
    const res = await fetch('/demo-api/nest/leaveSetting/deleteSetting', { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify({ leaveCode: 'LT001' }) });
    return res.status;
  }, token);
  expect(answer).toBe(403);
});

test('device users: 45 users show 20, 40, 45; adding A, B, C gives C, B, A, X, Y', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openEntry(page, 'device-users-45');
  const rows = top(page).getByTestId('du-row');
  await expect(rows).toHaveCount(20);
  const content = top(page).locator('ion-content');
  // Each jump to the end adds up to 20 users: 20 becomes 40, and the last 5 make 45. Waiting for
  // the count before scrolling again keeps the two loads apart.
  for (const count of [40, 45]) {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows).toHaveCount(count);
  }
  await shot(page, 'device-users');
  await back(page);

  await top(page).getByTestId('shift-demo-device-users-2').click();
  await expect(top(page).getByTestId('du-row')).toHaveCount(2);
  await top(page).getByTestId('du-add').click();
  const modal = page.locator('ion-modal');
  // Ticked in the order Dina, Nadia, Edo. Each is put in front of the list, so the result reads
  // Edo, Nadia, Dina, followed by the existing X and Y.
  for (const name of ['Dina Demo', 'Nadia New', 'Edo Expired']) {
    await modal.getByTestId('au-row').filter({ hasText: name }).locator('ion-checkbox').click();
  }
  await modal.getByTestId('au-add').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(top(page).getByTestId('du-row').locator('h3')).toHaveText(['Edo Expired', 'Nadia New', 'Dina Demo', 'X', 'Y']);
});

test('new schedule request: days and shifts become cards, a removed card goes, the request goes out with its reason', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'schedule-request-new');
  const form = top(page).getByTestId('new-shift-form');
  await expect(form).toBeVisible();
  // The later day is added first on purpose, so order of entry and order of date differ.
  for (const day of ['2026-12-30', '2026-12-29']) {
    await form.getByTestId('new-shift-date').locator('input').fill(day);
    await form.getByTestId('new-shift-daily').click();
    await page.locator('ion-popover ion-select-popover ion-item').first().click();
    // The popover must be gone before the add button is pressed, or it would cover the form.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await form.getByTestId('new-shift-add').click();
  }
  await expect(top(page).getByTestId('shift-card')).toHaveCount(2);
  // Removes the first card, which is 29 December although it was entered second, as the remaining
  // date at the end shows.
  await top(page).getByTestId('shift-card-remove').first().click();
  await expect(top(page).getByTestId('shift-card')).toHaveCount(1);
  await form.getByTestId('new-shift-reason').locator('textarea').fill('Swap with a colleague');
  await shot(page, 'schedule-request-new');
  await top(page).getByTestId('new-shift-save').click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Submit Request');
  const [sent] = await received(page, 'schedule-request-save');
  expect(sent.body.reason).toBe('Swap with a colleague');
  // The request carries just the card that is left, so a removed day must disappear from the data
  // and not merely from the screen.
  expect(sent.body.shifts.map((s: { date: string }) => s.date)).toEqual(['2026-12-30']);
});
