/*
 * Feeds literal answers to the on-duty readers and compares the objects they return; the readers
 * are plain functions over unknown values, so no back end or injector is needed. The first tests
 * fix what is tolerated: either back end's envelope, null data, numbers sent as text and codes
 * sent as numbers. The last table fixes the other side: a value of the wrong shape must throw,
 * with the path of the offending member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDestinations, readOnDutyHistory, readOnDutyPerson, readOnDutyRequest, readPurposeTypes, readTemplates } from './onduty.reader';

describe('on-duty answers', () => {
  it.each<[string, unknown, unknown]>([
    ['the own back end\'s envelope', { data: [{ purposeCode: 'CLIENT', purposeNameEn: 'Client visit', purposeNameTh: null }] }, [{ purposeCode: 'CLIENT', purposeNameEn: 'Client visit' }]],
    ['the legacy bare list, a code as a number', [{ purposeCode: 7 }], [{ purposeCode: '7' }]],
    ['no data', { data: null }, []],
  ])('purpose types from %s', (_name, answer, expected) => {
    // The null Thai name must be left out, not copied: toEqual treats a missing key and undefined
    // alike, but would fail on null.
    expect(readPurposeTypes(answer)).toEqual(expected);
  });

  it('destinations keep code and name, leaving out an entry without a code', () => {
    // Each entry is rebuilt from two members, which drops `extra`. A missing name becomes '',
    // while an empty code makes the entry fall to the filter that runs after reading.
    expect(readDestinations({ data: [{ code: 'SBY', nameEn: 'Surabaya', extra: 1 }, { code: '', nameEn: 'none' }, { code: 'BDG' }] })).toEqual([
      { code: 'SBY', nameEn: 'Surabaya' },
      { code: 'BDG', nameEn: '' },
    ]);
  });

  it('templates read searchDest as 0 or 1 from a number or a text; no data is no templates', () => {
    // The text '1' is first read as the number 1 and then compared; every other number gives 0.
    expect(readTemplates({ data: { allowances: [{ itemCode: 1 }], attendances: null, searchDest: '1' } })).toEqual({ allowances: [{ itemCode: 1 }], attendances: [], searchDest: 1 });
    expect(readTemplates({ data: null })).toEqual({ allowances: [], attendances: [], searchDest: 0 });
  });

  it('a request is taken apart once, its own members kept; none is null', () => {
    const request = readOnDutyRequest({
      data: { requestNo: 'OD-1', status: 1, reqemp: 'E113', requester: 'u100', rows: [{ destinationCode: 'SBY', startdate: '2027-01-04', enddate: '2027-01-05', grandTotal: [{ currencyCode: 'IDR', total: '150000' }] }], canceled: null },
    });
    // Both a null `canceled` and an unsent `declared` must end as null, so callers have one value
    // to test.
    expect(request).toMatchObject({ reqemp: 'E113', requester: 'u100', locations: [], canceled: null, declared: null, fields: { requestNo: 'OD-1', status: 1 } });
    expect(request?.rows[0]).toMatchObject({ destinationCode: 'SBY', allowances: [], grandTotal: [{ currencyCode: 'IDR', total: 150000 }] });
    expect(readOnDutyRequest({ data: null })).toBeNull();
  });

  it('the person is the first found, as a list or a record; none found is null', () => {
    expect(readOnDutyPerson({ data: [{ empId: 113, fullName: 'Sari', userId: 'u113', photo: null }] })).toEqual({ empId: '113', fullName: 'Sari', photo: '', userId: 'u113' });
    expect(readOnDutyPerson({ data: [] })).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['a status as text is the number the filter compares', { data: [{ requestNo: 'OD-1', status: '2', purpose: 'Surabaya', startdate: null }] }, [{ requestNo: 'OD-1', status: 2, purpose: 'Surabaya' }]],
    ['a request number as a number', { data: [{ requestNo: 17 }] }, [{ requestNo: '17' }]],
    ['no data', { data: null }, []],
  ])('the on-duty list: %s', (_name, answer, expected) => {
    // A null start date leaves no key on the row, whereas the status '2' becomes the number 2.
    expect(readOnDutyHistory(answer)).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a history row that is a text', () => readOnDutyHistory({ data: ['OD-1'] }), 'data[0]'],
    ['a status that is no number', () => readOnDutyHistory({ data: [{ requestNo: 'OD-1', status: 'sent' }] }), 'data[0].status'],
    ['a purpose list that is a record', () => readPurposeTypes({ data: { purposeCode: 'X' } }), 'data'],
    ['a destination that is a text', () => readDestinations({ data: ['SBY'] }), 'data[0]'],
    ['rows that are not a list', () => readOnDutyRequest({ data: { rows: 'none' } }), 'data.rows'],
    ['a total that is no number', () => readOnDutyRequest({ data: { rows: [{ grandTotal: [{ total: 'lots' }] }] } }), 'data.rows[0].grandTotal[0].total'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    // `read` is a function so that expect can catch its error; each toThrow runs it anew. The path
    // grows on the way down: the request reader starts at 'data', the row adds '.rows[0]', its
    // total '.grandTotal[0]', and the failing number '.total'.
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
