/*
 * Checks that a save tapped twice reaches the back end once, for forms from several features. A
 * table gives each form its own API double and a recipe that builds the page with enough data to
 * get past its checks; one shared test then runs them. SlowBackEnd counts the calls and holds the
 * answers back, so the second tap surely falls while the first save is still out. Once the answer
 * is given, the page's submitGuard must be free again and a later save must go through.
 */
import { SessionStore } from '../core/session/session.store';
import { assignFields } from '../../testing/assign-fields';
import { ChangeDetectorRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { ContactRx6Provider } from '../core/api/contact.rx6-provider';
import { localDateText } from '../core/dates/local-date';
import { NestResponsesProvider } from '../core/http/nest-responses.provider';
import { AlertController } from '../core/ionic/alert.controller';
import { LoadingController } from '../core/ionic/loading.controller';
import { ModalController } from '../core/ionic/modal.controller';
import { NavigationService } from '../core/navigation/navigation.service';
import { AlertService } from '../core/services/alert.service';
import { AnalyticsProvider } from '../core/services/analytics.provider';
import { ToastService } from '../core/services/toast.service';
import { UploadAttachmentProvider } from '../core/services/upload-attachment.service';
import { OnDutyRequestFormPage } from './attendance/onduty/onduty-request-form.page';
import { OnDutyApi } from './attendance/data/onduty.api';
import { AttendanceCorrectionFormPage } from './attendance/records/attendance-correction-form.page';
import { CorrectionApi } from './attendance/data/correction.api';
import { ClaimCancelationFormPage } from './claims/cancellation/claim-cancelation-form.page';
import { ClaimApi } from './claims/data/claim.api';
import { ClaimReceiptFormPage } from './claims/receipts/claim-receipt-form.page';
import { Rx6CompetencyNestProvider } from './profile/data/competency.rx6-provider';
import { ProfileModalCompetencyPage } from './profile/forms/competency/profile-modal-competency.page';
import { ProfileContactComponent } from './profile/sections/contact/profile-contact.component';
import { OvertimeRequestFormPage } from './leave/overtime/overtime-request-form.page';
import { OvertimeApi } from './leave/data/overtime.api';
import { ApprovalFlowService } from './approvals/approval-flow.service';
import { AppraisalFormPage } from './talent/performance/appraisal/appraisal-form.page';
import { RxAppraisalApi } from './talent/data/rx-appraisal.api';

/**
 * Gives pending work six turns of the timer queue, each of which also empties the promise queue,
 * so the awaits before a send can finish. A form whose checks need more timer turns than that
 * would be counted too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

/** A back end whose answers wait until the test gives them, so a save stays in flight. */
class SlowBackEnd {
  /**
   * Answers still owed, one Subject per call, until answer empties the list.
   */
  private open: Subject<unknown>[] = [];
  sent = 0;
  constructor(private readonly reply: unknown) {}
  /**
   * An arrow property, so a table row can pass api.call on its own without losing this. The count
   * goes up when the method is called, not when its result is subscribed to, so even an unused
   * second request would show.
   */
  call = (): Observable<unknown> => {
    this.sent += 1;
    const answer = new Subject<unknown>();
    this.open.push(answer);
    return answer.asObservable();
  };
  answer(): void {
    // splice(0) empties the list before anything is answered, so a call made in reaction to an
    // answer waits for the next round. Completing after the value lets code that waits for the end
    // of the stream finish too.
    for (const pending of this.open.splice(0)) {
      pending.next(this.reply);
      pending.complete();
    }
  }
}

/**
 * Hides that the pages name their save differently (saveForm, submit, save), so one test can drive
 * them alike.
 */
type Saving = { save: () => Promise<void>; busy: () => boolean };

/**
 * providers is used while the module is being configured and make afterwards, so make may inject
 * services and providers may not.
 */
interface Form {
  providers: (api: SlowBackEnd) => Provider[];
  make: () => Saving | Promise<Saving>;
}

const inContext = <T>(build: () => T) => TestBed.runInInjectionContext(build);

const FORMS: [string, Form][] = [
  // the contact section had no flag of its own against a second tap
  ['profile contact', {
    providers: (api) => [{ provide: ContactRx6Provider, useValue: { save: api.call } }],
    make: async () => {
      // a release-6 account of a company on the new back end
      const session = TestBed.inject(SessionStore);
      // The session has to be ready before the page is built below, since the contact form depends
      // on the kind of account and back end.
      await session.signIn({ id: 't', isRX6: 1 });
      await session.setPrelogin({ storedPrelogin: { GOPATHNEW: 'https://hr.example.com/nest' } });
      const page = inContext(() => new ProfileContactComponent());
      return { save: () => page.saveForm(), busy: () => page.submitGuard.busy() };
    },
  }],
  ['profile competency point', {
    providers: (api) => [{ provide: Rx6CompetencyNestProvider, useValue: { save: api.call } }],
    make: () => {
      const page = inContext(() => new ProfileModalCompetencyPage());
      page.competencyDetail = { empId: 'E7', competencyCode: 'CMP-TEAM' };
      page.myForm.controls.point.setValue('4');
      return { save: () => page.save(), busy: () => page.submitGuard.busy() };
    },
  }],
  ['claim receipt', {
    providers: (api) => [{ provide: ClaimApi, useValue: { saveReceipt: api.call } }],
    make: () => {
      const page = inContext(() => new ClaimReceiptFormPage());
      // Filled in so that the form's own checks do not stop the save before it reaches the back
      // end, which would leave the count at 0.
      Object.assign(page, { reimrequestId: 'R1', saveButton: true, selecttype: 'TAXI', currency: 'IDR', amount: '150' });
      return { save: () => page.save(), busy: () => page.submitGuard.busy() };
    },
  }],
  ['claim cancellation', {
    providers: (api) => [{ provide: ClaimApi, useValue: { saveCancellation: api.call } }],
    make: () => {
      const page = inContext(() => new ClaimCancelationFormPage());
      // One line is ticked, so there is something to cancel when submit runs.
      assignFields(page, { requestNo: 'CR-1', notes: 'Taxi twice', lines: [{ reimrequestId: '1', check: true }] });
      return { save: () => page.submit(), busy: () => page.submitGuard.busy() };
    },
  }],
  ['on-duty request', {
    providers: (api) => [{ provide: OnDutyApi, useValue: { add: api.call } }],
    make: () => {
      const page = inContext(() => new OnDutyRequestFormPage());
      assignFields(page, {
        popBack: 'home2Page', bType: 'CLIENT', requestFor: 'E100', url: '',
        arrDetails: [{ destination: 'SBY', dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-05T00:00:00.000Z', totalDays: 1, allowances: [], attendances: [], grandTotal: [], destinationName: '' }],
      });
      return { save: () => page.submit(), busy: () => page.submitGuard.busy() };
    },
  }],
  // the overlap check before sending left a second tap through while it ran
  ['overtime request', {
    // The overlap check answers at once with false and is not counted; only add goes through the
    // slow back end, so sent stays a count of real saves.
    providers: (api) => [{ provide: OvertimeApi, useValue: { add: api.call, checkOverlap: () => of(false) } }],
    make: () => {
      const page = inContext(() => new OvertimeRequestFormPage());
      assignFields(page, {
        reqempid: 'E100', ovtdatefrom: '2030-02-04', ovtdateto: '2030-02-04', reasonCode: 'DEADLINE', url: '',
        arrOvertime: [{ ovttimefrom: '2030-02-04T17:00:00.000Z', ovttimeto: '2030-02-04T19:00:00.000Z' }],
      });
      return { save: () => page.submit(), busy: () => page.submitGuard.busy() };
    },
  }],
  ['attendance correction', {
    // The three submit variants share one counter, so the test holds whichever of them the page
    // picks, and a second tap going out through another variant would still be counted.
    providers: (api) => [{ provide: CorrectionApi, useValue: { submit: api.call, submitBV: api.call, submitRX6: api.call } }],
    make: () => {
      const page = inContext(() => new AttendanceCorrectionFormPage());
      // The day is worked out from the current time, one day back, and so stays in the recent past
      // whenever the test runs.
      const day = localDateText(new Date(Date.now() - 86400000));
      assignFields(page, {
        startdate: day, enddate: day, settingCorr: { attcorrection_max: 3 },
        days: [{ dateobj: day, shiftcode: 'REG', starttime: null, endtime: null, actualstarttime: null, actualendtime: null, breaks: [] }],
      });
      // the check before sending waits on its own work: a second tap lands while it runs
      return { save: () => page.submit('submit'), busy: () => page.submitGuard.busy() };
    },
  }],
  ['appraisal decision', {
    providers: (api) => [{ provide: RxAppraisalApi, useValue: { submitAppraisal: api.call } }],
    make: () => {
      const page = inContext(() => new AppraisalFormPage());
      assignFields(page, { loaded: true, appraisalNo: 'AP-1', appraisal: { requestfor: 'E101' } });
      return { save: () => page.submit(2), busy: () => page.submitGuard.busy() };
    },
  }],
];

describe('a save tapped twice', () => {
  // Each form configures its own module, so the previous one is cleared away first.
  afterEach(() => TestBed.resetTestingModule());

  it.each(FORMS)('%s: the second tap while the first is out sends nothing; a save after the answer sends again', async (_name, form) => {
    // One reply carries several success marks, because the pages do not all read the same shape of
    // answer.
    const api = new SlowBackEnd({ success: true, data: { success: true }, result: 'done' });
    // Dialogs, toasts and navigation answer at once, so the back end is the one thing a save waits
    // for. The form's own providers come last and win over a shared one for the same token.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AlertService, useValue: { createVexa: async () => true, createWarnVexa: async () => true, presentError: async () => true } },
        { provide: ToastService, useValue: { create: async () => null } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: NavigationService, useValue: { pop: async () => true } },
        { provide: ApprovalFlowService, useValue: { backTo: async () => true } },
        { provide: AlertController, useValue: {} },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async () => undefined } },
        { provide: UploadAttachmentProvider, useValue: {} },
        ...form.providers(api),
      ],
    });
    const page = await form.make();

    // Neither tap is awaited here: the first cannot finish before answer is called, and awaiting
    // it would hang the test.
    const first = page.save();
    const second = page.save();
    await settle();
    // Two taps, one request. busy must still be true, which shows that the ignored second tap did
    // not release the guard held by the first.
    expect(api.sent).toBe(1);
    expect(page.busy()).toBe(true);

    api.answer();
    // Both promises have to settle, so the ignored tap must resolve as well and not stay pending.
    await Promise.all([first, second]);
    expect(page.busy()).toBe(false);

    // A guard that was never released would also pass the checks on the double tap; the count
    // going from 1 to 2 rules that out.
    const again = page.save();
    await settle();
    expect(api.sent).toBe(2);
    // The second request needs its own answer, or the await below would never end.
    api.answer();
    await again;
  });
});
