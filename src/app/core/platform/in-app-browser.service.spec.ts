/*
 * Checks which addresses reach the window opener, with what features, and how data is handed over.
 * A recorder replaces the global opener before each test, and the real one returns afterwards. The
 * tests read the recorded addresses and features, because the recorder answers null and the return
 * value therefore cannot tell an opened page from a refused one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { InAppBrowserService, targetAddress } from './in-app-browser.service';

describe('in-app browser', () => {
  let opened: string[];
  let features: (string | undefined)[];
  let original: typeof window.open;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    opened = [];
    features = [];
    original = window.open;
    window.open = ((url: string, _name?: string, windowFeatures?: string) => {
      opened.push(url);
      features.push(windowFeatures);
      return null;
    }) as typeof window.open;
  });
  afterEach(() => {
    // The opener was replaced by plain assignment, so it has to be put back by hand; restoring
    // mocks would not touch it.
    window.open = original;
    TestBed.resetTestingModule();
  });

  it.each<[string, unknown, string[]]>([
    ['an allowed https link opens', { url: 'https://partner.example.com/offer' }, ['https://partner.example.com/offer']],
    ['a script address opens nothing', { url: 'javascript:alert(1)' }, []],
    ['a data address opens nothing', { link: 'data:text/html,<b>x</b>' }, []],
    ['a host that is not allowed opens nothing', { url: 'https://evil.example.net/' }, []],
    ['a banner without an address opens nothing', { bannerName: 'X' }, []],
  ])('%s', (_label, target, expected) => {
    TestBed.inject(InAppBrowserService).openInAppBrowser(target);
    expect(opened).toEqual(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['no options', undefined, 'noopener'],
    ['the address bar shown', 'location=yes', 'location=yes,noopener'],
    ['several options, noopener not twice', 'location=no, clearcache=yes,noopener', 'location=no,clearcache=yes,noopener'],
  ])('opens with %s as the window features', (_label, options, expected) => {
    // The third row is split at the commas and trimmed to location=no, clearcache=yes and
    // noopener; the caller's noopener is dropped and one is appended at the end.
    TestBed.inject(InAppBrowserService).openInAppBrowser('https://partner.example.com/offer', '_blank', options);
    expect(features).toEqual([expected]);
  });

  it('takes the address from url, then link, then navigation', () => {
    // With no url present the search moves on to link, so "b" wins and navigation is not reached.
    expect(targetAddress({ link: 'b', navigation: 'c' })).toBe('b');
    expect(targetAddress('plain')).toBe('plain');
  });

  it('refuses to hand data to an address the rules refuse, and keeps the data out of the query', async () => {
    const browser = TestBed.inject(InAppBrowserService);
    await expect(browser.openInAppBrowserWithEncryptData('javascript:x', {})).rejects.toThrow();
    await browser.openInAppBrowserWithEncryptData('https://partner.example.com/redirect/', { route: '/products/loan-advance-detail', isTokenSynced: true });
    // The refused call threw before opening a window, so the first recorded address belongs to the
    // second call. The data follows the # sign, in the fragment.
    expect(opened[0]).toMatch(/^https:\/\/partner\.example\.com\/redirect\/#data=/);
    expect(features[0]).toContain('noopener');
  });
});
