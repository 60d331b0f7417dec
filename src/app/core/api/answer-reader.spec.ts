/*
 * Checks how the readers turn loosely typed answers into values, and which member path their error
 * carries when a value does not fit. In the table test each read runs inside `outcome`, which
 * makes a return or a throw into a comparable pair, so good and bad input share one `toEqual`.
 */
import {
  AnswerShapeError,
  firstRecordOf,
  flagAt,
  listAt,
  numberAt,
  optionalNumberAt,
  optionalTextAt,
  optionalTextsAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from './answer-reader';

/** The member an `AnswerShapeError` names, or 'ok' with the value read. */
function outcome(read: () => unknown): unknown {
  try {
    return ['ok', read()];
  } catch (error) {
    // Any other error gets its own tag, so a TypeError inside a reader cannot pass for an expected
    // 'wrong' row.
    return error instanceof AnswerShapeError ? ['wrong', error.member] : ['other', String(error)];
  }
}

describe('answer reader', () => {
  it('reads members and names the wrong one', () => {
    // The good record before 'x' in `list` makes the index count: element 0 passes, element 1
    // throws, and the path must read `data.list[1]`.
    const r = { code: 'AL', days: '2.5', count: 3, on: 'Y', off: 0, none: null, bad: {}, list: [{ a: 1 }, 'x'] };
    const cases: [string, () => unknown, unknown][] = [
      ['text', () => textAt(r, 'code', 'data'), ['ok', 'AL']],
      ['number as text', () => textAt(r, 'count', 'data'), ['ok', '3']],
      ['absent text', () => textAt(r, 'none', 'data', '-'), ['ok', '-']],
      ['record as text', () => textAt(r, 'bad', 'data'), ['wrong', 'data.bad']],
      ['optional text', () => optionalTextAt(r, 'none', 'data'), ['ok', undefined]],
      ['the texts held', () => optionalTextsAt(r, ['code', 'count', 'none'], 'data'), ['ok', { code: 'AL', count: '3' }]],
      ['a record among the texts', () => optionalTextsAt(r, ['code', 'bad'], 'data'), ['wrong', 'data.bad']],
      ['number from text', () => numberAt(r, 'days', 'data'), ['ok', 2.5]],
      ['text as number', () => numberAt(r, 'code', 'data'), ['wrong', 'data.code']],
      ['optional number', () => optionalNumberAt(r, 'missing', 'data'), ['ok', undefined]],
      ['flag Y', () => flagAt(r, 'on', 'data'), ['ok', true]],
      ['flag 0', () => flagAt(r, 'off', 'data'), ['ok', false]],
      ['flag absent', () => flagAt(r, 'none', 'data', true), ['ok', true]],
      ['flag of a text', () => flagAt(r, 'code', 'data'), ['wrong', 'data.code']],
      ['list element', () => listAt(r, 'list', 'data', readRecordAt), ['wrong', 'data.list[1]']],
      ['absent list', () => listAt(r, 'none', 'data', readRecordAt), ['ok', []]],
      ['not a list', () => readListAt('x', 'data', readRecordAt), ['wrong', 'data']],
      ['list as record', () => readRecordAt([], 'data'), ['wrong', 'data']],
    ];
    for (const [name, read, expected] of cases) {
      // The row's name goes along as the message, since one test covers the whole table and a
      // failure must show which row broke.
      expect(outcome(read), name).toEqual(expected);
    }
  });

  it('takes the payload and the first record of either back end', () => {
    expect(payloadOf({ data: [1], message: 'ok' })).toEqual([1]);
    // `payloadOf` asks whether the key `data` is there, not whether it holds something, so a null
    // payload comes back as null instead of the whole envelope.
    expect(payloadOf({ data: null })).toBeNull();
    expect(payloadOf([1])).toEqual([1]);
    expect(firstRecordOf([{ a: 1 }], 'data')).toEqual({ a: 1 });
    expect(firstRecordOf([], 'data')).toBeNull();
    expect(firstRecordOf(null, 'data')).toBeNull();
    expect(outcome(() => firstRecordOf(['x'], 'data'))).toEqual(['wrong', 'data[0]']);
  });

  it('says what was wrong in its message', () => {
    const error = new AnswerShapeError('data.days', 'a number');
    expect(error.name).toBe('AnswerShapeError');
    expect(error.message).toContain('data.days');
  });
});
