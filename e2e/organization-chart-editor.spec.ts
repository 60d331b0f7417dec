/*
 * Walks the organization chart editor from opening to saving, then through its zoom, as the demo
 * HR user. openEditorFromSettings brings the page to the editor, and card finds one drawn card by
 * its id. The single test is one chain: the card selected at a given moment decides whether a card
 * can be added and where it lands, so the order of clicks matters. What was sent is checked
 * through received, which lists the requests recorded under a name.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';

async function openEditorFromSettings(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await page.locator('ion-item').filter({ hasText: 'Organization structure' }).click();
  await expect(page.getByTestId('orgchart-editor')).toBeVisible();
}

/**
 * Matching on data-card-id keeps a lookup independent of the order in which the cards are drawn.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="orgchart-card"][data-card-id="${id}"]`);

test('org chart editor: the root card, no add on an untitled card, a card added under the root, zoom', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await openEditorFromSettings(page);
  await expect(card(page, '10')).toContainText('Citra Chief');
  // The root is already selected on opening, without a click, which is why the add button can be
  // expected right away.
  await expect(card(page, '10')).toHaveClass(/selected/);
  await expect(page.getByTestId('orgchart-add')).toBeVisible();
  const [asked] = await received(page, 'orgchart-read');
  expect(asked.query).toEqual({ empId: 'E110' });
  // Query values arrive as text, so the page and limit are compared as strings.
  expect((await received(page, 'orgchart-costcenters'))[0].query).toEqual({ page: '1', limit: '200' });

  await card(page, '12').click();
  await expect(page.getByTestId('orgchart-toolbar')).toBeVisible();
  // The toolbar is awaited first. Without that, a count of zero could be met before the toolbar
  // for card 12 was drawn.
  await expect(page.getByTestId('orgchart-add')).toHaveCount(0);

  // Selecting the root again makes it the parent of the next card; the saved card's parent '10'
  // below depends on this click.
  await card(page, '10').click();
  await page.getByTestId('orgchart-add').click();
  const form = page.getByTestId('orgchart-form');
  await expect(form).toBeVisible();
  // The new card is drawn as soon as the form opens, before anything is typed or applied.
  await expect(page.getByTestId('orgchart-card')).toHaveCount(4);
  await form.getByTestId('orgchart-form-title').locator('input').fill('Rina Finance');
  await form.getByTestId('orgchart-form-text').locator('input').fill('Finance Staff');
  await form.getByTestId('orgchart-form-apply').click();
  await expect(card(page, '13')).toContainText('Rina Finance');
  await page.getByTestId('orgchart-finish').click();
  await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
  // The request leaves some time after the alert button is clicked, so the count is polled rather
  // than read once.
  await expect.poll(async () => (await received(page, 'orgchart-save')).length).toBe(1);
  const [saved] = await received(page, 'orgchart-save');
  // The added card is last in the list. The test typed just the two texts, so the ids, the parent
  // links and the new flag must come from the page. toMatchObject leaves room for further fields.
  expect(saved.body.cards.at(-1)).toMatchObject({ id: '13', parent: '10', spvPath: '10', inviteId: 'u160', parentPost: 'P-MD', new: true, title: 'Rina Finance' });

  const zoom = page.getByTestId('orgchart-zoom');
  await expect(zoom).toHaveText('100%');
  // Each click moves the zoom by 5 points: three in give 115%, three out return to 100%, and two
  // more out reach 90%, so the scale may go below its starting value.
  for (let i = 0; i < 3; i++) await page.getByTestId('orgchart-zoom-in').click();
  await expect(zoom).toHaveText('115%');
  for (let i = 0; i < 3; i++) await page.getByTestId('orgchart-zoom-out').click();
  await expect(zoom).toHaveText('100%');
  for (let i = 0; i < 2; i++) await page.getByTestId('orgchart-zoom-out').click();
  await expect(zoom).toHaveText('90%');
});
