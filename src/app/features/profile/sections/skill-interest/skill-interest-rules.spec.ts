/*
 * Pins down the pure rules behind the two sections: which problem text a list of rows gives, which
 * codes count as chosen, and how rows turn into the flat save record. No Angular setup is needed,
 * as the functions take plain rows plus a names object and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { INTEREST_NAMES, SKILL_NAMES, hasType, rowsProblem, savePayload } from './skill-interest-rules';

/**
 * Codes and rates are `unknown` so that cases can mix numbers, as loaded, with text, as picked.
 */
const skill = (skillCode: unknown, skillRate: unknown, empId: unknown = 'E1') => ({ skillCode, skillRate, empId });
const interest = (interestCode: unknown, interestRate: unknown) => ({ interestCode, interestRate, empId: 'E1' });

describe('skill and interest validation', () => {
  // Order matters in these cases. Rows are checked top down, and within a row the type comes
  // first, then the repeat, then the rate: `skill(1, 0)` before a blank card reports the missing
  // rate, since the blank one is never reached.
  it.each<[string, Record<string, unknown>[], typeof SKILL_NAMES, string | null]>([
    ['an empty list never passes', [], SKILL_NAMES, 'Please Select Skill Type'],
    ['a blank card', [skill(0, 0)], SKILL_NAMES, 'Please Select Skill Type'],
    ['an empty code', [skill('', 3)], SKILL_NAMES, 'Please Select Skill Type'],
    ['a text "0" code', [skill('0', 3)], SKILL_NAMES, 'Please Select Skill Type'],
    ['a type without stars', [skill('2', 0)], SKILL_NAMES, 'Rate Value Cannot Empty'],
    ['loaded number and picked text are one code', [skill(1, 3), skill('1', 2)], SKILL_NAMES, 'Cannot Choose Same Skill, Please Choose Another Skill'],
    ['a repeat reported before a later blank', [skill('1', 3), skill('1', 2), skill(0, 0)], SKILL_NAMES, 'Cannot Choose Same Skill, Please Choose Another Skill'],
    ['the first failing row only', [skill(1, 0), skill(0, 0)], SKILL_NAMES, 'Rate Value Cannot Empty'],
    ['three valid rows', [skill(1, 3), skill('2', 5), skill('3', 1)], SKILL_NAMES, null],
    ['interest repeat', [interest(11, 3), interest('11', 4)], INTEREST_NAMES, 'Duplicate Interest'],
    ['interest blank', [interest(0, 0)], INTEREST_NAMES, 'Please Select Interest Type'],
  ])('%s', (_name, rows, names, problem) => {
    expect(rowsProblem(rows, names)).toBe(problem);
  });

  // "A1" has a type, so a code must not be turned into a number to test it.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['A1', true],
  ])('code %j has a type: %s', (code, expected) => {
    expect(hasType(code)).toBe(expected);
  });
});

describe('skill and interest payload', () => {
  // The row's own E9 goes into `emp_id`, while the argument E1 goes into `empid`; the two may
  // differ.
  it('one row: the row number is the number 1', () => {
    expect(savePayload([skill('2', 4, 'E9')], SKILL_NAMES, 'E1')).toEqual({
      grow_1_EmpSkill_skill_code: '2',
      grow_1_EmpSkill_skill_rate: 4,
      grow_1_EmpSkill_emp_id: 'E9',
      hdn_grc_EmpSkill: 1,
      empid: 'E1',
      hdn_gridinput_EmpSkill: 'EmpSkill',
    });
  });

  it('rows are numbered afresh in screen order; the numbers are a text joined without blanks', () => {
    const rows = [skill(1, 3), skill('2', 5), skill('3', 1)];
    // Removing the middle row leaves codes 1 and "3". The latter moves to index 1 and is sent
    // under `grow_2`, so no gap remains and no `grow_3` key appears.
    rows.splice(1, 1);
    const payload = savePayload(rows, SKILL_NAMES, 'E1');
    expect(payload['hdn_grc_EmpSkill']).toBe('1,2');
    expect(payload['grow_2_EmpSkill_skill_code']).toBe('3');
    expect(Object.keys(payload).filter((k) => k.startsWith('grow_3'))).toEqual([]);
    expect(savePayload([skill(1, 3), skill(2, 3), skill(3, 3)], SKILL_NAMES, 'E1')['hdn_grc_EmpSkill']).toBe('1,2,3');
  });

  it('interest keys', () => {
    // `Object.keys` follows insertion order for these keys, so this checks the order of the record
    // as well as its names.
    expect(Object.keys(savePayload([interest(11, 2)], INTEREST_NAMES, 'E1'))).toEqual([
      'grow_1_EmpInterest_interest_code',
      'grow_1_EmpInterest_interest_rate',
      'grow_1_EmpInterest_emp_id',
      'hdn_grc_EmpInterest',
      'empid',
      'hdn_gridinput_EmpInterest',
    ]);
  });
});
