/*
 * Checks the legacy row elements on one demo page: data lists, history rows, avatars and star
 * ratings. After a shared sign-in, each test opens the page through openRows and narrows its
 * search to one data-section. Tests that tap a row then look at the last page in the navigation
 * stack, which is the one just pushed, and compare its title and field values with the tapped row.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, received, signInToHome } from './helpers';

/**
 * The stack keeps earlier pages in the DOM, so the last one is the page on top. The returned
 * locator is looked up again at each use: once another page is pushed, it points to that page and
 * no longer to the rows.
 */
async function openRows(page: Page) {
  await openDemoEntry(page, 'rx-rows');
  const top = page.locator('ion-nav > .ion-page').last();
  await expect(top.locator('ion-title')).toHaveText('Legacy record rows');
  return top;
}

test.describe('legacy record rows', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('rows with icon access show their icons, and a tap on row 2 opens the page with row 2 values', async ({ page }) => {
    const top = await openRows(page);
    const rows = top.locator('[data-section="Requests"] rx-datalist2');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.row-icon')).toHaveCount(3);
    // nth counts from zero, so this is the second row, whose number is LV-1002.
    await rows.nth(1).locator('.row-main').click();
    const detail = page.locator('ion-nav > .ion-page').last();
    await expect(detail.locator('ion-title')).toHaveText('Request detail');
    await expect(detail.locator('rx-string', { hasText: 'Request number' }).locator('input')).toHaveValue('LV-1002');
    await expect(detail.locator('rx-string', { hasText: 'Employee' }).locator('input')).toHaveValue('Budi Santoso');
  });

  test('a history row opens the page its record kind names', async ({ page }) => {
    const top = await openRows(page);
    const rows = top.locator('[data-section="History"] rx-history');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).locator('.row-icon')).toBeVisible();
    await rows.nth(1).locator('.row-icon').click();
    const opened = page.locator('ion-nav > .ion-page').last();
    await expect(opened.locator('ion-title')).toHaveText('Kind B record');
    await expect(opened.locator('rx-string input')).toHaveValue('H-12');
  });

  test('avatars come from the storage area, a missing picture shows the mascot, and a 5 of base 2 lights three stars', async ({ page }) => {
    const top = await openRows(page);
    const people = top.locator('[data-section="People"] rx-avatarlist img.avatar');
    await expect(people).toHaveCount(2);
    // A blob address means the picture was loaded by code and handed to the image, not fetched by
    // the img tag from a storage address.
    await expect(people.nth(0)).toHaveAttribute('src', /^blob:/);
    await expect(people.nth(1)).toHaveAttribute('src', 'assets/images/rx-vexa-vexa.svg');
    expect((await received(page, 'legacy-rx:avatar')).length).toBeGreaterThan(0);
    const first = top.locator('[data-section="Ratings"] rx-avatar-rating-list').first();
    await expect(first.locator('.stars img')).toHaveCount(5);
    // 5 divided by the base of 2 is 2.5, and the half counts as a whole star: three of the five
    // are lit.
    await expect(first.locator('.stars img[data-lit="true"]')).toHaveCount(3);
    await expect(first.locator('.stars img[data-lit="true"]').first()).toHaveAttribute('src', 'assets/images/star-gold.svg');
  });
});
