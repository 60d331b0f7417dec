/*
 * Checks the rules behind the overtime form's day list: rows built from a schedule, the summary
 * lines of a day, and the small leave type and overlap decisions. The cases share parent rows made
 * by the real scheduleDays and parentRows.
 */
import { describe, expect, it } from 'vitest';
import { answerOverlaps, daySummary, needsLeaveType, parentRows, scheduleDays } from './overtime-form.rules';
import { OvertimeRow } from './overtime-rules';

const shifts = [{ shiftdailycode: 'REG', shiftdailyname: 'Regular 08-17' }];
/**
 * The entry dated 'x' fails the date pattern, so three entries give two rows. NIGHT is missing
 * from the shift list and falls back to its code.
 */
const [p1, p2] = parentRows(scheduleDays({ data: [{ date: '2030-03-05', shiftdaily_code: 'REG' }, { date: '2030-03-06', shiftdaily_code: 'NIGHT' }, { date: 'x' }] }), shifts);
const timed = (over: Partial<OvertimeRow>): OvertimeRow => ({ ...p1, ...over });

describe('overtime day list', () => {
  it('one parent row per scheduled day, named from the shift list (code when unknown)', () => {
    expect([p1.shiftdailyname, p2.shiftdailyname]).toEqual(['Regular 08-17', 'NIGHT']);
  });

  it.each<[string, OvertimeRow, OvertimeRow[], boolean, string[]]>([
    ['no times: No Change', p1, [p1], true, []],
    ['start and end', timed({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T19:00:00.000Z' }), [], false, ['OT 1 17:00 19:00']],
    ['only an end still shows OT 1', timed({ ovttimeto: '2030-03-05T19:00:00.000Z' }), [], false, ['OT 1 --:-- 19:00']],
    [
      'a child with no time shows no line',
      timed({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T19:00:00.000Z' }),
      [timed({ type: 'child' }), timed({ type: 'child', ovttimefrom: '2030-03-05T06:00:00.000Z', ovttimeto: '2030-03-05T07:00:00.000Z' })],
      false,
      ['OT 1 17:00 19:00', 'OT 2 06:00 07:00'],
    ],
  ])('%s', (_label, parent, rows, noChange, lines) => {
    // In the child case the untimed child is dropped before numbering, so the 06:00 child becomes
    // OT 2, not OT 3.
    const summary = daySummary(parent, rows);
    expect(summary.noChange).toBe(noChange);
    expect(summary.lines.map((l) => `${l.label} ${l.start} ${l.end}`)).toEqual(lines);
  });

  it('a line across days shows a date range', () => {
    expect(daySummary(timed({ ovtdateto: '2030-03-06', ovttimefrom: '2030-03-05T22:00:00.000Z' }), []).dateText).toBe('2030-03-05 - 2030-03-06');
  });

  it('leave type only for leave compensation; overlap only on a plain true', () => {
    expect(['OVT', 'EXTLEAVE', 'BOTH'].map(needsLeaveType)).toEqual([false, true, true]);
    // The text 'true' and a null answer both count as no overlap.
    expect([{ data: { overlap: true } }, { data: { overlap: 'true' } }, null].map(answerOverlaps)).toEqual([true, false, false]);
  });
});
