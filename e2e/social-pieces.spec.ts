/*
 * Opens the demo page for the social components and checks the employee list, the mood category
 * form and the picture slides there. Both tests sign in first and reach their component through a
 * button on that page. The mood test also compares the submitted bodies, which shows what was sent
 * on the refused attempt.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

test.describe('company mood, picture slides and employee list', () => {
  test('a refused mood category stays with the alert; a saved one closes the page', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    // The demo page shows the list in two states side by side: one still loading with nine
    // placeholder rows, one filled with three employees.
    await expect(page.getByTestId('demo-employees-loading').getByTestId('employee-skeleton-row')).toHaveCount(9);
    await expect(page.getByTestId('demo-employees').getByTestId('employee-row')).toHaveCount(3);

    await page.getByTestId('demo-mood').click();
    // Saves with both fields empty. The request list below contains this attempt, so the form does
    // send it before the alert appears.
    await page.getByTestId('mood-save').click();
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Please enter a category name of up to 100 characters');
    await alert.getByRole('button').first().click();
    // The form must still be open after the alert, because the next lines fill it in without
    // reopening it.
    await expect(page.getByTestId('company-mood-category')).toBeVisible();

    await page.getByTestId('mood-name').locator('input').fill('Energetic');
    await page.getByTestId('mood-desc').locator('textarea').fill('Full of energy');
    await page.getByTestId('mood-save').click();
    await expect(page.getByTestId('demo-mood')).toBeVisible();
    await expect(page.getByTestId('company-mood-category')).toHaveCount(0);
    const sent = await received(page, 'company-mood');
    expect(sent.map((r) => r.body)).toEqual([
      { nameCategory: '', descCategory: '' },
      { nameCategory: 'Energetic', descCategory: 'Full of energy' },
    ]);
  });

  test('the pictures of a post, one per slide, each zoomable', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-slides').click();
    const slides = page.getByTestId('picture-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.first().locator('image-component img')).toBeVisible();
    // Three matches across three slides.
    await expect(slides.locator('[data-pinch="on"]')).toHaveCount(3);
  });
});
