/*
 * Changes profile data as an employee and checks that a change is a request first and takes effect
 * only on approval, at each size in ROAD_SIZES. The first test goes the whole way: edit, pending
 * notice, reload, decision by HR, and the new value in force. The other two open a stored family
 * member and a stored bank account, compare the form with the stored values and save without
 * editing, so what is sent shows that the form lost nothing. signInAs begins each test from a
 * fresh start; later changes of user inside a test go through signInKeeping.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openMyProfile, received, sessionToken, signIn, signInKeeping, top, openInboxList } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';

/**
 * freshStart comes first, so this is for the beginning of a test only. Used halfway, it would put
 * at risk the request the test has just filed.
 */
async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  // The home has one of two test ids depending on the layout; accepting either spares the callers
  // from passing the size.
  await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
}

/**
 * The same field can be in the page more than once with only one copy displayed, so the visible
 * input is taken. Being a locator, it is looked up again at each call.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input').locator('visible=true').first();

for (const size of SIZES) {
  test.describe(`profile road (${size.name})`, () => {
    test.use(size.use);

    test('a personal-data edit is sent once as a change request, shown waiting, approved by HR, and then in force', async ({ page }) => {
      await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
      await openMyProfile(page);
      await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
      await expect(page.getByTestId('personal-pending')).toHaveCount(0);
      await step(page);

      await field(page, 'personal-firstName').fill('Sarita');
      // A double click stands for an impatient user; the check on the recorded calls below allows
      // one request.
      await page.getByTestId('personal-save').locator('visible=true').first().dblclick();
      await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
      await expect(page.getByTestId('personal-pending').locator('visible=true').first()).toHaveText('A change request for these details is waiting for approval');
      const sent = await received(page, 'addPersonal');
      expect(sent).toHaveLength(1);
      // Both ids are E113 because the employee asks for a change to her own data.
      expect(sent[0].body).toMatchObject({ firstName: 'Sarita', requestfor: 'E113', requestedby: 'E113' });
      await step(page);

      // opened again: the stored value is still the one in force, and the form says a change waits
      await page.reload();
      await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
      await openMyProfile(page);
      // Sari, not Sarita: until the decision the form goes on showing the stored name, with the
      // notice beside it as the only sign of the edit.
      await expect(field(page, 'personal-firstName')).toHaveValue('Sari');
      await expect(page.getByTestId('personal-pending').locator('visible=true').first()).toBeVisible();
      // The notice after a reload cannot come from the page's memory, so the back end must have
      // been asked for waiting requests.
      const asked = await received(page, 'pending-requests');
      expect(asked.length).toBeGreaterThan(0);
      await step(page);

      // HR: the feed tells of the request, the inbox's approval list holds it, and its page shows the change
      const list = await page.request.get('/demo-api/nest/request-inbox/list?flag=1&skip=0&limit=10&textSearch=', { headers: { Authorization: await sessionToken(page, 'u110') } });
      const waiting = ((await list.json()).data as { requestNo: string; type: string }[]).filter((r) => r.type === 'EMPLOYEE.PERSONAL');
      // Exactly one may wait. With two, entry 0 could be a different request from the one this
      // test filed.
      expect(waiting).toHaveLength(1);
      const requestNo = waiting[0].requestNo;
      // The change of user has to keep the back end's state, or the request filed above would be
      // gone.
      await signInKeeping(page, 'hr@demo.brevanta.test', 'hrdemo12');
      await expect(page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: requestNo })).toContainText('Personal data change');
      const inbox = await openInboxList(page, 'approval');
      const row = inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
      await expect(row).toContainText('Personal data change · Sari Staf');
      await expect(row).toContainText('Unverified');
      await step(page);

      await row.click();
      const approval = top(page).getByTestId('profile-approval');
      await expect(approval.getByTestId('profile-approval-number')).toHaveText(requestNo);
      await expect(approval.getByTestId('profile-approval-for')).toHaveText('Sari Staf');
      await expect(approval.getByTestId('profile-approval-status')).toHaveText('Unverified');
      const change = approval.getByTestId('profile-approval-change');
      // Only the edited field is listed, although the form holds others; the change reads from the
      // stored value to the new one.
      await expect(change).toHaveCount(1);
      await expect(change.locator('dt')).toHaveText('First Name');
      await expect(change.locator('dd')).toHaveText('Sari → Sarita');
      await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
      await step(page);
      await top(page).getByTestId('approve').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Approve Request');
      await step(page);
      await alert.locator('button.alert-button').first().click();
      // The approval page closes after the alert is confirmed, which brings the inbox with its
      // updated row back into view.
      await expect(top(page).getByTestId('profile-approval')).toHaveCount(0);
      await expect(row).toContainText('Fully Approved');
      const decisions = await received(page, 'request-approve');
      // requestfor names the employee whose data changes, not the HR user who approves.
      expect(decisions.map((d) => d.body)).toEqual([{ reqNo: requestNo, requestfor: 'E113', action: 1, notes: '' }]);
      await step(page);

      // the employee again: the new value is the one in force, and nothing waits
      await signInKeeping(page, 'staff@demo.brevanta.test', 'staff1234');
      await openMyProfile(page);
      // The counterpart to the check after the reload: the same field now holds Sarita, and the
      // notice has gone with the decision.
      await expect(field(page, 'personal-firstName')).toHaveValue('Sarita');
      await expect(page.getByTestId('personal-pending')).toHaveCount(0);
      await step(page);
    });

    test('the family edit form shows the stored relationship and gender', async ({ page }) => {
      await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
      await openMyProfile(page);
      await page.getByTestId('profile-tab-Family').locator('visible=true').first().click();
      // Family members are drawn as table rows or as cards depending on the layout. The selector
      // takes whichever is visible, then picks the entry by name.
      const row = page.locator('[data-testid="family-row"]:visible, [data-testid="family-card"]:visible').filter({ hasText: 'Rudi Demo' });
      await row.first().click();
      const form = page.locator('ion-modal page-profile-modal-family');
      await expect(form.getByTestId('family-name').locator('input')).toHaveValue('Rudi Demo');
      // The form must turn stored codes back into words: HUS is shown as Husband and gender 1 as
      // Male, and the save below sends the codes again.
      await expect(form.getByTestId('family-relationship').locator('.select-text')).toHaveText('Husband');
      await expect(form.getByTestId('family-gender').locator('ion-radio.radio-checked')).toHaveText('Male');
      await step(page);

      // Saved without an edit, so the values in the request can only be those the form was filled
      // with.
      await form.getByTestId('family-save').click();
      await expect(form).toHaveCount(0);
      await expect(page.locator('ion-toast').last()).toContainText('Your change request was sent for approval');
      const [sent] = await received(page, 'addFamily');
      // The id of the stored record goes along with purpose 'edit', which marks the request as a
      // change to that entry and not a new one.
      expect(sent.body).toMatchObject({ empFamilyId: 9001, name: 'Rudi Demo', gender: 1, relationshipCode: 'HUS', purpose: 'edit', requestfor: 'E100' });
      await step(page);
    });

    test('the bank account edit form shows the stored bank, number, name, currency and default', async ({ page }) => {
      await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
      await openMyProfile(page);
      await page.getByTestId('profile-tab-Bank').locator('visible=true').first().click();
      // Row or card, as with the family list; here the account number picks the entry.
      const row = page.locator('[data-testid="bankaccount-row"]:visible, [data-testid="bankaccount-card"]:visible').filter({ hasText: '1234567890' });
      await row.first().click();
      const form = page.getByTestId('bankaccount-form');
      await expect(form.getByTestId('bankaccount-bank').locator('.select-text')).toHaveText('Bank Demo');
      await expect(form.getByTestId('bankaccount-number').locator('input')).toHaveValue('1234567890');
      await expect(form.getByTestId('bankaccount-name').locator('input')).toHaveValue('Dina Demo');
      await expect(form.getByTestId('bankaccount-currency').locator('.select-text')).toHaveText('IDR');
      await expect(form.getByTestId('bankaccount-default')).toHaveClass(/checkbox-checked/);
      // The name of the file already stored is shown, so the user can see that one is there
      // without uploading it again.
      await expect(form.getByTestId('bankaccount-stored')).toHaveText('DEMOX_FILE_20240105_u100_BOOKCOVER01.pdf');
      await step(page);

      await page.getByTestId('bankaccount-save').click();
      // The form has to close before the toast is read; last() takes the newest toast in case an
      // earlier one is still showing.
      await expect(form).toHaveCount(0);
      await expect(page.locator('ion-toast').last()).toContainText('Your change request was sent for approval');
      const sent = await received(page, 'addBankAccount');
      expect(sent).toHaveLength(1);
      // The account is sent by its codes and its stored id, here the text '501', while the family
      // id above is a number; toMatchObject tells the two types apart.
      expect(sent[0].body).toMatchObject({ empbankId: '501', bankCode: 'BDM', bankAccount: '1234567890', accountName: 'Dina Demo', currencyCode: 'IDR', purpose: 'edit', requestfor: 'E100' });
      await step(page);
    });
  });
}
