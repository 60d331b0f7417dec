/*
 * Runs the onboarding page against a stubbed OnBoardingBloc and checks what reaches the DOM: the
 * stored name and position, the visible parts, the ring, the failure state and the column layout.
 * The tests render, wait for whenStable and render again, because the page fills its signals only
 * after awaiting the session and the bloc.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { OnBoardingBloc } from '../data/onboarding.bloc';
import { BackendError } from '../../../core/errors/app-errors';
import { OnboardingProgressPage } from './onboarding-progress.page';

describe('onboarding progress page', () => {
  // The stub reads this when it is called, not when it is provided, so a test can switch to
  // failure before it creates the page. The reset in beforeEach keeps one test's failure out of
  // the next.
  let failed: boolean;
  beforeEach(() => {
    failed = false;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: OnBoardingBloc,
          useValue: {
            // The hidden part stands between the two visible ones, so a single data set covers
            // both the filtering and the order.
            getOnBoardingData: async () => failed ? Promise.reject(new BackendError(503, 'Onboarding is paused')) : ({
              totalAllPercentage: 40,
              parts: [
                { title: 'Documents', percentage: 100, show: true },
                { title: 'Hidden part', percentage: 10, show: false },
                { title: 'Training', percentage: 50, show: true },
              ],
            }),
          },
        },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('takes name and position from the stored login record and shows only the parts on show, in order', async () => {
    await TestBed.inject(AppPreferences).setAuth({ id: 'token', fullName: 'Dina Demo', position: 'Staff' });
    // Replaces dataAuth without going through setAuth, so the two sources disagree. The page
    // passes only if it shows what was stored.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', fullName: 'Someone Else', position: 'Other' };
    const fixture = TestBed.createComponent(OnboardingProgressPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="onboarding-name"]')!.textContent).toBe('Dina Demo');
    expect(el.querySelector('[data-testid="onboarding-position"]')!.textContent).toBe('Staff');
    const parts = Array.from(el.querySelectorAll('[data-testid="onboarding-part"]'));
    expect(parts.map((p) => p.querySelector('span')!.textContent)).toEqual(['Documents', 'Training']);
    // Documents is at 100, the lowest percentage that turns a bar to success.
    expect(parts[0].querySelector('.bar')!.classList.contains('success')).toBe(true);
    // The ring shows the delivered total of 40, not an average: parts at 100, 10 and 50 would give
    // about 53.
    expect(el.querySelector('.progress_value-text')!.textContent!.trim()).toBe('40%');
  });

  it('a failed load keeps the name, an empty ring and no parts, and says why', async () => {
    failed = true;
    await TestBed.inject(AppPreferences).setAuth({ id: 'token', fullName: 'Dina Demo', position: 'Staff' });
    const fixture = TestBed.createComponent(OnboardingProgressPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="onboarding-name"]')!.textContent).toBe('Dina Demo');
    expect(el.querySelectorAll('[data-testid="onboarding-part"]')).toHaveLength(0);
    // The rejected load never reaches the line that sets the total, so the ring keeps its starting
    // 0.
    expect(el.querySelector('.progress_value-text')!.textContent!.trim()).toBe('0%');
    expect(fixture.componentInstance.failure()).toBe('Onboarding is paused');
    expect(el.querySelector('[data-testid="onboarding-error"]')).not.toBeNull();
  });

  // The two widths sit on either side of the limit: 767 is the last narrow one and 768 already
  // counts as wide.
  it.each<[number, boolean]>([
    [767, false],
    [768, true],
  ])('a screen %d px wide lays the parts in two columns: %s', async (width, wide) => {
    const original = window.innerWidth;
    // Has to happen before the first detectChanges, because the page measures the window during
    // its initialisation. Making the property configurable allows it to be defined again
    // afterwards.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    try {
      const fixture = TestBed.createComponent(OnboardingProgressPage);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.onboarding')!.classList.contains('wide')).toBe(wide);
    } finally {
      // Runs even when the expectation fails, so the changed width does not carry over into other
      // tests that share this window.
      Object.defineProperty(window, 'innerWidth', { value: original, configurable: true });
    }
  });
});
