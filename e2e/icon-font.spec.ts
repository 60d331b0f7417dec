/*
 * Checks that icons drawn through a CSS class really paint: the element has a size and its mask
 * points at a glyph file. The first test also records the glyph responses while it walks two demo
 * pages, and judges their statuses at the end. The second looks for named glyphs on particular
 * controls.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, openAttendance, openDemoEntry, openDemoPage, signInToHome, top } from './helpers';
import { step } from './road-sizes';

/** Every icon-font element the open page draws: its class, painted size and glyph address. */
async function drawnIcons(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > .ion-page:last-child [class*="rxicon-"]')]
      .filter((el) => el.tagName === 'I' || el.tagName === 'SPAN')
      .map((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Falls back to the prefixed property when the browser reports no standard mask image.
        return { cls: el.className, width: box.width, height: box.height, mask: style.maskImage || style.getPropertyValue('-webkit-mask-image') };
      }),
  );
}

// The demo pages are listed on the web home ("Demo pages").
test('each icon the page builder draws by class shows its glyph', async ({ page }) => {
  const glyphs = new Map<string, number>();
  // Attached before sign-in so that glyphs fetched by the first screens are recorded too. The map
  // is keyed by path, so a repeated request keeps its latest status.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/icons/rx/')) glyphs.set(path, r.status());
  });
  await signInToHome(page);
  for (const pageId of ['list-menu', 'layouts-datalist']) {
    await openDemoPage(page, pageId);
    // Waits for at least one icon, because the loop below would check nothing on an empty list.
    await expect.poll(async () => (await drawnIcons(page)).length).toBeGreaterThan(0);
    for (const icon of await drawnIcons(page)) {
      expect(icon.width, icon.cls).toBeGreaterThan(0);
      expect(icon.height, icon.cls).toBeGreaterThan(0);
      expect(icon.mask, icon.cls).toMatch(/\/assets\/icons\/rx\/[a-z0-9]+\.svg/);
    }
    await step(page);
    await page.locator('ion-nav > .ion-page:last-child ion-back-button').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
  }
  // The size is checked before the statuses, since `every` is true for an empty map.
  await expect.poll(() => glyphs.size).toBeGreaterThan(1);
  expect([...glyphs.values()].every((status) => status === 200)).toBe(true);
});

// Screens whose own templates name glyphs: each is an <i> that paints, not an ion-icon beside or instead of it.
test('the attendance header and the report upload control draw their glyphs', async ({ page }) => {
  await signInToHome(page);
  await openAttendance(page);
  const header = top(page).locator('ion-header');
  await expectGlyphs(header.locator('[data-testid="attendance-barcode"] [class*="rxicon-"]'), ['barcode']);
  await expectGlyphs(header.locator('[data-testid="attendance-offline"] [class*="rxicon-"]'), ['viewoffline']);
  // an icon-only button keeps its accessible name
  await expect(header.getByRole('button', { name: 'Record Time by Barcode' })).toBeVisible();
  // Looking the button up by role and name fails if the glyph has replaced its accessible label.
  await expect(header.getByRole('button', { name: 'Offline Records' })).toBeVisible();
  await step(page);
  await top(page).locator('ion-back-button').click();

  await openDemoEntry(page, 'small-pages');
  await page.getByTestId('small-upload').click();
  await expectGlyphs(top(page).getByTestId('upload-icon'), ['upload']);
});
