/*
 * Checks the calendar's date arithmetic without drawing anything: the rows of weeks around an
 * active month, the marks, notes and events on their days, the flags that place the active month
 * against a minimum and maximum, and the width rules. Most tests build a window with buildWindow
 * and read its cells back by id or position. The navigation tests go in two stages: dates become
 * bound flags, and weekAction turns flags into an answer, with hand-made flags covering all state
 * pairs. Dates are local, and the locale decides the weekday a row starts on.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  BoundFlags,
  BoundState,
  CalendarDay,
  NO_BOUND_FLAGS,
  alignFor,
  applyEvents,
  applyNotes,
  boundFlags,
  boundaryTest,
  buildDay,
  buildWindow,
  calendarLocale,
  cellId,
  dayListOf,
  maxState,
  minState,
  rowsAfterActive,
  rowsBeforeActive,
  weekAction,
  widthClass,
} from './calendar-weeks';

const ctx = (extra: Partial<Parameters<typeof buildDay>[1]> = {}) => ({ todayText: '', ...extra });
const first = (rows: CalendarDay[][]) => rows[0][0];
/**
 * Index 6 relies on full rows of seven, which the row test below checks for every window it
 * builds.
 */
const last = (rows: CalendarDay[][]) => rows[rows.length - 1][6];
const text = (d: CalendarDay) => `${d.day} ${d.monthNumber} ${d.year}`;

describe('week builder', () => {
  // The window spans the month before, the active month and the month after, filled up to whole
  // weeks. For May 2023 in en that is 6 days of March, 91 days of April to June and 1 of July: 98
  // days, or 14 rows. January 2023 starts on a Sunday, so February's window needs no filling in
  // front and has 13 rows.
  it.each<[string, string, string, string, number, number, number]>([
    // locale, active month, first cell, last cell, rows, firstWeek, lastWeek
    ['en', '2023-05-15', '26 03 2023', '01 07 2023', 14, 6, 1],
    ['en', '2023-02-20', '01 01 2023', '01 04 2023', 13, 0, 1],
    ['en', '2023-08-10', '25 06 2023', '30 09 2023', 14, 6, 0],
    ['id', '2023-05-15', '27 03 2023', '02 07 2023', 14, 5, 2],
    ['ms', '2023-06-15', '01 05 2023', '06 08 2023', 14, 0, 6],
    ['ja', '2023-05-15', '26 03 2023', '01 07 2023', 14, 6, 1],
  ])('%s, %s: rows from %s to %s', (locale, active, from, to, count, fw, lw) => {
    const w = buildWindow(dayjs(active).locale(locale), ctx(), locale);
    expect(text(first(w.weekArray))).toBe(from);
    expect(text(last(w.weekArray))).toBe(to);
    expect(w.weekArray.length).toBe(count);
    expect(w.weekArray.every((row) => row.length === 7)).toBe(true);
    expect([w.firstWeek.length, w.lastWeek.length]).toEqual([fw, lw]);
  });

  it('gives loaded months the clock time of the active month, the completing days the ends of the day', () => {
    // Three clock times meet here. 26 March only fills the first row and sits at 00:00; 1 April,
    // in the same row, belongs to a loaded month and takes 09:30; 1 July fills the last row and
    // sits at the end of its day. A tap reports the cell's own date-time, so these times reach the
    // opener.
    const w = buildWindow(dayjs(new Date(2023, 4, 15, 9, 30)), ctx(), 'en');
    const at = (d: CalendarDay) => dayjs(d.iso).format('YYYY-MM-DD HH:mm:ss.SSS');
    expect(at(w.weekArray[0][0])).toBe('2023-03-26 00:00:00.000');
    expect(at(w.weekArray[0][6])).toBe('2023-04-01 09:30:00.000');
    expect(at(last(w.weekArray))).toBe('2023-07-01 23:59:59.999');
  });

  // The header has to start on the same weekday as the rows: Sunday for en, Monday for id and
  // zh-cn.
  it.each<[string, string]>([
    ['en', 'Su'],
    ['id', 'Sn'],
    ['zh-cn', '一'],
  ])('the %s header starts with %s', (locale, head) => {
    expect(dayListOf(locale)[0]).toBe(head);
    expect(dayListOf(locale)).toHaveLength(7);
  });

  // An unknown code, a missing one and a value that is not text all fall back to en.
  it.each<[unknown, string]>([
    ['id', 'id'], ['zh-cn', 'zh-cn'], ['xx', 'en'], [undefined, 'en'], [42, 'en'],
  ])('locale %j → %s', (code, locale) => expect(calendarLocale(code)).toBe(locale));
});

describe('marks of a day, by calendar date', () => {
  const day = (d: Date, c = ctx()) => buildDay(dayjs(d), c, 'en');
  // Limits and ends compare calendar dates and ignore the clock. With a maximum of 10 May 15:00,
  // 23:00 that day is still allowed, while 00:00 on the 11th is not, though it is only nine hours
  // later. Just the marks listed in a row are compared.
  it.each<[string, Date, Partial<ReturnType<typeof ctx>>, Partial<CalendarDay>]>([
    ['the reference day', new Date(2023, 4, 31, 9), { todayText: '31May2023' }, { today: true }],
    ['another day', new Date(2023, 4, 30, 9), { todayText: '31May2023' }, { today: false }],
    ['the max day, later clock', new Date(2023, 4, 10, 23), { maxDate: new Date(2023, 4, 10, 15) }, { afterMax: false }],
    ['the day after max', new Date(2023, 4, 11, 0), { maxDate: new Date(2023, 4, 10, 15) }, { afterMax: true }],
    ['the min day, earlier clock', new Date(2023, 4, 10, 0), { minDate: new Date(2023, 4, 10, 15) }, { beforeMin: false }],
    ['the day before min', new Date(2023, 4, 9, 23, 59), { minDate: new Date(2023, 4, 10) }, { beforeMin: true }],
    ['no bounds', new Date(2023, 4, 9), {}, { afterMax: false, beforeMin: false }],
    ['a selected start', new Date(2023, 4, 10, 12), { start: new Date(2023, 4, 10) }, { start: true, between: false }],
    ['a day between', new Date(2023, 4, 12, 12), { start: new Date(2023, 4, 10), end: new Date(2023, 4, 15) }, { between: true }],
    ['the end is not between', new Date(2023, 4, 15, 1), { start: new Date(2023, 4, 10), end: new Date(2023, 4, 15) }, { between: false, end: true }],
    ['a Sunday', new Date(2023, 4, 7), {}, { sunday: true }],
    ['a Saturday', new Date(2023, 4, 6), {}, { sunday: false }],
  ])('%s', (_, d, c, marks) => expect(day(d, ctx(c))).toMatchObject(marks));
});

describe('notes and events', () => {
  it('match the cell by day, month and year; unreadable dates match nothing', () => {
    const w = buildWindow(dayjs('2023-05-15'), ctx(), 'en');
    // The note for 2024 shares day and month with a loaded cell, so it shows that the year counts
    // too.
    applyNotes(w.weekArray, [
      { date: '2023-05-10', status: 'red' },
      { date: new Date(2023, 4, 11), status: ['red', 'green', 'blue'] },
      { date: 'nonsense', status: 'black' },
      { date: '2024-05-12', status: 'pink' },
    ], 'en');
    // The event's clock time of 10:00 plays no part in finding its cell.
    applyEvents(w.weekArray, [{ date: '2023-05-20T10:00:00', event: [{ color: 'a' }, { color: 'b' }] }], 'en');
    const cell = (id: string) => w.weekArray.flat().find((c) => cellId(c) === id)!;
    expect(cell('10May2023').status).toBe('red');
    expect(cell('11May2023').status).toEqual(['red', 'green', 'blue']);
    // A day without a note has null as its status, one without an event has undefined; cellView
    // draws no dots for either.
    expect(cell('12May2023').status).toBeNull();
    expect(cell('20May2023').event).toHaveLength(2);
    expect(cell('21May2023').event).toBeUndefined();
  });
});

describe('dropping rows at the ends', () => {
  it('drops the five rows that end before May, and the four that start in June', () => {
    const w = buildWindow(dayjs('2023-05-21'), ctx(), 'en');
    // The rows starting 26 March to 23 April go. The next one starts on 30 April but holds 1 to 6
    // May, so it stays.
    expect(rowsBeforeActive(w.weekArray, 'April', 'May')).toBe(5);
    // The rows starting on 4, 11, 18 and 25 June go; the row of 28 May stays because it still
    // holds days of May.
    expect(rowsAfterActive(w.weekArray, 'June', 'May')).toBe(4);
  });
});

describe('bound flags and decisions', () => {
  const rows = (active: string) => buildWindow(dayjs(active), ctx(), 'en').weekArray;
  // The reach is uneven: June and July count as after a May maximum, and March and April as before
  // a May minimum, but July is already clear of that minimum. April 2024 sets nothing, so the year
  // counts. The day within the month makes no difference here: the 10th and the 31st give the same
  // flags.
  it.each<[string, string | null, string | null, Partial<BoundFlags>]>([
    ['2023-04-15', '2023-05-10', null, { toggleNextNavBeforeMonth: true }],
    ['2023-05-15', '2023-05-10', null, { toggleNextNavSameMonth: true, maxDatePositionInArray: true }],
    ['2023-05-15', '2023-05-31', null, { toggleNextNavSameMonth: true, maxDatePositionInArray: true }],
    ['2023-06-15', '2023-05-10', null, { toggleNextNavAfterMonth: true }],
    ['2023-07-15', '2023-05-10', null, { toggleNextNavAfterMonth: true }],
    ['2023-08-15', '2023-05-10', null, {}],
    ['2024-04-15', '2023-05-10', null, {}],
    ['2023-03-15', null, '2023-05-10', { togglePrevNavBeforeMonth: true }],
    ['2023-04-15', null, '2023-05-10', { togglePrevNavBeforeMonth: true }],
    ['2023-05-15', null, '2023-05-10', { togglePrevNavSameMonth: true, minDatePositionInArray: true }],
    ['2023-06-15', null, '2023-05-10', { togglePrevNavAfterMonth: true }],
    ['2023-07-15', null, '2023-05-10', {}],
  ])('active %s, max %s, min %s', (active, max, min, expected) => {
    // boundFlags takes the minimum before the maximum, the reverse of the table's columns.
    const flags = boundFlags(dayjs(active), rows(active), min, max, 'en');
    // Spreading over NO_BOUND_FLAGS makes every flag a row doesn't name an expected false.
    expect(flags).toEqual({ ...NO_BOUND_FLAGS, ...expected });
  });

  it('is off centre once the window no longer has the bound month in the middle', () => {
    // the window of April, with May active: the middle week lies in April
    const flags = boundFlags(dayjs('2023-05-15'), rows('2023-04-15'), null, '2023-05-20', 'en');
    // The same-month flag follows the active month, while the position flag follows the rows, so
    // the two can disagree when the rows belong to another month.
    expect(flags.toggleNextNavSameMonth).toBe(true);
    expect(flags.maxDatePositionInArray).toBe(false);
    expect(maxState(flags)).toBe('off');
  });

  const STATES: BoundState[] = ['other', 'before', 'off', 'centred', 'after'];
  // Works backwards from maxState and minState. Off and centred share the same-month flag and
  // differ only in the position flag; other leaves all of that bound's flags off.
  const flagsFor = (max: BoundState, min: BoundState): BoundFlags => ({
    ...NO_BOUND_FLAGS,
    toggleNextNavBeforeMonth: max === 'before',
    toggleNextNavSameMonth: max === 'off' || max === 'centred',
    maxDatePositionInArray: max === 'centred',
    toggleNextNavAfterMonth: max === 'after',
    togglePrevNavBeforeMonth: min === 'before',
    togglePrevNavSameMonth: min === 'off' || min === 'centred',
    minDatePositionInArray: min === 'centred',
    togglePrevNavAfterMonth: min === 'after',
  });

  // [max state, min state, next, prev] with both bounds set: every cell of both tables.
  const BOTH: [BoundState, BoundState, string, string][] = [];
  // Rows follow the maximum's state and columns the minimum's, both in the order of STATES.
  // NEXT[2][1], the maximum off and the minimum before, is S. The two tables differ in two cells:
  // maximum other with minimum after, and maximum before with minimum other.
  const NEXT = ['GNNSG', 'NNNNN', 'NSSSN', 'SSSNN', 'NSSSN'];
  const PREV = ['GNNSN', 'GNNNN', 'NSSSN', 'SSSNN', 'NSSSN'];
  STATES.forEach((max, r) => STATES.forEach((min, c) => BOTH.push([max, min, NEXT[r][c], PREV[r][c]])));
  it.each(BOTH)('both bounds, max %s, min %s: next %s, prev %s', (max, min, next, prev) => {
    const flags = flagsFor(max, min);
    // Reading the states back first tells a wrong set of flags from a wrong answer of weekAction.
    expect(maxState(flags)).toBe(max);
    expect(minState(flags)).toBe(min);
    expect(weekAction('next', flags, true, true)).toBe(next);
    expect(weekAction('prev', flags, true, true)).toBe(prev);
  });

  it.each<[BoundState, string, string]>([
    ['other', 'G', 'G'], ['before', 'N', 'G'], ['off', 'N', 'N'], ['centred', 'N', 'G'], ['after', 'N', 'N'],
  ])('only a maximum, %s: next %s, prev %s', (state, next, prev) => {
    // The third argument says whether a minimum is set, the fourth whether a maximum is. They
    // matter beyond the flags: a centred maximum gives next N here but S in the table above, where
    // a minimum is set too, though the flags are the same.
    expect(weekAction('next', flagsFor(state, 'other'), false, true)).toBe(next);
    expect(weekAction('prev', flagsFor(state, 'other'), false, true)).toBe(prev);
  });

  // The mirror of the maximum's table: swap before with after and next with prev. A maximum before
  // gives N and G, a minimum after gives G and N.
  it.each<[BoundState, string, string]>([
    ['other', 'G', 'G'], ['before', 'N', 'N'], ['off', 'N', 'N'], ['centred', 'G', 'N'], ['after', 'G', 'N'],
  ])('only a minimum, %s: next %s, prev %s', (state, next, prev) => {
    expect(weekAction('next', flagsFor('other', state), true, false)).toBe(next);
    expect(weekAction('prev', flagsFor('other', state), true, false)).toBe(prev);
  });

  it('no bounds always extends', () => {
    expect(weekAction('next', NO_BOUND_FLAGS, false, false)).toBe('G');
    expect(weekAction('prev', NO_BOUND_FLAGS, false, false)).toBe('G');
  });

  // A row counts as the boundary when it crosses into the neighbouring month or holds one of the
  // outer four days. February 2023 ends on the 28th, so the row of 19 to 25 February passes by its
  // last day, while 21 to 27 May stops one day short of the 28th.
  it.each<[string, string, 'next' | 'prev', boolean]>([
    ['2023-05-15', '21May2023', 'next', false],
    ['2023-05-15', '28May2023', 'next', true], // ends in June
    ['2023-02-15', '19February2023', 'next', true], // holds the 25th, the fourth-last day
    ['2023-02-15', '12February2023', 'next', false],
    ['2023-05-15', '30April2023', 'prev', true], // starts in April
    ['2023-05-15', '07May2023', 'prev', false],
    ['2023-06-15', '04June2023', 'prev', true], // holds the 4th
  ])('boundary test in %s from the row of %s going %s: %s', (active, rowStart, direction, expected) => {
    const weekArray = rows(active);
    // The row is found by its first cell, so with en weeks the table has to name a Sunday.
    const row = weekArray.find((r) => cellId(r[0]) === rowStart)!;
    expect(boundaryTest(direction, row, dayjs(active), 'en')).toBe(expected);
  });
});

describe('width rules', () => {
  // The widths sit on both sides of the edges at 768 and 1024. The given layout does not always
  // win: at 768 the toggle view keeps row, but the week view turns to column, and at 1024 the week
  // view lays out as a row although column was given.
  it.each<[number, string, string, string, boolean, string]>([
    [767, 'mobile', 'full', 'row', false, 'column'],
    [767, 'mobile', 'week', 'row', false, 'row'],
    [768, 'tablet', 'week', 'row', false, 'column'],
    [768, 'tablet', 'toggle', 'row', false, 'row'],
    [1023, 'tablet', 'full', 'row', false, 'column'],
    [1024, 'desktop', 'week', 'column', false, 'row'],
    [1024, 'desktop', 'full', 'column', true, 'column'],
  ])('%i px is %s; %s view given %s (overlay %s) lays out %s', (width, cls, view, given, overlay, align) => {
    expect(widthClass(width)).toBe(cls);
    expect(alignFor(width, view, given, overlay)).toBe(align);
  });
});
