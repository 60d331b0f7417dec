/*
 * Pins down how certification answers are read. The list cases cover both envelopes and the errors
 * for malformed ones; the stored-copy cases cover the order in which a file name is looked up.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readCertificationList, readStoredCopyName } from './certification.reader';

describe('the certification answers', () => {
  const row = { certCode: 'C1', certName: 'Forklift' };

  it.each<[string, unknown, boolean, unknown[]]>([
    ['the new back end\'s data', { data: [row], message: '' }, true, [row]],
    ['a null data as none', { data: null }, true, []],
    ['the legacy bare list', [row], false, [row]],
    ['a legacy null as none', null, false, []],
  ])('lists %s', (_label, answer, newBackEnd, rows) => {
    expect(readCertificationList(answer, newBackEnd)).toEqual(rows);
  });

  // The flag alone picks the envelope: `{ data: [row] }` with false is itself read as the list, so
  // the error names 'answer' and not 'data'. Row positions count from zero, which makes the second
  // row 'data[1]'.
  it.each<[string, unknown, boolean, string]>([
    ['a data that is no list', { data: 'none' }, true, 'data'],
    ['a row that is no record', { data: [row, 'x'] }, true, 'data[1]'],
    ['a legacy envelope', { data: [row] }, false, 'answer'],
  ])('%s is a shape error naming it', (_label, answer, newBackEnd, member) => {
    expect(() => readCertificationList(answer, newBackEnd)).toThrow(AnswerShapeError);
    expect(() => readCertificationList(answer, newBackEnd)).toThrow(expect.objectContaining({ member }));
  });

  // The file list wins over the server file. In the third case the list has length 0, so no name
  // comes from it and `data.SERVERFILE` gives 'CERT_3.pdf'. A missing level on the way to a name
  // ends in '' and does not throw.
  it.each<[string, unknown, string]>([
    ['the file store\'s list', { result: { files: { file: [{ name: 'CERT_1.pdf' }] } } }, 'CERT_1.pdf'],
    ['the legacy server file', { data: { SERVERFILE: 'CERT_2.pdf' } }, 'CERT_2.pdf'],
    ['an empty file list, then the server file', { result: { files: { file: [] } }, data: { SERVERFILE: 'CERT_3.pdf' } }, 'CERT_3.pdf'],
    ['nothing named', { result: {} }, ''],
    ['no answer', null, ''],
  ])('the stored copy: %s', (_label, answer, name) => {
    expect(readStoredCopyName(answer)).toBe(name);
  });
});
