import { expect, test, type Page } from '@playwright/test';
import { openDemoPage, received, signInAs, signInToHome } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/** Every request address the page makes, to check none carries the token. */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

test.describe('page-builder picture, attachment and video viewers', () => {
  test('pictures load by header, attachments download, the description stays text and only checked videos embed', async ({ page }) => {
    const urls = watchRequests(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-viewers');

    await expect(top.locator('.viewer-photo img')).toHaveAttribute('src', /^blob:/);
    const pictures = await received(page, 'files-picture');
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((p) => p.headers.authorization)).toBe(true);
    await expect(top.locator('.viewer-broken img')).toHaveAttribute('src', /empty-state\.svg$/);
    await expect(top.locator('.image-multiple-picture')).toHaveCount(2);
    await expect(top.getByText('No pictures yet')).toBeVisible();

    const attachment = top.getByTestId('bv-label-attachment');
    await expect(attachment.locator('ion-icon')).toHaveAttribute('data-icon', 'document');
    await expect(attachment).toContainText('Edited by Dina Demo at 2026-12-20 09:30');
    const saved = page.waitForEvent('download');
    await attachment.getByTestId('attachment-view').click();
    expect((await saved).suggestedFilename()).toMatch(/^File[0-9a-z]+\.pdf$/);
    const files = await received(page, 'pb-media2:file');
    expect(files.at(-1)?.headers.authorization).toBeTruthy();

    const detail = attachment.getByTestId('attachment-detail');
    await expect(detail).toContainText('<img src=x onerror=alert(1)> see https://example.com');
    await expect(detail.locator('img')).toHaveCount(0);
    await expect(detail.locator('a')).toHaveCount(1);
    await expect(detail.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');

    await expect(top.locator('.viewer-video iframe')).toHaveAttribute('src', '/demo-api/youtube/embed/abc123def?autoplay=0&showinfo=0');
    await expect(top.locator('.viewer-bad-video')).toBeVisible();
    await expect(top.locator('.viewer-bad-video iframe')).toHaveCount(0);

    expect(dialogs).toEqual([]);
    expect(urls.filter((u) => u.includes('access_token'))).toEqual([]);
  });

  test('the footer downloads its file by name and comes back after a failing generation', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-viewers');
    const saved = page.waitForEvent('download');
    await top.getByTestId('rx-download-footer').click();
    expect((await saved).suggestedFilename()).toBe('report.pdf');

    await top.getByTestId('rx-generatefile-footer').click();
    const question = page.locator('ion-alert').filter({ hasText: 'Send report by e-mail' });
    await question.getByText('Excel').click();
    await question.getByRole('button', { name: 'OK' }).click();
    const failure = page.locator('ion-alert').filter({ hasText: 'The mail server is not available' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('successful')).toHaveCount(0);
    await failure.getByRole('button').first().click();
    await expect(top.getByTestId('rx-generatefile-footer')).toBeVisible();
    const [generation] = await received(page, 'pb-media2:generate-file');
    expect(generation.body).toEqual({ output: 'excel', sendEmail: true });
  });
});

test.describe('page-builder list buttons and the footer comment box', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('counts from the last row, downloads the spreadsheet by header', async ({ page }) => {
    const urls = watchRequests(page);
    const top = await openDemoPage(page, 'media-list-buttons');
    const count = top.getByTestId('count-value').first().locator('input');
    const other = top.getByTestId('count-value').last().locator('input');
    await expect(count).toHaveValue('5');
    await top.getByTestId('count-min').first().click();
    await top.getByTestId('count-min').first().click();
    await expect(count).toHaveValue('3');
    await expect(other).toHaveValue('3');

    const saved = page.waitForEvent('download');
    await top.getByTestId('list-action-download').click();
    expect((await saved).suggestedFilename()).toMatch(/^File[0-9a-z]+\.xlsx$/);
    const [file] = await received(page, 'pb-media2:file');
    expect(file.headers.authorization).toBeTruthy();
    expect(urls.filter((u) => u.includes('access_token'))).toEqual([]);
  });

  test('posts a comment once, keeps a refused one and ignores a second tap while posting', async ({ page }) => {
    const top = await openDemoPage(page, 'media-list-buttons');
    const box = top.getByTestId('rx-comment-box');
    const send = top.getByTestId('rx-comment-send');

    await box.fill('Hello');
    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Success post comment');
    await expect(box).toHaveValue('');
    const [posted] = await received(page, 'pb-media2:comment');
    expect(posted.body).toEqual({ comment: 'Hello' });
    expect(posted.query).toMatchObject({ ticket: 'T-100' });

    await box.fill('please fail');
    await send.click();
    const failed = page.locator('ion-alert').filter({ hasText: 'Failed' });
    await expect(failed).toContainText('Comments are closed for this ticket');
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(box).toHaveValue('please fail');

    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/pb-media2/comment*', async (route) => {
      await held;
      await route.continue();
    });
    await box.fill('Second thoughts');
    await send.click();
    // While the post is out the button is held; a tap on it anyway sends nothing more.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await send.click({ force: true });
    release();
    await expect(box).toHaveValue('');
    expect((await received(page, 'pb-media2:comment')).map((c) => c.body.comment)).toEqual(['Hello', 'please fail', 'Second thoughts']);
  });
});

for (const size of ROAD_SIZES) {
  test.describe(`page-builder picture row, ${size.name}`, () => {
    test.use(size.use);

    test('a tapped picture of the row opens full size and closes again', async ({ page }) => {
      await signInAs(page, size.home);
      const top = await openDemoPage(page, 'media-viewers');
      const row = top.getByTestId('bv-image-multiple').filter({ hasText: 'Team pictures' });
      const pictures = row.getByTestId('image-open');
      await expect(pictures).toHaveCount(2);
      await expect(pictures.first()).toHaveAttribute('src', /^blob:/);
      await step(page);
      const fetched = await received(page, 'files-picture');
      expect(fetched.length).toBeGreaterThan(0);
      expect(fetched.every((p) => p.headers.authorization)).toBe(true);

      await pictures.first().click();
      const full = page.getByTestId('image-viewer-picture');
      await expect(full).toBeVisible();
      await expect(full).toHaveAttribute('src', /^blob:/);
      // The picture is kept once the viewer has finished coming in.
      await expect(page.locator('ion-modal.image-viewer .modal-wrapper')).toHaveCSS('opacity', '1');
      await step(page);
      await page.getByTestId('image-viewer-close').click();
      await expect(full).toHaveCount(0);
      await expect(pictures).toHaveCount(2);
      await step(page);
    });
  });
}
