import { Page, expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';
import { step } from './road-sizes';

/** Every icon-font element the open page draws: its class, painted size and glyph address. */
async function drawnIcons(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > .ion-page:last-child [class*="rxicon-"]')]
      .filter((el) => el.tagName === 'I' || el.tagName === 'SPAN')
      .map((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return { cls: el.className, width: box.width, height: box.height, mask: style.maskImage || style.getPropertyValue('-webkit-mask-image') };
      }),
  );
}

// The demo pages are listed on the web home ("Demo pages").
test('each icon the page builder draws by class shows its glyph', async ({ page }) => {
  const glyphs = new Map<string, number>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/icons/rx/')) glyphs.set(path, r.status());
  });
  await signInToHome(page);
  for (const pageId of ['list-menu', 'layouts-datalist']) {
    await openDemoPage(page, pageId);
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
  await expect.poll(() => glyphs.size).toBeGreaterThan(1);
  expect([...glyphs.values()].every((status) => status === 200)).toBe(true);
});
