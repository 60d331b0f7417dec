/*
 * Checks the pure functions of `performance-rules` by passing in plain literals and comparing what
 * comes back, so no Angular set-up or mocks are needed. Most cases sit in `it.each` tables, where
 * a new input is one more row. The tests share no mutable state and can run in any order. The
 * cascade cases also inspect the arguments after the call, because `formatCascade` and
 * `reactivate` write into what they are given.
 */
import { describe, expect, it } from 'vitest';
import {
  CascadeEntry,
  cascadeObjData,
  checkEmpOf,
  decisionCaption,
  depthLevel,
  evaluationEmpty,
  evaluationRowLines,
  formatCascade,
  raterRequest,
  reactivate,
  reasonGiven,
  resultLine,
  totalWeight,
  weightOf,
} from './performance-rules';

describe('plan weights', () => {
  it.each([
    [10, 10],
    ['20.5', 20.5],
    ['20.5%', 20.5],
    [' 7.25 pts', 7.25],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('weight %j counts %j', (weight, expected) => {
    // Only a decimal at the start of the text is read, so '20.5%' matches '20.5' and the rest is
    // ignored. NaN has type number and needs its own finite check to become 0.
    expect(weightOf(weight)).toBe(expected);
  });

  it.each([
    ['numbers and texts over two categories', [{ listItem: [{ weight: 10 }, { weight: '20.5' }] }, { listItem: [{ weight: 30 }] }], 60.5],
    ['no categories', [], 0],
    ['categories without objectives', [{ listItem: [] }, {}], 0],
    ['a weight without a number counts 0, never NaN', [{ listItem: [{ weight: 'n/a' }, { weight: 5 }] }], 5],
    ['not a list', undefined, 0],
    ['float noise is dropped', [{ listItem: [{ weight: 0.1 }, { weight: '0.2' }] }], 0.3],
  ])('%s', (_name, categories, expected) => {
    // `toBe` can compare exactly because the total is rounded to ten decimals: 0.1 + 0.2 gives
    // 0.30000000000000004, which scales and rounds to 3000000000 and divides back to 0.3.
    expect(totalWeight(categories)).toBe(expected);
  });
});

describe('objectives tree depth', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    ['3', 3],
    ['2', 2],
    [5, null],
    [0, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('depth %j indents at level %j', (depth, level) => {
    // Blank text is turned away before conversion, since `Number('')` would be 0; 'x' becomes NaN
    // and matches no level.
    expect(depthLevel(depth)).toBe(level);
  });
});

describe('evaluation request rows', () => {
  it.each([
    ['viewgoemp shape', { viewgoemp: { teomposition: { posNameEn: 'Analyst', department: { posNameEn: 'Finance' } } } }, 'Analyst', 'Finance'],
    ['viewgoemp without department', { viewgoemp: { teomposition: { posNameEn: 'Analyst' } } }, 'Analyst', '-'],
    ['viewgoemp without position', { viewgoemp: {} }, '-', '-'],
    ['rel_view_emp shape', { rel_view_emp: { rel_teomposition: { posNameEn: 'Lead', rel_department: { posNameEn: 'IT' } } } }, 'Lead', 'IT'],
    ['rel_view_emp without department', { rel_view_emp: { rel_teomposition: { posNameEn: 'Lead' } } }, 'Lead', '-'],
    ['no employee record', undefined, '-', '-'],
  ])('%s', (_name, emp, position, department) => {
    // The key that is present picks the record shape, so an empty `viewgoemp` still takes that
    // branch and gives two dashes. Each path is followed separately, which lets a position show
    // while its department is missing.
    expect(evaluationRowLines({ reqNo: 'PE-1', teomemppersonals: emp })).toEqual({ position, department });
  });

  // `as const` keeps the view column as the literals 'own' and 'approve'; widened to string it
  // would not fit `EvaluationView`.
  it.each([
    [3, 'own', 'Approved Request'],
    [3, 'approve', 'You Approved'],
    [5, 'own', 'Rejected Request'],
    [5, 'approve', 'You Rejected'],
    [1, 'own', null],
  ] as const)('status %s in view %s has caption %j', (status, view, caption) => {
    expect(decisionCaption({ status }, view)).toBe(caption);
  });

  it.each([
    ['own', '', 'No requests made'],
    ['approve', '', 'No Request to approve'],
    ['own', 'zz', 'No searching result'],
    ['approve', ' x ', 'No searching result'],
  ] as const)('empty %s view with search %j shows %j', (view, search, label) => {
    // The search text is trimmed before the test, so a blank search falls back to the view's own
    // empty state.
    expect(evaluationEmpty(view, search).label).toBe(label);
  });

  it.each([
    [{ score: 88, final_conclusion: 'Good', loginscore: 80, loginconclusion: 'Fair' }, 'Final Score : 88 | Final Conclusion : Good'],
    [{ score: 0, final_conclusion: 'Poor' }, 'Final Score : 0 | Final Conclusion : Poor'],
    [{ loginscore: 80, loginconclusion: 'Fair' }, 'Score : 80 | Conclusion : Fair'],
    [{}, 'Score :  | Conclusion : '],
  ])('result line of %j', (entry, line) => {
    // The final result is chosen when a score is present, not when it is truthy, so 0 still counts
    // as final.
    expect(resultLine(entry)).toBe(line);
  });
});

describe('cascade lists', () => {
  // Every call builds new objects, so the numbering done in place by one test can't leak into
  // another.
  const entries = (...ids: string[]): CascadeEntry[] => ids.map((empId) => ({ empId }));

  it('numbers the entries in place, marks copies active and lists approved, active, non-active', () => {
    const active = entries('E01', 'E07', 'E09');
    // The arguments go active, non-active, approved, while `cascadeListAll` comes back as
    // approved, active, non-active.
    const lists = formatCascade(active, entries('E03'), entries('E02'));
    expect(active.map((e) => e.orderNo)).toEqual([1, 2, 3]);
    expect(lists.cascadeList.map((e) => [e.empId, e.orderNo, e.active])).toEqual([
      ['E01', 1, 1],
      ['E07', 2, 1],
      ['E09', 3, 1],
    ]);
    // `active` is set on the copies only; the source entries receive just their `orderNo`.
    expect(lists.cascadeList[0]).not.toBe(active[0]);
    expect(lists.cascadeListAll.map((e) => e.empId)).toEqual(['E02', 'E01', 'E07', 'E09', 'E03']);
  });

  it('an employee appended to three active entries becomes the fourth', () => {
    const lists = formatCascade(entries('E01', 'E07', 'E09'), [], []);
    // Numbers come from the array position, so E11 needs no `orderNo` of its own: index 3 gives 4.
    const again = formatCascade([...lists.cascadeList, { empId: 'E11' }], [], []);
    expect(again.cascadeList.map((e) => e.orderNo)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['none', [], ''],
    ['one', [{ empId: 'E01', active: 1 }], 'chk_E01'],
    ['two', [{ empId: 'E01', active: 1 }, { empId: 'E07', active: 1 }], 'chk_E01,chk_E07'],
    ['an inactive one is left out', [{ empId: 'E01', active: 1 }, { empId: 'E05', active: 0 }], 'chk_E01'],
  ])('checkEmp with %s', (_name, list, expected) => {
    // The filter needs `active` to be exactly 1, so an entry without the field is left out too.
    expect(checkEmpOf(list as CascadeEntry[])).toBe(expected);
  });

  it('the picker record carries checkEmp and the list of all; params win', () => {
    const all = entries('E01');
    expect(cascadeObjData([{ empId: 'E01', active: 1 }], all, { objCode: 'OBJ-1' })).toEqual({ checkEmp: 'chk_E01', empList: all, objCode: 'OBJ-1' });
    // `params` is spread last, which is why its `checkEmp` replaces the computed one.
    expect(cascadeObjData([{ empId: 'E01', active: 1 }], all, { checkEmp: 'chk_X' })['checkEmp']).toBe('chk_X');
  });

  it('switching back on moves every non-active entry of the employee to the end', () => {
    const lists = { cascadeList: [{ empId: 'E01', orderNo: 1, active: 1 }] as CascadeEntry[], cascadeNonactive: entries('E03', 'E04', 'E03') };
    const index = reactivate(lists, { empId: 'E03' });
    // The matching entries are collected first, then the array is spliced in place, so other
    // holders of the same array see the removal.
    expect(lists.cascadeNonactive.map((e) => e.empId)).toEqual(['E04']);
    expect(lists.cascadeList.map((e) => e.empId)).toEqual(['E01', 'E03', 'E03']);
    expect(lists.cascadeList[2]).toMatchObject({ orderNo: 3, active: 1 });
    // The returned index is that of the last active entry: three entries give 2.
    expect(index).toBe(2);
  });
});

describe('rater request and reasons', () => {
  it('takes the seven parameters from the navigation data and the page', () => {
    const nav = { reqno: 'PE-9', periodCode: 'P2026', empId: 'E07', referenceDate: '2026-06-30', formNo: 'F-1', other: 1 };
    // Fields are picked by name, with `reqno` becoming `reqNo` and `empId` becoming `revieweeEmp`;
    // `other` must not come through, or `toEqual` fails.
    expect(raterRequest(nav, true, ['E01'])).toEqual({
      reqNo: 'PE-9',
      periodCode: 'P2026',
      revieweeEmp: 'E07',
      btnManageRater: true,
      threesixtyemp: ['E01'],
      referenceDate: '2026-06-30',
      formNo: 'F-1',
    });
  });

  it.each([
    ['', false],
    [' ', true],
    ['late', true],
    [undefined, false],
  ])('reason %j given: %s', (value, given) => {
    // Unlike the search text, a reason is not trimmed, so a single space counts as given.
    expect(reasonGiven(value)).toBe(given);
  });
});
