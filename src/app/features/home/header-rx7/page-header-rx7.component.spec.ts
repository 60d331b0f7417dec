/*
 * Checks the home header with a navigation service that records calls instead of opening pages,
 * and the rule that tells a release-7 account. Each header test sets the login record first,
 * renders, then clicks elements found by their test ids. The recorded calls are compared as a
 * whole list, so a missing, extra or reordered call fails.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { isRX7 } from '../home-rules';
import { PageHeaderRx7Component } from './page-header-rx7.component';

describe('release-7 home header', () => {
  let calls: unknown[][];
  beforeEach(() => {
    calls = [];
    const nav = {
      // The comma expression records the call and then gives the result: true for a push, null for
      // a modal or popover.
      push: async (...a: unknown[]) => (calls.push(['push', ...a]), true),
      openModal: async (...a: unknown[]) => (calls.push(['modal', ...a]), null),
      openPopover: async (...a: unknown[]) => (calls.push(['popover', ...a]), null),
    };
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: nav }] });
  });
  afterEach(() => TestBed.resetTestingModule());

  function render() {
    const fixture = TestBed.createComponent(PageHeaderRx7Component);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('opens the feature menu, the employee search and the profile popover at the tap', () => {
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: 'u710', photo: 'me.png', fullName: 'Tara Tujuh' };
    const el = render();
    expect(el.querySelector('img.logo')!.getAttribute('src')).toBe('assets/images/logo-rivenox.png');
    el.querySelector<HTMLElement>('[data-testid="rx7-menu"]')!.click();
    el.querySelector<HTMLElement>('[data-testid="rx7-search"]')!.click();
    // Built by hand so that the very event object can be expected again in the popover's options.
    const tap = new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 20 });
    el.querySelector('[data-testid="rx7-avatar"]')!.dispatchEvent(tap);
    expect(calls).toEqual([
      ['modal', 'FeaturesRx7Page'],
      ['push', 'EmpListPage'],
      ['popover', 'ProfilePopoverRx7Page', {}, { event: tap }],
    ]);
    // The avatar takes the first letters of the full name: Tara Tujuh gives TT.
    expect(el.querySelector('.initials')!.textContent).toBe('TT');
  });

  it('works before the login record is in memory', () => {
    // With no record the avatar's inputs are undefined, yet the header must still render and its
    // menu must open.
    TestBed.inject(AppPreferences).dataAuth = null;
    const el = render();
    expect(el.querySelector('.initials')!.textContent).toBe('');
    el.querySelector<HTMLElement>('[data-testid="rx7-menu"]')!.click();
    expect(calls).toEqual([['modal', 'FeaturesRx7Page']]);
  });

  // Both conditions are needed: the flag must be 1 and the version 7. So 7.4 with flag 1 passes,
  // while 6.9, an empty version, or 7.4 with flag 0 does not.
  it.each([
    [{ isRX6: 1, rxversion: '7.4' }, true],
    [{ isRX6: 1, rxversion: '6.9' }, false],
    [{ isRX6: 0, rxversion: '7.4' }, false],
    [{ isRX6: 1, rxversion: '' }, false],
  ])('%j is a release-7 account: %s', (auth, rx7) => {
    expect(isRX7(auth)).toBe(rx7);
  });
});
