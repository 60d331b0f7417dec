/*
 * Exercises the legacy upload widgets and the file store behind them with the network, camera,
 * dialogs and action sheet replaced by fakes. The store's own tests run the real service against
 * HttpTestingController. The widget tests mount a component through mountUpload with a mocked
 * store, feed it a file event or a tapped sheet button, and then read the page values, the alerts
 * and the drawn DOM. A widget has to be drawn once with detect() before files are handed to it,
 * and again before its DOM is read. Device tests put their spies in place before upload() is
 * called.
 */
import { assignFields } from '../../../../../testing/assign-fields';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService } from '../../../../core/services/alert.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { SessionStore } from '../../../../core/session/session.store';
import { provideTestCore } from '../../../../../testing/providers';
import { mountWidget } from '../../input/contract/widget-harness.testing';
import { LegacyFileStore } from './legacy-file-store.service';
import { RxUpload2Component } from './rx-upload2.component';
import { RxUploadComponent } from './rx-upload.component';
import { RxUploadImageComponent } from './rx-upload-image.component';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { RxUploadMultipleComponent } from './rx-upload-multiple.component';
import { PlatformService } from '../../../../core/platform/platform.service';
import { DeviceCameraService } from '../../media/shared/device-camera.service';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { BackendError } from '../../../../core/errors/app-errors';
import { UploadMediaService } from '../../../../core/platform/upload-media.service';

/**
 * The stubbed path provider answers with this object, and the mocked store builds its addresses
 * from it too. A file name is appended directly to urlDownload, so its closing slash matters,
 * while urlUpload is posted to as it stands.
 */
const STORE = { urlUpload: 'https://store.test/containers/pagebuilder-DEMOX/upload', urlDownload: 'https://store.test/containers/pagebuilder-DEMOX/download/' };

/**
 * Carries only the part of an input's change event that these tests supply: target.files. The list
 * is a plain array, so it has length and indexes but not the item() method of a real FileList.
 */
function fileEvent(...files: File[]) {
  return { target: { files } };
}

/**
 * File.size is a getter on the prototype, so an own property shadows it and a 16.5 MB file can be
 * claimed while the content stays one byte. Use this only for checks on the size, since reading
 * the file still yields that one byte.
 */
function sized(name: string, size: number, type = 'application/pdf'): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Yields five timer turns, and all promise callbacks that are ready run between them. Code that
 * awaits several promises in a row gets through without the test knowing how many steps it takes.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('the legacy file store', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: StoragePathProvider, useValue: { getStoragePagebuilder: async () => STORE } },
        { provide: UrlSafetyService, useValue: { isBackendHost: (url: string) => url.startsWith('https://store.test/') } },
      ],
    });
    // The header test expects this exact text, with no scheme such as "Bearer" in front of it.
    TestBed.inject(SessionStore).setToken('raw-token');
    return { store: TestBed.inject(LegacyFileStore), http: TestBed.inject(HttpTestingController) };
  }

  it('posts the file as the multipart field "file" with the raw token in the header and keeps the stored name', async () => {
    const { store, http } = setUp();
    // Not awaited yet: the promise can settle only after the request below has been answered, so
    // awaiting here would hang the test.
    const done = store.store(new Blob(['%PDF']), 'DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF');
    // The upload address comes from an async provider, so the request does not exist until some
    // promise turns have passed; expectOne called straight away would find nothing.
    await settle();
    const request = http.expectOne(STORE.urlUpload);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('raw-token');
    // The token belongs in the header alone, because addresses tend to end up in logs and
    // histories.
    expect(request.request.url).not.toContain('raw-token');
    const body = request.request.body as FormData;
    expect((body.get('file') as File).name).toBe('DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF');
    // The stored file sits at result.files.file[0] in the answer. An empty list at that place is
    // one of the rejecting cases below.
    request.flush(JSON.stringify({ result: { files: { file: [{ name: 'DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF' }] } } }));
    await expect(done).resolves.toBe(`${STORE.urlDownload}DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF`);
  });

  it.each<[string, (http: HttpTestingController) => void]>([
    ['a refused upload', (http) => http.expectOne(STORE.urlUpload).flush('no', { status: 401, statusText: 'Unauthorized' })],
    ['an answer without a stored file', (http) => http.expectOne(STORE.urlUpload).flush(JSON.stringify({ result: { files: { file: [] } } }))],
    ['an answer that is not JSON', (http) => http.expectOne(STORE.urlUpload).flush('<html>')],
  ])('%s rejects', async (_case, answer) => {
    const { store, http } = setUp();
    const done = store.store(new Blob(['x']), 'a.pdf');
    await settle();
    // No await stands between the answer and the assertion, so the rejection has a handler before
    // the runtime could report it as unhandled.
    answer(http);
    await expect(done).rejects.toBeInstanceOf(Error);
  });

  it('sends nothing to an address outside the back-end hosts', async () => {
    const { store, http } = setUp();
    await expect(store.makeFileRequest('https://elsewhere.test/upload', new Blob(['x']), 'a.pdf')).rejects.toThrow();
    // The predicate matches every request, so a single one sent anywhere would fail the test.
    http.expectNone(() => true);
  });
});

/**
 * Mounts one upload widget with a fake store and a fake alert, and hands both mocks back beside
 * the harness's own members. The schema is spread after the default widget name, so a test may
 * override it; values are the page values the widget starts from.
 */
function mountUpload<T>(component: new (...args: any[]) => T, schema: Record<string, unknown>, values: Record<string, unknown> = {}) {
  // A stored file resolves to urlDownload plus the name it was given, so a test can work out the
  // expected page value from the recorded call. storeDeviceFile is a bare mock that returns
  // undefined; the tests only check that it was not called.
  const fileStore = { store: vi.fn(async (_file: Blob, name: string) => `${STORE.urlDownload}${name}`), storeDeviceFile: vi.fn() };
  const alert = { createVexa: vi.fn(async () => true) };
  const mounted = mountWidget<T>(component, { widget: 'x', ...schema }, values, {
    providers: [
      { provide: LegacyFileStore, useValue: fileStore },
      { provide: AlertService, useValue: alert },
    ],
  });
  return { ...mounted, fileStore, alert };
}

describe('rx-upload2', () => {
  it('uploads a chosen file and holds its download address; the stored name keeps "PDF"', async () => {
    const m = mountUpload(RxUpload2Component, { name: 'contract' });
    m.detect();
    // Awaiting the method covers the upload as well, so the recorded call and the page value can
    // be read right after it.
    await (m.widget as RxUpload2Component).processWebImage(fileEvent(sized('contract.PDF', 1000)));
    const [, storedName] = m.fileStore.store.mock.calls[0];
    // Where the device tests further down expect DEMOX and u100, the name has nothing here, which
    // leaves the leading underscore and the double one, as in _IMG_20260105__AB12CD34EF56.PDF. The
    // capital extension of contract.PDF has to survive.
    expect(storedName).toMatch(/^_IMG_\d{8}__[A-Z0-9]{12}\.PDF$/);
    expect(m.values['contract']).toBe(`${STORE.urlDownload}${storedName}`);
    m.detect();
    expect(m.fixture.nativeElement.querySelector('[data-testid="rx-upload2-chip"]').textContent).toContain(storedName);
    expect(m.fixture.nativeElement.querySelector('[data-testid="rx-upload2-chip"] i.rxicon-carddetail2')).not.toBeNull();
  });

  it('refuses 16.5 MB under useMaxSize with the default limit, and sends nothing', async () => {
    const m = mountUpload(RxUpload2Component, { name: 'contract', useMaxSize: true });
    m.detect();
    await (m.widget as RxUpload2Component).processWebImage(fileEvent(sized('big.pdf', 16_500_000)));
    // The message counts a megabyte as 1,000,000 bytes: 16,500,000 reads as 16.5. Dividing by
    // 1,048,576 would give about 15.7 and break this text.
    expect(m.alert.createVexa).toHaveBeenCalledWith('File Size is too Large 16.5 Mb, maximum size allowed is 15 Mb');
    expect(m.fileStore.store).not.toHaveBeenCalled();
    expect(m.values['contract']).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['in the server’s words', new BackendError(507, 'Store is full'), 'Store is full'],
    ['as the upload failure without them', new BackendError(503, null), 'Failed Upload File, Please Try Again'],
  ])('a failed upload keeps the held file, ends the spinner and is told %s', async (_case, failure, said) => {
    const m = mountUpload(RxUpload2Component, { name: 'contract' }, { contract: `${STORE.urlDownload}old.pdf` });
    // The rejection is used up by the first call to store, so it has to be queued before the file
    // is processed.
    m.fileStore.store.mockRejectedValueOnce(failure);
    m.detect();
    await (m.widget as RxUpload2Component).processWebImage(fileEvent(sized('new.pdf', 10)));
    // The new address may replace the old one only once the upload has succeeded; clearing the
    // value earlier would lose old.pdf on a failure.
    expect(m.values['contract']).toBe(`${STORE.urlDownload}old.pdf`);
    // isUploading is a number, and a value of 1 draws the spinner, as the layout test at the end
    // shows. A failure has to bring it back to 0 or the widget would look busy for good.
    expect((m.widget as RxUpload2Component).isUploading()).toBe(0);
    expect(m.alert.createVexa).toHaveBeenCalledWith(said);
  });

  it.each<[string, unknown, string]>([
    ['closeable by default', undefined, ''],
    ['closeable false keeps the file', false, `${STORE.urlDownload}kept.pdf`],
  ])('remove: %s', (_case, closeable, left) => {
    // In the first case the schema has the closeable key with the value undefined, which has to
    // act like the default; only the explicit false blocks the removal.
    const m = mountUpload(RxUpload2Component, { name: 'doc', closeable }, { doc: `${STORE.urlDownload}kept.pdf` });
    m.detect();
    (m.widget as RxUpload2Component).deleteAttch();
    expect(m.values['doc']).toBe(left);
  });
});

describe('rx-upload2 source sheet', () => {
  // [platform, choice, road taken]: the file input, the maker's camera screen or the camera.
  it.each<[string, string, 'file' | 'maker' | 'camera']>([
    ['browser', 'Take Photo', 'file'],
    ['browser', 'From Library', 'file'],
    ['android', 'Take Photo', 'maker'],
    ['android', 'From Library', 'file'],
    ['ios', 'Take Photo', 'camera'],
    ['ios', 'From Library', 'file'],
  ])('on %s "%s" takes the %s road; a cancelled camera sends nothing', async (platform, choice, road) => {
    const m = mountUpload(RxUpload2Component, { name: 'doc' });
    // Both answers are faked together so that they agree: android and ios count as devices,
    // browser does not.
    vi.spyOn(TestBed.inject(PlatformService), 'isDevice').mockReturnValue(platform !== 'browser');
    vi.spyOn(TestBed.inject(PlatformService), 'platform').mockReturnValue(platform as never);
    // The two cameras report a cancel differently: the maker's screen resolves to null, while the
    // device camera below rejects. Both have to end as a quiet no-op.
    const maker = vi.spyOn(TestBed.inject(UploadMediaService), 'makerCamera').mockResolvedValue(null);
    const camera = vi.spyOn(TestBed.inject(DeviceCameraService), 'takePicture').mockRejectedValue(new Error('User cancelled photos app'));
    // Replaced by a no-op, so the call is counted without a real file dialog being opened.
    const open = vi.spyOn(m.widget as RxUpload2Component, 'openFileInput').mockImplementation(() => undefined);
    let buttons: { text: string; handler?: () => void }[] = [];
    // The comma expression first keeps the sheet's buttons for the test, then returns a sheet
    // whose present() resolves at once. Without the capture there would be no way to tap a choice.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (opts: any) => ((buttons = opts.buttons), { present: async () => undefined }) as never);
    m.detect();
    (m.widget as RxUpload2Component).upload();
    // The sheet is created asynchronously, so the buttons list may still be empty right after
    // upload().
    await settle();
    // Calling the handler stands for the user's tap. The button is looked up by its text, so a
    // renamed choice fails here.
    buttons.find((b) => b.text === choice)!.handler!();
    await settle();
    // Counting all three roads together proves that the right one was taken once and the others
    // not at all: android with "Take Photo" gives [0, 1, 0].
    expect([open.mock.calls.length, maker.mock.calls.length, camera.mock.calls.length]).toEqual([road === 'file' ? 1 : 0, road === 'maker' ? 1 : 0, road === 'camera' ? 1 : 0]);
    expect(m.fileStore.storeDeviceFile).not.toHaveBeenCalled();
    expect(m.values['doc']).toBe('');
    expect((m.widget as RxUpload2Component).isUploading()).toBe(0);
  });
});

describe('rx-upload-multiple', () => {
  it('starts with one fixed row; an upload shows "Tambah"; a further row and "X" remove with the file', async () => {
    const m = mountUpload(RxUploadMultipleComponent, { name: 'docs', labelNoFile: 'No file', labelButton: 'Browse' });
    m.detect();
    const widget = m.widget as RxUploadMultipleComponent;
    const root = m.fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('[data-testid="rx-upload-row"]').length).toBe(1);
    // The first row holds no file yet, so there is nothing to remove and nothing to add after it.
    expect(root.querySelector('.file-remove')).toBeNull();
    expect(root.querySelector('[data-testid="rx-upload-add"]')).toBeNull();

    // The second argument is the index of the row that receives the file.
    await widget.processWebImageNew(fileEvent(sized('a.pdf', 10)), 0);
    m.detect();
    // The entry shows the user's own file name, while the address ends in a generated stored name
    // and so can only be matched by a pattern.
    expect(m.values['docs']).toEqual([{ filename: 'a.pdf', urlDownload: expect.stringMatching(/^https:\/\/store\.test\/.*\.pdf$/) }]);
    expect(root.querySelector('[data-testid="rx-upload-add"]')?.textContent?.trim()).toBe('Tambah');

    widget.addMore();
    m.detect();
    expect(root.querySelectorAll('[data-testid="rx-upload-row"]').length).toBe(2);
    // The fresh row is still empty, so the button goes away again until that row has a file; empty
    // rows cannot pile up.
    expect(root.querySelector('[data-testid="rx-upload-add"]')).toBeNull();

    widget.rmFileNew(0);
    m.detect();
    // Removing the only file leaves one empty row on screen and an empty list in the page: an
    // empty row is drawn but is not part of the value.
    expect(m.values['docs']).toEqual([]);
    expect(root.querySelectorAll('[data-testid="rx-upload-row"]').length).toBe(1);
  });

  // The columns are the case name, extra schema options, the chosen file, the expected alert and
  // whether the store is called at all. The size and extension checks have to refuse before
  // sending, so only the first case reaches the store.
  it.each<[string, Record<string, unknown>, File, string | null, boolean]>([
    ['a failed upload (told)', {}, sized('a.pdf', 10), 'Failed Upload File, Please Try Again', true],
    ['a file over the limit', { useMaxSize: true, maxSize: 1_000_000, sizeInMb: '1 Mb' }, sized('big.pdf', 2_500_000), 'File Size is too Large 2.5 Mb, maximum size allowed is 1 Mb', false],
    ['an extension not allowed', { allowedFile: ['pdf', 'png'] }, sized('run.EXE', 10), 'File attachment ext is not allowed. Allowed ext is pdf, png', false],
  ])('%s leaves the row as it was', async (_case, extra, file, refusal, sent) => {
    const m = mountUpload(RxUploadMultipleComponent, { name: 'docs', labelNoFile: 'No file', ...extra }, { docs: [{ filename: 'old.pdf', urlDownload: `${STORE.urlDownload}old.pdf` }] });
    // Queued in all the cases but used up only by the one that sends; the other two are refused
    // before the store is called.
    m.fileStore.store.mockRejectedValueOnce(new BackendError(503, null));
    m.detect();
    // Counted after the first draw, because starting the widget may itself report a value. Only
    // reports caused by the refused file should show up in the comparison.
    const before = m.reports.length;
    await (m.widget as RxUploadMultipleComponent).processWebImageNew(fileEvent(file), 0);
    m.detect();
    const root = m.fixture.nativeElement as HTMLElement;
    expect(Array.from(root.querySelectorAll('[data-testid="rx-upload-row-name"]')).map((n) => n.textContent)).toEqual(['old.pdf']);
    expect(m.values['docs']).toEqual([{ filename: 'old.pdf', urlDownload: `${STORE.urlDownload}old.pdf` }]);
    // An unchanged row must also be a silent one: a report here would tell the page of a change
    // that did not happen.
    expect(m.reports.length).toBe(before);
    expect(m.fileStore.store).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (refusal) {
      expect(m.alert.createVexa).toHaveBeenCalledWith(refusal);
    } else {
      expect(m.alert.createVexa).not.toHaveBeenCalled();
    }
  });

  it('a page value that is not a list starts an empty list; canAddMore false never shows the button', async () => {
    const m = mountUpload(RxUploadMultipleComponent, { name: 'docs', labelNoFile: 'No file', canAddMore: false }, { docs: 'oops' });
    m.detect();
    // The text "oops" is replaced in the page itself, so later code can rely on finding a list
    // there.
    expect(m.values['docs']).toEqual([]);
    await (m.widget as RxUploadMultipleComponent).processWebImageNew(fileEvent(sized('a.pdf', 10)), 0);
    m.detect();
    // showAddMore() speaks only for the state of the rows and stays true after an upload;
    // canAddMore is a separate condition on drawing the button, and both have to hold.
    expect((m.widget as RxUploadMultipleComponent).showAddMore()).toBe(true);
    expect(m.fixture.nativeElement.querySelector('[data-testid="rx-upload-add"]')).toBeNull();
  });
});

describe('rx-upload and rx-upload-image', () => {
  // Four bytes, 137 80 78 71, are enough for a known base64 text: iVBORw==, with two padding signs
  // because four bytes fill one group of three and a third of the next. Being a function, it gives
  // each use a new File.
  const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

  it('rx-upload with directUpload keeps the file as {fileType, base64, options, uploadCode}', async () => {
    const m = mountUpload(RxUploadComponent, { name: 'scan', directUpload: true, uploadCode: 'UP1', validation: { isEnabled: true } });
    m.detect();
    await (m.widget as RxUploadComponent).processWebImage(fileEvent(png()));
    // With directUpload the base64 text is stored bare, without the data: prefix that the
    // handed-over uploads carry in the next test. toMatchObject lets the value have further
    // fields.
    expect(m.values['scan']).toMatchObject({ fileType: 'image/png', base64: 'iVBORw==', options: 'a.png', uploadCode: 'UP1' });
    m.detect();
    expect(m.fixture.nativeElement.querySelector('[data-testid="rx-upload-name"]').textContent).toBe('a.png');
  });

  it('rx-upload without directUpload hands one upload per file to the page, in the shape its upload step reads', async () => {
    // isEnabled is the number 1 here and true in the test above; both have to count as enabled.
    const m = mountUpload(RxUploadComponent, { name: 'scan', uploadCode: 'UP1', uploadStorage: 'S', uploadType: 'T', validation: { isEnabled: 1 } });
    const handed: any[] = [];
    // Subscribed before any file is processed, since an output does not replay earlier events to a
    // late subscriber.
    (m.widget as RxUploadComponent).callbackUpload.subscribe((e) => handed.push(e));
    m.detect();
    await (m.widget as RxUploadComponent).processWebImage(fileEvent(png(), new File(['b'], 'b.txt', { type: 'text/plain' })));
    m.detect();
    // Two files give two events in the order they were chosen, and each repeats the widget's name
    // as schema together with the upload code.
    expect(handed.map((e) => [e.schema, e.uploadData.fileName, e.uploadData.type, e.uploadOption.uploadCode])).toEqual([
      ['scan', 'a.png', 'image/png', 'UP1'],
      ['scan', 'b.txt', 'text/plain', 'UP1'],
    ]);
    expect(handed[0].uploadData.base64).toMatch(/^data:image\/png;base64,/);
    // The page keeps the empty value; the shown name stays the chosen files'.
    expect(m.fixture.nativeElement.querySelector('[data-testid="rx-upload-name"]').textContent).toBe('2 Files');
  });

  it.each<[string, unknown, string, boolean]>([
    ['enabled', { isEnabled: true }, 'No file chosen', false],
    ['disabled', { isEnabled: false }, '', true],
  ])('rx-upload %s shows "%s" and no "X"', (_case, validation, name, disabled) => {
    const m = mountUpload(RxUploadComponent, { name: 'scan', validation });
    m.detect();
    const root = m.fixture.nativeElement as HTMLElement;
    // An enabled widget without a file shows the default text, while a disabled one shows nothing,
    // so the text does not invite a choice that the disabled input would refuse.
    expect(root.querySelector('[data-testid="rx-upload-name"]')!.textContent).toBe(name);
    expect((root.querySelector('[data-testid="rx-upload-input"]') as HTMLInputElement).disabled).toBe(disabled);
    expect(root.querySelector('.file-remove')).toBeNull();
  });

  it('rx-upload-image refuses a PDF and keeps a PNG picture\'s own extension', async () => {
    const m = mountUpload(RxUploadImageComponent, { name: 'photo', directUpload: true });
    m.detect();
    const widget = m.widget as RxUploadImageComponent;
    // The refused PDF goes first on purpose: the same widget has to accept the PNG afterwards, so
    // a refusal may leave no lock behind.
    await widget.processWebImage(fileEvent(new File(['x'], 'doc.pdf', { type: 'application/pdf' })));
    expect(m.alert.createVexa).toHaveBeenCalledWith('File type is invalid');
    await widget.processWebImage(fileEvent(png()));
    // options holds the picture's name; only its ending is checked, so a generated name passes as
    // long as it keeps .png.
    expect(m.values['photo']).toMatchObject({ fileType: 'image/png', options: expect.stringMatching(/\.png$/) });
    // Holding a picture blocks a further upload, and removing it below lifts the block.
    expect(widget.disableUpload()).toBe(true);
    widget.deleteAttch();
    // Removal resets the value to an object with all its fields empty rather than to null or an
    // empty text, so readers of the value still find its fields.
    expect(m.values['photo']).toEqual({ fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' });
    expect(widget.disableUpload()).toBe(false);
  });

  // On a device both choices of the sheet go to the shared picture road: the camera, or the photo library.
  it.each<[string, 'takePicture' | 'pickPicture', RegExp]>([
    ['Take Photo', 'takePicture', /^DEMOX_IMG_\d{8}[A-Z0-9]{12}_u100_shot_1\.jpg$/],
    ['From Library', 'pickPicture', /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/],
  ])('rx-upload-image on a device: "%s" asks the %s road and names the picture for it', async (choice, road, name) => {
    const m = mountUpload(RxUploadImageComponent, { name: 'photo', directUpload: true });
    // Fixed name parts make DEMOX and u100 predictable in the expected names; the date and the
    // twelve generated characters are matched by pattern.
    vi.spyOn(m.widget as any, 'nameParts').mockResolvedValue({ companyCode: 'DEMOX', userId: 'u100' });
    vi.spyOn(TestBed.inject(PlatformService), 'isDevice').mockReturnValue(true);
    vi.spyOn(TestBed.inject(PlatformService), 'platform').mockReturnValue('android');
    const camera = TestBed.inject(DeviceCameraService);
    // Both roads answer with the same path, so a difference in the resulting name can only come
    // from the road taken: a camera picture keeps shot_1 at its end, while a library picture gets
    // a generated name with no trace of it.
    const roads = { takePicture: vi.spyOn(camera, 'takePicture').mockResolvedValue('file:///data/shot_1.jpg'), pickPicture: vi.spyOn(camera, 'pickPicture').mockResolvedValue('file:///data/shot_1.jpg') };
    // Spied on without being replaced, only to prove that a device does not fall back to the file
    // input.
    const open = vi.spyOn(m.widget as RxUploadImageComponent, 'openFileInput');
    let buttons: { text: string; handler?: () => void }[] = [];
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (opts: any) => ((buttons = opts.buttons), { present: async () => undefined }) as never);
    m.detect();
    (m.widget as RxUploadImageComponent).upload();
    await settle();
    buttons.find((b) => b.text === choice)!.handler!();
    await settle();
    expect(roads[road]).toHaveBeenCalledTimes(1);
    // The road that was not chosen is checked too, so a handler that started both would fail.
    expect(roads[road === 'takePicture' ? 'pickPicture' : 'takePicture']).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect((m.values['photo'] as any).options).toMatch(name);
  });

  // A cancel arrives in two forms, a rejected promise or an empty path, and both have to be
  // treated as no choice.
  it.each<[string, 'takePicture' | 'pickPicture', () => Promise<string>]>([
    ['Take Photo', 'takePicture', () => Promise.reject(new Error('User cancelled photos app'))],
    ['From Library', 'pickPicture', () => Promise.reject(new Error('User cancelled photos app'))],
    ['Take Photo', 'takePicture', async () => ''],
  ])('rx-upload-image on a device: a cancelled "%s" changes nothing', async (choice, road, answer) => {
    const m = mountUpload(RxUploadImageComponent, { name: 'photo', directUpload: true });
    vi.spyOn(TestBed.inject(PlatformService), 'isDevice').mockReturnValue(true);
    vi.spyOn(TestBed.inject(DeviceCameraService), road).mockImplementation(answer);
    let buttons: { text: string; handler?: () => void }[] = [];
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (opts: any) => ((buttons = opts.buttons), { present: async () => undefined }) as never);
    m.detect();
    // A copy is needed because the widget could change its value object in place; comparing that
    // object with itself would pass whatever happened.
    const before = structuredClone(m.values['photo']);
    const reports = m.reports.length;
    const widget = m.widget as RxUploadImageComponent;
    widget.upload();
    await settle();
    buttons.find((b) => b.text === choice)!.handler!();
    await settle();
    m.detect();
    expect(m.values['photo']).toEqual(before);
    expect(m.reports.length).toBe(reports);
    expect(widget.url()).toBe('');
    expect(widget.disableUpload()).toBe(false);
    // A cancel is the user's own decision, so the camera's error text must not be shown as a
    // failure.
    expect(m.alert.createVexa).not.toHaveBeenCalled();
  });

  it('rx-upload-image shows the chosen picture through the shared picture component, which opens it full size', async () => {
    const m = mountUpload(RxUploadImageComponent, { name: 'photo', directUpload: true });
    m.detect();
    await (m.widget as RxUploadImageComponent).processWebImage(fileEvent(png()));
    m.detect();
    // Gives asynchronous work started by the first draw one timer turn to finish; the detect()
    // after it draws the result.
    await new Promise((r) => setTimeout(r, 0));
    m.detect();
    const root = m.fixture.nativeElement as HTMLElement;
    const picture = root.querySelector<HTMLImageElement>('[data-testid="rx-upload-image-picture"] img[data-testid="image-open"]');
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    picture!.click();
    // For a plain element, componentInstance is that of the component around it, so testing the
    // instance finds the picture component without relying on its tag name.
    const viewer = m.fixture.debugElement.query((d) => d.componentInstance instanceof ImageComponent).componentInstance as ImageComponent;
    expect(viewer.viewing()).toBe(true);
  });
});

describe('upload layout hooks', () => {
  // values are put into the page before mounting, while state is written onto the widget's own
  // fields afterwards. The widgets differ in which of the two makes their remove button appear.
  it.each<[string, new (...args: any[]) => unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['rx-upload-image', RxUploadImageComponent, {}, { url: 'https://store.test/a.png' }],
    ['rx-upload2', RxUpload2Component, { doc: 'https://store.test/containers/a.png' }, {}],
    ['rx-upload2 with a file', RxUpload2Component, { doc: 'https://store.test/containers/a.pdf' }, {}],
    ['rx-upload', RxUploadComponent, {}, { fileName: 'a.pdf', isEnabled: '' }],
    ['rx-upload-multiple', RxUploadMultipleComponent, { doc: [{ filename: 'a.pdf', urlDownload: 'https://store.test/a.pdf' }] }, {}],
  ])('%s names its remove button in the user\'s language', (_case, component, values, state) => {
    const m = mountUpload(component, { name: 'doc', label: 'Document' }, values);
    const translate = TestBed.inject(TranslateService);
    // The translation is registered and selected before the first draw, so the label is looked up
    // in that language from the start.
    translate.setTranslation('id', { Remove: 'Hapus' });
    translate.use('id');
    m.detect();
    // Set after the first draw, which starts the widget, so that starting does not overwrite these
    // fields; the next detect() shows them.
    assignFields(m.widget as object, state);
    m.detect();
    const labels = Array.from((m.fixture.nativeElement as HTMLElement).querySelectorAll('ion-button[aria-label]')).map((b) => b.getAttribute('aria-label'));
    // every() is true for an empty list, so without this check a widget that drew no button at all
    // would pass.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => l === 'Hapus')).toBe(true);
  });

  // The last column is text the found element has to contain. An empty text is contained in
  // anything, so those rows check only that the element exists.
  it.each<[string, new (...args: any[]) => unknown, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['rx-upload-image previews in its centred block', RxUploadImageComponent, {}, { url: 'https://store.test/a.png' }, '.img-preview image-component', ''],
    ['rx-upload2 previews a held picture in its centred block', RxUpload2Component, { doc: 'https://store.test/containers/a.png' }, {}, '.img-preview image-component', ''],
    ['rx-upload2 waits with the "ios" spinner', RxUpload2Component, {}, { isUploading: 1 }, 'ion-spinner[name="ios"]', ''],
    ['rx-upload-multiple offers its default "add more" text as a small round button', RxUploadMultipleComponent, { doc: [{ filename: 'a.pdf', urlDownload: 'https://store.test/a.pdf' }] }, {}, 'ion-button.small-icon2', 'Tambah'],
  ])('%s', (_case, component, values, state, selector, text) => {
    const m = mountUpload(component, { name: 'doc', label: 'Document' }, values);
    m.detect();
    assignFields(m.widget as object, state);
    m.detect();
    const found = (m.fixture.nativeElement as HTMLElement).querySelector(selector);
    expect(found).not.toBeNull();
    expect(found?.textContent?.trim()).toContain(text);
  });
});
