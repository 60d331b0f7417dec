import { expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';

// Icons drawn by name come from the build's copy of the set: each named icon on these pages draws its picture,
// whichever copy of the icon element drew it, and none is asked for in vain.
test('icons named in templates draw their pictures', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => void (r.url().includes('/svg/') && r.status() >= 400 && missing.push(r.url())));
  const warnings: string[] = [];
  page.on('console', (m) => void (m.text().includes('Ionicons Warning') && warnings.push(m.text())));
  await signInToHome(page);
  for (const id of ['inputs-more', 'attend-settings', 'inputs-stepper']) {
    await page.goto('/');
    await signInToHome(page).catch(() => undefined);
    await openDemoPage(page, id);
    const named = page.locator('ion-icon[name]:visible');
    await expect(named.first()).toBeVisible();
    await expect
      .poll(() => named.evaluateAll((icons) => icons.filter((icon) => !icon.shadowRoot?.querySelector('svg')).map((icon) => icon.getAttribute('name'))))
      .toEqual([]);
  }
  expect(missing).toEqual([]);
  expect(warnings).toEqual([]);
});
