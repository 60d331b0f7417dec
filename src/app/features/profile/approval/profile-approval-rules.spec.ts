/*
 * Checks how a change request is read from differently wrapped answers and how field names turn
 * into labels. One sample record is reused throughout, wrapped or altered per case.
 */
import { fieldLabel, readChangeRequest } from './profile-approval-rules';

describe('profile change request answers', () => {
  const record = { requestNo: 'CR-7', title: 'Personal data change', requestfor: 'E113', requestforname: 'Sari Staf', status: 1, changes: [{ field: 'firstName', before: 'Sari', after: 'Sarita' }] };

  it.each<[string, unknown]>([
    ['the new back end ({data})', { data: record, message: '' }],
    ['the legacy back end ({data} without a message)', { data: record }],
    ['a list of one', { data: [record] }],
    ['the bare record', record],
  ])('reads %s', (_label, answer) => {
    expect(readChangeRequest(answer)).toEqual({ ...record });
  });

  // An empty `requestNo` counts as no record at all, even when the other fields are filled.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['an empty data', { data: null }],
    ['a record without a number', { data: { ...record, requestNo: '' } }],
    ['a text', 'Request not found'],
  ])('answers null for %s', (_label, answer) => {
    expect(readChangeRequest(answer)).toBeNull();
  });

  // Null and the entry without a field are dropped, and the numbers 0 and 1 become '0' and '1', so
  // a zero is not lost as empty. A `changes` value that is no array gives an empty list.
  it('keeps only changes that name a field, with their values as text', () => {
    const read = readChangeRequest({ data: { ...record, changes: [null, { before: 'x' }, { field: 'gender', before: 0, after: 1 }] } });
    expect(read?.changes).toEqual([{ field: 'gender', before: '0', after: '1' }]);
    expect(readChangeRequest({ data: { ...record, changes: 'none' } })?.changes).toEqual([]);
  });

  it.each([
    ['firstName', 'First Name'],
    ['eduTitle1', 'Edu Title 1'],
    ['married_place', 'Married Place'],
    ['email', 'Email'],
  ])('labels %s as "%s"', (field, label) => {
    expect(fieldLabel(field)).toBe(label);
  });
});
