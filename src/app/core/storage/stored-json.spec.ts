/*
 * Runs parseStoredJson over a table of raw stored values, showing which come back parsed, which
 * unchanged, and which as undefined or null.
 */
import { parseStoredJson } from './stored-json';

describe('parseStoredJson', () => {
  it.each([
    ['JSON text', '{"id":"E1"}', { id: 'E1' }],
    ['an object from an older write', { id: 'E1' }, { id: 'E1' }],
    ['JSON text of a number', '0', 0],
    ['empty text', '', undefined],
    ['nothing stored', undefined, undefined],
    ['a stored null', null, null],
    ['unreadable text', '{id:', null],
  ])('%s', (_name, raw, expected) => {
    expect(parseStoredJson(raw)).toEqual(expected);
  });
});
