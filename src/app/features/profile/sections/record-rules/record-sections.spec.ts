/*
 * Runs six record section components against a fake HTTP backend and checks what they request,
 * show and hand to their modal pages. Each test calls `start`, which seeds the storage, creates
 * the component and leaves its list request pending; the test then answers that request, lets
 * promises settle, runs change detection and reads the DOM. The modal and the warning are mocks
 * whose promises stay open until the test resolves them through `dismissed` or `warned`, so the
 * states before and after a close can be told apart. Requests, mock calls and storage are set up
 * afresh for each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileCompanyfacilityBloc } from '../../data/company-facility.bloc';
import { ProfileAwardsComponent } from '../awards/profile-awards.component';
import { ProfileCertificationComponent } from '../certification/profile-certification.component';
import { ProfileCompanyfacilityComponent } from '../company-facility/profile-companyfacility.component';
import { ProfileCompetencyComponent } from '../competency/profile-competency.component';
import { ProfileCourseComponent } from '../course/profile-course.component';
import { ProfileDisciplinaryComponent } from '../disciplinary/profile-disciplinary.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Waits eight timer turns, and each turn also drains the promise callbacks queued before it. A
 * component's chain of awaits spans several turns, so a shorter wait could reach `expectOne`
 * before the request has been sent.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * Differs from the 'E7' passed as input, so the `empId` in a URL shows whether the section used
 * its input or fell back to the signed-in employee.
 */
const VIEWER = 'E1';
/**
 * One flag is the number 1 and the others are true; the "+ Add" test needs a button for all three,
 * so both forms have to count as set.
 */
const MENU = { 'btn-add-course': true, 'btn-add-companyfacility': 1, 'btn-add-certification': true };

describe('the record sections', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // `onDidDismiss` stores its resolver in `dismissed`, so a modal stays open until the test closes
  // it. A later modal overwrites the resolver, and calling `dismissed` before the component has
  // asked for the promise would fail or resolve an older one; hence the `settle` after each click.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));
  let warned: (v: boolean) => void;
  // Stays pending until the test calls `warned`, which lets a test look at the section while the
  // warning is still open.
  const createWarnVexa = vi.fn(() => new Promise<boolean>((r) => (warned = r)));

  beforeEach(() => {
    // Forgets the calls recorded by earlier tests but keeps the mock implementations, which are
    // created once for the whole suite. Without it the call counts and the `not.toHaveBeenCalled`
    // checks would depend on test order.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }, { provide: AlertService, useValue: { createWarnVexa } }],
    });
    // Must follow `configureTestingModule`, because the first `inject` builds the injector and the
    // providers can no longer be changed after it.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or causes one it did not expect. This is why
  // tests ending in a reload still flush that last request.
  afterEach(() => http.verify());

  // Returns with the first list request sent but not answered, so the caller decides whether it
  // succeeds or fails. Storage is filled before the component is created, since the first load
  // reads the login and language from it.
  async function start<T>(type: Type<T>, empId: unknown, opts: { language?: string; prelogin?: Record<string, unknown>; menu?: Record<string, unknown> } = {}) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: VIEWER, isRX6: 1, menu: opts.menu ?? MENU }));
    // A given `prelogin` replaces the default whole instead of being merged, so the legacy case
    // stores GOPATH without GOPATHNEW.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: opts.prelogin ?? { GOPATHNEW: BASE } }));
    // Without the option the key stays absent, which is the "no language stored" case:
    // `language=En` for disciplinary and competency, but an empty `lang=` for awards.
    if (opts.language !== undefined) {
      storage.data.set('language', opts.language);
    }
    const fixture = TestBed.createComponent(type);
    // Set before the first change detection, so that the first load already sees this employee.
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Queries the DOM afresh on each call, so call it again after a render instead of keeping old
  // elements. No match gives an empty array, which suits `toHaveLength(0)`, while `[0]` is then
  // undefined.
  const el = (fixture: { nativeElement: HTMLElement }, id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

  describe('which employee a section lists', () => {
    // Course, facility and certification replace an empty input with E1, tried here with '',
    // undefined and null in turn. The other three are tested only with an input, which goes into
    // the URL as given. `expectOne` compares the whole URL, query included, so parameter names and
    // order matter too.
    it.each<[string, Type<unknown>, unknown, string]>([
      ['course, another profile', ProfileCourseComponent, 'E7', `${BASE}/profile/course/listing?empId=E7`],
      ['course, no input', ProfileCourseComponent, '', `${BASE}/profile/course/listing?empId=${VIEWER}`],
      ['facility, another profile', ProfileCompanyfacilityComponent, 'E7', `${BASE}/profile/companyfacility/listing?empId=E7`],
      ['facility, no input', ProfileCompanyfacilityComponent, undefined, `${BASE}/profile/companyfacility/listing?empId=${VIEWER}`],
      ['certification, another profile', ProfileCertificationComponent, 'E7', `${BASE}/profile/certification/listing?empId=E7`],
      ['certification, no input', ProfileCertificationComponent, null, `${BASE}/profile/certification/listing?empId=${VIEWER}`],
      ['disciplinary, input unchanged', ProfileDisciplinaryComponent, 'E7', `${BASE}/rx6s/disciplinary/listing?empId=E7&language=En`],
      ['competency, input unchanged', ProfileCompetencyComponent, 'E7', `${BASE}/rx6s/competency/listing?empId=E7&language=En`],
      ['awards, input unchanged', ProfileAwardsComponent, 'E7', `${BASE}/rx6s/awards/listing?empId=E7&lang=`],
    ])('%s', async (_name, type, empId, url) => {
      await start(type, empId);
      http.expectOne(url).flush({ data: [] });
      await settle();
    });

    // Guards against adding a record to the viewer's own profile while another one is open: both
    // the modal parameters and the reload must carry E7, not E1.
    it.each<[string, Type<unknown>, string, string]>([
      ['course', ProfileCourseComponent, 'ProfileModalCoursePage', `${BASE}/profile/course/listing?empId=E7`],
      ['facility', ProfileCompanyfacilityComponent, 'ProfileModalCompanyfacilityPage', `${BASE}/profile/companyfacility/listing?empId=E7`],
      ['certification', ProfileCertificationComponent, 'ProfileModalCertificationPage', `${BASE}/profile/certification/listing?empId=E7`],
    ])('%s: "+ Add" adds for the profile\'s employee and the reload asks for them again', async (_name, type, page, url) => {
      const fixture = await start(type, 'E7');
      http.expectOne(url).flush({ data: [] });
      await settle();
      fixture.detectChanges();
      const add = fixture.nativeElement.querySelector('profile-record-frame ion-button') as HTMLElement;
      add.click();
      await settle();
      expect(openModal).toHaveBeenCalledWith(page, { empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
      // Closes without a result, as a cancelled form would; the list is asked for again all the
      // same.
      dismissed();
      await settle();
      http.expectOne(url).flush({ data: [] });
      await settle();
    });

    it('the legacy road lists the same employee', async () => {
      await start(ProfileCourseComponent, 'E7', { prelogin: { GOPATH: LB } });
      // This road answers with a bare array, not with rows wrapped in `data`.
      http.expectOne(`${LB}/api/RXCourses/listing?empId=E7`).flush([{ courseName: 'First Aid' }]);
      await settle();
    });
  });

  describe('a failed list', () => {
    // Takes one section through three loads: a failure with nothing to show, a successful retry,
    // then a failure with a row on screen. Only the first may show the error state, because later
    // there are rows worth keeping.
    it.each<[string, Type<unknown>, string, string]>([
      ['course', ProfileCourseComponent, 'course', `${BASE}/profile/course/listing?empId=E7`],
      ['facility', ProfileCompanyfacilityComponent, 'facility', `${BASE}/profile/companyfacility/listing?empId=E7`],
      ['certification', ProfileCertificationComponent, 'certification', `${BASE}/profile/certification/listing?empId=E7`],
      ['awards', ProfileAwardsComponent, 'awards', `${BASE}/rx6s/awards/listing?empId=E7&lang=`],
    ])('%s: the first load shows the error state, not "no record"; its retry lists; a failed reload keeps the rows', async (_name, type, testId, url) => {
      const fixture = await start(type, 'E7');
      http.expectOne(url).flush({ message: 'Records are offline' }, { status: 500, statusText: 'x' });
      await settle();
      fixture.detectChanges();
      // The table mixes component types as `Type<unknown>`, so the instance is narrowed to just
      // the members used here.
      const section = fixture.componentInstance as { loadError(): string | null; retryLoad(): Promise<void>; load(): Promise<void> };
      expect(section.loadError()).toBe('Records are offline');
      expect(el(fixture, `${testId}-error`)).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('.empty page-no-record')).toBeNull();

      // Not awaited, because the retry can finish only after the request flushed below; awaiting
      // it here would hang the test.
      void section.retryLoad();
      await settle();
      // One body serves all four sections, so the row carries name fields of several kinds; the
      // check is only that one card appears.
      http.expectOne(url).flush({ data: [{ courseName: 'First Aid', achievementName: 'Best', name: 'x' }] });
      await settle();
      fixture.detectChanges();
      expect(el(fixture, `${testId}-error`)).toHaveLength(0);
      const shown = fixture.nativeElement.querySelectorAll(`[data-testid="${testId}-card"]`).length;
      expect(shown).toBe(1);

      // Calls the load directly, without a modal, so the failure meets a list that already holds
      // one row. The card has to survive and the error state must not return.
      void section.load();
      await settle();
      http.expectOne(url).flush({ message: 'Records are offline' }, { status: 500, statusText: 'x' });
      await settle();
      fixture.detectChanges();
      expect(el(fixture, `${testId}-error`)).toHaveLength(0);
      expect(fixture.nativeElement.querySelectorAll(`[data-testid="${testId}-card"]`).length).toBe(1);
    });
  });

  describe('disciplinary', () => {
    // The stored 'id' is sent as 'Id', and rows are read from `data.listing` with `empData` beside
    // them. In the table `refdt` '2024-03-05' becomes '05 Mar 2024', while the modal receives the
    // row with its raw date.
    it('lists `data.listing`, hands the row, `empData` and the release flag to its page and does not reload', async () => {
      const fixture = await start(ProfileDisciplinaryComponent, 'E7', { language: 'id' });
      const row = { refno: 'DISC/2024/001', refdt: '2024-03-05', disciplinesName: 'Late arrival' };
      http.expectOne(`${BASE}/rx6s/disciplinary/listing?empId=E7&language=Id`).flush({ data: { empData: { fullName: 'Sari' }, listing: [row] } });
      await settle();
      fixture.detectChanges();
      const cells = el(fixture, 'disciplinary-row')[0].querySelectorAll('td');
      expect([...cells].map((c) => c.textContent?.trim())).toEqual(['1', 'DISC/2024/001', '05 Mar 2024', 'Late arrival']);
      el(fixture, 'disciplinary-row')[0].click();
      await settle();
      // `isRX6` is stored as the number 1 in the login but reaches the page as the boolean true.
      expect(openModal).toHaveBeenCalledWith(
        'ProfileModalDisciplinaryPage',
        { disciplinaryDetail: row, empData: { fullName: 'Sari' }, isRX6: true },
        { cssClass: 'bvr-modal-larger' },
      );
    });

    // These two sections report a failed first load, unlike the ones covered by the silent-failure
    // test further down.
    it.each<[string, Type<{ isLoading(): boolean }>, string]>([
      ['disciplinary', ProfileDisciplinaryComponent, `${BASE}/rx6s/disciplinary/listing?empId=E7&language=En`],
      ['competency', ProfileCompetencyComponent, `${BASE}/rx6s/competency/listing?empId=E7&language=En`],
    ])('%s: a failed list warns, and the empty state shows once the warning is done with', async (_name, type, url) => {
      const fixture = await start(type, 'E7');
      http.expectOne(url).flush({ message: 'No access' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(createWarnVexa).toHaveBeenCalledTimes(1);
      // Loading lasts until the warning is answered, so the empty state does not appear behind an
      // open alert.
      expect(fixture.componentInstance.isLoading()).toBe(true);
      warned(true);
      await settle();
      fixture.detectChanges();
      expect(fixture.componentInstance.isLoading()).toBe(false);
      // The empty state is rendered in two places of the section, hence two elements for one empty
      // list.
      expect(fixture.nativeElement.querySelectorAll('page-no-record')).toHaveLength(2);
    });
  });

  describe('competency', () => {
    const ROW = { competencyCode: 'CMP-TEAM', competencyCategory: 'Soft Skill', competencyItem: 'Teamwork', point: 3, maxpoint: 5 };
    const URL = `${BASE}/rx6s/competency/listing?empId=E7&language=En`;

    // The table and the cards differ in what can be tapped: clicks on another cell and on the row
    // itself must open nothing, and only then is the point clicked.
    it('only the point opens its page in the table, a card opens anywhere; a close empties the list and asks again', async () => {
      const fixture = await start(ProfileCompetencyComponent, 'E7');
      http.expectOne(URL).flush({ data: [ROW, { ...ROW, point: undefined }] });
      await settle();
      fixture.detectChanges();
      const row = el(fixture, 'competency-row')[0];
      expect(row.querySelectorAll('td')[3].textContent?.trim()).toBe('3 / 5');
      // Uses `toContain` on the untrimmed text, because trimming would also remove the leading
      // space that a missing point leaves in " / 5".
      expect(el(fixture, 'competency-row')[1].querySelectorAll('td')[3].textContent).toContain(' / 5');
      (row.querySelectorAll('td')[1] as HTMLElement).click();
      row.click();
      await settle();
      expect(openModal).not.toHaveBeenCalled();
      el(fixture, 'competency-open')[0].click();
      await settle();
      expect(openModal).toHaveBeenCalledWith('ProfileModalCompetencyPage', { competencyDetail: ROW }, { cssClass: 'bvr-modal-larger' });
      dismissed();
      await settle();
      fixture.detectChanges();
      // Checked while the reload is still unanswered: the old row is gone at once and three
      // skeleton rows stand in for it. Flushing the request first would hide this state.
      expect(fixture.componentInstance.competency).toEqual([]);
      expect(fixture.nativeElement.querySelectorAll('.skeleton-row')).toHaveLength(3);
      http.expectOne(URL).flush({ data: [ROW] });
      await settle();
      fixture.detectChanges();
      el(fixture, 'competency-card')[0].click();
      await settle();
      expect(openModal).toHaveBeenCalledTimes(2);
      dismissed();
      await settle();
      // Nothing is checked after this; the second close has started another reload, which must be
      // answered for `http.verify` to pass.
      http.expectOne(URL).flush({ data: [] });
    });
  });

  describe('company facility', () => {
    // The first row has both return dates empty and so loses both lines; the second has both
    // filled. The dates come in two formats, '10 Feb 2024' and '2023-03-01', and each must appear
    // exactly as sent.
    it('return lines show only when filled, dates stay as sent, the row opens with its own employee and code; the bloc is disposed', async () => {
      const fixture = await start(ProfileCompanyfacilityComponent, 'E7');
      const rows = [
        { empfacilityName: 'Phone', empfacilityDesc: 'Android', issueDt: '10 Feb 2024', returnDt: '', actualreturnDt: '', empId: 'E7' },
        { empfacilityName: 'Card', empfacilityDesc: 'B2', issueDt: '2023-03-01', returnDt: '2024-03-01', actualreturnDt: '28 Feb 2024', empId: 'E7', certCode: 'X' },
      ];
      http.expectOne(`${BASE}/profile/companyfacility/listing?empId=E7`).flush({ data: rows });
      await settle();
      fixture.detectChanges();
      const [first, second] = el(fixture, 'facility-card');
      expect(first.querySelector('[data-testid="facility-return"]')).toBeNull();
      expect(first.querySelector('[data-testid="facility-actual-return"]')).toBeNull();
      expect(first.textContent).toContain('Issue Date: 10 Feb 2024');
      expect(second.querySelector('[data-testid="facility-return"]')?.textContent).toBe('Return Date: 2024-03-01');
      expect(second.textContent).toContain('Issue Date: 2023-03-01');
      second.click();
      await settle();
      // `empId` and `certCode` are passed beside the row as well as inside it; 'X' comes from the
      // tapped row.
      expect(openModal).toHaveBeenCalledWith('ProfileModalCompanyfacilityPage', { params: rows[1], empId: 'E7', certCode: 'X' }, { cssClass: 'bvr-modal-larger' });
      dismissed();
      await settle();
      http.expectOne(`${BASE}/profile/companyfacility/listing?empId=E7`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(el(fixture, 'facility-card')).toHaveLength(2);
      // The spy has to be in place before `destroy`, and it sees the call only because the
      // injector returns the same bloc instance that the component uses.
      const dispose = vi.spyOn(TestBed.inject(ProfileCompanyfacilityBloc), 'dispose');
      fixture.destroy();
      expect(dispose).toHaveBeenCalledTimes(1);
    });
  });

  describe('certification and awards', () => {
    // The separator is part of `certExpiredVal`, so '01 Jun 2023' and ' - 01 Jun 2026' are simply
    // joined. The language is 'id' to show that the flag still reads 'Yes', and the second row has
    // no flag at all, which reads 'No'.
    it('a certificate shows its dates run together and the untranslated print flag', async () => {
      const fixture = await start(ProfileCertificationComponent, 'E7', { language: 'id' });
      const row = { certName: 'Forklift', certCode: 'C-1', certDateVal: '01 Jun 2023', certExpiredVal: ' - 01 Jun 2026', enablePrintcertificate: true, empId: 'E7' };
      http.expectOne(`${BASE}/profile/certification/listing?empId=E7`).flush({ data: [row, { certName: 'Other', empId: 'E7' }] });
      await settle();
      fixture.detectChanges();
      const cells = [...el(fixture, 'certification-row')[0].querySelectorAll('td')].map((c) => c.textContent?.trim());
      expect(cells).toEqual(['1', 'Forklift', 'C-1', '01 Jun 2023 - 01 Jun 2026', 'Yes']);
      expect(el(fixture, 'certification-row')[1].querySelectorAll('td')[4].textContent?.trim()).toBe('No');
      el(fixture, 'certification-card')[0].click();
      await settle();
      expect(openModal).toHaveBeenCalledWith('ProfileModalCertificationPage', { params: row, empId: 'E7', certCode: 'C-1' }, { cssClass: 'bvr-modal-larger' });
      dismissed();
      await settle();
      http.expectOne(`${BASE}/profile/certification/listing?empId=E7`).flush({ data: [row] });
    });

    // Silent means no warning alert: the section must leave its loading state without waiting for
    // anyone to answer one.
    it.each<[string, Type<{ isLoading(): boolean }>, string]>([
      ['certification', ProfileCertificationComponent, `${BASE}/profile/certification/listing?empId=E7`],
      ['awards', ProfileAwardsComponent, `${BASE}/rx6s/awards/listing?empId=E7&lang=`],
      ['course', ProfileCourseComponent, `${BASE}/profile/course/listing?empId=E7`],
      ['company facility', ProfileCompanyfacilityComponent, `${BASE}/profile/companyfacility/listing?empId=E7`],
    ])('%s: a failed first load ends loading in the empty state, silently', async (_name, type, url) => {
      const fixture = await start(type, 'E7');
      http.expectOne(url).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      fixture.detectChanges();
      expect(fixture.componentInstance.isLoading()).toBe(false);
      // Looks for `page-no-record` anywhere in the section, whereas the error-state test rules it
      // out only inside `.empty`; both can therefore hold after the same failure.
      expect(fixture.nativeElement.querySelectorAll('page-no-record').length).toBeGreaterThan(0);
      expect(createWarnVexa).not.toHaveBeenCalled();
    });

    // Each section names its title field differently, so the table supplies the key under which
    // 'Kept row' is stored.
    it.each<[string, Type<{ isLoading(): boolean; openModal(row?: Record<string, unknown>): Promise<void> }>, string, string]>([
      ['course', ProfileCourseComponent, `${BASE}/profile/course/listing?empId=E7`, 'courseName'],
      ['company facility', ProfileCompanyfacilityComponent, `${BASE}/profile/companyfacility/listing?empId=E7`, 'empfacilityName'],
      ['certification', ProfileCertificationComponent, `${BASE}/profile/certification/listing?empId=E7`, 'certName'],
    ])('%s: a failed reload after its page closes keeps the rows, silently', async (_name, type, url, field) => {
      const fixture = await start(type, 'E7');
      http.expectOne(url).flush({ data: [{ [field]: 'Kept row', empId: 'E7' }] });
      await settle();
      fixture.detectChanges();
      // Opened without a row, as for a new record, and not awaited because the call may stay
      // pending until the modal is dismissed below.
      void fixture.componentInstance.openModal();
      await settle();
      // Closes with a value this time, where other tests close with none; a reload follows in both
      // cases.
      dismissed({});
      await settle();
      http.expectOne(url).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('Kept row');
      expect(createWarnVexa).not.toHaveBeenCalled();
    });

    // Awards send the language as stored, `lang=id`, not with a capital as disciplinary does. The
    // page receives the tapped row and the full list together, and with neither table nor button
    // present the card is the only way to open it.
    it('awards are cards only and a card opens with the whole list and the release flag; a close reloads', async () => {
      const fixture = await start(ProfileAwardsComponent, 'E7', { language: 'id' });
      const rows = [{ achievementName: 'Employee of the Month', refno: 'AWD-01', date: '31 Jan 2024' }];
      http.expectOne(`${BASE}/rx6s/awards/listing?empId=E7&lang=id`).flush({ data: rows });
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('table')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
      el(fixture, 'awards-card')[0].click();
      await settle();
      expect(openModal).toHaveBeenCalledWith('ProfileModalAwardsPage', { params: rows[0], empId: 'E7', awardsList: rows, isRX6: true }, { cssClass: 'bvr-modal-larger' });
      dismissed();
      await settle();
      http.expectOne(`${BASE}/rx6s/awards/listing?empId=E7&lang=id`).flush({ data: rows });
    });
  });
});
