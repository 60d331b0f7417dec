/*
 * Tests the ID card's rules by table and the component by rendering it with its inputs set from
 * outside. The mocked platform reads the shared `running` variable, which `card` sets before it
 * creates a component. The company name is broken into lines by a timer, so those tests run on a
 * fake clock and move it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { PlatformService } from '../../../core/platform/platform.service';
import { IdCardComponent, PHOTO_FALLBACK } from './id-card.component';
import { cardDesign, companyLines, isOneFlag } from './id-card-rules';

describe('ID card rules', () => {
  // Numbers and text are both accepted, so "1" and 2 each name a design. The whole text has to
  // match: "temp-2" isn't reduced to its digit, and 0 and 4 lie outside the three designs.
  it.each<[unknown, 1 | 2 | 3 | null]>([
    ['1', 1],
    [2, 2],
    ['3', 3],
    ['temp-2', null],
    ['0', null],
    [4, null],
    [undefined, null],
  ])('tempid %j draws %j', (tempid, design) => {
    expect(cardDesign(tempid)).toBe(design);
  });

  // The fourth name already has a break before its blank: " (" first turns into a second break,
  // and the run of two is then reduced to one. Markup passes through unchanged, since the result
  // is plain text.
  it.each<[string, string]>([
    ['Firm (Branch)', 'Firm\n(Branch)'],
    ['Firm', 'Firm'],
    ['Firm (North) (Unit 2)', 'Firm\n(North)\n(Unit 2)'],
    ['Firm\n (Branch)', 'Firm\n(Branch)'],
    ['<b>Firm</b> (Branch)', '<b>Firm</b>\n(Branch)'],
  ])('company %j shows %j', (name, lines) => {
    expect(companyLines(name)).toBe(lines);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('editable photo %j: %j', (value, set) => {
    expect(isOneFlag(value)).toBe(set);
  });
});

describe('the ID card', () => {
  let running = 'android';
  beforeEach(() => {
    running = 'android';
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: PlatformService, useValue: { platform: () => running } }] });
  });

  function card(inputs: Record<string, unknown>, platform = 'android') {
    // Set before the component is created, so the platform is right even if it is asked for during
    // construction.
    running = platform;
    const fixture = TestBed.createComponent(IdCardComponent);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    return fixture;
  }

  it('breaks the company name 500 ms after layout, as text, and only once a name is there', () => {
    // The fake clock has to be in place before the card is laid out, or its 500 ms timer would run
    // on the real one.
    vi.useFakeTimers();
    try {
      const fixture = card({ tempid: 2, isTemplate: true, datacard: { name: 'Dina', companyName: '<i>Firm</i> (Branch)' } });
      fixture.detectChanges();
      const strip = () => fixture.nativeElement.querySelector('[data-testid="id-card-company"]') as HTMLElement;
      expect(strip().textContent).toBe('<i>Firm</i> (Branch)');
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(strip().textContent).toBe('<i>Firm</i>\n(Branch)');
      // The tags are shown as characters; an `i` element here would mean that the name had been
      // inserted as HTML.
      expect(strip().querySelector('i')).toBeNull();
      expect(fixture.componentInstance.isChanged()).toBe(true);
      expect(fixture.nativeElement.querySelector('.card-temp.temp-2')).not.toBeNull();

      // With an empty name the same 500 ms pass without `isChanged` turning true.
      const empty = card({ tempid: '1', isTemplate: true, datacard: { companyName: '' } });
      empty.detectChanges();
      vi.advanceTimersByTime(500);
      expect(empty.componentInstance.isChanged()).toBe(false);
    } finally {
      // Restored in `finally`, so that a failed expectation doesn't leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('leaves the company name whole until the full 500 ms have passed', () => {
    vi.useFakeTimers();
    try {
      const fixture = card({ tempid: 2, isTemplate: true, datacard: { name: 'Dina', companyName: 'Firm (Branch)' } });
      fixture.detectChanges();
      const strip = () => fixture.nativeElement.querySelector('[data-testid="id-card-company"]') as HTMLElement;
      // Stops one millisecond short: at 499 the name is still whole, and the next single step
      // reaches 500 and breaks it.
      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      expect([strip().textContent, fixture.componentInstance.isChanged()]).toEqual(['Firm (Branch)', false]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect([strip().textContent, fixture.componentInstance.isChanged()]).toEqual(['Firm\n(Branch)', true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('template mode falls back to the stand-in photo; design 1 on iOS draws the logo plainly; an unknown design draws nothing', () => {
    const fixture = card({ tempid: 1, isTemplate: true, datacard: {} });
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('[data-testid="id-card-photo"]') as HTMLImageElement).getAttribute('src')).toBe(PHOTO_FALLBACK);
    expect(fixture.nativeElement.querySelector('.name-box')).not.toBeNull();

    const ios = card({ tempid: '1', datacard: { companyLogo: 'logo.png' } }, 'ios');
    ios.detectChanges();
    expect(ios.nativeElement.querySelector('[data-testid="id-card-logo-plain"]')).not.toBeNull();

    // `cardDesign` gives null for "temp-2", so not even the card's outer element is drawn.
    const none = card({ tempid: 'temp-2', datacard: {} });
    none.detectChanges();
    expect(none.nativeElement.querySelector('[data-testid="id-card"]')).toBeNull();
  });
});
