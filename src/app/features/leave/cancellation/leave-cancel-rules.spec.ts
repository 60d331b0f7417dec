/*
 * Checks the cancellation rules as plain functions, without Angular: whether a form may be sent,
 * which days count as chosen, which status an entry's cancellation has, and whether a decision
 * went through. The tables pair an input with its exact result, so the order of the checks and the
 * fallbacks are fixed too.
 */
import { LeaveCancelDay, NO_DAY_CHOSEN, REASON_MISSING, cancellationCheck, cancellationStatus, cancellationStatusName, chosenDays, decisionSucceeded } from './leave-cancel-rules';

/**
 * The first flag is the tick, the second marks the day as disabled.
 */
const day = (flagCheck: boolean, flagDis: boolean): LeaveCancelDay => ({ date: '2026-11-02', flagCheck, flagDis });

describe('leave cancellation rules', () => {
  // The first row breaks both rules and expects the reason text, which fixes the order. The two
  // 'HD' rows differ only in `release6`, the flag that takes away the half-day exception.
  it.each([
    ['empty reason and no day', { reason: '', valueRadio: 'partial', days: [], daytype: 'PD', release6: false }, REASON_MISSING],
    ['blank reason', { reason: '   ', valueRadio: 'all', days: [], daytype: 'PD', release6: false }, REASON_MISSING],
    ['all days', { reason: 'Plans changed', valueRadio: 'all', days: [], daytype: 'PD', release6: false }, null],
    ['partial without a day', { reason: 'x', valueRadio: 'partial', days: [day(false, false)], daytype: 'PD', release6: false }, NO_DAY_CHOSEN],
    ['partial with only a disabled day ticked', { reason: 'x', valueRadio: 'partial', days: [day(true, true)], daytype: 'PD', release6: false }, NO_DAY_CHOSEN],
    ['partial with a day', { reason: 'x', valueRadio: 'partial', days: [day(true, false)], daytype: 'PD', release6: false }, null],
    ['half day, own back end, no day', { reason: 'x', valueRadio: 'partial', days: [], daytype: 'HD', release6: false }, null],
    ['half day, release 6, no day', { reason: 'x', valueRadio: 'partial', days: [], daytype: 'HD', release6: true }, NO_DAY_CHOSEN],
  ])('%s gives %j', (_label, form, expected) => {
    expect(cancellationCheck(form)).toBe(expected);
  });

  it('chosen days are ticked and choosable', () => {
    expect(chosenDays([day(true, false), day(true, true), day(false, false)])).toHaveLength(1);
  });

  // A status sent as text comes back as a number, '4' as 4. Without a readable status the code is
  // null and the name is empty.
  it.each([
    ['own back end', { relCancel: [{ requestCancel: { status: 1 } }] }, 1, 'Unverified'],
    ['legacy', { rel_cancel: [{ tcltrequests: { status: '4' } }] }, 4, 'Revised'],
    ['relCancel wins over rel_cancel', { relCancel: [{ requestCancel: { status: 3 } }], rel_cancel: [{ tcltrequests: { status: 1 } }] }, 3, 'Fully Approved'],
    ['empty list', { relCancel: [] }, null, ''],
    ['no status record', { rel_cancel: [{}] }, null, ''],
    ['no cancellation', {}, null, ''],
  ])('%s: status %j named %j', (_label, entry, code, name) => {
    expect(cancellationStatus(entry)).toBe(code);
    expect(cancellationStatusName(entry)).toBe(name);
  });

  // Only an explicit `success: false` is a refusal; null and an empty object count as success.
  it.each([
    [{ success: true }, true],
    [{ success: false, message: 'No' }, false],
    [null, true],
    [{}, true],
  ])('a decision answer %j succeeded: %s', (answer, ok) => {
    expect(decisionSucceeded(answer)).toBe(ok);
  });
});
