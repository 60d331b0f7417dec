/*
 * Pins how `readDocumentTypes` treats the list in `data`: a number code comes out as text, a null
 * list as an empty one, and a wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDocumentTypes } from './document-control.reader';

describe('readDocumentTypes', () => {
  it.each<[string, unknown, unknown]>([
    ['the types, a number code as text', { data: [{ docCode: 3, docName: 'Passport' }] }, [{ docCode: '3', docName: 'Passport' }]],
    ['no types', { data: null }, []],
  ])('%s', (_label, answer, expected) => {
    expect(readDocumentTypes(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a record for the list', { data: { docCode: 'P' } }, 'data'],
    ['a name that is no text', { data: [{ docCode: 'P', docName: ['Passport'] }] }, 'data[0].docName'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // Matching `member` too keeps the index in the path: the first row's bad name must be reported
    // as `data[0].docName`.
    expect(() => readDocumentTypes(answer)).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
