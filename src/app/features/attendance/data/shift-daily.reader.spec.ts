/*
 * Checks the shift daily readers on literal answers: the listing, the in-use answer and the
 * overtime codes. Codes and times are normalised to text or left out, other members pass through,
 * and a wrong shape throws with the member's path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readOvertimeCodes, readShiftDailies, readShiftInUse } from './shift-daily.reader';

describe('shift daily answers', () => {
  it.each<[string, unknown, unknown]>([
    ['the own back end\'s envelope', { data: [{ shiftdailycode: 'REG', shiftstarttime: '08:00', productivehours: 8 }] }, [{ shiftdailycode: 'REG', shiftstarttime: '08:00', productivehours: 8 }]],
    ['the legacy bare list, a code as a number, null times', [{ shiftdailycode: 1, shiftendtime: null }], [{ shiftdailycode: '1' }]],
    ['no data', { data: null }, []],
  ])('the listing from %s', (_name, answer, expected) => {
    // The null end time has to vanish from the copied record, since toEqual would not accept null
    // for a missing key; `productivehours` stays the number that was sent.
    expect(readShiftDailies(answer)).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['free', { data: { used: false } }, false],
    ['free as 0', { data: { used: 0 } }, false],
    ['used', { data: { used: true } }, true],
    ['an answer that does not say', { data: {} }, true],
    ['no data', { data: null }, true],
  ])('a shift daily %s is in use: %s', (_name, answer, used) => {
    // Only an explicit false or 0 frees a shift. With `{}` the flag falls back to true, and with
    // null there is no record to ask, so an unclear answer never reads as free to delete.
    expect(readShiftInUse(answer)).toBe(used);
  });

  it('the settings list keeps its own time names beside the members it passes on', () => {
    // `breakstart` is not among the members read as text; it survives because the whole record is
    // copied first.
    expect(readShiftDailies({ data: [{ shiftdailycode: 'REG', starttime: '08:00', endtime: null, breakstart: '12:00' }] })).toEqual([{ shiftdailycode: 'REG', starttime: '08:00', breakstart: '12:00' }]);
  });

  it('overtime codes in either shape, an entry without a code left out', () => {
    // The null code is read as '' and then filtered out, so it is no shape error.
    expect(readOvertimeCodes({ data: [{ overtimeCode: 'OT1' }, { overtimeCode: null }] })).toEqual([{ overtimeCode: 'OT1' }]);
    expect(readOvertimeCodes([{ overtimeCode: 2 }])).toEqual([{ overtimeCode: '2' }]);
  });

  it.each<[string, () => unknown, string]>([
    ['a listing that is a text', () => readShiftDailies({ data: 'none' }), 'data'],
    ['a shift that is a number', () => readShiftDailies([5]), 'data[0]'],
    ['a use that is a text', () => readShiftInUse({ data: { used: 'maybe' } }), 'data.used'],
    ['a start time that is a record', () => readShiftDailies([{ shiftdailycode: 'A', shiftstarttime: {} }]), 'data[0].shiftstarttime'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
