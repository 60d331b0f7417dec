/*
 * Checks that readOrgStruct gives the same structure for a wrapped and an unwrapped answer, and
 * that it refuses parts of the wrong shape. A part that is null or absent leaves no member behind,
 * and an answer with null data gives an empty object.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { OrgStruct } from '../structure/org-struct';
import { readOrgStruct } from './org-struct.reader';

const boss = { empId: 'E150', userId: 'u150', fullName: 'Budi Boss', posNameEn: 'Manager', photo: 'budi.svg', spvParent: 'E160' };

describe('organization structure answer', () => {
  // In the numeric case 103 and 150 become '103' and '150', while level stays the number 2 because
  // it is not among the members read as texts. toEqual ignores members that are undefined, so
  // these cases alone would not tell a dropped part from an undefined one.
  it.each<[string, unknown, OrgStruct]>([
    ['the new back end under data', { data: { center: boss, directReport: [] }, message: '' }, { center: boss, directReport: [] }],
    ['the legacy answer itself', { superior: boss, center: boss, directsup: [boss] }, { superior: boss, center: boss, directsup: [boss] }],
    ['no structure', { data: null }, {}],
    ['ids sent as numbers, extra members kept', { center: { empId: 103, spvParent: 150, level: 2 } }, { center: { empId: '103', spvParent: '150', level: 2 } }],
    ['the top without superior or peers list', { data: { center: boss, directsup: null } }, { center: boss }],
  ])('%s', (_label, answer, read) => {
    expect(readOrgStruct(answer)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['a list for the structure', { data: [boss] }, 'data'],
    ['a text for the centre', { data: { center: 'E103' } }, 'data.center'],
    ['a record for the reports', { data: { directReport: boss } }, 'data.directReport'],
    ['a record for a name', { data: { directsup: [boss, { fullName: { en: 'x' } }] } }, 'data.directsup[1].fullName'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    // The reader runs twice because each toThrow checks one thing: the error class first, then the
    // member path it carries.
    expect(() => readOrgStruct(answer)).toThrow(AnswerShapeError);
    expect(() => readOrgStruct(answer)).toThrow(expect.objectContaining({ member }));
  });
});
