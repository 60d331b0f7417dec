/*
 * Pins down how tolerant the onboarding reader is. The first table lists answers that are
 * accepted, some after conversion: the text '75' becomes the number 75, null parts become an empty
 * list and the flag '1' becomes true. The second lists answers that must fail, each with the path
 * where reading stops.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { OnboardingData, readOnboarding } from './onboarding.reader';

describe('the onboarding answer', () => {
  it.each<[string, unknown, OnboardingData]>([
    [
      'as the demo back end sends it',
      { data: { totalAllPercentage: 40, parts: [{ key: 'documents', title: 'Personal documents', percentage: 100, show: true }, { key: 'assets', title: 'Company assets', percentage: 0, show: false }] } },
      { totalAllPercentage: 40, parts: [{ key: 'documents', title: 'Personal documents', percentage: 100, show: true }, { key: 'assets', title: 'Company assets', percentage: 0, show: false }] },
    ],
    ['a total as text and null for no parts', { data: { totalAllPercentage: '75', parts: null } }, { totalAllPercentage: 75, parts: [] }],
    ['a part with its flag as text and no percentage', { data: { totalAllPercentage: 0, parts: [{ title: 'Training', show: '1' }] } }, { totalAllPercentage: 0, parts: [{ title: 'Training', show: true }] }],
  ])('%s', (_case, answer, read) => {
    // `toEqual` ignores members that are undefined, so a part without a percentage would pass
    // whether the member is left out or set to undefined.
    expect(readOnboarding(answer)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['no record', { data: null }, 'data'],
    ['no total', { data: { parts: [] } }, 'data.totalAllPercentage'],
    ['a total that is no number', { data: { totalAllPercentage: 'forty' } }, 'data.totalAllPercentage'],
    ['parts that are no list', { data: { totalAllPercentage: 1, parts: 'all' } }, 'data.parts'],
    ['a part that is no record', { data: { totalAllPercentage: 1, parts: [7] } }, 'data.parts[0]'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    let failure: unknown;
    try {
      readOnboarding(answer);
    } catch (error) {
      failure = error;
    }
    // When nothing is thrown `failure` stays undefined and this check fails the test, so it has to
    // come before the member is read.
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});
