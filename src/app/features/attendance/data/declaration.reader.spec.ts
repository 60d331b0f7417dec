/*
 * Pins how a filed declaration is read: missing parts become empty lists or texts, and a part of
 * the wrong shape throws an error carrying its path.
 */
import { describe, expect, it } from 'vitest';
import { readDeclarationDetail } from './declaration.reader';

describe('declaration answers', () => {
  // The number 113 becomes '113' because requestfor is read as text. The member extra must vanish,
  // since the reader builds its result from four named members and toEqual would reject a fifth.
  it.each<[string, unknown, unknown]>([
    [
      'a filed declaration, its employee as a number',
      { data: { arrResult: [{ itemCode: 'TRN' }], rows: [{ destination: 'SBY' }], attachment: 'a.pdf', requestfor: 113, extra: 1 } },
      { arrResult: [{ itemCode: 'TRN' }], rows: [{ destination: 'SBY' }], attachment: 'a.pdf', requestfor: '113' },
    ],
    ['one without rows or attachment', { data: { arrResult: null, attachment: null } }, { arrResult: [], rows: [], attachment: '', requestfor: '' }],
    ['no data', { data: null }, { arrResult: [], rows: [], attachment: '', requestfor: '' }],
  ])('the detail of %s', (_name, answer, expected) => {
    expect(readDeclarationDetail(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a detail that is a text', { data: 'DCL-1' }, 'data'],
    ['rows that are a record', { data: { rows: { destination: 'SBY' } } }, 'data.rows'],
    ['an attachment that is a record', { data: { attachment: {} } }, 'data.attachment'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    expect(() => readDeclarationDetail(answer)).toThrow(expect.objectContaining({ member }));
  });
});
