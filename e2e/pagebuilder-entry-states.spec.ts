/*
 * Checks, at each size in ROAD_SIZES, what the user sees when the looked-up schema holds nothing
 * to draw or cannot be parsed. Each test signs in, lets answerSchema take over the lookup and only
 * then opens the page, because a route registered later would miss the request. The drawable-free
 * schemas must give the plain notice without the error state; the broken one must give the error
 * state and recover on Reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoPage, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

// A page the entry page shows itself (no page type, so no host of its own).
const PAGE_ID = 'legacy-labels';
const PAGE_LOOKUP = /\/demo-api\/nest\/app-page\/getPageById\?/;

/** The page lookup answers this schema text for the page, as a back end may. */
async function answerSchema(page: Page, schema: string): Promise<void> {
  await page.route(PAGE_LOOKUP, async (route) => {
    const asked = new URL(route.request().url()).searchParams.get('pageId');
    // Lookups for other pages go on to the server, so the made-up schema reaches the page under
    // test alone.
    if (asked !== PAGE_ID) return route.continue();
    await route.fulfill({ json: { data: { pageId: PAGE_ID, schema }, message: '' } });
  });
}

for (const size of ROAD_SIZES) {
  test.describe(`a menu entry whose page has nothing to draw (${size.name})`, () => {
    test.use(size.use);

    for (const [label, schema] of [
      ['an empty schema', '{}'],
      ['a schema of nulls', JSON.stringify({ type: null, pageOption: null, pageHeader: null, pageContent: null, pageFooter: null })],
    ] as const) {
      test(`${label} says there is nothing to show on this page`, async ({ page }) => {
        await signInAs(page, size.home);
        await answerSchema(page, schema);
        const shown = await openDemoPage(page, PAGE_ID);
        await expect(shown.getByTestId('pb-nothing')).toHaveText('Nothing to show on this page');
        await expect(shown.getByTestId('pb-nothing')).toBeInViewport();
        await expect(shown.getByTestId('pb-error')).toHaveCount(0);
        await step(page);
      });
    }

    test('a schema that cannot be read shows the error state, and Reload shows the page once it answers', async ({ page }) => {
      await signInAs(page, size.home);
      // Neither the array nor the object is closed, so parsing this text as JSON throws, while the
      // schemas above parse but hold nothing.
      await answerSchema(page, '{"pageContent": [');
      const shown = await openDemoPage(page, PAGE_ID);
      const error = shown.getByTestId('pb-error');
      await expect(error).toContainText('Sorry, something went wrong');
      await step(page);
      // The override has to go before the click, or Reload would get the same broken text again.
      await page.unroute(PAGE_LOOKUP);
      await error.getByRole('button', { name: 'Reload' }).click();
      await expect(shown.getByTestId('pb-content')).toBeVisible();
      await expect(shown.locator('.pb-nothing, [data-testid="pb-error"]')).toHaveCount(0);
      await step(page);
    });
  });
}
