/*
 * Runs the datepicker widget against a frozen clock and checks what it shows, what it writes to
 * the page record and which limits and picker blocks it offers. Cases go through `mount`, which
 * sets the clock, stores a login record and waits for the widget's `ready` promise before handing
 * it over. Expected values come in two forms: wall-clock text under a "Z" marker for the value,
 * and text built by localIsoWithOffset for the limits. That keeps the expectations the same under
 * either time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { localIsoWithOffset } from '../../../../core/dates/local-date';
import type { WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvDatepickerComponent } from './bv-datepicker.component';

// Every case runs under UTC and under Asia/Jakarta (UTC+7): local times below are local to the zone.
const base: WidgetSchema = { widget: 'rx-datepicker', name: 'day', label: 'Day', displayFormat: 'DD MMM YYYY', pickerFormat: 'DD MMM YYYY' };

/**
 * Months count from zero, so the default clock is 10 March 2024, 21:30 local time. The schema is
 * spread over `base`, so a case names just the keys it changes.
 */
async function mount(schema: Partial<WidgetSchema>, values: Record<string, any> = {}, now = new Date(2024, 2, 10, 21, 30), signedIn = true) {
  // Faking Date alone leaves timers and promises running, which the wait for `ready` below depends
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const mounted = mountWidget(BvDatepickerComponent, { ...base, ...schema } as WidgetSchema, values);
  if (signedIn) {
    // Stored before the first detect(), so the login record is in place when the widget first
    // runs.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  }
  // The first pass starts the widget, `ready` marks the end of its asynchronous start, and the
  // second pass draws the result.
  mounted.detect();
  await mounted.widget.ready;
  mounted.detect();
  return mounted;
}

describe('bv-datepicker', () => {
  // The faked Date is global and would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it.each<[string, string]>([
    ['HH:mm', 'time-outline'],
    ['DD MMM YYYY', 'calendar-outline'],
  ])('a field shown as %s carries the %s icon', async (displayFormat, icon) => {
    const { fixture } = await mount({ displayFormat });
    fixture.detectChanges();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-item ion-icon[slot="end"]') as HTMLIonIconElement | null)?.name).toBe(icon);
  });

  it.each<[string, Partial<WidgetSchema>]>([
    ['plain', {}],
    ['range', { defaultRangeHardcode: true, defaultRangeHardcodeMin: 0 }],
    ['reset-time', { defaultRangeHardcodeResetTime: true }],
  ])('the %s row puts the red "*" right after its label while requiredlabel is set', async (kind, schema) => {
    for (const requiredlabel of [true, false]) {
      // This case mounts twice, and the test module has to be fresh before it can be set up again.
      TestBed.resetTestingModule();
      const { fixture } = await mount({ ...schema, requiredlabel });
      fixture.detectChanges();
      const caption = (fixture.nativeElement as HTMLElement).querySelector(`ion-item[data-block="${kind}"] .caption`) as HTMLElement;
      expect(caption.querySelector('ion-text')?.textContent?.trim()).toBe('Day');
      // The `+` selector matches just when the star directly follows the label text. A missing
      // star becomes null, so both outcomes fit one comparison.
      expect(caption.querySelector('ion-text + .text-red')?.textContent?.trim() ?? null).toBe(requiredlabel ? '*' : null);
    }
  });

  describe('first value', () => {
    // The columns are the title, the schema, the clock, the displayed value and the written value.
    // The 03:15 row guards the day: at UTC+7 that moment is still 9 March, 20:15 in UTC, so
    // formatting the true instant in UTC would write the wrong date.
    it.each<[string, Partial<WidgetSchema>, Date, string, unknown]>([
      ['local wall clock under the UTC marker', {}, new Date(2024, 2, 10, 21, 30), '2024-03-10T21:30:00.000Z', '2024-03-10T21:30:00.000Z'],
      ['the local date with a date format', { customValueFormat: 'YYYY-MM-DD' }, new Date(2024, 2, 10, 21, 30), '2024-03-10T21:30:00.000Z', '2024-03-10'],
      ['the local date before 07:00', { customValueFormat: 'YYYY-MM-DD' }, new Date(2024, 2, 10, 3, 15), '2024-03-10T03:15:00.000Z', '2024-03-10'],
      ['a time field', { pickerFormat: 'HH:mm', displayFormat: 'HH:mm' }, new Date(2024, 2, 10, 15, 5), '15:05', '15:05'],
      ['the display unformatted for "HH:mm"', { customValueFormat: 'HH:mm' }, new Date(2024, 2, 10, 21, 30), '2024-03-10T21:30:00.000Z', '2024-03-10T21:30:00.000Z'],
      ['an empty format in UTC mode', { customValueFormat: '' }, new Date(2024, 2, 10, 21, 30), '2024-03-10T21:30:00.000Z', '2024-03-10T21:30:00Z'],
    ])('%s', async (_label, schema, now, display, written) => {
      const { widget, values } = await mount(schema, {}, now);
      expect(widget.displayValue()).toBe(display);
      expect(values['day']).toBe(written);
    });

    // Here `value` names another key of the page record, and its day wins over the clock's 10
    // March.
    it('seeds from a page value at its local wall-clock day', async () => {
      const { values } = await mount({ value: 'joinDate', customValueFormat: 'YYYY-MM-DD' }, { joinDate: '2024-01-05' });
      expect(values['day']).toBe('2024-01-05');
    });

    // The display keeps the full text with its time, while the record is rewritten in the custom
    // format.
    it('keeps a page value it is handed', async () => {
      const { widget, values } = await mount({ customValueFormat: 'YYYY-MM-DD' }, { day: '2024-02-01T08:00:00.000Z' });
      expect(widget.displayValue()).toBe('2024-02-01T08:00:00.000Z');
      expect(values['day']).toBe('2024-02-01');
    });

    it('writes nothing without a login record', async () => {
      // Passing undefined keeps the default clock, so the missing login is the one difference from
      // a plain mount.
      const { values, widget } = await mount({}, {}, undefined, false);
      expect(values['day']).toBeUndefined();
      expect(widget.displayValue()).toBe('');
    });

    // Both dates lie after the frozen 10 March. The first shows that the page date's own time,
    // 10:00, is dropped.
    it.each<[string, string]>([
      ['2024-03-13T10:00:00.000Z', '2024-03-13T00:00:00.000Z'],
      // A local midnight text keeps its day east of UTC too.
      ['2024-03-13 00:00:00', '2024-03-13T00:00:00.000Z'],
    ])('starts on a future page date %j at 00:00', async (date, shown) => {
      const { widget } = await mount({}, { date });
      expect(widget.displayValue()).toBe(shown);
    });
  });

  describe('unreadable dates', () => {
    // The text is neither cleared nor replaced by today, so the user's page keeps what it held.
    it('keeps an unreadable value and marks the field invalid', async () => {
      const { widget, values } = await mount({ customValueFormat: 'YYYY-MM-DD' }, { day: 'someday' });
      expect(values['day']).toBe('someday');
      expect(widget.invalid).toBe(true);
    });

    it('keeps "Invalid date" from the page and marks the field', async () => {
      const { widget, values, detect } = await mount({});
      // Written straight into the record after mounting, to show that a later change from the page
      // is checked too. A readable date then lifts the mark again.
      values['day'] = 'Invalid date';
      detect();
      expect(values['day']).toBe('Invalid date');
      expect(widget.invalid).toBe(true);
      values['day'] = '2024-03-11';
      detect();
      expect(widget.invalid).toBe(false);
    });
  });

  describe('picking', () => {
    it('writes the picked day as the local date and clears the mark', async () => {
      const { widget, values } = await mount({ customValueFormat: 'YYYY-MM-DD' }, { day: 'someday' });
      // The picker hands over local fields without a zone; they are kept as written and just gain
      // the UTC marker.
      widget.onPick('2024-03-15T09:00:00');
      expect(widget.displayValue()).toBe('2024-03-15T09:00:00.000Z');
      expect(values['day']).toBe('2024-03-15');
      expect(widget.invalid).toBe(false);
    });

    // Each entry puts its own hour and minute on the picked day, so 15 March gives `start` at
    // 08:00 and `end` at 17:30.
    it('writes the derived time-stamped keys, one report each', async () => {
      const { widget, reports } = await mount({
        isCustomCallBackValue: true,
        customCallBack: [
          { paramKey: 'start', hour: 8, minute: 0 },
          { paramKey: 'end', hour: 17, minute: 30 },
        ],
      });
      // Mounting has already reported the first value, so those entries are skipped. It also
      // explains the 10 March `end` in the first record below: that key is rewritten after
      // `start`.
      const before = reports.length;
      widget.onPick('2024-03-15T09:00:00');
      // One record for the widget's life: the first report still holds the end key of the first value.
      expect(reports.slice(before)).toEqual([
        { day: '2024-03-15T09:00:00.000Z', start: '2024-03-15T08:00:00.000Z', end: '2024-03-10T17:30:00.000Z' },
        { day: '2024-03-15T09:00:00.000Z', start: '2024-03-15T08:00:00.000Z', end: '2024-03-15T17:30:00.000Z' },
      ]);
    });

    it('does not open its picker while read-only', async () => {
      const { widget } = await mount({ validation: { isEnabled: false } });
      widget.openPicker(0);
      expect(widget.openBlock()).toBeNull();
    });
  });

  describe('limits', () => {
    // A leap day makes year steps visible: 2025 has no 29 February, so one year ahead lands on the
    // 28th, while four years ahead reaches 29 February 2028.
    const leapDay = new Date(2024, 1, 29, 10, 0);
    // The columns are the title, the schema, the page values, the clock, the lower limit and the
    // upper limit, with null for no limit. The type of a zero matters: the number 0 keeps the
    // reference time of 10:00, while the text "0" goes back to midnight. The text "7" counts seven
    // days on, to the end of 7 March.
    it.each<[string, Partial<WidgetSchema>, Record<string, unknown>, Date, string | null, string | null]>([
      ['four years ahead by default', {}, {}, leapDay, null, localIsoWithOffset(new Date(2028, 1, 29, 10, 0))],
      ['now with maxDateNow', { maxDateNow: true }, {}, leapDay, null, localIsoWithOffset(leapDay)],
      [
        'a year ahead, clamped, to the end of the day',
        { defaultRangeHardcode: true, defaultRangeHardcodeType: 'years', defaultRangeHardcodeMax: 1 },
        {},
        leapDay,
        null,
        localIsoWithOffset(new Date(2025, 1, 28, 23, 59, 59)),
      ],
      [
        'the reference itself for the number 0',
        { defaultRangeHardcode: true, defaultRangeHardcodeType: 'days', defaultRangeHardcodeMin: 0, defaultRangeHardcodeMax: '7' },
        {},
        leapDay,
        localIsoWithOffset(leapDay),
        localIsoWithOffset(new Date(2024, 2, 7, 23, 59, 59)),
      ],
      [
        'the start of the day for the text "0"',
        { defaultRangeHardcode: true, defaultRangeHardcodeType: 'days', defaultRangeHardcodeMin: '0' },
        {},
        leapDay,
        localIsoWithOffset(new Date(2024, 1, 29)),
        null,
      ],
      [
        'page values, reversed ones unchanged',
        { defaultRange: true, defaultRangeObjectMin: 'from', defaultRangeObjectMax: 'to' },
        { from: '2024-03-20', to: '2024-03-01' },
        leapDay,
        localIsoWithOffset(new Date(2024, 2, 20)),
        localIsoWithOffset(new Date(2024, 2, 1)),
      ],
    ])('%s', async (_label, schema, values, now, min, max) => {
      const { widget } = await mount(schema, values, now);
      expect(widget.minDateNow()).toBe(min);
      expect(widget.maxDateNow()).toBe(max);
    });

    // The reference is the page's `date`, 5 March at 14:00, given in milliseconds. Both limits
    // fall on midnight, so the upper one is 7 March at 00:00 and not the end of that day as in the
    // range block. The first value still comes from the clock.
    it('bounds the reset-time block around the page date', async () => {
      const { widget, values } = await mount(
        { defaultRangeHardcodeResetTime: true, defaultRangeHardcodeType: 'days', defaultRangeHardcodeMin: 0, defaultRangeHardcodeMax: 2, customValueFormat: 'YYYY-MM-DD' },
        { date: new Date(2024, 2, 5, 14, 0).getTime() },
      );
      expect(widget.minDateNow()).toBe(localIsoWithOffset(new Date(2024, 2, 5)));
      expect(widget.maxDateNow()).toBe(localIsoWithOffset(new Date(2024, 2, 7)));
      expect(widget.blocks.map((b) => b.kind)).toEqual(['reset-time']);
      expect(values['day']).toBe('2024-03-10');
    });

    // `limit` drops the zone offset without converting the time. Three days either side of 10
    // March run from the start of the 7th to the end of the 13th.
    it('hands the picker its limits as local fields', async () => {
      const { widget } = await mount({ defaultRangeHardcode: true, defaultRangeHardcodeType: 'days', defaultRangeHardcodeMin: -3, defaultRangeHardcodeMax: 3 }, {}, new Date(2024, 2, 10, 21, 30));
      const [block] = widget.blocks;
      expect(block.kind).toBe('range');
      expect(widget.limit(block.min)).toBe('2024-03-07T00:00:00');
      expect(widget.limit(block.max)).toBe('2024-03-13T23:59:59');
    });

    // A range flag without any bound yields no block at all, and a lower bound of 0 counts as a
    // bound.
    it.each<[Partial<WidgetSchema>, string[]]>([
      [{}, ['plain']],
      [{ defaultRange: true }, []],
      [{ defaultRangeHardcode: true }, []],
      [{ defaultRangeHardcode: true, defaultRangeHardcodeMin: 0 }, ['range']],
      [{ defaultRangeHardcodeResetTime: true }, ['reset-time']],
    ])('blocks for %j', async (schema, kinds) => {
      const { widget } = await mount(schema);
      expect(widget.blocks.map((b) => b.kind)).toEqual(kinds);
    });
  });

  describe('right-side picker condition', () => {
    // The expected value is text, yet it has to match the boolean true in the page record as well.
    const condition = { pickerRightCondition: true, pickerRightConditionKey: 'mode', pickerRightConditionValue: 'true' };
    // The last two columns are whether the condition holds and what the record has afterwards. A
    // failed condition writes null unless `dontSetDefault` is set, and without a condition `mode`
    // has no effect.
    it.each<[string, Partial<WidgetSchema>, Record<string, unknown>, boolean, unknown]>([
      ['holds with a value', condition, { mode: true }, true, '2024-03-10T21:30:00.000Z'],
      ['fails and clears the value', condition, { mode: false }, false, null],
      ['fails but keeps the value with dontSetDefault', { ...condition, dontSetDefault: true }, { mode: 'false' }, false, '2024-03-10T21:30:00.000Z'],
      ['no condition holds', {}, { mode: false }, true, '2024-03-10T21:30:00.000Z'],
    ])('%s', async (_label, schema, values, holds, written) => {
      const { widget, values: page, detect, fixture } = await mount(schema, values);
      expect(widget.checkShowPickerRight()).toBe(holds);
      // The record and the drawn field are read after another pass, so both reflect the outcome of
      // the check.
      detect();
      expect(page['day']).toEqual(written);
      expect(!!fixture.nativeElement.querySelector('ion-item.bv-datepicker')).toBe(holds);
    });

    it('reads a step-2 "false" as the boolean', async () => {
      const schema = { ...condition, pickerRightCondition2Key: 'flag', pickerRightCondition2Value: 'false' };
      const { widget } = await mount(schema, { mode: 'true', flag: false });
      // The widget's own value is emptied first, so the check runs for a field without a date.
      // Then `mode` matches as text and the boolean `flag` matches the text "false".
      widget.finalValue['day'] = null;
      expect(widget.checkShowPickerRight()).toBe(true);
    });
  });

  it('follows its show condition', async () => {
    // The condition asks for `kind` to be "x" and the page holds "y", so no item is drawn.
    const { fixture } = await mount({ showCondition: [{ paramKey: 'kind', paramValue: 'x' }], paramCondition: 'and' }, { kind: 'y' });
    expect(fixture.nativeElement.querySelector('ion-item')).toBeNull();
  });
});
