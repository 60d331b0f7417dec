import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { EMPTY_BASE_PHOTO, readBasePhoto, readPhotoList, readPhotoRequest } from './attendance-face.reader';

describe('face base photo answers', () => {
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    [
      'the base photo',
      readBasePhoto,
      { data: { id: 'B1', photo: 'b.jpg', fullName: 'Dina', base: 1, date: '2027-01-02' } },
      { id: 'B1', photo: 'b.jpg', fullName: 'Dina', base: 1, date: '2027-01-02' },
    ],
    ['no base photo', readBasePhoto, { data: null }, EMPTY_BASE_PHOTO],
    ['a pending request, its id a number', readPhotoRequest, { data: { id: 7, fullName: 'Dina' } }, { id: '7', fullName: 'Dina', photo: undefined, date: undefined }],
    ['no pending request', readPhotoRequest, { data: null }, null],
    ['an empty request record', readPhotoRequest, { data: {} }, null],
    ['the photos, one without its id left out', readPhotoList, { data: [{ id: 'P1' }, { fullName: 'X' }, null] }, [{ id: 'P1', fullName: undefined, photo: undefined, date: undefined }]],
    ['no photos', readPhotoList, { data: null }, []],
  ])('%s', (_name, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a base photo that is a list', () => readBasePhoto({ data: [] }), 'data'],
    ['a photo name that is a record', () => readBasePhoto({ data: { fullName: {} } }), 'data.fullName'],
    ['photos that are a record', () => readPhotoList({ data: { id: 'P1' } }), 'data'],
    ['a photo whose date is a flag', () => readPhotoList({ data: [{ id: 'P1', date: true }] }), 'data[0].date'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
