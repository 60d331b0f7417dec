/*
 * Feeds literal answers to the correction readers and compares what they return, so no back end or
 * mock is involved. The tables pair an answer with its expected value, or with the member path the
 * thrown error must carry. Together they pin one contract: null data for history, settings or days
 * gives an empty result, while data of the wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readCorrectionDays, readCorrectionHistory, readCorrectionRequest, readCorrectionSetting, readShiftCodes } from './correction.reader';

describe('correction answers', () => {
  // Number 7 as requestNo comes back as '7', but a status keeps the type it was sent with, so '1'
  // stays text and 2 stays a number. A null header adds no key to the row, whereas an empty header
  // survives as {}.
  it.each<[string, unknown, unknown]>([
    ['the own layout, a status as text', { data: [{ requestNo: 'ACR-1', correctionBegindate: '2027-01-04', status: '1', tcltrequest: { reqDate: '2027-01-03' }, tcltrequests: null }] }, [{ requestNo: 'ACR-1', correctionBegindate: '2027-01-04', status: '1', tcltrequest: { reqDate: '2027-01-03' } }]],
    ['release 6 layout, a header without its date', { data: [{ requestNo: 7, status: 2, tcltrequests: {} }] }, [{ requestNo: '7', status: 2, tcltrequests: {} }]],
    ['no data', { data: null }, []],
  ])('the history: %s', (_name, answer, expected) => {
    expect(readCorrectionHistory(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a history that is a record', { data: { requestNo: 'ACR-1' } }, 'data'],
    ['a header that is a text', { data: [{ tcltrequest: '2027-01-03' }] }, 'data[0].tcltrequest'],
    ['a status that is a record', { data: [{ status: { code: 1 } }] }, 'data[0].status'],
  ])('a history with %s is an AnswerShapeError naming it', (_name, answer, member) => {
    // Matches on the error's member property alone, so its wording can change freely. The path
    // grows with depth: the list index gives data[0], then the failing key is appended.
    expect(() => readCorrectionHistory(answer)).toThrow(expect.objectContaining({ member }));
  });

  // Keeps {} and null apart: settings that lack the limit still count as settings. The limit '30'
  // is not converted to a number, and a member such as other is dropped.
  it.each<[string, unknown, unknown]>([
    ['the own back end\'s envelope', { data: { attcorrection_max: 7 } }, { attcorrection_max: 7 }],
    ['release 6\'s bare record, the limit as text', { attcorrection_max: '30' }, { attcorrection_max: '30' }],
    ['no limit', { data: { other: 1 } }, {}],
    ['no settings', { data: null }, null],
  ])('settings from %s', (_name, answer, expected) => {
    expect(readCorrectionSetting(answer)).toEqual(expected);
  });

  it('days in either shape, a day without its date left out; none is no days', () => {
    const day = { dateobj: '2027-01-04', shiftcode: 'REG', starttime: '2027-01-04 08:00:00', breaks: [] };
    // The second entry has no dateobj, so one date remains from two entries.
    expect(readCorrectionDays({ data: [day, { shiftcode: 'X' }] }).map((d) => d.dateobj)).toEqual(['2027-01-04']);
    // A bare list is accepted without its data envelope, and the missing endtime is filled with
    // null.
    expect(readCorrectionDays([day])[0]).toMatchObject({ shiftcode: 'REG', endtime: null });
    expect(readCorrectionDays({ data: null })).toEqual([]);
  });

  it('the request is the first entry of its list, or the record itself; an empty list is none', () => {
    expect(readCorrectionRequest({ data: [{ requestno: 'ACR-1' }, { requestno: 'ACR-2' }] })).toEqual({ requestno: 'ACR-1' });
    expect(readCorrectionRequest({ data: { requestno: 'ACR-3' } })).toEqual({ requestno: 'ACR-3' });
    expect(readCorrectionRequest({ data: [] })).toBeNull();
  });

  it('shift codes read as texts', () => {
    expect(readShiftCodes({ data: [{ shiftcode: 'REG', starttime: '08:00', endtime: null }] })).toEqual([{ shiftcode: 'REG', starttime: '08:00', endtime: '' }]);
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built.
  it.each<[string, () => unknown, string]>([
    ['days that are a record', () => readCorrectionDays({ data: { dateobj: '2027-01-04' } }), 'data'],
    ['a limit that is no number', () => readCorrectionSetting({ data: { attcorrection_max: true } }), 'data.attcorrection_max'],
    ['a request that is a text', () => readCorrectionRequest({ data: ['ACR-1'] }), 'data[0]'],
    ['a shift code that is a record', () => readShiftCodes({ data: [{ shiftcode: {} }] }), 'data[0].shiftcode'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
