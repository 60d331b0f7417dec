/*
 * Walks two pages once per entry in ROAD_SIZES and checks that their buttons carry the expected
 * theme class and are big enough to touch. Each test signs in, opens its page, hands pairs of
 * locator and look to `expectLooks`, then goes on to change something and save it. The saved
 * request is read back through `received`, so a button that looks right but sends nothing still
 * fails.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openMyProfile, openSettings, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';




/** Each button wears the named theme look, is big enough for a finger and lies inside the screen. */
async function expectLooks(page: Page, buttons: [Locator, 'primary' | 'secondary' | 'danger' | 'icon'][]): Promise<void> {
  // The viewport is fixed by `size.use`, so one reading serves the whole loop.
  const width = page.viewportSize()!.width;
  for (const [button, look] of buttons) {
    // The word boundaries let the class stand among others on the element, yet `app-btn-icon` does
    // not match `app-btn-icons`.
    await expect(button).toHaveClass(new RegExp(`\\bapp-btn-${look}\\b`));
    // `boundingBox` gives null for an element that is not visible; the class check before it waits
    // for the element to exist, not for it to show.
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge may touch the screen's edge: on a 390 wide screen a 50 wide button at x 340
    // passes, at x 341 it fails.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
}

for (const size of ROAD_SIZES) {
  test.describe(`button looks (${size.name})`, () => {
    test.use(size.use);

    test('the bank distribution page: Save, add, deactivate and activate in their looks; an added bank is saved', async ({ page }) => {
      await signInAs(page, size.home, 'employee@demo.brevanta.test', 'demo1234');
      await openMyProfile(page);
      await page.getByTestId('profile-tab-Bank').locator('visible=true').first().click();
      await page.getByTestId('distribution-card').first().getByTestId('distribution-edit').click();
      const edit = page.getByTestId('bank-distribution-page');
      await expect(edit.getByTestId('distribution-active')).toHaveCount(3);
      await step(page);
      await expectLooks(page, [
        [page.getByTestId('bank-distribution-save'), 'primary'],
        [edit.getByTestId('bank-distribution-add'), 'secondary'],
        [edit.getByTestId('distribution-out').first(), 'danger'],
        [edit.getByTestId('distribution-back').first(), 'secondary'],
      ]);

      await edit.getByTestId('bank-distribution-add').click();
      await page.getByTestId('new-bank-page').getByTestId('new-bank-account').filter({ hasText: '9990004445' }).click();
      // Waiting for the inactive rows holds the save back until the picked account has come back
      // to the edit page.
      await expect(edit.getByTestId('distribution-inactive')).toHaveCount(3);
      await step(page);
      await page.getByTestId('bank-distribution-save').click();
      // `received` is read once below, without retrying, so the test first waits for the edit page
      // to go away.
      await expect(edit).toHaveCount(0);
      const [saved] = await received(page, 'distribution-save');
      // Only the presence of 506 is required; the order and the other accounts in the payload are
      // left open.
      expect(saved.body.payload.map((e: { empbankId: number }) => e.empbankId)).toContain(506);
    });

    test('the org chart editor: finger-sized icon tools, the card form\'s Cancel and OK, and the chart is saved', async ({ page }) => {
      await signInAs(page, size.home, 'hr@demo.brevanta.test', 'hrdemo12');
      await openSettings(page, size.name === 'phone');
      await page.locator('ion-item').filter({ hasText: 'Organization structure' }).locator('visible=true').first().click();
      const editor = page.getByTestId('orgchart-editor');
      await expect(editor).toBeVisible();
      // Card 10 is picked before adding, and the new card is later expected to have it as parent.
      await page.locator('[data-testid="orgchart-card"][data-card-id="10"]').click();
      await step(page);
      await expectLooks(page, [
        [page.getByTestId('orgchart-add'), 'icon'],
        [page.getByTestId('orgchart-zoom-in'), 'icon'],
        [page.getByTestId('orgchart-zoom-out'), 'icon'],
      ]);

      await page.getByTestId('orgchart-add').click();
      const form = page.getByTestId('orgchart-form');
      await expect(form).toBeVisible();
      await expectLooks(page, [
        [form.locator('ion-button').filter({ hasText: 'Cancel' }), 'secondary'],
        [form.getByTestId('orgchart-form-apply'), 'primary'],
      ]);
      await form.getByTestId('orgchart-form-title').locator('input').fill('Rina Finance');
      await form.getByTestId('orgchart-form-text').locator('input').fill('Finance Staff');
      await step(page);
      await form.getByTestId('orgchart-form-apply').click();
      await expect(page.locator('[data-testid="orgchart-card"][data-card-id="13"]')).toContainText('Rina Finance');
      await page.getByTestId('orgchart-finish').click();
      await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
      // The request may arrive some time after the click on Yes, so the count is polled until it
      // is exactly one.
      await expect.poll(async () => (await received(page, 'orgchart-save')).length).toBe(1);
      const [saved] = await received(page, 'orgchart-save');
      // The new card is expected last in the saved list, with its ids as strings; fields not named
      // here are ignored.
      expect(saved.body.cards.at(-1)).toMatchObject({ id: '13', parent: '10', title: 'Rina Finance' });
      await step(page);
    });
  });
}
