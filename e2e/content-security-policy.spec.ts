import { expect, test, type Page } from '@playwright/test';
import { appReady, openDemoPage, signInToHome } from './helpers';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Every breach of the page's policy, from the page's own events and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolations?.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

async function violations(page: Page, console: string[]): Promise<string[]> {
  const events = await page.evaluate(() => window.__policyViolations ?? []);
  return [...events, ...console];
}

test.describe('the app under its content security policy', () => {
  test('signs in, shows the home and three page-builder pages without a breach', async ({ page }) => {
    const console = await watchPolicy(page);
    const start = await page.request.get('/');
    const policy = start.headers()['content-security-policy'];
    expect(policy).toContain("script-src 'self' 'sha256-");
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(start.headers()['x-content-type-options']).toBe('nosniff');

    await signInToHome(page);
    expect(await violations(page, console)).toEqual([]);

    for (const id of ['display-people', 'display-charts', 'media-viewers']) {
      await page.goto('/');
      await appReady(page);
      await expect(page.getByTestId('home2-page')).toBeVisible();
      const shown = await openDemoPage(page, id);
      await expect(shown).toBeVisible();
      // Pictures, charts and frames load after the page shows.
      await page.waitForLoadState('networkidle');
      expect(await violations(page, console), id).toEqual([]);
    }
  });
});
