/*
 * Drives the port's language switch against the injected TranslateService and measures how far the
 * TextRevision counter moves. Both cases start with 'id' in effect, the state the settings page
 * leaves behind, so telling 'id' must not move the counter and telling 'en' must move it by
 * exactly one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { TextRevision } from '../../core/pipes/text-lookup.pipes';
import { SettingsSignInPort } from './settings-sign-in.port';

describe('SettingsSignInPort.switchLanguage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { str_hello: 'Hello' });
    translate.setTranslation('id', { str_hello: 'Halo' });
  });

  // The settings page switches first, then tells the sign-in logic: the second call must not announce again.
  it.each<[string, string, number]>([
    ['the language the page has just switched to', 'id', 0],
    ['another language', 'en', 1],
  ])('%s', (_label, told, announcements) => {
    const translate = TestBed.inject(TranslateService);
    translate.use('id');
    const revision = TestBed.inject(TextRevision).revision;
    // Read after use('id'), because only the difference counts: a step caused by the preparation
    // must not be charged to the port.
    const before = revision();
    TestBed.inject(SettingsSignInPort).switchLanguage(told);
    expect(revision() - before).toBe(announcements);
    expect(translate.getCurrentLang()).toBe(told);
  });
});
