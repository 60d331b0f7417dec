/*
 * Checks reports by their output: the pixels of a chart drawn on a canvas, and the first bytes of
 * two downloaded files. The survey preview comes first; then the leave report is filled in once
 * and exported twice from the same form. At the end both export calls are compared with that form
 * and with the signed-in user's token.
 */
import { Download, Page, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openDemoEntry, received, signedInToken, signInAs } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';



/** The download's name and its first bytes, as the user's file opener would meet them. */
async function opened(download: Download): Promise<{ name: string; head: string }> {
  // path() waits until the download has finished, so the bytes read next belong to a complete
  // file.
  const path = await download.path();
  const bytes = await readFile(path!);
  // latin1 turns each byte into one character, so a binary file's signature can be compared as
  // plain text.
  return { name: download.suggestedFilename(), head: bytes.subarray(0, 4).toString('latin1') };
}

for (const size of SIZES) {
  test.describe(`HR report road (${size.name})`, () => {
    test.use(size.use);

    test('the survey preview draws its charts with a legend; the leave report downloads a PDF and a spreadsheet', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoEntry(page, 'report-previews');
      await page.getByTestId('demo-preview-survey').click();
      await expect(page.getByTestId('survey-head')).toContainText('Total Respondents : 4');
      const pie = page.locator('canvas#chart-1');
      await expect(pie).toHaveAttribute('aria-label', 'Yes: 25%, No: 75%');
      // the legend sits under the pie: grey caption text (the slices are all coloured) in the canvas's lowest fifth
      await expect
        .poll(() =>
          pie.evaluate((c: HTMLCanvasElement) => {
            // For a canvas 300 pixels high, top is 240 and the 60 rows below it are read.
            const top = Math.round(c.height * 0.8);
            const data = c.getContext('2d')!.getImageData(0, top, c.width, c.height - top).data;
            let grey = 0;
            // Image data holds four bytes per pixel, red, green, blue and alpha, hence the step of
            // four.
            for (let i = 0; i < data.length; i += 4) {
              const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
              // A pixel of 120, 120, 125 at full alpha counts, its channels being 5 apart. White
              // fails the limit of 200, a strong colour fails the spread of 12, and the
              // transparent background fails on alpha.
              if (a > 128 && r < 200 && Math.max(r, g, b) - Math.min(r, g, b) < 12) grey += 1;
            }
            return grey;
          }),
        )
        .toBeGreaterThan(20);
      expect(await received(page, 'reports.preview.chart')).toHaveLength(1);
      await step(page);

      await signInAs(page, size.home);
      await openDemoEntry(page, 'reports');
      await page.locator('[data-testid="hub-report"][data-key="leave"]').click();
      await expect(page.getByTestId('leave-report')).toBeVisible();
      // The nav can keep earlier pages in the DOM beneath the current one, so the fields are
      // looked up in the last page.
      const top = page.locator('ion-nav > .ion-page').last();
      await top.getByTestId('report-start').locator('input').fill('2026-02-01');
      await top.getByTestId('report-end').locator('input').fill('2026-02-28');
      await page.getByTestId('leave-statuses').click();
      const choose = page.locator('ion-alert');
      await choose.getByRole('checkbox', { name: 'Approved' }).click();
      await choose.getByRole('button', { name: 'OK' }).click();
      await expect(choose).toHaveCount(0);
      await step(page);

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick download.
      const pdfWait = page.waitForEvent('download');
      await page.getByTestId('report-pdf').click();
      const pdf = await opened(await pdfWait);
      // Exactly one dot is allowed: 'leave.pdf' passes, while 'leave.pdf.pdf' and '.pdf' fail.
      expect(pdf.name).toMatch(/^[^.]+\.pdf$/);
      expect(pdf.head).toBe('%PDF');
      await step(page);

      const xlsxWait = page.waitForEvent('download');
      await page.getByTestId('report-excel').click();
      const xlsx = await opened(await xlsxWait);
      expect(xlsx.name).toMatch(/^[^.]+\.xlsx$/);
      // An xlsx file is a ZIP archive, and those begin with PK.
      expect(xlsx.head.slice(0, 2)).toBe('PK');
      await step(page);

      const [pdfCall] = await received(page, 'reports.leave.pdf');
      const [xlsxCall] = await received(page, 'reports.leave.xlsx');
      for (const call of [pdfCall, xlsxCall]) {
        expect(call.headers.authorization).toBe(await signedInToken(page, 'u100'));
        expect(call.body).toMatchObject({ startDate: '2026-02-01', endDate: '2026-02-28', reqStatus: ['APPROVED'] });
      }
    });
  });
}
