import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { assignFields } from '../../../../testing/assign-fields';
import { localDateText } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { AttendanceCorrectionFormPage } from './attendance-correction-form.page';
import { BEGIN_TOO_OLD } from './correction-rules';
import { CorrectionApi } from '../data/correction.api';
import { BackendError } from '../../../core/errors/app-errors';
import { SessionStore } from '../../../core/session/session.store';
import { UploadAttachmentProvider, type UploadJob } from '../../../core/services/upload-attachment.service';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { GlobalService } from '../../../core/services/global.service';
import { CORRECTION_UPLOAD_CODE } from './attendance-correction-form.page';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';

/**
 * Local calendar date n times 24 hours back. Relative dates keep the age rule tests valid on
 * whatever day they run.
 */
const daysAgo = (n: number) => localDateText(new Date(Date.now() - n * 86400000));

describe('AttendanceCorrectionFormPage submit', () => {
  // The route of each send in order, "rx6" or "bv"; an empty list proves that nothing left the
  // form.
  let sent: string[];
  let toasts: string[];
  // Read at the moment of the send, so a test may switch it on after the setup has run.
  let failSend: boolean;
  // The request bodies, at the same index as their route in the list of sends.
  let records: Record<string, unknown>[];
  let page: AttendanceCorrectionFormPage;
  // The isRX6 flag of the account decides both the age rule in the page and the route in the api.
  // A test can sign in again midway to change both.
  const signIn = (isRX6: boolean, more: Record<string, unknown> = {}) => TestBed.inject(SessionStore).set({ token: '', account: { id: 't', isRX6, ...more }, backend: { newBase: '', legacyBase: '' } });

  beforeEach(() => {
    sent = [];
    records = [];
    toasts = [];
    failSend = false;
    // Returns a send function for one route. It notes the route and the body before it answers, so
    // a failed send is recorded as well.
    const send = (road: string) => (record: unknown) => (sent.push(road), (records as unknown[]).push(record), failSend ? throwError(() => new Error('down')) : of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
        { provide: AlertService, useValue: { createVexa: async () => true, createWarnVexa: async () => true } },
        { provide: NavigationService, useValue: { pop: async () => true, previousPageName: () => '' } },
      ],
    });
    // The api's own choice of back end runs; only the two sends are stood in.
    Object.assign(TestBed.inject(CorrectionApi), { submitRX6: send('rx6'), submitBV: send('bv') });
    // The class calls inject() in its field initializers, so it must be created inside an
    // injection context. No template is rendered and ngOnInit does not run, hence the settings and
    // days are set by hand below.
    page = TestBed.runInInjectionContext(() => new AttendanceCorrectionFormPage());
    // With a limit of 3 days, a begin three days back passes and one four days back is refused.
    page.settingCorr.set({ attcorrection_max: 3 });
    // One day is enough to get past the check for an empty day list; without it every submit would
    // stop before the send.
    page.days.set([{ dateobj: daysAgo(4), shiftcode: 'REG', starttime: null, endtime: null, actualstarttime: null, actualendtime: null, breaks: [] }]);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('release 6: a begin four days back is refused by the age rule and nothing is sent', async () => {
    signIn(true);
    assignFields(page, { startdate: daysAgo(4), enddate: daysAgo(1) });
    await page.submit('submit');
    expect(toasts).toEqual([BEGIN_TOO_OLD]);
    expect(sent).toEqual([]);
    // The refusal comes before the form is locked, so the buttons must still be usable.
    expect(page.isDisabled()).toBe(false);
  });

  // Both submits use the same page, which also shows that a successful send unlocks the form. The
  // second begins 30 days back, ten times the limit, and still goes out because the age rule is
  // off for that account.
  it('release 6 within the limit goes to the back office; others go to the own back end whatever the age', async () => {
    signIn(true);
    assignFields(page, { startdate: daysAgo(3), enddate: daysAgo(1) });
    await page.submit('submit');
    signIn(false);
    assignFields(page, { startdate: daysAgo(30), enddate: daysAgo(29) });
    await page.submit('draft');
    expect(sent).toEqual(['rx6', 'bv']);
  });

  it('a failed read of the days of the range tells the server message and leaves no days, not a range passed off as empty', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    Object.assign(TestBed.inject(CorrectionApi), { getDays: () => throwError(() => new BackendError(500, 'Roster is being rebuilt')) });
    await page.onSelectDate({ start: daysAgo(2), end: daysAgo(1) });
    expect(warn).toHaveBeenCalledWith('Roster is being rebuilt');
    // The loading flag is reset after the catch, so a failed read must not leave the spinner
    // turning.
    expect([page.days(), page.loadingDays()]).toEqual([[], false]);
  });

  it('a failed send makes the form editable again', async () => {
    failSend = true;
    signIn(false);
    assignFields(page, { startdate: daysAgo(1), enddate: daysAgo(1) });
    await page.submit('submit');
    expect(sent).toEqual(['bv']);
    expect(page.isDisabled()).toBe(false);
  });

  describe('the attached picture', () => {
    // Hands the page a plain object shaped like the change event of a file input, since only its
    // target's files matter for choosing the file.
    const pick = (page: AttendanceCorrectionFormPage, name: string, type: string) => {
      const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type });
      return page.processWebImage({ target: { files: [file] } } as unknown as Event);
    };
    // Gives the file reading a short moment to settle before the picture is looked at.
    const loaded = () => new Promise((r) => setTimeout(r, 20));

    it('is stored first under its generated name, and the request names what the store answered', async () => {
      // the stored name carries the signed-in user's id
      signIn(false, { userId: 'u1' });
      const jobs: UploadJob[] = [];
      // The answered name differs on purpose from the generated one; otherwise the test could not
      // tell which of the two the request carries.
      Object.assign(TestBed.inject(UploadAttachmentProvider), { runUploadRXGO: async (job: UploadJob) => (jobs.push(job), { SERVERFILE: 'ACME_IMG_stored.png' }) });
      assignFields(page, { startdate: daysAgo(1), enddate: daysAgo(1), requestbyuserid: 'u1' });
      await pick(page, 'badge.png', 'image/png');
      await loaded();
      expect(page.url()).toMatch(/^data:image\/png;base64,/);
      await page.submit('submit');
      expect(jobs).toHaveLength(1);
      expect(jobs[0]).toMatchObject({ uploadCode: CORRECTION_UPLOAD_CODE, options: { fileName: page.storedName } });
      // A .png was picked, yet the stored name ends in .jpg: the name is generated, with eight
      // digits, the user id and twelve characters, and does not keep the picked one.
      expect(page.storedName).toMatch(/_IMG_\d{8}_u1_[A-Z0-9]{12}\.jpg$/);
      expect(records[0]).toMatchObject({ uploadfilename: 'ACME_IMG_stored.png' });
    });

    // Two submits in one test: the first has no picture and goes out, the second has one and fails
    // at the store.
    it('a failed store sends no request and leaves the form editable; without a picture nothing is stored', async () => {
      signIn(false);
      const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
      const upload = vi.fn(async () => {
        throw new Error('Storage is full');
      });
      Object.assign(TestBed.inject(UploadAttachmentProvider), { runUploadRXGO: upload });
      assignFields(page, { startdate: daysAgo(1), enddate: daysAgo(1) });
      await page.submit('submit');
      expect(upload).not.toHaveBeenCalled();
      // The key must be absent, not present with a null value.
      expect(records[0]).not.toHaveProperty('uploadfilename');
      await pick(page, 'badge.jpg', 'image/jpeg');
      await loaded();
      await page.submit('submit');
      // The single entry is from the first submit; the second never reached the send.
      expect(sent).toEqual(['bv']);
      expect(warn).toHaveBeenCalledWith('Storage is full');
      expect(page.isDisabled()).toBe(false);
    });

    it('a file that is no picture is refused and the picture already attached stays', async () => {
      // Replaced so that no real message opens while the reason is still recorded.
      const refused = vi.spyOn(TestBed.inject(UploadGuardService), 'tellRefused').mockResolvedValue();
      // An attachment is put in place beforehand, to show that a refusal touches neither the
      // picture nor its name.
      assignFields(page, { url: 'data:image/png;base64,AA', storedName: 'kept.png' });
      await pick(page, 'roster.pdf', 'application/pdf');
      expect(refused).toHaveBeenCalledWith('type-invalid');
      expect([page.url(), page.storedName]).toEqual(['data:image/png;base64,AA', 'kept.png']);
    });

    it('is drawn by the shared viewable picture from its resource address, with the allowed-kinds hint below', () => {
      // This test needs the real template, as it checks what the child components receive.
      const fixture = TestBed.createComponent(AttendanceCorrectionFormPage);
      vi.spyOn(TestBed.inject(GlobalService), 'imageResourceUrl').mockImplementation((a) => `bridge:${a}`);
      // ngOnInit is emptied before the first change detection, which would otherwise start loading
      // the session and the settings.
      assignFields(fixture.componentInstance, { url: 'file:///pics/1.jpg', ngOnInit: async () => undefined });
      fixture.detectChanges();
      const preview = fixture.debugElement.query((d) => d.name === 'image-component');
      const image = preview.componentInstance as ImageComponent;
      // The "bridge:" prefix proves that the address went through the service and was not bound
      // directly.
      expect({ picture: image.picture(), viewable: image.viewable() }).toEqual({ picture: 'bridge:file:///pics/1.jpg', viewable: true });
      const hint = fixture.debugElement.query((d) => d.name === 'file-upload-component');
      expect((hint.componentInstance as FileUploadComponent).uploadCode()).toBe(CORRECTION_UPLOAD_CODE);
    });
  });
});
