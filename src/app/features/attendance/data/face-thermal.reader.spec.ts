import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readAllUsers, readDevicePersonsPage, readDeviceUsers, readDevices, readRecordList, readServerPhotos } from './face-thermal.reader';

describe('face-thermal answers', () => {
  it('lists read as lists; none is the empty list', () => {
    expect(readRecordList({ data: [{ id: 'WL1' }] })).toEqual([{ id: 'WL1' }]);
    expect(readRecordList({ data: null })).toEqual([]);
    expect(readDevices({ data: [{ id: 1, user: null }] })).toEqual([{ id: 1, user: [] }]);
  });

  it('a device with its users, photos and all users read with their lists; missing kinds have nobody', () => {
    expect(readDeviceUsers({ data: { id: 1, user: [{ userId: 'u1' }] } })).toEqual({ id: 1, user: [{ userId: 'u1' }] });
    expect(readDeviceUsers({ data: null })).toBeNull();
    expect(readServerPhotos({ data: { tgospfaceuserphotos: [{ photo: 'a.png' }] } })).toEqual([{ photo: 'a.png' }]);
    expect(readServerPhotos({ data: { tgospfaceuserphotos: null } })).toEqual([]);
    expect(readServerPhotos({ data: null })).toEqual([]);
    expect(readAllUsers({ data: { employee: [{ fullName: 'Ana' }] } })).toEqual({ employee: [{ fullName: 'Ana' }], guest: [], tenant: [] });
  });

  it.each<[string, unknown, unknown]>([
    ['persons', { success: true, data: { records: [{ userId: 'u1' }] } }, { success: true, records: [{ userId: 'u1' }] }],
    ['a refusal', { success: false, msg: 'Wrong password' }, { success: false, msg: 'Wrong password' }],
    ['persons that are no list, a flag that is no boolean', { success: 'yes', data: { records: 'all' } }, {}],
  ])('the device answers %s', (_name, answer, expected) => {
    expect(readDevicePersonsPage(answer)).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a list that is a record', () => readRecordList({ data: { id: 1 } }), 'data'],
    ['a device user that is a text', () => readDevices({ data: [{ user: ['u1'] }] }), 'data[0].user[0]'],
    ['all users that are a list', () => readAllUsers({ data: [] }), 'data'],
    ['a device answer that is a text', () => readDevicePersonsPage('down'), 'answer'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
