/*
 * Checks the chat list, the search and the smaller chat pieces on the demo page, each test
 * starting from its own sign-in. The screen shows how rows are added, shortened and marked, while
 * the recorded requests show which pages and texts were really asked for. Those records matter
 * most for what must not happen, such as a repeated page or a search for a cleared text, which the
 * rows alone would not reveal.
 */
import { expect, test } from '@playwright/test';
import { expectGlyphs, openDemoPage, received, signInToHome } from './helpers';

test.describe('chat lists and search', () => {
  test('the chat list shows its rows, pages on at the bottom, and a failed load offers a reload', async ({ page }) => {
    await signInToHome(page);
    let failures = 1;
    // Only the first request for page 1 fails: the counter goes from 1 to 0 there, and the reload
    // is let through. The failure is answered in the browser and so does not appear among the
    // received requests.
    await page.route('**/nest/chat/getListChat?page=1*', (route) => (failures-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-chat-list').click();
    await expect(page.getByTestId('chat-list-error')).toBeVisible();
    await page.getByTestId('chat-list-error').getByText('refresh').click();
    const names = page.getByTestId('chat-list-name');
    await expect(names).toHaveCount(12);
    await expect(names.first()).toHaveText('Arif Approver');
    // A duration of 0 jumps to the end without an animation, which is what makes the list ask for
    // its next page.
    await page.locator('page-chat-list ion-content').evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(names).toHaveCount(15);
    await expect(names.last()).toHaveText('Nadia Putri');
    const asked = await received(page, 'chat-list');
    // Page 1 appears once, from the reload, and page 2 from the scroll: 12 rows and then 3 more
    // give the 15 above.
    expect(asked.map((r) => r.query.page)).toEqual(['1', '2']);
    await names.first().click();
    await expect(page.getByTestId('chat-message-text')).toHaveText(['a', 'b', 'c']);
  });

  test('the search starts with an empty text, searches afresh for each text and searches nothing when cleared', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-search-employees').click();
    const rows = page.getByTestId('search-employee');
    await expect(rows).toHaveCount(10);
    // The first search brought 10 rows with skip 0; this click asks with skip 10 and adds the
    // remaining 4.
    await page.getByTestId('search-more').click();
    await expect(rows).toHaveCount(14);
    // four rows are fewer than a page: no more to ask for
    await expect(page.getByTestId('search-more')).toHaveCount(0);
    const input = page.getByTestId('search-box').locator('input');
    await input.fill('bayu');
    await expect(rows.locator('ion-label')).toHaveText(['Bayu Saputra']);
    await input.fill('');
    await expect(rows).toHaveCount(0);
    // Typing may start a search with a delay, so a wrong one for the cleared field gets time to
    // arrive before the requests are compared.
    await page.waitForTimeout(500);
    const asked = await received(page, 'chat-search');
    // The two empty texts are the first search and its second page. A new text starts again at
    // skip 0, and clearing the field adds no fourth entry.
    expect(asked.map((r) => [r.body.text, r.body.limit, r.body.skip])).toEqual([
      ['', 10, 0],
      ['', 10, 10],
      ['bayu', 10, 0],
    ]);
  });

  test('chat results show the period, shortened messages and a photo sign', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-search-chats').click();
    await expect(page.getByTestId('search-period')).toHaveText('01 Dec 2026 - 31 Dec 2026');
    await expect(page.getByTestId('search-chat')).toHaveCount(3);
    // Twenty characters are kept, spaces included, and the dots come after them.
    await expect(page.getByTestId('search-chat-message').first()).toHaveText('The budget for the o...');
    await expect(page.getByTestId('search-chat').nth(1)).toContainText('Photo');
    await expectGlyphs(page.getByTestId('search-chat-photo'), ['camera']);
    const asked = await received(page, 'chat-search');
    // The period is shown in a readable form but sent as year, month and day; other fields in the
    // request are not compared.
    expect(asked[0].body).toMatchObject({ text: '', type: 1, startdate: '2026-12-01', enddate: '2026-12-31' });
  });

  test('conversations shorten at twenty characters; the contact picker marks a pick', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'social-pieces');
    await page.getByTestId('demo-chat-pieces').click();
    // The first message has 19 characters and stays whole; the second is longer and is cut after
    // 20, at "Please review the de".
    await expect(page.getByTestId('conversation-message')).toHaveText(['Meeting moved to 10', 'Please review the de...']);
    await expect(page.getByTestId('demo-conversations-empty').getByTestId('page-no-record')).toBeVisible();
    const contacts = page.getByTestId('contact-row');
    // The second contact is picked from the start, so the click on the first one must add a mark
    // without taking this one away, which gives two in all.
    await expect(contacts.nth(1).getByTestId('contact-check')).toHaveCount(1);
    await contacts.first().click();
    await expect(contacts.first().getByTestId('contact-check')).toHaveCount(1);
    await expectGlyphs(page.getByTestId('contact-check'), ['checksingle', 'checksingle']);
    await expect(page.getByTestId('bubble')).toHaveCount(2);
    await page.getByTestId('room-picture-camera').click();
    await expect(page.getByTestId('room-picture-picked')).toHaveAttribute('src', 'assets/images/placeholder-map.png');
  });
});
