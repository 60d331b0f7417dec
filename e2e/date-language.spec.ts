/*
 * Checks that days are written in the user's language across the app, at each screen size in
 * ROAD_SIZES. The first group picks Indonesian in the settings and follows a date field through
 * its picker to the value submitted. The second runs in English and Thai: it writes the language
 * straight into the device store, reloads, and compares lists, a detail page and a native date
 * field with the texts in LANGUAGES. The time zone is fixed to Jakarta in both, so that the day
 * does not depend on the machine running the tests.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoEntry, openDemoPage, openSettings, press, readStore, received, seedStore, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

type Size = (typeof ROAD_SIZES)[number];

/**
 * The way out of the settings differs by layout: the phone has a tab for home, the other sizes use
 * the back button inside the settings page.
 */
async function backHome(page: Page, size: Size, settings: Locator): Promise<void> {
  if (size.name === 'phone') {
    await page.getByTestId('tab-home').click();
  } else {
    await settings.locator('ion-back-button').click();
  }
  await expect(page.getByTestId(size.home)).toBeVisible();
}

for (const size of ROAD_SIZES) {
  test.describe(`dates in the chosen language (${size.name})`, () => {
    test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

    test('after choosing Bahasa Indonesia a date field and its picker show Indonesian months', async ({ page }) => {
      // 03:00 on 28 Dec in Jakarta
      await page.clock.setFixedTime(new Date('2026-12-27T20:00:00Z'));
      // The clock is already fixed when the app loads, so whatever it takes as today is the same
      // on each run.
      await signInAs(page, size.home);
      await step(page);

      const settings = await openSettings(page, size.name === 'phone');
      await settings.getByTestId('language-select').click();
      await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: 'Bahasa Indonesia' }).first().click();
      // The popover must be gone before going on, as it would lie over the page and catch the next
      // taps.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(settings.getByTestId('sign-out')).toHaveText(/Keluar/);
      // Waits for the choice to reach the device store, so it is not lost if the steps that follow
      // leave the page.
      await expect.poll(() => readStore(page, 'language')).toBe('id');
      await step(page);
      await backHome(page, size, settings);

      const top = await openDemoPage(page, 'inputs-date');
      const field = top.locator('bv-datepicker ion-item.bv-datepicker').first();
      // 20:00 UTC on the 27th plus 7 hours is 03:00 on the 28th. A field that took the UTC day
      // would show 27 Des.
      await expect(field.locator('.display')).toHaveText('28 Des 2026');
      await step(page);

      await field.click();
      const picker = page.locator('ion-modal.bv-datepicker-modal ion-datetime');
      // ion-datetime gets this class once it is laid out and ready; reading or tapping its days
      // earlier would be unreliable.
      await expect(picker).toHaveClass(/datetime-ready/);
      await expect(picker).toHaveAttribute('locale', 'id-ID');
      await expect(picker.locator('.calendar-month-year')).toContainText('Desember 2026');
      // Indonesian weekday initials: Minggu, Senin, Selasa, Rabu, Kamis, Jumat, Sabtu
      await expect(picker.locator('.calendar-days-of-week .day-of-week')).toHaveText(['M', 'S', 'S', 'R', 'K', 'J', 'S']);
      await step(page);
      // Month and year are part of the selector because the calendar also holds the neighbouring
      // months, each with a day 22 of its own.
      await picker.locator('.calendar-day[data-month="12"][data-year="2026"][data-day="22"]').click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(field.locator('.display')).toHaveText('22 Des 2026');

      // the back end still gets the day as a plain date, whatever the language
      await top.getByRole('button', { name: /^(Submit|Kirim)$/ }).click();
      // The whole list is compared, so a second submit would fail as well as a localised text such
      // as "22 Des 2026".
      await expect.poll(async () => (await received(page, 'pb-inputs:submit')).map((r) => r.body.startDate)).toEqual(['2026-12-22']);
      await step(page);
    });
  });
}

/**
 * ion-nav keeps earlier pages in the DOM, so the hidden ones are skipped and the last of the rest
 * is taken. The locator is looked up anew on each use, so it follows the navigation.
 */
function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** What the screens below show, in each language: one day text, or the leave detail's packed day. */
const LANGUAGES = [
  {
    code: 'en',
    leaveDay: '04 Jan 2027',
    leaveMenu: 'Leave',
    newLeave: 'New Leave Request',
    fieldDay: '02 Feb 2027',
    loanDay: '05 Feb 2023',
    overtimeRange: '05 Mar - 05 Mar',
    rowTime: /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}(, \d{2}:\d{2})?$/,
    packedDay: /^\d{2}(Jan|Feb)20(26|27)$/,
  },
  {
    code: 'th',
    leaveDay: '04 ม.ค. 2027',
    leaveMenu: 'การลา',
    newLeave: 'ยื่นคำขอลาใหม่',
    fieldDay: '02 ก.พ. 2027',
    loanDay: '05 ก.พ. 2023',
    overtimeRange: '05 มี.ค. - 05 มี.ค.',
    rowTime: /^\d{2} [\u0E00-\u0E7F.]+ \d{4}(, \d{2}:\d{2})?$/,
    packedDay: /^\d{2}[\u0E00-\u0E7F.]+20(26|27)$/,
  },
] as const;

for (const size of ROAD_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`one day text on the lists (${size.name}, ${language.code})`, () => {
      test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

      // The full load makes the app start again with the language from the store. The lang
      // attribute then proves it took effect before any text is compared.
      async function home(page: Page): Promise<void> {
        await page.goto('/');
        await expect(page.getByTestId(size.home)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language.code === 'th' ? 'th-TH' : 'en-US');
      }

      test('leave list and detail, loan history, overtime days and a request row each write a day one way', async ({ page }) => {
        // This one test walks through four areas with several full loads, which needs more than
        // the default time limit.
        test.setTimeout(120_000);
        await signInAs(page, size.home);
        // Seeded after sign-in; the app picks it up at the load in home() on the next line.
        await seedStore(page, { language: language.code });
        await home(page);

        // the leave list: the first day in the one day text
        await openDemoPage(page, 'leave-requests');
        const leave = top(page).locator('bv-datalist').filter({ hasText: 'LR-2026-0042' });
        await expect(leave).toContainText(language.leaveDay);
        await step(page);
        // its detail keeps its own packed day
        await leave.getByText('LR-2026-0042').click();
        // Packed means no spaces: "04Jan2027" matches the English pattern, while "04 Jan 2027"
        // does not.
        await expect(top(page).getByTestId('leave-detail-end')).toHaveText(language.packedDay);
        await step(page);

        // the loan history: formatted, never broken across two lines
        await home(page);
        await openDemoEntry(page, 'claim-pages');
        await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Loan history' }).click();
        const loan = top(page).getByTestId('loan-history-row').filter({ hasText: 'LN-2023-0001' }).getByTestId('loan-history-date');
        await expect(loan).toHaveText(language.loanDay);
        // An inline element has one client rectangle for each line it spans, so 1 means the date
        // was not broken.
        expect(await loan.evaluate((el) => el.getClientRects().length)).toBe(1);
        // The same day in raw form must not appear anywhere in the lists, not just in the row
        // checked above.
        await expect(top(page).getByTestId('loan-lists')).not.toContainText('2023-02-05');
        await step(page);

        // the days of an overtime request
        await home(page);
        await openDemoPage(page, 'attend-settings');
        await top(page).getByTestId('attend-demo-overtime').click();
        await expect(top(page).getByTestId('ot-detail').getByTestId('ot-detail-range')).toHaveText(language.overtimeRange);
        await step(page);

        // a row of the request inbox
        await home(page);
        // On the phone the inbox is a pane behind a tab; at the other sizes it opens as a page of
        // its own, so the search starts from a different place.
        let inbox = top(page);
        if (size.name === 'phone') {
          await press(page.getByTestId('tab-request'));
          inbox = page.getByTestId('tab-pane-request');
        } else {
          await press(page.getByTestId('request-badge'));
        }
        await expect(inbox.getByTestId('request-inbox')).toBeVisible();
        const times = inbox.getByTestId('inbox-row-time');
        // allTextContents does not wait, and an empty list would pass the loop below without a
        // check, so at least one row must be visible first.
        await expect(times.first()).toBeVisible();
        for (const text of await times.allTextContents()) {
          expect(text.trim()).toMatch(language.rowTime);
        }
        // a long row wraps before its time, never inside it
        const lines = await times.evaluateAll((all) => all.map((el) => el.getClientRects().length));
        // Keeping the counts that are not 1 makes a failure show how many lines the broken times
        // took.
        expect(lines.filter((n) => n !== 1)).toEqual([]);
        await step(page);
      });

      test('a date field at rest shows the day text, and the browser\'s own field while it is edited', async ({ page }) => {
        await signInAs(page, size.home);
        await seedStore(page, { language: language.code });
        await home(page);
        await press(page.getByTestId('favourite-menu').filter({ hasText: language.leaveMenu }));
        await press(top(page).getByText(language.newLeave));
        const field = top(page).getByTestId('leave-date-from');
        const input = field.locator('input');
        // A native date input takes its value as year-month-day in every language; only the
        // display differs.
        await input.fill('2027-02-02');
        // Leaving the field puts it at rest, which is when the app's own day text is drawn.
        await input.blur();
        await expect(field).toHaveClass(/app-day-field/);
        // The day text is the content of a pseudo-element, which locators cannot see, so it is
        // read from the computed style. That value comes with its double quotes, which is why the
        // expected text goes through JSON.stringify: 02 Feb 2027 becomes "02 Feb 2027" with the
        // quotes included.
        const shown = () => field.locator('.native-wrapper').evaluate((el) => getComputedStyle(el, '::after').content);
        await expect.poll(shown).toBe(JSON.stringify(language.fieldDay));
        // the browser's own text is hidden at rest, so one day text shows
        expect(await input.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
        await step(page);
        await input.focus();
        await expect(field).toHaveClass(/has-focus/);
        // While the field has focus the pseudo-element must be gone, or two texts would lie on top
        // of each other.
        await expect.poll(shown).toBe('none');
        // The colour itself depends on the theme, so the check is only that it is no longer fully
        // transparent.
        expect(await input.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgba(0, 0, 0, 0)');
        await input.blur();
        // an emptied field shows the browser's empty field, not an old day
        await input.fill('');
        await input.blur();
        // Without a value the class must go too, because it marks the state in which the browser's
        // text is hidden.
        await expect(field).not.toHaveClass(/app-day-field/);
      });
    });
  }
}
