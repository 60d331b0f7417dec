/*
 * Pins how the claim readers turn raw answers into typed values, which absences they accept and
 * which shapes they refuse. The first table covers the small readers, two tests cover the larger
 * detail records, and the last table covers refusals. A null payload becomes an empty value such
 * as [], null, false or an empty text, whereas a payload of the wrong kind throws an
 * AnswerShapeError whose member names the place.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import {
  readCancelAllowed, readCancellationDetail, readClaimCalculation, readClaimDetail, readClaimLine, readClaimRows, readDataRecord, readFormTitle, readHospitalName,
  readPlaceAddress,
} from './claim.reader';

describe('claim answers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['rows of a list', () => readClaimRows({ data: [{ reimCode: 'TAXI' }] }), [{ reimCode: 'TAXI' }]],
    ['no rows', () => readClaimRows({ data: null }), []],
    ['a line given as a list', () => readClaimLine({ data: [{ reimrequestId: 11 }, { reimrequestId: 12 }] }), { reimrequestId: 11 }],
    ['a line given as a record', () => readClaimLine({ data: { reimrequestId: 11 } }), { reimrequestId: 11 }],
    ['no line', () => readClaimLine({ data: [] }), null],
    ['a record', () => readDataRecord({ data: { requestNo: 'LN-1' } }), { requestNo: 'LN-1' }],
    ['no record', () => readDataRecord({ data: null }), null],
    ['the form title', () => readFormTitle({ data: { remark: 'Trip to Bandung' } }), 'Trip to Bandung'],
    ['no history, no title', () => readFormTitle({ data: null }), ''],
    ['the hospital name', () => readHospitalName({ data: { doctorhospitalName: 'RS Pondok' } }), 'RS Pondok'],
    ['no hospital', () => readHospitalName({ data: null }), ''],
    ['the place address', () => readPlaceAddress({ data: { address: 'Jl. Thamrin' } }), 'Jl. Thamrin'],
    ['cancel allowed', () => readCancelAllowed({ data: true }), true],
    ['cancel allowed as 1', () => readCancelAllowed({ data: 1 }), true],
    ['cancel not allowed', () => readCancelAllowed({ data: false }), false],
    ['no answer to the cancel check', () => readCancelAllowed({ data: null }), false],
    ['a calculation', () => readClaimCalculation({ data: { result: [{ validamount: '40000' }] } }), { result: [{ validamount: '40000' }] }],
    ['no calculation', () => readClaimCalculation({ data: null }), { result: [] }],
  ])('reads %s', (_name, read, value) => expect(read()).toEqual(value));

  it('reads a claim detail, numbers and flags as either back end writes them', () => {
    // The texts '3' and '1' become the numbers 3 and 1, and a paidStatus of 1 becomes true.
    // cancelHistory is left out of the answer yet must come back as [], so callers can loop over
    // it without a check.
    expect(readClaimDetail({ data: { requestby: 'u100', requestfor: 'E100', statusreq: '3', claimList: [{ reimrequestId: '1' }], cancelItemList: '1', paidStatus: 1 } })).toEqual({
      requestby: 'u100', requestfor: 'E100', statusreq: 3, claimList: [{ reimrequestId: '1' }], cancelHistory: [], cancelItemList: 1, paidStatus: true,
    });
    expect(readClaimDetail({ data: null })).toBeNull();
  });

  it('reads a cancellation detail; absent numbers stay absent', () => {
    // toEqual treats a key holding undefined like a missing key, so the two undefined members
    // state that no text such as '' was put in their place; they don't prove that the keys exist.
    expect(readCancellationDetail({ data: { requestby: 'u100', status: 4, remark: 'Taxi', lines: [{ reimrequestId: '1' }] } })).toEqual({
      requestby: 'u100', status: 4, remark: 'Taxi', reimrequestNo: undefined, requestfor: undefined, lines: [{ reimrequestId: '1' }],
    });
    expect(readCancellationDetail({ data: null })).toBeNull();
  });

  // The third column is the path a reader reports. List positions count from 0, so the bad second
  // row is data[1]. The cancel check reads 'answer.data' because readCancelAllowed wraps the
  // payload in a record of its own and passes 'answer' as the parent name, while the other readers
  // start from 'data'.
  it.each<[string, () => unknown, string]>([
    ['a record for rows', () => readClaimRows({ data: { reimCode: 'TAXI' } }), 'data'],
    ['a text among the rows', () => readClaimRows({ data: [{ reimCode: 'TAXI' }, 'MEAL'] }), 'data[1]'],
    ['a list for the detail', () => readClaimDetail({ data: [] }), 'data'],
    ['claim lines that are no list', () => readClaimDetail({ data: { claimList: 'none' } }), 'data.claimList'],
    ['a cancelled count that is no number', () => readClaimDetail({ data: { cancelItemList: 'some' } }), 'data.cancelItemList'],
    ['cancellation lines that are no list', () => readCancellationDetail({ data: { lines: {} } }), 'data.lines'],
    ['a cancel check that is no flag', () => readCancelAllowed({ data: 'maybe' }), 'answer.data'],
    ['a calculation without a record', () => readClaimCalculation({ data: [] }), 'data'],
    ['a hospital name that is no text', () => readHospitalName({ data: { doctorhospitalName: {} } }), 'data.doctorhospitalName'],
  ])('refuses %s, naming %s', (_name, read, member) => {
    // The function is handed over uncalled, and each of the two expectations runs it once: the
    // first checks the error's class, the second just its member.
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
