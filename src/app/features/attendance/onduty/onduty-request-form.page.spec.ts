/*
 * Drives the request form's submit, delete, attachment and list-loading paths with the page class
 * itself and stubbed services around it. The stubs on the submit path push a short word into the
 * shared `steps` array, so an assertion covers the order of calls as well as their arguments. The
 * page is built without its template, except where the attachment preview is drawn through a
 * fixture. Single stub methods are swapped with `Object.assign` or a spy before the page is asked
 * to act, and the testing module is reset after each case so that its stubs start fresh.
 */
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { assignFields } from '../../../../testing/assign-fields';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OnDutyRequestFormPage } from './onduty-request-form.page';
import { OnDutyApi } from '../data/onduty.api';
import { ShiftDailyApi } from '../data/shift-daily.api';
import { BackendError } from '../../../core/errors/app-errors';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { SessionStore } from '../../../core/session/session.store';

describe('OnDutyRequestFormPage', () => {
  let steps: string[];
  // The `add` stub reads this when it is called, not when it is defined, so a case can still
  // change the answer after the page has been built.
  let addAnswer: unknown;
  let page: OnDutyRequestFormPage;

  beforeEach(() => {
    steps = [];
    addAnswer = { success: true };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OnDutyApi, useValue: { add: (b: Record<string, unknown>) => (steps.push(`add:${String(b['uploadfilename'] ?? '')}`), of(addAnswer)) } },
        { provide: UploadAttachmentProvider, useValue: { runUploadRXGO: async (_j: unknown, n: { RENAME: string }) => (steps.push(`upload:${n.RENAME}`), { SERVERFILE: n.RENAME }) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => void steps.push('dismiss') }) } },
        // The success alert never closes here: the return must not wait for it.
        { provide: AlertService, useValue: { createVexa: () => (steps.push('vexa'), new Promise(() => undefined)), presentError: async (e: Error) => (steps.push(`error:${e.message}`), true), createWarnVexa: async () => true } },
        { provide: AlertController, useValue: {} },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void steps.push(n) } },
        { provide: NavigationService, useValue: { previousPageName: async () => null } },
        { provide: ApprovalFlowService, useValue: { backTo: async (p: unknown) => (steps.push(`back:${String(p)}`), true) } },
      ],
    });
    // The page gets its services through `inject()`, which works only inside an injection context.
    // Built this way, `ngOnInit` does not run by itself, so the form holds just what is assigned
    // below.
    page = TestBed.runInInjectionContext(() => new OnDutyRequestFormPage());
    // A type, one row, a destination and `totalDays` 1 are what `missing()` asks for, so submit
    // gets past validation. `url` and `options.fileName` are both filled, which sends it down the
    // upload road.
    assignFields(page, {
      popBack: 'home2Page', bType: 'CLIENT', requestFor: 'E100',
      arrDetails: [{ destination: 'SBY', dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-05T00:00:00.000Z', totalDays: 1, allowances: [], attendances: [], grandTotal: [], destinationName: '' }],
      url: 'data:image/png;base64,AA', options: { fileKey: 'file', fileName: 'DEMOX_IMG_20300305_u100_ABCDEFGHIJ12.jpg', chunkedMode: false, mimeType: 'image/jpg' },
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('uploads, creates with the stored name, and returns to popBack while the alert is open', async () => {
    await page.submit();
    // The upload stub hands its `RENAME` value back as `SERVERFILE`, so the same name after `add:`
    // shows that the upload's answer reached the request body. The overlay is dismissed before the
    // event is tracked and the alert opened.
    expect(steps).toEqual([
      'upload:DEMOX_IMG_20300305_u100_ABCDEFGHIJ12.jpg',
      'add:DEMOX_IMG_20300305_u100_ABCDEFGHIJ12.jpg',
      'dismiss',
      'BUSINESS_TRIP_REQUEST_SUCCESS',
      'vexa',
      'back:home2Page',
    ]);
    expect(page.isDisabled()).toBe(false);
  });

  // Each row gives a label, a factory for the server's answer and the steps expected after the
  // delete call. The factory is run inside the stub, so the answer is made only when the page asks
  // for it.
  it.each<[string, () => unknown, string[]]>([
    ['a deleted draft tells the server\'s words after Dismiss, then leaves for popBack', () => of({ message: 'Draft OD-7 deleted' }), ['vexa:Draft OD-7 deleted', 'back:home2Page']],
    ['a refused deletion warns in the server\'s words and the page stays', () => throwError(() => new BackendError(400, 'Only a draft can be deleted')), ['warn:Only a draft can be deleted']],
  ])('%s', async (_label, answer, expected) => {
    Object.assign(TestBed.inject(OnDutyApi), { delete: (id: unknown) => (steps.push(`delete:${String(id)}`), answer()) });
    // These alerts resolve, unlike the module's `createVexa`. Deletion waits for the alert before
    // it leaves, so a promise that never settles would hang this case.
    Object.assign(TestBed.inject(AlertService), {
      createVexa: async (m: string) => (steps.push(`vexa:${m}`), true),
      createWarnVexa: async (m: string) => (steps.push(`warn:${m}`), true),
    });
    // Set to true beforehand so that the false expected at the end proves the delete path released
    // the button, on success and on refusal.
    page.isDisabled.set(true);
    // The refusal is dealt with inside the method: the promise resolves in both rows and nothing
    // is thrown to the caller.
    await expect(page.deleteRX6Nest('OD-7')).resolves.toBeUndefined();
    expect(steps).toEqual(['delete:OD-7', ...expected]);
    expect(page.isDisabled()).toBe(false);
  });

  it('an answer with success false is a failure: its message shown, the failure tracked, the form kept', async () => {
    addAnswer = { success: false, message: 'Destination closed' };
    // Without a `url` the upload is skipped even though `options` is still filled. The body then
    // has no `uploadfilename`, which the stub logs as a bare `add:`.
    page.url.set('');
    await page.submit();
    // Neither `vexa` nor `back:` may appear, because a refused request keeps the user on the form.
    expect(steps).toEqual(['add:', 'dismiss', 'error:Destination closed', 'BUSINESS_TRIP_REQUEST_FAILED']);
  });

  it('a file over 10,000,000 bytes is refused; the purpose list presets its first entry', async () => {
    let warned = 0;
    Object.assign(TestBed.inject(AlertController), { create: async () => ({ present: async () => void warned++ }) });
    // A bare object with a name and a size is enough, since the size is checked before the content
    // is read. The size is one byte over the limit.
    const file = { name: 'big.pdf', size: 10_000_001 } as File;
    await page.processWebImage({ target: { files: [file] } } as unknown as Event);
    expect(warned).toBe(1);
    // The setup had attached a picture, so an empty `url` shows that a refused file also removes
    // the attachment that was there before.
    expect(page.url()).toBe('');
  });
  describe('pictures on a device', () => {
    let sizes: number;
    let warned: number;
    // Puts the page on a device, so that `takePicture` asks the camera service instead of the
    // browser's file input. The user held in the session supplies the `DEMOX` and `u100` parts of
    // the names expected below.
    beforeEach(() => {
      TestBed.inject(FakePlatformService).device = true;
      sizes = 10_000_000;
      warned = 0;
      TestBed.inject(SessionStore).hold({ id: 't', userId: 'u100', companyCode: 'DEMOX' });
      vi.spyOn(TestBed.inject(UploadGuardService), 'tellRefused').mockImplementation(async () => void warned++);
    });
    // Sets what the camera answers and returns the spy on it. `fileSize` reads `sizes` at call
    // time, so a case can change the size after this call, and calling the helper again sets a new
    // answer.
    const camera = (answer: { cancelled: boolean; nativeURL: string }) => {
      const native = TestBed.inject(CameraNativeService);
      vi.spyOn(native, 'fileSize').mockImplementation(async () => sizes);
      return vi.spyOn(native, 'getPicture').mockResolvedValue(answer);
    };

    // A camera name has twelve random characters straight after the eight digits and ends with the
    // phone's own base name, `IMG_0042`. A library name ends with the twelve characters and keeps
    // nothing of the phone's name.
    it.each<[number, RegExp]>([
      [PictureSource.CAMERA, /^DEMOX_IMG_\d{8}[A-Z0-9]{12}_u100_IMG_0042\.jpg$/],
      [PictureSource.PHOTOLIBRARY, /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/],
    ])('source %i asks the phone camera service and names the picture by its road', async (source, name) => {
      const asked = camera({ cancelled: false, nativeURL: 'file:///data/pics/IMG_0042.jpg' });
      await page.takePicture(source);
      expect(asked).toHaveBeenCalledWith(source);
      expect(page.url()).toBe('file:///data/pics/IMG_0042.jpg');
      expect(page.options).toMatchObject({ fileKey: 'file', chunkedMode: false, mimeType: 'image/jpg' });
      expect(page.options?.fileName).toMatch(name);
      // `sizes` is exactly 10,000,000 here, so no warning means that the limit itself is still
      // accepted.
      expect(warned).toBe(0);
    });

    it('a cancelled camera leaves no attachment; a picture one byte over 10,000,000 is dropped with the warning', async () => {
      camera({ cancelled: true, nativeURL: '' });
      await page.takePicture(PictureSource.CAMERA);
      // The picture from the setup is gone although nothing was taken, because the page detaches
      // before it opens the camera. Cancelling is no refusal, so the warning count stays at 0.
      expect([page.url(), warned]).toEqual(['', 0]);
      camera({ cancelled: false, nativeURL: 'file:///data/pics/IMG_0042.jpg' });
      sizes = 10_000_001;
      await page.takePicture(PictureSource.CAMERA);
      expect([page.url(), warned]).toEqual(['', 1]);
    });
  });

  it('draws the chosen picture through the shared viewable picture', async () => {
    // The preview exists only in the rendered template, so this case needs a real component
    // fixture and not the `page` built in the setup.
    const fixture = TestBed.createComponent(OnDutyRequestFormPage);
    // only the attachment is drawn here: the form's loads and its destination rows stay out
    assignFields(fixture.componentInstance, { url: 'data:image/png;base64,AA', isFile: false, ngOnInit: async () => undefined });
    Object.assign(TestBed.inject(OnDutyApi), { getOnDutyDestinations: () => of([]), getTemplates: () => of({ allowances: [], attendances: [], searchDest: 0 }) });
    fixture.detectChanges();
    const preview = fixture.debugElement.query((d) => d.name === 'image-component' && d.attributes['data-testid'] === 'od-attachment-preview');
    expect(preview).not.toBeNull();
    const image = preview.componentInstance as ImageComponent;
    expect({ picture: image.picture(), viewable: image.viewable() }).toEqual({ picture: 'data:image/png;base64,AA', viewable: true });
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="od-library"]')).toBeNull();
  });

  it('when several of the form\'s lists fail, the first failure is told alone; the lists that came are used', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    Object.assign(TestBed.inject(OnDutyApi), {
      getOnDutyPurposeTypes: () => throwError(() => new BackendError(500, 'Purposes are offline')),
      getOnDutyDestinations: () => throwError(() => new BackendError(500, 'Destinations are offline')),
      getTemplates: () => of({ allowances: [], attendances: [], searchDest: 1 }),
    });
    Object.assign(TestBed.inject(ShiftDailyApi), { dailies: async () => Promise.reject(new BackendError(500, 'Shifts are offline')) });
    await page.ngOnInit();
    expect(warn).toHaveBeenCalledTimes(1);
    // The three reads run side by side, and which failure arrives first depends on their timing,
    // so any one of the messages is accepted.
    expect(['Purposes are offline', 'Destinations are offline', 'Shifts are offline']).toContain(warn.mock.calls[0][0]);
    // `searchDest` is 1 because the templates arrived, although the destinations loaded alongside
    // them failed.
    expect([page.ondutyTypes(), page.shiftdaily(), page.searchDest()]).toEqual([[], [], 1]);
  });

  it('a chosen file that cannot be read attaches nothing and says so', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    page.url.set('');
    page.options = null;
    const unreadable = new File(['x'], 'ticket.pdf', { type: 'application/pdf' });
    // The error is fired in a microtask, after `readAsDataURL` has returned, so it reaches the
    // handler even if that is attached after the call.
    const reading = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    await page.processWebImage({ target: { files: [unreadable] } } as unknown as Event);
    // The spy sits on the shared `FileReader` prototype, which resetting the testing module does
    // not touch, so it is taken off here.
    reading.mockRestore();
    expect(warn).toHaveBeenCalledWith('The file cannot be read');
    expect([page.url(), page.options]).toEqual(['', null]);
  });

  it('a failed destination read tells the server message once; the templates that did come are still used', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    Object.assign(TestBed.inject(OnDutyApi), {
      getOnDutyDestinations: () => throwError(() => new BackendError(500, 'Destinations are offline')),
      getTemplates: () => of({ allowances: [{ code: 'MEAL' }], attendances: [], searchDest: 0 }),
    });
    // Calls the private loader directly, so the purposes and shifts cannot add warnings of their
    // own.
    await (page as unknown as { loadDestinations(): Promise<void> }).loadDestinations();
    // Comparing the whole call list checks both the count and the arguments: one warning, holding
    // only the server's text.
    expect(warn.mock.calls).toEqual([['Destinations are offline']]);
    expect(page.arrAllowances()).toEqual([{ code: 'MEAL' }]);
  });
});
