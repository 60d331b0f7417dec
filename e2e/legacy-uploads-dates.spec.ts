/*
 * Checks the legacy upload and date fields from the user's action down to the body that is
 * submitted. The upload tests put in-memory files into the inputs, look at what the widget shows,
 * and then compare the store-upload and upload-submit records of the demo. The date tests run in
 * Jakarta time with a fixed clock, chosen so that the local day and the UTC day differ. In both
 * groups sign-in comes first, and submitted bodies are read after a poll has seen the submit
 * arrive.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signedInToken, signInToHome } from './helpers';

/** A PDF of `size` bytes: its signature, then filler. */
function file(name: string, mimeType: string, size = 64) {
  const head = Buffer.from('%PDF-1.4\n');
  // The total is exactly size: the signature takes 9 bytes, so the default of 64 leaves 55 for
  // filler. A size under 9 would make Buffer.alloc throw on a negative length.
  return { name, mimeType, buffer: Buffer.concat([head, Buffer.alloc(size - head.length, 37)]) };
}

/**
 * Reads the message before the click, because the text goes with the alert. It returns once the
 * alert has left the DOM, so a later step can't match the old one. A missing text comes back as an
 * empty string.
 */
async function dismissAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  const text = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
  return text;
}

test.describe('legacy uploads', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('rx-upload2 sends one multipart POST with the header, shows the stored name and submits its address', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-forms');
    await expect(top.locator('ion-title')).toHaveText('Legacy uploads');
    const contract = top.locator('rx-upload2').first();

    // In a browser "Take Photo" opens the file input as well.
    await contract.getByTestId('rx-upload2-button').click();
    // The wait is set up before the tap; the chooser event isn't repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Take Photo' }).click();
    await (await chooser).setFiles(file('contract.PDF', 'application/pdf'));

    const chip = contract.getByTestId('rx-upload2-chip');
    // The stored name replaces the chosen one: a fixed prefix, eight digits, a part without
    // underscores, twelve capitals or digits, and the extension in the case it was chosen with,
    // here .PDF. The pattern is left open at both ends because the chip may hold more than the
    // name.
    await expect(chip).toHaveText(/DEMOX_IMG_\d{8}_[^_]+_[A-Z0-9]{12}\.PDF/);
    const uploads = await received(page, 'legacy-rx:store-upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.authorization).toBe(await signedInToken(page, 'u100'));
    // Just the start is compared, since a boundary that differs per request follows it.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(uploads[0].query).not.toHaveProperty('access_token');
    const stored = uploads[0].body.fileName as string;
    expect(stored).toMatch(/^DEMOX_IMG_\d{8}_[^_]+_[A-Z0-9]{12}\.PDF$/);
    // With one file held, the field takes no second one.
    await expect(contract.getByTestId('rx-upload2-button')).toHaveAttribute('aria-disabled', 'true');

    await top.getByRole('button', { name: 'Send', exact: true }).click();
    // The click returns before the request has reached the demo, so the record is polled for
    // before it is read.
    await expect.poll(async () => (await received(page, 'legacy-rx:upload-submit')).length).toBe(1);
    const [submit] = await received(page, 'legacy-rx:upload-submit');
    // The stored name becomes part of a pattern, so its dot is escaped; unescaped it would match
    // any character.
    expect(submit.body.contract).toMatch(new RegExp(`/storage/containers/pagebuilder-DEMOX/download/${stored.replace('.', '\\.')}$`));
  });

  test('with useMaxSize a 16.5 MB file is refused and nothing is sent', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-upload');
    const scan = top.locator('rx-upload2').nth(1);
    // The file goes straight into the input, without the action sheet. 16,500,000 bytes read as
    // 16.5 Mb in the message below, so the size is counted in decimal megabytes; in units of
    // 1,048,576 it would be about 15.7.
    await scan.getByTestId('rx-upload2-input').setInputFiles(file('big.pdf', 'application/pdf', 16_500_000));
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    expect(await dismissAlert(page)).toBe('File Size is too Large 16.5 Mb, maximum size allowed is 15 Mb');
    expect(await received(page, 'legacy-rx:store-upload')).toHaveLength(0);
    await expect(scan.getByTestId('rx-upload2-chip')).toHaveCount(0);
  });

  test('rx-upload-multiple: one "No file" row, "Tambah" after an upload, "X" removes a row with its file', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-forms');
    const widget = top.locator('rx-upload-multiple');
    const rows = widget.getByTestId('rx-upload-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().getByTestId('rx-upload-row-name')).toHaveText('No file');
    await expect(widget.getByText('X', { exact: true })).toHaveCount(0);
    // A row can't be added while the present one is still empty; the button comes with the first
    // upload.
    await expect(widget.getByTestId('rx-upload-add')).toHaveCount(0);

    await rows.first().locator('input[type=file]').setInputFiles(file('first.pdf', 'application/pdf'));
    await expect(rows.first().getByTestId('rx-upload-row-name')).toHaveText('first.pdf');
    await expect(widget.getByTestId('rx-upload-add')).toHaveText('Tambah');

    await widget.getByTestId('rx-upload-add').click();
    await expect(rows).toHaveCount(2);
    // The new row is empty, so the button is gone again until that row has its file.
    await expect(widget.getByTestId('rx-upload-add')).toHaveCount(0);
    await rows.nth(1).locator('input[type=file]').setInputFiles(file('second.pdf', 'application/pdf'));
    await expect(rows.getByTestId('rx-upload-row-name')).toHaveText(['first.pdf', 'second.pdf']);
    // Files are stored as soon as they are picked: two uploads are recorded before the form is
    // sent.
    expect(await received(page, 'legacy-rx:store-upload')).toHaveLength(2);

    // Taking out the first row moves the second to the front. The submit below must then hold one
    // entry, which shows that the value follows the rows and not the uploads made.
    await rows.first().getByText('X', { exact: true }).click();
    await expect(rows.getByTestId('rx-upload-row-name')).toHaveText(['second.pdf']);
    await top.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(async () => (await received(page, 'legacy-rx:upload-submit')).length).toBe(1);
    const [submit] = await received(page, 'legacy-rx:upload-submit');
    expect(submit.body.certificates).toEqual([{ filename: 'second.pdf', urlDownload: expect.stringMatching(/\/download\/DEMOX_IMG_\d{8}_[^_]+_[A-Z0-9]{12}\.pdf$/) }]);
  });

  test('rx-upload with directUpload holds the picture\'s type, Base64 text and name; a disabled one has no "X"', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-forms');
    const idCard = top.locator('rx-upload').first();
    await expect(idCard.getByTestId('rx-upload-name')).toHaveText('No file chosen');
    // A few bytes are enough, because the test compares the Base64 text of what went in with what
    // was submitted.
    const png = { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) };
    await idCard.getByTestId('rx-upload-input').setInputFiles(png);
    await expect(idCard.getByTestId('rx-upload-name')).toHaveText('a.png');
    await expect(idCard.getByText('X', { exact: true })).toBeVisible();
    const locked = top.locator('rx-upload').nth(1);
    await expect(locked.getByTestId('rx-upload-input')).toBeDisabled();
    await expect(locked.getByText('X', { exact: true })).toHaveCount(0);

    await top.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(async () => (await received(page, 'legacy-rx:upload-submit')).length).toBe(1);
    const [submit] = await received(page, 'legacy-rx:upload-submit');
    // The Base64 text is bare, without a data: prefix, and the type stands in its own field.
    // toMatchObject lets the body carry further fields.
    expect(submit.body.idCard).toMatchObject({ fileType: 'image/png', base64: png.buffer.toString('base64'), options: 'a.png', uploadCode: 'IDCARD' });
  });
});

test.describe('legacy dates', () => {
  // Overrides the zone for this group alone; the upload tests keep the configured one.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test.beforeEach(async ({ page }) => {
    // 05:00 in Jakarta is still the day before in UTC.
    await page.clock.setFixedTime(new Date('2026-12-28T05:00:00+07:00'));
    // A fixed time holds Date still while timers run on, so transitions and requests work as
    // usual. It is set before sign-in so the page reads it from its first load.
    await signInToHome(page);
  });

  function side(range: Locator, which: 'start' | 'end'): Locator {
    return range.locator(`ion-col[data-side="${which}"]`);
  }

  test('ranges walk today once or the seeded three days; the end offers no day before the start; the pair starts empty of time', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-forms');
    await top.getByTestId('form-dates').click();
    await expect(top.locator('ion-title')).toHaveText('Legacy dates');
    const plain = top.locator('rx-daterange').first();
    const seeded = top.locator('rx-daterange').nth(1);
    await expect(side(plain, 'start').getByTestId('picker-display')).toHaveText('28 Dec 2026');
    // Without a seed both ends fall on today, and today is the Jakarta day, not 27 December as in
    // UTC.
    await expect(side(plain, 'end').getByTestId('picker-display')).toHaveText('28 Dec 2026');
    await expect(side(seeded, 'start').getByTestId('picker-display')).toHaveText('01 Jan 2020');
    await expect(side(seeded, 'end').getByTestId('picker-display')).toHaveText('03 Jan 2020');
    const [load] = await received(page, 'legacy-rx:range');
    expect(load.query.empId).toBe('E01');

    const pair = top.locator('rx-date-time');
    await expect(pair.locator('[data-side="date"]').getByTestId('picker-display')).toHaveText('28 Dec 2026');
    await expect(pair.locator('[data-side="time"]').getByTestId('picker-display')).toHaveText('HH:mm');

    // The end picker of the seeded range starts at its start day.
    await side(seeded, 'end').getByTestId('picker-field').click();
    const picker = page.locator('ion-modal.rx-picker-modal ion-datetime');
    await expect(picker).toBeVisible();
    // The pattern fixes the day and leaves the time open, as the start day is what limits the end.
    expect(await picker.evaluate((el) => (el as HTMLIonDatetimeElement).min)).toMatch(/^2020-01-01T/);
    // No earlier month to go to: January 2020 starts at the start day.
    expect(await picker.locator('.calendar-next-prev ion-button').first().evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    // The picker is closed without a choice, so the seeded range must still submit its three days.
    await page.locator('ion-modal.rx-picker-modal').getByRole('button', { name: /close|dismiss|cancel/i }).click();

    await top.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(async () => (await received(page, 'legacy-rx:dates-submit')).length).toBe(1);
    const [submit] = await received(page, 'legacy-rx:dates-submit');
    // A day is sent as midnight UTC of the local calendar day. Converting Jakarta's midnight as an
    // instant would give 2026-12-27T17:00Z, a day too early.
    expect(submit.body.days).toEqual(['2026-12-28T00:00:00.000Z']);
    expect(submit.body.leaveDays).toEqual(['2020-01-01T00:00:00.000Z', '2020-01-02T00:00:00.000Z', '2020-01-03T00:00:00.000Z']);
    // Here the date is a true instant instead: 05:00 in Jakarta is 2026-12-27T22:00:00.000Z. The
    // time stays empty because none was picked, matching the HH:mm placeholder above.
    expect(submit.body.meetingAt).toEqual({ date: new Date('2026-12-28T05:00:00+07:00').toISOString(), time: '' });
  });
});
