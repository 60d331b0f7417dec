/*
 * Checks the star rating on two levels: the pure functions of rating-rules through tables of
 * inputs, and the rendered component through TestBed. The component cases share create(), which
 * records what the output emits, sets the inputs and runs the first change detection. Each case
 * then looks at the classes and text in the returned element, at the recorded values, or at both.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvxRatingComponent } from './bvx-rating.component';
import { reportsZeroAtStart, shownRating, starCount, starFills } from './rating-rules';

describe('rating rules', () => {
  // The type of the result counts as much as its value, since toBe tells the text '0.0' from the
  // number 0. So '' and '0' show '0.0' and report nothing, while 'abc' shows the number 0 and is
  // reported.
  it.each<[unknown, number | string, boolean]>([
    ['4', '4.0', false], ['3.25', '3.3', false], ['', '0.0', false], ['0', '0.0', false], ['abc', 0, true],
    [0, 0, true], [false, 0, true], [undefined, 0, true], [null, 0, true], [-2, -2, false], [3.7, 3.7, false],
  ])('number %j shows %j (reports 0: %s)', (input, shown, zero) => {
    expect(shownRating(input)).toBe(shown);
    expect(reportsZeroAtStart(input)).toBe(zero);
  });

  // The rating loses 1 per star: 3.7, 2.7 and 1.7 fill three stars, 0.7 gives 70, and the negative
  // rest gives 0. Rounding to whole percents absorbs the binary error of the subtraction, so 3.05
  // ends in exactly 5.
  it.each<[unknown, number, number[]]>([
    [3.7, 5, [100, 100, 100, 70, 0]],
    ['4', 5, [100, 100, 100, 100, 0]],
    [3.05, 5, [100, 100, 100, 5, 0]],
    [-1, 5, [0, 0, 0, 0, 0]],
    [9, 3, [100, 100, 100]],
    ['x', 2, [0, 0]],
  ])('fills for %j over %i stars', (rating, count, fills) => expect(starFills(rating, count)).toEqual(fills));

  // Without the dynamic flag the length 10 is ignored. With it the text '3' is converted, while
  // undefined and 'x' become NaN and fall back to 5.
  it.each<[unknown, unknown, number]>([
    [false, 10, 5], [true, 10, 10], [true, '3', 3], [true, undefined, 5], [true, 'x', 5],
  ])('star count (dynamic %j, length %j) → %i', (dynamic, length, count) => expect(starCount(dynamic, length)).toBe(count));
});

describe('bvx-rating', () => {
  function create(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvxRatingComponent);
    const emitted: unknown[] = [];
    // This must come before detectChanges: ngOnInit may emit 0 in that first pass, and an output
    // does not replay values to late subscribers.
    fixture.componentInstance.callback.subscribe((v) => emitted.push(v));
    for (const [k, v] of Object.entries(inputs)) {
      // Signal inputs are read-only on the instance, so they are set through the component
      // reference, which also triggers ngOnChanges.
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return { fixture, emitted, el: fixture.nativeElement as HTMLElement };
  }

  it('previews the text 4 as four full stars and 4.0, reporting nothing', () => {
    const { el, emitted } = create({ number: '4' });
    expect(el.querySelectorAll('.star.active').length).toBe(4);
    expect(el.querySelectorAll('.star').length).toBe(5);
    expect(el.querySelector('.star-number')?.textContent).toBe('4.0');
    expect(emitted).toEqual([]);
  });

  it('reports 0 once for a missing rating', () => {
    const { emitted, fixture } = create({ number: undefined });
    // A second pass does not run ngOnInit again, so the list must still hold a single 0.
    fixture.detectChanges();
    expect(emitted).toEqual([0]);
  });

  it('gives the tapped star as a text with one decimal', () => {
    const { el, emitted } = create({ number: '1', type: 'input' });
    // Index 1 is the second star, and giveRating makes (1 + 1).toFixed(1) of it.
    (el.querySelectorAll('ion-button.star')[1] as HTMLElement).click();
    expect(emitted).toEqual(['2.0']);
  });

  it('draws nothing for an unknown type and honours the dynamic length', () => {
    expect(create({ type: 'other' }).el.querySelectorAll('.star').length).toBe(0);
    expect(create({ number: '1', maxRateDynamic: true, maxRateLength: 10 }).el.querySelectorAll('.star').length).toBe(10);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['star-container', 'rating-preview', 'left']],
    [{ size: 'large', position: 'center' }, ['star-container', 'rating-preview', 'center', 'large']],
    [{ position: 'right' }, ['star-container', 'rating-preview', 'right']],
    [{ position: 'middle', size: 'small' }, ['star-container', 'rating-preview', 'left']],
  ])('the preview with %j carries %j', (inputs, classes) => {
    const box = create({ number: 2, ...inputs }).el.querySelector('.rating-preview')!;
    // Sorting both sides makes the class order irrelevant, while a missing or an extra class still
    // fails.
    expect([...box.classList].sort()).toEqual([...classes].sort());
  });

  it('3.05 shows a half star in the preview but a not-active one in the input view; hiddenNumber hides the number', () => {
    // Reduces each star to its state classes in a fixed order, so a partly filled star reads
    // 'nonactive half'.
    const marks = (el: HTMLElement) => [...el.querySelectorAll('.star')].map((s) => ['active', 'nonactive', 'half'].filter((c) => s.classList.contains(c)).join(' '));
    const preview = create({ number: 3.05, hiddenNumber: true }).el;
    expect(marks(preview)).toEqual(['active', 'active', 'active', 'nonactive half', 'nonactive']);
    expect(preview.querySelector('.star-number')).toBeNull();
    const given = create({ number: 3.05, type: 'input' }).el;
    expect(given.querySelector('.star-container.give-rating')).not.toBeNull();
    // The fourth star has the same fill of 5 as in the preview, but the input template binds no
    // half class.
    expect(marks(given)).toEqual(['active', 'active', 'active', 'nonactive', 'nonactive']);
  });
});
