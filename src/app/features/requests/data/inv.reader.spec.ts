/*
 * Tests how a raw ERP answer becomes one flat document. The cases cover a filled document, answers
 * that hold none, and members of the wrong kind, which must throw with the exact path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readErpDocument } from './inv.reader';

describe('readErpDocument', () => {
  it('reads the first document of the list, numbers as text and missing members as empty', () => {
    // `WO-2` is there to be ignored, since only the first element is read. The null `misc` and the
    // absent `fileUpload` must both come out as empty lists.
    const doc = readErpDocument({
      data: [
        { requestNo: 'WO-1', status: 2, requester: 100, currencyCode: 'IDR', details: [{ qty: '3' }], misc: null, acc: { accountName: 'PT Maju' }, teomemppersonal: { fullName: 'Edo', photo: null, userId: 7 } },
        { requestNo: 'WO-2' },
      ],
    });
    // `toMatchObject` skips members not listed here but compares arrays in full, so `misc: []`
    // really demands no lines. The numeric requester turns into '100', while the status stays the
    // number 2.
    expect(doc).toMatchObject({
      requestNo: 'WO-1',
      status: 2,
      requester: '100',
      currencyCode: 'IDR',
      requestDate: '',
      details: [{ qty: '3' }],
      misc: [],
      fileUpload: [],
      accountName: 'PT Maju',
      person: { fullName: 'Edo', photo: '', userId: '7' },
    });
  });

  it.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['no data', { data: null }],
  ])('%s is no document', (_label, answer) => {
    expect(readErpDocument(answer)).toBeNull();
  });

  // Null is accepted for a whole list but not for a line in it: `misc: [null]` fails at
  // `data[0].misc[0]`, index included.
  it.each<[string, unknown, string]>([
    ['a document that is a text', { data: ['WO-1'] }, 'data[0]'],
    ['lines that are a record', { data: [{ details: { qty: 1 } }] }, 'data[0].details'],
    ['a misc line that is no record', { data: [{ misc: [null] }] }, 'data[0].misc[0]'],
    ['a status that is a record', { data: [{ status: { code: 1 } }] }, 'data[0].status'],
    ['a requester name that is a list', { data: [{ requesterName: ['Dina'] }] }, 'data[0].requesterName'],
    ['a person that is a text', { data: [{ teomemppersonal: 'Edo' }] }, 'data[0].teomemppersonal'],
  ])('%s is a shape error naming the member', (_label, answer, member) => {
    // The call sits in an arrow function so that `toThrow` can catch the error; the second check
    // then compares the path alone.
    expect(() => readErpDocument(answer)).toThrow(AnswerShapeError);
    expect(() => readErpDocument(answer)).toThrow(expect.objectContaining({ member }));
  });
});
