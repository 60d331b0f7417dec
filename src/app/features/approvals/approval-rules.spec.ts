/*
 * The tests pin down the pure rules behind the approval pages: how a trail becomes rows, how raw
 * answers and codes are read, which row the footer shows and which note is sent. They call the
 * functions directly with plain objects, without Angular's test bed. Row cases start from `trail`,
 * pass through `approvalRows` and are flattened by `view` for comparison; footer cases override
 * one shared set of inputs.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalTrailState, approvalRows, decisionName, decisionNote, emptyTrail, isRX6Flag, readTrail } from './approval-rules';
import { CancellableSet, footerMode } from './approver-footer.component';

/**
 * This person has no `decisionName`, so an 'Approved' on this row can come only from the rule that
 * `requestby` matches `userId`.
 */
const requester = { userId: 'u1', empId: 'E1', fullName: 'Rita Requester' };
const first = { userId: 'u2', empId: 'E2', fullName: 'Ari First', decisionName: 'Approved', decisionDate: '2026-12-01T08:00:00Z', decisionNotes: 'fine' };
const waiting = { userId: 'u3', empId: 'E3', fullName: 'Wati Waiting', decisionName: 'Waiting for Approval' };

/**
 * Overrides are spread last, so an explicit `approvedData: undefined` replaces the empty record
 * from `emptyTrail` and means that no decisions were sent. Leaving it out keeps the empty record,
 * which counts as present.
 */
function trail(over: Partial<ApprovalTrailState>): ApprovalTrailState {
  return { ...emptyTrail(), requestby: 'u1', approvedName: [requester, first], outstandingName: [waiting], ...over };
}

/**
 * Each row becomes user id, decision, date, notes and note box. `dateKey` and `outstanding` are
 * left out, so these cases do not check them.
 */
const view = (rows: ReturnType<typeof approvalRows>) => rows.map((r) => [r.person.userId, r.decision, r.date, r.notes, r.noteBox]);

describe('approval history rows', () => {
  // Outside release 6, decisions are looked up in `approvedData` by `userId`, and the person's own
  // `decisionName` is ignored for those who decided: u2 stays blank in the first case although its
  // record says Approved. Status '5' is read as 5 and ends the list before u3, while status 4
  // keeps u3 but takes its text from the recorded code 3, Revised. In release 6 the person's own
  // fields are used, and the user id '4' matches `empId` 4.
  it.each<[string, ApprovalTrailState, boolean, unknown, unknown[][]]>([
    [
      'not release 6, no decisions: only the requester says Approved',
      trail({ status: 2, approvedData: undefined }),
      false,
      'E3',
      [['u1', 'Approved', '', '', false], ['u2', '', '', '', false], ['u3', 'Waiting for Approval', '', '', false]],
    ],
    [
      'not release 6, with decisions: names, times and notes come from approvedData',
      trail({ status: 2, approvedData: { u1: { DECISION: 1, DTIME: 't0' }, u2: { DECISION: '1', NOTES: 'ok', DTIME: 't1' } } }),
      false,
      '',
      [['u1', 'Approved', 't0', '', false], ['u2', 'Approved', 't1', 'ok', false], ['u3', 'Waiting for Approval', '', '', false]],
    ],
    [
      'not release 6, rejected (status as text): no outstanding approvers',
      trail({ status: '5', approvedData: { u2: { DECISION: 0, NOTES: 'no', DTIME: 't1' } } }),
      false,
      '',
      [['u1', 'Approved', '', '', false], ['u2', 'Rejected', 't1', 'no', false]],
    ],
    [
      'not release 6, revised: outstanding rows show their recorded decision',
      trail({ status: 4, approvedData: { u3: { DECISION: 3, NOTES: 'fix dates', DTIME: 't2' } } }),
      false,
      '',
      [['u1', 'Approved', '', '', false], ['u2', '', '', '', false], ['u3', 'Revised', 't2', 'fix dates', false]],
    ],
    [
      'a decision code outside 0 to 4 has no name',
      trail({ status: 2, approvedName: [first], approvedData: { u2: { DECISION: 7 } } }),
      false,
      '',
      [['u2', '', '', '', false], ['u3', 'Waiting for Approval', '', '', false]],
    ],
    [
      'release 6: outstanding listed whatever the status; the note box only on the signed-in approver (text vs number id)',
      trail({ status: 5, approvedName: [first], outstandingName: [waiting, { userId: 'u4', empId: 4, fullName: 'Me' }] }),
      true,
      '4',
      [['u2', 'Approved', '2026-12-01T08:00:00Z', 'fine', false], ['u3', 'Waiting for Approval', '', '', false], ['u4', '', '', '', true]],
    ],
  ])('%s', (_label, t, isRX6, userEmpid, expected) => {
    expect(view(approvalRows(t, isRX6, userEmpid))).toEqual(expected);
  });

  it('reads the legacy trail at the top level without cancelled/closed people, the new one from data', () => {
    const raw = { status: 1, requestby: 'u1', approvedName: [requester], outstandingName: [], cancellclosedName: [waiting], approvedData: null };
    // The legacy reading drops `cancellclosedName` even though the answer carries it, and a null
    // `approvedData` becomes undefined rather than an empty record.
    expect(readTrail(raw, true)).toMatchObject({ status: 1, cancellclosedName: [], approvedData: undefined });
    expect(readTrail({ data: raw }, false)).toMatchObject({ status: 1, cancellclosedName: [waiting] });
    // A missing body gives the empty trail, whose `approvedData` is an empty record, so callers
    // get arrays they can loop over without checking.
    expect(readTrail({ data: null }, false)).toEqual(emptyTrail());
  });

  // 7 and -1 are valid whole numbers that fall outside the list of names, while 'x' is not a
  // number at all; both routes end in the empty text instead of undefined.
  it.each([
    [0, 'Rejected'],
    [1, 'Approved'],
    [2, 'Closed'],
    [3, 'Revised'],
    [4, 'Canceled'],
    [7, ''],
    [-1, ''],
    ['x', ''],
  ])('decision %s is named "%s"', (code, name) => {
    expect(decisionName(code)).toBe(name);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('release 6 flag %s reads %s', (value, expected) => {
    expect(isRX6Flag(value)).toBe(expected);
  });
});

describe('approver footer', () => {
  // The casts widen the field types so that a case may override them with other values, such as
  // the status as text '5'. With nothing overridden the result is 'empty', since neither
  // cancelling nor closing is allowed.
  const base = { isDisabled: false, showButtonApprover: undefined as unknown, statusreq: 1 as unknown, showCancel: false, cancellable: 'unverified' as CancellableSet, showClose: false };
  // Several cases rest on the order of the tests in `footerMode`. The first would give 'cancel'
  // for status 1 if the approver check did not come earlier, and the last would give 'approver' if
  // the busy check did not. Status 2 fails the default set, which holds only 1, but '5' passes the
  // open set of 1, 2 and 5.
  it.each<[string, Partial<typeof base>, string]>([
    ['an approver on status 1 sees the approver row, even when the requester could cancel', { showButtonApprover: true, showCancel: true }, 'approver'],
    ['a failed or pending check shows nothing', { showButtonApprover: undefined }, 'empty'],
    ['a requester with status 1 may cancel', { showCancel: true }, 'cancel'],
    ['status 2 is not cancellable on the Unverified-only set', { showCancel: true, statusreq: 2 }, 'empty'],
    ['status 2 and 5 are cancellable on the open-status set', { showCancel: true, statusreq: '5', cancellable: 'open' }, 'cancel'],
    ['a close footer when the page allows it', { showClose: true, statusreq: 2 }, 'close'],
    ['while busy no action button stands', { isDisabled: true, showButtonApprover: true }, 'busy'],
  ])('%s', (_label, over, mode) => {
    expect(footerMode({ ...base, ...over })).toBe(mode);
  });
});

describe('the note sent with a decision', () => {
  // Trimming serves only to decide whether a text is blank; the chosen text is sent untrimmed.
  // With ' ' and '   ' both are blank, so the reason is returned as it came, one space included.
  it.each([
    ['a reason of its own wins', 'Fix the dates', 'typed note', 'Fix the dates'],
    ['no reason: the note typed in the approval list', '', 'typed note', 'typed note'],
    ['a blank reason gives way to the typed note', '  ', 'typed note', 'typed note'],
    ['a blank reason stays when nothing else was typed', ' ', '   ', ' '],
    ['neither', '', '', ''],
    ['missing values count as empty', undefined, null, ''],
  ])('%s', (_label, reason, typed, sent) => {
    expect(decisionNote(reason, typed)).toBe(sent);
  });
});
