/*
 * Checks the step header on two levels: the rule functions that choose classes and line ends for
 * an index, and the rendered component in its stepper and checker looks. The class tables run
 * three boxes against one step value. The DOM cases go through render(), which prepares the test
 * module, sets the inputs and draws once, and then read text and classes or tap boxes and collect
 * the emitted indexes.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BvxTabStepperComponent } from './bvx-tab-stepper.component';
import { checkerBoxClasses, checkerHubs, stepperBoxClasses } from './tab-stepper-rules';

/**
 * Drops the base class of the box, so that only its state classes are compared.
 */
const marks = (classes: string[]) => classes.filter((c) => c !== 'stepper-box' && c !== 'checker-box');

describe('tab stepper rules', () => {
  // Steps count from 0. For step 5 the indexes 0, 1 and 2 are all below it and none equals it, so
  // every box is complete and none is active. 'x' becomes NaN, for which a box is neither reached
  // nor current.
  it.each<[string, unknown, string[][]]>([
    ['step 1 of 3', 1, [['complete-box'], ['complete-box', 'active-box'], ['incomplete-box']]],
    ['the first step', 0, [['complete-box', 'active-box'], ['incomplete-box'], ['incomplete-box']]],
    ['a step beyond the last: all complete, none current', 5, [['complete-box'], ['complete-box'], ['complete-box']]],
    ['a negative step: all incomplete, none current', -1, [['incomplete-box'], ['incomplete-box'], ['incomplete-box']]],
    ['a step that is no number', 'x', [['incomplete-box'], ['incomplete-box'], ['incomplete-box']]],
  ])('stepper look, %s', (_name, step, expected) => {
    expect([0, 1, 2].map((i) => marks(stepperBoxClasses(i, step, false)))).toEqual(expected);
  });

  it('the checker look has no current-step mark; view-only marks every box', () => {
    // Box 1 is the current one and would also be 'active-box' in the stepper look.
    expect([0, 1, 2].map((i) => marks(checkerBoxClasses(i, 1, true)))).toEqual([
      ['complete-box', 'disable-checker'],
      ['complete-box', 'disable-checker'],
      ['incomplete-box', 'disable-checker'],
    ]);
  });

  // A lone step is first and last at once, so both of its flags are true.
  it.each<[number, number, { before: boolean; after: boolean }]>([
    [0, 3, { before: true, after: false }],
    [1, 3, { before: false, after: false }],
    [2, 3, { before: false, after: true }],
    [0, 1, { before: true, after: true }],
  ])('checker hubs of step %i of %i', (index, count, hubs) => {
    expect(checkerHubs(index, count)).toEqual(hubs);
  });
});

describe('bvx-tab-stepper', () => {
  function render(inputs: Record<string, unknown>) {
    // The providers must be registered before createComponent, which instantiates the test module;
    // configuring it afterwards throws.
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(BvxTabStepperComponent);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return fixture;
  }
  const steps = [{ title: 'Data' }, { title: 'Family' }, { title: 'Review' }];

  it('draws numbers and titles in the stepper look', () => {
    const el: HTMLElement = render({ dataTitle: steps, step: 1 }).nativeElement;
    expect([...el.querySelectorAll('.number-wrapper')].map((n) => n.textContent?.trim())).toEqual(['1', '2', '3']);
    expect([...el.querySelectorAll('.title')].map((n) => n.textContent?.trim())).toEqual(['Data', 'Family', 'Review']);
    expect(el.querySelectorAll('.active-box')).toHaveLength(1);
    // The basis comes from the stylesheet, so this also shows that the styles reach the title.
    expect(getComputedStyle(el.querySelector('.stepper-layer .title')!).flexBasis).toBe('100px');
  });

  it('shows check marks and titles of reached steps only in the checker look', () => {
    const el: HTMLElement = render({ dataTitle: steps, step: 1, type: 'checker' }).nativeElement;
    // Step 1 is the second step, so the indexes 0 and 1 are reached and index 2 has neither mark
    // nor title.
    expect(el.querySelectorAll('.check-mark')).toHaveLength(2);
    expect([...el.querySelectorAll('.checker-title')].map((n) => n.textContent?.trim())).toEqual(['Data', 'Family']);
    // One hub lies before the first step and one after the last; those between steps stay visible.
    expect(el.querySelectorAll('.hub.transparant')).toHaveLength(2);
  });

  it.each([['stepper'], ['checker']])('%s: a tap on any step emits its index, also ahead and view-only', (type) => {
    const fixture = render({ dataTitle: steps, step: 0, type, viewOnly: true });
    const taps: number[] = [];
    // Subscribing after the first drawing is early enough, because the component emits only from
    // stepperChange, on a tap.
    fixture.componentInstance.stepChange.subscribe((i: number) => taps.push(i));
    const boxes = fixture.nativeElement.querySelectorAll(type === 'stepper' ? '.stepper-box' : '.checker-box');
    (boxes[2] as HTMLElement).click();
    (boxes[0] as HTMLElement).click();
    // The component filters nothing: index 2 is reported although the current step is 0 and
    // viewOnly is set, and the indexes arrive in the order of the taps.
    expect(taps).toEqual([2, 0]);
  });

  // The undefined is set explicitly, so it replaces the default 'stepper' and does not fall back
  // to it.
  it.each([['other'], [undefined]])('type %j shows nothing', (type) => {
    const el: HTMLElement = render({ dataTitle: steps, type }).nativeElement;
    expect(el.querySelector('.parent-stepper, .checker-stepper')).toBeNull();
  });

  it('with the defaults shows only the empty row', () => {
    const el: HTMLElement = render({}).nativeElement;
    // The type defaults to 'stepper' and the titles to an empty list, so the wrapper is drawn
    // without boxes.
    expect(el.querySelector('.parent-stepper')?.children).toHaveLength(0);
  });
});
