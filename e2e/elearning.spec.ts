/*
 * Walks through one e-learning class: its contents in the first test, its discussion and quiz in
 * the second. Both start with openClass, which signs in and stops on the class page; the first
 * test returns there with back between contents, since each of them opens its own page on the
 * stack. Requests recorded by the demo server confirm what the screen alone cannot, such as which
 * post was quoted.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, openDemoPage, received, signInToHome } from './helpers';

/**
 * Leaves the first of the two classes open, the one with a period; the second row shows "No Limit"
 * in its place. The counts double as waits for the lists to load.
 */
async function openClass(page: Page): Promise<void> {
  await signInToHome(page);
  await openDemoPage(page, 'elearning');
  const rows = page.getByTestId('elearning-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('No Limit');
  await rows.first().click();
  await expect(page.getByTestId('elearning-content')).toHaveCount(5);
  await expect(page.getByTestId('elearning-period')).toHaveText('04 Jan 2027 - 26 Feb 2027');
}

async function back(page: Page): Promise<void> {
  // Pages further down the stack stay in the document, hidden, with back buttons of their own. The
  // filter leaves those out, and last() takes the upper page if two are showing during a
  // transition.
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').last().click();
}

test.describe('e-learning', () => {
  test('an e-book opens its own page, a video the player, and an outside address is refused', async ({ page }) => {
    await openClass(page);
    await page.getByTestId('elearning-content').filter({ hasText: 'Course handbook' }).click();
    const book = page.getByTestId('elearning-ebook').getByTestId('elearning-frame');
    // The whole attribute is compared, so an added permission fails too. Without allow-same-origin
    // the book runs in an origin of its own, apart from the app's storage.
    await expect(book).toHaveAttribute('sandbox', 'allow-scripts allow-presentation allow-popups');
    await expect(book).toHaveAttribute('src', /\/demo-api\/elearning-media\/handbook\.html$/);
    await back(page);

    await page.getByTestId('elearning-content').filter({ hasText: 'Welcome video' }).click();
    const video = page.getByTestId('elearning-video');
    await expect(video).toHaveAttribute('controlslist', 'nodownload');
    await expect(video).toHaveAttribute('src', /intro\.webm$/);
    // the class name under "E-Learning Class" stays on one line, however long
    const name = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByTestId('elearning-class-row-name');
    await expect(name).toBeVisible();
    await expectGlyphs(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByTestId('elearning-class-row-forward'), ['forward']);
    // Measures the height with the real name, swaps in a very long text and measures again in the
    // same call; reading the sizes makes the browser lay the page out anew.
    const lines = await name.evaluate((el) => {
      const oneLine = el.getBoundingClientRect().height;
      el.textContent = 'A very long class name that runs well past the width of the screen it is shown on '.repeat(12);
      return { oneLine, after: el.getBoundingClientRect().height, cut: el.scrollWidth > el.clientWidth };
    });
    // A wrapped name would make the box taller than one line.
    expect(lines.after).toBe(lines.oneLine);
    // Proves that the text really was too wide, without which equal heights would say nothing.
    expect(lines.cut).toBe(true);
    await back(page);

    await page.getByTestId('elearning-content').filter({ hasText: 'Outside video' }).click();
    // Waiting for the notice first means the page has been drawn, so the missing frame checked
    // next is not just a frame that is still to come.
    await expect(page.getByTestId('elearning-unavailable')).toBeVisible();
    await expect(page.locator('iframe[src*="video.example.net"]')).toHaveCount(0);
  });

  test('a reply quotes the post; the quiz counts ten questions', async ({ page }) => {
    await openClass(page);
    await page.getByTestId('elearning-post').first().getByTestId('elearning-reply').click();
    await expect(page.getByTestId('elearning-quote')).toHaveText('Which editor setup do you recommend for the labs?');
    // The quote is asked for by the id of the post replied to, so the text shown belongs to that
    // post.
    expect((await received(page, 'elearning-quote'))[0].query).toEqual({ quoteId: 'P-1' });
    await page.getByTestId('elearning-text').locator('textarea').fill('VS Code with the Angular extension');
    await page.getByTestId('elearning-post-send').click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to post new reply?');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The same locator serves the question and the notice that follows it; the check retries until
    // the second text is there.
    await expect(page.locator('ion-alert')).toContainText('Reply posted');
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('elearning-post')).toHaveCount(3);

    await page.getByTestId('elearning-more').click();
    await page.locator('ion-action-sheet button', { hasText: 'Quiz' }).click();
    await expect(page.getByTestId('quiz-counter')).toHaveText('1 / 10');
    await expect(page.getByTestId('quiz-clock-label')).toHaveText('Remaining Time');
    await expect(page.getByTestId('quiz-ranking')).toHaveText('Ranking: 3');
    await page.getByTestId('quiz-answer').first().click();
    // The ticked state is read from a class on the ion-checkbox element. The answer is given
    // before moving on, and the counter then goes from 1 to 2 of 10.
    await expect(page.getByTestId('quiz-answer').first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await page.getByTestId('quiz-next').click();
    await expect(page.getByTestId('quiz-counter')).toHaveText('2 / 10');
  });
});
