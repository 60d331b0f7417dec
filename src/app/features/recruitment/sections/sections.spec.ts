/*
 * Tests the applicant section components with faked blocs, lookups, alerts, toasts and navigation,
 * while the real reader functions shape the raw answers. beforeEach rebuilds the fakes and the
 * toast and modal recorders, so a test can change one answer before its component asks for it.
 * Some tests build a component with make and call its methods directly; others draw it with a
 * fixture and read the DOM. Subjects hold back answers whose timing matters, and flush lets
 * pending promise steps finish before the checks.
 */
import { ComponentRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { provideTestCore } from '../../../../testing/providers';
import { PersonalNestApi } from '../../profile/data/personal.nest-api';
import { PersonalRx6Provider } from '../../profile/data/personal.rx6-provider';
import { ApplicantBloc } from '../data/applicant.bloc';
import { ApplicantLookupBloc } from '../data/applicant-lookup.bloc';
import { readJobApplication, readLookupRecords, readMainInfo, readMediaSources, readSectionList, readSectionRecord } from '../data/applicant.reader';
import { ApplicantAddressComponent } from './address/applicant-address.component';
import { ApplicantContactComponent } from './contact/applicant-contact.component';
import { ApplicantEducationComponent } from './education/applicant-education.component';
import { ApplicantEmergencyComponent } from './emergency/applicant-emergency.component';
import { ApplicantFamilyComponent } from './family/applicant-family.component';
import { ApplicantJobApplicationComponent } from './job-application/applicant-job-application.component';
import { ApplicantMainInfoComponent } from './main-info/applicant-main-info.component';
import { BackendError } from '../../../core/errors/app-errors';
import { ApplicantPersonalComponent, DELETE_QUESTION } from './personal/applicant-personal.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * finish first. It does not wait for an answer a Subject still holds back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills the five required controls, so a form loaded from it is valid until a test changes
 * something. localFirstname is 'stored' so that a test can see it being overwritten.
 */
const RECORD = {
  salutationCode: 'MS',
  firstName: 'Rina',
  lastName: 'Wijaya',
  localFirstname: 'stored',
  officialName: 'Rina Wijaya',
  birthPlace: 'Bandung',
  birthDate: '1996-04-12',
  religionCode: 'ISL',
  maritalStatus: '1',
  marriedPlace: 'Bandung',
};

describe('applicant sections', () => {
  // The loose record type lets a test add a call that the defaults lack, such as mainInfo.
  let bloc: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { createVexa: ReturnType<typeof vi.fn>; confirmVexa: ReturnType<typeof vi.fn> };
  // Each entry is the message, the duration in milliseconds and the position, in the order they
  // were passed to create.
  let toasts: [string, number, string][];
  // Each entry is the page name, its parameters and the modal options.
  let modals: [string, Record<string, unknown>, unknown][];
  // Replaced whenever the fake openModal hands out a dismiss promise and the section asks for it;
  // calling it then closes that modal.
  let closeModal: () => void;
  let localField: ReturnType<typeof vi.fn>;
  // Emits nothing until a test does, so the family section can be seen both before and after its
  // relationships arrive.
  let relationships: Subject<unknown>;
  let nav: { pop: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    modals = [];
    closeModal = () => undefined;
    relationships = new Subject();
    // The defaults differ on purpose of the cases below: a personal save succeeds, a personal
    // delete is refused, and a contact save reports success under the upper-case key. appAddress
    // and appEducation have no answer of their own, so a test that loads those sections must
    // supply one.
    bloc = {
      appPersonal: vi.fn(() => of(readSectionRecord({ data: { data: { ...RECORD }, isExternal: true } }))),
      savePersonal: vi.fn(() => of({ data: { success: true }, message: 'Saved' })),
      deletePersonal: vi.fn(() => of({ data: { success: false }, message: 'Still in use' })),
      appContact: vi.fn(() => of(readSectionRecord({ data: { data: { phone: '+62 1', email: 'r@w.id' }, isExternal: true } }))),
      saveContact: vi.fn(() => of({ data: { SUCCESS: true }, message: 'Contact saved' })),
      appAddress: vi.fn(),
      appEducation: vi.fn(),
      appEmergency: vi.fn(() => of(readSectionList({ data: { data: [], isExternal: true, fullName: 'Rina Wijaya' } }))),
      appFamily: vi.fn(() => of(readSectionList({ data: { data: [{ name: 'Adi' }], isExternal: true } }))),
      mediaSource: vi.fn(() => of(readMediaSources({ data: [{ mediaCode: 'WEB', mediaName: 'Website' }] }))),
      jobApplication: vi.fn(() => of(readJobApplication({ data: { applicantSts: 'ACTIVE', appStatus: 'OnHold', expJdate: '2027-02-01', mediaCode: 'WEB' } }))),
      saveJobApp: vi.fn(() => of({ data: { SUCCESS: true }, message: 'Saved' })),
    };
    // Confirmation is given by default, so a delete goes through to the bloc unless a test
    // declines it.
    alerts = { createVexa: vi.fn(async () => true), confirmVexa: vi.fn(async () => true) };
    // The first name differs from the 'stored' one in RECORD, which makes visible which source was
    // written last.
    localField = vi.fn(() => of({ enableLocalName: true, localFirstname: 'ルディ', localMiddlename: '', localLastname: 'リリス' }));
    nav = {
      pop: vi.fn(async () => true),
      openModal: vi.fn(async (name: string, params: Record<string, unknown>, options: unknown) => {
        modals.push([name, params, options]);
        // The dismiss promise stays open until closeModal is called, so whatever a section does
        // after closing waits for the test.
        return { onDidDismiss: () => new Promise<void>((resolve) => (closeModal = resolve)) };
      }),
    };
    const list = () => of([]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ApplicantBloc, useValue: bloc },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: { create: async (m: string, d: number, p: string) => (toasts.push([m, d, p]), null) } },
        { provide: NavigationService, useValue: nav },
        // a real loading overlay now and then never settles in the test page
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: PersonalRx6Provider, useValue: { localField } },
        { provide: ApplicantLookupBloc, useValue: { familyRelationship: () => relationships } },
        {
          provide: PersonalNestApi,
          useValue: {
            salutationList: list,
            nationalityList: list,
            edutitleList: vi.fn(list),
            edutitle2List: vi.fn(list),
            religionList: list,
            raceList: list,
            dialectList: list,
            // This lookup fails in every test here, so each personal form test also runs with one
            // list missing.
            maritalList: () => throwError(() => new Error('down')),
          },
        },
      ],
    });
  });

  // Inputs declared with input() cannot be assigned on the instance; setInput on the component
  // reference is needed, and this map finds it again from the instance.
  const refs = new WeakMap<object, ComponentRef<unknown>>();
  // built by the test bed, not drawn: the tests run the hooks themselves
  const make = <T extends object>(type: Type<T>): T => {
    const fixture = TestBed.createComponent(type);
    refs.set(fixture.componentInstance, fixture.componentRef);
    return fixture.componentInstance;
  };
  // Call it before the load, since the sections read their keys when they send the request. An
  // object that did not come from make has no entry here and throws.
  const setInputs = (section: object, inputs: Record<string, unknown>): void => {
    for (const [name, value] of Object.entries(inputs)) {
      refs.get(section)!.setInput(name, value);
    }
  };

  describe('personal data', () => {
    it('stays read-only until the record arrives, then takes it', async () => {
      // Holds the record back, so the form can be examined while the request is still open.
      const answer = new Subject<unknown>();
      bloc['appPersonal'].mockReturnValue(answer);
      const section = make(ApplicantPersonalComponent);
      setInputs(section, { applicantId: 'AP-1' });
      // Not awaited yet: ngOnInit cannot finish before the answer below is sent, so awaiting here
      // would hang.
      const started = section.ngOnInit();
      // Lets the language read finish and the record request be subscribed. A Subject does not
      // replay, so an answer sent earlier would be lost.
      await flush();
      expect(section.myForm.disabled).toBe(true);
      answer.next(readSectionRecord({ data: { data: { ...RECORD }, isExternal: true } }));
      answer.complete();
      await started;
      expect(section.myForm.enabled).toBe(true);
      expect(section.myForm.controls['firstName'].value).toBe('Rina');
      expect(section.isExternal()).toBe(true);
    });

    it('a record that cannot be read says why instead of an empty form; the retry takes the record', async () => {
      // Fails only the first read; the retry falls back to the default answer with the record.
      bloc['appPersonal'].mockReturnValueOnce(throwError(() => new BackendError(500, 'Applicant store is down')));
      const section = make(ApplicantPersonalComponent);
      setInputs(section, { applicantId: 'AP-1' });
      await section.ngOnInit();
      expect([section.loadFailed(), section.loadError()]).toEqual([true, 'Applicant store is down']);
      section.retry();
      // retry returns nothing to await, so the check is repeated until the record shows up in the
      // form.
      await vi.waitFor(() => expect(section.myForm.controls['firstName'].value).toBe('Rina'));
      expect(section.loadFailed()).toBe(false);
    });

    it('asks the education titles by page 1 and 200, and a failed list stays empty', async () => {
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      // The lists are not awaited by ngOnInit, so their results, including the failure, need this
      // extra turn.
      await flush();
      const api = TestBed.inject(PersonalNestApi) as unknown as Record<string, ReturnType<typeof vi.fn>>;
      expect(api['edutitleList']).toHaveBeenCalledWith({ page: 1, limit: 200 });
      expect(api['edutitle2List']).toHaveBeenCalledWith({ page: 1, limit: 200 });
      expect(section.maritalList()).toEqual([]);
    });

    // The external flag must make no difference here: the local names are asked for once and
    // replace the 'stored' one in both cases.
    it.each([false, true])('writes the local names after the record (external: %s)', async (isExternal) => {
      bloc['appPersonal'].mockReturnValue(of(readSectionRecord({ data: { data: { ...RECORD }, isExternal } })));
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      expect(localField).toHaveBeenCalledTimes(1);
      expect(section.myForm.controls['localFirstname'].value).toBe('ルディ');
      expect(section.myForm.controls['localLastname'].value).toBe('リリス');
    });

    // An empty text and null both fail the required rule, while officialName may be empty. The two
    // married places sit on either side of the limit: 51 characters fail, 50 pass.
    it.each([
      ['firstName', '', true],
      ['birthPlace', '', true],
      ['birthDate', null, true],
      ['religionCode', '', true],
      ['maritalStatus', '', true],
      ['officialName', '', false],
      ['marriedPlace', 'x'.repeat(51), true],
      ['marriedPlace', 'x'.repeat(50), false],
    ])('%s set to %j makes the form invalid: %s', async (control, value, invalid) => {
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      // The loaded record is valid as a whole, so this one value decides the outcome.
      section.myForm.controls[control].setValue(value);
      expect(section.myForm.invalid).toBe(invalid);
    });

    it('sends every control with the applicant on save and toasts a success for 5000 ms at the bottom', async () => {
      const section = make(ApplicantPersonalComponent);
      setInputs(section, { applicantId: 'AP-1' });
      await section.ngOnInit();
      // Status '0' hides the married rows but still counts as filled in for the required rule, so
      // the save is sent.
      section.myForm.controls['maritalStatus'].setValue('0');
      await section.saveForm();
      const body = bloc['savePersonal'].mock.calls[0][0] as Record<string, unknown>;
      // The 26 controls of PERSONAL_CONTROLS plus applicantId.
      expect(Object.keys(body)).toHaveLength(27);
      // a hidden married place still goes
      expect(body).toMatchObject({ applicantId: 'AP-1', marriedPlace: 'Bandung', localFirstname: 'ルディ' });
      expect(toasts).toEqual([['Saved', 5000, 'bottom']]);
    });

    // The first case completes normally but carries the text 'true', which is not the boolean and
    // so counts as a refusal. The second fails as a request, and its text comes from the nested
    // error message.
    it.each([
      ['a refusal in the answer', () => of({ data: { success: 'true' }, message: 'Not saved' }), 'Not saved'],
      ['a failed request', () => throwError(() => ({ error: { message: 'Server says no' } })), 'Server says no'],
    ])('shows %s in the mascot alert', async (_name, answer, text) => {
      bloc['savePersonal'].mockImplementation(answer);
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      await section.saveForm();
      expect(alerts.createVexa).toHaveBeenCalledWith(text);
      expect(toasts).toEqual([]);
      // The guard must be released after a failure too, or the buttons would stay busy.
      expect(section.iconLoading).toBe(false);
    });

    it('keeps the form after a refused delete and reloads after a successful one', async () => {
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      // A reload would replace the form and lose this value, so finding it afterwards shows that
      // the refused delete did not reload.
      section.myForm.controls['middleName'].setValue('typed');
      await section.delete();
      expect(alerts.confirmVexa).toHaveBeenCalledWith(DELETE_QUESTION);
      expect(alerts.createVexa).toHaveBeenCalledWith('Still in use');
      expect(section.myForm.controls['middleName'].value).toBe('typed');
      // The one call is the load in ngOnInit.
      expect(bloc['appPersonal']).toHaveBeenCalledTimes(1);

      bloc['deletePersonal'].mockReturnValue(of({ data: { success: true }, message: 'Deleted' }));
      // The record is gone after the delete, so the reload answers null and the form is rebuilt
      // with empty controls.
      bloc['appPersonal'].mockReturnValue(of(readSectionRecord({ data: { data: null, isExternal: true } })));
      await section.delete();
      // The earlier refusal went to the alert, which is why this list holds one entry.
      expect(toasts).toEqual([['Deleted', 5000, 'bottom']]);
      expect(section.myForm.controls['firstName'].value).toBeNull();
    });

    it('sends nothing when the delete question is declined', async () => {
      alerts.confirmVexa.mockResolvedValue(false);
      const section = make(ApplicantPersonalComponent);
      await section.ngOnInit();
      await section.delete();
      expect(bloc['deletePersonal']).not.toHaveBeenCalled();
      // Declining returns before the guarded part starts, so nothing is left busy.
      expect(section.iconLoading).toBe(false);
    });
  });

  describe('main information', () => {
    it.each([
      ['a join date', '2027-03-05', '05 Mar 2027'],
      ['no join date', undefined, ''],
    ])('shows the name, the position and %s as the day text of the language', async (_label, effectiveDate, shown) => {
      // Can still be added after the module is set up, because the provider hands out this same
      // object. It must exist before the component is created and loads.
      bloc['mainInfo'] = vi.fn(() => of(readMainInfo({ data: { fullName: 'Rina Wijaya', requestPosname: 'Analyst', effectiveDate } })));
      const fixture = TestBed.createComponent(ApplicantMainInfoComponent);
      fixture.componentRef.setInput('apphistoryCode', 'AH-7');
      fixture.componentRef.setInput('applicantId', 'AP-1');
      // Draws the component and runs its ngOnInit, unlike the tests that use make and call the
      // hook themselves.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      // The load continues in promise steps after the first drawing; the second wait then covers
      // the redraw with the loaded values.
      await flush();
      await fixture.whenStable();
      expect(bloc['mainInfo']).toHaveBeenCalledWith('AH-7', 'AP-1');
      const section = fixture.componentInstance;
      expect([section.applicantName(), section.positionApplied()]).toEqual(['Rina Wijaya', 'Analyst']);
      const date = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="main-info-join-date"]');
      // An absent element would give undefined rather than '', so the case without a join date
      // also requires the element to be drawn.
      expect(date?.textContent?.trim()).toBe(shown);
    });
  });

  describe('contact', () => {
    it('toasts an answer that says SUCCESS and sends the phone text unchanged', async () => {
      const section = make(ApplicantContactComponent);
      setInputs(section, { applicantId: 'AP-1' });
      await section.ngOnInit();
      // Two numbers in one field go out as a single text with the comma kept; the email in the
      // expected body comes from the loaded record.
      section.myForm.controls.phone.setValue('+62 1, +62 2');
      await section.saveForm();
      expect(bloc['saveContact']).toHaveBeenCalledWith({ phone: '+62 1, +62 2', email: 'r@w.id', applicantId: 'AP-1' });
      // The default contact answer uses the upper-case SUCCESS key, which must count as a success
      // as well.
      expect(toasts).toEqual([['Contact saved', 5000, 'bottom']]);
    });

    it('shows a failed save instead of saying nothing', async () => {
      bloc['saveContact'].mockReturnValue(throwError(() => ({ error: { message: 'Forbidden' } })));
      const section = make(ApplicantContactComponent);
      await section.ngOnInit();
      await section.saveForm();
      // The request error carries its text in a nested message, and that text must reach the
      // alert.
      expect(alerts.createVexa).toHaveBeenCalledWith('Forbidden');
      expect(section.iconLoading).toBe(false);
    });

    it('is invalid with an empty phone', async () => {
      const section = make(ApplicantContactComponent);
      await section.ngOnInit();
      // The loaded phone would make the field valid, so it is cleared after the load.
      section.myForm.controls.phone.setValue('');
      expect(section.myForm.invalid).toBe(true);
    });
  });

  describe('a section whose load fails', () => {
    // Makes a new failing answer for each call, so the reload in the test below fails again and
    // only the number of requests is compared.
    const refused = () => throwError(() => new BackendError(404, 'Applicant not found'));
    it.each<[string, string, new () => unknown]>([
      ['main information', 'mainInfo', ApplicantMainInfoComponent],
      ['contact', 'appContact', ApplicantContactComponent],
      ['education', 'appEducation', ApplicantEducationComponent],
      ['family', 'appFamily', ApplicantFamilyComponent],
    ])('%s draws the empty state with the server\'s message, and its reload loads again', async (_label, call, type) => {
      bloc[call] = vi.fn(refused);
      const fixture = TestBed.createComponent(type);
      fixture.componentRef.setInput('applicantId', 'AP-1001');
      fixture.autoDetectChanges();
      await fixture.whenStable();
      await flush();
      await fixture.whenStable();
      const state = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="section-error"]');
      expect(state?.textContent).toContain('Applicant not found');
      // Counted just before the click, so the check is about the one extra request and not about
      // how many the first drawing made.
      const calls = bloc[call].mock.calls.length;
      // The cast does not guard against null: if the empty state has no button, the click throws
      // and the test fails.
      (state?.querySelector('[role="button"]') as HTMLElement).click();
      await fixture.whenStable();
      await flush();
      expect(bloc[call].mock.calls.length).toBe(calls + 1);
    });

    it.each<[string, string, new () => unknown, Record<string, unknown>]>([
      ['education', 'appEducation', ApplicantEducationComponent, { eduName: 'ITB' }],
      ['family', 'appFamily', ApplicantFamilyComponent, { name: 'Adi' }],
      ['emergency', 'appEmergency', ApplicantEmergencyComponent, { name: 'Sri' }],
    ])('%s draws the entries of an answer that comes after its placeholders were drawn', async (_label, call, type, entry) => {
      // Kept open so that the placeholders are really drawn first; an immediate answer could skip
      // that state.
      const answer = new Subject<unknown>();
      bloc[call] = vi.fn(() => answer);
      const fixture = TestBed.createComponent(type);
      fixture.componentRef.setInput('applicantId', 'AP-1001');
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // Confirms the starting point, as the later check for a missing skeleton would otherwise
      // prove nothing.
      expect(el.querySelector('[data-testid="section-skeleton"]')).not.toBeNull();
      answer.next(readSectionList({ data: { data: [entry], isExternal: true } }));
      answer.complete();
      await flush();
      await fixture.whenStable();
      expect(el.querySelector('[data-testid="section-skeleton"]')).toBeNull();
      // Entries may be drawn as cards or rows, so either marker counts; the number is left open.
      expect(el.querySelectorAll('[data-testid="section-card"], [data-testid="section-row"]').length).toBeGreaterThan(0);
    });

    it('the job application keeps the server\'s message for its empty state', async () => {
      bloc['jobApplication'] = vi.fn(refused);
      // Built without drawing, so this checks the values the empty state is fed from and not the
      // DOM.
      const section = make(ApplicantJobApplicationComponent);
      await section.ngOnInit();
      expect([section.loadFailed(), section.loadError()]).toEqual([true, 'Applicant not found']);
    });
  });

  describe('list sections', () => {
    it('offers a reload after a failed first load, and a failed reload keeps the list', async () => {
      bloc['appEducation'].mockReturnValueOnce(throwError(() => new Error('down')));
      const section = make(ApplicantEducationComponent);
      await section.load();
      // After a failed first load both flags are true: there is no list yet to take the place of
      // the loading state.
      expect([section.isLoading(), section.loadFailed()]).toEqual([true, true]);

      bloc['appEducation'].mockReturnValueOnce(of(readSectionList({ data: { data: [{ eduName: 'ITB' }], isExternal: true } })));
      section.retry();
      // retry is not awaited here, so the flush gives its load time to finish.
      await flush();
      expect([section.isLoading(), section.loadFailed(), section.detailData().length]).toEqual([false, false, 1]);

      bloc['appEducation'].mockReturnValueOnce(throwError(() => new Error('down')));
      await section.load();
      // With a list already loaded, a failed reload leaves loadFailed false and keeps both the
      // entry and the external flag.
      expect([section.loadFailed(), section.detailData().length, section.isExternal()]).toEqual([false, 1, true]);
    });

    it('never lets an older answer replace a newer one', async () => {
      const older = new Subject<unknown>();
      const newer = new Subject<unknown>();
      // Answers are handed out in call order: the first load gets the older Subject, the second
      // the newer one.
      bloc['appAddress'].mockReturnValueOnce(older).mockReturnValueOnce(newer);
      const section = make(ApplicantAddressComponent);
      const first = section.load();
      const second = section.load();
      // The second request is answered first, with all of the types A, B and C, so the add button
      // must be hidden.
      newer.next(readSectionList({ data: { data: [{ addresstypeCode: 'A' }, { addresstypeCode: 'B' }, { addresstypeCode: 'C' }], isExternal: true } }));
      newer.complete();
      await second;
      // The late answer differs in length, types and external flag, so taking any part of it would
      // show in the checks.
      older.next(readSectionList({ data: { data: [{ addresstypeCode: 'A' }], isExternal: false } }));
      older.complete();
      // Waits until the older load has handled its answer; checking sooner could pass before the
      // overwrite had a chance to happen.
      await first;
      expect(section.detailData()).toHaveLength(3);
      expect([section.hiddenBtn(), section.isExternal()]).toEqual([true, true]);
    });

    it('opens the address modal with the list to add, the record to edit, and reloads when it closes', async () => {
      const list = [{ addresstypeCode: 'A' }];
      bloc['appAddress'].mockReturnValue(of(readSectionList({ data: { data: list, isExternal: false } })));
      const section = make(ApplicantAddressComponent);
      setInputs(section, { applicantId: 'AP-3' });
      await section.load();
      // Not awaited, because the promise stays open until the modal closes.
      const adding = section.openModal();
      await flush();
      expect(modals[0]).toEqual(['ApplicantModalAddressPage', { applicantId: 'AP-3', isExternal: false, addressList: list }, { cssClass: 'bvr-modal-larger' }]);
      closeModal();
      await adding;
      // One request from the first load and one from the reload after closing.
      expect(bloc['appAddress']).toHaveBeenCalledTimes(2);
      // This second modal is never closed, so its promise is left pending and ignored.
      void section.openModal(list[0]);
      await flush();
      // Editing hands over the chosen record as detail, where adding hands over addressList.
      expect(modals[1][1]).toEqual({ detail: list[0], applicantId: 'AP-3', isExternal: false });
    });

    it('hands the emergency modal the full name when adding and editing', async () => {
      const section = make(ApplicantEmergencyComponent);
      await section.load();
      // Neither modal is closed; both openings are recorded by the fake, so one flush is enough to
      // compare them.
      void section.openModal();
      void section.openModal({ contactName: 'Adi' });
      await flush();
      expect(modals.map(([, p]) => p['fullName'])).toEqual(['Rina Wijaya', 'Rina Wijaya']);
    });

    it('hands the family modal the relationship list as it stands', async () => {
      const section = make(ApplicantFamilyComponent);
      await section.load();
      void section.openModal();
      await flush();
      // No relationships have been sent yet, and the modal must open with an empty list instead of
      // waiting for them.
      expect(modals[0][1]['relationshipList']).toEqual([]);
      relationships.next(readLookupRecords({ data: [{ relationshipCode: 'SP' }] }));
      await flush();
      // The second opening picks up the list that arrived in between, so the parameters are built
      // afresh for each opening.
      void section.openModal();
      await flush();
      expect(modals[1][1]['relationshipList']).toEqual([{ relationshipCode: 'SP' }]);
    });
  });

  describe('job application', () => {
    it('offers apply dates up to the end of the year ten years ahead', () => {
      // Only Date is faked, so timers and promises keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 5 is June; 2026 + 10 gives the end of 2036.
      vi.setSystemTime(new Date(2026, 5, 15));
      try {
        expect(make(ApplicantJobApplicationComponent).maxDate).toBe('2036-12-31');
        vi.setSystemTime(new Date(2027, 0, 1));
        // A new component is created after the clock moves, and its limit follows the new year:
        // 2027 + 10 is 2037.
        expect(make(ApplicantJobApplicationComponent).maxDate).toBe('2037-12-31');
      } finally {
        // Restored even if a check fails, so a fixed date does not leak into later tests.
        vi.useRealTimers();
      }
    });

    it('refuses Inactive without a reason before sending', async () => {
      const section = make(ApplicantJobApplicationComponent);
      await section.ngOnInit();
      // The loaded application is active and has no reason, so switching the status alone creates
      // the refused combination.
      section.applicantStatus = 'INACTIVE';
      await section.saveForm();
      expect(bloc['saveJobApp']).not.toHaveBeenCalled();
      // The missing reason is reported as a toast with the usual duration and position, not as an
      // alert.
      expect(toasts).toEqual([['Please choose Inactive reason', 5000, 'bottom']]);
      expect(section.iconLoading).toBe(false);
    });

    it('sends the reason, the media list and the loaded values, then closes the page', async () => {
      const section = make(ApplicantJobApplicationComponent);
      setInputs(section, { apphistoryCode: 'AH-1', applicantId: 'AP-1' });
      await section.ngOnInit();
      section.applicantStatus = 'INACTIVE';
      section.inactiveReason = 'O';
      await section.saveForm();
      // appStatus and expJdate are not set in this test; they must come back from the loaded
      // application, and the media list from its own request.
      expect(bloc['saveJobApp'].mock.calls[0][0]).toMatchObject({
        inactiveReason: 'O',
        mediaSource: [{ mediaCode: 'WEB', mediaName: 'Website' }],
        appStatus: 'OnHold',
        expJdate: '2027-02-01',
      });
      // The page closes once, after the accepted save.
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    // A refusal inside the answer is shown as an alert, while a failed request is shown as a
    // toast; the last column says which one to count.
    it.each([
      ['a refusal', () => of({ data: { success: 'true' }, message: 'No' }), 'alert'],
      ['a failed request', () => throwError(() => new Error('Offline')), 'toast'],
    ])('stays on %s', async (_name, answer, shown) => {
      bloc['saveJobApp'].mockImplementation(answer as () => Observable<unknown>);
      const section = make(ApplicantJobApplicationComponent);
      await section.ngOnInit();
      await section.saveForm();
      // The page must stay open on either failure, so the entered values are not lost.
      expect(nav.pop).not.toHaveBeenCalled();
      expect(shown === 'alert' ? alerts.createVexa.mock.calls.length : toasts.length).toBe(1);
      expect(section.iconLoading).toBe(false);
    });

    it('does not ask for the application when the media list fails', async () => {
      bloc['mediaSource'].mockReturnValue(throwError(() => new Error('down')));
      const section = make(ApplicantJobApplicationComponent);
      // The failed media request must be handled inside ngOnInit: a rejection here would fail the
      // test before the check below.
      await section.ngOnInit();
      // The media list comes first and the application is asked for only once it has arrived.
      expect(bloc['jobApplication']).not.toHaveBeenCalled();
    });
  });
});
