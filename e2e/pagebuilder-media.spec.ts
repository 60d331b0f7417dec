import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

test.describe('page-builder API loader', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('loads the local week once, shows the answer, and its timer stops when the page is left', async ({ page }) => {
    // 03:00 on Monday in Jakarta is still Sunday in UTC.
    await page.clock.install({ time: new Date('2026-12-27T20:00:00Z') });
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-callapi');
    await expect(top.getByText('38.5')).toBeVisible();
    const [first] = await received(page, 'pb-media:week-hours');
    expect(first.query).toEqual({ startDate: '2026-12-27', endDate: '2027-01-02', lang: 'en', employeeId: 'E100' });
    await expect(top.getByText('2027-01-02')).toBeVisible();
    const counter = async () => (await received(page, 'pb-media:counter')).length;
    await expect.poll(counter).toBeGreaterThan(0);

    // Hold the clock, then let exactly ten seconds pass.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    const before = await counter();
    await page.clock.runFor(10_000);
    await expect.poll(counter).toBe(before + 2);
    expect(await received(page, 'pb-media:week-hours')).toHaveLength(1);

    await page.clock.resume();
    await top.locator('ion-back-button, [data-testid="page-back"]').first().click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await expect(page.getByText('Hours this week')).toHaveCount(0);
    const left = await counter();
    const later = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(later + 100);
    await page.clock.runFor(10_000);
    // A request a tick started would be on its way before this one.
    await page.evaluate(() => fetch('/demo-api/ping').then((r) => r.text()));
    expect(await counter()).toBe(left);
  });
});

/** A PDF of `size` bytes: its signature, then filler. */
function pdf(name: string, size = 64) {
  const head = Buffer.from('%PDF-1.4\n');
  return { name, mimeType: 'application/pdf', buffer: Buffer.concat([head, Buffer.alloc(size - head.length, 37)]) };
}

async function chooseFiles(page: Page, button: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

test.describe('page-builder direct and multi-file uploads', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a direct upload sends the file once, shows the stored name and uploads again to the same address', async ({ page }) => {
    const top = await openDemoPage(page, 'media-upload2');
    const widget = top.getByTestId('bv-upload2');
    await chooseFiles(page, widget.getByTestId('bv-upload2-choose'), [pdf('payslip.PDF')]);
    await expect(widget.getByTestId('bv-upload2-name')).toHaveText('payslip.PDF');
    const uploads = await received(page, 'actions-upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body.fileName).toBe('payslip.PDF');
    expect(uploads[0].headers.authorization).toBeTruthy();
    expect(uploads[0].query).not.toHaveProperty('access_token');
    await expect(widget.getByTestId('bv-upload2-choose')).toHaveAttribute('aria-disabled', 'true');

    await widget.getByTestId('bv-upload2-remove').click();
    await expect(widget.getByTestId('bv-upload2-name')).toHaveCount(0);
    await chooseFiles(page, widget.getByTestId('bv-upload2-choose'), [pdf('payslip-march.pdf')]);
    await expect(widget.getByTestId('bv-upload2-name')).toHaveText('payslip-march.pdf');
    expect((await received(page, 'actions-upload')).map((u) => u.body.fileName)).toEqual(['payslip.PDF', 'payslip-march.pdf']);
  });

  test('the file-count and size limits refuse before anything is sent', async ({ page }) => {
    const top = await openDemoPage(page, 'media-upload2');
    const certificates = top.getByTestId('bv-upload2-multiple').filter({ hasText: 'Certificates' });
    await chooseFiles(page, certificates.getByTestId('bv-upload2m-choose'), [pdf('a.pdf'), pdf('b.pdf')]);
    await expect(certificates.getByTestId('bv-upload2m-entry')).toHaveCount(2);
    await certificates.getByTestId('bv-upload2m-choose').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText("You can't upload anymore, your max file is 2");
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    expect(await received(page, 'actions-upload')).toHaveLength(2);

    const scans = top.getByTestId('bv-upload2-multiple').filter({ hasText: 'Scans and clips' });
    await scans.getByTestId('bv-upload2m-input').setInputFiles(pdf('big.pdf', 16_500_000));
    await expect(alert.locator('.alert-message')).toHaveText('File Size is too Large 16.5 Mb, maximum size allowed is 15 Mb');
    await alert.getByRole('button').first().click();
    expect(await received(page, 'actions-upload')).toHaveLength(2);
    await expect(scans.getByTestId('bv-upload2m-entry')).toHaveCount(0);
  });

  test('three files dropped on the zone add one entry, which the submit uploads', async ({ page }) => {
    const top = await openDemoPage(page, 'media-upload2');
    const zone = top.getByTestId('take-multiple-drop');
    const drop = await page.evaluateHandle(() => {
      const data = new DataTransfer();
      for (const name of ['first.pdf', 'second.pdf', 'third.pdf']) data.items.add(new File(['%PDF-1.4 ' + name], name, { type: 'application/pdf' }));
      return data;
    });
    await zone.dispatchEvent('dragover', { dataTransfer: drop });
    await zone.dispatchEvent('drop', { dataTransfer: drop });
    await expect(top.getByTestId('take-multiple-line')).toHaveCount(1);
    await expect(top.getByTestId('take-multiple-line')).toContainText('first.pdf');
    expect(await received(page, 'actions-upload')).toHaveLength(0);

    await top.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(async () => (await received(page, 'actions-submit')).length).toBe(1);
    const uploads = await received(page, 'actions-upload');
    expect(uploads.map((u) => [u.body.fileName, u.body.type])).toEqual([['first.pdf', 'application/pdf']]);
    const [submit] = await received(page, 'actions-submit');
    expect(submit.body.attachments).toEqual([{ fileName: 'first.pdf', filePath: '/demo-api/nest/pagebuilder-actions/files/first.pdf' }]);
  });
});
