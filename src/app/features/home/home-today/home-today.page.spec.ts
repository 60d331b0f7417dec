/*
 * Checks the date line of the home: which locale a stored language leads to, and that the text
 * reaches the template. The clock is fixed on a Monday, so the day and month names show which
 * locale was used. One test calls `getDateToday` directly, another renders the component.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { HomeBloc } from '../../../core/services/feed.service';
import { fakeChangeDetector } from '../home-testing';
import { HomeTodayPage, dateLocaleOf } from './home-today.page';

describe('home date line', () => {
  beforeEach(() => {
    // Fakes only `Date`; real timers keep running, so waiting for the fixture to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
    TestBed.configureTestingModule({ providers: [provideTestCore(), fakeChangeDetector, { provide: HomeBloc, useValue: {} }] });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each<[string, string | undefined, string]>([
    ['English', 'en', 'Mon, 28 Dec 2026'],
    ['Indonesian', 'id', 'Sen, 28 Des 2026'],
    ['nothing stored', undefined, 'Mon, 28 Dec 2026'],
  ])('%s', async (_label, language, expected) => {
    // Nothing is stored in the undefined case, which has to end in English.
    if (language) {
      TestBed.inject(MemoryStorage).data.set('language', language);
    }
    const page = TestBed.runInInjectionContext(() => new HomeTodayPage());
    await page.getDateToday();
    expect(page.today()).toBe(expected);
  });

  it('draws the date once the stored language has been read', async () => {
    TestBed.inject(MemoryStorage).data.set('language', 'id');
    const fixture = TestBed.createComponent(HomeTodayPage);
    // This pass starts `ngOnInit`, which still awaits the language; the second one draws the date
    // it has set.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="home-today"]')?.textContent).toBe('Sen, 28 Des 2026');
  });

  it('falls back to English for a language without an entry', () => {
    expect(dateLocaleOf('xx', [{ value: 'id', locale: 'id' }])).toBe('en');
  });
});
