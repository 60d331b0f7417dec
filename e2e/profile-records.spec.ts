/*
 * Tests the education and medical tabs, mainly the requests that a save sends. The same edit is
 * followed on the current and on the legacy back end, whose request bodies differ, and the medical
 * save also for a user whose data is saved directly instead of going to approval. Each test enters
 * through `openProfileTab`, acts on the form, waits for its visible result and then reads what the
 * back end received. That wait matters, because `received` is a single reading and does not retry.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';
import { pickWheelDate } from './profile-date-wheels';

/**
 * Starts over from a fresh sign-in, so one test may call it again for another user, as the medical
 * test does. Without the last two arguments it uses the standard demo account; the legacy test
 * passes its own pair.
 */
async function openProfileTab(page: Page, user: string, password: string, tab: string, account = 'demo', company = 'Demo Company'): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page, account, company);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
  await page.getByTestId(`profile-tab-${tab}`).click();
}

/**
 * Ionic marks a disabled button with this class, which is how the tests tell whether Save is
 * available.
 */
const off = /button-disabled/;
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * `choice` is the label of the action sheet button, such as 'Take Photo' or 'Select File'. The
 * wait for the file chooser starts before the button is clicked, since the event could otherwise
 * be missed.
 */
async function chooseFile(page: Page, choice: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('education-choose-file').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
}

/**
 * The placeholder check comes first to show that the date was still empty, so the date seen
 * afterwards stems from this pick.
 */
async function pickCertificateDate(page: Page): Promise<void> {
  await expect(page.getByTestId('education-certificateDate')).toHaveText(/DD\/MM\/YYYY/);
  await pickWheelDate(page, 'education-certificateDate', { day: '05', month: 'Jun', year: '2012' });
  await expect(page.getByTestId('education-certificateDate')).toHaveText(/05 Jun 2012/);
}

test('education: listed, opened, the certificate rule, an uploaded copy and an "edit" request without eduId', async ({ page }) => {
  await openProfileTab(page, 'employee@demo.brevanta.test', 'demo1234', 'Education');
  const first = page.getByTestId('education-row').first();
  await expect(first).toContainText('Universitas Demo');
  await expect(first).toContainText('Informatics');
  await expect(first).toContainText('Yes');
  await expect(page.getByTestId('education-add')).toBeVisible();
  expect(await received(page, 'education-listing')).toHaveLength(1);

  await first.click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Edit Education');
  await expect(page.getByTestId('education-save')).not.toHaveClass(off);
  // Ticking the certificate makes its number and its date required. Save is off with neither,
  // still off with the number alone, and on again when both are filled.
  await page.getByTestId('education-certificate').click();
  await expect(page.getByTestId('education-save')).toHaveClass(off);
  await page.getByTestId('education-certificateNo').locator('input').fill('CERT-2012-77');
  await expect(page.getByTestId('education-save')).toHaveClass(off);
  await pickCertificateDate(page);
  await expect(page.getByTestId('education-save')).not.toHaveClass(off);

  await chooseFile(page, 'Take Photo', { name: 'certificate.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('education-file-name')).toHaveText('certificate.png');
  await expect(page.getByTestId('education-file-name')).toHaveClass(/form-label-attch/);
  await page.getByTestId('education-save').click();
  await expect(page.getByTestId('education-form')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');

  const uploads = await received(page, 'storage-upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body).toMatchObject({ fileName: 'certificate.png', folder: 'education' });
  const sent = await received(page, 'addEducation');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ purpose: 'edit', requestedby: 'E100', requestfor: 'E100', data: { empId: 'E100', certificate: 1, certificateNo: 'CERT-2012-77' } });
  // On this back end the edit request must leave out `eduId`; the legacy test below expects it to
  // be kept. `toMatchObject` would not notice an extra key, hence the separate check.
  expect(sent[0].body.data).not.toHaveProperty('eduId');
  // The request carries the name under which the copy was stored, not the 'certificate.png' that
  // was chosen.
  expect(sent[0].body.data.certificateCopy).toMatch(/^EMPEDUCATION_u100_\d+\.png$/);
  await expect.poll(async () => (await received(page, 'education-listing')).length).toBe(2);
});

test('education on the legacy back end: [request, "new"] keeping eduId; a file one byte over 10,000,000 is refused before upload', async ({ page }) => {
  await openProfileTab(page, 'employee@demo.brevanta.test', 'demo1234', 'Education', 'demo-legacy', 'Demo Company (legacy back end)');
  await page.getByTestId('education-row').first().click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Edit Education');

  // The limit counts decimal megabytes: 10,000,001 bytes is refused, although it would fit under
  // 10 × 1024 × 1024 = 10,485,760.
  await chooseFile(page, 'Select File', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001, 1) });
  await expect(page.locator('ion-alert')).toContainText('File Size Maximum 10MB');
  await page.locator('ion-alert button.alert-button').click();
  await expect(page.getByTestId('education-file-name')).toHaveCount(0);

  await page.getByTestId('education-save').click();
  await expect(page.getByTestId('education-form')).toHaveCount(0);
  // The refused file leaves the form usable: the save goes through, but without any upload.
  expect(await received(page, 'storage-upload')).toHaveLength(0);
  const sent = await received(page, 'legacy-addEducation');
  expect(sent).toHaveLength(1);
  // The legacy body is an array of two, the request followed by the word 'new', even though the
  // purpose inside is 'edit'.
  expect(sent[0].body).toEqual([expect.objectContaining({ purpose: 'edit', requestfor: 'E100', data: expect.objectContaining({ eduId: 'INS01', empId: 'E100' }) }), 'new']);
});

test('medical: a null test shows "Other" and leaves as null; the release-6 save shows the server\'s message', async ({ page }) => {
  await openProfileTab(page, 'employee@demo.brevanta.test', 'demo1234', 'Medical');
  await expect(page.getByTestId('medical-height').locator('input')).toHaveValue('165');
  // A medical test result of null is shown as 'Other' and must go back as null. Zero is a result
  // of its own, 'Failed', as the second half of the test shows, so the two must not be merged by a
  // truthiness check.
  await expect(page.getByTestId('medical-medicaltest').locator('.select-text')).toHaveText('Other');
  await page.getByTestId('medical-save').click();
  await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
  const sent = await received(page, 'addMedical');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ requestedby: 'E100', requestfor: 'E100', data: { empId: 'E100', medicaltest: null, shoesSize: '41' } });

  // The second user's save goes out as a different request, and the toast shows the back end's own
  // message instead of the approval text.
  await openProfileTab(page, 'rx6@demo.brevanta.test', 'rx6demo12', 'Medical');
  await expect(page.getByTestId('medical-medicaltest').locator('.select-text')).toHaveText('Failed');
  await expect(page.getByTestId('medical-medicalAware').locator('textarea')).toHaveValue('Asthma');
  await page.getByTestId('medical-save').click();
  await expect(page.locator('ion-toast')).toContainText('Medical data is saved in Rivenox');
  const saved = await received(page, 'medical-rx6-save');
  expect(saved[0].body).toMatchObject({ empId: 'E111', medicaltest: 0, disabilityCode: null });
});

test('education: the stored certificate copy downloads under its own name', async ({ page }) => {
  await openProfileTab(page, 'employee@demo.brevanta.test', 'demo1234', 'Education');
  await page.getByTestId('education-row').nth(1).click();
  const link = page.getByTestId('education-stored-copy');
  await expect(link).toHaveText('DEMOX_FILE_20080620_u100_SMACERT00001.pdf');
  // Waiting starts before the click so the event cannot slip by. The name offered for the download
  // has to equal the link's text, without a prefix or a new name.
  const download = page.waitForEvent('download');
  await link.click();
  expect((await download).suggestedFilename()).toBe('DEMOX_FILE_20080620_u100_SMACERT00001.pdf');
});
