/*
 * Feeds oversized, disguised and acceptable files to the leave form and the page-builder upload
 * controls, and checks both what the user is told and what reached the back end. The constants
 * below are built so that a refusal can be traced to one cause, either size or content. After a
 * refusal the tests look for two things: no entry left in the control, and no upload recorded by
 * received(). Alerts must be closed before the next step, since the locators expect a single one
 * at a time.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome, top } from './helpers';

type Chosen = { name: string; mimeType: string; buffer: Buffer };

/**
 * The 9-byte PDF header plus the filler makes exactly 11 × 1024 × 1024 = 11,534,336 bytes. With a
 * proper header, name and type, size is the one thing left to refuse it for.
 */
const OVERSIZE: Chosen = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(11 * 1024 * 1024 - 9, 32)]) };
/**
 * Name and declared type both say PDF, so only a look at the bytes can tell that this is a web
 * page.
 */
const PAGE_AS_PDF: Chosen = { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<!DOCTYPE html><html><body><script>fetch("/steal")</script></body></html>') };
/**
 * The same disguise for a picture: SVG markup, which can carry script, under a JPEG name and type.
 */
const DRAWING_AS_JPG: Chosen = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="fetch(\'/steal\')"></svg>') };
/**
 * Here name, type and content agree, so it covers refusal of a type that isn't accepted at all.
 */
const PAGE: Chosen = { name: 'invoice.html', mimeType: 'text/html', buffer: Buffer.from('<html><body>Pay here</body></html>') };
/**
 * The file that must pass: 15 bytes with a PDF header. Its length and name are compared with the
 * recorded uploads later.
 */
const NOTE: Chosen = { name: 'medical-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Back to the home, where the demo pages are listed. */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/** The refusal alert: "Warning" above the reason; closed with its one button. */
async function expectRefused(page: Page, reason: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Warning');
  await expect(alert.locator('.alert-sub-title')).toHaveText(reason);
  // Keeps wording from another layer out of the alert; the reason above is the app's own text.
  await expect(alert).not.toContainText('too large');
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Hands back the file input as a locator. It is looked up afresh on each use, so the tests can set
 * one file after another on it.
 */
async function openLeaveForm(page: Page): Promise<Locator> {
  await openDemoPage(page, 'leave-requests');
  await top(page).getByText('New Leave Request').click();
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
  return top(page).getByTestId('leave-attachment-input');
}

/**
 * Sends the smallest leave request that can be submitted here, so that the attached file actually
 * goes out. The type is chosen first, then which half, then the same day for both dates.
 */
async function submitHalfDay(page: Page): Promise<void> {
  await top(page).getByTestId('leave-type').click();
  await page.locator('ion-popover ion-select-popover').getByText('Half Day Leave', { exact: true }).click();
  // Both selects open the same kind of popover, so the first must be gone before the second is
  // searched.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await top(page).getByTestId('leave-half-day').click();
  await page.locator('ion-popover ion-select-popover').getByText('First Half', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  for (const id of ['leave-date-from', 'leave-date-to']) {
    const input = top(page).getByTestId(id).locator('input');
    await input.fill('2027-01-11');
    // Leaving the field ends the edit, for inputs that pass their value on when focus is lost.
    await input.blur();
  }
  await top(page).getByTestId('leave-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Request');
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Goes through the visible button and the browser's chooser, unlike setInputFiles on the input
 * itself, so the button's own wiring is tested too.
 */
async function choose(page: Page, button: Locator, file: Chosen): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

test.describe('files are checked before they are sent', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a file over 10 MB is refused on a leave request and on a page-builder upload, and never reaches the back end', async ({ page }) => {
    const attachment = await openLeaveForm(page);
    await attachment.setInputFiles(OVERSIZE);
    await expectRefused(page, 'File Size Maximum 10MB');
    await expect(top(page).getByTestId('leave-attachment-file')).toHaveCount(0);
    // The control still takes a file that passes, and only that one is sent with the request.
    await attachment.setInputFiles(NOTE);
    await expect(top(page).getByTestId('leave-attachment-file')).toContainText('medical-note.pdf');
    await submitHalfDay(page);
    const uploads = await received(page, 'leave-upload');
    // The whole list is compared, so it must hold one upload of 15 bytes; an earlier attempt with
    // the oversized file would show up as a second entry.
    expect(uploads.map((u) => u.body.size)).toEqual([NOTE.buffer.length]);

    await home(page);
    const upload = (await openDemoPage(page, 'media-upload2')).getByTestId('bv-upload2');
    await choose(page, upload.getByTestId('bv-upload2-choose'), OVERSIZE);
    await expectRefused(page, 'File Size Maximum 10MB');
    await expect(upload.getByTestId('bv-upload2-name')).toHaveCount(0);
    expect(await received(page, 'actions-upload')).toEqual([]);
  });

  test('a page or drawing named as a PDF or a picture is refused, and a page is refused under its own name', async ({ page }) => {
    const attachment = await openLeaveForm(page);
    // Both files go through the same input in turn, which also shows that one refusal doesn't stop
    // the next file from being checked.
    for (const disguised of [PAGE_AS_PDF, PAGE]) {
      await attachment.setInputFiles(disguised);
      await expectRefused(page, 'File type is invalid');
      await expect(top(page).getByTestId('leave-attachment-file')).toHaveCount(0);
      await expect(top(page).getByTestId('leave-attachment-preview')).toHaveCount(0);
    }

    await home(page);
    const upload = (await openDemoPage(page, 'media-upload2')).getByTestId('bv-upload2');
    await choose(page, upload.getByTestId('bv-upload2-choose'), DRAWING_AS_JPG);
    await expectRefused(page, 'File type is invalid');
    await expect(upload.getByTestId('bv-upload2-name')).toHaveCount(0);
    expect(await received(page, 'actions-upload')).toEqual([]);

    // Of two files picked together, the one that passes is still sent.
    const certificates = top(page).getByTestId('bv-upload2-multiple').filter({ hasText: 'Certificates' });
    const chooser = page.waitForEvent('filechooser');
    await certificates.getByTestId('bv-upload2m-choose').click();
    // Picked in one go, so the check has to judge the files one by one and not accept or drop the
    // pair.
    await (await chooser).setFiles([NOTE, PAGE_AS_PDF]);
    await expectRefused(page, 'File type is invalid');
    await expect(certificates.getByTestId('bv-upload2m-entry')).toHaveCount(1);
    expect((await received(page, 'actions-upload')).map((u) => u.body.fileName)).toEqual([NOTE.name]);
  });

  test("a file the back end refuses as too large is told in the app's words, never the server's", async ({ page }) => {
    // This control allows 15 MB; the back end takes 10.
    const scans = (await openDemoPage(page, 'media-upload2')).getByTestId('bv-upload2-multiple').filter({ hasText: 'Scans and clips' });
    // 12,000,000 bytes is about 11.4 MB: under this control's 15 MB, so it passes in the browser,
    // and over the back end's 10 MB (10,485,760 bytes), so the refusal comes from there.
    await scans.getByTestId('bv-upload2m-input').setInputFiles({ ...OVERSIZE, buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(12_000_000 - 9, 32)]) });
    const alert = page.locator('ion-alert');
    // This alert has its text in the message and not in the sub-title, so expectRefused() doesn't
    // fit here.
    await expect(alert.locator('.alert-message')).toHaveText('File Size Maximum 10MB');
    await expect(alert).not.toContainText('Request body');
    await alert.getByRole('button').first().click();
    // The file had passed the control's own check, so its entry must not remain after the back
    // end's refusal.
    await expect(scans.getByTestId('bv-upload2m-entry')).toHaveCount(0);
  });
});
