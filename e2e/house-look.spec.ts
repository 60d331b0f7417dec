/*
 * Reads colours, shapes and boxes from the rendered app and compares one screen's values with
 * another's, or with fixed values. The helpers at the top open a form or run a small reader in the
 * browser that returns plain strings and numbers; the tests then keep just the fields that must
 * agree. The suite is registered once per entry of ROAD_SIZES, so width and centring rules are
 * computed from the measured viewport. Signed-in tests that visit several screens measure one,
 * return to the home and open the next from there.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, openDemoPage, openMyProfile, signIn } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

// One house look, read from the computed styles at both sizes: the forms' send buttons, the header colour,
// the company search's focus, drop-down arrows and people's initials.

const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** An outlined Ionic field's edge colour, and the colour it draws its highlight in (primary while focused, or the valid/invalid colour). */
function fieldEdge(field: Locator): Promise<{ line: string | null; highlight: string }> {
  // The callback runs in the browser, so the colours come back as plain strings, both in the
  // computed rgb form, and can be compared as text.
  return field.evaluate((el) => {
    const line = el.querySelector('.input-outline-start');
    // Reading a custom property directly gives its text as written, perhaps a hex value or another
    // var(). Setting it as the colour of a real element makes the browser resolve it to the form
    // that borderTopColor uses.
    const probe = document.createElement('span');
    probe.style.color = 'var(--highlight-color)';
    // The probe has to sit inside the field to inherit the field's own --highlight-color, and its
    // colour must be read before it is removed, because a detached element has no computed colour.
    el.append(probe);
    const highlight = getComputedStyle(probe).color;
    probe.remove();
    // A field without an outline part gives null for the line instead of throwing, so a caller
    // that relies on the edge must rule null out.
    return { line: line ? getComputedStyle(line).borderTopColor : null, highlight };
  });
}

/**
 * Here `home` is the test id of the page expected after sign-in; within this function it hides the
 * function of the same name below.
 */
async function signInEmployee(page: Page, home: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId(home)).toBeVisible();
}

/** Back to the home of the size, as a fresh visit of the app (the sign-in is kept). */
async function home(page: Page, testId: string): Promise<void> {
  await page.goto('/');
  // The next opener clicks things on this page, so the helper returns only once the home is
  // visible.
  await expect(page.getByTestId(testId)).toBeVisible();
}

async function openLeaveForm(page: Page): Promise<void> {
  await openDemoPage(page, 'leave-requests');
  await top(page).getByText('New Leave Request').click();
  await expect(top(page).getByTestId('leave-form')).toBeVisible();
}

/**
 * Starts from the favourites on the home, so the home must be showing. The click needs exactly one
 * favourite containing "Overtime"; a second match would make it fail.
 */
async function openOvertimeForm(page: Page): Promise<void> {
  await page.getByTestId('favourite-menu').filter({ hasText: 'Overtime' }).click();
  await expect(top(page).getByTestId('ot-form')).toBeVisible();
}

async function openLoanForm(page: Page): Promise<void> {
  await openDemoPage(page, 'claims-demo');
  await top(page).getByText('New Loan Request').click();
  await expect(top(page).getByTestId('loan-form')).toBeVisible();
}

/**
 * Positions and sizes are CSS pixels measured from the viewport's left edge. The style fields are
 * computed text such as "10px" or "600", so they are compared as exact strings.
 */
type ButtonLook = { left: number; right: number; width: number; height: number; background: string; radius: string; weight: string; maxWidth: string; grow: string; viewport: number };

/** What a button shows: its box, and the colours and shape its inner button draws. */
async function buttonLook(button: Locator): Promise<ButtonLook> {
  // Visibility comes first because boundingBox gives null for a hidden element: both reads of x
  // below would then be undefined, equal at once, and the wait for a still button would end too
  // early.
  await expect(button).toBeVisible();
  // the page's entry transition is over once the button stands still
  await expect.poll(async () => (await button.boundingBox())?.x).toBe((await button.boundingBox())?.x);
  return button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // An Ionic button paints its ground and radius on an inner element in its shadow root, so the
    // host's own background would not show the colour. A button without that inner part is
    // measured directly. Weight, maximum width and growth are read from the host, which is the
    // item laid out in the row.
    const native = el.shadowRoot?.querySelector('.button-native') ?? el;
    const inner = getComputedStyle(native);
    const host = getComputedStyle(el);
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      height: box.height,
      background: inner.backgroundColor,
      radius: inner.borderRadius,
      weight: host.fontWeight,
      maxWidth: host.maxWidth,
      grow: host.flexGrow,
      viewport: document.documentElement.clientWidth,
    };
  });
}

/** The drawn colour of the page's header bar. */
async function headerColour(page: Page): Promise<string> {
  // A header may hold several toolbars; the first one stands for the page's header colour.
  const toolbar = top(page).locator('ion-header ion-toolbar').first();
  await expect(toolbar).toBeVisible();
  // Ionic paints the bar on a part inside the toolbar's shadow root. If that part is absent the
  // read throws, so the test fails instead of comparing an unrelated colour.
  return toolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
}

type InitialsLook = { text: string; size: string; weight: string; colour: string; background: string; radius: string; round: boolean };

/** The look of a person's initials: the text's font and colour, the box's ground and shape. */
async function initialsLook(text: Locator): Promise<InitialsLook> {
  await expect(text).toBeVisible();
  return text.evaluate((el) => {
    const own = getComputedStyle(el);
    // the round box is the nearest ancestor that paints a ground
    let box: Element = el;
    // A transparent ground computes to 'rgba(0, 0, 0, 0)'. The walk starts at the text itself and
    // climbs until something is painted; without any painted ancestor it ends at the root element,
    // which has no parent.
    while (getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)' && box.parentElement) box = box.parentElement;
    const ground = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    // Round means square to within a pixel, with a radius of at least half the width less one. A
    // 40 by 40 box with radius 20px passes, as 20 is at least 19, while 8px does not. A radius of
    // "50%" parses as 50, which passes for boxes up to 102 pixels wide.
    return {
      text: el.textContent!.trim(),
      size: own.fontSize,
      weight: own.fontWeight,
      colour: own.color,
      background: ground.backgroundColor,
      radius: ground.borderRadius,
      round: Math.abs(rect.width - rect.height) < 1 && parseFloat(ground.borderRadius) >= rect.width / 2 - 1,
    };
  });
}

// The size's name goes into the group title because Playwright refuses two tests with the same
// full title in one file.
for (const size of ROAD_SIZES) {
  test.describe(`house look (${size.name})`, () => {
    test.use(size.use);

    test('the leave, overtime and loan forms send with one primary button: colour, shape, width rule and centred place', async ({ page }) => {
      await signInEmployee(page, size.home);
      await openLeaveForm(page);
      const leave = await buttonLook(top(page).getByTestId('leave-submit'));
      const draft = await buttonLook(top(page).getByTestId('leave-save-draft'));
      await step(page);
      await home(page, size.home);
      await openOvertimeForm(page);
      const overtime = await buttonLook(top(page).getByTestId('ot-submit'));
      await step(page);
      await home(page, size.home);
      await openLoanForm(page);
      const loan = await buttonLook(top(page).getByTestId('loan-send'));
      await step(page);

      // Position and width are left out, since they depend on the window and on how many buttons
      // share the row; they are checked separately below.
      const look = (b: ButtonLook) => ({ background: b.background, radius: b.radius, height: b.height, weight: b.weight, maxWidth: b.maxWidth, grow: b.grow });
      expect(look(leave)).toEqual(look(overtime));
      expect(look(loan)).toEqual(look(overtime));
      // Ionic's primary colour, not a green of one form
      expect(overtime.background).toBe('rgb(0, 84, 233)');
      // the design-system pieces paint their primary in the same blue
      const designPrimary = await page.evaluate(() => {
        // The variable is resolved through a throwaway element, so the result is an rgb string
        // that can be compared with the button's colour. The value is kept in a variable before
        // the element is removed.
        const probe = document.body.appendChild(document.createElement('div'));
        probe.style.setProperty('background-color', 'var(--color-primary)');
        const shown = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return shown;
      });
      expect(designPrimary).toBe('rgb(0, 84, 233)');

      // a lone send button spans a phone's row and keeps one button's width in the middle of a wide window
      const centre = overtime.viewport / 2;
      for (const lone of [overtime, loan]) {
        // The width is capped at 420 and otherwise 32 pixels short of the window: a 390 pixel
        // viewport gives 358, a 1280 pixel one gives 420. Zero digits of precision allows a
        // difference of less than half a pixel.
        expect(lone.width).toBeCloseTo(Math.min(420, lone.viewport - 32), 0);
        expect((lone.left + lone.right) / 2).toBeCloseTo(centre, 0);
      }
      // beside the draft button the row is shared equally and still centred
      expect(leave.width).toBeCloseTo(draft.width, 0);
      // The row runs from the draft button's left edge to the submit button's right edge, so this
      // also relies on the draft standing first.
      expect((draft.left + leave.right) / 2).toBeCloseTo(centre, 0);
    });

    test('the poll and the quiz send from the house row: one lone primary, or a shared centred row', async ({ page }) => {
      await signInEmployee(page, size.home);
      await openDemoPage(page, 'polling');
      await top(page).getByTestId('poll-row').first().click();
      const poll = await buttonLook(top(page).getByTestId('poll-send'));
      await step(page);
      await home(page, size.home);
      await openDemoPage(page, 'elearning');
      await top(page).getByTestId('elearning-row').first().click();
      await top(page).getByTestId('elearning-more').click();
      // An action sheet is an overlay outside the stacked page, so it is looked up from the whole
      // document and not through `top`.
      await page.locator('ion-action-sheet button', { hasText: 'Quiz' }).click();
      await expect(top(page).getByTestId('quiz-counter')).toHaveText('1 / 10');
      const [prev, next, submit] = [
        await buttonLook(top(page).getByTestId('quiz-prev')),
        await buttonLook(top(page).getByTestId('quiz-next')),
        await buttonLook(top(page).getByTestId('quiz-submit')),
      ];
      await step(page);

      const house = { background: 'rgb(0, 84, 233)', radius: '10px', weight: '600', maxWidth: '420px', grow: '1' };
      // Height is left out here because the house look fixes no exact value for it; the poll's
      // button has to be at least 44 pixels high instead.
      const look = (b: ButtonLook) => ({ background: b.background, radius: b.radius, weight: b.weight, maxWidth: b.maxWidth, grow: b.grow });
      expect(look(poll)).toEqual(house);
      expect(look(submit)).toEqual(house);
      expect(poll.height).toBeGreaterThanOrEqual(44);
      const centre = poll.viewport / 2;
      expect(poll.width).toBeCloseTo(Math.min(420, poll.viewport - 32), 0);
      expect((poll.left + poll.right) / 2).toBeCloseTo(centre, 0);
      // the quiz's three share the row equally and stay centred; its way back and forth is the outlined look
      expect(next.width).toBeCloseTo(prev.width, 0);
      expect(submit.width).toBeCloseTo(prev.width, 0);
      expect((prev.left + submit.right) / 2).toBeCloseTo(centre, 0);
      // The outlined look has no fill, so its ground computes to fully transparent.
      expect(prev.background).toBe('rgba(0, 0, 0, 0)');
    });

    test('Tasks, Reports and an ordinary form wear one header colour', async ({ page }) => {
      await signInEmployee(page, size.home);
      await openDemoEntry(page, 'hub-task');
      await expect(page.getByTestId('company-hub')).toBeVisible();
      const tasks = await headerColour(page);
      await step(page);
      await home(page, size.home);
      await openDemoEntry(page, 'reports');
      await expect(page.getByTestId('report-hub')).toBeVisible();
      const reports = await headerColour(page);
      await step(page);
      await home(page, size.home);
      await openLoanForm(page);
      const ordinary = await headerColour(page);

      // Comparing one object with named fields lets a failure show which of the two screens
      // differs.
      expect({ tasks, reports }).toEqual({ tasks: ordinary, reports: ordinary });
      expect(ordinary).toBe('rgb(242, 245, 248)');
    });

    test('the company search field shows Ionic\'s focus, not the browser\'s ring', async ({ page }) => {
      await freshStart(page);
      await page.getByTestId('login-company-search').click();
      const field = page.getByTestId('company-search-input');
      const typed = field.locator('input');
      const edge = () => fieldEdge(field);
      // Taken before the click, as the later check needs the unfocused edge colour to compare
      // with.
      const resting = await edge();
      await typed.click();
      await expect(typed).toBeFocused();
      await expect(field).toHaveClass(/has-focus/);
      await step(page);
      const focused = await edge();
      const ring = await typed.evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, colour: getComputedStyle(el).outlineColor }));
      // no browser ring (Chromium's is orange here) on the typed field; Ionic draws the field's edge in its highlight
      expect(ring.style).toBe('none');
      expect(ring.colour).not.toBe('rgb(229, 151, 0)');
      // The edge must equal the highlight and also differ from its resting colour. The first check
      // alone would pass for a field that wears the highlight colour all the time.
      expect(focused.line).toBe(focused.highlight);
      expect(focused.line).not.toBe(resting.line);
    });

    test('the sign-in fields show Ionic\'s focus, not the browser\'s ring', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      for (const id of ['login-email', 'login-password']) {
        const field = page.getByTestId(id);
        const typed = field.locator('input');
        const edge = () => fieldEdge(field);
        const resting = await edge();
        // With a null resting line, the last check of the loop would pass for any drawn edge, so
        // its presence is established first. The id is passed as the message to name the failing
        // field.
        expect(resting.line, id).not.toBeNull();
        await typed.click();
        await expect(typed).toBeFocused();
        await expect(field).toHaveClass(/has-focus/);
        await step(page);
        const focused = await edge();
        const ring = await typed.evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, colour: getComputedStyle(el).outlineColor }));
        expect(ring.style, id).toBe('none');
        expect(focused.line, id).toBe(focused.highlight);
        expect(focused.line, id).not.toBe(resting.line);
      }
    });

    test('a person\'s initials look alike on the home feed and on the leave form', async ({ page }) => {
      await signInEmployee(page, size.home);
      const feedInitials = await initialsLook(page.getByTestId('feed-sender-picture').filter({ visible: true }).first().locator('span').first());
      await openLeaveForm(page);
      const formInitials = await initialsLook(top(page).getByTestId('leave-request-for').locator('.avatar span'));
      // The text is left out because the first sender in the feed may be another person, and the
      // raw radius because "50%" and a pixel value can draw the same circle.
      const shape = (l: InitialsLook) => ({ size: l.size, weight: l.weight, colour: l.colour, background: l.background, round: l.round });
      expect(shape(formInitials)).toEqual(shape(feedInitials));
      // Equality alone would also hold if both places drew square boxes.
      expect(formInitials.round).toBe(true);
      // both letters of the name, as every list of people shows them
      expect(formInitials.text).toBe('DD');
    });

    test('a drop-down\'s arrow stands clear of its text', async ({ page }) => {
      await signInEmployee(page, size.home);
      await openMyProfile(page);
      const salutation = page.getByTestId('personal-salutation').filter({ visible: true }).first();
      await expect(salutation).toContainText('Ms.');
      await step(page);
      const gap = await salutation.evaluate((el) => {
        const text = el.shadowRoot!.querySelector('[part~="text"]')!.getBoundingClientRect();
        const icon = el.shadowRoot!.querySelector('[part~="icon"]')!.getBoundingClientRect();
        // The distance runs from the right edge of the text part to the left edge of the icon
        // part. Text ending at 200 with an icon at 206 gives 6, the smallest value accepted; an
        // overlap gives a negative number.
        return icon.left - text.right;
      });
      expect(gap).toBeGreaterThanOrEqual(6);
    });
  });
}
