/*
 * Checks how one reader sorts the differing look-up answers into fixed parts: the record itself,
 * its nested workflow or cancellation record, a top-level result, the requester and a yes. Parts
 * the answer lacks must be null, and members of a wrong shape must fail with their path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readFeedLookup } from './feed-lookups.reader';

/**
 * The reading of an answer that found nothing; the rows below spread it and override only the
 * parts they expect to be filled.
 */
const NONE = { data: null, request: null, cancellation: null, result: null, requestedBy: undefined, yes: false };

describe('a feed look-up answer', () => {
  // A bare list or a bare `true` is itself the payload, while a record's payload is its `data`. A
  // boolean payload never becomes a record: true sets `yes` and leaves `data` null, and false
  // equals nothing found.
  it.each<[string, unknown, object]>([
    [
      'a request with its workflow record',
      { data: { requestNo: 'OT-1', tcltrequest: { status: 4, reqemp: 'E1' } }, requestedby: 'E1' },
      { ...NONE, data: { requestNo: 'OT-1', tcltrequest: { status: 4, reqemp: 'E1' } }, request: { status: 4, reqemp: 'E1' }, requestedBy: 'E1' },
    ],
    ['a training cancellation', { data: { cancellationDetail: { status: 3 } } }, { ...NONE, data: { cancellationDetail: { status: 3 } }, cancellation: { status: 3 } }],
    ['a sales order', { result: { id: 9, status: 4 } }, { ...NONE, result: { id: 9, status: 4 } }],
    ['an answer without its data', {}, NONE],
    ['the first record of a list', { data: [{ aiType: 'R' }, { aiType: 'EB' }] }, { ...NONE, data: { aiType: 'R' } }],
    ['a legacy one-element list', [{ requestNo: 'OT-1' }], { ...NONE, data: { requestNo: 'OT-1' } }],
    ['a yes as the data', { data: true }, { ...NONE, yes: true }],
    ['a bare yes', true, { ...NONE, yes: true }],
    ['a no', { data: false }, NONE],
    ['nothing found', { data: null }, NONE],
  ])('%s', (_case, answer, read) => {
    expect(readFeedLookup(answer)).toEqual(read);
  });

  // The path shows where the reader looked: `result` sits beside `data` at the top of the answer,
  // hence `answer.result` and not `data.result`.
  it.each<[string, unknown, string]>([
    ['data that is a text', { data: 'OT-1' }, 'data'],
    ['a workflow record that is a list', { data: { tcltrequest: [1] } }, 'data.tcltrequest'],
    ['a sales order that is a text', { result: 'SO-1' }, 'answer.result'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    let failure: unknown;
    try {
      readFeedLookup(answer);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});
