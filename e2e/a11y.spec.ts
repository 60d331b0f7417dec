/*
 * Walks the app's main pages at the sizes in ROAD_SIZES and audits the screens on the way, with
 * axe and with a measurement of tappable boxes. The tests share one pattern: open a page, wait for
 * content that shows it has loaded, then call audit. Audit findings are soft failures, while a
 * failed wait or press stops the test at once. backHome and openFromHeader absorb most of the
 * difference in navigation between the phone and other sizes, so the roads read nearly alike.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, chooseDemoCompany, freshStart, homeMenuEntry, openDemoPage, press, received, signIn, signInKeeping, signInWithAttendanceEntry, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';
import { readWholeFeed } from './home-feed-reader';

type Size = (typeof ROAD_SIZES)[number];

// WCAG 2.2 AA as axe groups it: each level's rules carry their own version's tag.
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// The clock road below depends on these options: it expects the text for a position inside the
// attendance area.
test.use({
  ...AT_THE_OFFICE,
});

/**
 * Audits the screen as drawn now (transitions settled, screenshot kept) against WCAG 2.2 AA; a serious or
 * critical violation fails the test after the remaining screens were audited too.
 */
async function audit(page: Page, screen: string): Promise<void> {
  // Has to come before the axe run: colours and boxes measured in the middle of a transition would
  // belong to no lasting state of the screen.
  await step(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // Counts elements, not rules: one serious rule broken by 3 elements and another by 2 give
  // "serious 5". The figures are taken before the ionicScroller exception, so the report can say
  // "serious 1" while the blocking list below is empty.
  const count = (impact: string) => violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  const figures = ['critical', 'serious', 'moderate', 'minor'].map((i) => `${i} ${count(i)}`).join(', ');
  test.info().annotations.push({ type: 'a11y', description: `${screen}: ${figures}` });
  // titlePath ends with the describe title and the test title, so at(-2) is the describe title,
  // which carries the size name and tells the runs apart in the log.
  console.log(`a11y ${test.info().titlePath.at(-2)} / ${screen}: ${figures}`);
  // Gives one line per offending element, so a rule broken in several places names them all. The
  // any list can be empty when a rule fails through other kinds of checks, hence the optional
  // access to its first entry. Markup is cut to 90 characters to keep the message readable.
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.filter((n) => !ionicScroller(v.id, n.target)).map((n) => `${v.id} (${v.impact}) ${n.target.join(' > ')}${contrast(n.any[0]?.data)} ${n.html.slice(0, 90)}`));
  expect.soft(blocking, `${screen}: serious or critical accessibility violations`).toEqual([]);
  const small = await smallTargets(page);
  console.log(`targets ${test.info().titlePath.at(-2)} / ${screen}: ${small.length} under 44 px${small.length ? ': ' + small.join(' | ') : ''}`);
  expect.soft(small, `${screen}: tappable elements smaller than 44 × 44 px`).toEqual([]);
}

/**
 * Tappable elements on the visible screen whose box (padding counts) is under 44 px either way. Links inside running
 * text are let through, as the guideline does; an element drawn inside another tappable one is measured as that one.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where nothing from this module exists: the selector list
  // and the helper have to be declared in it, and the result has to be plain data such as strings.
  return page.evaluate(() => {
    const TAPPABLE = [
      'button', 'a[href]', 'ion-button', 'ion-back-button', 'ion-menu-button', 'ion-tab-button', 'ion-segment-button',
      'ion-item[button]', 'ion-item[href]', 'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-chip', 'ion-fab-button',
      '[role="button"]', 'input[type="checkbox"]', 'input[type="radio"]', 'select',
    ].join(',');
    // Covers whole subtrees hidden through an ancestor. Ionic keeps earlier pages of the stack and
    // unselected tabs in the document, and their buttons would otherwise be considered too.
    const hidden = (el: Element) => !!el.closest('.ion-page-hidden, [aria-hidden="true"], .ion-display-none, ion-tab:not(.tab-selected)');
    const out: string[] = [];
    // querySelectorAll does not enter shadow roots, so an Ionic button is measured by its host
    // element, not by the native button inside it.
    for (const el of Array.from(document.querySelectorAll(TAPPABLE))) {
      // closest starts at the parent because it also tests the element it is called on; started at
      // the element itself, it would skip everything.
      if (hidden(el) || el.parentElement?.closest(TAPPABLE)) continue;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      // Boxes wholly outside the viewport are left out, so anything below the fold counts only
      // after scrolling. A partly visible box is still measured in full.
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      // A link counts as running text when its parent holds over 20 characters more than the link
      // does: a 5-character link in a 40-character paragraph is skipped (40 > 25), while in a
      // 25-character one it is measured.
      if (el.tagName === 'A' && el.parentElement && /^(P|SPAN|LI|DIV)$/.test(el.parentElement.tagName) && (el.parentElement.textContent ?? '').trim().length > (el.textContent ?? '').trim().length + 20) continue;
      // The half pixel of tolerance agrees with the rounding in the message: 43.5 would print as
      // 44 and passes, 43.4 prints as 43 and is reported. Both sides must reach the limit, so 120
      // × 30 is reported too.
      if (r.width >= 43.5 && r.height >= 43.5) continue;
      const name = (el.getAttribute('aria-label') || (el.textContent ?? '').trim() || el.getAttribute('data-testid') || '').slice(0, 30);
      // An SVG element's className is an object, not a string, so its type is checked before
      // splitting. A test id takes precedence over the first class.
      const hook = el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : '';
      out.push(`${el.tagName.toLowerCase()}${hook} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return out;
  });
}

/**
 * The scrolling box inside ion-content's shadow root, which a page cannot make focusable: on a tall desktop page
 * whose buttons sit outside the content axe asks it to be. Only that node of that rule is let through.
 */
function ionicScroller(rule: string, target: unknown): boolean {
  // For a node inside a shadow root axe gives a nested array with the host selector first, so the
  // JSON text has ion-content directly followed by .inner-scroll. A host selector ending in
  // anything else does not match and stays a violation.
  const path = JSON.stringify(target);
  return rule === 'scrollable-region-focusable' && /ion-content","\.inner-scroll/.test(path);
}

/** A contrast failure's colours and ratio, so the theme colour at fault is seen in the report. */
function contrast(data: unknown): string {
  // Other rules may carry no data or data of another shape. Without an fgColor the result is an
  // empty string, so audit can append it to any line.
  const d = data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return d?.fgColor ? ` ${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1` : '';
}

/** Back through the pages opened over the home until it shows. */
async function backHome(page: Page, size: Size): Promise<void> {
  // isVisible answers at once without waiting, so the 400 ms pause lets the page change before the
  // next look; otherwise one press too many could follow. If the home already shows, nothing is
  // pressed. After five rounds the expectation below decides.
  for (let i = 0; i < 5 && !(await page.getByTestId(size.home).isVisible()); i++) {
    await press(top(page).locator('ion-back-button'));
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId(size.home)).toBeVisible();
}

/** The settings list or the profile: a tab on a phone, the header's menu on a desktop. */
async function openFromHeader(page: Page, size: Size, tab: 'setting' | 'profile'): Promise<Locator> {
  // The returned locator confines the caller's queries to the page just opened: the tab's pane on
  // a phone, the top page otherwise.
  if (size.name === 'phone') {
    await press(page.getByTestId(`tab-${tab}`));
    return page.getByTestId(`tab-pane-${tab}`);
  }
  await press(page.getByTestId('dropmenu-toggle'));
  await press(page.getByTestId(tab === 'setting' ? 'dropmenu-Setting' : 'dropmenu-Profile'));
  return top(page);
}

for (const size of ROAD_SIZES) {
  test.describe(`accessibility of the main roads (${size.name})`, () => {
    test.use(size.use);
    // One test holds several audits, each with its own axe run, so the limit is raised to three
    // minutes.
    test.setTimeout(180_000);

    test('sign-in, the home with its feed, the profile and the settings', async ({ page }) => {
      await freshStart(page);
      await expect(page.getByTestId('login-company-search')).toBeVisible();
      await audit(page, 'sign-in');
      await chooseDemoCompany(page);
      // The company search's sheet is gone before the sign-in page is audited again.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Typed text is put in so that the second audit sees a partly filled form, not the same one
      // again.
      await page.getByTestId('login-email').locator('input').fill('employee@demo.brevanta.test');
      await audit(page, 'sign-in, company chosen');

      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      const home = page.getByTestId(size.home);
      await expect(home).toBeVisible();
      // Takes the latest recorded sign-in and compares only the email, leaving the other fields of
      // the body open.
      expect((await received(page, 'auth-login')).at(-1)!.body).toMatchObject({ email: 'employee@demo.brevanta.test' });
      await readWholeFeed(page);
      const feed = page.getByTestId('home-feed').getByTestId('feed-card');
      await expect(feed.filter({ hasText: 'Your payslip for March 2024 is ready' })).toBeVisible();
      await expect.poll(async () => (await received(page, 'home-feed')).length).toBeGreaterThan(0);
      await audit(page, 'home and feed');
      // The feed's first cards lie below the fold on a phone: audit them where a reader sees them.
      await feed.first().scrollIntoViewIfNeeded();
      await audit(page, 'feed cards');

      await openFromHeader(page, size, 'profile');
      await expect(page.getByTestId('profile-personal').locator('visible=true').first()).toBeVisible();
      await audit(page, 'profile');
      // On a phone the profile is a tab, so the home is reached by its own tab; otherwise the
      // profile lies on top of the home and is left by going back.
      if (size.name === 'phone') await press(page.getByTestId('tab-home'));
      else await backHome(page, size);
      await expect(home).toBeVisible();

      const settings = await openFromHeader(page, size, 'setting');
      await expect(settings.getByTestId('settings-list')).toBeVisible();
      await audit(page, 'settings');
    });

    test('the clock, leave, claims, payslip and chat', async ({ page }) => {
      await signInWithAttendanceEntry(page, size.home);

      await press(page.getByTestId('record-time').locator('visible=true').first());
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      await expect.poll(async () => (await received(page, 'attendance-board')).length).toBeGreaterThan(0);
      await audit(page, 'attendance board');
      await press(top(page).getByTestId('board-record-time'));
      const capture = page.getByTestId('webcam-capture').locator('button');
      // An audit run while the button is still disabled would miss it, since smallTargets passes
      // over disabled elements.
      await expect(capture).toBeEnabled();
      await audit(page, 'clock camera');
      await press(capture);
      await expect(top(page).getByTestId('clock-area')).toHaveText('You are inside your attendance area');
      await audit(page, 'clock');
      await backHome(page, size);

      await press(page.getByTestId('favourite-menu').filter({ hasText: 'Leave' }));
      await expect(top(page).getByText('New Leave Request')).toBeVisible();
      await expect.poll(async () => (await received(page, 'leave-list')).length).toBeGreaterThan(0);
      await audit(page, 'leave list');
      await press(top(page).getByText('New Leave Request'));
      await expect(top(page).getByTestId('leave-form')).toBeVisible();
      await audit(page, 'leave form');
      await backHome(page, size);

      await press(homeMenuEntry(page, 'Claim'));
      // Waiting for all ten rows keeps the audit from running on a list that is still being
      // filled.
      await expect(top(page).getByTestId('claim-list').getByTestId('claim-row')).toHaveCount(10);
      await expect.poll(async () => (await received(page, 'claim-list')).length).toBeGreaterThan(0);
      await audit(page, 'claim list');
      await press(top(page).getByTestId('add-claim'));
      await expect(top(page).getByTestId('claim-item-form')).toBeVisible();
      await audit(page, 'claim form');
      await backHome(page, size);

      await openDemoPage(page, 'claims-demo');
      await press(top(page).getByText('My Payslips'));
      await expect(top(page).getByTestId('payslip-row')).toHaveCount(2);
      await audit(page, 'payslip list');
      await press(top(page).getByTestId('payslip-row').first());
      await expect(top(page).getByTestId('payslip-net-pay')).toContainText('IDR 12,850,000.00');
      await expect.poll(async () => (await received(page, 'payslip-get')).length).toBeGreaterThan(0);
      await audit(page, 'payslip');
      await backHome(page, size);

      await openDemoPage(page, 'social-pieces');
      await press(page.getByTestId('demo-chat-personal'));
      // Given an array, toHaveText checks number and order as well, so all three messages are
      // drawn before the audit.
      await expect(page.getByTestId('chat-message-text')).toHaveText(['a', 'b', 'c']);
      await expect.poll(async () => (await received(page, 'chat-messages')).length).toBeGreaterThan(0);
      await audit(page, 'chat');
    });

    test('the approvals', async ({ page }) => {
      await freshStart(page);
      await signInKeeping(page, 'approver@demo.brevanta.test', 'approve1', size.home);
      // Set by either branch below, so that the steps after them are the same for both ways in.
      let inbox: Locator;
      if (size.name === 'phone') {
        await press(page.getByTestId('tab-request'));
        inbox = page.getByTestId('tab-pane-request');
      } else {
        await press(page.getByTestId('request-badge'));
        inbox = top(page);
      }
      await expect(inbox.getByTestId('request-inbox')).toBeVisible();
      await press(inbox.getByTestId('inbox-list-approval'));
      // The attribute shows that the switch has taken effect; the row check alone could be met by
      // rows of the list shown before.
      await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
      const rows = inbox.getByTestId('inbox-row');
      await expect(rows.first()).toBeVisible();
      // The inbox may have been asked for more than one list, so a single request with flag 1
      // among them is enough. String lets the number 1 and the text "1" compare alike.
      await expect.poll(async () => (await received(page, 'inbox-list')).some((r) => String(r.query?.flag) === '1')).toBe(true);
      await audit(page, 'approval list');
    });
  });
}
