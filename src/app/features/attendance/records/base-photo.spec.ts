/*
 * Tests the base-photo rules, the page's dialogs and loads, and how the real face bloc treats
 * refused answers. The page tests replace the bloc and the alert services with stubs that write
 * into shared variables: order records the sequence of calls, dialogs the options of each
 * question, and role decides how the next question is answered. beforeEach renews all of them. The
 * bloc tests at the end instead keep the real bloc and stub only the back-end call beneath it.
 */
import { TranslateService } from '@ngx-translate/core';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { provideTestCore } from '../../../../testing/providers';
import { AlertController } from '../../../core/ionic/alert.controller';
import { AlertService } from '../../../core/services/alert.service';
import { of } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AttendanceFaceBloc } from '../data/attendance-face.bloc';
import { AttendanceBasePhotoPage } from './base-photo.page';
import { basePhotoUserId, rejectMessage } from './base-photo.rules';
import { EMPTY_BASE_PHOTO } from '../data/attendance-face.reader';

describe('attendance base photo', () => {
  // An empty name and a missing one both yield empty quotation marks, so the word "undefined"
  // cannot appear in the question.
  it.each([
    ['Dina Demo', 'This action will reject the request from "Dina Demo" from job request, Are you sure?'],
    ['', 'This action will reject the request from "" from job request, Are you sure?'],
    [undefined, 'This action will reject the request from "" from job request, Are you sure?'],
  ])('the reject question for %s', (name, text) => expect(rejectMessage(name)).toBe(text));

  // Covers the fallback order: the employee's own userId wins, an employee without one falls back
  // to the signed-in user, and with neither the result is an empty string.
  it.each([
    [{ userId: 'u100' }, { userId: 'u110' }, 'u100'],
    [{ fullName: 'X' }, { userId: 'u110' }, 'u110'],
    [null, null, ''],
  ])('pictures of %j signed in as %j belong to %s', (employee, auth, id) => expect(basePhotoUserId(employee, auth)).toBe(id));

  describe('page', () => {
    // The stubs write to order, which is declared further down; that works because they run only
    // after beforeEach has assigned it. Only the base-photo read and the change request leave a
    // mark, which is enough to prove their sequence.
    const makeBloc = () => ({
      getBasePhoto: vi.fn(async (): Promise<unknown> => (order.push('base'), { id: 'B1', photo: 'b.jpg', fullName: 'Dina' })),
      getMyRequest: vi.fn(async () => null),
      getPhotoList: vi.fn(async () => [{ id: 'P1', fullName: 'Dina' }]),
      configFaceRecognizeBase: vi.fn(async () => (order.push('change'), true)),
      processApprove: vi.fn(async () => true),
      nestResponse: { error: vi.fn(async () => true) },
    });
    let bloc: ReturnType<typeof makeBloc>;
    let role: string;
    let order: string[];
    let dialogs: unknown[];
    beforeEach(() => {
      dialogs = [];
      // Questions are cancelled unless a test says otherwise, so no decision is sent by accident.
      role = 'cancel';
      order = [];
      bloc = makeBloc();
      // The alert stub reads role when the dialog is dismissed, not when it is created, so a test
      // can still set the answer after building the page. The success alert pushes its message
      // into order.
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
          { provide: AttendanceFaceBloc, useValue: bloc },
          { provide: AlertService, useValue: { createVexa: async (m: string) => (order.push(m), true) } },
          { provide: AlertController, useValue: { create: async (o: unknown) => (dialogs.push(o), { present: async () => undefined, onDidDismiss: async () => ({ role }) }) } },
          provideSignedIn({ userId: 'u100', empId: 'E100' }),
        ],
      });
    });
    // Builds the class alone in an injection context, without rendering the template. No lifecycle
    // hook runs by itself, so tests call ngOnInit themselves.
    const make = () => TestBed.runInInjectionContext(() => new AttendanceBasePhotoPage());
    // ngOnInit does not wait for its loads. A zero timeout fires after the queued promise
    // callbacks, so the stubbed loads have finished by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('a failed base-photo load leaves the empty record and shows the error', async () => {
      // Overrides the stub before the page exists, as the load starts inside ngOnInit.
      bloc.getBasePhoto.mockRejectedValue({ error: { message: 'down' } });
      const page = make();
      await page.ngOnInit();
      await settle();
      expect(page.basePhoto()).toEqual(EMPTY_BASE_PHOTO);
      expect(bloc.nestResponse.error).toHaveBeenCalled();
    });

    it.each([
      ['cancel', []],
      ['confirm', ['change', 'SUCCESSFULLY', 'base']],
    ])('"%s" on the change question: the reload follows the settled call', async (r, steps) => {
      const page = make();
      await page.ngOnInit();
      await settle();
      // Drops the "base" entry of the first load, so only what the question causes is compared.
      order = [];
      role = r;
      // On confirm the expected trace is change, SUCCESSFULLY, base: the request settles, the
      // message is shown, and only then is the photo read again. On cancel the trace stays empty.
      await page.setBase('P1');
      await settle();
      expect(order).toEqual(steps);
    });

    it.each([
      ['cancel', 0],
      ['confirm', 1],
    ])('"%s" on the reject question sends %i decision(s) with code 5', async (r, calls) => {
      const page = make();
      await page.ngOnInit();
      role = r;
      await page.reject({ id: 'RQ1', fullName: '' });
      // The exact arguments matter: E100 comes from the signed-in user through ngOnInit, and 5 is
      // the page's REJECTED. A cancel must leave no call at all.
      expect(bloc.processApprove.mock.calls).toEqual(calls ? [[{ id: 'RQ1', empId: 'E100', code: 5 }]] : []);
    });

    it('asks both questions in the words and looks given, untranslated', async () => {
      // Switches the language first, so a translated dialog text would make the comparison below
      // fail.
      await TestBed.inject(TranslateService).use('id');
      const page = make();
      await page.setBase('P1');
      await page.reject({ id: 'RQ1', fullName: 'Dina' });
      expect(dialogs).toEqual([
        {
          cssClass: 'alert-standard',
          header: 'Change Photo Base',
          message: 'This action will send the request to change the photo base to HR Admin this may take a few hour to days. Please be patient',
          buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Yes, Change', role: 'confirm', cssClass: 'primary-button' }],
        },
        {
          cssClass: 'alert-standard',
          header: 'Reject Reason',
          message: 'This action will reject the request from "Dina" from job request, Are you sure?',
          buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Yes, Delete', role: 'confirm', cssClass: 'danger-button' }],
        },
      ]);
    });

    it('a failed change request or pending-request read shows the error, never success', async () => {
      bloc.configFaceRecognizeBase.mockRejectedValue({ error: { message: 'refused' } });
      bloc.getMyRequest.mockRejectedValue({ error: { message: 'down' } });
      const page = make();
      await page.ngOnInit();
      await settle();
      await page.getMyRequest();
      expect(page.myRequest()).toBeFalsy();
      // The count so far includes the failed reads of the first load and of the direct call.
      // Comparing with before + 1 shows that the failed change request adds exactly one error.
      const before = bloc.nestResponse.error.mock.calls.length;
      expect(before).toBeGreaterThan(0);
      order = [];
      await page.setBasePhoto('P1');
      // The rejecting stub no longer writes "change", so the only thing that could appear here is
      // the success message.
      expect(order).toEqual([]);
      expect(bloc.nestResponse.error.mock.calls.length).toBe(before + 1);
    });

    it('the title names the other employee, or is the own title', async () => {
      const page = make();
      expect(page.title).toBe('Attendance Base Photo');
      // Set after the first read of title on the same page, which proves that the getter does not
      // keep its earlier result.
      page.employee = { userId: 'u101', fullName: 'Nadia New' };
      expect(page.title).toBe('Nadia New Base Photo');
    });
  });

  describe('face bloc decisions', () => {
    // Two shapes of refusal are covered, with the flag inside data and at the top level. An answer
    // without any flag counts as success, as the last row shows.
    it.each<[string, 'configFaceRecognizeBase' | 'processApprove', unknown, 'resolves' | 'rejects']>([
      ['a change request answered with success false', 'configFaceRecognizeBase', { data: { success: false, message: 'Photo not found' } }, 'rejects'],
      ['a decision answered with success false', 'processApprove', { success: false, message: 'Already decided' }, 'rejects'],
      ['a change request that went through', 'configFaceRecognizeBase', { data: { success: true } }, 'resolves'],
      ['a decision whose answer carries no flag', 'processApprove', { data: { id: 'RQ1' } }, 'resolves'],
    ])('%s %s', async (_name, operation, answer, outcome) => {
      TestBed.configureTestingModule({
        providers: [...provideTestCore(), { provide: BackEndCallService, useValue: { nest: () => of(answer) } }],
      });
      const bloc = TestBed.inject(AttendanceFaceBloc);
      const call = operation === 'processApprove' ? bloc.processApprove({ id: 'RQ1', empId: 'E1', code: 5 }) : bloc.configFaceRecognizeBase({ id: 'P1', empId: 'E1' });
      if (outcome === 'rejects') {
        // Turns the rejection into a plain value, so the error object itself can be passed to
        // handleMsgError. A call that wrongly resolved would give null instead.
        const failure = await call.then(() => null, (e: unknown) => e);
        // the mascot alert then shows the server's own reason
        expect(['Photo not found', 'Already decided']).toContain(bloc.nestResponse.handleMsgError(failure));
      } else {
        await expect(call).resolves.toBeDefined();
      }
      // Clears the providers, so the next row can configure its own answer.
      TestBed.resetTestingModule();
    });
  });
});
