/*
 * Votes in a poll and edits one through the demo pages, checking both the dialogs and the requests
 * that reach the back end. Both tests begin at the poll list; the voting test goes through
 * openPoll, which also opens the first poll. Requests are counted from zero, so a vote or update
 * sent too early makes a test fail.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * Leaves the page on the first poll with its three questions drawn, which the callers rely on when
 * they pick questions by index.
 */
async function openPoll(page: Page): Promise<void> {
  await signInToHome(page);
  await openDemoPage(page, 'polling');
  const rows = page.getByTestId('poll-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByTestId('poll-date')).toHaveText('Date of Polling: 01 Dec 2026');
  await rows.first().click();
  await expect(page.getByTestId('poll-question')).toHaveCount(3);
}

test.describe('polls', () => {
  test('an incomplete vote asks nothing; "No" stays; "Yes" shows the result and returns to the list', async ({ page }) => {
    await openPoll(page);
    await expect(page.locator('.question-category')).toHaveText(['Company event', 'About the poll']);
    const questions = page.getByTestId('poll-question');
    await questions.nth(0).locator('ion-radio', { hasText: 'City hotel' }).click();
    // Only the first of three questions is answered here, so sending must not even reach the
    // confirmation dialog.
    await page.getByTestId('poll-send').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await questions.nth(1).locator('ion-checkbox', { hasText: 'Karaoke' }).click();
    await questions.nth(1).locator('ion-checkbox', { hasText: 'Cooking class' }).click();
    await questions.nth(2).locator('ion-radio', { hasText: 'E-mail' }).click();
    await page.getByTestId('poll-send').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure with your answers?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('poll-vote')).toBeVisible();
    // This zero covers both sends so far: the incomplete one and the one declined with "No".
    expect(await received(page, 'polling-vote')).toHaveLength(0);

    await page.getByTestId('poll-send').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toContainText('Thank you, your answers have been saved');
    const sent = await received(page, 'polling-vote');
    // Answers travel as option codes in arrays, also for single-choice questions: City hotel
    // becomes ['B'], while the two ticked boxes of the second question become ['A', 'C'].
    expect(sent[0].body).toEqual({ surveyCode: 'PL-2026-01', answers: [{ questionCode: 'Q1', optionCode: ['B'] }, { questionCode: 'Q2', optionCode: ['A', 'C'] }, { questionCode: 'Q3', optionCode: ['B'] }] });
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('poll-vote')).toHaveCount(0);
    await expect(page.getByTestId('poll-list')).toBeVisible();
  });

  test('the editor refuses an empty name with a toast; delete asks only', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'polling');
    await page.getByTestId('poll-row').first().getByTestId('poll-edit').click();
    const name = page.getByTestId('poll-name-input').locator('input');
    await expect(name).toHaveValue('Year-end gathering');
    await name.fill('');
    await page.getByTestId('poll-update').click();
    await expect(page.locator('ion-toast')).toContainText('Polling name can\'t be blank');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The blank name is stopped in the browser: a toast appears, no confirmation is asked and no
    // update is sent.
    expect(await received(page, 'polling-update')).toHaveLength(0);

    await page.getByTestId('poll-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete this polling?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('poll-list')).toBeVisible();
    // The list started with two polls, so one row left shows that the confirmed delete took
    // effect.
    await expect(page.getByTestId('poll-row')).toHaveCount(1);
  });
});
