import { describe, expect, it } from 'vitest';
import { readAttendanceRecord } from './attendance-record.reader';

describe('attendance record answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a full record, its ids as numbers',
      { data: { userId: 100, photo: 'a.png', detail: { userId: 'u100', photo: null }, location: { latitude: '-6.2', longitude: 106.8 }, images: ['/1.png'], type: 'Clock In', extra: true } },
      { userId: '100', photo: 'a.png', detail: { userId: 'u100' }, location: { latitude: '-6.2', longitude: 106.8 }, images: ['/1.png'], type: 'Clock In' },
    ],
    ['a record without pictures or place', { data: { fullName: 'Dina', images: null, location: null } }, { fullName: 'Dina' }],
    ['no record', { data: null }, {}],
  ])('%s', (_name, answer, expected) => {
    expect(readAttendanceRecord(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a record that is a list', { data: [{ userId: 'u100' }] }, 'data'],
    ['a picture that is a record', { data: { images: [{ src: '/1.png' }] } }, 'data.images[0]'],
    ['a detail that is a text', { data: { detail: 'u100' } }, 'data.detail'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    expect(() => readAttendanceRecord(answer)).toThrow(expect.objectContaining({ member }));
  });
});
