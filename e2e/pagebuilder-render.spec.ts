import { Browser, Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * Page-builder pages drawn by the content renderers, opened from the demo
 * home's page menu. One signed-in page serves every test; after each test the
 * app starts again at the home page.
 */

let shared: Page;
/** Uncaught errors of the page since the current test began. */
let pageErrors: string[] = [];

async function signedIn(browser: Browser): Promise<Page> {
  if (!shared || shared.isClosed()) {
    shared = await browser.newPage();
    shared.on('pageerror', (error) => pageErrors.push(error.message));
    await signInToHome(shared);
  }
  return shared;
}

/** Starts the app again from the home page; the session stays signed in. */
async function backHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/**
 * What each drawn widget is: the element's own tag for a built widget, the
 * component named by a stand-in for a widget not built yet (with its key).
 */
async function drawnWidgets(container: Locator): Promise<{ key: string | null; component: string }[]> {
  return container.evaluate((root) =>
    // Each top-level item sits in its own layout-free frame item.
    Array.from(root.children)
      .flatMap((el) => (el.tagName === 'PB-FRAME-ITEM' ? Array.from(el.children) : [el]))
      .map((el) => {
        const stand = el.tagName === 'PB-WIDGET-PLACEHOLDER' ? el.querySelector('.pb-widget-placeholder') : null;
        return stand
          ? { key: stand.getAttribute('data-widget'), component: stand.getAttribute('data-target') ?? '' }
          : { key: null, component: el.tagName.toLowerCase() };
      }),
  );
}

/** The component a current-family key stands for: legacy keys take the current widget of the same suffix. */
function currentComponent(key: string): string {
  const special: Record<string, string> = { 'rx-string': 'bv-input', 'rx-email': 'bv-input', 'rx-label-list': 'rx-label-list' };
  return special[key] ?? key.replace(/^rx-/, 'bv-');
}

test.describe('page-builder content rendering', () => {
  test.beforeEach(async ({ browser }) => {
    await signedIn(browser);
    pageErrors = [];
  });
  test.afterEach(async () => {
    const thrown = [...pageErrors];
    if (!shared.isClosed()) await backHome(shared);
    // A schema never breaks the page: whatever it holds, nothing is thrown.
    expect(thrown).toEqual([]);
  });
  test.afterAll(async () => {
    await shared?.close();
  });

  test('a loop draws its child widgets row by row, and a tapped row opens the linked page with its field', async () => {
    const top = await openDemoPage(shared, 'render-loop');
    const labels = top.locator('.pagebuilder-content bv-label .label-title');
    await expect(labels).toHaveText(['Ana Putri', 'HR Officer', 'Budi Santoso', 'Payroll Lead', 'Citra Dewi', 'Recruiter']);
    // The loop is loaded: no placeholder rows next to the drawn ones.
    await expect(top.locator('skeleton-page-builder')).toHaveCount(0);

    await top.locator('.pagebuilder-loop-entry', { hasText: 'Budi Santoso' }).click();
    const detail = shared.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await expect(detail.locator('ion-title')).toHaveText('Team member');
    await expect(detail.locator('bv-label .label-title')).toHaveText(['E002', 'Budi Santoso']);
    const asked = (await received(shared, 'pagebuilder-cfc')).map((r) => r.query);
    expect(asked).toContainEqual(expect.objectContaining({ source: 'render-member', empId: 'E002' }));
  });

  test('an empty list shows its empty state, and a list the answer left out stops loading and says so', async () => {
    const top = await openDemoPage(shared, 'render-states');
    const picture = top.locator('.pagebuilder-empty-state img.render-empty-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', 'assets/images/rx-vexa-vexa.svg');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(top.locator('.pagebuilder-empty-state .render-empty-label')).toHaveText('Nobody here yet');

    // The answer came without the second list: no placeholder left loading, its empty note instead.
    await expect(top.locator('.pagebuilder-empty-state .render-missing-label')).toHaveText('No team list came with the answer');
    await expect(top.locator('skeleton-page-builder')).toHaveCount(0);
    // Neither list has rows.
    await expect(top.locator('.pagebuilder-content bv-label')).toHaveCount(0);
    await expect(top.locator('.pagebuilder-empty-state')).toHaveCount(2);
  });

  test('rows bound to a value appear and disappear as the user types it', async () => {
    const top = await openDemoPage(shared, 'render-conditions');
    const input = top.locator('bv-input input[name="mode"]');
    const list = top.locator('.pagebuilder-row', { hasText: 'Shown as a list' });
    const grid = top.locator('.pagebuilder-row', { hasText: 'Shown as a grid' });
    await expect(input).toHaveValue('list');
    await expect(list).toBeVisible();
    await expect(grid).toHaveCount(0);

    const steps: [string, number, number][] = [
      ['grid', 0, 1],
      ['table', 0, 0],
      ['list', 1, 0],
    ];
    for (const [typed, lists, grids] of steps) {
      await input.fill(typed);
      await expect(list, `after typing "${typed}"`).toHaveCount(lists);
      await expect(grid, `after typing "${typed}"`).toHaveCount(grids);
    }
  });

  test('a page answered without data shows the error state with a way to retry', async () => {
    const top = await openDemoPage(shared, 'nodata-render');
    const error = top.getByTestId('pb-error');
    await expect(error).toBeVisible();
    await expect(error.locator('img')).toBeVisible();
    await expect(error).toContainText('Sorry, something went wrong');
    await expect(top.getByTestId('pb-content')).toHaveCount(0);

    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(top.getByTestId('pb-error')).toBeVisible();
    await expect(top.getByTestId('pb-loading')).toHaveCount(0);
  });

  test('a schema with every current widget key draws one component per key, in order', async () => {
    const keys = (
      JSON.parse(readFileSync('demo-server/fixtures/pagebuilder/pages/render-all-current.json', 'utf8')) as { pageContent: { widget: string }[] }
    ).pageContent.map((item) => item.widget);
    expect(keys.length).toBeGreaterThan(60);

    const top = await openDemoPage(shared, 'render-all-current');
    const frame = top.locator('.pagebuilder-content > pb-content-frame');
    // Widgets load lazily; wait until every key has its element.
    await expect.poll(async () => (await drawnWidgets(frame)).length).toBe(keys.length);
    const drawn = await drawnWidgets(frame);
    expect(drawn.map((d) => d.component)).toEqual(keys.map(currentComponent));
    drawn.forEach((d, i) => {
      if (d.key !== null) expect(d.key, `stand-in ${i}`).toBe(keys[i]);
    });
    // The two legacy text keys share the input widget with their own input types.
    await expect(frame.locator('bv-input input[name="field_rx_string"]')).toHaveAttribute('type', 'text');
    await expect(frame.locator('bv-input input[name="field_rx_email"]')).toHaveAttribute('type', 'email');
  });

  test('a legacy page draws its text and date widgets through the legacy switch, and no button in the body', async () => {
    const top = await openDemoPage(shared, 'render-legacy');
    await expect(top.locator('ion-title')).toHaveText('Legacy form');
    const blocks = top.locator('#contentHandlerId > div');
    await expect(blocks).toHaveCount(3);
    await expect.poll(async () => (await drawnWidgets(blocks.nth(1))).length).toBe(1);
    expect(await drawnWidgets(blocks.nth(0))).toEqual([expect.objectContaining({ component: 'rx-string' })]);
    expect(await drawnWidgets(blocks.nth(1))).toEqual([expect.objectContaining({ component: 'rx-datepicker' })]);
    // "rx-button" belongs to the footer, not to the legacy body list.
    expect(await drawnWidgets(blocks.nth(2))).toEqual([]);
    // Not drawn by the current family.
    await expect(top.locator('bv-input, bv-datepicker, bv-button')).toHaveCount(0);
  });

  test('a loop inside a loop walks each outer row’s own list, and tab items stay out of the page body', async () => {
    const top = await openDemoPage(shared, 'render-nested-child');
    await expect(top.locator('.pagebuilder-content bv-label .label-title')).toHaveText(['Payroll', 'Ana', 'Budi', 'Recruitment', 'Citra']);
    await expect(top.locator('.pagebuilder-content bv-image, .pagebuilder-content [data-widget="bv-image"]')).toHaveCount(0);
  });
});
