/*
 * Covers the company hub, the teammates screen and some smaller home pieces, each reached through
 * a demo entry after signInAs has signed in. The account is a parameter because the locked
 * teammates need a user whose company lacks the feature. Paging is checked from two sides: by the
 * tiles drawn on screen, and by the page or skip values in the recorded queries.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, received, signIn } from './helpers';

async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

test.describe('company hub', () => {
  // The small window leaves room to scroll, and the mouse position used below, 195 by 400, lies
  // inside it, halfway across the 390 pixels.
  test.use({ viewport: { width: 390, height: 700 } });

  test('the task category pages today\'s tasks while scrolling and colours their status', async ({ page }) => {
    await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
    await openDemoEntry(page, 'hub-task');
    const hub = page.getByTestId('company-hub');
    await expect(hub.getByTestId('hub-task')).toHaveCount(8);
    // Opened for tasks alone, the hub leaves out its other sections. The eight tasks awaited above
    // show that it is drawn before these absences are checked.
    for (const id of ['hub-team', 'hub-company-info', 'hub-personal-onboarding']) await expect(hub.getByTestId(id)).toHaveCount(0);
    await expect(hub.getByTestId('task-badge').filter({ hasText: 'Completed' }).first()).toHaveClass(/ion-color-success/);
    await expect(hub.getByTestId('task-badge').filter({ hasText: 'Canceled' }).first()).toHaveClass(/ion-color-danger/);

    await hub.getByTestId('hub-task').last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before
    // scrolling.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    // The first page brought 8 tasks and the second adds 4, fewer than its limit of 8, so the list
    // has reached its end.
    await expect(hub.getByTestId('hub-task')).toHaveCount(12);
    await page.mouse.wheel(0, 2000);
    // Time for a request that should not come: after the short second page, scrolling on must not
    // ask for a third, as the list of pages below proves.
    await page.waitForTimeout(500);
    // Requests to the same endpoint with another limit are left out, so only the hub's own paging
    // is compared.
    const asked = (await received(page, 'home-today-task')).map((r) => r.query).filter((q) => q.limit === '8');
    expect(asked.map((q) => q.page)).toEqual(['1', '2']);
    await page.screenshot({ path: 'test-results/hub-task-390.png' });
  });

  test('all sections: onboarding ring at 40% and the supervisor', async ({ page }) => {
    await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
    await openDemoEntry(page, 'hub');
    const hub = page.getByTestId('company-hub');
    await expect(hub.locator('.progress_value-text')).toHaveText('40%');
    await expect(hub.getByTestId('hub-supervisor')).toContainText('Budi Boss');
    await expect(hub.getByTestId('hub-teammate')).toHaveCount(6);
    // Company onboarding stays out even when the hub is opened with all its sections.
    await expect(hub.getByTestId('hub-company-onboarding')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/hub-all-390.png' });
    await hub.getByTestId('hub-personal-onboarding').click();
    const progress = page.getByTestId('onboarding-progress');
    await expect(progress.getByTestId('onboarding-name')).toHaveText('Dina Demo');
    // Opening the onboarding section leads to the person's own progress, which is split into three
    // parts.
    await expect(progress.getByTestId('onboarding-part')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/onboarding-390.png' });
  });
});

test.describe("Today's Teammates", () => {
  test('pages the subordinates, title-cases their names and offers adding favourites', async ({ page }) => {
    await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
    await openDemoEntry(page, 'teammates');
    const screen = page.getByTestId('teammates-page');
    const subs = screen.getByTestId('group-subordinate');
    await expect(subs.getByTestId('teammate-tile')).toHaveCount(4);
    // The arrows show by their opacity whether there is a page that way: 0.3 is dimmed and 1 is
    // active. On the first page only the next arrow is active.
    await expect(subs.getByTestId('pager-prev')).toHaveCSS('opacity', '0.3');
    await expect(subs.getByTestId('pager-next')).toHaveCSS('opacity', '1');
    await expect(subs.locator('.subordinat-0 .name')).toHaveText('Ana Maria Putri');
    // Given a string, toHaveClass compares the whole class attribute, so an added class or a
    // changed order fails too.
    await expect(subs.locator('.subordinat-0')).toHaveClass('my-all-teammates subordinat-0');
    await expect(screen.getByTestId('group-supervisor')).toContainText('Budi Boss');
    const fav = screen.getByTestId('group-favourite');
    await expect(fav).toContainText('Your Favourite');
    await expect(fav.getByTestId('add-favourite')).toContainText('Add Favourite');
    await expect(fav.getByTestId('pager-prev')).toHaveCSS('opacity', '0.3');
    // Both arrows are dimmed because the favourites have no second page to turn to.
    await expect(fav.getByTestId('pager-next')).toHaveCSS('opacity', '0.3');
    await page.screenshot({ path: 'test-results/teammates-1366.png' });

    await subs.getByTestId('pager-next').click();
    // Five subordinates at four to a page leave one tile on the second page, which is also the
    // last, so the arrows swap their opacity.
    await expect(subs.getByTestId('teammate-tile')).toHaveCount(1);
    await expect(subs.getByTestId('pager-next')).toHaveCSS('opacity', '0.3');
    await expect(subs.getByTestId('pager-prev')).toHaveCSS('opacity', '1');
    const asked = (await received(page, 'teammates.subordinates')).map((r) => r.query);
    // skip counts people, not pages: the first request skips 0 and the second skips the 4 already
    // shown.
    expect(asked.map((q) => [q.skip, q.limit])).toEqual([
      ['0', '4'],
      ['4', '4'],
    ]);
  });

  test('a company without the feature shows locked tiles and the notice on a tap', async ({ page }) => {
    await signInAs(page, 'approver@demo.brevanta.test', 'approve1');
    await openDemoEntry(page, 'teammates');
    const screen = page.getByTestId('teammates-page');
    await expect(screen.getByTestId('group-supervisor').getByTestId('locked-tile')).toHaveCount(1);
    // Without the feature the favourites group is missing altogether, while the supervisor group
    // stays with a locked tile in it.
    await expect(screen.getByTestId('group-favourite')).toHaveCount(0);
    await screen.getByTestId('locked-tile').first().click();
    await expect(screen.getByTestId('locked-notice')).toContainText('New feature still locked');
    await expect(screen.getByTestId('locked-notice')).toContainText('make sure your company upgrades the server to unlock it');
  });
});

test('home pieces: the menu tree nests three levels, an empty tree shows the empty state, the gauge needles are set', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openDemoEntry(page, 'home-pieces');
  const demo = page.getByTestId('home-pieces-demo');
  // Two nested m-left blocks mark the third level. The text check also needs exactly one node at
  // that depth, since several matches would fail.
  await expect(demo.locator('.m-left .m-left [data-testid="menu-tree-node"]')).toHaveText('Offline records');
  await expect(demo.getByTestId('demo-menu-tree-empty').getByTestId('page-no-record')).toBeVisible();
  await expect(demo.getByTestId('demo-gauge').locator('.predictive-label')).toHaveText('30');
  // A pattern is used because the style attribute may hold other declarations besides the
  // rotation.
  await expect(demo.getByTestId('demo-gauge').locator('.needle').first()).toHaveAttribute('style', /rotate\(-42\.5deg\)/);
});
