/*
 * Runs the reports from the hub through filters to download, e-mail or preview, and checks both
 * the screen and the requests that were sent. A test usually signs in, opens a report by its key,
 * fills the filters, submits, and then reads the recorded calls with received. Alerts cover the
 * page, so the helpers that answer one also wait until it is gone before the next click. Forced
 * failures and planted data are set up before signing in, so that they are in place when a report
 * loads its lists.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, received, signedInToken, signIn, signInToHome } from './helpers';
import { plantHostileReportLink } from './hostile-samples';

/** Opens a report from the hub by its key. */
async function openReport(page: Page, key: string): Promise<void> {
  await openDemoEntry(page, 'reports');
  await expect(page.getByTestId('report-hub')).toBeVisible();
  await page.locator(`[data-testid="hub-report"][data-key="${key}"]`).click();
}

/**
 * Fills the top page's date fields, which take yyyy-mm-dd text. It checks nothing itself, so a
 * reversed period can be entered on purpose; the page objects only when a report is requested.
 */
async function setPeriod(page: Page, start: string, end: string): Promise<void> {
  const top = page.locator('ion-nav > .ion-page').last();
  await top.getByTestId('report-start').locator('input').fill(start);
  await top.getByTestId('report-end').locator('input').fill(end);
}

/**
 * Ticks one status in the select's alert and confirms. Clicking toggles the box, so a second call
 * with the same label would clear it again. No other alert may be open, because the lookup is by
 * element name alone.
 */
async function chooseStatus(page: Page, label: string): Promise<void> {
  await page.getByTestId('leave-statuses').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Checks the message before closing, so an unexpected alert fails here and is not clicked away.
 * The button lookup has no name and therefore needs an alert with exactly one button.
 */
async function dismissMascot(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert.vexa-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

test.describe('leave report', () => {
  test('checks the period and the statuses, downloads both files and sends the e-mail', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'leave');
    await expect(page.getByTestId('leave-report')).toBeVisible();

    // The end lies one day before the start. No status is chosen yet either, but the toast is
    // about the dates, so the period is checked first.
    await setPeriod(page, '2026-02-02', '2026-02-01');
    await page.getByTestId('report-excel').click();
    await expect(page.locator('ion-toast')).toContainText('End Date must be greater than Start Date');

    // With a valid period, the missing status is the next thing refused.
    await setPeriod(page, '2026-02-01', '2026-02-28');
    await page.getByTestId('report-pdf').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Alert!');
    await expect(alert).toContainText('Request status must be filled');
    await alert.getByRole('button', { name: 'OK' }).click();
    // No recorded call means that the form was stopped before a request went out.
    expect(await received(page, 'reports.leave.pdf')).toHaveLength(0);

    await chooseStatus(page, 'Approved');
    // Waiting for the download starts before the click and is awaited after it; the other way
    // round, a quick download could be over before anyone listened.
    const excel = page.waitForEvent('download');
    await page.getByTestId('report-excel').click();
    expect((await excel).suggestedFilename()).toBe('Leave Report.xlsx');
    const pdf = page.waitForEvent('download');
    await page.getByTestId('report-pdf').click();
    // toBe compares letter case, and this name starts with a small letter while the Excel one
    // starts with a capital.
    expect((await pdf).suggestedFilename()).toBe('leave Report.pdf');
    const [xlsxCall] = await received(page, 'reports.leave.xlsx');
    const [pdfCall] = await received(page, 'reports.leave.pdf');
    // The header must equal the token of the signed-in user u100 exactly, for the Excel call here
    // and for the PDF call below.
    expect(xlsxCall.headers.authorization).toBe(await signedInToken(page, 'u100'));
    expect(pdfCall.headers.authorization).toBe(await signedInToken(page, 'u100'));
    // toMatchObject ignores further fields in the body, but the status list has to match
    // completely: the label "Approved" travels as APPROVED, and nothing else may be in the list.
    expect(xlsxCall.body).toMatchObject({ startDate: '2026-02-01', endDate: '2026-02-28', reqStatus: ['APPROVED'] });

    await page.getByTestId('report-email').click();
    await dismissMascot(page, 'The leave report was sent to employee@demo.brevanta.test');
  });
});

test.describe('report employee picker', () => {
  test('lists the company\'s employees with id and position and hands the chosen one to the leave report', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'leave');
    await expect(page.getByTestId('report-employee-names')).toHaveText('All Employee');
    await page.getByTestId('report-employees').click();
    const picker = page.getByTestId('employee-picker');
    const dina = picker.getByTestId('picker-employee').filter({ hasText: 'Dina Demo' });
    // Waiting for exactly one match also waits for the list to load, and makes sure the name is
    // not listed twice.
    await expect(dina).toHaveCount(1);
    // The pattern wants an id that starts with E, then the dot that separates it from the
    // position.
    await expect(dina).toContainText(/E\w+ · /);
    await dina.locator('ion-checkbox').click();
    await page.getByTestId('picker-choose').click();
    // The picker has to close before the name is read, since the choice is shown on the report
    // page beneath it.
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('report-employee-names')).toHaveText('Dina Demo');
  });
});

test.describe('report lists that cannot be read', () => {
  test('the leave report says its leave types could not be read and still opens', async ({ page }) => {
    // Registered before signing in, so that no earlier request gets past it. The pattern ends at a
    // question mark or the end of the address, which keeps longer paths that merely begin the same
    // way out of it.
    await page.route(/\/leaveTypes(\?|$)/, (route) => route.fulfill({ status: 503, json: { message: 'Leave types are unavailable' } }));
    await signInToHome(page);
    await openReport(page, 'leave');
    await expect(page.getByTestId('leave-report')).toBeVisible();
    await dismissMascot(page, 'Leave types are unavailable');
    await expect(page.getByTestId('report-excel')).toBeVisible();
  });

  test('the claim report says once that its departments and claim types could not be read', async ({ page }) => {
    await page.route(/\/findDepartment(\?|$)/, (route) => route.fulfill({ status: 503, json: { message: 'Departments are unavailable' } }));
    // Claim types can be asked for under two paths, and both get the same failure, so it does not
    // matter which one the page uses.
    await page.route(/\/claim-request\/getType(\?|$)|\/RXClaimRequests\/getType(\?|$)/, (route) =>
      route.fulfill({ status: 503, json: { message: 'Claim types are unavailable' } }),
    );
    await signInToHome(page);
    // Both waits begin before the report opens, because its list requests may go out at once.
    const departments = page.waitForResponse(/\/findDepartment(\?|$)/);
    const claimTypes = page.waitForResponse(/\/getType(\?|$)/);
    await openReport(page, 'claim');
    // Only when both failures have arrived does a count of one alert mean that the second was held
    // back and not just late.
    await Promise.all([departments, claimTypes]);
    const alert = page.locator('ion-alert.vexa-alert');
    // The two answers can arrive in either order, so either message is accepted.
    await expect(alert).toContainText(/Departments are unavailable|Claim types are unavailable/);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button').click();
    // the second failed list is not said again
    await expect(alert).toHaveCount(0);
    // The count is zero the moment the first alert closes. The pause and the repeated check catch
    // a second one that opens slightly later.
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('report-excel')).toBeVisible();
  });
});

test.describe('report preview', () => {
  test('pages 20 then 7 rows, keeps the Employee column, shows head cells and opens only safe links', async ({ page, context }) => {
    // The row has to be planted before the preview loads, so that its link is among the cells
    // clicked below.
    await plantHostileReportLink(page, 'Hana Hartono');
    await signInToHome(page);
    await openDemoEntry(page, 'report-previews');
    await page.getByTestId('demo-preview-general').click();
    const rows = page.getByTestId('report-row');
    // The first request asks for 20 rows, so a full first page is shown before any scrolling.
    await expect(rows).toHaveCount(20);

    const head = page.locator('td.head-cell').first();
    await expect(head).toHaveText('Jakarta Office');
    await expect(head).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(head).toHaveCSS('background-color', 'rgb(102, 102, 102)');

    const fixed = page.locator('th.fixed-col');
    await expect(fixed).toHaveText('Employee Name');
    const before = await fixed.boundingBox();
    // Scrolls the table 400 pixels sideways and waits until the first header has moved by more
    // than 100. Without that proof of movement, an unchanged position of the fixed column would
    // mean nothing.
    await page.getByTestId('report-table-scroll').evaluate((el) => (el.scrollLeft = 400));
    await expect.poll(async () => (await page.locator('th').first().boundingBox())!.x).toBeLessThan(before!.x - 100);
    // Zero digits of precision allow a difference of less than half a pixel.
    expect((await fixed.boundingBox())!.x).toBeCloseTo(before!.x, 0);

    // The new tab is awaited from before the click, so its opening cannot be missed.
    const popup = context.waitForEvent('page');
    await page.getByTestId('inner-cell').filter({ hasText: 'Leave policy' }).click();
    const opened = await popup;
    // A new tab can still be on a blank address when the event fires, so its address is polled.
    await expect.poll(() => opened.url()).toContain('/demo-api/help/leave-type');
    // Counted after the good link has opened its tab. The comparison comes at the end of the test,
    // which gives a tab from the bad link time to appear.
    const pagesAfterSafe = context.pages().length;
    await page.getByTestId('inner-cell').filter({ hasText: 'Bad link' }).click();

    await page.locator('ion-content[data-testid="report-preview"]').evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
    // 20 rows from the first page and 7 from the second.
    await expect(rows).toHaveCount(27);
    // Goes up and down once more after the short second page. The recorded calls below must still
    // be just two, with skip 0 and skip 20, so the end of the data has been noticed.
    await page.locator('ion-content[data-testid="report-preview"]').evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToTop(0);
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
    const calls = await received(page, 'reports.preview.leave');
    expect(calls.map((c) => c.query)).toEqual([
      { limit: '20', skip: '0' },
      { limit: '20', skip: '20' },
    ]);
    expect(context.pages().length).toBe(pagesAfterSafe);
  });

  test('a failing second page alerts and closes the preview', async ({ page }) => {
    await signInToHome(page);
    await openDemoEntry(page, 'report-previews');
    await page.getByTestId('demo-preview-failing').click();
    // The first page has to load properly, so that the failure belongs to the second request,
    // which scrolling sets off.
    await expect(page.getByTestId('report-row')).toHaveCount(20);
    await page.locator('ion-content[data-testid="report-preview"]').evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
    await dismissMascot(page, 'The report server is busy, please try again');
    // After the message is closed the preview goes away by itself, and the demo list is back in
    // front.
    await expect(page.getByTestId('report-preview')).toHaveCount(0);
    await expect(page.getByTestId('demo-preview-general')).toBeVisible();
  });

  test('draws the survey pie, bar and half ring with the palette and the shares', async ({ page }) => {
    await signInToHome(page);
    await openDemoEntry(page, 'report-previews');
    await page.getByTestId('demo-preview-survey').click();
    await expect(page.getByTestId('survey-head')).toContainText('Total Respondents : 4');
    const yesNo = page.locator('canvas#chart-1');
    // A canvas has no elements for its slices, so the shares are read from its label: of four
    // respondents, one Yes gives 25% and three No give 75%.
    await expect(yesNo).toHaveAttribute('aria-label', 'Yes: 25%, No: 75%');
    const single = page.locator('canvas#chart-2');
    // getAttribute on the next line does not wait for a particular value, so the colours must be
    // known to be filled in first.
    await expect(single).toHaveAttribute('data-colors', /.+/);
    const colors = (await single.getAttribute('data-colors'))!.split(' ');
    // Eight colours are expected. The first six are a fixed palette in a fixed order; for the
    // other two only the form is checked, a hash and six capital hex digits.
    expect(colors.slice(0, 6)).toEqual(['#f68a22', '#3dc2ff', '#5260ff', '#2dd36f', '#ffc409', '#eb445a']);
    expect(colors.slice(6)).toHaveLength(2);
    colors.slice(6).forEach((c) => expect(c).toMatch(/^#[0-9A-F]{6}$/));
    await expect(page.locator('canvas#chart-3')).toHaveAttribute('data-colors', '#F9AF58');
    await expect(page.locator('canvas#chart-4')).toHaveAttribute('aria-label', /3\.6/);
    for (const id of ['chart-1', 'chart-3', 'chart-4']) {
      // Pixel data holds four bytes per pixel, the last being opacity, so indexes 3, 7, 11 and so
      // on are examined. An untouched canvas is fully transparent, and one value above zero proves
      // that something was drawn.
      const drawn = await page.locator(`canvas#${id}`).evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        return data.some((v, i) => i % 4 === 3 && v > 0);
      });
      expect(drawn).toBe(true);
    }
    await expect(page.getByTestId('question-chart-5')).toContainText('Flexible hours help a lot.');
  });
});

test.describe('report filters, hub and delivery choice', () => {
  test('the claim report allows at most 31 days', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'claim');
    // 1 January to 2 February is 32 days apart and is refused. The period to 1 February used
    // further down is 31 apart and passes, so the limit applies to the difference between the
    // dates, not to the number of days with both ends counted.
    await setPeriod(page, '2026-01-01', '2026-02-02');
    await page.getByTestId('report-excel').click();
    await expect(page.locator('ion-toast')).toContainText('The maximum period that can be selected is 31 days');
    expect(await received(page, 'reports.claim.xlsx')).toHaveLength(0);

    // The period fields: calendar-icon hook, the day as "DD MMM YYYY", nothing after today.
    const start = page.locator('ion-nav > .ion-page').last().getByTestId('report-start');
    await expect(start).toHaveClass(/input-cal-icon/);
    // The Swedish locale writes a date as yyyy-mm-dd, the form the max attribute needs. It is
    // worked out in the page, so the browser's own clock and time zone decide which day is today.
    await expect(start.locator('input')).toHaveAttribute('max', await page.evaluate(() => new Date().toLocaleDateString('sv')));
    // The quotes belong to the expected value, because the custom property holds a CSS string. It
    // is polled since it may be set a little after the input changes.
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).getPropertyValue('--app-day-text'))).toBe('"01 Jan 2026"');
    await setPeriod(page, '2026-01-01', '2026-02-01');
    const download = page.waitForEvent('download');
    await page.getByTestId('report-excel').click();
    expect((await download).suggestedFilename()).toBe('Claim Report.xlsx');
    await dismissMascot(page, 'Download Success');
  });

  test('the claim report offers the company\'s departments by name', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'claim');
    await page.getByTestId('claim-department').click();
    const alert = page.locator('ion-alert');
    // Radios and not checkboxes: one department can be chosen at a time.
    await expect(alert.getByRole('radio', { name: 'Human Resources' })).toBeVisible();
    await expect(alert.getByRole('radio', { name: 'Finance' })).toBeVisible();
  });

  test('the business trip report offers its purposes and sends the chosen codes', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'businessTrip');
    await setPeriod(page, '2026-01-01', '2026-01-31');
    await page.getByTestId('report-purposes').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('checkbox', { name: 'Training' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('report-purpose-names')).toHaveText('Training');
    const excel = page.waitForEvent('download');
    await page.getByTestId('report-excel').click();
    expect((await excel).suggestedFilename()).toBe('Business Trip Report.xlsx');
    const [call] = await received(page, 'reports.businessTrip.xlsx');
    // The label "Training" is sent as the code TRAIN, and onDuty is sent as false although the
    // test never touches it.
    expect(call.body).toMatchObject({ purposes: ['TRAIN'], onDuty: false });
  });

  test('the hub hides the HR-admin reports from Dina Demo and shows them to an HR administrator', async ({ page }) => {
    const adminKeys = ['personal', 'suspectAttendance', 'suspectAttendanceFace', 'task', 'feedback', 'performance'];
    await signInToHome(page);
    await openDemoEntry(page, 'reports');
    // A visible ordinary report shows that the hub has been drawn; before that, the zero counts
    // below would pass without proving anything.
    await expect(page.locator('[data-testid="hub-report"][data-key="leave"]')).toBeVisible();
    for (const key of adminKeys) {
      await expect(page.locator(`[data-testid="hub-report"][data-key="${key}"]`)).toHaveCount(0);
    }

    // The same keys are then checked with the administrator's account, which shows that they are
    // hidden by role and not simply absent from the hub.
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoEntry(page, 'reports');
    for (const key of adminKeys) {
      await expect(page.locator(`[data-testid="hub-report"][data-key="${key}"]`)).toBeVisible();
    }
  });

  test('the monthly attendance summary by e-mail asks the file type first and sends the monthly PDF kind', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'attendanceSummary');
    await page.getByTestId('report-form').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Monthly' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The select's alert must be gone before submitting, as the file type question is an alert
    // too.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByTestId('choice-email').click();
    await page.getByTestId('report-submit').click();
    const prompt = page.locator('ion-alert.file-type-alert');
    await expect(prompt).toContainText('Please choose one type of file..');
    await expect(prompt.locator('.alert-title')).toHaveCount(0);
    await prompt.getByRole('button', { name: 'PDF' }).click();
    await dismissMascot(page, 'The attendance summary report was sent');
    const mails = await received(page, 'reports.twoMode.mail');
    // The monthly form and the PDF answer are joined into one kind, pdfmonthly. The exact list
    // also proves that a single e-mail was requested.
    expect(mails.map((m) => m.body.fileType)).toEqual(['pdfmonthly']);
  });

  test('BPJS form "2" in the browser chooses Excel and hides PDF', async ({ page }) => {
    await signInToHome(page);
    await openReport(page, 'bpjs');
    // PDF is on offer at the start, so its disappearance below is the result of choosing the form.
    await expect(page.getByTestId('choice-pdf')).toBeVisible();
    await page.getByTestId('report-form').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'BPJS Employment (TK)' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('choice-pdf')).toHaveCount(0);
    // Nobody clicks Excel here; the page itself has to move the choice to it once PDF is gone.
    await expect(page.getByTestId('choice-excel')).toHaveClass(/radio-checked/);
    await expect(page.getByTestId('choice-email')).toBeVisible();
  });
});
