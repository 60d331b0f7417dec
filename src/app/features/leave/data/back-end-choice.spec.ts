/*
 * Checks which back-end call the leave data classes make for each kind of account, and how they
 * read the differing answer shapes. The real service decides between the bases from the signed-in
 * session, while its two roads write the call's name to `sent` and reply from `answers`. A test
 * therefore signs in first, sets the replies it cares about, calls the class and compares the
 * names or the result. Both records are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { LeaveCancelApi } from './leave-cancel.api';
import { OvertimeApi } from './overtime.api';
import { LeaveUploadNestApi } from './leave-upload.api';

// What a back end sends, before the class reads it.
type RawAnswer = object | null;

/**
 * Two independent switches: some calls follow the release, some follow the base, and the
 * cancellation detail follows both.
 */
type Account = { release6: boolean; newBase: boolean };

/** Each call the classes make, as "nest model/action" or "legacy path", answered from `answers` by that name. */
describe('leave data classes choose the back end from the session', () => {
  let sent: string[];
  let answers: Record<string, () => Observable<RawAnswer>>;

  beforeEach(() => {
    sent = [];
    answers = {};
    // The name is noted before the reply is looked up, so a call that ends in an error is recorded
    // as well.
    const answer = (name: string) => {
      sent.push(name);
      // an empty answer by default: these tests look at the road, not the record
      return answers[name]?.() ?? of({ data: null });
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        {
          provide: BackEndCallService,
          // The real profile switch stays; only the two roads are stood in for.
          useFactory: () =>
            Object.assign(new BackEndCallService(), {
              // The HTTP method, body and query are dropped; these tests compare the road by name
              // alone.
              nest: (_m: string, model: string, action: string) => answer(`nest ${model}/${action}`),
              legacy: (_m: string, path: string) => answer(`legacy ${path}`),
            }),
        },
      ],
    });
  });

  // Must finish before a data class is called, since the choice is made from this session. Release
  // 6 is given as the text '1' and its absence as the number 0, so the flag has to be understood
  // in both types.
  async function signIn({ release6, newBase }: Account): Promise<void> {
    const session = TestBed.inject(SessionStore);
    session.set({ token: '', account: { id: 'signed-in', isRX6: release6 ? '1' : 0 }, backend: { newBase: '', legacyBase: '' } });
    await session.setPrelogin({ storedPrelogin: newBase ? { GOPATHNEW: '', GOPATH: '/legacy' } : { GOPATH: '/legacy' } });
  }

  // All four combinations, so that a call which follows the wrong switch fails in at least one of
  // them.
  const accounts: [string, Account][] = [
    ['own back end, new base', { release6: false, newBase: true }],
    ['own back end, legacy base', { release6: false, newBase: false }],
    ['release 6, new base', { release6: true, newBase: true }],
    ['release 6, legacy base', { release6: true, newBase: false }],
  ];

  describe.each(accounts)('%s', (_name, account) => {
    // Runs after the outer setup, so the session is signed in on the providers configured there.
    beforeEach(() => signIn(account));

    it('the cancellation detail, form, history and balances each make the one call of that account', async () => {
      const api = TestBed.inject(LeaveCancelApi);
      await api.detail('LC-1');
      await api.formDetail('LC-1');
      await api.history({ page: 1, limit: 50 });
      await api.balances();
      // The legacy detail road is taken only on release 6 with the legacy base. The form detail
      // below does not look at the base: for that same account it still goes to the new back end.
      const detail = !account.release6
        ? 'nest leave-cancel/getDetailDate'
        : account.newBase
          ? 'nest leave-cancel/getDetailDateRx6'
          : 'legacy RXLeaveCancelRequestRX6s/getDetailDate';
      // One exact list in call order, so an extra, missing or swapped call fails too.
      expect(sent).toEqual([
        detail,
        account.release6 ? 'nest leave-cancel/getDetailDateRx6' : 'nest leave-cancel/getDetailDate',
        account.release6 ? 'legacy RXLeaveRequestRX6s/getHistory' : 'nest leave-history/getHistory',
        account.newBase ? 'nest leave-history/getBalance' : 'legacy RXLeaveRequests/getBalance',
      ]);
    });

    // The legacy side wraps the shift in `result` and sends the photo as a bare list, while the
    // new side uses `data` for both. The legacy user id 7 must come out as the text '7', so
    // callers get one type from either base.
    it('an overtime day and the requester photo come from the base the company uses, read from either answer shape', async () => {
      answers['nest overtime/todayShift'] = () => of({ data: { shiftdailyname: 'Regular' } });
      answers['legacy RXAttendances/getTodayShift'] = () => of({ result: { shiftdailyname: 'Night' } });
      answers['nest overtime/emp'] = () => of({ data: [{ photo: 'p.jpg', userId: 'u7' }] });
      answers['legacy RXEmployees/getEmployeesPhoto'] = () => of([{ photo: 'q.jpg', userId: 7 }]);
      const api = TestBed.inject(OvertimeApi);
      const day = await api.dayShift('E7', '2030-03-05');
      const person = await api.requesterPhoto('E7');
      expect(day).toEqual({ shiftdailyname: account.newBase ? 'Regular' : 'Night' });
      expect(person).toEqual(account.newBase ? { photo: 'p.jpg', userId: 'u7' } : { photo: 'q.jpg', userId: '7' });
    });
  });

  // Both answers must give an empty object and not null, so a caller can read fields of the day
  // without checking first.
  it.each<[string, RawAnswer, object]>([
    ['no data at all', null, {}],
    ['data without a day', { data: null }, {}],
  ])('an overtime day answer with %s is an empty day', async (_n, body, day) => {
    await signIn({ release6: false, newBase: true });
    answers['nest overtime/todayShift'] = () => of(body);
    expect(await TestBed.inject(OvertimeApi).dayShift('E7', '2030-03-05')).toEqual(day);
  });

  describe('balance upload leave types', () => {
    it.each<[string, boolean, () => Observable<RawAnswer>, unknown]>([
      ['the new back end lists its upload types', true, () => of({ data: [{ leaveCode: 'AL' }] }), { kind: 'new', types: [{ leaveCode: 'AL' }] }],
      ['the legacy back end lists the leave form types, as a bare list', false, () => of([{ leaveCode: 'SL' }]), { kind: 'legacy', types: [{ leaveCode: 'SL' }] }],
      ['a legacy answer that is no list gives no types', false, () => of({ data: 'none' }), { kind: 'legacy', types: [] }],
    ])('%s', async (_n, newBase, reply, listed) => {
      await signIn({ release6: false, newBase });
      // The same reply waits on both roads, so the result alone would not show which one was used;
      // the check on `sent` does.
      answers['nest leave-upload/getLeaveType'] = reply;
      answers['legacy RXLeaveRequests/getLeaveTypeForm'] = reply;
      expect(await TestBed.inject(LeaveUploadNestApi).balanceLeaveTypes('E7')).toEqual(listed);
      expect(sent).toEqual([newBase ? 'nest leave-upload/getLeaveType' : 'legacy RXLeaveRequests/getLeaveTypeForm']);
    });

    // The error has to pass through the data class unchanged in its message; an empty list in its
    // place would look like a company without leave types.
    it.each([
      ['new', true, 'nest leave-upload/getLeaveType'],
      ['legacy', false, 'legacy RXLeaveRequests/getLeaveTypeForm'],
    ])('a failed %s list rejects, so the page can say why', async (_n, newBase, call) => {
      await signIn({ release6: false, newBase });
      answers[call] = () => throwError(() => new Error('Leave service is down'));
      await expect(TestBed.inject(LeaveUploadNestApi).balanceLeaveTypes('E7')).rejects.toThrow('Leave service is down');
    });

    it('a new-back-end list that is no list rejects rather than offer nothing', async () => {
      await signIn({ release6: false, newBase: true });
      answers['nest leave-upload/getLeaveType'] = () => of({ data: 'none' });
      // `toThrow` with a text looks for it within the message, so the error has to mention 'data'.
      // The legacy road differs: there the same body gives an empty list.
      await expect(TestBed.inject(LeaveUploadNestApi).balanceLeaveTypes('E7')).rejects.toThrow('data');
    });
  });
});
