import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readCancellation } from './onduty-cancel.reader';

describe('on-duty cancellation answers', () => {
  it('a cancellation with its days, the status as text', () => {
    expect(
      readCancellation({ data: { cancelreqno: 'ODC-1', reqno: 'OD-1', requestdate: '2026-03-03T02:00:00Z', reqemp: 'E111', status: '1', decisions: {}, days: [{ date: '2026-03-12', destination: 'Surabaya' }] } }),
    ).toEqual({ cancelreqno: 'ODC-1', reqno: 'OD-1', requestdate: '2026-03-03T02:00:00Z', reqemp: 'E111', status: 1, days: [{ date: '2026-03-12', destination: 'Surabaya' }] });
    expect(readCancellation({ data: null })).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['a cancellation that is a list', { data: [] }, 'data'],
    ['days that are a record', { data: { days: {} } }, 'data.days'],
    ['a status that is no number', { data: { status: 'open' } }, 'data.status'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    expect(() => readCancellation(answer)).toThrow(AnswerShapeError);
    expect(() => readCancellation(answer)).toThrow(expect.objectContaining({ member }));
  });
});
