/*
 * Drives the country payroll reports page in a browser and checks both the saved file names and
 * the requests behind them. openReports brings a fresh session to the page, then download pairs a
 * click with the file it produces. The tests read request URLs in the browser and the recorded
 * calls through received, so a right file name with a wrong filter or token still fails.
 */
import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoEntry, received, signedInToken, signIn, top } from './helpers';

async function openReports(page: Page): Promise<void> {
  await freshStart(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoEntry(page, 'country-reports');
  await expect(top(page).getByTestId('country-reports')).toBeVisible();
}

/**
 * The wait is listed before act() runs, so a download that starts at once on the click is still
 * caught.
 */
async function download(page: Page, act: () => Promise<void>): Promise<string> {
  const [file] = await Promise.all([page.waitForEvent('download'), act()]);
  return file.suggestedFilename();
}

test.describe('country payroll reports', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('a report downloads under its name with the token in the header and an encoded filter; a refusal shows its message', async ({ page }) => {
    await openReports(page);
    await top(page).getByTestId('report-period').locator('input').fill('2024-03');
    await top(page).getByTestId('report-paydate').locator('input').fill('2024-03-25');
    const urls: string[] = [];
    // Request events are not replayed, so the listener has to be in place before the first report
    // click.
    page.on('request', (r) => {
      if (r.url().includes('/Pdfpnds/')) {
        urls.push(r.url());
      }
    });
    expect(await download(page, () => top(page).getByTestId('report-entry').filter({ hasText: 'PND 1 summary' }).click())).toBe('pnd1_summary.pdf');
    const [call] = await received(page, 'country-report');
    expect(call.headers.authorization).toBe(await signedInToken(page, 'u110'));
    // The filter is compared as text, so key order counts; encoding turns the opening brace into
    // %7B and a quote into %22.
    expect(urls[0]).toContain(`filter=${encodeURIComponent('{"companyCode":"DEMOX","periodCode":"2024-03","paydate":"2024-03-25"}')}`);
    expect(urls[0]).not.toContain(await signedInToken(page, 'u110'));

    await top(page).getByTestId('report-period').locator('input').fill('2024-04');
    // A plain click, because this period brings an alert and waiting for a download would run into
    // the timeout.
    await top(page).getByTestId('report-entry').filter({ hasText: 'PND 1 summary' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Period not closed');
    await alert.locator('button.alert-button').click();
  });

  test('bank files by code, and the register saves a file while the app stays', async ({ page }) => {
    await openReports(page);
    await top(page).getByTestId('report-period').locator('input').fill('P03');
    await top(page).getByTestId('report-startdate').locator('input').fill('2024-03-01');
    expect(await download(page, () => top(page).getByTestId('report-bank-file').click())).toBe('CIMB.txt');
    await top(page).getByTestId('report-bank').click();
    await page.locator('ion-popover ion-select-popover').getByText('cimb', { exact: true }).click();
    // Waits until the popover is gone, as it would cover the button clicked next.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await download(page, () => top(page).getByTestId('report-bank-file').click())).toBe('cimb.xlsx');

    const before = page.url();
    expect(await download(page, () => top(page).getByTestId('report-register').click())).toBe('payroll_register.pdf');
    expect(page.url()).toBe(before);
    await expect(top(page).getByTestId('country-reports')).toBeVisible();
    const [register] = await received(page, 'payroll-register');
    // The filter is a JSON array in text form; its first record joins period P03 and start date
    // 2024-03-01 with a bar.
    expect(JSON.parse(register.query.filter)[0]).toMatchObject({ periodCode: 'P03|2024-03-01', sendEmail: false, listEmp: [] });
  });
});
