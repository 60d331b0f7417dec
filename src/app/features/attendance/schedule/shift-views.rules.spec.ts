/*
 * Pins down the pure rules behind the shift pages, with plain objects and no Angular set-up. Most
 * cases are table rows holding a label, the input and the expected result, so a new edge case is
 * usually one more row. The second group covers putting together a new shift request and the
 * checks made before it is sent.
 */
import { describe, expect, it } from 'vitest';
import { groupRowShown, leaveBadge, newRequestError, patternDays, pickShiftLine, promptedReason, timeLine, withShift, withoutIndex, workLocationOptions } from './shift-views.rules';

describe('shift views', () => {
  // One unreadable end empties the whole line: "8 am" fits neither accepted form, so its valid
  // 17:00 is not shown alone.
  it.each([
    ['plain times', '08:00', '17:00', '08:00 - 17:00'],
    ['with seconds', '08:00:00', '17:30:00', '08:00 - 17:30'],
    ['a missing end', '08:00', null, ''],
    ['no times', undefined, undefined, ''],
    ['not a time', '8 am', '17:00', ''],
  ])('time line: %s', (_l, start, end, line) => expect(timeLine(start, end)).toBe(line));

  // An empty list and a missing one must both give null, which callers read as no leave.
  it.each([
    ['two leaves: the first only', { arrOnLeave: [{ leaveCode: 'AL' }, { leaveCode: 'SL' }] }, 'AL'],
    ['one leave', { arrOnLeave: [{ leaveCode: 'SL' }] }, 'SL'],
    ['an empty list', { arrOnLeave: [] }, null],
    ['no list', {}, null],
  ])('leave badge: %s', (_l, cell, badge) => expect(leaveBadge(cell)).toBe(badge));

  // The code decides, not the other fields: the Saturday row has a name and both times, yet gives
  // null.
  it.each([
    ['a day with a shift', { day: 'Mon', shiftdailycode: 'MOR', shiftdailyname: 'Morning', shiftstarttime: '08:00', shiftendtime: '17:00' }, 'Morning | 08:00 - 17:00'],
    ['code null', { day: 'Sat', shiftdailycode: null, shiftdailyname: 'Morning', shiftstarttime: '08:00', shiftendtime: '17:00' }, null],
    ['code absent', { day: 'Sun' }, null],
  ])('pick-shift line: %s', (_l, entry, line) => expect(pickShiftLine(entry)).toBe(line));

  it('lays a pattern over the seven days, Monday first, with unknown days empty', () => {
    // Only three days are given for seven, so Thursday to Sunday read past the end of the list and
    // must come out empty, like Tuesday's explicit null.
    const days = patternDays({ shiftpatterncode: 'P', days: ['REG', null, 'REG'] }, [{ shiftdailycode: 'REG', shiftdailyname: 'Regular', shiftstarttime: '08:00', shiftendtime: '17:00' }]);
    expect(days.map((d) => d.day)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(days.map(pickShiftLine)).toEqual(['Regular | 08:00 - 17:00', null, 'Regular | 08:00 - 17:00', null, null, null, null]);
  });

  it.each([
    ['an empty code', { newshiftgroupcode: '' }, false],
    ['a code', { newshiftgroupcode: 'GRP-B' }, true],
    ['no code at all', {}, false],
  ])('shift group row with %s shows content: %s', (_l, item, shown) => expect(groupRowShown(item)).toBe(shown));

  it('offers work locations in order; a missing entry gives an empty option', () => {
    // The null entry keeps its place as an empty option instead of being filtered out, so
    // positions still match the source list.
    expect(workLocationOptions([{ worklocationCode: 'JKT', worklocationName: 'Jakarta' }, null])).toEqual([
      { value: 'JKT', text: 'Jakarta' },
      { value: '', text: '' },
    ]);
    expect(workLocationOptions(undefined)).toEqual([]);
  });

  // An index past the end removes nothing and must not throw.
  it.each([
    ['the first of two', ['a', 'b'], 0, ['b']],
    ['a middle card: later ones move up', ['a', 'b', 'c'], 1, ['a', 'c']],
    ['an index past the end', ['a'], 3, ['a']],
  ])('removing %s', (_l, list, index, left) => expect(withoutIndex(list, index)).toEqual(left));

  it.each([
    ['cancelled', null, null],
    ['OK with nothing typed', { notes: '' }, null],
    ['one blank counts as typed', { notes: ' ' }, ' '],
    ['a reason', { notes: 'clash' }, 'clash'],
  ])('prompt reason: %s', (_l, values, notes) => expect(promptedReason(values)).toBe(notes));
});

describe('new schedule request', () => {
  // The later date comes first on purpose, so adding b after a proves the sorting.
  const a = { date: '2026-12-29', shiftdailycode: 'REG' };
  const b = { date: '2026-12-28', shiftdailycode: 'EARLY' };

  it('keeps the days in order and replaces a day asked for twice', () => {
    // The inner call gives [b, a]; the outer one drops a for its equal date, adds the EARLY entry
    // and sorts, leaving two days and not three.
    expect(withShift(withShift([a], b), { date: '2026-12-29', shiftdailycode: 'EARLY' })).toEqual([b, { date: '2026-12-29', shiftdailycode: 'EARLY' }]);
  });

  // The checks run in order: shifts present, then day and code, then reason. The date 29-12-2026
  // fails on its form, which must be year first.
  it.each([
    [[], 'why', 'Please add at least one shift'],
    [[{ date: '29-12-2026', shiftdailycode: 'REG' }], 'why', 'Please choose a day and a shift'],
    [[{ date: '2026-12-29', shiftdailycode: '' }], 'why', 'Please choose a day and a shift'],
    [[a], ' ', 'Please insert Reason'],
    [[a, b], 'swap with a colleague', null],
  ])('%j with reason "%s": %s', (shifts, reason, problem) => expect(newRequestError(shifts, reason)).toBe(problem));
});
