import { Locator, Page, expect, test } from '@playwright/test';
import { received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Holds the claim list's first page back until `release` is called. */
async function holdClaimList(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  await page.route('**/nest/claim/listClaim?**', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

for (const size of ROAD_SIZES) {
  test.describe(`list skeletons (${size.name})`, () => {
    test.use(size.use);

    test('the claim list shows its skeleton while its first page is on the way, then the rows', async ({ page }) => {
      await signInAs(page, size.home);
      const release = await holdClaimList(page);
      await page
        .locator('.menu-sections:not(.folded-menus)')
        .getByTestId('menu-entry')
        .filter({ has: page.locator('ion-label', { hasText: /^Claim$/ }) })
        .filter({ visible: true })
        .first()
        .click();
      const list = top(page).getByTestId('claim-list');
      await expect(list.getByTestId('list-skeleton').locator('[bvr-skeleton]').first()).toBeVisible();
      await expect(list.getByTestId('claim-row')).toHaveCount(0);
      await expect(list.locator('page-no-record, bv-empty-state')).toHaveCount(0);
      await step(page);

      release();
      await expect(list.getByTestId('claim-row')).toHaveCount(10);
      await expect(list.getByTestId('claim-row').first()).toContainText('Receipt 01');
      await expect(list.getByTestId('list-skeleton')).toHaveCount(0);
      await step(page);
      expect((await received(page, 'claim-list')).map((r) => r.query.skip)).toEqual(['0']);
    });
  });
}
