/*
 * These tests mount the approval list with stubs in place of the two back-end classes, so the
 * choice `ApprovalTrailApi` makes between them runs for real. A test signs in with `auth`, then
 * calls `load`, which sets up the back end and the request number and waits for the rows. The
 * order matters: the component gives up when no user is signed in. Both stubs build their answers
 * with `readTrail`, so the rows come from the same reading rules as the type they imitate.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { SessionStore } from '../../core/session/session.store';
import { RequestInboxIntegratedApi } from './data/request-inbox.api';
import { RXRequestInboxApi } from './data/rx-request-inbox.api';
import { ApprovalListComponent } from './approval-list.component';
import { readTrail } from './approval-rules';

/**
 * The outstanding approver's `empId` is the number 9 while the login record below gives the text
 * '9', so the note box appears only if ids are compared loosely.
 */
const trail = {
  status: 1,
  requestby: 'u1',
  approvedName: [{ userId: 'u1', empId: 'E1', fullName: 'Rita', decisionName: 'Submitted' }],
  outstandingName: [{ userId: 'u9', empId: 9, fullName: 'Me Approver', decisionName: 'Waiting' }],
  approvedData: null,
};

describe('approval-list-component', () => {
  let isNew: boolean;
  let listApproval: ReturnType<typeof vi.fn>;
  let getApprovalList: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ApprovalListComponent>;
  let list: ApprovalListComponent;

  function auth(record: Record<string, unknown>): void {
    TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', ...record }, backend: { newBase: '', legacyBase: '' } });
  }

  // `detectChanges` runs the component's effect, which starts a load of its own. The explicit
  // `list.load()` then takes a higher ticket, so the effect's load stops after waiting for the
  // session and a single request goes out. `isNew` is read here, so a test must set it before
  // calling.
  async function load(reqno: string | null): Promise<void> {
    // The company's record names a new base path (even an empty one) when it uses the new back end.
    await TestBed.inject(SessionStore).setPrelogin(isNew ? { storedPrelogin: { GOPATHNEW: '' } } : {});
    fixture.componentRef.setInput('reqno', reqno);
    fixture.detectChanges();
    await list.load();
  }

  beforeEach(() => {
    isNew = true;
    // `readTrail` copies the people on each call, so a note typed in one test cannot leak into
    // `trail` and the next test.
    listApproval = vi.fn(() => of(readTrail({ data: trail }, false)));
    getApprovalList = vi.fn(() => of(readTrail(trail, true)));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: RequestInboxIntegratedApi, useValue: { listApproval } },
        { provide: RXRequestInboxApi, useValue: { getApprovalList } },
      ],
    });
    fixture = TestBed.createComponent(ApprovalListComponent);
    list = fixture.componentInstance;
  });

  it('offers the note box to the signed-in approver, whose id it takes from the login record', async () => {
    auth({ empId: '9', isRX6: '1' });
    await load('LR-1');
    expect(listApproval).toHaveBeenCalledWith({ reqNo: 'LR-1' });
    expect(list.userEmpid()).toBe('9');
    expect(list.rows().map((r) => r.noteBox)).toEqual([false, true]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="approval-row"]').length).toBe(2);

    const notes: string[] = [];
    list.isNotes.subscribe((n) => notes.push(n));
    // This is the same object the row holds, and the component writes notes into it in place,
    // which is why `me.decisionNotes` can be checked below.
    const me = list.rows()[1].person;
    // Passing the current value, false, opens the box and emits nothing, so `notes` ends with
    // three entries: two typed texts and the empty one from closing.
    list.isExpandedInfo(list.notesToggle());
    expect(list.notesToggle()).toBe(true);
    list.change(new CustomEvent('ionInput', { detail: { value: 'ok' } }), me);
    list.change(new CustomEvent('ionInput', { detail: { value: 'ok by me' } }), me);
    list.isExpandedInfo(list.notesToggle(), me);
    expect(notes).toEqual(['ok', 'ok by me', '']);
    expect(me.decisionNotes).toBe('');
    expect(list.notesToggle()).toBe(false);
  });

  // Only release 6 combined with a back end that is not new leads to the legacy list. The empty
  // request number still loads, because the component stops only on null or undefined.
  it.each<[string, boolean, unknown, 'new' | 'legacy']>([
    ['release 6 without the new back end reads the legacy list', false, 1, 'legacy'],
    ['release 6 with the new back end reads the new list', true, 1, 'new'],
    ['other accounts read the new list even without the new back end', false, 0, 'new'],
  ])('%s', async (_label, newBackEnd, isRX6, source) => {
    isNew = newBackEnd;
    auth({ empId: 'E1', isRX6 });
    await load('');
    if (source === 'legacy') {
      expect(getApprovalList).toHaveBeenCalledWith('', true);
    } else {
      expect(listApproval).toHaveBeenCalledWith({ reqNo: '' });
    }
  });

  it('an absent number or login record loads nothing; a failure leaves an empty list', async () => {
    auth({ empId: 'E1' });
    await load(null);
    expect(listApproval).not.toHaveBeenCalled();
    listApproval.mockReturnValueOnce(throwError(() => new Error('down')));
    await load('LR-2');
    expect(list.rows()).toEqual([]);
    expect(list.trail().approvedData).toEqual({});
    TestBed.inject(SessionStore).clear();
    await load('LR-3');
    // The one call is the failed read for LR-2; LR-3 stops at the missing user.
    expect(listApproval).toHaveBeenCalledTimes(1);
  });
});
