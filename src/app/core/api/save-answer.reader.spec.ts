/*
 * Checks how the answer of a write becomes a record: what turns into an empty record, what is kept
 * under `data` and what is refused. The last test passes the reader's output on to the save rule,
 * so the two are proved to fit together.
 */
import { saveMessage, saveRefused, saveSucceeded } from '../../shared/rules/save-answer';
import { readSaveAnswer } from './save-answer.reader';

describe('readSaveAnswer', () => {
  it.each([
    ['no body', undefined, {}],
    ['null', null, {}],
    ['an empty text', '', {}],
    ['a record', { success: false, message: 'Locked' }, { success: false, message: 'Locked' }],
    ['a bare true', true, { data: true }],
    ['a bare false', false, { data: false }],
  ])('reads %s', (_name, answer, expected) => {
    expect(readSaveAnswer(answer)).toEqual(expected);
  });

  it.each([
    ['a text', 'OK'],
    ['a number', 1],
    ['a list', [{ success: true }]],
  ])('refuses %s, naming the member', (_name, answer) => {
    expect(() => readSaveAnswer(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'answer' }));
  });

  it('keeps what the save rule reads', () => {
    // The rule finds the upper-case `SUCCESS` and `RESULT` inside `data`, so the reader must keep
    // both nesting and key case.
    const refused = readSaveAnswer({ data: { SUCCESS: false, RESULT: 'Period closed' } });
    expect([saveRefused(refused), saveMessage(refused)]).toEqual([true, 'Period closed']);
    expect(saveSucceeded(readSaveAnswer({ success: true }))).toBe(true);
    // a bare value is neither a success nor a refusal
    expect([saveSucceeded(readSaveAnswer(true)), saveRefused(readSaveAnswer(false))]).toEqual([false, false]);
  });
});
