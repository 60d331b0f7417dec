/*
 * Checks that a list shows the result of an action when the user comes back to it: a sent message,
 * a restored connection, an answered poll, a submitted correction. Each test first looks at the
 * list as it was, then acts, returns and expects the change without a manual refresh. Recorded
 * requests back up the screen, showing that the action was sent with the right content. Locators
 * are declared once and used across navigation, which works because Playwright looks them up again
 * at each use. The set runs once for each entry of ROAD_SIZES.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, press, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Goes back one page, from whichever page is on top at that moment. The correction test calls it
 * twice to get from the history through the demo page to the home page.
 */
async function back(page: Page): Promise<void> {
  await press(top(page).locator('ion-back-button'));
}

for (const size of ROAD_SIZES) {
  test.describe(`lists follow what was just done (${size.name})`, () => {
    test.use(size.use);

    test("a message sent in a room is the room's preview on the chat list on the way back", async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'social-pieces');
      await press(top(page).getByTestId('demo-chat-list'));
      const rows = top(page).getByTestId('chat-list-row');
      // This locator serves before and after the visit to the room; it doesn't hold on to the
      // element found first.
      const preview = rows.first().locator('ion-label p');
      // The old preview is pinned down first, so the later text can't have been there from the
      // start.
      await expect(preview).toHaveText('See you at the town hall');
      await press(rows.first());
      await expect(top(page).getByTestId('chat-message-text')).toHaveText(['a', 'b', 'c']);
      await top(page).getByTestId('chat-box').locator('textarea').fill('Lunch at noon?');
      await press(top(page).getByTestId('chat-send'));
      await expect(top(page).getByTestId('chat-message-text').last()).toHaveText('Lunch at noon?');
      await step(page);

      await back(page);
      await expect(top(page).getByTestId('chat-list-row').first()).toBeVisible();
      await expect(preview).toHaveText('Lunch at noon?');
      // The other room keeps its preview: the change belongs to the room that was written in.
      await expect(rows.nth(1).locator('ion-label p')).toHaveText('Welcome to the project room');
      await step(page);
      const sent = await received(page, 'chat-send');
      // The whole list is compared, so a message sent twice fails, while objectContaining lets the
      // body carry further fields.
      expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ roomId: 'R-PERS-1', message: 'Lunch at noon?' })]);
      // read again after the send, not only when the list was opened
      await expect.poll(async () => (await received(page, 'chat-list')).length).toBeGreaterThanOrEqual(2);
    });

    test('a chat list that could not reach the server loads by itself once the connection is back', async ({ page, context }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'social-pieces');
      // opened once online, so the page itself is at hand without the network
      await press(top(page).getByTestId('demo-chat-list'));
      await expect(top(page).getByTestId('chat-list-name').first()).toHaveText('Arif Approver');
      await back(page);
      await expect(top(page).getByTestId('demo-chat-list')).toBeVisible();
      // The whole browser context goes offline, so the list opened next fails on its first read.
      await context.setOffline(true);
      await press(top(page).getByTestId('demo-chat-list'));
      const failed = top(page).getByTestId('chat-list-error');
      await expect(failed).toContainText('The server could not be reached');
      await step(page);
      // Counted while still offline, so any read above this number was made after the connection
      // came back.
      const before = (await received(page, 'chat-list')).length;

      await context.setOffline(false);
      // Nothing is pressed between going online and this check; the list has to notice the
      // connection and load by itself.
      await expect(top(page).getByTestId('chat-list-name').first()).toHaveText('Arif Approver');
      await expect(failed).toHaveCount(0);
      await step(page);
      expect((await received(page, 'chat-list')).length).toBeGreaterThan(before);
    });

    test('an answered poll opens again with the answers given and the results, and nothing to send', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'polling');
      const rows = top(page).getByTestId('poll-row');
      await expect(rows).toHaveCount(2);
      await expect(rows.first().getByTestId('poll-row-answered')).toHaveCount(0);
      await press(rows.first());
      const questions = top(page).getByTestId('poll-question');
      await expect(questions).toHaveCount(3);
      // The results stay hidden until the user has voted.
      await expect(top(page).getByTestId('poll-result')).toHaveCount(0);
      await press(questions.nth(0).locator('ion-radio', { hasText: 'City hotel' }));
      await press(questions.nth(1).locator('ion-checkbox', { hasText: 'Karaoke' }));
      await press(questions.nth(2).locator('ion-radio', { hasText: 'E-mail' }));
      await press(top(page).getByTestId('poll-send'));
      await press(page.locator('ion-alert').getByRole('button', { name: 'Yes' }));
      // Two alerts follow each other: first the question answered with Yes, then the thanks. The
      // check retries, so it passes over the moment between them.
      await expect(page.locator('ion-alert')).toContainText('Thank you, your answers have been saved');
      await press(page.locator('ion-alert button').first());
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Back on the list: the poll says it was answered.
      await expect(top(page).getByTestId('poll-list')).toBeVisible();
      // The same locator gave zero before the vote, so the mark came from it; the second poll
      // below must stay unmarked.
      await expect(rows.first().getByTestId('poll-row-answered')).toHaveText('You have answered this poll');
      await expect(rows.nth(1).getByTestId('poll-row-answered')).toHaveCount(0);
      await step(page);

      await press(rows.first());
      await expect(top(page).getByTestId('poll-answered')).toHaveText('You have answered this poll');
      // The answers are read from the classes Ionic puts on checked options, so this shows what is
      // selected and not just which options are listed.
      await expect(questions.nth(0).locator('ion-radio.radio-checked')).toHaveText('City hotel');
      await expect(questions.nth(1).locator('ion-checkbox.checkbox-checked')).toHaveText(['Karaoke']);
      await expect(questions.nth(2).locator('ion-radio.radio-checked')).toHaveText('E-mail');
      // three colleagues had voted before: their votes and this one
      await expect(questions.nth(0).getByTestId('poll-result')).toHaveText(['50%', '50%', '0%']);
      // Several boxes can be ticked per voter, so the shares are taken from the four voters and
      // may pass 100 together: 75, 25 and 25 make 125.
      await expect(questions.nth(1).getByTestId('poll-result')).toHaveText(['75%', '25%', '25%']);
      await expect(questions.nth(2).getByTestId('poll-result')).toHaveText(['50%', '50%']);
      await expect(top(page).getByTestId('poll-send')).toHaveCount(0);
      await step(page);
      // a tap on another option changes nothing
      await questions.nth(0).locator('ion-radio', { hasText: 'Beach resort' }).click({ force: true });
      await expect(questions.nth(0).locator('ion-radio.radio-checked')).toHaveText('City hotel');
      // The forced click above skips Playwright's wait for an enabled target, which an option
      // locked after voting might never meet. One recorded vote shows that the extra tap sent
      // nothing.
      expect(await received(page, 'polling-vote')).toHaveLength(1);
    });

    test('a correction just sent is on the correction history', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'shift-setup');
      await press(top(page).getByTestId('shift-demo-corrections'));
      const history = top(page).getByTestId('correction-history-row');
      // The history is opened before the correction is made, so a list kept from this visit would
      // still show three rows at the end.
      await expect(history).toHaveCount(3);
      await back(page);
      await back(page);
      await expect(page.getByTestId(size.home)).toBeVisible();

      const form = await openDemoPage(page, 'correction-form');
      await expect(form.getByTestId('corr-form')).toBeVisible();
      const day = '2026-12-30';
      // Both ends get the same day, which makes a range of one. The blur ends the edit, so the
      // form takes the typed date over before the next field is filled.
      for (const id of ['leave-date-from', 'leave-date-to']) {
        const input = form.getByTestId(id).locator('input');
        await input.fill(day);
        await input.blur();
      }
      // Equal ends count as one day, not none. Waiting for it also lets the form settle before the
      // remark is typed.
      await expect(form.getByTestId('corr-day')).toHaveCount(1);
      await form.getByTestId('corr-remark').locator('textarea').fill('Left the badge at home');
      await press(form.getByTestId('corr-submit'));
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Successfully Submit Request');
      await press(page.locator('ion-alert button'));
      // The form closes to the home page after the alert; the next demo page is opened from there.
      await expect(page.getByTestId(size.home)).toBeVisible();
      const [sent] = await received(page, 'attcorrection');
      // The dates go out in the typed form, year first, while the history row shows the same day
      // as 30 Dec 2026.
      expect(sent.body).toMatchObject({ kind: 'submit', startdate: day, enddate: day, remark: 'Left the badge at home' });

      await openDemoPage(page, 'shift-setup');
      await press(top(page).getByTestId('shift-demo-corrections'));
      // Three earlier corrections and the new one make four, with the new one on top as the next
      // lines check.
      await expect(history).toHaveCount(4);
      await expect(history.first()).toContainText('For: 30 Dec 2026');
      await expect(history.first().getByTestId('correction-history-reason')).toHaveText('Left the badge at home');
      await expect(history.first()).toContainText('Unverified');
      await step(page);
    });
  });
}
