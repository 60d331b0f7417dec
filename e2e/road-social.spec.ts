/*
 * Walks two ways of sending something, a chat message and a poll, and checks each on the screen
 * and in the calls the demo back end recorded. The recorded calls show what the screen cannot:
 * that one action sent one request, and that a refused poll sent none.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';



for (const size of SIZES) {
  test.describe(`social road (${size.name})`, () => {
    test.use(size.use);

    test('a chat message is sent once and shows last in the room', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'social-pieces');
      await page.getByTestId('demo-chat-personal').click();
      const texts = page.getByTestId('chat-message-text');
      // Given an array, toHaveText demands the same number of items in the same order. The longer
      // array after sending therefore proves that the message was added once, and at the end.
      await expect(texts).toHaveText(['a', 'b', 'c']);
      // Ionic marks a disabled button with this class on its host element, so the class is what
      // gets checked.
      await expect(page.getByTestId('chat-send')).toHaveClass(/button-disabled/);
      await step(page);

      await page.getByTestId('chat-box').locator('textarea').fill('Lunch at noon?');
      await expect(page.getByTestId('chat-send')).not.toHaveClass(/button-disabled/);
      await step(page);
      await page.getByTestId('chat-send').click();
      await expect(texts).toHaveText(['a', 'b', 'c', 'Lunch at noon?']);
      await expect(page.getByTestId('chat-box').locator('textarea')).toHaveValue('');
      const sent = await received(page, 'chat-send');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ message: 'Lunch at noon?' });
      await step(page);
    });

    test('a poll answered in part is refused with a message; answered in full it is saved', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'polling');
      const rows = page.getByTestId('poll-row');
      await expect(rows).toHaveCount(2);
      await rows.first().click();
      const questions = page.getByTestId('poll-question');
      await expect(questions).toHaveCount(3);
      await step(page);

      // nothing answered, then one of three: a message each time, nothing sent
      await page.getByTestId('poll-send').click();
      await expect(page.locator('ion-toast')).toContainText('Please answer every question');
      // A complete poll opens a confirming alert, so its absence shows that the send stopped at
      // the message.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await step(page);
      await questions.nth(0).locator('ion-radio', { hasText: 'City hotel' }).click();
      await page.getByTestId('poll-send').click();
      // The first toast may still be on screen, so the newest one is read.
      await expect(page.locator('ion-toast').last()).toContainText('Please answer every question');
      // Checked after the second refusal, so it covers both the empty attempt and the one with a
      // single answer.
      expect(await received(page, 'polling-vote')).toHaveLength(0);

      await questions.nth(1).locator('ion-checkbox', { hasText: 'Karaoke' }).click();
      await questions.nth(2).locator('ion-radio', { hasText: 'E-mail' }).click();
      await page.getByTestId('poll-send').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure with your answers?');
      await step(page);
      await alert.getByRole('button', { name: 'Yes' }).click();
      // The confirming alert may still be closing; this assertion retries until the thank-you
      // alert is the one found.
      await expect(page.locator('ion-alert')).toContainText('Thank you, your answers have been saved');
      const sent = await received(page, 'polling-vote');
      expect(sent).toHaveLength(1);
      // toEqual allows no extra fields. 'City hotel' goes out as B, 'Karaoke' as A and 'E-mail' as
      // B, and the single-choice questions send their code in an array just like the checkbox one.
      expect(sent[0].body).toEqual({ surveyCode: 'PL-2026-01', answers: [{ questionCode: 'Q1', optionCode: ['B'] }, { questionCode: 'Q2', optionCode: ['A'] }, { questionCode: 'Q3', optionCode: ['B'] }] });
      await step(page);
      await page.locator('ion-alert button').first().click();
      await expect(page.getByTestId('poll-list')).toBeVisible();
      await step(page);
    });
  });
}
