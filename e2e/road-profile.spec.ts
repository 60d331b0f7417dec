import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';



async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
}

/** The own profile: the profile tab on a phone, the header menu on a desktop. */
async function openMyProfile(page: Page): Promise<void> {
  if (await page.getByTestId('tabs-page').isVisible()) {
    await page.getByTestId('tab-profile').click();
  } else {
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu-Profile').click();
  }
  await expect(page.getByTestId('profile-personal').locator('visible=true').first()).toBeVisible();
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input').locator('visible=true').first();

for (const size of SIZES) {
  test.describe(`profile road (${size.name})`, () => {
    test.use(size.use);

    test('a personal-data edit is sent once as a change request, said to wait for approval, and shown waiting on return', async ({ page }) => {
      await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
      await openMyProfile(page);
      await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
      await expect(page.getByTestId('personal-pending')).toHaveCount(0);
      await step(page);

      await field(page, 'personal-firstName').fill('Sarita');
      await page.getByTestId('personal-save').locator('visible=true').first().dblclick();
      await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
      await expect(page.getByTestId('personal-pending').locator('visible=true').first()).toHaveText('A change request for these details is waiting for approval');
      const sent = await received(page, 'addPersonal');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ firstName: 'Sarita', requestfor: 'E113', requestedby: 'E113' });
      await step(page);

      // opened again: the stored value is still the one in force, and the form says a change waits
      await page.reload();
      await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
      await openMyProfile(page);
      await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
      await expect(page.getByTestId('personal-pending').locator('visible=true').first()).toBeVisible();
      const asked = await received(page, 'pending-requests');
      expect(asked.length).toBeGreaterThan(0);
      await step(page);
    });

    test('the family edit form shows the stored relationship and gender', async ({ page }) => {
      await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
      await openMyProfile(page);
      await page.getByTestId('profile-tab-Family').locator('visible=true').first().click();
      const row = page.locator('[data-testid="family-row"]:visible, [data-testid="family-card"]:visible').filter({ hasText: 'Rudi Demo' });
      await row.first().click();
      const form = page.locator('ion-modal page-profile-modal-family');
      await expect(form.getByTestId('family-name').locator('input')).toHaveValue('Rudi Demo');
      await expect(form.getByTestId('family-relationship').locator('.select-text')).toHaveText('Husband');
      await expect(form.getByTestId('family-gender').locator('ion-radio.radio-checked')).toHaveText('Male');
      await step(page);

      await form.getByTestId('family-save').click();
      await expect(form).toHaveCount(0);
      await expect(page.locator('ion-toast').last()).toContainText('Your change request was sent for approval');
      const [sent] = await received(page, 'addFamily');
      expect(sent.body).toMatchObject({ empFamilyId: 9001, name: 'Rudi Demo', gender: 1, relationshipCode: 'HUS', purpose: 'edit', requestfor: 'E100' });
      await step(page);
    });
  });
}
