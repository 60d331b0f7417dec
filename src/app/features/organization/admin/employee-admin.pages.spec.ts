/*
 * Exercises the employee administration pages against a mocked HTTP backend, with the modal, alert
 * and toast services replaced by spies. Each test renders a page, lets pending promises run,
 * answers the expected request by hand and then checks the drawn elements, the form state or the
 * next request. The order matters: a request can only be matched once the page has sent it, and
 * the result is only visible after the answer has been processed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { errorText } from '../../../core/services/alert.service';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { EmpRehirePage } from './emp-rehire.page';
import { EmployeeSpvPathPage } from './employee-spv-path.page';
import { InvitedEmployeeFormPage } from './invited-employee-form.page';
import { ListMemberPage } from './list-member.page';

/**
 * Registered as the API base before each test, so the expected URLs below are built from the same
 * prefix.
 */
const BASE = 'https://hr.example.com/nest';
/**
 * Gives promise chains time to finish by yielding to the timer queue six times. One turn may not
 * be enough where several awaits follow each other between an answer and the next request or
 * signal update.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('employee administration pages', () => {
  let http: HttpTestingController;
  // These spies are shared by the whole suite. Clearing them before each test drops the recorded
  // calls but keeps the implementations given here, so dismiss still resolves to true.
  const dismiss = vi.fn(async () => true);
  const createWarnVexa = vi.fn(async () => true);
  const createVexa = vi.fn(async () => true);
  const create = vi.fn(async () => null);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertService, useValue: { createWarnVexa, createVexa } },
        { provide: ToastService, useValue: { create } },
      ],
    });
    // Has to follow configureTestingModule, because the first inject builds the injector and the
    // providers can't be changed after that.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // without its own assertion.
  afterEach(() => http.verify());

  it.each<[string, Type<unknown>, string, string]>([
    ['rehire', EmpRehirePage, 'employeeAdmin/rehireList', 'Employee Rehire'],
    ['without supervisor', EmployeeSpvPathPage, 'employeeAdmin/withoutSupervisor', 'Employee Without Supervisor'],
  ])('%s: the title and one row per employee', async (_name, type, action, title) => {
    // Both pages go through one test because they draw the same list template and differ only in
    // title and endpoint.
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    await settle();
    // Matching by prefix leaves room for a query string after the action name.
    http.expectOne((r) => r.url.startsWith(`${BASE}/${action}`)).flush({ data: [{ fullName: 'Rahmat' }, { fullName: 'Ayu' }] });
    await settle();
    // The answer only changes component state; this second pass is what draws the two rows.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain(title);
    // The selector looks at the end of the test id only, so it fits both pages although their own
    // ids differ.
    expect(fixture.nativeElement.querySelectorAll('ion-item[data-testid$="-row"]')).toHaveLength(2);
  });

  it('the unverified members are chosen and released together', async () => {
    const fixture = TestBed.createComponent(ListMemberPage);
    fixture.detectChanges();
    await settle();
    // One invited and one active member, so a toggle that ignored the status would choose two rows
    // and fail the next check.
    http.expectOne((r) => r.url.startsWith(`${BASE}/inviteMember/listing`)).flush({ data: [{ fullName: 'A', statusAccount: 'invited' }, { fullName: 'B', statusAccount: 'active' }] });
    await settle();
    const page = fixture.componentInstance;
    page.toggleAllUnverified();
    expect([...page.chosen()].map((r) => r['fullName'])).toEqual(['A']);
    expect(page.allUnverifiedChosen).toBe(true);
    // The second toggle starts with every unverified member chosen, and therefore clears the
    // choice instead of adding to it.
    page.toggleAllUnverified();
    expect(page.chosen().size).toBe(0);
  });

  describe('the invited employee form', () => {
    const STATUSES = [
      { employmentstatusCode: 'PERM', employmentstatusNameEn: 'Permanent' },
      { employmentstatusCode: 'CONT', employmentstatusNameEn: 'Contract' },
    ];
    // Kept as a named matcher because every opening of the form sends this request first.
    const statusCall = (r: { url: string }) => r.url.startsWith(`${BASE}/employeeAdmin/employmentStatuses`);

    // Opens the form for one member and answers its status-list request, by default with the two
    // statuses above. The member is assigned before the first change detection so that it is there
    // when the form initialises. A test that needs a failing list passes its own answer function.
    async function open(member: Record<string, unknown>, statuses: (r: { flush: (b: object, o?: object) => void }) => void = (r) => r.flush({ data: STATUSES })) {
      const fixture = TestBed.createComponent(InvitedEmployeeFormPage);
      fixture.componentInstance.member = member;
      fixture.detectChanges();
      // There is no settling before this line, so the form has to send the status request during
      // the first change detection itself.
      statuses(http.expectOne(statusCall) as never);
      await settle();
      fixture.detectChanges();
      return fixture;
    }

    // Starts from a member without a number and then patches one in, as if an administrator had
    // typed it.
    async function form(empNo: string) {
      const fixture = await open({ inviteId: 'I-1', fullName: 'Rina', empNo: '', statusAccount: 'invited' });
      fixture.componentInstance.form.patchValue({ empNo });
      return fixture.componentInstance;
    }

    it('shows where the invitation went read-only and offers the gender and employment-status choices', async () => {
      const fixture = await open({ inviteId: 'I-1', fullName: 'Rina', email: 'rina@x.test', statusAccount: 'invited', employmentStatus: 'CONT' });
      const el: HTMLElement = fixture.nativeElement;
      const text = el.querySelector('[data-testid="invited-text"]') as HTMLIonInputElement;
      expect([text.value, text.readonly]).toEqual(['rina@x.test', true]);
      // Joins value and visible text into one string such as "M:Male", so a swapped code or label
      // shows up in a single comparison.
      const labels = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"] ion-select-option`)].map((o) => `${(o as HTMLIonSelectOptionElement).value}:${o.textContent?.trim()}`);
      expect(labels('invited-gender')).toEqual(['M:Male', 'F:Female']);
      expect(labels('invited-status')).toEqual(['PERM:Permanent', 'CONT:Contract']);
      expect(fixture.componentInstance.form.controls.employmentStatus.value).toBe('CONT');
    });

    it.each<[string, Record<string, unknown>, boolean]>([
      ['an invited member', { statusAccount: 'invited' }, true],
      ['an activated member', { statusAccount: 'active' }, false],
      ['a registered member', { statusAccount: 'registered' }, false],
    ])('%s: the choices can be changed: %s', async (_name, member, enabled) => {
      // The spread puts the status of the case beside a fixed invite id; only "invited" leaves
      // both controls enabled.
      const page = (await open({ inviteId: 'I-9', ...member })).componentInstance;
      expect([page.form.controls.gender.enabled, page.form.controls.employmentStatus.enabled]).toEqual([enabled, enabled]);
    });

    it('a failed status list leaves the choice empty and shows the server\'s reason', async () => {
      // Must be in place before the form opens, since the failing request is answered inside
      // open().
      const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
      const fixture = await open({ inviteId: 'I-1', statusAccount: 'invited' }, (r) => r.flush({ message: 'down' }, { status: 500, statusText: 'x' }));
      expect(fixture.componentInstance.employmentStatuses()).toEqual([]);
      // The raw error is what reaches responseError, and errorText takes "down" out of its body.
      expect(errorText(shown.mock.calls[0]?.[0])).toBe('down');
      expect(fixture.nativeElement.querySelectorAll('[data-testid="invited-status"] ion-select-option')).toHaveLength(0);
    });

    it('checks " 123 " as "123" and saves it when free, with the chosen gender and status', async () => {
      const page = await form(' 123 ');
      page.form.patchValue({ gender: 'F', employmentStatus: 'PERM' });
      // Not awaited yet: save() waits for answers that this test gives further down, so awaiting
      // it here would hang.
      const done = page.save();
      await settle();
      const check = http.expectOne((r) => r.url.startsWith(`${BASE}/inviteMember/checkEmpNo`));
      expect(check.request.urlWithParams).toContain('empNo=123');
      // False means no one holds the number, which lets the save go on to its second request.
      check.flush({ data: false });
      await settle();
      const save = http.expectOne((r) => r.url.startsWith(`${BASE}/inviteMember/updateProfile`));
      // The typed " 123 " arrives as "123" in the body too, not just in the check. The invite id
      // and name come from the opened member, the gender and status from the patch.
      expect(save.request.body).toEqual({ inviteId: 'I-1', fullName: 'Rina', empNo: '123', gender: 'F', employmentStatus: 'PERM' });
      save.flush({ data: { success: true } });
      await done;
      // The modal closes with true only after the update was answered.
      expect(dismiss).toHaveBeenCalledWith(true);
    });

    // A taken number and a check that fails with 503 both stop the save, but each has its own
    // message so the administrator knows whether to change the number or try again.
    it.each<[string, (r: { flush: (b: object, o?: object) => void }) => void, string]>([
      ['a number in use', (r) => r.flush({ data: true }), 'Employee number already used'],
      ['a failing check', (r) => r.flush({ message: 'down' }, { status: 503, statusText: 'x' }), 'The employee number could not be checked, please try again'],
    ])('%s blocks the save with a message', async (_name, answer, message) => {
      const page = await form('123');
      const done = page.save();
      await settle();
      answer(http.expectOne((r) => r.url.startsWith(`${BASE}/inviteMember/checkEmpNo`)) as never);
      // Can be awaited straight after the first answer because a blocked save sends nothing more.
      await done;
      expect(createWarnVexa).toHaveBeenCalledWith(message);
      http.expectNone((r) => r.url.includes('updateProfile'));
      expect(dismiss).not.toHaveBeenCalled();
    });
  });
});
