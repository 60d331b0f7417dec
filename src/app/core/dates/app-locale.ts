import { registerLocaleData } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The locales one app language formats dates in: day.js, Angular's date pipe and Ionic's date picker. */
export interface AppLocale {
  dayjs: string;
  angular: string;
  /** BCP-47 tag for Intl, which the date picker uses for its names and the order of its wheels. */
  picker: string;
}

const ENGLISH: AppLocale = { dayjs: 'en', angular: 'en-US', picker: 'en-US' };

/** Our language codes are not locale tags ("cn", "jp", "kr", "my"). */
export const APP_LOCALES: Readonly<Record<string, AppLocale>> = {
  en: ENGLISH,
  id: { dayjs: 'id', angular: 'id', picker: 'id-ID' },
  my: { dayjs: 'ms', angular: 'ms', picker: 'ms-MY' },
  // Intl's Thai calendar counts Buddhist years; the rest of the app shows Gregorian ones
  th: { dayjs: 'th', angular: 'th', picker: 'th-TH-u-ca-gregory' },
  cn: { dayjs: 'zh-cn', angular: 'zh', picker: 'zh-CN' },
  jp: { dayjs: 'ja', angular: 'ja', picker: 'ja-JP' },
  kr: { dayjs: 'ko', angular: 'ko', picker: 'ko-KR' },
};

/**
 * How a calendar day is written, by day.js locale: day, short month name and year, spaced as the
 * language spaces them ("02 Jan 2027", "14 ม.ค. 2027" with Gregorian years); the languages that write
 * dates year first get their own order.
 */
const DAY_PATTERNS: Readonly<Record<string, string>> = {
  'zh-cn': 'YYYY年M月D日',
  ja: 'YYYY年M月D日',
  ko: 'YYYY년 M월 D일',
};

/** The day.js pattern of the house day text of a locale. */
export function dayPatternOf(locale: AppLocale): string {
  return (Object.prototype.hasOwnProperty.call(DAY_PATTERNS, locale.dayjs) && DAY_PATTERNS[locale.dayjs]) || 'DD MMM YYYY';
}

/** The locales of an app language; English for an unknown one. */
export function appLocaleOf(language: unknown): AppLocale {
  return (typeof language === 'string' && Object.prototype.hasOwnProperty.call(APP_LOCALES, language) && APP_LOCALES[language]) || ENGLISH;
}

/** The page's `lang` tag of an app language (its picker tag without the calendar choice). */
export function pageLanguageOf(language: unknown): string {
  return appLocaleOf(language).picker.split('-u-')[0];
}

// Loaded on first use so that the first screen carries English only.
type LocaleData = { default: unknown };
const LOADERS: Record<string, () => Promise<[unknown, LocaleData]>> = {
  id: () => Promise.all([import('dayjs/locale/id'), import('@angular/common/locales/id')]),
  my: () => Promise.all([import('dayjs/locale/ms'), import('@angular/common/locales/ms')]),
  th: () => Promise.all([import('dayjs/locale/th'), import('@angular/common/locales/th')]),
  cn: () => Promise.all([import('dayjs/locale/zh-cn'), import('@angular/common/locales/zh')]),
  jp: () => Promise.all([import('dayjs/locale/ja'), import('@angular/common/locales/ja')]),
  kr: () => Promise.all([import('dayjs/locale/ko'), import('@angular/common/locales/ko')]),
};

const loaded = new Map<string, Promise<boolean>>();

/** Loads and registers the date data of a language once; false when it could not be loaded. */
export function loadLocaleData(language: string): Promise<boolean> {
  const load = LOADERS[language];
  if (!load) {
    return Promise.resolve(true);
  }
  let pending = loaded.get(language);
  if (!pending) {
    pending = load().then(
      ([, angular]) => {
        registerLocaleData(angular.default, appLocaleOf(language).angular);
        return true;
      },
      () => {
        // a chunk that failed to load (offline after an update) may load on the next switch
        loaded.delete(language);
        return false;
      },
    );
    loaded.set(language, pending);
  }
  return pending;
}

const current = signal<AppLocale>(ENGLISH);

/** The locales dates are shown in now. */
export const dateLocale = current.asReadonly();

/**
 * Puts the language's date locales in effect once their data is loaded. A switch overtaken by a later
 * one does not win when its data arrives last; data that fails to load leaves English in effect.
 */
let wanted = 'en';
export async function useDateLanguage(language: string): Promise<AppLocale> {
  wanted = language;
  const ok = await loadLocaleData(language);
  if (wanted !== language) {
    return current();
  }
  const next = ok ? appLocaleOf(language) : ENGLISH;
  // day.js itself stays out of the first screen's files
  const { default: dayjs } = await import('dayjs');
  if (wanted !== language) {
    return current();
  }
  dayjs.locale(next.dayjs);
  current.set(next);
  return next;
}

/** Follows the app's language with the date locales, from the start on. */
@Injectable({ providedIn: 'root' })
export class AppLocaleService {
  private translate = inject(TranslateService);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.translate.onLangChange.subscribe((event) => void this.follow(event.lang));
    const now = this.translate.getCurrentLang();
    if (now) {
      void this.follow(now);
    }
  }

  /**
   * The page's language follows once the dates are in effect too, so screen readers speak the texts in it
   * and a watcher of the page knows the texts and dates have been redrawn.
   */
  private async follow(language: string): Promise<void> {
    await useDateLanguage(language);
    if (this.translate.getCurrentLang() === language && typeof document !== 'undefined') {
      document.documentElement.lang = pageLanguageOf(language);
    }
  }
}
