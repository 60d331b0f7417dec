/*
 * Pins how the four readers of a save's answer treat flags and texts, through tables of label,
 * answer and expected result. The answers are typed unknown because the readers must cope with
 * lists, page text and null as well as records. saveRefused builds on saveSucceeded, and
 * saveRefusal on saveRefused and saveMessage, so a changed flag rule can show up in several tables
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { saveMessage, saveRefusal, saveRefused, saveSucceeded } from './save-answer';

describe('saveSucceeded', () => {
  // Only a boolean true in a plain record counts, so { success: 1 } and [{ success: true }] both
  // give false. Levels and casings are joined by "or": { success: false, data: { success: true } }
  // fails at the top, passes in data and gives true.
  it.each<[string, unknown, boolean]>([
    ['top-level success', { success: true, message: 'Saved' }, true],
    ['top-level SUCCESS', { SUCCESS: true }, true],
    ['data.success', { data: { success: true } }, true],
    ['data.SUCCESS', { data: { SUCCESS: true, RESULT: '' } }, true],
    ['either casing true wins over the other false', { data: { success: false, SUCCESS: true } }, true],
    ['data flag true under a top-level false', { success: false, data: { success: true } }, true],
    ['refused at the top', { success: false, message: 'X' }, false],
    ['refused in data', { data: { success: false }, message: 'X' }, false],
    ['the text "true"', { success: 'true' }, false],
    ['the text "true" in data', { data: { SUCCESS: 'true' } }, false],
    ['the number 1', { success: 1 }, false],
    ['the number 1 in data', { data: { SUCCESS: 1 } }, false],
    ['a 2xx answer without a flag', { data: { id: 7 }, message: 'Saved' }, false],
    ['a list answer', { data: [{ success: true }] }, false],
    ['a list itself', [{ success: true }], false],
    ['data true alone is no flag', { data: true }, false],
    ['an empty record', {}, false],
    ['the text of a page', '<html>ok</html>', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s', (_label, answer, ok) => {
    expect(saveSucceeded(answer)).toBe(ok);
  });
});

describe('saveRefused', () => {
  // Not the plain opposite of saveSucceeded: the answer with only a country in data is neither
  // succeeded nor refused, since a refusal needs a boolean false.
  it.each<[string, unknown, boolean]>([
    ['top-level false', { success: false, message: 'X' }, true],
    ['top-level SUCCESS false', { SUCCESS: false }, true],
    ['data.success false', { data: { success: false } }, true],
    ['data.SUCCESS false', { data: { SUCCESS: false, RESULT: 'No' } }, true],
    ['a true flag beside the false one', { data: { success: false, SUCCESS: true } }, false],
    ['a flagless answer goes through', { data: { country: 'ID' }, message: 'Saved' }, false],
    ['the text "false" is no refusal flag', { success: 'false' }, false],
    ['a true flag', { success: true }, false],
    ['null', null, false],
  ])('%s', (_label, answer, refused) => {
    expect(saveRefused(answer)).toBe(refused);
  });
});

describe('saveMessage', () => {
  // The top message is tried first, then message, result and RESULT in data. The blank '  ' trims
  // to nothing, so the search moves on to 'R'; { code: 3 } is skipped as no string, which leaves
  // ''.
  it.each<[string, unknown, string]>([
    ['the answer message first', { success: false, message: 'X', data: { message: 'inner' } }, 'X'],
    ['the data message', { data: { success: false, message: 'inner' } }, 'inner'],
    ['the data result', { data: { success: false, result: 'Overlaps LR-7' } }, 'Overlaps LR-7'],
    ['the data RESULT', { data: { SUCCESS: false, RESULT: 'Closed period' } }, 'Closed period'],
    ['a blank message falls through', { message: '  ', data: { result: 'R' } }, 'R'],
    ['no text at all', { success: false }, ''],
    ['a message that is no text', { message: { code: 3 } }, ''],
    ['null', null, ''],
  ])('%s', (_label, answer, text) => {
    expect(saveMessage(answer)).toBe(text);
  });
});

describe('saveRefusal', () => {
  // null means nothing was refused, so { message: 'Done' } gives null despite its text; a refusal
  // without text turns the '' of saveMessage into 'Failed'.
  it.each<[string, unknown, string | null]>([
    ['a refusal with its own text', { success: false, message: 'Locked' }, 'Locked'],
    ['a refusal in data with a result', { data: { SUCCESS: false, RESULT: 'Closed period' } }, 'Closed period'],
    ['a refusal without text takes the fallback', { success: false }, 'Failed'],
    ['a flagless answer refuses nothing', { message: 'Done' }, null],
    ['a true flag beside a false one refuses nothing', { data: { success: false, SUCCESS: true } }, null],
    ['null', null, null],
  ])('%s', (_label, answer, told) => {
    expect(saveRefusal(answer, 'Failed')).toBe(told);
  });
});
