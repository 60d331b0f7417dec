/*
 * These tests cover places where parts of the app meet: a second account on the home, refusals
 * that must send nothing, and a claim opened from a list. They run at one desktop size instead of
 * the shared size list. Each signs in to the home first, acts as a user would, waits for the
 * visible outcome, and only then looks at the requests received. That order matters most for the
 * refusals, where an early look would find nothing in any case.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { addSecondCompany, openDemoEntry, openDemoPage, openDesktopAccounts, received, signedInToken, signInToHome, top } from './helpers';
import { step } from './road-sizes';

test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

/**
 * Filtering by text keeps a different message from being counted as the expected one.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('a second account: its home shows its own company, and the list names each person with their own company', async ({ page }) => {
  await signInToHome(page);
  const teammates = page.getByTestId('home-teammates');
  // Seeing the first company's content now gives meaning to its absence later: it has gone, and
  // was not just slow to load.
  await expect(teammates).toContainText('Nadia New');
  await expect(page.getByTestId('announcement')).toBeVisible();
  await step(page);

  await addSecondCompany(page);
  await expect(teammates).not.toContainText('Nadia New');
  await expect(page.getByTestId('announcement')).toHaveCount(0);
  await expect(page.getByTestId('home-feed').getByTestId('feed-card')).toHaveCount(0);
  const companyAsks = await received(page, 'home-company');
  // The first account's home asked for its company as well, so the latest request is taken. It
  // must carry the second account's own token.
  expect(companyAsks.at(-1)?.headers.authorization).toBe(await signedInToken(page, 'u400'));
  await step(page);

  await openDesktopAccounts(page);
  const rows = page.getByTestId('account-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Dina Demo' })).toContainText('Demo Company');
  // The positive check alone would pass for a row naming both companies, so the other company is
  // ruled out too.
  await expect(rows.filter({ hasText: 'Dina Demo' })).not.toContainText('Second Company');
  await expect(rows.filter({ hasText: 'Seno Second' })).toContainText('Second Company');
  await step(page);
});

test('rejecting with an empty note is refused with a message and nothing is sent', async ({ page }) => {
  await signInToHome(page);
  const leave = page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: 'Annual leave from 4 to 6 January 2027' });
  await leave.getByTestId('feed-request-open').click();
  await expect(top(page).getByTestId('leave-detail-number')).toHaveText('LR-2026-0042');
  await top(page).getByTestId('reject').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Reason for rejection');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Please Input Reason')).toHaveCount(1);
  // The prompt stays open after the refusal, so the user can still enter a reason.
  await expect(prompt).toBeVisible();
  await step(page);
  // By now the message has appeared, so the app has already dealt with the click and an empty list
  // means something.
  expect(await received(page, 'request-approve')).toHaveLength(0);
});

test('a poll sent with no answer is refused with a message and nothing is sent', async ({ page }) => {
  await signInToHome(page);
  await openDemoPage(page, 'polling');
  await page.getByTestId('poll-row').first().click();
  // With the questions loaded, the refusal below is about missing answers and not about a poll
  // that is still empty.
  await expect(page.getByTestId('poll-question')).toHaveCount(3);
  await page.getByTestId('poll-send').click();
  await expect(toast(page, 'Please answer every question')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await step(page);
  expect(await received(page, 'polling-vote')).toHaveLength(0);
});

test('a partly approved claim opens as its detail, with its status and approval history', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'claim-pages');
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'My claims' }).click();
  await top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 02' }).click();
  await expect(top(page).getByTestId('receipt-title')).toHaveText('Claim Detail');
  await expect(top(page).getByTestId('receipt-status')).toContainText('Partially Approved');
  const history = top(page).getByTestId('receipt-approvals');
  await expect(history).toContainText('Arif Approver');
  // With no save button and no file picker, the claim has opened for reading and not as a form to
  // edit.
  await expect(top(page).getByTestId('receipt-save')).toHaveCount(0);
  await expect(top(page).getByTestId('receipt-pick')).toHaveCount(0);
  await step(page);
  const [asked] = await received(page, 'approval-list');
  // If no request arrived, the empty object turns that into a plain mismatch instead of an error
  // on a missing value.
  expect(asked?.body ?? {}).toMatchObject({ reqNo: 'CR-2024-0006' });
});
