/*
 * Runs several HR report readers on literal answers in two tables: one of answers that become a
 * value, one of answers that are refused. Every row wraps its reader call in a function, so
 * readers with different arguments share one test body and nothing is read until the assertion
 * needs it. No Angular setup is needed, as the readers are plain functions.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readClaimTypes } from './claim-types.reader';
import { readHelpArticle } from './help-article.reader';
import { readActivityFields, readAttendanceTable, readConsultations } from './hr-report.reader';

describe('HR report answers', () => {
  // Ids are not converted: `3` stays a number and `'4'` a text, while the missing name becomes
  // `''`. The two consultations of the same person both stay, in order, and the one without a
  // `summaryStatus` is not pending.
  it.each<[string, () => unknown, unknown]>([
    ['activity fields keep their ids as sent', () => readActivityFields({ data: [{ id: 3, name: 'Notes' }, { id: '4' }] }), [{ id: 3, name: 'Notes' }, { id: '4', name: '' }]],
    [
      'consultations: pending while the summary is being written',
      () => readConsultations({ data: [{ name: 'Ana', summaryStatus: 'WRITING' }, { name: 'Ana', date: '2026-01-05', summary: 'ok' }] }),
      [{ name: 'Ana', date: '', summary: '', pending: true }, { name: 'Ana', date: '2026-01-05', summary: 'ok', pending: false }],
    ],
    ['the attendance table', () => readAttendanceTable({ data: { days: ['Mon 5', 6], rows: [{ name: 'Dina', marks: ['H', null] }] } }), { days: ['Mon 5', '6'], rows: [{ name: 'Dina', marks: ['H', null] }] }],
    ['no attendance table', () => readAttendanceTable({ data: null }), { days: [], rows: [] }],
    ['claim types get their shown name, each load a fresh list', () => readClaimTypes([{ reimCode: 1, reimnameEn: 'Medical' }], 'hasil'), [{ reimCode: 1, reimnameEn: 'Medical', reimName: 'Medical' }]],
    ['a help article', () => readHelpArticle({ data: { title: 'Leave', content: '<p>x</p>' } }), { title: 'Leave', content: '<p>x</p>' }],
    ['no help article', () => readHelpArticle({ data: null }), null],
  ])('%s', (_label, read, value) => {
    expect(read()).toEqual(value);
  });

  // The last column is the path to the refused value, which grows with each level read: the marks
  // of the first row give `data.rows[0].marks`.
  it.each<[string, () => unknown, string]>([
    ['a consultation that is a text', () => readConsultations({ data: ['Ana'] }), 'data[0]'],
    ['marks that are a text', () => readAttendanceTable({ data: { rows: [{ name: 'Dina', marks: 'H' }] } }), 'data.rows[0].marks'],
    ['a claim type list that is a record', () => readClaimTypes({ reimCode: 1 }, 'hasil'), 'hasil'],
    ['an article title that is a list', () => readHelpArticle({ data: { title: ['Leave'] } }), 'data.title'],
  ])('refuses %s, naming %s', (_label, read, member) => {
    // The function is handed over uncalled, because `toThrow` has to make the call itself to catch
    // the error.
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
