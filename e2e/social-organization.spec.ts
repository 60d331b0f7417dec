/*
 * Drives the demo app through the home feed, the organization structure and the leave form's
 * employee picker. Each test compares what the page shows with the requests that received() lists
 * under a name, so a correct screen with a duplicate or wrong request still fails. The feed tests
 * sign in through signInToHome; the other groups go through signInAsApprover, because their
 * expected names depend on who is signed in. Those lists grow during a test, so later checks
 * compare the whole list or cut off the earlier entries.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, signInToHome, top } from './helpers';
import { HOSTILE_POST_TEXT, plantHostilePost } from './hostile-samples';

const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/**
 * The text filter is a substring match and the locator is evaluated afresh at each use. That is
 * why a card found here can later be expected to have count 0 once its post is deleted.
 */
function feedCard(page: Page, text: string): Locator {
  return page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: text });
}

/**
 * The company has to be chosen before the credentials are entered. Waiting for the home page at
 * the end lets callers navigate at once.
 */
async function signInAsApprover(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, APPROVER.login, APPROVER.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/**
 * Presses at the middle of the target: a box at x 100 with width 40 is pressed at x 120. The
 * target must already be rendered and in view, since boundingBox() gives null for an invisible
 * element and raw mouse moves do not scroll.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // holding the press is the gesture itself, not a wait for the app
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.describe('social posts in the home feed', () => {
  test('likes once for two quick taps, menus toggle across cards, delete archives exactly that post, markup stays text', async ({ page }) => {
    let dialogs = 0;
    // Once a dialog listener is registered, Playwright leaves closing the dialog to it, so without
    // the dismiss the page would hang. The counter is read at the very end and so covers the whole
    // test.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    // Planted before signing in, so that the post is in place when the home feed loads.
    await plantHostilePost(page);
    await signInToHome(page);
    const hello = feedCard(page, 'Hello team');
    const like = hello.getByTestId('post-like');
    const count = hello.getByTestId('post-like-count');
    await expect(count).toHaveText('4');
    await expect(like).toHaveAttribute('data-liked', 'false');

    // Both clicks run inside one synchronous browser call, so no answer from the server can arrive
    // between them. Two separate Playwright clicks would leave a gap in which the first like could
    // finish.
    await like.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // The count goes from 4 to 5: the second tap neither adds another like nor takes the first one
    // back.
    await expect(count).toHaveText('5');
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like.locator('img')).not.toHaveClass(/thumb-liked/);
    // Comparing the full list proves that the two taps sent a single request.
    expect((await received(page, 'social-like')).map((r) => r.body)).toEqual([{ postId: 'P31', status: true }]);
    await like.click();
    await expect(count).toHaveText('4');
    await expect(like).toHaveAttribute('data-liked', 'false');
    // The list still holds the first like, so the unlike appears as its second entry.
    expect((await received(page, 'social-like')).map((r) => r.body.status)).toEqual([true, false]);

    // card 3 is the signed-in employee's post, card 5 someone else's
    const cards = page.getByTestId('home-feed').locator('feed-card');
    // Counts menus on the whole page, which shows whether a menu on another card is still open.
    const menus = page.getByTestId('post-menu');
    await cards.nth(3).getByTestId('post-more').click();
    await expect(menus).toHaveCount(1);
    await expect(cards.nth(3).getByTestId('post-menu')).toContainText('Edit');
    await expect(cards.nth(3).getByTestId('post-menu')).toContainText('Delete');
    // With the menu of card 3 open, this tap just closes it. The same button has to be tapped
    // again to open the menu of card 5.
    await cards.nth(5).getByTestId('post-more').click();
    await expect(menus).toHaveCount(0);
    await cards.nth(5).getByTestId('post-more').click();
    await expect(cards.nth(5).getByTestId('post-report')).toHaveText('Report');
    await expect(cards.nth(5).getByTestId('post-delete')).toHaveText('Delete For Me');
    await page.getByTestId('home-feed').getByText('Welcome to the team, everyone!').click();
    await expect(menus).toHaveCount(0);

    // count() does not wait, but the checks above have already seen the feed rendered. The number
    // is needed to show below that exactly one card went away.
    const before = await page.getByTestId('home-feed').getByTestId('feed-card').count();
    await hello.getByTestId('post-more').click();
    await hello.getByTestId('post-delete').click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Delete Post?');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(hello).toHaveCount(0);
    await expect(page.getByTestId('home-feed').getByTestId('feed-card')).toHaveCount(before - 1);
    // A neighbouring post must survive; the reduced count alone would not tell which card was
    // removed.
    await expect(feedCard(page, 'Welcome to the team, everyone!')).toHaveCount(1);
    // Archiving sends the numeric id 31, while the like request for the same post sends the string
    // P31.
    expect((await received(page, 'social-feed-status')).map((r) => r.body)).toEqual([{ feedId: 31, flag: 'ARCHIVED' }]);

    const risky = feedCard(page, 'https://example.com').getByTestId('post-text');
    // The whole text has to match, markup characters included. Together with the missing img
    // element this shows that the markup was displayed and not parsed, while the plain address
    // still became one link.
    await expect(risky).toHaveText(HOSTILE_POST_TEXT);
    await expect(risky.locator('img')).toHaveCount(0);
    await expect(risky.locator('a')).toHaveCount(1);
    await expect(risky.locator('a')).toHaveAttribute('href', 'https://example.com');
    await expect(risky.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');
    expect(dialogs).toBe(0);
  });
});

/** The approver's organization structure, opened from Settings, centred on the approver under Budi Boss. */
async function openOrgStructure(page: Page) {
  await signInAsApprover(page);
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await page.getByTestId('setting-OrgStructPage').click();
  const org = top(page).getByTestId('org-structure');
  // Waiting for the supervisor's name means the first structure has loaded before a caller reads
  // peers or clicks.
  await expect(org.getByTestId('org-supervisor')).toContainText('Budi Boss');
  return org;
}

test.describe('organization structure', () => {
  test('from Settings: the supervisor with the peer count, peers in name order, a swipe recentres, a long press opens the profile', async ({ page }) => {
    const org = await openOrgStructure(page);
    // The badge counts the centred approver too: the three peers below include Arif Approver.
    await expect(org.getByTestId('org-supervisor-badge')).toHaveText('3');
    const peers = org.getByTestId('org-peer-slides').getByTestId('org-person-name');
    // An array in toHaveText checks the number of elements and their order as well as the texts.
    await expect(peers).toHaveText(['Arif Approver', 'Eka Engineer', 'Galih Gudang']);
    await expect(org.locator('[data-centre="true"]').getByTestId('org-person-name')).toHaveText('Arif Approver');
    await expect(org.getByTestId('org-sub-slides').getByTestId('org-person-name')).toHaveText(['Dina Demo', 'Sari Staf']);

    // one slide along: the peer in the middle becomes the centre once the slider has rested a second
    const slides = org.getByTestId('org-peer-slides');
    // The slider must have finished placing itself, or its own scrolling could mix with the swipe
    // below.
    await expect(slides).toHaveAttribute('data-positioned', 'true');
    // Three slides share the visible width, so one step is a third of it: a slider 390 pixels wide
    // moves by 130.
    const width = await slides.evaluate((el) => el.clientWidth / 3);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the slider
    // first.
    await slides.hover();
    await page.mouse.wheel(width, 0);
    // Polls because the request follows the rest period, and uses toContain because the list also
    // holds earlier loads.
    await expect.poll(async () => (await received(page, 'org-struct')).map((r) => r.query.empId)).toContain('E166');
    await expect(org.locator('[data-centre="true"]').getByTestId('org-person-name')).toHaveText('Eka Engineer');
    await expect(slides).toHaveAttribute('data-positioned', 'true');
    // Scroll offset divided by slide width gives the index of the centred peer: 130 / 130 is 1,
    // Eka's place in the name order. Rounding absorbs fractions of a pixel.
    expect(await slides.evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth / 3)))).toBe(1);

    await longPress(page, org.getByTestId('org-supervisor-photo'));
    await expect(page.locator('page-profile-home')).toBeVisible();
  });
});

test.describe('organization structure at the top', () => {
  // Registers one test per size, so the width in the title is needed to keep the titles distinct.
  for (const size of [{ width: 390, height: 844 }, { width: 1366, height: 768 }]) {
    test(`${size.width}px: climbing to the top shows the company; a logo the file store refuses gives way to the fallback picture`, async ({ page }) => {
      await page.setViewportSize(size);
      // The route has to be in place before the structure opens, or the logo could load normally.
      // The pattern contains %20 because it is matched against the encoded address.
      await page.route(/brevanta%20logo\.svg/, (route) => route.fulfill({ status: 404, body: '' }));
      const org = await openOrgStructure(page);
      // Each tap on the supervisor moves one level up: Budi Boss, then Citra Chief, then nobody
      // above. Waiting for the new name in between keeps the second tap from hitting the old
      // photo.
      await org.getByTestId('org-supervisor-photo').click();
      await expect(org.getByTestId('org-supervisor')).toContainText('Citra Chief');
      await org.getByTestId('org-supervisor-photo').click();
      await expect(org.getByTestId('org-supervisor')).toHaveCount(0);
      const company = org.getByTestId('org-company');
      await expect(company.getByTestId('org-logo-fallback')).toHaveAttribute('src', 'assets/images/bg-login-intro.png');
      await expect(company.getByTestId('org-logo')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`org-top-${size.width}.png`) });
    });
  }
});

test.describe('request-for picker', () => {
  test('from the leave form: one search after typing, a pick returns the employee, Back returns nothing', async ({ page }) => {
    await signInAsApprover(page);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText('New Leave Request').click();
    await expect(top(page).getByTestId('leave-request-for-name')).toHaveText('Arif Approver');
    await top(page).getByTestId('leave-request-for').click();
    const picker = page.locator('ion-modal page-request-for-leave');
    await expect(picker.getByTestId('emp-name')).toHaveText(['Dina Demo', 'Sari Staf']);
    await expect(picker.getByTestId('emp-no').first()).toHaveText('DEMO-0100');
    // Remembers how many requests opening the picker has made, so that the slice below holds just
    // those caused by typing.
    const loads = (await received(page, 'org-request-for')).length;
    // Typing letter by letter gives the field three changes. A picker that searched on each would
    // send "d", "di" and "din"; the check below accepts a single search for "din".
    await picker.getByTestId('request-for-search').locator('input').pressSequentially('din', { delay: 80 });
    await expect(picker.getByTestId('emp-name')).toHaveText(['Dina Demo']);
    const searches = (await received(page, 'org-request-for')).slice(loads).map((r) => r.query.search);
    expect(searches).toEqual(['din']);
    await picker.getByTestId('emp-row').filter({ hasText: 'Dina Demo' }).locator('.emp-line').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(top(page).getByTestId('leave-request-for-name')).toHaveText('Dina Demo');
    const [pick] = (await received(page, 'org-request-for')).slice(-1);
    expect(pick.query).toMatchObject({ datastype: 'REQFORRXGO', search: 'din' });

    // Reopens the picker after a pick, so Back must leave Dina Demo in place and not reset the
    // form to the approver.
    await top(page).getByTestId('leave-request-for').click();
    await page.locator('ion-modal').getByTestId('request-for-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(top(page).getByTestId('leave-request-for-name')).toHaveText('Dina Demo');
  });
});
