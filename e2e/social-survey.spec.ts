/*
 * Answers a two-page survey, first with one question left open and then completely, and checks the
 * stored list of pending surveys afterwards. The list is seeded before the survey opens, so that
 * sending the answers has an entry to remove.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, readStore, received, seedStore, signInToHome } from './helpers';

test.describe('periodic survey', () => {
  test('an unanswered question toasts; after the send only the first pending entry is gone', async ({ page }) => {
    await signInToHome(page);
    await seedStore(page, {
      BVPendingPolling: JSON.stringify([
        { surveyCode: 'POLL-9', kind: 'poll' },
        { surveyCode: 'SP-001', n: 1 },
        { surveyCode: 'SP-001', n: 2 },
      ]),
    });
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-survey').click();
    await expect(page.getByTestId('survey-periodic')).toHaveAttribute('data-loaded', 'true');
    // Numbers the options across the current page: with two questions of two options, 0 and 1
    // belong to the first and 2 and 3 to the second.
    const options = () => page.getByTestId('survey-page').getByTestId('survey-option');
    await expect(page.getByTestId('survey-question')).toHaveCount(2);
    // Answers Q1 and leaves Q2 open, so the submit on the next page must be refused.
    await options().nth(0).click();
    await expect(options().nth(0)).toHaveClass(/checkyn/);
    await page.getByTestId('survey-next').click();
    await options().nth(0).click();
    await page.getByTestId('survey-submit').click();
    await expect(page.locator('ion-toast')).toContainText('Please answer all question');
    expect(await received(page, 'survey-answer')).toHaveLength(0);

    await page.getByTestId('survey-prev').click();
    // Index 3 is the second option of Q2, which is the "No" in the answers below.
    await options().nth(3).click();
    await page.getByTestId('survey-next').click();
    await page.getByTestId('survey-submit').click();
    // The earlier toast may still be present, hence the last one.
    await expect(page.locator('ion-toast').last()).toContainText('Thank you for your answers');
    await expect(page.getByTestId('demo-survey')).toBeVisible();
    const [sent] = await received(page, 'survey-answer');
    expect(sent.body.arrAnswers.map((a: { questionCode: string; value: string }) => [a.questionCode, a.value])).toEqual([
      ['Q1', 'Yes'],
      ['Q2', 'No'],
      ['Q3', 'Yes'],
    ]);
    // Two entries share the code SP-001. Sending removes the one with n 1 and keeps n 2 and the
    // poll.
    expect(JSON.parse(String(await readStore(page, 'BVPendingPolling')))).toEqual([
      { surveyCode: 'POLL-9', kind: 'poll' },
      { surveyCode: 'SP-001', n: 2 },
    ]);
  });
});
