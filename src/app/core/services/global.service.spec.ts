/*
 * Checks language switching and the language-dependent parts of `GlobalService` against a real
 * `TranslateService` from the test providers. The first suite watches the `TextRevision` counter
 * to tell whether a call made the texts be looked up anew. The second checks the language list,
 * then switches language and reads the date locale and month names that follow from it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { TextRevision } from '../pipes/text-lookup.pipes';
import { GlobalService, useEnglishFallback, useLanguage } from './global.service';

describe('useLanguage and useEnglishFallback', () => {
  let translate: TranslateService;
  // The rows below rely on English being both the current and the fallback language after this
  // set-up, with 'en' and 'id' loaded.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { str_hello: 'Hello' });
    translate.setTranslation('id', { str_hello: 'Halo' });
  });

  // [case, set-up, the call, announced, language in effect, fallback after]
  it.each<[string, () => void, () => void, boolean, string, string]>([
    ['the language in effect is not announced again', () => {}, () => useLanguage(translate, 'en'), false, 'en', 'en'],
    ['another language is switched to', () => {}, () => useLanguage(translate, 'id'), true, 'id', 'en'],
    [
      'the language in effect whose texts are not loaded is asked again',
      () => vi.spyOn(translate, 'getLangs').mockReturnValue([]),
      () => useLanguage(translate, 'en'),
      true,
      'en',
      'en',
    ],
    ['English as the fallback already is not announced again', () => {}, () => useEnglishFallback(translate), false, 'en', 'en'],
    ['another fallback goes back to English', () => translate.setFallbackLang('id'), () => useEnglishFallback(translate), true, 'en', 'en'],
  ])('%s', (_label, arrange, act, announced, lang, fallback) => {
    // The set-up runs before the counter is read. Otherwise the change made by
    // `setFallbackLang('id')` could pass for an announcement by the call under test.
    arrange();
    const revision = TestBed.inject(TextRevision).revision;
    const before = revision();
    act();
    // A rise of whatever size counts as announced, so the rows need no exact number of revisions.
    expect(revision() > before).toBe(announced);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(translate.getFallbackLang()).toBe(fallback);
  });
});

describe('GlobalService language list and month names', () => {
  let global: GlobalService;
  let translate: TranslateService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    global = TestBed.inject(GlobalService);
    translate = TestBed.inject(TranslateService);
  });

  it('offers the seven languages the app has dictionaries for', () => {
    expect(global.languageList.map((l) => l.value)).toEqual(['en', 'id', 'cn', 'jp', 'kr', 'my', 'th']);
    expect(global.languageList.every((l) => l.text.trim() !== '')).toBe(true);
  });

  // [language, date locale, first short month, last short month]
  it.each<[string, string, string, string]>([
    ['en', 'en', 'Jan', 'Dec'],
    ['id', 'id', 'Jan', 'Des'],
    ['jp', 'ja', '1月', '12月'],
    ['kr', 'ko', '1월', '12월'],
    ['my', 'ms', 'Jan', 'Dis'],
    ['cn', 'zh-cn', '1月', '12月'],
  ])('%s: twelve short month names, January first, in locale %s', async (lang, locale, first, last) => {
    // The empty dictionary makes the language count as loaded, so `use` can switch without
    // fetching texts. The month names come from `Intl`, not from translations.
    translate.setTranslation(lang, {});
    translate.use(lang);
    // App codes are not locale codes: 'jp' gives 'ja', and 'ja' then gives '1月' for January.
    expect(await global.getLocaleMoment()).toBe(locale);
    const { monthShortNames } = await global.getFormatNameDateTime();
    expect(monthShortNames).toHaveLength(12);
    expect(monthShortNames[0]).toBe(first);
    expect(monthShortNames[11]).toBe(last);
  });
});
