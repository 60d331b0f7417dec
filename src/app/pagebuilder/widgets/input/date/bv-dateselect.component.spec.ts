/*
 * Pins down the two-date widget from two sides: the day comparison as a plain function, and the
 * mounted component with its seeding, hiding and write-back. The widget tests go through setup(),
 * which mounts the component on a values record and runs the first change detection, so seeding is
 * done before a test looks. User edits are imitated by setting the widget's signals and then
 * calling onChange, the order the template uses. Assertions read the values record, the emitted
 * reports, the schema options and the drawn DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvDateselectComponent } from './bv-dateselect.component';
import { checkSameDay } from './dateselect-rules';

/**
 * Builds a new object for each call, because the widget writes showCondition back into the options
 * and a shared schema would carry that from test to test.
 */
function schema(): WidgetSchema {
  return {
    widget: 'bv-dateselect',
    name: 'tripPlan',
    keyDateTop: 'departDate',
    keyDateBottom: 'returnDate',
    keySelectDateTop: 'departPart',
    keySelectDateBottom: 'returnPart',
    dataSelectTop: [
      { value: 1, label: 'Morning', showCondition: true },
      { value: 3, label: 'Full day', showCondition: false },
    ],
    dataSelectBottom: [
      { value: 1, label: 'Morning', showCondition: true },
      { value: 3, label: 'Full day', showCondition: true },
    ],
  };
}

function setup(values: PageValues, item: WidgetSchema = schema()) {
  const mounted = mountWidget(BvDateselectComponent, item, values);
  mounted.detect();
  return mounted;
}

describe('day comparison', () => {
  // The last column is true only when bottom is at least 24 hours after top. The calendar day does
  // not count: 16:00 to 09:00 next day is 17 hours, so false.
  it.each([
    ['16:00 to 09:00 next day is less than a day', '2027-01-01T16:00:00+07:00', '2027-01-02T09:00:00+07:00', false],
    ['exactly 24 hours', '2027-01-01T16:00:00+07:00', '2027-01-02T16:00:00+07:00', true],
    ['three days on', '2027-01-01T08:00:00+07:00', '2027-01-04T08:00:00+07:00', true],
    ['the same instant', '2027-01-01T08:00:00+07:00', '2027-01-01T08:00:00+07:00', false],
    ['a bottom date before the top date', '2027-01-05T08:00:00+07:00', '2027-01-01T08:00:00+07:00', false],
    ['an unreadable date', 'soon', '2027-01-04T08:00:00+07:00', false],
  ])('%s', (_label, top, bottom, apart) => {
    expect(checkSameDay(top, bottom)).toBe(apart);
  });
});

describe('bv-dateselect', () => {
  // Only Date is faked; real timers and promises keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('seeds a new form with now and the choice 3, lists marked options for good and hides the bottom choice', () => {
    vi.setSystemTime(new Date(2027, 0, 10, 5, 0, 0));
    const item = schema();
    const { values, reports, widget, fixture } = setup({}, item);
    // Both dates are seeded from one clock reading, so even their texts are equal.
    expect(values['departDate']).toBe(values['returnDate']);
    expect(new Date(values['departDate']).getTime()).toBe(new Date(2027, 0, 10, 5, 0, 0).getTime());
    expect(values).toMatchObject({ departPart: 3, returnPart: 3 });
    // The widget's own key is read to decide on seeding but is not written.
    expect(values['tripPlan']).toBeUndefined();
    expect(reports).toHaveLength(1);
    // Equal dates are less than a day apart, so the false mark has been turned to true in the
    // schema object itself.
    expect(item['dataSelectTop'][1].showCondition).toBe(true);
    expect(widget.checkSameDay()).toBe(false);
    expect(fixture.nativeElement.querySelector('[data-testid="bottom-choice"]')).toBeNull();
  });

  it('shows the bottom choice once the bottom date moves three days on and writes all four keys', () => {
    const { values, reports, widget, detect, fixture } = setup({});
    widget.dateBottom.set('2030-01-01T08:00:00+07:00');
    // From 29 December to 1 January is three days across a year's end, so the comparison cannot
    // rest on day or year numbers.
    widget.dateTop.set('2029-12-29T08:00:00+07:00');
    widget.onChange(null);
    detect();
    expect(Object.keys(reports.at(-1)!).sort()).toEqual(['departDate', 'departPart', 'returnDate', 'returnPart']);
    expect(values['returnDate']).toBe('2030-01-01T08:00:00+07:00');
    expect(fixture.nativeElement.querySelector('[data-testid="bottom-choice"]')).not.toBeNull();
  });

  it('keeps a stored bottom choice when the top choice is empty, and hides marked options three days apart', () => {
    const item = schema();
    const { values, widget } = setup(
      { tripPlan: 'T1', departDate: '2027-01-01T08:00:00+07:00', returnDate: '2027-01-04T08:00:00+07:00', departPart: 0, returnPart: '1' },
      item,
    );
    // A stored 0 counts as empty and gets the seed 3, while the text '1' beside it is kept.
    expect(values['departPart']).toBe(3);
    expect(values['returnPart']).toBe('1');
    expect(widget.selectBottom()).toBe('1');
    expect(item['dataSelectTop'][1].showCondition).toBe(false);
    expect(widget.listed(widget.optionsDataTop).map((o) => o['label'])).toEqual(['Morning']);
  });

  it("keeps the user's dates and choices when a new values record is bound", () => {
    const { widget, fixture } = setup({});
    widget.dateTop.set('2027-03-01T09:00:00+07:00');
    widget.selectTop.set('1');
    widget.onChange(null);
    // A copy with a new identity makes the input count as changed, so ngOnChanges runs again.
    // tripPlan is still empty, so the dates survive only because their own keys are filled.
    const next = { ...fixture.componentInstance.value() };
    fixture.componentRef.setInput('value', next);
    fixture.detectChanges();
    expect(next['departDate']).toBe('2027-03-01T09:00:00+07:00');
    expect(next['departPart']).toBe('1');
    expect(widget.dateTop()).toBe('2027-03-01T09:00:00+07:00');
  });

  it('stores a picked option as its text while an untouched seed stays the number 3', () => {
    TestBed.resetTestingModule();
    const { values, widget } = setup({});
    widget.selectTop.set('1');
    widget.onChange(null);
    // Nothing converts the types on the way: '1' is written as set, and the bottom seed goes back
    // as the number it was.
    expect(values['departPart']).toBe('1');
    expect(values['returnPart']).toBe(3);
  });
});
