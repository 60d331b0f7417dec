/*
 * Runs readBackOfficeSave over answers with and without a flag and compares the whole result. The
 * refusals carry flag and text at the top or, in capitals, inside data; a true flag outweighs a
 * false one beside it.
 */
import { describe, expect, it } from 'vitest';
import { BackOfficeSave, readBackOfficeSave } from './back-office-save.reader';

describe('back-office save answer', () => {
  it.each<[string, unknown, BackOfficeSave]>([
    ['no flag: gone through', { result: 'ok' }, { refused: false, message: '' }],
    ['an empty answer', null, { refused: false, message: '' }],
    ['a refusal with its text', { success: false, message: 'Policy in use' }, { refused: true, message: 'Policy in use' }],
    ['a refusal inside data', { data: { SUCCESS: false, RESULT: 'Locked' } }, { refused: true, message: 'Locked' }],
    ['a true flag beside a false one', { success: true, data: { success: false } }, { refused: false, message: '' }],
    ['a refusal without words', { success: false }, { refused: true, message: '' }],
  ])('%s', (_label, answer, read) => {
    expect(readBackOfficeSave(answer)).toEqual(read);
  });
});
