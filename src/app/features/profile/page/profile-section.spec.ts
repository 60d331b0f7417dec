/*
 * Pins the profile sections' shared rules with tables of inputs and expected results: how a change
 * request is built, how flags of mixed types are read, and how answers and failures of the back
 * ends are sorted. The functions are called directly, with no Angular set-up and no state carried
 * between cases. Many rows are near misses, such as the text "true" for a boolean, which a looser
 * check would let through.
 */
import type { Flag } from '../../../core/session/login-record';
import { describe, expect, it } from 'vitest';
import {
  changeApplied,
  changeRequestSentText,
  hasWaitingRequest,
  displayableError,
  flatChangeRequest,
  hasGoPathNew,
  isFlagSet,
  isOne,
  legacyEnvelope,
  legacyFailureKind,
  menuFlag,
  saveSucceeded,
} from './profile-section';

/**
 * The requester E1 differs from the section's E7 used below, so a swap of `requestfor` and
 * `requestedby` would fail.
 */
const auth = { empId: 'E1', companyId: '1', menu: {} };

describe('the flat change request', () => {
  // Columns are label, form value, section employee and expected record. The last row gives E99
  // and E98 in the form, and both are overwritten because the two ids are set after the form value
  // is copied.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['an empty empId takes the section employee', { firstName: 'A', empId: '' }, 'E7', { firstName: 'A', empId: 'E7', requestfor: 'E7', requestedby: 'E1' }],
    ['a loaded empId stays even when it differs', { firstName: 'A', empId: 'E9' }, 'E7', { firstName: 'A', empId: 'E9', requestfor: 'E7', requestedby: 'E1' }],
    ['no empId control, no empId', { email: 'a@b.c' }, 'E7', { email: 'a@b.c', requestfor: 'E7', requestedby: 'E1' }],
    [
      'form fields cannot stand in for the requester',
      { firstName: 'A', empId: 'E7', requestedby: 'E99', requestfor: 'E98' },
      'E7',
      { firstName: 'A', empId: 'E7', requestfor: 'E7', requestedby: 'E1' },
    ],
  ])('%s', (_label, value, sectionEmpId, expected) => {
    expect(flatChangeRequest(value, sectionEmpId, auth)).toEqual(expected);
  });

  // The record gains no `empId` here: an empty one is replaced, but a form without that control
  // stays without it.
  it('goes to the legacy back end as [record, "new"]', () => {
    const record = flatChangeRequest({ a: 1 }, 'E7', auth);
    expect(legacyEnvelope(record)).toEqual([{ a: 1, requestfor: 'E7', requestedby: 'E1' }, 'new']);
  });
});

describe('flags', () => {
  // Two readings of the same value side by side: 2, true and "0" count as set for the personal
  // form but not for the sections, which accept just 1 or "1".
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [true, false, true],
    [2, false, true],
    ['0', false, true], // the personal form counts any non-empty text
    [0, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('release-6 flag %j: sections %s, personal form %s', (value, one, set) => {
    expect(isOne(value)).toBe(one);
    expect(isFlagSet(value)).toBe(set);
  });

  // Here the text "0" means off, unlike in the personal form's reading above, so the two flag
  // readers are not interchangeable.
  it.each<[Flag | undefined, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('menu flag %j → %s', (value, shown) => {
    expect(menuFlag({ menu: { 'btn-upd-contact': value } }, 'btn-upd-contact')).toBe(shown);
  });

  // The test is for the key, not its value, so an empty text still selects the new back end, while
  // a missing record counts as not having the key.
  it('takes the new back end whenever the key is there, even empty', () => {
    expect(hasGoPathNew({ GOPATHNEW: '' })).toBe(true);
    expect(hasGoPathNew({ GOPATH: '/x' })).toBe(false);
    expect(hasGoPathNew(undefined)).toBe(false);
  });
});

describe('reading save answers', () => {
  // The flag is accepted in either letter case under `data`, or at the top level, but it has to be
  // a real boolean; a message saying "Saved" proves nothing.
  it.each<[string, unknown, boolean]>([
    ['data.success', { data: { success: true } }, true],
    ['data.SUCCESS', { data: { SUCCESS: true, RESULT: '' }, message: 'ok' }, true],
    ['top-level success (legacy)', { success: true, result: 'Saved' }, true],
    ['refused', { data: { success: false, result: 'No' } }, false],
    ['the text "true" is no success', { data: { success: 'true' } }, false],
    ['an answer without the flag', { message: 'Saved' }, false],
    ['nothing', null, false],
  ])('%s', (_label, answer, ok) => {
    expect(saveSucceeded(answer)).toBe(ok);
  });

  // Success alone means the request was taken; status 3, as number or text, means the change is in
  // force. The last row has no `data`, so there is no status to read.
  it.each<[unknown, boolean]>([
    [{ data: { success: true, status: 3 } }, true],
    [{ data: { success: true, status: '3' } }, true],
    [{ data: { success: true, status: 1 } }, false],
    [{ success: true }, false],
  ])('change applied: %j → %s', (answer, applied) => {
    expect(changeApplied(answer)).toBe(applied);
  });

  // A missing status is treated like status 1: the user is told that the request was sent, not
  // that the details were saved.
  it.each<[unknown, string]>([
    [{ data: { success: true, status: 1, requestNo: 'CR-1' } }, 'CHANGE_REQUEST_SENT'],
    [{ success: true, data: { success: true, status: 1 } }, 'CHANGE_REQUEST_SENT'],
    [{ data: { success: true } }, 'CHANGE_REQUEST_SENT'],
    [{ data: { success: true, status: 3 } }, 'SUCCESSFULLY_PROFILE_DETAIL_SAVED'],
  ])('the toast after a sent change request: %j → %s', (answer, key) => {
    expect(changeRequestSentText(answer)).toBe(key);
  });

  // The list may be the answer itself or sit in `data`; null in place of a list counts as nothing
  // waiting.
  it.each<[unknown, boolean]>([
    [{ data: [{ requestNo: 'CR-1' }] }, true],
    [[{ requestNo: 'CR-1' }], true],
    [{ data: [] }, false],
    [{ data: null }, false],
    [null, false],
  ])('a waiting change request listed in %j → %s', (answer, waiting) => {
    expect(hasWaitingRequest(answer)).toBe(waiting);
  });
});

describe('legacy change-request failures', () => {
  // Nests the failure at `error.error.message`, the deepest of the three places searched. The
  // outer `message` is plain text, so the search passes over it and goes on inwards.
  const httpError = (message: unknown) => ({ status: 500, message: 'Http failure response', error: { error: { message } } });
  const sql = (text: string) => ({ code: 'ER_DUP_ENTRY', sqlMessage: text });

  // The duplicate code decides first, then the text: "Duplicate entry" and the IDX_Emp key must
  // both appear for `duplicateEmpNo`. With the code but just one of them, as in the IDX_Mail row,
  // the result is `silentDuplicate`; without the code it is `other`.
  it.each<[string, unknown, ReturnType<typeof legacyFailureKind>]>([
    ['the employee-number key', httpError(sql("Duplicate entry 'D-1' for key 'IDX_Emp'")), 'duplicateEmpNo'],
    ['the message itself as the record', { message: sql("Duplicate entry 'D-1' for key 'IDX_Emp'") }, 'duplicateEmpNo'],
    ['another key', httpError(sql("Duplicate entry 'x' for key 'IDX_Mail'")), 'silentDuplicate'],
    ['the key named without "Duplicate entry"', httpError(sql("for key 'IDX_Emp'")), 'silentDuplicate'],
    ['another database error', httpError({ code: 'ER_BAD_FIELD', sqlMessage: 'Unknown column' }), 'other'],
    ['a plain text failure', httpError('Server down'), 'other'],
    ['no body', new Error('offline'), 'other'],
  ])('%s', (_label, error, kind) => {
    expect(legacyFailureKind(error)).toBe(kind);
  });

  it('never hands the database text on to the error display', () => {
    const shown = displayableError(httpError({ code: 'ER_BAD_FIELD', sqlMessage: "Unknown column 'secret'" }));
    expect(JSON.stringify(shown)).not.toContain('secret');
    // JSON leaves out an Error's own message, so the check above would pass even if the text were
    // still there; the message is therefore read directly.
    expect((shown as Error).message).toBe('');
    const plain = httpError('Server down');
    // `toBe` asks for the same object, so an error without a database record must come back
    // untouched, not copied.
    expect(displayableError(plain)).toBe(plain);
  });
});
