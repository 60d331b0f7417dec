/*
 * Runs taps on cells from buildWindow through CalendarSelection and checks both what it answers
 * and what it leaves behind: the ordered reports, the marks on the cells and the toggles that
 * steer the next tap. Taps write their marks into the cells, so a test takes fresh rows and a
 * fresh selection from one helper. Within a test the order of taps matters, since each starts from
 * the state the last one left. Expected texts mostly come from the same local formatter as the
 * code, so they follow the device's zone; two tests pin literal UTC+7 texts.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { localIsoWithOffset } from '../../core/dates/local-date';
import { CalendarSelection, SelectionConfig, SelectionReport } from './calendar-selection';
import { CalendarDay, buildWindow, cellId } from './calendar-weeks';

// Built at 09:30 on 21 May 2023; reports read the clock at 14:03:22.
const NOW = new Date(2023, 4, 21, 14, 3, 22);
/**
 * What dayWithClock gives: midnight of the day plus the seconds elapsed today, here 14:03:22 or
 * 50,602 seconds.
 */
const clock = (d: number) => localIsoWithOffset(new Date(2023, 4, d, 14, 3, 22));
/**
 * Cells keep the 09:30 the window was built with, so a select for one tapped day carries 09:30,
 * not midnight.
 */
const cellAt = (d: number) => localIsoWithOffset(new Date(2023, 4, d, 9, 30));
const mid = (d: number) => localIsoWithOffset(new Date(2023, 4, d));

/**
 * The overrides are spread last, so a test can replace even the fixed clock.
 */
function machine(config: Partial<SelectionConfig> = {}) {
  const rows = buildWindow(dayjs(new Date(2023, 4, 21, 9, 30)), { todayText: '21May2023', maxDate: new Date(2023, 4, 25) }, 'en').weekArray;
  const sel = new CalendarSelection({ mode: 'multi', onlyDate: true, page: false, locale: 'en', now: () => NOW, ...config }, () => rows);
  // Cell ids carry a two-digit day, so 5 becomes 05May2023. Only days of May can be looked up this
  // way.
  const cell = (d: number) => rows.flat().find((c) => cellId(c) === `${String(d).padStart(2, '0')}May2023`)!;
  const tap = (d: number) => sel.tap(cell(d));
  // The window also holds days of other months; without the month test their day numbers would mix
  // with those of May.
  const marked = (flag: 'start' | 'end' | 'between') =>
    rows.flat().filter((c) => c[flag] && c.month === 'May').map((c) => Number(c.day));
  return { sel, rows, cell, tap, marked };
}

const start = (value: string | null): SelectionReport => ({ type: 'startDateChange', value });
const end = (value: string | null): SelectionReport => ({ type: 'endDateChange', value });
const select = (s: string, e: string): SelectionReport => ({ type: 'select', start: s, end: e });
const finish: SelectionReport = { type: 'finish' };

describe('calendar selection', () => {
  it('writes the texts of UTC+7 when the device is there', () => {
    // getTimezoneOffset counts minutes behind UTC, so UTC+7 reads as -420. In any other zone the
    // test returns before its expectations.
    if (new Date(2023, 4, 10).getTimezoneOffset() !== -420) {
      return;
    }
    expect([clock(10), cellAt(10), mid(10)]).toEqual([
      '2023-05-10T14:03:22+07:00',
      '2023-05-10T09:30:00+07:00',
      '2023-05-10T00:00:00+07:00',
    ]);
  });

  // Each row gives the config overrides, the days tapped and one list of reports per tap. In the
  // 15th then 10th case setEnd first reports the backwards pair, reset then reports two nulls, and
  // the 10th goes out as the end at midnight although it becomes the start.
  it.each<[string, Partial<SelectionConfig>, number[], SelectionReport[][]]>([
    ['embedded, 10th then 15th', {}, [10, 15], [[], [start(clock(10)), end(clock(15)), select(mid(10), mid(15)), finish]]],
    ['page, 10th then 15th', { page: true }, [10, 15], [[], [start(clock(10)), end(clock(15))]]],
    ['page with details, 10th then 15th', { page: true, onlyDate: false }, [10, 15], [[], [start(clock(10)), end(clock(15)), select(mid(10), mid(15))]]],
    [
      'embedded, the 10th three times',
      {},
      [10, 10, 10],
      [[], [start(clock(10)), end(clock(10)), select(cellAt(10), cellAt(10)), finish], [start(null), end(null)]],
    ],
    [
      'embedded, 15th then 10th',
      {},
      [15, 10],
      [[], [start(clock(15)), end(clock(10)), start(null), end(null), end(mid(10)), select(mid(10), mid(10)), finish]],
    ],
    [
      'embedded, a complete range then the 20th',
      {},
      [10, 15, 20],
      [[], [start(clock(10)), end(clock(15)), select(mid(10), mid(15)), finish], [start(null), end(null), select(cellAt(20), cellAt(20))]],
    ],
    ['a tap after the maximum', {}, [26], [[]]],
    ['single, embedded', { mode: 'single' }, [10, 12], [[start(clock(10)), select(cellAt(10), cellAt(10)), finish], [start(null), end(null), start(clock(12)), select(cellAt(12), cellAt(12)), finish]]],
    ['single page, dates only', { mode: 'single', page: true }, [10], [[start(clock(10)), finish]]],
    ['single page with details', { mode: 'single', page: true, onlyDate: false }, [10], [[start(clock(10)), select(cellAt(10), cellAt(10))]]],
  ])('%s', (_, config, taps, reports) => {
    // All taps of a row share one machine. Each tap starts a new report array, so the lists
    // collected earlier stay as they were.
    const { tap } = machine(config);
    expect(taps.map(tap)).toEqual(reports);
  });

  it('reports the local day and clock with the offset of a device at UTC+7', () => {
    const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
    if (!env) {
      return;
    }
    const zoneBefore = env['TZ'];
    // The zone has to change before the window is built, because its cells and the local dates
    // depend on it.
    env['TZ'] = 'Asia/Jakarta';
    try {
      // NOW was fixed as an instant in the zone the module loaded in; building the clock here
      // makes it read 14:03:22 in the new zone.
      const { tap, sel } = machine({ now: () => new Date(2023, 4, 21, 14, 3, 22) });
      expect([10, 15].map(tap)).toEqual([
        [],
        [
          start('2023-05-10T14:03:22+07:00'),
          end('2023-05-15T14:03:22+07:00'),
          select('2023-05-10T00:00:00+07:00', '2023-05-15T00:00:00+07:00'),
          finish,
        ],
      ]);
      // Compares instants, not texts: local midnight of the 10th is 17:00 UTC on the 9th.
      expect(new Date(sel.startIso).getTime()).toBe(new Date('2023-05-10T00:00:00+07:00').getTime());
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead. This sits in finally so that a failed expectation does not
      // leave later tests in Jakarta time.
      if (zoneBefore === undefined) {
        delete env['TZ'];
      } else {
        env['TZ'] = zoneBefore;
      }
    }
  });

  it('marks 11th to 14th between a range of 10th to 15th', () => {
    const { tap, marked, sel } = machine();
    tap(10);
    tap(15);
    // markRange compares day keys strictly, 20230510 < key < 20230515, so neither end gets the
    // between mark.
    expect(marked('between')).toEqual([11, 12, 13, 14]);
    expect([marked('start'), marked('end')]).toEqual([[10], [15]]);
    expect([sel.startFullDate, sel.endFullDate, sel.startMonth, sel.startDayNumber]).toEqual(['10-May-2023', '15-May-2023', 'May', '10']);
  });

  it('after 15th then 10th shows the 10th as start without an end; the next tap picks the end', () => {
    const { tap, marked, sel } = machine();
    tap(15);
    tap(10);
    expect([marked('start'), marked('end'), marked('between')]).toEqual([[10], [], []]);
    // toggleEnd is off again and the end text is empty, so the next tap goes to the branch that
    // picks an end, and Okay stays blocked until then.
    expect([sel.toggleStart, sel.toggleEnd, sel.endFullDate]).toEqual([true, false, '']);
    tap(12);
    expect([marked('start'), marked('end'), marked('between')]).toEqual([[10], [12], [11]]);
  });

  it('clears everything on the third tap of one day', () => {
    const { tap, marked, sel } = machine();
    // The second tap makes a one-day range and sets toggleSameDay; only with that flag does the
    // third tap on the same day reach the plain reset.
    [10, 10, 10].forEach(tap);
    expect([marked('start'), marked('end')]).toEqual([[], []]);
    expect([sel.toggleStart, sel.toggleEnd, sel.toggleSameDay, sel.canSubmit]).toEqual([false, false, false, false]);
  });

  it('a tap after the maximum only ends the first-open highlight', () => {
    const { tap, sel, marked } = machine();
    // Set by hand here, as openedWith does when a date is given. tap clears it before it tests the
    // limits, so even a refused day ends the highlight.
    sel.toggleFirstOpen = true;
    tap(26);
    expect(sel.toggleFirstOpen).toBe(false);
    expect(marked('start')).toEqual([]);
  });

  // The tap first drops the old end. The 20th lies after the 10th and becomes the new end; the 5th
  // lies before it, so the range is reset and the 5th becomes a start still waiting for its end.
  it.each<[number, number[], number[]]>([
    [20, [10], [20]],
    [5, [5], []],
  ])('opened for the end of 10th–15th, a tap on the %ith gives start %j and end %j', (day, starts, ends) => {
    const { sel, tap, marked, cell } = machine({ page: true });
    sel.stateEndParam = true;
    sel.initialStart(cell(10).iso);
    sel.initialEnd(cell(15).iso);
    expect(marked('between')).toEqual([11, 12, 13, 14]);
    tap(day);
    expect([marked('start'), marked('end')]).toEqual([starts, ends]);
    expect(sel.canSubmit).toBe(ends.length > 0);
  });

  it('ignores an initial day outside the loaded weeks', () => {
    const { sel } = machine({ page: true });
    // No cell of the May window matches January 2024, so setStart never runs and startFullDate
    // stays undefined, not the empty text a reset leaves.
    expect(sel.initialStart('2024-01-10')).toEqual([]);
    expect([sel.toggleStart, sel.startFullDate, sel.canSubmit]).toEqual([false, undefined, false]);
  });

  it('answers the page result with the clock time read when finishing', () => {
    const { sel, tap } = machine({ page: true });
    tap(10);
    tap(15);
    expect(sel.result()).toEqual({ start: clock(10), end: clock(15) });
  });

  it('keeps the placeholder for detail answers only when details are shown', () => {
    // skeletonDetail is raised in ask, which a page showing dates only never reaches when it
    // completes a range.
    const withDetails = machine({ page: true, onlyDate: false });
    withDetails.tap(10);
    withDetails.tap(15);
    expect(withDetails.sel.skeletonDetail).toBe(true);
    const datesOnly = machine({ page: true });
    datesOnly.tap(10);
    datesOnly.tap(15);
    expect(datesOnly.sel.skeletonDetail).toBe(false);
  });

  it('keeps the cell of a first-week day on its own day', () => {
    const { rows, sel } = machine();
    const april30 = rows.flat().find((c: CalendarDay) => cellId(c) === '30April2023')!;
    sel.tap(april30);
    expect(sel.startFullDate).toBe('30-April-2023');
  });
});
