/*
 * Covers the desktop home: its header menu and badges, its banners, and the pages opened from it.
 * signInAtDesktop goes through the company search and the login form itself instead of using the
 * shared sign-in helper, and returns once the home is visible, so the tests can start on it at
 * once.
 */
import { Page, expect, test } from '@playwright/test';
import { freshStart, openDemoEntry, received, signedInToken } from './helpers';

async function signInAtDesktop(page: Page): Promise<void> {
  await freshStart(page);
  await page.getByTestId('login-company-search').click();
  await page.getByTestId('company-search-input').locator('input').fill('demo');
  await page.getByTestId('company-search-submit').click();
  // The chosen company must be in the form before the login is sent, so the search result is
  // awaited here.
  await expect(page.getByTestId('login-company').locator('input')).toHaveValue('Demo Company');
  await page.getByTestId('login-email').locator('input').fill('employee@demo.brevanta.test');
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

test.describe('web home', () => {
  test('signs in to the web home with its drop-down and the request badge', async ({ page }) => {
    await signInAtDesktop(page);
    await expect(page.getByTestId('request-badge-count')).toHaveText('3');
    await expect(page.getByTestId('emergency-announcement')).toContainText('Office closed');
    await expect(page.getByTestId('announcement')).toContainText('Year-end closing');
    const [count] = await received(page, 'home-count-request');
    expect(count.query).toMatchObject({ userId: 'u100' });
    // The query is searched as one JSON text, so the token would be found under any parameter
    // name.
    expect(JSON.stringify(count.query)).not.toContain(await signedInToken(page, 'u100'));

    const menu = page.getByTestId('dropmenu');
    await expect(menu).toBeHidden();
    await page.getByTestId('dropmenu-toggle').click();
    await expect(menu).toBeVisible();
    // A list of texts fixes the number and the order of the entries, so a fifth entry fails as
    // well.
    await expect(menu.locator('li')).toHaveText(['Profile', 'Language', 'Setting', 'Logout']);
    await expect(page.getByTestId('dropmenu-Support')).toHaveCount(0);
    // The click lands 5 pixels from the page's corner, away from the menu, to show that a click
    // elsewhere closes it.
    await page.getByTestId('home2-page').click({ position: { x: 5, y: 5 } });
    await expect(menu).toBeHidden();
  });

  test('shows the banners of the company’s tax country for everybody, not the HR-only ones', async ({ page }) => {
    await signInAtDesktop(page);
    const carousel = page.getByTestId('banner-carousel');
    await expect(carousel).toHaveAttribute('data-count', '2');
    const pictures = carousel.locator('[data-testid="banner-slide"] img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAttribute('src', /survey-en\.svg$/);
    await expect(pictures.nth(1)).toHaveAttribute('src', /loan-en\.svg$/);
    // The banners are counted and matched first, so this absence is checked on a filled carousel.
    await expect(carousel.locator('img[alt="Invite Member"]')).toHaveCount(0);
    await expect(carousel.locator('img[alt="Company Setup"]')).toHaveCount(0);
  });

  test('a menu entry opens its page-builder page by id, and Record Time the attendance page', async ({ page }) => {
    await signInAtDesktop(page);
    await openDemoEntry(page, 'demo-hello');
    await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Hello');
    await expect(page.getByText('Hello from the page builder')).toBeVisible();
    // The Record Time button is on the home, so the opened page has to be closed before it can be
    // clicked.
    await page.locator('ion-nav > .ion-page').last().locator('ion-back-button').click();
    await page.getByTestId('record-time').click();
    await expect(page.getByTestId('attendance-page')).toBeVisible();
  });
});
