import { describe, expect, it } from 'vitest';
import { readAttendanceLocations } from './attendance-location.reader';

describe('attendance location answers', () => {
  it.each<[string, unknown, unknown]>([
    ['a placed location, its radius as text', { data: [{ locationCode: 'HO', locationName: 'Head Office', radius: '200', latLng: '-6.2,106.8', extra: 1 }] }, [{ locationCode: 'HO', locationName: 'Head Office', radius: 200, latLng: '-6.2,106.8' }]],
    ['a location not placed yet', { data: [{ locationCode: 'NEW', address: 'Bekasi', latLng: null, radius: null }] }, [{ locationCode: 'NEW', address: 'Bekasi' }]],
    ['no data', { data: null }, []],
  ])('%s', (_name, answer, expected) => {
    expect(readAttendanceLocations(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a list that is a record', { data: { locationCode: 'HO' } }, 'data'],
    ['a radius that is no number', { data: [{ locationCode: 'HO', radius: 'wide' }] }, 'data[0].radius'],
    ['a name that is a record', { data: [{ locationCode: 'HO', locationName: {} }] }, 'data[0].locationName'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    expect(() => readAttendanceLocations(answer)).toThrow(expect.objectContaining({ member }));
  });
});
