import { Page, Request, expect, test } from '@playwright/test';
import { openDemoPage, signedInToken, signInToHome } from './helpers';

/** What one request of the browser carried. */
interface Sent {
  url: string;
  /** "fetch" for the app's HTTP client; "image", "script", ... for what the page itself loads. */
  type: string;
  authorization: string | undefined;
}

/** Records every request of the page with the Authorization header it really sent. */
function recordRequests(page: Page): { sent: Sent[]; settled: () => Promise<Sent[]> } {
  const pending: Promise<Sent>[] = [];
  const onRequest = (req: Request) => {
    pending.push(req.allHeaders().then((h) => ({ url: req.url(), type: req.resourceType(), authorization: h['authorization'] })));
  };
  page.on('request', onRequest);
  const sent: Sent[] = [];
  return {
    sent,
    settled: async () => {
      sent.splice(0, sent.length, ...(await Promise.all(pending)));
      return sent;
    },
  };
}

const FOREIGN = 'http://localhost/e2e-foreign/guest.svg';
const FOREIGN_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#999"/></svg>';

test.describe('the access token on the wire', () => {
  test('goes to the back end only, never to another host, and not at all after sign-out', async ({ page, baseURL }) => {
    // Another loopback host name than the app's; answered here, so nothing leaves the machine.
    await page.route('http://localhost/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: FOREIGN_SVG }));
    await signInToHome(page);

    // From a fresh start the session comes from the stored login record.
    const signedIn = recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const list = await openDemoPage(page, 'token-pictures');
    await expect(list.locator('img.token-picture')).toHaveCount(2);
    await expect(list.locator('img.token-picture').first()).toHaveAttribute('src', /^blob:/);
    await expect.poll(async () => (await signedIn.settled()).some((s) => s.url === FOREIGN)).toBe(true);
    await page.waitForLoadState('networkidle');

    const sent = await signedIn.settled();
    // Calls of the app to the back end; public pictures an <img> shows by address are the browser's own.
    const backEnd = sent.filter((s) => s.url.startsWith(`${baseURL}/demo-api/`) && (s.type === 'fetch' || s.type === 'xhr'));
    const paths = backEnd.map((s) => new URL(s.url).pathname);
    // the page schema, its content, and the file-store picture fetched by the picture loader
    for (const wanted of [/\/app-page\/getPageById$/, /\/files\/token-pictures$/, /\/files\/ana\.svg$/]) {
      expect(paths.some((p) => wanted.test(p)), `a request to ${wanted}`).toBe(true);
    }
    const token = backEnd[0].authorization;
    expect(token).toBe(await signedInToken(page, 'u100'));
    expect(backEnd.filter((s) => s.authorization !== token)).toEqual([]);
    const foreign = sent.filter((s) => !s.url.startsWith(`${baseURL}/`) && /^https?:/.test(s.url));
    expect(foreign.map((s) => s.url)).toEqual([FOREIGN]);
    expect(foreign[0].authorization).toBeUndefined();
    for (const s of sent) {
      expect(s.url).not.toContain(token!);
    }

    // Sign out from the web home's menu: nothing but the back end's logout carries the token from then on.
    await page.goto('/');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const signedOut = recordRequests(page);
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu').locator('li', { hasText: 'Logout' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    // A refused sign-in still talks to the back end, with nothing to carry.
    await page.getByTestId('login-email').locator('input').fill('employee@demo.brevanta.test');
    await page.getByTestId('login-password').locator('input').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await expect.poll(async () => (await signedOut.settled()).some((s) => s.url.includes('/auth/login'))).toBe(true);
    await page.waitForLoadState('networkidle');
    const after = await signedOut.settled();
    expect(after.filter((s) => s.url.startsWith(`${baseURL}/demo-api/`)).length).toBeGreaterThan(0);
    // its one trip after the tap is the request that ends it on the back end
    expect(after.filter((s) => s.authorization !== undefined).map((s) => [new URL(s.url).pathname, s.authorization])).toEqual([
      ['/demo-api/nest/auth/logout', token],
    ]);
  });
});
