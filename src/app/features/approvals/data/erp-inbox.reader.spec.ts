/*
 * Checks `readErpInboxRequest` and `readInboxRows` on plain objects, with no HTTP or Angular
 * involved. One table feeds answers that must be read, down to empty ones, and compares the whole
 * result. The other feeds wrongly shaped answers and checks that the error names the path of the
 * member at fault.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readErpInboxRequest, readInboxRows } from './erp-inbox.reader';

/**
 * Covers the conversions in one record: the text status '2' comes out as the number 2, and the
 * null `outstandingList` as an empty string.
 */
const SENT = {
  status: '2',
  requester: 'u111',
  reqemp: 'E102',
  reqDate: '2024-03-20',
  data: { notes: 'Office chairs' },
  teomemppersonals: { fullName: 'Edo', photo: '', userId: 'u102' },
  approvedData: '{"u100": {"DECISION": 1}}',
  approvedList: 'u100',
  outstandingList: null,
};

describe('an ERP inbox answer', () => {
  // Each case wraps its read in a function, so a throw fails that one test instead of breaking the
  // table while it is built.
  it.each<[string, () => unknown, unknown]>([
    [
      'the first request, its status as text',
      () => readErpInboxRequest({ data: { result: [SENT, { status: 1 }] } }),
      {
        notes: 'Office chairs',
        status: 2,
        requester: 'u111',
        reqemp: 'E102',
        person: { fullName: 'Edo', photo: '', userId: 'u102' },
        reqDate: '2024-03-20',
        approvedData: '{"u100": {"DECISION": 1}}',
        outstandingList: '',
        approvedList: 'u100',
      },
    ],
    [
      'a request without its person or notes',
      () => readErpInboxRequest({ data: { result: [{ status: 'x' }] } }),
      { notes: '', status: null, requester: '', reqemp: '', person: { fullName: '', photo: '', userId: '' }, reqDate: '', approvedData: '', outstandingList: '', approvedList: '' },
    ],
    ['no request', () => readErpInboxRequest({ data: { result: [] } }), null],
    ['no data', () => readErpInboxRequest({ data: null }), null],
    ['inbox rows as sent', () => readInboxRows({ data: [{ requestNo: 'GI-1', type: 'ERP' }] }), [{ requestNo: 'GI-1', type: 'ERP' }]],
    ['no inbox rows', () => readInboxRows({ data: null }), []],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a result that is a record', () => readErpInboxRequest({ data: { result: SENT } }), 'data.result'],
    ['a request that is a text', () => readErpInboxRequest({ data: { result: ['GI-1'] } }), 'data.result[0]'],
    ['a person that is a text', () => readErpInboxRequest({ data: { result: [{ teomemppersonals: 'Edo' }] } }), 'data.result[0].teomemppersonals'],
    ['decisions that are a record', () => readErpInboxRequest({ data: { result: [{ approvedData: {} }] } }), 'data.result[0].approvedData'],
    ['inbox rows that are a record', () => readInboxRows({ data: { requestNo: 'GI-1' } }), 'data'],
  ])('%s is an answer-shape failure naming the member', (_case, read, member) => {
    // Caught by hand so that both the class and `member` can be checked. If nothing is thrown,
    // `failure` stays undefined and the `toBeInstanceOf` check fails.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});
