/*
 * Table-driven checks of the correction view rules and of the reader that picks the first record
 * from an answer.
 */
import { readCorrectionRequest } from '../data/correction.reader';
import { historyIsPeriod, historyReqDate, reasonAccepted, shiftOptionLabel, timeOrDash } from './correction-view.rules';

describe('correction view rules', () => {
  // The single blank is accepted because the rule compares with the empty text alone and does not
  // trim; undefined fails the string test first.
  it.each([
    ['', false],
    [' ', true],
    ['wrong day', true],
    [undefined, false],
  ])('reason %j counts: %s', (notes, ok) => {
    expect(reasonAccepted(notes)).toBe(ok);
  });

  // The record is expected from a bare array as well as from one under data; an empty list or a
  // null data yields no record, which the test folds to null.
  it.each([
    [[{ requestno: 'A' }], 'A'],
    [{ data: [{ requestno: 'B' }] }, 'B'],
    [[], null],
    [{ data: null }, null],
  ])('first record of %j', (answer, no) => {
    expect(readCorrectionRequest(answer)?.['requestno'] ?? null).toBe(no);
  });

  it('labels shifts and dashes missing times', () => {
    expect(shiftOptionLabel({ shiftcode: 'REG', starttime: '08:00', endtime: '17:00' })).toBe('REG [08:00 - 17:00]');
    expect(timeOrDash(null, () => 'x')).toBe('--:--');
    expect(timeOrDash('2024-03-04T08:02:00', () => 'shown')).toBe('shown');
  });
});

describe('correction history rows', () => {
  // The last case shows that the layout alone picks the header: a filled tcltrequest is not used
  // as a fallback for the second layout.
  it.each([
    ['first layout', { tcltrequest: { reqDate: '2026-03-05T08:30:00Z' } }, 'first', '2026-03-05T08:30:00Z'],
    ['second layout', { tcltrequests: { reqDate: '2026-03-06' } }, 'second', '2026-03-06'],
    ['no header', {}, 'first', ''],
    ['a null header', { tcltrequests: null }, 'second', ''],
    ['the other layout header only', { tcltrequest: { reqDate: '2026-03-05' } }, 'second', ''],
  ] as const)('request date: %s', (_l, row, layout, date) => expect(historyReqDate(row, layout)).toBe(date));

  // The one-day case mixes a timestamp with a plain date; both are cut to their first ten
  // characters, 2026-03-02, so they compare equal.
  it.each([
    ['several days', { correctionBegindate: '2026-03-02', correctionEnddate: '2026-03-04' }, true],
    ['one day', { correctionBegindate: '2026-03-02T00:00:00', correctionEnddate: '2026-03-02' }, false],
    ['no end', { correctionBegindate: '2026-03-02' }, false],
  ])('period form: %s', (_l, row, period) => expect(historyIsPeriod(row)).toBe(period));
});
