/*
 * Checks the pure helpers behind the shift daily form: minute validation, break removal and
 * reading, overtime code options and time parsing. Each helper is called directly with plain
 * values, so no TestBed or component is needed. Malformed input such as null, numbers or wrong
 * records must give an empty result and never throw.
 */
import { FormControl } from '@angular/forms';
import { breaksOf, minuteErrors, overtimeCodeOptions, removeBreak, timeOfDay } from './shift-daily-rules';

describe('shift daily rules', () => {
  it.each([
    ['', { required: true }],
    ['1'.repeat(20), null],
    ['1'.repeat(21), 'maxlength'],
    ['15', null],
  ])('a minute value %j gives %j', (value, expected) => {
    const errors = minuteErrors(new FormControl(value));
    if (expected === 'maxlength') {
      // Compares keys alone, because Angular's maxlength error carries length details as its
      // value.
      expect(Object.keys(errors ?? {})).toEqual(['maxlength']);
    } else {
      expect(errors).toEqual(expected);
    }
  });

  it('removing the second of three breaks leaves the former third one second', () => {
    const list = [
      { breakstart: '10:00', breakend: '10:15' },
      { breakstart: '12:00', breakend: '13:00' },
      { breakstart: '15:00', breakend: '15:15' },
    ];
    const left = removeBreak(list, 1);
    // Index 1 is the 12:00 break, so 15:00 moves up from third to second.
    expect(left.map((b, i) => `${i + 1}:${b.breakstart}`)).toEqual(['1:10:00', '2:15:00']);
    // The input must stay untouched, since the page keeps it in a signal.
    expect(list).toHaveLength(3);
  });

  it.each([
    [[], ['']],
    [[{ overtimeCode: 'OT1' }, { overtimeCode: 'OT2' }, { nope: 1 }, null], ['', 'OT1', 'OT2']],
    [null, ['']],
  ])('overtime code options of %j start with the empty "Select One"', (list, values) => {
    const options = overtimeCodeOptions(list);
    expect(options.map((o) => o.value)).toEqual(values);
    expect(options[0].text).toBe('Select One');
  });

  it.each([
    ['08:00', '08:00'],
    ['17:30:00', '17:30'],
    ['2024-03-05T09:15:00.000Z', '09:15'],
    ['', ''],
    [null, ''],
    ['8am', ''],
  ])('time of day of %j is %j', (value, expected) => {
    expect(timeOfDay(value)).toBe(expected);
  });

  it('reads breaks under either naming and drops non-records', () => {
    expect(breaksOf([{ breakStart: '12:00', breakEnd: '13:00' }, 5, { breakstart: '15:00:00', breakend: '15:15:00' }])).toEqual([
      { breakstart: '12:00', breakend: '13:00' },
      { breakstart: '15:00', breakend: '15:15' },
    ]);
  });
});
