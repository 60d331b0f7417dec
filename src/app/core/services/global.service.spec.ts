import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { TextRevision } from '../pipes/text-lookup.pipes';
import { useEnglishFallback, useLanguage } from './global.service';

describe('useLanguage and useEnglishFallback', () => {
  let translate: TranslateService;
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
    arrange();
    const revision = TestBed.inject(TextRevision).revision;
    const before = revision();
    act();
    expect(revision() > before).toBe(announced);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(translate.getFallbackLang()).toBe(fallback);
  });
});
