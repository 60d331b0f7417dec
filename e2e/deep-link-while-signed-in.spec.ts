/*
 * Opens a deep link in a browser that already holds a session, for each road size and for both
 * answers to the app's question. Each test signs in, notes the stored sign-in, attaches its
 * listeners and only then navigates, so the opening request is seen too. The outcome is judged on
 * two sides: the stored entry tells whom the app holds as signed in, and a direct request with
 * each session id tells whether the server still accepts it.
 */
import { Page, Response, expect, test } from '@playwright/test';
import { readStore, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const ONCE = 'dl-7-once';
const LINK = `/?accountid=7&companycode=123&token=${ONCE}`;

/**
 * A store value of null becomes the text "null" here and parses back to null, so the first read of
 * id or fullName throws instead of comparing nothing.
 */
const storedSignIn = async (page: Page) => JSON.parse(String(await readStore(page, 'RXGoAuth'))) as { id: string; fullName: string };

/**
 * page.request goes out beside the page, so these probes do not fire its request event and stay
 * out of the list requestsNamingToken keeps.
 */
const answerOf = async (page: Page, token: string) =>
  (await page.request.get('/demo-api/nest/core/auth/me', { headers: { authorization: token } })).status();

/** Every request of the page that names the link's token in its address or its Referer. */
function requestsNamingToken(page: Page): () => Promise<string[]> {
  // Holds promises because allHeaders is asynchronous; pushing at once keeps the entries in the
  // order the requests began.
  const seen: Promise<string | null>[] = [];
  page.on('request', (r) =>
    seen.push(
      r.allHeaders().then((headers) => {
        const referer = headers['referer'] ?? '';
        return r.url().includes(ONCE) || referer.includes(ONCE) ? `${r.resourceType()} ${r.url()} referer=${referer}` : null;
      }),
    ),
  );
  // Settles the requests noted up to this call, so it has to be called after the last step under
  // test. Requests that do not name the token resolved to null and drop out.
  return async () => (await Promise.all(seen)).filter((s): s is string => !!s);
}

/** The session the deep link was exchanged for, as the app received it. */
function exchanged(page: Page): Promise<string> {
  // Call it before the navigation and await it afterwards: waitForResponse misses a response that
  // arrived before it was called.
  return page
    .waitForResponse((r: Response) => r.url().includes('/core/auth/deepLink') && r.request().method() === 'POST')
    .then(async (r) => String((await r.json()).data.id));
}

for (const size of ROAD_SIZES) {
  test.describe(`a deep link while someone is signed in (${size.name})`, () => {
    test.use(size.use);

    test('the question names the newcomer; "Yes" ends the earlier session on the server', async ({ page }) => {
      await signInAs(page, size.home);
      const before = await storedSignIn(page);
      const naming = requestsNamingToken(page);
      await page.goto(LINK);
      const question = page.locator('ion-alert');
      await expect(question.locator('.alert-message')).toHaveText('Sign in as Dewi Deeplink instead of Dina Demo?');
      await step(page);
      await question.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId(size.home)).toBeVisible();
      // Polled because a visible home does not prove that the new sign-in has reached the store.
      await expect.poll(async () => (await storedSignIn(page)).fullName).toBe('Dewi Deeplink');
      await step(page);
      const after = await storedSignIn(page);
      expect(after.id).not.toBe(before.id);

      // the earlier sign-in was ended with its own token, and opens nothing any more
      expect((await received(page, 'session-logout')).map((r) => String(r.headers.authorization))).toEqual([before.id]);
      expect(await answerOf(page, before.id)).toBe(401);
      expect(await answerOf(page, after.id)).toBe(200);
      // only the opening itself carried the one-time token
      expect(await naming()).toEqual([`document ${new URL(LINK, page.url()).href} referer=`]);
    });

    test('"No" ends the session the link was exchanged for and keeps the signed-in person', async ({ page }) => {
      await signInAs(page, size.home);
      const before = await storedSignIn(page);
      const naming = requestsNamingToken(page);
      const newcomer = exchanged(page);
      await page.goto(LINK);
      const question = page.locator('ion-alert');
      await expect(question.locator('.alert-message')).toHaveText('Sign in as Dewi Deeplink instead of Dina Demo?');
      await question.getByRole('button', { name: 'No' }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId(size.home)).toBeVisible();
      await step(page);
      const token = await newcomer;
      expect(token).not.toBe(before.id);

      // The logout has to carry the newcomer's id, not the stored one; the one-element array also
      // fails on a second logout.
      await expect.poll(async () => (await received(page, 'session-logout')).map((r) => String(r.headers.authorization))).toEqual([token]);
      expect(await answerOf(page, token)).toBe(401);
      expect(await answerOf(page, before.id)).toBe(200);
      expect(await storedSignIn(page)).toMatchObject({ id: before.id, fullName: 'Dina Demo' });
      expect(page.url()).not.toContain(ONCE);
      // LINK has no host, so it is resolved against the page's own. A script or image request
      // whose Referer still held the token would be a second entry and fail this.
      expect(await naming()).toEqual([`document ${new URL(LINK, page.url()).href} referer=`]);
    });
  });
}
