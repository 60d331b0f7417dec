/*
 * Checks the offline banner through the real document: watch() starts the service, the fake
 * network changes the connection, and the tests look at the element that appears or goes. English
 * has an empty translation table, so the key itself is the text shown, while "id" has a real
 * entry.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkService } from '../../../testing/platform-doubles';
import { provideTestCore } from '../../../testing/providers';
import { OfflineBannerService } from './offline-banner.service';

describe('offline banner', () => {
  let network: FakeNetworkService;
  // Queries the document afresh at each call, since the banner is added and removed during a test.
  const bar = () => document.querySelector<HTMLElement>('[data-testid="offline-banner"]');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    network = TestBed.inject(FakeNetworkService);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { 'You are offline': 'Anda sedang offline' });
    translate.setTranslation('en', {});
    translate.use('en');
  });
  // Called by hand so that no banner or watch is carried into the next test.
  afterEach(() => TestBed.inject(OfflineBannerService).ngOnDestroy());

  it('shows while the connection is gone, and only once however often it is lost', async () => {
    const banner = TestBed.inject(OfflineBannerService);
    await banner.watch();
    expect(bar()).toBeNull();
    network.disconnect();
    network.disconnect();
    expect(document.querySelectorAll('[data-testid="offline-banner"]')).toHaveLength(1);
    expect(bar()?.textContent).toBe('You are offline');
    expect(bar()?.getAttribute('role')).toBe('status');
    network.connect();
    expect(bar()).toBeNull();
  });

  it('stands above the footer in view, follows it as it comes and goes, and keeps its own place without one', async () => {
    // Must precede watch(), so that any timer the service sets runs on the fake clock.
    vi.useFakeTimers();
    try {
      await TestBed.inject(OfflineBannerService).watch();
      network.disconnect();
      expect(bar()?.style.bottom).toBe('');
      const footer = document.createElement('ion-footer');
      const foot = window.innerHeight;
      // A fixed rectangle makes the result independent of layout: the footer's top is 80 px above
      // the window's bottom, and the expected 88px leaves 8 px more between them.
      footer.getBoundingClientRect = () => ({ top: foot - 80, bottom: foot, height: 80, width: 390, left: 0, right: 390, x: 0, y: foot - 80, toJSON: () => ({}) }) as DOMRect;
      document.body.appendChild(footer);
      vi.advanceTimersByTime(600);
      expect(bar()?.style.bottom).toBe('88px');
      footer.remove();
      vi.advanceTimersByTime(600);
      expect(bar()?.style.bottom).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows at once when the app starts offline, in the chosen language', async () => {
    // Set before watch(), so no disconnect event occurs and the banner must come from the state
    // found at the start.
    network.online = false;
    TestBed.inject(TranslateService).use('id');
    await TestBed.inject(OfflineBannerService).watch();
    expect(bar()?.textContent).toBe('Anda sedang offline');
  });
});
