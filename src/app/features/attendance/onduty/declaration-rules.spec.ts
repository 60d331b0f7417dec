import { daysBetween, declarationRx6Name, makeidrx6, remarkCodeRequired } from './declaration-rules';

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
    expect(remarkCodeRequired(value, 4)).toBe(required);
  });

  it.each<[string, string, number | null]>([
    ['2026-12-01T00:00:00.000Z', '2026-12-01', 0],
    ['2026-12-01', '2026-12-03T23:00:00.000Z', 2],
    ['2026-12-03', '2026-12-01', -2],
    ['2026-02-28', '2026-03-01', 1],
    ['', '2026-12-01', null],
  ])('days from %j to %j: %j', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  it('names a release-6 attachment DCRBV + employee number + date stamp + three digits', () => {
    expect(declarationRx6Name('DEMO-0111', 'Receipt.PDF', new Date(2026, 11, 5), '007')).toBe('DCRBVDEMO-011120261205007.pdf');
    expect(declarationRx6Name('E 1/../2', 'scan', new Date(2026, 0, 9), '123')).toBe('DCRBVE1220260109123');
    expect(makeidrx6(() => 0.0421)).toBe('042');
    expect(makeidrx6(() => 0.9999)).toBe('999');
  });
});
