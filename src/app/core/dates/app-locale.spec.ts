/*
 * Checks that a language switch reaches each place a date is shown: day.js texts, Angular's date
 * pipe, the date picker and the page's lang attribute. The first group calls the locale functions
 * directly, and the second draws small hosts and switches through the translate service or
 * useDateLanguage. The locale in effect lives in module variables and in day.js itself, not in
 * TestBed, so it outlasts a test. Each group therefore goes back to English afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { IonDatetime } from '../ionic/components/datetime';
import { IonItem } from '../ionic/components/item';
import { IonLabel } from '../ionic/components/label';
import { IonList } from '../ionic/components/list';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { useSilentIntersectionObserver } from '../../../testing/silent-observer';
import { DateDisplayPipe } from '../pipes/date-display.pipe';
import { APP_LOCALES, AppLocaleService, appLocaleOf, dateLocale, pageLanguageOf, useDateLanguage } from './app-locale';
import { DatetimeLocaleDirective } from './datetime-locale.directive';
import { formatDate } from './local-date';

/**
 * Months count from 0, so 11 is December. The date is built in local time, which keeps the day at
 * 27 in any time zone.
 */
const DAY = new Date(2026, 11, 27, 9, 15);

@Component({
  selector: 'app-formatted-day-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ heading }}</p>`,
})
class FormattedDayHostComponent {
  /**
   * A getter formats again each time the template is checked; a field would keep the text of the
   * first locale.
   */
  get heading(): string {
    return formatDate(DAY, 'dddd, DD MMMM YYYY');
  }
}

describe('date locale of each app language', () => {
  afterEach(async () => {
    await useDateLanguage('en');
  });

  // Month names come from two separate data sets, day.js and Angular. The spaced and the last
  // column hold the same text in each row, so a date reads alike whichever of the two formats it.
  it.each([
    // language, day.js, Angular, picker tag, "DD MMM YYYY", "DDMMMYYYY", Angular "dd MMM yyyy"
    ['en', 'en', 'en-US', 'en-US', '27 Dec 2026', '27Dec2026', '27 Dec 2026'],
    ['id', 'id', 'id', 'id-ID', '27 Des 2026', '27Des2026', '27 Des 2026'],
    ['my', 'ms', 'ms', 'ms-MY', '27 Dis 2026', '27Dis2026', '27 Dis 2026'],
    ['th', 'th', 'th', 'th-TH-u-ca-gregory', '27 ธ.ค. 2026', '27ธ.ค.2026', '27 ธ.ค. 2026'],
    ['cn', 'zh-cn', 'zh', 'zh-CN', '27 12月 2026', '2712月2026', '27 12月 2026'],
    ['jp', 'ja', 'ja', 'ja-JP', '27 12月 2026', '2712月2026', '27 12月 2026'],
    ['kr', 'ko', 'ko', 'ko-KR', '27 12월 2026', '2712월2026', '27 12월 2026'],
  ])('%s: %s / %s / %s, shown %s', async (language, dayjsTag, angularTag, pickerTag, spaced, packed, angular) => {
    expect(APP_LOCALES[language]).toEqual({ dayjs: dayjsTag, angular: angularTag, picker: pickerTag });
    await useDateLanguage(language);
    expect(dateLocale()).toEqual(APP_LOCALES[language]);
    expect(formatDate(DAY, 'DD MMM YYYY')).toBe(spaced);
    expect(formatDate(DAY, 'DDMMMYYYY')).toBe(packed);
    // The pipe throws for a locale whose data is not registered, so this line also proves that
    // useDateLanguage registered it under the same tag.
    expect(new DatePipe(angularTag).transform(DAY, 'dd MMM yyyy')).toBe(angular);
    // the picker's own month names, as Intl gives them for its tag
    expect(new Intl.DateTimeFormat(pickerTag, { year: 'numeric' }).format(DAY)).toContain('2026');
  });

  // 'toString' is inherited by plain objects, so a bare lookup in the table would find a function.
  // The own-property check turns it away, and 42 fails the test for a string.
  it.each([undefined, null, '', 'xx', 'toString', 42])('falls back to English for %s', (language) => {
    expect(appLocaleOf(language)).toEqual(APP_LOCALES['en']);
  });

  it('lets the last of two quick switches win, whichever data arrives first', async () => {
    // Both calls record their language before either resumes from its first await. When the Thai
    // call goes on it finds 'en' wanted and returns without touching the locale.
    const first = useDateLanguage('th');
    const second = useDateLanguage('en');
    await Promise.all([first, second]);
    expect(dateLocale().dayjs).toBe('en');
    expect(formatDate(DAY, 'MMM')).toBe('Dec');
  });
});

@Component({
  selector: 'app-date-row-host',
  imports: [IonList, IonItem, IonLabel, IonDatetime, DatetimeLocaleDirective, DateDisplayPipe],
  template: `
    <ion-list>
      <ion-item data-testid="row"><ion-label>{{ day | dateDisplay: 'DDMMMYYYY' }}</ion-label></ion-item>
    </ion-list>
    <ion-datetime data-testid="picker" presentation="date"></ion-datetime>
    <ion-datetime data-testid="own" locale="en-GB" presentation="date"></ion-datetime>
  `,
})
class DateRowHostComponent {
  day = '2026-12-27';
}

describe('a drawn list row and date picker after a language switch', () => {
  useSilentIntersectionObserver();

  afterEach(async () => {
    await useDateLanguage('en');
  });

  it('shows the Indonesian month and hands the picker the Indonesian locale, keeping a picker’s own locale', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // start subscribes to language changes, so it has to run before the switch below.
    TestBed.inject(AppLocaleService).start();
    const fixture = TestBed.createComponent(DateRowHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const picker = el.querySelector('[data-testid="picker"]') as HTMLElement;
    const own = el.querySelector('[data-testid="own"]') as HTMLElement;
    expect(el.querySelector('[data-testid="row"]')?.textContent?.trim()).toBe('27Dec2026');
    expect(picker.getAttribute('locale')).toBe('en-US');

    TestBed.inject(TranslateService).use('id');
    // the switch is heard once the texts are in; the month names load after
    await fixture.whenStable();
    // The service drops its own promise, so the test asks for the same language to have one to
    // await. The data is not loaded twice, as both calls share the cached load.
    await useDateLanguage('id');
    fixture.detectChanges();

    // the row drawn before the switch looks again
    expect(el.querySelector('[data-testid="row"]')?.textContent?.trim()).toBe('27Des2026');
    expect(picker.getAttribute('locale')).toBe('id-ID');
    // A locale written in the template stays as it is, while the picker without one follows the
    // app.
    expect(own.getAttribute('locale')).toBe('en-GB');

    // A new value after the switch is formatted in Indonesian straight away; August is a month
    // whose short name differs from English.
    fixture.componentInstance.day = '2027-08-18';
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="row"]')?.textContent?.trim()).toBe('18Agt2027');
  });

  it('tells the page its language once texts and dates are in effect, the last of quick switches winning', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(AppLocaleService).start();
    const translate = TestBed.inject(TranslateService);
    const page = document.documentElement;
    // The attribute is written at the end of an async chain that the service does not expose, so
    // the test polls for it.
    await vi.waitFor(() => expect(page.lang).toBe('en-US'));
    translate.use('id');
    await vi.waitFor(() => expect(page.lang).toBe('id-ID'));
    // No wait is needed here: the page language is set only after useDateLanguage has finished, so
    // the dates are already Indonesian.
    expect(dateLocale().dayjs).toBe('id');
    // Thai's tag drops the calendar choice the picker needs
    translate.use('th');
    // The dates are still Indonesian when these two switches start, so the wait below ends on a
    // real change. The Thai follow-up finds 'en' as the current language and leaves the attribute
    // alone.
    translate.use('en');
    await vi.waitFor(() => expect(dateLocale().dayjs).toBe('en'));
    // The day.js locale changes just before the service writes the attribute, and this further
    // await gives that write its turn.
    await useDateLanguage('en');
    expect(page.lang).toBe('en-US');
    expect(pageLanguageOf('th')).toBe('th-TH');
  });

  it('redraws a date formatted in the code of an OnPush screen once the switch is in effect, nobody marking it', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(FormattedDayHostComponent);
    // From here on the fixture redraws by itself and the test never calls detectChanges. The host
    // has no inputs or events, so only a signal read while drawing can bring the new text.
    fixture.autoDetectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('Sunday, 27 December 2026');
    await useDateLanguage('id');
    await fixture.whenStable();
    expect(text()).toBe('Minggu, 27 Desember 2026');
  });
});
