/*
 * Follows the help button from a click to the opened window: which page address comes out for a
 * topic code, a stored language and a help base address. The cases go through open(), which fills
 * the settings and the storage, creates the component, waits for its language and clicks. What
 * they compare is what the replaced window.open received. The last test calls the topic helpers
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { TEST_SETTINGS } from '../../../testing/test-settings';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { BvxGetToKnowComponent } from './bvx-get-to-know.component';
import { HELP_TOPICS, helpPageAddress } from './help-topics';

const BASE = 'https://partner.example.com/help';

describe('bvx-get-to-know', () => {
  let opened: unknown[][];
  const original = window.open;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    opened = [];
    // Records the arguments in place of opening a window; afterEach puts the real function back,
    // because window outlives the test.
    window.open = vi.fn((...args: unknown[]) => {
      opened.push(args);
      return null;
    }) as unknown as typeof window.open;
  });
  afterEach(() => {
    window.open = original;
  });

  // The storage must be filled before the first change detection, which starts the read of the
  // language. Waiting for ready before the click matters as well: clicked earlier, the button
  // would still use 'en', and a stored 'th' would open the English page. The answer lists every
  // address opened so far in the test, not just the one from this call.
  async function open(code: string, stored?: unknown, base: unknown = BASE): Promise<string[]> {
    TestBed.inject(AppSettingsService).use({ ...structuredClone(TEST_SETTINGS), extra: { helpPageBaseUrl: base } });
    if (stored !== undefined) {
      TestBed.inject(MemoryStorage).data.set('language', stored);
    }
    const fixture = TestBed.createComponent(BvxGetToKnowComponent);
    fixture.componentRef.setInput('code', code);
    fixture.detectChanges();
    await fixture.componentInstance.ready;
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    return opened.map((call) => String(call[0]));
  }

  it.each([
    ['leave-type', 'th', `${BASE}/explanation-leave-type-th.html`],
    ['leave-type', 'id', `${BASE}/explanation-leave-type-id.html`],
    ['leave-type', 'en', `${BASE}/explanation-leave-type.html`],
    ['leave-type', undefined, `${BASE}/explanation-leave-type.html`],
    ['leave-type', '', `${BASE}/explanation-leave-type.html`],
    ['shift-daily', 'jp', `${BASE}/explanation-shift-daily-jp.html`],
  ])('"%s" with stored language %j opens %s', async (code, stored, address) => {
    expect(await open(code, stored)).toEqual([address]);
  });

  it('opens a new window without zoom buttons, address bar or location bar, its cache cleared', async () => {
    await open('leave-type', 'th');
    const [, name, features] = opened[0] as [string, string, string];
    expect(name).toBe('_blank');
    expect(features.split(',')).toEqual(expect.arrayContaining(['zoom=no', 'hideurlbar=yes', 'location=no', 'clearcache=yes']));
  });

  // 'th/../../admin' starts with a known language, so only a comparison of the whole value turns
  // it down; 'TH' shows that letter case counts.
  it.each(['../x', 'th/../../admin', 'TH', 'fr', '?a=1'])('a stored %j gives the English page', async (stored) => {
    expect(await open('leave-type', stored)).toEqual([`${BASE}/explanation-leave-type.html`]);
  });

  it.each(['unknown', 'Leave-type', 'leave-type ', '../leave-type', ''])('the code %j opens nothing', async (code) => {
    expect(await open(code, 'th')).toEqual([]);
  });

  it('a failed read of the stored language opens the English page', async () => {
    vi.spyOn(TestBed.inject(AppPreferences), 'getLanguageData').mockRejectedValue(new Error('store closed'));
    expect(await open('leave-type')).toEqual([`${BASE}/explanation-leave-type.html`]);
  });

  // An empty base stops in openBrowser(), while the other host gives a complete address that is
  // refused further on.
  it('opens nothing without a help address, or on a host the app may not open', async () => {
    expect(await open('leave-type', 'th', '')).toEqual([]);
    expect(await open('leave-type', 'th', 'https://elsewhere.example.org')).toEqual([]);
  });

  it('knows sixteen topics, each with its own page', () => {
    expect(new Set(HELP_TOPICS).size).toBe(16);
    expect(helpPageAddress('/help/', 'cost-center', 'my')).toBe('/help/explanation-cost-center-my.html');
  });
});
