/*
 * These tests fix how the activity readers treat answers from the back end. The first table covers
 * accepted shapes, including empty ones, and the second covers wrong shapes, which must raise an
 * AnswerShapeError that names the faulty member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readActivityPurposes, readActivityRows, readActivitySchema, readActivityTypes } from './activity.reader';
import { refusalOf } from '../../../../testing/refusal';

describe('the activity readers', () => {
  // Each row wraps its reader in a function, so the call runs inside its own test and a throw
  // fails that row alone. Codes keep their type (3 stays 3), while names become text (7 becomes
  // '7'). Null data reads as an empty list.
  it.each<[string, () => unknown, unknown]>([
    ['a day of activities as written', () => readActivityRows({ data: [{ activityId: 'A1', activityTypeName: 'Visit' }] }), [{ activityId: 'A1', activityTypeName: 'Visit' }]],
    ['an empty day (null data)', () => readActivityRows({ data: null, message: '' }), []],
    ['types keep their code as sent', () => readActivityTypes({ data: [{ activityTypeCode: 3, activityTypeName: 'Call' }] }), [{ activityTypeCode: 3, activityTypeName: 'Call' }]],
    ['purposes, a name written as a number', () => readActivityPurposes({ data: [{ purposeCode: 'P1', purposeName: 7 }] }), [{ purposeCode: 'P1', purposeName: '7' }]],
    ['a type\'s fields', () => readActivitySchema({ data: { activityTypeCode: 'V', schema: [{ type: 'input', name: 'client' }] } }), [{ type: 'input', name: 'client' }]],
    ['a type without fields', () => readActivitySchema({ data: { activityTypeCode: 'V' } }), []],
    ['no type at all', () => readActivitySchema({ data: null }), []],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last column is the path to the bad value: data[0].activityTypeName is the list entry's
  // index followed by the member's name.
  it.each<[string, () => unknown, string]>([
    ['a day that is a record', () => readActivityRows({ data: { activityId: 'A1' } }), 'data'],
    ['a type name that is a list', () => readActivityTypes({ data: [{ activityTypeName: ['x'] }] }), 'data[0].activityTypeName'],
    ['a schema that is a text', () => readActivitySchema({ data: { schema: 'input' } }), 'data.schema'],
    ['a field that is no record', () => readActivitySchema({ data: { schema: [null] } }), 'data.schema[0]'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    const refusal = refusalOf(read);
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    // Checking the path as well as the class makes sure the refusal comes from the intended member
    // and not from an earlier check.
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
