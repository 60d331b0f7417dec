/*
 * Exercises the pure declaration helpers through tables of inputs and expected results: code
 * matching, day arithmetic, attachment names, destination search, attendance rebuilding and the
 * opening mode. Dates go in both as plain days and as ISO timestamps, because the helpers take
 * either form. The clock and the random source are passed in, which keeps the name checks
 * repeatable.
 */
import { daysBetween, declarationMode, declarationRx6Name, filterDestinations, makeidrx6, modifyAttendance, rangeDays, remarkCodeRequired } from './declaration-rules';

describe('declaration rules', () => {
  it.each<[unknown, boolean]>([
    ['2,4', true],
    ['4', true],
    [' 4 ', true],
    ['1,2,4', true],
    ['2', false],
    ['14', false],
    ['41', false],
    ['', false],
    [null, false],
    [4, true],
  ])('remarkisrequired %j requires the declaration remark: %s', (value, required) => {
    // Entries are compared whole after trimming: "2,4" splits into 2 and 4 and passes, while "14"
    // and "41" remain single entries unequal to 4.
    expect(remarkCodeRequired(value, 4)).toBe(required);
  });

  it.each<[string, string, number | null]>([
    ['2026-12-01T00:00:00.000Z', '2026-12-01', 0],
    ['2026-12-01', '2026-12-03T23:00:00.000Z', 2],
    ['2026-12-03', '2026-12-01', -2],
    ['2026-02-28', '2026-03-01', 1],
    ['', '2026-12-01', null],
  ])('days from %j to %j: %j', (a, b, n) => {
    // Only the leading date part counts, so 23:00 on 3 December is still 2 days after 1 December,
    // not nearly 3.
    expect(daysBetween(a, b)).toBe(n);
  });

  it('names a release-6 attachment DCRBV + employee number + date stamp + three digits', () => {
    // Months in the Date constructor start at 0, so 11 is December and the stamp reads 20261205.
    expect(declarationRx6Name('DEMO-0111', 'Receipt.PDF', new Date(2026, 11, 5), '007')).toBe('DCRBVDEMO-011120261205007.pdf');
    // Spaces, slashes and dots are stripped from the employee number, leaving E12; a file name
    // without a dot adds no extension.
    expect(declarationRx6Name('E 1/../2', 'scan', new Date(2026, 0, 9), '123')).toBe('DCRBVE1220260109123');
    expect(makeidrx6(() => 0.0421)).toBe('042');
    // The digits are cut, not rounded, so the result stays three long instead of becoming 1000.
    expect(makeidrx6(() => 0.9999)).toBe('999');
  });

  const places = [
    { code: 'SBY', nameEn: 'Surabaya Branch' },
    { code: 'JKT', nameEn: 'Jakarta Head Office' },
    { code: 'BDG', nameEn: 'Bandung Plant' },
  ];
  it.each<[unknown, string[]]>([
    ['', ['SBY', 'JKT', 'BDG']],
    ['  ', ['SBY', 'JKT', 'BDG']],
    ['branch', ['SBY']],
    ['jkt', ['JKT']],
    ['AN', ['SBY', 'BDG']],
    ['Medan', []],
    [undefined, ['SBY', 'JKT', 'BDG']],
  ])('destination search %j finds %j', (search, codes) => {
    // Matches keep the list's order, and "AN" finds SBY through the "an" in "Branch".
    expect(filterDestinations(places, search).map((d) => d.code)).toEqual(codes);
  });

  it.each<[string, string, string[]]>([
    ['2026-12-30', '2027-01-02T00:00:00.000Z', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['2026-12-01', '2026-12-01', ['2026-12-01']],
    ['2026-12-03', '2026-12-01', []],
    ['', '2026-12-01', []],
  ])('days of %j to %j', (a, b, days) => {
    expect(rangeDays(a, b)).toEqual(days);
  });

  it('keeps the declared days still in the range, starts new days from the template and drops the rest', () => {
    const declared = [
      { date: '2026-12-01', shiftdailycode: 'S1', starttime: '08:00', endtime: '17:00' },
      { date: '2026-12-02', shiftdailycode: 'S1', starttime: '09:00', endtime: '12:00' },
    ];
    const template = { shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', starttime: '07:00' };
    // The range is 2 to 4 December: the 1st drops out, the 2nd keeps its declared times, and the
    // 3rd and 4th come from the template with both times cleared, even its 07:00 start.
    const next = modifyAttendance(declared, template, '2026-12-02T00:00:00.000Z', '2026-12-04');
    expect(next).toEqual([
      declared[1],
      { shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', starttime: null, endtime: null, date: '2026-12-03' },
      { shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', starttime: null, endtime: null, date: '2026-12-04' },
    ]);
    // A kept day is the same object, not a copy, so an edit to it also shows in the previous list.
    expect(next[0]).toBe(declared[1]);
    expect(modifyAttendance(undefined, undefined, '2026-12-01', '2026-12-01')).toEqual([{ date: '2026-12-01', starttime: null, endtime: null }]);
    expect(modifyAttendance(declared, template, '2026-12-05', '2026-12-01')).toEqual([]);
  });

  it.each<[unknown, string, { canWithdraw: boolean; resubmit: boolean }]>([
    [undefined, '', { canWithdraw: false, resubmit: false }],
    [undefined, 'DC-1', { canWithdraw: true, resubmit: false }],
    [1, 'DC-1', { canWithdraw: true, resubmit: false }],
    ['1', '', { canWithdraw: false, resubmit: false }],
    [2, 'DC-1', { canWithdraw: false, resubmit: true }],
    ['2', 'DC-1', { canWithdraw: false, resubmit: true }],
  ])('checkBtn %j with declaration %j', (checkBtn, no, mode) => {
    // The value 2 decides first, as number or text; otherwise only the presence of a declaration
    // number matters.
    expect(declarationMode(checkBtn, no)).toEqual(mode);
  });
});
