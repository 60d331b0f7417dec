/*
 * Covers the overtime detail page in three settings: as a bare class for downloads and deletes, as
 * a bare class on a simulated phone for picking and uploading attachments, and as a drawn page
 * opened by an approver. The first two call page methods directly and read its signals and the
 * recorded service calls. The third goes through the loading sequence, where the detail must
 * arrive before the workflow is asked whether the user may decide, and then clicks the real
 * buttons. Services are replaced by stubs whose answers carry a mark or a fixed value, so an
 * expectation shows which road was taken.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { BackendError } from '../../../core/errors/app-errors';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertService } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ShiftDailyApi } from '../../attendance/data/shift-daily.api';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { OvertimeDetailPage } from './overtime-detail.page';
import { OvertimeApi } from '../data/overtime.api';
import { SessionStore } from '../../../core/session/session.store';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { AlertController } from '../../../core/ionic/alert.controller';
import { CameraNativeService, FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { StorageApi } from '../../../core/services/storage-api.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';

describe('OvertimeDetailPage', () => {
  let page: OvertimeDetailPage;
  let download: ReturnType<typeof vi.fn>;
  let del: ReturnType<typeof vi.fn>;
  let backTo: ReturnType<typeof vi.fn>;
  let alerts: string[];

  beforeEach(() => {
    download = vi.fn(async () => 'saved');
    del = vi.fn(() => of({ message: 'Deleted OT-1' }));
    backTo = vi.fn(async () => true);
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OvertimeApi, useValue: { delete: del, isNew: async () => true } },
        { provide: FileDownloaderProvider, useValue: { downloadWithHttp: download } },
        { provide: StoragePathProvider, useValue: { rxGetImage: (p: string) => `rx6:${p}` } },
        { provide: UploadAttachmentProvider, useValue: { getUrlFile: async (u: string, n: string) => `own:${u}/${n}` } },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: ApprovalFlowService, useValue: { backTo } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (alerts.push(`ok:${m}`), true), createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OvertimeDetailPage());
    // The stored file name, which both download roads are expected to hand on unchanged.
    page.tempurl.set('DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg');
    page.ovtpath = 'overtime/';
    page.requestforuserid = 'u100';
    page.popBack = 'FeedPage';
  });

  // The prefixes come from the two stubs. Release 6 joins ovtpath and the stored name into one
  // path, while the other road passes the user id and the name apart, giving 'own:u100/' and then
  // the name.
  it.each([
    [true, 'rx6:overtime/DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg'],
    [false, 'own:u100/DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg'],
  ])('release 6 %s opens the attachment from %s under its stored name', async (rx6, url) => {
    // Signing in happens before the download, since the account's isRX6 flag decides the road.
    TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', userId: 'u100', isRX6: rx6 ? 1 : 0 }, backend: { newBase: '', legacyBase: '' } });
    await page.downloadAtch();
    expect(download).toHaveBeenCalledWith(url, '', 'DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg');
  });

  it('a delete shows the answer and returns to popBack; a failure warns and stays', async () => {
    await page.deleteNest('OT-1');
    expect(alerts).toEqual(['ok:Deleted OT-1']);
    expect(backTo).toHaveBeenCalledWith('FeedPage');
    // Replaces one answer only; later calls would get the successful reply again.
    del.mockReturnValueOnce(throwError(() => ({ error: { message: 'Not yours' } })));
    // The alert stubs look this variable up when they are called, so a new array is enough to
    // start afresh.
    alerts = [];
    // Drops the call recorded by the first delete, which would otherwise fail the check that a
    // failure does not navigate.
    backTo.mockClear();
    await page.deleteNest('OT-1');
    expect(alerts).toEqual(['warn:Not yours']);
    expect(backTo).not.toHaveBeenCalled();
    // A failed delete must leave the page usable, so that the user can try again.
    expect(page.isDisabled).toBe(false);
  });
});

describe('OvertimeDetailPage attachments on a phone', () => {
  // Builds a page for one file size and one platform. The size is what the device reports for
  // whatever was picked, so a test can cross the limit without a real file.
  const make = (size: number, platform: 'android' | 'ios' = 'android') => {
    const getPicture = vi.fn(async () => ({ cancelled: false, nativeURL: 'file:///cache/shot_42.jpg' }));
    const warnings: unknown[] = [];
    const upload = vi.fn(() => of({ data: { SERVERFILE: 'stored.jpg' } }));
    // Gives the file the name it was asked for, and lets the test see which device path and name
    // were passed.
    const resolvePathNative = vi.fn(async (_t: string, _u: string, name: string) => new File(['x'], name));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OvertimeApi, useValue: { isNew: async () => true } },
        { provide: PlatformService, useValue: { isPhoneApp: () => true, platform: () => platform } },
        { provide: CameraNativeService, useValue: { getPicture, fileSize: async () => size } },
        { provide: FileChooserProvider, useValue: { open: async () => 'content://docs/Report%201.PDF', pickFileIOS: async () => 'file:///docs/plan.xlsx' } },
        { provide: FileUploaderProvider, useValue: { resolvePathNative } },
        { provide: StorageApi, useValue: { uploadToRX6: upload } },
        { provide: AlertController, useValue: { create: async (o: unknown) => (warnings.push(o), { present: async () => undefined }) } },
        provideSignedIn({ companyCode: 'DEMO', userId: 'u100' }),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new OvertimeDetailPage());
    return { page, getPicture, warnings, upload, resolvePathNative };
  };

  it('the camera road names the picture after its own file, and the upload reads it from the device', async () => {
    const { page, getPicture, upload, resolvePathNative } = make(2_000_000);
    await page.takePicture(true);
    // The argument follows the flag: true asks for source 1, and false, further down, for source
    // 0.
    expect(getPicture).toHaveBeenCalledWith(1);
    expect(page.url()).toBe('file:///cache/shot_42.jpg');
    // With the camera, twelve random characters follow the eight date digits directly, and the
    // picture's own name closes the file name. The pattern is matched because the date and the
    // random part differ between runs.
    expect(page.options).toEqual({ fileKey: 'file', fileName: expect.stringMatching(/^DEMO_IMG_\d{8}[A-Z0-9]{12}_u100_shot_42\.jpg$/), chunkedMode: false, mimeType: 'image/jpg' });
    await page.takePicture(false);
    expect(getPicture).toHaveBeenLastCalledWith(0);
    // Taken from the options rather than written out, since its random part cannot be known
    // beforehand. The checks below then prove that the very same name reaches both the file reader
    // and the upload.
    const name = (page.options as { fileName: string }).fileName;
    // Here the user id stands between the date and the random part, and the picture's own name is
    // left out.
    expect(name).toMatch(/^DEMO_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/);
    await page.uploadAttachmentNest('overtimerequest', 'overtime');
    expect(resolvePathNative).toHaveBeenCalledWith(expect.any(String), 'file:///cache/shot_42.jpg', name);
    // The two folder arguments arrive swapped: uploadAttachmentNest takes 'overtimerequest' first,
    // whereas the storage call takes 'overtime' first.
    expect(upload).toHaveBeenCalledWith(expect.any(File), 'overtime', 'overtimerequest', name);
  });

  // Each platform has its own chooser stub with a different file, so the name shows which one was
  // used. The Android address holds 'Report%201.PDF', which must be decoded to 'Report 1.PDF', and
  // the extension keeps its capitals.
  it.each<['android' | 'ios', string, string]>([
    ['android', 'Report 1.PDF', 'PDF'],
    ['ios', 'plan.xlsx', 'xlsx'],
  ])('a document on %s comes from the platform chooser as %s', async (platform, own, ext) => {
    const { page } = make(1000, platform);
    // Switches the page from pictures to documents before a file is chosen.
    page.isFile.set(true);
    await page.takeFile();
    expect(page.fileName()).toBe(own);
    expect(page.options).toEqual({ fileKey: 'file', fileName: expect.stringMatching(new RegExp(`^DEMO_FILE_\\d{8}_u100_[A-Z0-9]{12}\\.${ext}$`)), chunkedMode: false, mimeType: 'multipart/form-data' });
  });

  it('over 10,000,000 bytes the Warning alert drops the picture and the file', async () => {
    // One byte above the limit, the smallest size that has to be refused.
    const { page, warnings } = make(10_000_001);
    await page.takePicture(true);
    expect(page.url()).toBe('');
    page.isFile.set(true);
    await page.takeFile();
    expect(page.url()).toBe('');
    expect(page.fileName()).toBe('');
    // Two identical alerts are expected, one for the picture and one for the document, so neither
    // road may skip the size check.
    expect(warnings).toEqual([
      { header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [{ text: 'Dismiss', role: 'cancel' }] },
      { header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [{ text: 'Dismiss', role: 'cancel' }] },
    ]);
  });
});

describe('OvertimeDetailPage opened from the inbox', () => {
  // Loading starts in a lifecycle hook and a click handler returns no promise to the test, so
  // there is nothing to await. Six zero-delay timers in a row give the chained promises time to
  // finish.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r));
    }
  };
  // Kept outside open so that a test can inspect the stubs afterwards; open fills it anew on each
  // call.
  let flow: { getShowButton: ReturnType<typeof vi.fn>; reasonPrompt: ReturnType<typeof vi.fn>; sendDecision: ReturnType<typeof vi.fn>; goHome: ReturnType<typeof vi.fn>; leaveIfRefused: ReturnType<typeof vi.fn> };

  // Takes the navigation inputs, the workflow's answer and the detail reply. An undefined
  // mayDecide stands for a check that failed, as opposed to false, a plain no.
  async function open(inputs: Record<string, unknown>, mayDecide: boolean | undefined, detail: () => Observable<unknown> = () => of({ reqempid: 'E200', requestby: 'u200', status: 1, rows: [] })) {
    flow = {
      getShowButton: vi.fn(async () => mayDecide),
      reasonPrompt: vi.fn(async () => 'why'),
      sendDecision: vi.fn(async () => true),
      goHome: vi.fn(async () => true),
      leaveIfRefused: vi.fn(async () => false),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        {
          provide: OvertimeApi,
          // The class's own back-end choice runs over these stand-in calls.
          useFactory: () => Object.assign(new OvertimeApi(), { isNew: async () => true, detail, emp: () => of(null) }),
        },
        { provide: ShiftDailyApi, useValue: { listing: async () => [] } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: NavigationService, useValue: { previousPageName: async () => '' } },
      ],
    });
    const fixture = TestBed.createComponent(OvertimeDetailPage);
    // navigation parameters, set as the page delegate sets them
    Object.assign(fixture.componentInstance, { requestNo: 'OT-9', popBack: 'RequestInboxListPage', ...inputs });
    // The first pass starts the load; the second, after settling, draws what the load brought in.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // In the last case the workflow would say yes, yet no buttons appear: without from_request the
  // question is not even asked.
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['an approver from the inbox gets Approve, Revise and Reject', { from_request: true, fromFeed: true }, true, true],
    ['a user the workflow does not name gets none', { from_request: true, fromFeed: true }, false, false],
    ['a failed check shows none', { from_request: true }, undefined, false],
    ['the requester\'s own view never asks', { fromFeed: true }, true, false],
  ])('%s', async (_n, inputs, mayDecide, shown) => {
    const fixture = await open(inputs, mayDecide);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="approver-buttons"]') !== null).toBe(shown);
    expect(flow.getShowButton).toHaveBeenCalledTimes(inputs['from_request'] === true ? 1 : 0);
  });

  // The columns after the title are the button, the action code sent, the note and whether the
  // prompt opens. 'why' is simply what the prompt stub answers.
  it.each<[string, string, number, string, boolean]>([
    ['approve goes out at once without a note', 'approve', 1, '', false],
    ['revise takes its note from the reason prompt', 'revise', 3, 'why', true],
    ['reject takes its note from the reason prompt', 'reject', 0, 'why', true],
  ])('%s', async (_n, button, action, notes, prompted) => {
    const fixture = await open({ from_request: true }, true);
    (fixture.nativeElement.querySelector(`[data-testid="${button}"]`) as HTMLElement).click();
    await settle();
    expect(flow.reasonPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The decision names the employee by the detail's reqempid, 'E200', and not by its requestby,
    // 'u200'. The second argument is the page to go back to.
    expect(flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'OT-9', requestfor: 'E200', action, notes }, 'RequestInboxListPage');
    expect(fixture.componentInstance.isDisabled).toBe(false);
  });

  it('a failed load goes through the refusal road and shows the failed state', async () => {
    const refused = new BackendError(403, 'You do not have permission');
    const fixture = await open({ from_request: true }, true, () => throwError(() => refused));
    // The stub answers false, meaning the page was not left, so the failed state has to be shown
    // here.
    expect(flow.leaveIfRefused).toHaveBeenCalledWith(refused);
    expect(fixture.componentInstance.loadFailed()).toBe(true);
    // The approver's question depends on a loaded request, so it is skipped even though
    // from_request is set.
    expect(flow.getShowButton).not.toHaveBeenCalled();
  });

  it('a cancelled reason prompt sends nothing', async () => {
    const fixture = await open({ from_request: true }, true);
    // Must come after open, which creates the stub. Null stands for a closed prompt and replaces
    // the usual 'why' for this one call.
    flow.reasonPrompt.mockResolvedValueOnce(null);
    (fixture.nativeElement.querySelector('[data-testid="reject"]') as HTMLElement).click();
    await settle();
    expect(flow.sendDecision).not.toHaveBeenCalled();
  });
});
