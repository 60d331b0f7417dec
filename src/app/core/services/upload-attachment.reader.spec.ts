/*
 * Runs plain objects through readUploadAnswer in two tables. The first compares the whole
 * three-member result, so a missing member must come out as '' or false; the second expects a
 * throw for a member of the wrong kind.
 */
import { readUploadAnswer } from './upload-attachment.reader';

describe('readUploadAnswer', () => {
  it.each([
    ['a stored file under data', { data: { SERVERFILE: 'leave.pdf' } }, { SERVERFILE: 'leave.pdf', ERRMSG: '', RESULT: false }],
    ['a bare answer', { SERVERFILE: 'leave.pdf', RESULT: true }, { SERVERFILE: 'leave.pdf', ERRMSG: '', RESULT: true }],
    ['a refusal', { data: { ERRMSG: 'Too large' } }, { SERVERFILE: '', ERRMSG: 'Too large', RESULT: false }],
    ['the text "true" as RESULT', { data: { RESULT: 'true', SERVERFILE: 'a.jpg' } }, { SERVERFILE: 'a.jpg', ERRMSG: '', RESULT: false }],
    ['no body', undefined, { SERVERFILE: '', ERRMSG: '', RESULT: false }],
    ['null data', { data: null }, { SERVERFILE: '', ERRMSG: '', RESULT: false }],
  ])('reads %s', (_name, answer, expected) => {
    expect(readUploadAnswer(answer)).toEqual(expected);
  });

  // A missing member reads as '', but one of the wrong kind is refused. The error's member is the
  // path from the top, so a list under SERVERFILE is named 'data.SERVERFILE'.
  it.each([
    ['data that is a text', { data: 'stored' }, 'data'],
    ['a stored name that is no text', { data: { SERVERFILE: ['a.jpg'] } }, 'data.SERVERFILE'],
    ['a refusal that is no text', { data: { ERRMSG: { code: 9 } } }, 'data.ERRMSG'],
  ])('refuses %s, naming the member', (_name, answer, member) => {
    expect(() => readUploadAnswer(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });
});
