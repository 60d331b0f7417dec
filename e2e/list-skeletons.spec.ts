/*
 * Checks that lists show a skeleton, and neither rows nor an empty state, while their first answer
 * is on the way. Each test holds the list's request back with hold, opens the list, checks the
 * waiting state, then releases the answer and waits for the rows. The hold has to be in place
 * before the list is opened, or the answer could arrive first. At the end the recorded reads are
 * compared, so a list that loads twice fails as well. The whole set runs once for each entry of
 * ROAD_SIZES.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { homeMenuEntry, openDemoEntry, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/** Holds every answer of `pattern` back until `release` is called. */
async function hold(page: Page, pattern: string | RegExp): Promise<() => void> {
  // The empty function only gives the variable a value for the compiler. A promise runs its
  // executor at once, so the real resolver is in place before the return.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    // The gate opens once and stays open: after release, later requests that match pass straight
    // through.
    await gate;
    await route.continue();
  });
  return release;
}

/** While the answer is held: the list's skeleton stands, with neither rows nor an empty or failure state. */
async function expectSkeletonOnly(list: Locator, row: string): Promise<void> {
  // The visible skeleton is awaited first. The zero counts below would also hold on a page that
  // hasn't drawn its list yet.
  await expect(list.getByTestId('list-skeleton').locator('[bvr-skeleton]').first()).toBeVisible();
  await expect(list.locator(row)).toHaveCount(0);
  await expect(list.locator('page-no-record, bv-empty-state')).toHaveCount(0);
}

for (const size of ROAD_SIZES) {
  // The size name keeps the titles apart; Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`list skeletons (${size.name})`, () => {
    test.use(size.use);

    test('the claim list shows its skeleton while its first page is on the way, then the rows', async ({ page }) => {
      await signInAs(page, size.home);
      const release = await hold(page, '**/nest/claim/listClaim?**');
      await homeMenuEntry(page, 'Claim').click();
      const list = top(page).getByTestId('claim-list');
      await expectSkeletonOnly(list, '[data-testid="claim-row"]');
      await step(page);

      release();
      await expect(list.getByTestId('claim-row')).toHaveCount(10);
      await expect(list.getByTestId('claim-row').first()).toContainText('Receipt 01');
      await expect(list.getByTestId('list-skeleton')).toHaveCount(0);
      await step(page);
      // The exact list means one read, from the start: neither a repeated first page nor an early
      // second one.
      expect((await received(page, 'claim-list')).map((r) => r.query.skip)).toEqual(['0']);
    });

    // menu entry, the held read, the list, its rows, what the demo records of the read
    const MENU_LISTS: [string, string, string, string, string][] = [
      ['On Duty', '**/nest/onduty/getHistoryList**', 'od-list', '[data-testid="od-row"]', 'onduty-list'],
      ['Polling', '**/nest/polling/list**', 'poll-list', '[data-testid="poll-row"]', 'polling-list'],
    ];
    // One test is made per entry, with its texts and selectors taken from the tuple; a further
    // list needs just another line there.
    for (const [entry, read, testId, row, kind] of MENU_LISTS) {
      test(`the ${entry} list shows the skeleton, not "No records", until its first answer`, async ({ page }) => {
        await signInAs(page, size.home);
        const release = await hold(page, read);
        await homeMenuEntry(page, entry).click();
        const list = top(page).getByTestId(testId);
        await expectSkeletonOnly(list, row);
        await step(page);

        release();
        await expect(list.locator(row).first()).toBeVisible();
        await expect(list.getByTestId('list-skeleton')).toHaveCount(0);
        // The empty state is checked again after the answer, since it must not stand beside the
        // rows either.
        await expect(list.locator('page-no-record, bv-empty-state')).toHaveCount(0);
        await step(page);
        expect(await received(page, kind)).toHaveLength(1);
      });
    }

    test('a page-builder list page shows the list skeleton in its list pane until the rows come', async ({ page }) => {
      await signInAs(page, size.home);
      // The question mark is part of the match, so the list read with its query is held, while an
      // address that goes on with another path segment is not.
      const release = await hold(page, /\/hosts\/employees\?/);
      await openDemoEntry(page, 'hosts-employees');
      const pane = top(page).locator('.pb-pane-left');
      await expectSkeletonOnly(pane, '.pb-row');
      // Hidden spinners may be in the DOM; the filter counts those a user would see next to the
      // skeleton.
      await expect(pane.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
      await step(page);

      release();
      await expect(pane.locator('.pb-row')).toHaveCount(10);
      await expect(pane.getByTestId('list-skeleton')).toHaveCount(0);
      await step(page);
      expect((await received(page, 'hosts-list')).map((r) => r.query.skip)).toEqual(['0']);
    });
  });
}
