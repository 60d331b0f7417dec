/*
 * Checks the announcement and policy editors and the preview on the demo page, from the input to
 * the request that the back end receives. Saving ends in an alert, and the editor goes away after
 * that alert is closed. For a policy two requests belong together: the upload carries the file
 * under a generated name, and the update must then refer to that same name.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

test.describe('announcement and policy editors', () => {
  test('the subject "Q&A?" reaches the server URI-encoded; the editor closes after "Successfully Saved"', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-announcement').click();
    await expect(page.getByTestId('announcement-editor')).toBeVisible();
    await page.getByTestId('announcement-subject').locator('input').fill('Q&A?');
    await page.getByTestId('editor-submit').click();
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Successfully Saved');
    // The editor is expected to close after this click, so the alert has to be answered before the
    // editor is counted.
    await alert.getByRole('button').first().click();
    await expect(page.getByTestId('announcement-editor')).toHaveCount(0);
    const [sent] = await received(page, 'announcement-update');
    // Both "&" and "?" are encoded, to %26 and %3F, as encodeURIComponent does; encodeURI would
    // leave them as they are. The detail text and the file name were not touched in the editor and
    // still go along with the changed subject.
    expect(sent.body).toEqual({ announcementCode: 'ANN-001', subjectName: 'Q%26A%3F', detailName: 'Quarterly%20town%20hall%20in%20the%20main%20hall', fileName: 'agenda.pdf' });
  });

  test('a .docx policy is refused; "Handbook.PDF" uploads under the generated name with the header', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-policy').click();
    await expect(page.getByTestId('policy-editor')).toBeVisible();
    const input = page.getByTestId('policy-file-input');
    await input.setInputFiles({ name: 'notes.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('PK') });
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert.locator('.alert-message')).toHaveText('File type is invalid');
    await alert.getByRole('button').first().click();
    // The closed alert leaves the page only after its animation; the next one must not be confused with it.
    await expect(alert).toHaveCount(0);
    // A refused file must not leave a row behind that could be submitted later.
    await expect(page.getByTestId('policy-attachment-row')).toHaveCount(0);

    await input.setInputFiles({ name: 'Handbook.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(page.getByTestId('policy-file')).toHaveText('Handbook.PDF');
    await page.getByTestId('editor-submit').click();
    await expect(alert.locator('.alert-message')).toHaveText('Successfully Saved');
    const [uploaded] = await received(page, 'policy-upload');
    // The name is built from a fixed prefix, eight digits, the user id and twelve capitals or
    // digits. The ending becomes ".pdf" in small letters although the picked file ends in ".PDF".
    expect(uploaded.body.fileName).toMatch(/^DEMOX_\d{8}_u\d+_[A-Z0-9]{12}\.pdf$/);
    expect(String(uploaded.headers.authorization ?? '')).not.toBe('');
    const [saved] = await received(page, 'policy-update');
    // Taking the expected name from the upload ties the two requests together: a name generated a
    // second time for the update would differ and fail.
    expect(saved.body).toEqual({ policyCode: 'POL-001', fileName: uploaded.body.fileName });
  });

  test('a deleted policy says so after the overlay; the preview drops scripts', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await expect(page.getByTestId('announcement-preview').locator('h3')).toHaveText('Town hall');
    await expect(page.getByTestId('announcement-preview').locator('script')).toHaveCount(0);
    await expect(page.getByTestId('announcement-preview').locator('a[href^="javascript"]')).toHaveCount(0);
    // Counting elements would miss a script that ran before it was removed, so the flag on the
    // window must be unset as well.
    expect(await page.evaluate(() => (window as unknown as { __previewAttack?: boolean }).__previewAttack)).toBeUndefined();
    await page.getByTestId('policy-row').nth(1).click();
    await expect(page.getByTestId('policy-row').nth(1)).toHaveClass(/selected/);

    await page.getByTestId('demo-policy').click();
    await page.getByTestId('policy-delete').click();
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Successfully Deleted');
    // Checked while the alert is still open: the loading overlay has to be gone by then, or it
    // could cover the button clicked next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button').first().click();
    await expect(page.getByTestId('policy-editor')).toHaveCount(0);
  });
});
