import { expect, test } from '@playwright/test';
import { openDemoEntry, received, signInAs } from './helpers';
import { dateWheels } from './profile-date-wheels';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * The identity-document section's sample rows, on their page of the demo menu: expand every
 * person, edit the rows, the delete question, and back home. Nothing reaches the back end.
 */
for (const size of ROAD_SIZES) {
  test.describe(`identity documents (${size.name})`, () => {
    test.use(size.use);

    test('expands every person, edits every row at once, asks before deleting and keeps the rows', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoEntry(page, 'identity-documents');
      const top = page.getByTestId('identity-document-demo');
      await expect(top).toBeVisible();
      await expect(page.locator('ion-title').filter({ hasText: 'Identity Documents' })).toBeVisible();
      const section = top.getByTestId('profile-identity-document');
      await expect(section.locator('th')).toHaveText(['No', 'Nama', 'Status', '']);
      await expect(section.getByTestId('identity-person')).toHaveCount(2);
      await expect(section.getByTestId('identity-document')).toHaveCount(0);
      await step(page);

      await section.getByTestId('identity-person').nth(1).click();
      await expect(section.getByTestId('identity-detail')).toHaveCount(2);
      await expect(section.getByTestId('doc-type')).toHaveText(['KTP', 'Paspor', 'KTP']);
      await expect(section.getByTestId('doc-efective').nth(2)).toHaveText('Lifetime');
      await expect(section.getByTestId('doc-expired').nth(2)).toHaveText('Lifetime');
      await expect(section.getByTestId('doc-download')).toHaveText(Array(3).fill('Download File'));
      await step(page);

      // one pencil: every shown row edits; a type chosen there stays after the check mark
      await section.getByTestId('doc-edit').first().click();
      await expect(section.getByTestId('identity-document-edit')).toHaveCount(3);
      await expect(section.getByTestId('doc-efective-date').nth(2)).toHaveText('Lifetime');
      await section.getByTestId('doc-type-select').first().click();
      await page.locator('ion-popover ion-select-popover').getByText('SIM', { exact: true }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await section.getByTestId('doc-efective-date').first().click();
      const wheels = dateWheels(page);
      await expect(wheels.modal.locator('ion-picker')).toBeVisible();
      await expect(wheels.year.locator('ion-picker-column-option').last()).toHaveText(String(new Date().getFullYear() + 10));
      await step(page);
      // a picked day is written into the row as DD/MM/YYYY
      const day15 = wheels.day.locator('ion-picker-column-option').filter({ hasText: /^\s*15\s*$/ });
      const value = await day15.evaluate((o) => (o as HTMLIonPickerColumnOptionElement).value);
      await day15.click();
      await expect(wheels.day).toHaveJSProperty('value', value);
      await wheels.modal.getByTestId('date-wheel-ok').click();
      await expect(wheels.modal.locator('ion-picker')).toHaveCount(0);
      await expect(section.getByTestId('doc-efective-date').first()).toHaveText(/^15 [A-Z][a-z]{2} \d{4}$/);
      await step(page);

      // the delete question: Cancel and Delete both leave the rows as they are
      for (const answer of ['bvr-alert-cancelbtn', 'bvr-alert-deletebtn']) {
        await section.getByTestId('doc-delete').nth(2).click();
        const alert = page.locator('ion-alert.bvr-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Confirm Delete');
        await expect(alert.locator('.alert-message')).toHaveText('Do you want delete this document data ?');
        await expect(alert.locator('button')).toHaveText(['Cancel', 'Delete']);
        await step(page);
        await alert.locator(`button.${answer}`).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(section.getByTestId('identity-document-edit')).toHaveCount(3);
      }
      await section.getByTestId('doc-done').first().click();
      await expect(section.getByTestId('doc-type')).toHaveText(['SIM', 'Paspor', 'KTP']);
      await expect(section.getByTestId('doc-efective').first()).toHaveText(/^15\/\d{2}\/\d{4}$/);

      // the insert row: shared by every person, its check mark adds the document on this screen
      await section.getByTestId('identity-add').first().click();
      await expect(section.getByTestId('identity-insert')).toHaveCount(2);
      await section.getByTestId('insert-type-select').first().click();
      await page.locator('ion-popover ion-select-popover').getByText('Kartu Keluarga', { exact: true }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await section.getByTestId('insert-no-input').nth(1).locator('input').fill('KK-0091');
      // the field scrolled into view above the keyboard draws no stale copy over what was typed
      await expect(section.locator('input.cloned-input')).toHaveCount(0);
      for (const i of [0, 1]) await expect(section.getByTestId('insert-no-input').nth(i).locator('input')).toHaveValue('KK-0091');
      await expect(section.getByTestId('insert-type-select').nth(1)).toContainText('Kartu Keluarga');
      await step(page);
      await section.getByTestId('insert-done').nth(1).click();
      await expect(section.getByTestId('identity-insert')).toHaveCount(0);
      await expect(section.getByTestId('doc-type')).toHaveText(['SIM', 'Paspor', 'KTP', 'Kartu Keluarga']);
      await step(page);

      // sample rows: the back end heard the sign-in and nothing of these rows
      expect(await received(page, 'auth-login')).toHaveLength(1);
      for (const kind of ['addPersonal', 'legacy-addPersonal', 'addFamily', 'legacy-addFamily']) {
        expect(await received(page, kind), kind).toHaveLength(0);
      }

      await page.locator('page-identity-document-demo ion-back-button').click();
      await expect(page.getByTestId(size.home)).toBeVisible();
      await expect(top).toHaveCount(0);
      await step(page);
    });
  });
}
