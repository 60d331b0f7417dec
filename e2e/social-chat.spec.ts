/*
 * Checks the chat rooms: the order of messages and pages, the sending of text, the group
 * information, and an older support room with file upload. The rooms are opened from the demo
 * page, and the recorded requests confirm what the screen cannot show, such as how many pages were
 * read or which stored name a message carries. Within a test the order of steps counts, since a
 * draft typed early has to survive an upload and a picture changed on the back end has to appear
 * after closing a dialog.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

test.describe('chat rooms', () => {
  test('the newest page c, b, a shows a, b, c under day headings; scrolling up gives d, e, f, a, b, c', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-chat-personal').click();
    const texts = page.getByTestId('chat-message-text');
    await expect(texts).toHaveText(['a', 'b', 'c']);
    await expect(page.getByTestId('chat-day-heading')).toHaveCount(1);
    // a short history does not scroll: the older page comes through the button above it
    await page.getByTestId('chat-older').click();
    // The older page goes above what is already there and is itself turned into reading order, so
    // the newest message stays last.
    await expect(texts).toHaveText(['d', 'e', 'f', 'a', 'b', 'c']);
    await expect(page.getByTestId('chat-older')).toHaveCount(0);
    // The older messages bring a heading of their own for 26 December, while the heading already
    // shown is not repeated.
    await expect(page.getByTestId('chat-day-heading')).toHaveCount(2);
    await expect(page.getByTestId('chat-day-heading').first()).toHaveText('Saturday, 26 December 2026');
    // Moves to the top, where an older page would be asked for, and then waits so that an unwanted
    // third request would be recorded.
    await page.locator('ion-content.chat-content').evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop(0));
    await page.waitForTimeout(500);
    const asked = await received(page, 'chat-messages');
    // the second page is the last: no third request
    expect(asked.map((r) => r.query.page ?? null)).toEqual([null, '2']);

    await expect(page.getByTestId('chat-send')).toHaveClass(/button-disabled/);
    await page.getByTestId('chat-box').locator('textarea').fill('See you at nine');
    await page.getByTestId('chat-send').click();
    await expect(texts.last()).toHaveText('See you at nine');
    // A sent text must leave the box, otherwise a second press would send it again.
    await expect(page.getByTestId('chat-box').locator('textarea')).toHaveValue('');
  });

  test('closing the group information shows the new room picture; a browser offers Media and File only', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-chat-group').click();
    await expect(page.getByTestId('chat-room-picture')).toHaveAttribute('data-picture', 'group-a.svg');
    await page.getByTestId('chat-attach').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Media', 'File']);
    // A sheet still opening does not take the key yet: press again until it has closed.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The short timeout makes a lost key press show quickly, so the block is repeated after a
      // second and not after the usual longer wait.
      await expect(sheet).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    await page.getByTestId('chat-room-head').click();
    await expect(page.getByTestId('group-info-title')).toHaveText('Project Nusantara');
    await expect(page.getByTestId('group-member')).toHaveCount(3);
    await expect(page.getByTestId('group-member').first()).toContainText('(You)');
    // The picture is changed on the back end while the group information is open. Nothing in the
    // page did it, so the new picture checked below shows that the room takes up the change on
    // closing.
    await page.request.post('/demo-api/__test/chat-room-photo', { data: { photo: 'group-b.svg' } });
    await page.getByTestId('group-info-close').click();
    await expect(page.getByTestId('chat-room-picture')).toHaveAttribute('data-picture', 'group-b.svg');
  });
});

test.describe('older support room', () => {
  // Kept in memory, so the upload needs no file on the disk of the machine that runs the test.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

  test('Send waits for text; a browser PNG uploads with the header, then a message with the stored name goes out and the text stays', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-support-room').click();
    await expect(page.getByTestId('room-title')).toHaveText('HR Support');
    await expect(page.getByTestId('room-system')).toHaveText('HR Support joined the room');
    const send = page.getByTestId('room-send');
    await expect(send).toHaveClass(/button-disabled/);
    // This draft is typed before the upload on purpose: the file message must neither take it
    // along nor clear it.
    await page.getByTestId('room-box').locator('textarea').fill('My payslip question');
    await expect(send).not.toHaveClass(/button-disabled/);

    // Choosing the file is enough to start the upload and the message; Send is not pressed for it.
    await page.getByTestId('room-file-input').setInputFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('room-message-picture')).toHaveCount(1);
    const [upload] = await received(page, 'room-upload');
    expect(String(upload.headers.authorization ?? '')).not.toBe('');
    expect(upload.body.fileName).toBe('screen.png');
    const [message] = await received(page, 'room-send');
    // The message has to name the file as the back end stored it, not as "screen.png", and its
    // text is empty although the draft is in the box.
    expect(message.body).toMatchObject({ type: 'Support', id: 'SUP-1', fileName: upload.body.stored, fileType: 'image', message: '' });
    await expect(page.getByTestId('room-box').locator('textarea')).toHaveValue('My payslip question');

    await send.click();
    await expect(page.getByTestId('room-message-text').last()).toHaveText('My payslip question');
    // Sending the text disables the button again, as it was before anything was typed.
    await expect(send).toHaveClass(/button-disabled/);
  });
});
