import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

const TICKET = `https://example.com/trips/42/ticket?code=${'ABCDEFGHIJ'.repeat(26)}`.slice(0, 300);

test.describe('static map, device position and sharing', () => {
  test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('media-maps: the static map of the stored position, and the device position reaches the submit', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-maps');
    const img = top.getByTestId('static-map');
    await expect(img).toBeVisible();
    const src = (await img.getAttribute('src'))!;
    expect(src).toContain('center=1.5,103.8');
    expect(src.endsWith('%7C1.5,103.8&key=AIzaDemoStaticMapKey0000000000000000000')).toBe(true);
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const before = (await received(page, 'pb-inputs2:submit')).length;
    await top.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs2:submit')).length).toBe(before + 1);
    const body = (await received(page, 'pb-inputs2:submit')).at(-1)!.body;
    expect(body.position.coords.latitude).toBe(-6.2);
    expect(body.position.coords.longitude).toBe(106.8);
    expect(body.office).toEqual({ latitude: 1.5, longitude: 103.8 });
  });

  test('media-qr-share: "Copy" puts the shared text on the clipboard; a javascript: link opens nothing', async ({ page, context }) => {
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-qr-share');
    await expect(top.getByTestId('browser-label')).toHaveText('Links of this trip open in the browser');
    await top.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(
      `title: Trip to Surabaya\nlink: https://example.com/trips/42\nunsafeLink: javascript:alert(1)\nticket: ${TICKET}`,
    );
    await expect(top.getByRole('button', { name: 'Share this trip' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
  });

  test('media-qr-share: a 300-character address renders a QR code and "Download" saves it as <name>.png', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'media-qr-share');
    const img = top.getByTestId('qr-image');
    await expect(img).toBeVisible();
    expect((await img.getAttribute('src'))!.startsWith('data:image/png;base64,')).toBe(true);
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const download = page.waitForEvent('download');
    await top.getByTestId('qr-download').click();
    expect((await download).suggestedFilename()).toBe('ticket.png');
  });
});
