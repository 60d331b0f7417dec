import { firstRecord, reasonAccepted, shiftList, shiftOptionLabel, timeOrDash } from './correction-view.rules';

describe('correction view rules', () => {
  it.each([
    ['', false],
    [' ', true],
    ['wrong day', true],
    [undefined, false],
  ])('reason %j counts: %s', (notes, ok) => {
    expect(reasonAccepted(notes)).toBe(ok);
  });

  it('keeps the previous shift list on an empty answer', () => {
    const before = [{ shiftcode: 'REG' }];
    expect(shiftList({ data: [] }, before)).toBe(before);
    expect(shiftList(null, before)).toBe(before);
    const next = shiftList({ data: [{ shiftcode: 'EARLY' }] }, before);
    expect(next).toEqual([{ shiftcode: 'EARLY' }]);
  });

  it.each([
    [[{ requestno: 'A' }], 'A'],
    [{ data: [{ requestno: 'B' }] }, 'B'],
    [[], null],
    [{ data: null }, null],
  ])('first record of %j', (answer, no) => {
    expect(firstRecord(answer)?.['requestno'] ?? null).toBe(no);
  });

  it('labels shifts and dashes missing times', () => {
    expect(shiftOptionLabel({ shiftcode: 'REG', starttime: '08:00', endtime: '17:00' })).toBe('REG [08:00 - 17:00]');
    expect(timeOrDash(null, () => 'x')).toBe('--:--');
    expect(timeOrDash('2024-03-04T08:02:00', () => 'shown')).toBe('shown');
  });
});
