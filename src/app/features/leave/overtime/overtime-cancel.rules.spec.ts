/*
 * Pins down the pure rules behind cancelling overtime: the form check with its message, the pick
 * of one day's rows and the text shown for a failed delete. The form cases start from a form that
 * passes and override a few fields, so a refusal can be traced to those fields. No Angular setup
 * is needed, as plain values go in and come out.
 */
import { ALREADY_REQUESTED, CHECK_ONE, REASON_MISSING, deleteFailureMessage, filterOvtDate, formValidation } from './overtime-cancel.rules';

/**
 * Passes as it stands: release6 false skips the availability rule, showPartial 0 skips the
 * ticked-row rule, and the remark is not blank.
 */
const base: Record<string, unknown> = { release6: false, ableCancel: { enable: true }, showPartial: 0, attovtdetails: [], remark: 'No longer needed' };

describe('overtime cancellation rules', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['all fine', {}, true, ''],
    ['release 6 already requested', { release6: true, ableCancel: { enable: false } }, false, ALREADY_REQUESTED],
    ['release 6 enable "0"', { release6: true, ableCancel: { enable: '0' } }, false, ALREADY_REQUESTED],
    ['release 6 enable ""', { release6: true, ableCancel: { enable: '' } }, false, ALREADY_REQUESTED],
    ['not release 6 is not stopped by availability', { ableCancel: { enable: false } }, true, ''],
    ['release 6 already requested and empty reason: the last message wins', { release6: true, ableCancel: { enable: 0 }, remark: '' }, false, REASON_MISSING],
    ['partial without a ticked row', { showPartial: '1', attovtdetails: [{ selected: 0 }] }, false, CHECK_ONE],
    ['partial with a row ticked as "1"', { showPartial: true, attovtdetails: [{ selected: '1' }] }, true, ''],
    ['no partial needs no row', { showPartial: 0, attovtdetails: [{ selected: 0 }] }, true, ''],
    ['blank reason', { remark: '   ' }, false, REASON_MISSING],
    ['every rule fails', { release6: true, ableCancel: { enable: false }, showPartial: 1, remark: '' }, false, REASON_MISSING],
  ])('%s', (_label, over, flagValid, message) => {
    // The spread is shallow, so a row naming ableCancel replaces that whole object.
    expect(formValidation({ ...base, ...over } as never)).toEqual({ flagValid, message });
  });

  it('keeps the rows of one day, in order, matching loosely', () => {
    const rows = [{ ovtdate: '2024-03-05', n: 1 }, { ovtdate: '2024-03-06', n: 2 }, { ovtdate: '2024-03-05', n: 3 }];
    expect(filterOvtDate(rows, '2024-03-05').map((r) => r.n)).toEqual([1, 3]);
    expect(filterOvtDate([], '2024-03-05')).toEqual([]);
    // Null rows are read as an empty list, so nothing is thrown.
    expect(filterOvtDate(null, 'x')).toEqual([]);
  });

  // An Error carries no status; Number(undefined) is NaN, which fails the finite check and gets
  // the general text.
  it.each([
    [{ status: 503 }, 'SERVER_ERROR'],
    [{ status: 500 }, 'SERVER_ERROR'],
    [{ status: 404 }, 'Failed Delete Request'],
    [new Error('offline'), 'Failed Delete Request'],
  ])('a delete failure %j shows %j', (error, message) => {
    expect(deleteFailureMessage(error, 'SERVER_ERROR')).toBe(message);
  });
});
