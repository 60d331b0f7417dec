/*
 * Covers attachments in a personal chat room, the survey editor, the social-media profile and
 * deleting an own post, all reached from the demo page. Files are handed over through the
 * browser's file chooser as in-memory buffers, so no files on disk are needed. After each action
 * the tests read the recorded requests to see that upload, message, save or delete carried the
 * right values. For a chat picture the upload comes first, because the message refers to the name
 * the storage gave it.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * The bytes handed to the chooser as screen.png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5b1e9b30000000049454e44ae426082', 'hex');

test.describe('room attachments, survey editor and social-media profile', () => {
  test('a picture picked through Media goes to the room storage with the header, then a message names it; typed text stays', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-chat-personal').click();
    await expect(page.getByTestId('chat-message-text')).toHaveText(['a', 'b', 'c']);
    // Typed before attaching, to show that sending a picture neither sends nor clears the draft.
    await page.getByTestId('chat-box').locator('textarea').fill('draft text');

    await page.getByTestId('chat-attach').click();
    // The wait must start before the click that opens the chooser and is awaited afterwards;
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Media' }).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('chat-message-picture')).toHaveCount(1);
    const uploads = await received(page, 'chat-room-upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.authorization).toBeTruthy();
    expect(uploads[0].body).toMatchObject({ roomId: 'R-PERS-1', fileName: 'screen.png' });
    const sent = await received(page, 'chat-send');
    // The message carries the stored name from the upload, not screen.png, and an empty text
    // although a draft is in the box.
    expect(sent.at(-1)?.body).toMatchObject({ roomId: 'R-PERS-1', message: '', fileName: uploads[0].body.stored, fileType: 'image' });
    await expect(page.getByTestId('chat-box').locator('textarea')).toHaveValue('draft text');

    // a program picked through "File" is refused before any upload
    await page.getByTestId('chat-attach').click();
    const second = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'File' }).click();
    await (await second).setFiles({ name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
    await expect(page.locator('ion-alert')).toContainText('File type is invalid.');
    // Still one upload, the earlier picture, so the refusal happened without sending the file.
    expect(await received(page, 'chat-room-upload')).toHaveLength(1);
    await page.locator('ion-alert').getByRole('button').first().click();

    await page.getByTestId('chat-emoji-toggle').click();
    await page.getByTestId('emoji-grid').locator('button').first().click();
    // The emoji is added after the existing draft and does not replace it.
    await expect(page.getByTestId('chat-box').locator('textarea')).toHaveValue('draft text😀');
  });

  test('the survey editor attaches a file through "Select File", saves it, and deletes', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-survey-edit').click();
    await expect(page.getByTestId('survey-edit-title')).toHaveText('Edit Survey Periodic');
    await expect(page.getByTestId('survey-edit-name').locator('input')).toHaveValue('Monthly wellbeing check');
    await page.getByTestId('survey-edit-attach').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select action!');
    // Checks the complete list of choices in order, so an added or moved entry fails here.
    await expect(sheet.locator('button')).toHaveText(['From Library', 'Select File', 'Cancel']);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'guide.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(page.getByTestId('survey-edit-file')).toHaveText('guide.pdf');
    await page.getByTestId('survey-edit-save').click();
    // The editor closing marks the end of the save, so the request can be read straight after it.
    await expect(page.getByTestId('survey-edit')).toHaveCount(0);
    const saved = await received(page, 'survey-save');
    expect(saved[0].body).toMatchObject({ surveyCode: 'SP-001', surveyNameEn: 'Monthly wellbeing check', startDate: '2026-12-01', endDate: '2026-12-31', isFile: true });
    // The saved attachment must be a new value: neither empty nor the earlier wellbeing-guide.pdf.
    // Its exact name is left open.
    expect(saved[0].body.attachment).toBeTruthy();
    expect(saved[0].body.attachment).not.toBe('wellbeing-guide.pdf');

    await page.getByTestId('demo-survey-edit').click();
    await page.getByTestId('survey-edit-delete').click();
    await expect(page.getByTestId('survey-edit')).toHaveCount(0);
    expect((await received(page, 'survey-delete'))[0].body).toEqual({ surveyCode: 'SP-001' });

    // Opened for adding, the same editor has another title and no delete button, since there is no
    // saved survey yet.
    await page.getByTestId('demo-survey-add').click();
    await expect(page.getByTestId('survey-edit-title')).toHaveText('Add Survey Periodic');
    await expect(page.getByTestId('survey-edit-delete')).toHaveCount(0);
  });

  test('the social-media profile likes through the legacy call once at a time and offers the link prompt', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-social-media').click();
    const posts = page.getByTestId('sm-post');
    await expect(posts).toHaveCount(4);
    await expect(page.getByTestId('sm-follow')).toHaveText('Follow');
    await expect(page.getByTestId('sm-followers')).toContainText('34');
    const count = posts.first().getByTestId('sm-like-count');
    await expect(count).toHaveText('4');
    // The double click must count once, 4 to 5, and the list below must hold a single legacy
    // request.
    await posts.first().getByTestId('sm-like').dblclick();
    await expect(count).toHaveText('5');
    expect(await received(page, 'legacy-like')).toHaveLength(1);

    await expect(page.getByTestId('sm-page-icon')).toHaveCount(3);
    await page.getByTestId('sm-page-icon').first().click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Test');
    await expect(prompt.locator('input')).toHaveCount(1);
    await expect(prompt.locator('button')).toHaveText(['Cancel', 'Save']);
    // Saves with the input left untouched; the prompt is expected to close all the same.
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('the own profile deletes a post through its menu after "Yes"', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-own-profile').click();
    await expect(page.getByTestId('profile-post')).toHaveCount(1);
    await page.getByTestId('profile-post-menu').click();
    await expect(page.getByTestId('profile-post-edit')).toBeVisible();
    await page.getByTestId('profile-post-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The single post of this profile is gone, so the list ends up empty.
    await expect(page.getByTestId('profile-post')).toHaveCount(0);
    const archived = await received(page, 'social-feed-status');
    // Deleting here sends an archive flag for the feed entry. Just the last request is compared.
    expect(archived.at(-1)?.body).toEqual({ feedId: 31, flag: 'ARCHIVED' });
  });
});
