/*
 * Pins down how `readLocalNameSetting` reads the local-name switch and names, and which malformed
 * answers it refuses.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readLocalNameSetting } from './personal.reader';

describe('readLocalNameSetting', () => {
  // The switch may come as a boolean or as 1 or 0, and a null name becomes undefined.
  it.each<[string, unknown, unknown]>([
    [
      'the switch on with the names',
      { data: { enableLocalName: true, localFirstname: 'สมชาย', localMiddlename: null, localLastname: 'ใจดี' } },
      { enableLocalName: true, localFirstname: 'สมชาย', localMiddlename: undefined, localLastname: 'ใจดี' },
    ],
    ['the switch as 1', { data: { enableLocalName: 1 } }, { enableLocalName: true }],
    ['the switch off', { data: { enableLocalName: 0 } }, { enableLocalName: false }],
    ['no setting', { data: null }, { enableLocalName: false }],
  ])('%s', (_label, answer, expected) => {
    // `toEqual` ignores undefined members, so the expected objects may omit the names the reader
    // sets to undefined.
    expect(readLocalNameSetting(answer)).toEqual(expected);
  });

  // An empty list is not the same as no setting: null `data` means switched off, `[]` throws.
  it.each<[string, unknown, string]>([
    ['a list for data', { data: [] }, 'data'],
    ['a switch that is no yes or no', { data: { enableLocalName: 'maybe' } }, 'data.enableLocalName'],
    ['a name that is no text', { data: { enableLocalName: true, localFirstname: {} } }, 'data.localFirstname'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // Checks the member path as well as the class, so an error about another field fails.
    expect(() => readLocalNameSetting(answer)).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
