/*
 * Follows a change of contact details from the employee's form through HR's approval to the value
 * in force, at each size in ROAD_SIZES. The first test approves through the inbox screens. The
 * second sends two overlapping changes and approves them by direct requests, to prove that a stale
 * form value does not undo an earlier change. Both compare the bodies sent with what the form
 * shows once the approvals are through.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openMyProfile, received, sessionToken, signIn, signInKeeping, openInboxList } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const OLD_PHONE = '+62.812.5550113,+62.21.5550113';
const NEW_PHONE = '+62.812.9990113';

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so the last page without that
 * mark is the one on top.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * The same test id can be present on covered pages as well, so only a visible match is used.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input').locator('visible=true').first();
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function signInAs(page: Page, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  // Two different landing pages are accepted, since the sign-in may end on either.
  await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
}

async function openContact(page: Page): Promise<void> {
  await openMyProfile(page);
  await visible(page, 'profile-tab-Contact').click();
  await expect(visible(page, 'profile-contact')).toBeVisible();
}

/** Typed key by key, as a person does, and Save tapped straight after: no blur, no change event first. */
async function typeInto(page: Page, id: string, value: string): Promise<void> {
  // The click focuses the input and selecting everything makes the typed text replace the old
  // number instead of being added to it.
  await field(page, id).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(value);
}

/** HR's waiting contact changes of Sari, oldest first. */
async function waitingContactChanges(page: Page): Promise<string[]> {
  // Asks the back end directly with HR's token, so the list can be read while the employee stays
  // signed in on the page. It returns at most the first 20 requests.
  const list = await page.request.get('/demo-api/nest/request-inbox/list?flag=1&skip=0&limit=20&textSearch=', { headers: { Authorization: await sessionToken(page, 'u110') } });
  const rows = ((await list.json()).data as { requestNo: string; type: string }[]).filter((r) => r.type === 'EMPLOYEE.CONTACT');
  // Sorted by the digits as a number: as plain text, 10 would come before 9 and the oldest change
  // would no longer be first.
  return rows.map((r) => r.requestNo).sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
}

/**
 * Approves without touching the screen, again with HR's token, and stops the test at once if the
 * back end refuses. It is written for requests of employee E113 only.
 */
async function approveAsHr(page: Page, requestNo: string): Promise<void> {
  const res = await page.request.post('/demo-api/nest/request-inbox/approve', {
    headers: { Authorization: await sessionToken(page, 'u110') },
    data: { reqNo: requestNo, requestfor: 'E113', action: 1, notes: '' },
  });
  expect(res.ok()).toBe(true);
}

for (const size of ROAD_SIZES) {
  test.describe(`contact change request (${size.name})`, () => {
    test.use(size.use);

    test('a typed phone number goes out as typed, and HR approving it in the inbox puts it in force', async ({ page }) => {
      await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
      await openContact(page);
      await expect(field(page, 'contact-phone')).toHaveValue(OLD_PHONE);
      await expect(page.getByTestId('contact-pending')).toHaveCount(0);
      await typeInto(page, 'contact-phone', NEW_PHONE);
      await visible(page, 'contact-save').click();
      await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
      const sent = await received(page, 'addContact');
      // Comparing the whole list proves that exactly one request was sent. The unchanged email and
      // extension travel with the new phone, because the form sends all its fields.
      expect(sent.map((s) => s.body)).toEqual([{ phone: NEW_PHONE, email: 'staff@demo.brevanta.test', empId: 'E113', ext: '113', requestfor: 'E113', requestedby: 'E113' }]);
      await expect(visible(page, 'contact-pending')).toHaveText('A change request for these details is waiting for approval');
      await step(page);

      // HR: the request's page shows the one change, and approving it stores it
      const [requestNo] = await waitingContactChanges(page);
      await signInKeeping(page, 'hr@demo.brevanta.test', 'hrdemo12');
      const inbox = await openInboxList(page, 'approval');
      // The row is found by its request number, so other waiting requests in the inbox cannot be
      // opened by mistake.
      await inbox.getByTestId('inbox-row').filter({ hasText: requestNo }).click();
      const change = top(page).getByTestId('profile-approval-change');
      await expect(change).toHaveCount(1);
      // One change is listed although the request carried several fields: those equal to the
      // stored values are left out.
      await expect(change.locator('dd')).toHaveText(`${OLD_PHONE} → ${NEW_PHONE}`);
      await step(page);
      await top(page).getByTestId('approve').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Approve Request');
      await alert.locator('button.alert-button').first().click();
      await expect(alert).toHaveCount(0);

      await signInKeeping(page, 'staff@demo.brevanta.test', 'staff1234');
      await openContact(page);
      await expect(field(page, 'contact-phone')).toHaveValue(NEW_PHONE);
      await expect(page.getByTestId('contact-pending')).toHaveCount(0);
      await step(page);
    });

    test('a later change sent from the form that still shows the number in force does not put the old number back', async ({ page }) => {
      await signInAs(page, 'staff@demo.brevanta.test', 'staff1234');
      await openContact(page);
      await typeInto(page, 'contact-phone', NEW_PHONE);
      await visible(page, 'contact-save').click();
      await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');

      // opened again while the first waits: the number in force, and a notice that a change waits
      await page.reload();
      await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
      await openContact(page);
      // Until HR approves, the form shows the stored number, so the next request will carry the
      // old phone.
      await expect(field(page, 'contact-phone')).toHaveValue(OLD_PHONE);
      await expect(visible(page, 'contact-pending')).toBeVisible();
      await step(page);
      await typeInto(page, 'contact-ext', '1130');
      await visible(page, 'contact-save').click();
      await expect(page.locator('ion-toast').last()).toContainText('Your change request was sent for approval');
      // The second request holds the old phone next to the new extension 1130. This is the trap:
      // storing all its fields would bring the old number back.
      expect((await received(page, 'addContact')).map((s) => [s.body.phone, s.body.ext])).toEqual([
        [NEW_PHONE, '113'],
        [OLD_PHONE, '1130'],
      ]);

      // The order of approval matters: the request with the old phone is approved last, when the
      // new phone is already in force. Approved the other way round, the new number would win
      // anyway and prove nothing.
      const [first, second] = await waitingContactChanges(page);
      await approveAsHr(page, first);
      await approveAsHr(page, second);
      await page.reload();
      await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
      await openContact(page);
      // Both changes must survive: the phone from the first request and the extension from the
      // second, which may alter only the field that differed when it was sent.
      await expect(field(page, 'contact-phone')).toHaveValue(NEW_PHONE);
      await expect(field(page, 'contact-ext')).toHaveValue('1130');
      await step(page);
    });
  });
}
