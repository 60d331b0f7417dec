/*
 * Covers the page-builder's data displays: a report that loads while scrolling, a receipt with
 * totals, progress bars, and a gauge with charts. What matters here is mostly numeric, so the
 * tests compare row counts, query texts, sums, width ratios and painted pixels. Listeners for
 * requests, dialogs and page errors are attached before the demo page opens, since they do not see
 * what happened earlier. Each test signs in by itself, after its listeners are in place where it
 * has some.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/** The raw query texts of the report requests, in order. */
function reportQueries(page: Page): string[] {
  // The same array is returned at once and goes on filling as requests are made, so callers read
  // it later. The query is kept as sent, without its question mark, because parsing it would hide
  // how the values were encoded.
  const queries: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/pb-display/report')) queries.push(url.search.slice(1));
  });
  return queries;
}

test.describe('page-builder report preview', () => {
  test('pages through the report while scrolling, encodes its values and reloads on a change', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const queries = reportQueries(page);
    await signInToHome(page);
    const view = await openDemoPage(page, 'display-report');
    const report = view.locator('bv-report-preview');
    const bodyRows = report.locator('tbody tr');
    const scroller = report.getByTestId('report-scroll');
    await expect(bodyRows).toHaveCount(20);
    await expect(bodyRows.first()).toContainText('Finance 01');

    // The report has 47 rows in pages of 20, so the scrolls bring 40 and then 47. Waiting for the
    // count each time makes sure that the next scroll starts from the new, longer table.
    for (const count of [40, 47]) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(bodyRows).toHaveCount(count);
    }
    // The last page brought 7 rows, fewer than the limit of 20, so one more scroll must not ask
    // for skip=60.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(bodyRows.last()).toContainText('Finance 47');
    expect(queries.map((q) => new URLSearchParams(q).get('skip'))).toEqual(['0', '20', '40']);

    // An inner cell shows its markup without its script (row 25: past the first page, so its dead picture is not asked at once).
    const late = bodyRows.nth(24).locator('td.cell-inner b');
    await expect(late).toHaveText('late');
    expect(dialogs).toEqual([]);

    // The value holds an ampersand, spaces and a slash, characters that would break or change a
    // query if they were not encoded.
    await view.locator('bv-input input').fill('R&D / QA');
    // The new first row is awaited before the count, and the count falls from 47 back to 20
    // because a change starts the report again from its first page.
    await expect(bodyRows.first()).toContainText('R&D / QA 01');
    await expect(bodyRows).toHaveCount(20);
    const last = queries[queries.length - 1];
    // Compared as raw text: spaces must be %20 and not a plus sign, and an unencoded ampersand
    // would cut the department short after R. The skip is 0 again.
    expect(last).toBe('department=R%26D%20%2F%20QA&limit=20&skip=0');
    const asked = await received(page, 'pb-display:report');
    // The body carries the department in its plain form and, by the exact comparison, nothing of
    // limit or skip.
    expect(asked[asked.length - 1].body).toEqual({ department: 'R&D / QA' });
    expect(dialogs).toEqual([]);
  });
});

test.describe('page-builder receipt', () => {
  // Same counting as for other submits: wait for one more recorded receipt than before, then take
  // the last one. The locator type is derived from Page and so needs no import of its own.
  async function submitted(page: Page, top: ReturnType<Page['locator']>): Promise<Record<string, any>> {
    const before = (await received(page, 'pb-display:receipt')).length;
    await top.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(async () => (await received(page, 'pb-display:receipt')).length).toBe(before + 1);
    return (await received(page, 'pb-display:receipt')).at(-1)!.body;
  }

  test('totals per currency reach the page values, and an edit drops the minus sign', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'display-receipt');
    const totals = view.getByTestId('receipt-total');
    // Given a list, the check wants exactly these totals in this order, one per currency.
    await expect(totals).toHaveText(['IDR = 150', 'USD = 7', 'SGD = 12']);
    // The hotel receipt may not be edited.
    await expect(view.getByTestId('receipt-group').nth(2).locator('ion-input')).toHaveJSProperty('readonly', true);

    const first = await submitted(page, view);
    // Besides the plain sums, the value holds ready-made label texts under the currency code with
    // a prefix, as in labelIDR.
    expect(first['allowanceValue']).toMatchObject({ IDR: 150, USD: 7, SGD: 12, labelIDR: 'IDR 150', labelUSD: 'USD 7' });

    const lunch = view.getByTestId('receipt-group').nth(1).locator('ion-input input');
    // The entry -5 must count as 5: the USD total goes from 7 to 5, and the other currencies stay
    // as they were.
    await lunch.fill('-5');
    await expect(totals).toHaveText(['IDR = 150', 'USD = 5', 'SGD = 12']);
    const second = await submitted(page, view);
    // The minus sign has to be gone from the stored line too, and the price is a number, not text.
    expect(second['receipts'][1]['lines'][0]['price']).toBe(5);
    expect(second['allowanceValue']).toMatchObject({ IDR: 150, USD: 5 });
  });
});

test.describe('page-builder progress bars', () => {
  test('a balance fills its share and opens its page; a bar linked to a denied page does nothing', async ({ page }) => {
    await signInToHome(page);
    const view = await openDemoPage(page, 'display-balances');
    const bars = view.getByTestId('progress-bar');
    await expect(bars).toHaveCount(3);
    const annual = bars.filter({ hasText: 'Annual leave' });
    await expect(annual).toContainText('05 Jan 2024 - 31 Dec 24');
    // Measures the drawn width of the fill against its parent, so the result does not depend on
    // the screen size. A quarter is expected, within 0.005.
    const width = await annual.getByTestId('progress-fill').evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
    expect(width).toBeCloseTo(0.25, 2);

    const pages = page.locator('ion-nav > .ion-page');
    // Pages below stay in the nav, so an opened page is recognised by the count growing and not by
    // a fixed number.
    const before = await pages.count();
    await bars.filter({ hasText: 'Unpaid leave' }).click();
    // Waits until the access question for the denied page has been asked, so the next tap does not
    // overtake this one.
    await expect.poll(async () => (await received(page, 'pagebuilder-access')).some((r) => r.query.pageId === 'no-access-page')).toBe(true);

    // Had the denied bar opened anything, this tap would make two pages more.
    await annual.click();
    await expect(pages).toHaveCount(before + 1);
    await expect(pages.last().locator('bv-report-preview')).toBeVisible();
  });
});

test.describe('page-builder gauge and charts', () => {
  /** How many pixels of a canvas hold any paint. */
  const painted = (canvas: ReturnType<Page['locator']>) =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      // The pixels come as one flat array with four bytes each: red, green, blue and alpha.
      const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      let count = 0;
      // Starts at 3 and steps by 4, so it visits the alpha bytes alone. A pixel that is not fully
      // transparent counts as painted, whatever its colour.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count++;
      return count;
    });

  test('two charts of one name both draw, a list draws the no-data text, and the gauge needle stands upright at 50', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page, which would not fail the test by themselves; the
    // list is checked at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await signInToHome(page);
    const view = await openDemoPage(page, 'display-charts');
    const charts = view.locator('bv-chart');
    await expect(charts).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      // Polled because a canvas gives no sign in the markup when its drawing is done. The chart
      // without data has to pass as well, since its text is painted on the canvas too.
      await expect.poll(() => painted(charts.nth(i).getByTestId('chart-canvas'))).toBeGreaterThan(200);
    }
    // The first four numbers are those of no rotation at all, and the -2 is a plain shift to the
    // left. A needle at another angle would change the first four.
    await expect(view.locator('bv-gauge-bar').getByTestId('gauge-needle')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -2, 0)');
    await expect(view.locator('bv-gauge-bar').getByTestId('gauge-badge')).toHaveText('50%');
    await expect(view.locator('bv-gauge-bar').getByTestId('gauge-marker')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
