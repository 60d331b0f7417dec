/*
 * Drives the page-builder's buttons in a browser: links to other pages, value changes, submit,
 * upload, download and the error alert. Each test starts from a fresh sign-in, opens a demo page,
 * acts on it and then checks both what the screen shows and what requests were recorded under a
 * name. Reads through received() return the list as it stands at that moment, so a test first
 * waits for something visible, or polls, before it looks at them. The upload test takes its
 * picture from an in-memory PNG builder.
 */
import { Page, expect, test } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { openDemoPage, received, signInToHome } from './helpers';

/** A real 2×2 PNG, built here so the test needs no file on disk. */
function tinyPng(): Buffer {
  // Lookup table for the CRC-32 that closes a PNG chunk: entry n is the byte n put through eight
  // shift-and-xor steps. The final >>> 0 turns JavaScript's signed 32-bit result into an unsigned
  // one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Runs over the bytes with the table, starting from all ones and inverting at the end, as CRC-32
  // asks. Without the last >>> 0 the result could be negative, and writeUInt32BE throws on a
  // negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type and the data, which is why those two are joined first. For IEND the
  // data is empty, so its length is 0 and the checksum is that of the four type letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // IHDR is 13 bytes: width at offset 0, height at offset 4, both big-endian, then five
  // single-byte settings from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel. Two rows of
  // 1 + 2 × 3 bytes make 14: red and green, then blue and white. A change of the size in the
  // header needs a matching change here.
  const rows = Buffer.from([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The page opened last. The locator is looked up again at each use, so one taken just after a
 * click moves on to the new page once that has been added to the nav.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

// The limit holds for each test of the file and includes its beforeEach, so the sign-in uses up
// part of the 25 seconds.
test.describe.configure({ timeout: 25_000 });

test.describe('page-builder action buttons', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a granted link opens its page with the page values; a denied one never shows', async ({ page }) => {
    const content = await openDemoPage(page, 'actions-content');
    const buttons = content.getByTestId('bv-button');
    await expect(buttons.filter({ hasText: 'Open P2' })).toBeVisible();
    // Both access answers are in before the P3 button could ever show.
    await expect
      .poll(async () => (await received(page, 'pagebuilder-access')).map((r) => r.query.pageId))
      .toEqual(expect.arrayContaining(['actions-p2', 'actions-p3']));
    // A count of 0 is met at once by a button that is merely late, so this check means something
    // only after the poll above.
    await expect(buttons.filter({ hasText: 'Open P3' })).toHaveCount(0);

    await buttons.filter({ hasText: 'Open P2' }).click();
    const p2 = top(page);
    await expect(p2.locator('ion-title')).toHaveText('P2');
    await expect(p2.getByText('This is P2')).toBeVisible();
    // The first page's "room" value arrives as one of its parameters.
    await expect(p2.getByText('Room R-100')).toBeVisible();
  });

  test('a change-value button flips a value and the dependent widget follows at once', async ({ page }) => {
    const content = await openDemoPage(page, 'actions-content');
    // Seeing another button first proves that the content has been drawn; otherwise the count of 0
    // below would also pass on an empty page.
    await expect(content.getByText('Open P2')).toBeVisible();
    await expect(content.getByText('The details are shown')).toHaveCount(0);
    await content.getByTestId('bv-button').filter({ hasText: 'Show the details' }).click();
    await expect(content.getByText('The details are shown')).toBeVisible();
  });

  test('a static-page button opens its app page with the parameters it built', async ({ page }) => {
    const content = await openDemoPage(page, 'actions-content');
    await content.getByTestId('bv-button').filter({ hasText: 'Open the chat' }).click();
    await expect(page.locator('ion-nav > page-chat-dynamic')).toHaveCount(1);
    // The parameters are not visible on screen, so they are read in the browser from the nav's
    // active view. The empty object as fallback makes missing parameters fail in the comparison
    // below with a readable difference.
    const params = await page.evaluate(async () => {
      const nav = document.querySelector('ion-nav') as unknown as { getActive(): Promise<{ params?: Record<string, unknown> }> };
      return (await nav.getActive()).params ?? {};
    });
    // A partial match: the page may get further parameters besides the room.
    expect(params).toMatchObject({ roomId: 'R-100' });
  });
});

test.describe('page-builder form submit, upload and header buttons', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a chosen PNG is uploaded with the header token, then the form posts its stored name', async ({ page }) => {
    const form = await openDemoPage(page, 'actions-form');
    await form.getByTestId('bv-upload-input').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: tinyPng() });
    // Choosing the file does not wait for what the page then does with it, so the submit is held
    // back until a .png name shows.
    await expect(form.getByTestId('bv-upload-name')).toContainText('.png');
    await form.getByTestId('rx-submit').click();

    // The toast is the signal that the submit has gone through; the recorded requests below are
    // read once, without a retry.
    await expect(page.locator('ion-toast')).toContainText('Your request has been sent');
    const [upload] = await received(page, 'actions-upload');
    expect(upload.body.type).toBe('image/png');
    // The builder gives the same bytes on each call, so a second build has the length of the file
    // that was sent.
    expect(upload.body.size).toBe(tinyPng().length);
    expect(upload.headers.authorization).toBeTruthy();
    // The token belongs in the Authorization header and must not appear in the address as well.
    expect(upload.query).not.toHaveProperty('access_token');
    const submits = await received(page, 'actions-submit');
    expect(submits).toHaveLength(1);
    // The form has to post the name recorded with the upload, which ties the two requests
    // together.
    expect(submits[0].body.attachment).toBe(upload.body.fileName);
  });

  test('a file of a type the widget does not allow is refused without a request', async ({ page }) => {
    const form = await openDemoPage(page, 'actions-form');
    await form.getByTestId('bv-upload-input').setInputFiles({
      name: 'letter.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from('PK\u0003\u0004 not really a document'),
    });
    // Wait for the alert before checking that nothing was listed or sent: by then the widget has
    // made its decision about the file.
    await expect(page.locator('ion-alert')).toContainText('File type is invalid');
    await expect(form.getByText('letter.docx')).toHaveCount(0);
    expect(await received(page, 'actions-upload')).toHaveLength(0);
  });

  test('a header download button saves the file under its schema name', async ({ page }) => {
    const form = await openDemoPage(page, 'actions-form');
    // The wait for the download has to start before the click, or a quick download could be over
    // before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      form.getByTestId('bv-iconbutton').filter({ hasText: 'Download' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Leave report.pdf');
    const [call] = await received(page, 'actions-download');
    expect(call.headers.authorization).toBeTruthy();
    expect(call.query).not.toHaveProperty('access_token');
  });

  test('a failing call shows the error alert with its message as text', async ({ page }) => {
    const form = await openDemoPage(page, 'actions-form');
    await form.getByTestId('bv-iconbutton').filter({ hasText: 'Broken report' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    // The tags are expected as literal characters in the message, and the next check makes sure
    // that no bold element was made from them.
    await expect(alert.locator('.alert-message')).toContainText('The report could not be made. <b>Try later</b>');
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    // the heading in bold, and the mascot above it at 40 % of the dialog's width
    await expect(alert.locator('.alert-title')).toHaveCSS('font-weight', '700');
    // A pseudo-element cannot be reached by a locator, so its computed style is read in the
    // browser. The width comes as text such as "128px"; parseFloat drops the unit, and with a
    // wrapper of 320 pixels the share would be 0.4.
    const mascot = await alert.locator('.alert-wrapper').evaluate((wrapper) => {
      const before = getComputedStyle(wrapper, '::before');
      return { picture: before.backgroundImage, share: parseFloat(before.width) / wrapper.clientWidth };
    });
    expect(mascot.picture).toContain('/assets/images/rx-vexa-vexa.svg');
    // One digit of precision allows a difference of less than 0.05, so rounding of the layout does
    // not matter.
    expect(mascot.share).toBeCloseTo(0.4, 1);
  });
});
