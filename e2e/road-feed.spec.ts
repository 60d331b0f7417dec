/*
 * These tests follow the cards of the home feed to the pages, bookings and dialogs they open, at
 * every entry of the size list. The shared setup signs in as the demo employee, waits for the home
 * and reads the whole feed, so each test begins with its cards present. Tests find a card by a
 * piece of its text, act on it, and check the result on screen. Several then compare the requests
 * the demo received, and some go back to confirm that the home is still there.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signedInToken, signIn, top } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';
import { readWholeFeed } from './home-feed-reader';
import { HOSTILE_POST_TEXT, plantHostilePost } from './hostile-samples';

/**
 * The returned locator is searched again on each use, so a card held in a constant still works
 * after a reload or a return to the home. The text may be any part of the card's text, but it must
 * fit one card only, because an action on several matches fails.
 */
function card(page: Page, text: string): Locator {
  return page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: text });
}

for (const size of SIZES) {
  test.describe(`feed cards on the ${size.name}`, () => {
    test.use(size.use);

    test.beforeEach(async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await expect(page.getByTestId(size.home)).toBeVisible();
      // The feed is read only once the home is visible, and before any test looks for a card.
      await readWholeFeed(page);
    });

    test('the payslip card opens the payroll page with the payslips', async ({ page }) => {
      const payslip = card(page, 'Your payslip for March 2024 is ready');
      await expect(payslip).toContainText('New Payment');
      await step(page);
      await payslip.getByTestId('feed-alert-open').click();
      await expect(top(page).getByTestId('payslip-row')).toHaveCount(2);
      await step(page);
      // One request or more is enough here: the point is that the payslips were asked for, not how
      // often.
      expect((await received(page, 'payslip-get')).length).toBeGreaterThan(0);
      await top(page).locator('ion-back-button').click();
      await expect(page.getByTestId(size.home)).toBeVisible();
    });

    test('the meeting card puts its booking on the home, in view', async ({ page }) => {
      const meeting = card(page, 'Meeting room booked');
      await meeting.scrollIntoViewIfNeeded();
      await meeting.getByTestId('booking-open').click();
      // The booking is searched for inside the home, so the same words on the feed card cannot
      // satisfy the check.
      const booking = page.getByTestId(size.home).getByTestId('resource-book');
      await expect(booking).toHaveText('Meeting room A, 10:00');
      // This asks more than visibility does, as an element scrolled out of sight still counts as
      // visible.
      await expect(booking).toBeInViewport();
      await step(page);
    });

    test('"Edit" on an own post opens the post composer, which has a way back', async ({ page }) => {
      const own = card(page, 'Hello team, the year-end party is on Friday');
      await own.getByTestId('post-more').click();
      await own.getByTestId('post-edit').click();
      // The selector requires the page to be inside a modal and to carry this page name, so
      // another placeholder would not match.
      const composer = page.locator('ion-modal [data-testid="placeholder-page"][data-page-name="PostPages"]');
      await expect(composer).toBeVisible();
      await step(page);
      await page.locator('ion-modal').getByTestId('placeholder-close').click();
      // A count of zero means the modal has left the document, so the card checked next is no
      // longer behind it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(own).toBeVisible();
      await step(page);
    });

    test('the feed reads as its cards: requests, announcements and posts, from the demo feed', async ({ page }) => {
      // a colleague's post whose text is markup, planted in this browser's feed alone
      await plantHostilePost(page);
      // The home was loaded before the post was planted, so it has to load its feed again to
      // include it.
      await page.reload();
      await expect(page.getByTestId(size.home)).toBeVisible();
      await readWholeFeed(page);
      const feed = page.getByTestId('home-feed');
      await expect(card(page, 'Annual leave from 4 to 6 January 2027 (3 days)')).toContainText('Nadia New');
      await expect(card(page, 'Overtime on 24 December 2026, 18:00 to 21:00')).toBeVisible();
      await expect(card(page, 'New Announcement')).toBeVisible();
      await expect(card(page, 'Hello team, the year-end party is on Friday')).toBeVisible();
      await expect(card(page, 'Welcome to the team, everyone!')).toBeVisible();
      // a post's markup is shown as its text
      await expect(card(page, HOSTILE_POST_TEXT)).toBeVisible();
      // The check above shows that the text appears. This one shows that no image element was
      // built from it, which would mean the browser had read the post as markup.
      await expect(feed.locator('img[src="x"]')).toHaveCount(0);
      await step(page);
      const asked = await received(page, 'home-feed');
      expect(asked.length).toBeGreaterThan(0);
      // Header names are in lower case here. The feed must have been asked for with the token of
      // the signed-in account, not merely asked for.
      expect(asked[0].headers['authorization']).toBe(await signedInToken(page, 'u100'));
    });

    test('a like counts once, is kept by the demo, and a second tap takes it back', async ({ page }) => {
      const hello = card(page, 'Hello team, the year-end party is on Friday');
      const like = hello.getByTestId('post-like');
      const count = hello.getByTestId('post-like-count');
      // The starting value matters to the rest of the test: 4 becomes 5 on the first tap, stays 5
      // after the reload, and returns to 4 on the second tap.
      await expect(count).toHaveText('4');
      await expect(like).toHaveAttribute('data-liked', 'false');
      await like.click();
      await expect(count).toHaveText('5');
      await expect(like).toHaveAttribute('data-liked', 'true');
      await step(page);
      // The body carries the wanted state and not a bare toggle, so the second tap below must send
      // false.
      expect((await received(page, 'social-like')).map((r) => r.body)).toEqual([{ postId: 'P31', status: true }]);

      // read again, the feed still counts the like
      await page.reload();
      await expect(page.getByTestId(size.home)).toBeVisible();
      await expect(count).toHaveText('5');
      await expect(like).toHaveAttribute('data-liked', 'true');

      await like.click();
      await expect(count).toHaveText('4');
      await expect(like).toHaveAttribute('data-liked', 'false');
      await step(page);
      // The exact list also shows that reloading sent no like of its own, since only the two taps
      // appear, in order.
      expect((await received(page, 'social-like')).map((r) => r.body)).toEqual([
        { postId: 'P31', status: true },
        { postId: 'P31', status: false },
      ]);
    });

    test("a leave card opens the request's page for its approver, with the decision buttons", async ({ page }) => {
      const leave = card(page, 'Annual leave from 4 to 6 January 2027 (3 days)');
      await leave.getByTestId('feed-request-open').click();
      const detail = top(page).getByTestId('leave-detail');
      await expect(detail.getByTestId('leave-detail-number')).toHaveText('LR-2026-0042');
      await expect(detail.getByTestId('leave-detail-type')).toHaveText('Annual Leave');
      await expect(detail.getByTestId('leave-detail-status')).toHaveText('Unverified');
      await expect(detail).toContainText('Nadia New');
      await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
      await step(page);
      const trail = await received(page, 'approval-list');
      // Other trails may have been asked for as well, so one equal body anywhere in the list is
      // enough.
      expect(trail.map((r) => r.body)).toContainEqual({ reqNo: 'LR-2026-0042' });
      await top(page).locator('ion-back-button').click();
      await expect(page.getByTestId(size.home)).toBeVisible();
      await expect(leave).toBeVisible();
      await step(page);
    });
  });
}
