/*
 * Pins the rules behind the leave type form, mostly as tables of inputs and expected outputs:
 * required values, attend code labels, the employee search, the picker's answer and the masked
 * number inputs. Where a rule has to keep the old value, the test compares with toBe, so an equal
 * copy would fail. The search marks its list in place, which is why those tests build a new list
 * each time.
 */
import { LeaveSettingEmployee, attendCodeList, capInput, leaveTypeCheck, markSearch, maskWhole, searchText, takePickerResult } from './leave-setting-rules';

describe('leave type setting rules', () => {
  // The numeric 0 passes because the check turns a number into text first, and "0" is not blank.
  // In the first row three values are missing, yet only the leave name is reported.
  it.each([
    [{ leavename: '   ', attendcode: '', eligibility: '' }, 'Please Insert Leave Name'],
    [{ leavename: undefined, attendcode: 'AL', eligibility: '12' }, 'Please Insert Leave Name'],
    [{ leavename: 'Annual', attendcode: ' ', eligibility: '' }, 'Please Select Attend Code'],
    [{ leavename: 'Annual', attendcode: 'AL', eligibility: '' }, 'Please Insert Eligibility Leave'],
    [{ leavename: 'Annual', attendcode: 'AL', eligibility: 0 }, null],
    [{ leavename: ' Annual ', attendcode: 'AL', eligibility: '12' }, null],
  ])('check %j gives %j (first failure wins)', (values, expected) => {
    expect(leaveTypeCheck(values)).toBe(expected);
  });

  it('labels attend codes and keeps the list on an empty answer', () => {
    const first = attendCodeList({ data: [{ attendCode: 'AL', attendNameEn: 'Annual Leave' }] }, []);
    expect(first.map((o) => o.newName)).toEqual(['Annual Leave (AL)']);
    expect(attendCodeList({ data: [] }, first)).toBe(first);
    expect(attendCodeList(null, first)).toBe(first);
  });

  describe('search among the selected employees', () => {
    const people = (): LeaveSettingEmployee[] => [{ name: 'Joanna Tan' }, { name: 'Budi Santoso' }, { name: 'Rina Wijaya' }];
    it.each([
      ['an', ['Joanna Tan', 'Budi Santoso']],
      ['AN', ['Joanna Tan', 'Budi Santoso']],
      ['ijay', ['Rina Wijaya']],
      ['zzz', []],
      ['', ['Joanna Tan', 'Budi Santoso', 'Rina Wijaya']],
    ])('%j shows %j and keeps everybody selected', (text, shown) => {
      const list = people();
      markSearch(list, text);
      expect(list.filter((e) => !e.ishidden).map((e) => e.name)).toEqual(shown);
      expect(list).toHaveLength(3);
    });

    it.each([
      ['  an  ', 'an'],
      ['   ', ''],
      [undefined, ''],
      [null, ''],
    ])('the text of %j is %j (blanks end the search)', (value, expected) => {
      expect(searchText(value)).toBe(expected);
    });

    it('an empty text after a search shows all again', () => {
      const list = people();
      markSearch(list, 'joanna');
      markSearch(list, searchText('   '));
      // Compared with false rather than merely falsy: an empty text overwrites the marks left by
      // the earlier search.
      expect(list.every((e) => e.ishidden === false)).toBe(true);
    });
  });

  it.each<[unknown, string]>([
    [undefined, 'back button'],
    [{}, 'no selection in the result'],
    [{ filter: { dept: 'IT' }, isSelectAll: true }, 'filter only'],
  ])('the picker result %j (%s) keeps the old selection', (result) => {
    // The last row brings a filter and select-all but no employeeSelected, and both are dropped,
    // so old and new values never mix.
    const current = { employeeSelected: [{ name: 'A' }], filterSelected: { old: 1 }, isSelectAll: false };
    expect(takePickerResult(result, current)).toBe(current);
  });

  it('a result with employeeSelected replaces selection, filter and select-all', () => {
    const picked = [{ name: 'B' }, { name: 'C' }];
    expect(takePickerResult({ employeeSelected: picked, filter: { dept: 'IT' }, isSelectAll: true }, { employeeSelected: [], filterSelected: null, isSelectAll: false })).toEqual({
      employeeSelected: picked,
      filterSelected: { dept: 'IT' },
      isSelectAll: true,
    });
  });

  it.each([
    [undefined, null, 'Days'],
    ['', null, 'Days'],
    ['day', 'day', 'Days'],
    ['percentage', 'percentage', '%'],
  ])('carry over by %j gives the %j input with unit %j', (by, kind, unit) => {
    expect(capInput(by)).toMatchObject({ kind, unit });
  });

  // "1000" with "%" would show as "1,000%", six characters, so its last digit goes and "100%" fits
  // in four. The separator counts too: "1,234,567" fills nine characters exactly. Empty input
  // shows no lone suffix and gives null, not 0.
  it.each([
    ['100', '%', 4, '100%', 100],
    ['1000', '%', 4, '100%', 100],
    ['5a0', '%', 4, '50%', 50],
    ['999', '', 3, '999', 999],
    ['1234', '', 3, '123', 123],
    ['1234', '', 9, '1,234', 1234],
    ['1234567', '', 9, '1,234,567', 1234567],
    ['', '%', 4, '', null],
    ['007', '', 3, '7', 7],
  ])('mask %j with %j in %i characters shows %j', (raw, suffix, max, shown, value) => {
    expect(maskWhole(raw, suffix, max)).toEqual({ shown, value });
  });
});
