/*
 * Drives the claim item, claim receipt and loan pages along the ways an attachment comes in or
 * goes out: camera, photo library, native file chooser, browser file input, and download of a
 * stored name. setUp registers doubles for those services and hands them back, so a test first
 * bends a double, then calls a page method, then reads the page's state and the doubles' calls.
 * Pages are built bare in an injection context where their methods matter, and through a fixture
 * where the drawn markup matters. The platform double picks the road, so its device and name must
 * be set before the page method runs.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { MockInstance, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService, FileChooserProvider, PictureSource } from '../../../core/platform/camera-native.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ClaimLookups } from '../claim-lookups.service';
import { ClaimApi } from '../data/claim.api';
import { ClaimItemFormPage } from './claim-item-form.page';
import { ClaimReceiptFormPage } from './claim-receipt-form.page';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { LoanRequestFormPage } from '../loan/loan-request-form.page';
import { LoanDetailPage } from '../loan/loan-detail.page';
import { RxnestloanrequestRX6Api } from '../data/loan-request.api';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { StorageApi } from '../../../core/services/storage-api.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { assignFields } from '../../../../testing/assign-fields';

/**
 * Checks the shape of a generated upload name, since the eight digits and the twelve-character
 * tail are not known beforehand. DEMOX_IMG_12345678_u100_ABCDEF123456.jpg matches for 'IMG' and
 * 'jpg'. DEMOX and u100 are the company code and user id that setUp signs in with, so they must
 * change together. The backslashes are doubled because a template literal would turn a single \d
 * into a plain d.
 */
const UPLOAD_NAME = (kind: 'IMG' | 'FILE', ext: string) => new RegExp(`^DEMOX_${kind}_\\d{8}_u100_[A-Z0-9]{12}\\.${ext}$`);

/**
 * Must run before anything is injected, because the testing module cannot be configured once its
 * injector exists. The extra providers are spread in last, so they win over an earlier provider
 * for the same token.
 */
function setUp(claimApi: Record<string, unknown> = {}, extra: unknown[] = []) {
  // The default size of 2048 is far under the limit, so a capture is kept unless a test changes
  // fileSize. A cancel is a resolved answer with cancelled set, while a failure is a rejection;
  // the tests rely on these being two different outcomes.
  const camera = { getPicture: vi.fn(async (_source: number) => ({ cancelled: false, nativeURL: 'file:///cache/IMG_0001.jpg' })), fileSize: vi.fn(async (_url: string) => 2048) };
  // The two pickers return different file names, so the name found on the page also tells which
  // one was used. The casts widen the result to allow null, which a later test needs to play a
  // cancelled pick.
  const chooser = { open: vi.fn(async () => 'content://docs/Downloads/hotel bill.pdf' as string | null), pickFileIOS: vi.fn(async () => 'file:///private/Inbox/taxi.pdf' as string | null) };
  const serverError = { error: vi.fn(async () => true) };
  const downloads = { downloadWithHttp: vi.fn(async () => 'saved') };
  // rxGetImage puts the path it was given into the address it returns, so a download test can
  // check the path and the final address from the same value.
  const paths = { getStorageClaimNest: vi.fn(async () => ({ urlUpload: '', urlDownload: 'https://store/claim/' })), rxGetImage: vi.fn((p: string) => `https://bo.test/RXStorages/download/${p}`) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: ClaimApi, useValue: claimApi },
      { provide: ClaimLookups, useValue: { claimTypes: vi.fn(async () => []), currencies: vi.fn(async () => []) } },
      { provide: CameraNativeService, useValue: camera },
      { provide: FileChooserProvider, useValue: chooser },
      { provide: NestResponsesProvider, useValue: serverError },
      { provide: FileDownloaderProvider, useValue: downloads },
      { provide: StoragePathProvider, useValue: paths },
      { provide: ApprovalFlowService, useValue: { backTo: vi.fn(async () => true) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      { provide: NavigationService, useValue: { push: vi.fn(), pop: vi.fn(), previousPageName: async () => null, canGoBack: async () => false, stackNames: async () => [] } },
      ...(extra as never[]),
    ],
  });
  // Signing in comes after the module is configured, because this inject call builds the injector.
  // The user id and company code set here end up inside the upload names.
  TestBed.inject(AppPreferences).dataAuth = { id: 'signed-in', userId: 'u100', companyCode: 'DEMOX' };
  const platform = TestBed.inject(FakePlatformService);
  // The fake alert has only present, which resolves at once, so a page awaiting its alert goes on
  // without a user. The spy keeps the options of each create call for sizeAlert.
  const alerts = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
  return { camera, chooser, serverError, downloads, paths, platform, alerts };
}

/**
 * Taken from setUp's return value, so a double added there is at once usable in the test tables.
 */
type Deps = ReturnType<typeof setUp>;
/**
 * Gives one entry per alert created, cut down to the fields the tests compare. An empty list
 * therefore proves silence, and a list of one proves that the alert was not shown twice.
 */
const sizeAlert = (alerts: MockInstance<AlertController['create']>) => alerts.mock.calls.map(([o]) => ({ header: o?.header, subHeader: o?.subHeader, buttons: o?.buttons }));
/**
 * Compared with toEqual including the buttons, so a second button or a handler on Dismiss would
 * fail the size tests.
 */
const WARNING = { header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [{ text: 'Dismiss', role: 'confirm' }] };

describe('the claim item form on a device: camera, library and file roads', () => {
  let deps: Deps;
  let page: ClaimItemFormPage;

  beforeEach(() => {
    deps = setUp();
    // The platform name is left to the tests, which set it after the page below is built. The page
    // must therefore read the name when a method is called and not keep it from construction.
    deps.platform.device = true;
    // Built with new inside an injection context so that inject works in the class. No template is
    // drawn and no lifecycle hook runs, so a test that needs ngOnInit has to call it.
    page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
  });

  // Columns are the road, the platform, the action, what to read from the doubles, the upload name
  // pattern and the expected attachment. The action and the reader are functions because the table
  // is evaluated before beforeEach has filled page and deps; using page directly in a row would
  // read undefined.
  it.each<[string, 'android' | 'ios', () => Promise<void>, (d: Deps) => unknown[], RegExp, Partial<{ isFile: boolean; fileName: string; mimeType: string; url: string }>]>([
    ['the camera', 'android', () => page.takePicture(true), (d) => d.camera.getPicture.mock.calls.map((c) => c[0]), UPLOAD_NAME('IMG', 'jpg'),
      { isFile: false, fileName: '', mimeType: 'image/jpg', url: 'file:///cache/IMG_0001.jpg' }],
    ['the photo library', 'ios', () => page.takePicture(false), (d) => d.camera.getPicture.mock.calls.map((c) => c[0]), UPLOAD_NAME('IMG', 'jpg'),
      { isFile: false, fileName: '', mimeType: 'image/jpg', url: 'file:///cache/IMG_0001.jpg' }],
    ['the Android file chooser', 'android', () => page.takeFile(), (d) => [d.chooser.open.mock.calls.length, d.chooser.pickFileIOS.mock.calls.length], UPLOAD_NAME('FILE', 'pdf'),
      { isFile: true, fileName: 'hotel bill.pdf', mimeType: 'multipart/form-data', url: 'content://docs/Downloads/hotel bill.pdf' }],
    ['the iOS file picker', 'ios', () => page.takeFile(), (d) => [d.chooser.open.mock.calls.length, d.chooser.pickFileIOS.mock.calls.length], UPLOAD_NAME('FILE', 'pdf'),
      { isFile: true, fileName: 'taxi.pdf', mimeType: 'multipart/form-data', url: 'file:///private/Inbox/taxi.pdf' }],
  ])('%s gives the attachment, its upload settings and the record handed to the upload', async (name, os, act, asked, uploadName, shape) => {
    deps.platform.name = os;
    await act();
    // Picture rows compare the source passed to getPicture. File rows compare the call counts of
    // open and pickFileIOS, so Android expects [1, 0] and iOS [0, 1], which also proves that the
    // other picker stayed untouched.
    const expectedAsk = name === 'the camera' ? [PictureSource.CAMERA] : name === 'the photo library' ? [PictureSource.PHOTOLIBRARY] : os === 'android' ? [1, 0] : [0, 1];
    expect(asked(deps)).toEqual(expectedAsk);
    const a = page.attachment()!;
    expect({ isFile: a.isFile, fileName: a.fileName, mimeType: a.options.mimeType, url: a.url }).toEqual(shape);
    expect(a.options).toMatchObject({ fileKey: 'file', chunkedMode: false });
    // The generated upload name is separate from the attachment's own fileName: a picture has an
    // empty fileName and still gets a DEMOX_IMG name, while a file keeps hotel bill.pdf for
    // display and uploads under a DEMOX_FILE name.
    expect(a.options.fileName).toMatch(uploadName);
    // The record for the upload has to carry the same address and settings as the attachment
    // itself; a difference between the two would send something other than what the form shows.
    expect(a.dataphotoweb).toEqual({ url: shape.url, options: a.options, eventsWebview: '' });
    // The size is asked for the very address that gets attached, so the limit is applied to the
    // right file.
    expect(deps.camera.fileSize).toHaveBeenCalledWith(shape.url);
    expect(deps.alerts).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 10,000,000 passes and 10,000,001 does not. The NaN row guards the way
  // the check is written, because NaN > 10_000_000 is false and a plain greater-than test would
  // let an unreadable size through.
  it.each<[string, number, boolean]>([
    ['a picture of exactly 10,000,000 bytes is kept', 10_000_000, true],
    ['one byte more is refused with the "Warning" alert', 10_000_001, false],
    ['a size that cannot be read is refused too', Number.NaN, false],
  ])('%s', async (_name, size, kept) => {
    deps.camera.fileSize.mockResolvedValue(size);
    await page.takePicture(true);
    expect(page.attachment() !== null).toBe(kept);
    // A kept picture must raise no alert and a refused one exactly one, so the page can neither
    // drop a file silently nor warn about one it keeps.
    expect(sizeAlert(deps.alerts)).toEqual(kept ? [] : [WARNING]);
  });

  it('a file over the limit is refused the same way', async () => {
    // Only the name is set here, since beforeEach has already made the platform a device; android
    // sends takeFile to chooser.open.
    deps.platform.name = 'android';
    deps.camera.fileSize.mockResolvedValue(10_000_001);
    await page.takeFile();
    expect(page.attachment()).toBeNull();
    expect(sizeAlert(deps.alerts)).toEqual([WARNING]);
  });

  it('a failed capture goes to the server-error alert and attaches nothing; a cancel says nothing', async () => {
    const failure = new Error('Camera is busy');
    // The Once variant fails a single capture and then falls back to the default, so the cancel
    // below starts from a working camera.
    deps.camera.getPicture.mockRejectedValueOnce(failure);
    await page.takePicture(true);
    // The original error object has to reach the server-error alert, not a new one made from its
    // text.
    expect(deps.serverError.error).toHaveBeenCalledWith(failure);
    expect(page.attachment()).toBeNull();

    deps.camera.getPicture.mockResolvedValueOnce({ cancelled: true, nativeURL: '' });
    await page.takePicture(false);
    // The count is still the 1 from the failure above, so the cancelled capture added no report of
    // its own.
    expect(deps.serverError.error).toHaveBeenCalledTimes(1);
    expect(page.attachment()).toBeNull();
  });

  it('a cancelled or failed file pick is ignored and keeps the attachment there was', async () => {
    deps.platform.name = 'android';
    // A picture is attached first so that there is something to lose when the two file picks come
    // to nothing.
    await page.takePicture(true);
    const before = page.attachment();
    // Two ways of getting no file are played in turn: the chooser rejects, then it resolves with
    // null. Both must leave the page as it was.
    deps.chooser.open.mockRejectedValueOnce(new Error('cancelled'));
    await page.takeFile();
    deps.chooser.open.mockResolvedValueOnce(null);
    await page.takeFile();
    // toBe compares identity, so clearing the attachment and building an equal one again would
    // fail.
    expect(page.attachment()).toBe(before);
    // This differs from the camera road of the same form, where a rejection is reported to the
    // server-error alert.
    expect(deps.serverError.error).not.toHaveBeenCalled();
  });

  it('the tap offers "Select action!" and takes the road chosen; in a browser it opens the file input', async () => {
    // The fake sheet checks its own options when it is created and plays the user's tap inside
    // present, by calling the handler at index 1. The order of the buttons is therefore part of
    // the test: moving From Library would make the tap take another road.
    const create = vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o) => {
      const buttons = (o?.buttons ?? []) as { text?: string; handler?: () => unknown }[];
      expect(o?.header).toBe('Select action!');
      expect(buttons.map((b) => b.text)).toEqual(['Take Photo', 'From Library', 'Select File', 'Cancel']);
      // the user taps "From Library"
      return { present: async () => void buttons[1].handler?.(), onDidDismiss: async () => ({}) } as unknown as HTMLIonActionSheetElement;
    });
    const click = vi.fn();
    // A page built without a template has no file input element, so a stand-alone object with a
    // click spy takes its place.
    page.fileInputAttch = { nativeElement: { click } } as never;
    await page.upload();
    expect(deps.camera.getPicture).toHaveBeenCalledWith(PictureSource.PHOTOLIBRARY);
    expect(page.attachment()?.options.mimeType).toBe('image/jpg');
    expect(click).not.toHaveBeenCalled();

    // The same page is switched to a browser between two calls, which shows that upload chooses
    // its road on each call.
    deps.platform.device = false;
    await page.upload();
    expect(click).toHaveBeenCalledTimes(1);
    // The sheet count stays at the 1 from the device call, so the browser road goes straight to
    // the file input without offering the choice.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('the claim item form in a browser', () => {
  it('a chosen file over 10,000,000 bytes is refused with the "Warning" alert and keeps nothing', async () => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    const big = new File(['x'], 'scan.pdf');
    // An own property hides the size that File inherits, so a one-byte file counts as 10,000,001
    // bytes and no large buffer has to be built.
    Object.defineProperty(big, 'size', { value: 10_000_001 });
    // Hand-made event with just a target holding files and value, enough for fileChosen to pick up
    // the first file.
    await page.fileChosen({ target: { files: [big], value: 'x' } } as unknown as Event);
    expect(page.attachment()).toBeNull();
    expect(sizeAlert(deps.alerts)).toEqual([WARNING]);
  });

  it('on a device the file chooser is the only file road: a browser takes no file from it', async () => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    // Called directly, since the browser road of upload does not lead here. takeFile has to check
    // the platform itself and return before touching either picker.
    await page.takeFile();
    expect(deps.chooser.open).not.toHaveBeenCalled();
    expect(deps.chooser.pickFileIOS).not.toHaveBeenCalled();
    expect(page.attachment()).toBeNull();
  });
});

describe('a stored claim item: its balance code and its attachment', () => {
  it('asks the balance by the item\'s own expense type and takes the family member\'s code', async () => {
    // The family id is the text '7' here and the number 7 on the page, so the match must not
    // depend on the type. The row for id 0 comes first, so taking the first row blindly would give
    // MED-SELF and fail.
    const typeClaim = vi.fn((_q: { empId: unknown; expensecode: unknown }) => of([{ arrValue: [{ empfamilyId: 0, code: 'MED-SELF' }, { empfamilyId: '7', code: 'MED-SPOUSE' }] }]));
    setUp({ typeClaim, calculateAmount: () => of({ result: [{ curr_convrt: 'IDR', amount: 40000, validamount: '40000' }] }) });
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    // The claim is TRAVEL but the item's own expense type is MEDICAL. The two differ on purpose,
    // so the query below shows which one was used.
    Object.assign(page, { reimrequestId: 'R04', reimCode: 'TRAVEL', amount: 40000, requestfor: 'E100', empFamilyId: 7, trmdreimrequestdetail: { typeofexpense: 'MEDICAL', cost: 40000 } });
    // Called by hand because no fixture runs the lifecycle for this page.
    await page.ngOnInit();
    expect(typeClaim).toHaveBeenCalledWith({ empId: 'E100', expensecode: 'MEDICAL' });
    expect(page.claimBalanceCode).toBe('MED-SPOUSE');
  });

  // Both rows expect the same path: one names the folder in claimpath, the other leaves it out and
  // must fall back to claim/. With the stored name DEMOX_IMG_1.pdf, each gives
  // claim/DEMOX_IMG_1.pdf.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the item\'s claim folder', { claimpath: 'claim/' }, 'claim/DEMOX_IMG_1.pdf'],
    ['the claim folder when the item names none', {}, 'claim/DEMOX_IMG_1.pdf'],
  ])('downloads from the back-office file store: %s followed by the stored name', async (_name, given, path) => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    Object.assign(page, { reimrequestId: 'R04', photodb: 'DEMOX_IMG_1.pdf', ...given });
    await page.downloadAtch();
    expect(deps.paths.getStorageClaimNest).toHaveBeenCalled();
    expect(deps.paths.rxGetImage).toHaveBeenCalledWith(path);
    // The address is the one rxGetImage built from the path, while the last argument is the stored
    // name without its folder.
    expect(deps.downloads.downloadWithHttp).toHaveBeenCalledWith(`https://bo.test/RXStorages/download/${path}`, '', 'DEMOX_IMG_1.pdf');
    expect(deps.serverError.error).not.toHaveBeenCalled();
  });

  // Each row plants one fault in a double after setUp and before the download: a rejected
  // download, or an empty address from rxGetImage. Both have to end in one server-error call, and
  // downloadAtch must resolve instead of throwing.
  it.each<[string, (d: Deps) => void]>([
    ['the download fails', (d) => d.downloads.downloadWithHttp.mockRejectedValueOnce(new Error('File not found'))],
    ['the stored name is not a file name', (d) => d.paths.rxGetImage.mockReturnValueOnce('')],
  ])('when %s the server-error alert tells it and nothing is saved', async (_name, plant) => {
    const deps = setUp();
    plant(deps);
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    Object.assign(page, { reimrequestId: 'R04', photodb: 'DEMOX_IMG_1.pdf' });
    await page.downloadAtch();
    expect(deps.serverError.error).toHaveBeenCalledTimes(1);
  });
});

describe('what the claim item form draws', () => {
  // Inputs are assigned before the first detectChanges because that call runs ngOnInit, which has
  // to see them. whenStable then waits for pending work, and the second detectChanges draws its
  // results. calculateAmount fails here, so the form has to draw without a calculated amount.
  async function drawn(inputs: Record<string, unknown>) {
    setUp({ calculateAmount: () => throwError(() => new Error('no')) });
    const fixture = TestBed.createComponent(ClaimItemFormPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('an untagged place shows the placeholder glyph and "Tag Location", then a divider; the upload hint sits under the attachment', async () => {
    const el = await drawn({});
    const location = el.querySelector('[data-testid="item-location"]')!;
    expect(location.querySelector('i.rxicon-placeholder')).not.toBeNull();
    expect(location.textContent?.trim()).toBe('Tag Location');
    // nextElementSibling accepts the divider only directly after the location, so an element
    // slipped in between would fail.
    expect(location.nextElementSibling?.matches('hr.divider')).toBe(true);
    expect(el.querySelector('[data-testid="item-attachment"] file-upload-component[align="left"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="item-stored"]')).toBeNull();
  });

  it('a stored item offers "View Attachment"', async () => {
    const el = await drawn({ reimrequestId: 'R04', photodb: 'DEMOX_IMG_1.pdf' });
    expect(el.querySelector('[data-testid="item-stored"]')?.textContent?.trim()).toBe('View Attachment');
  });
});

describe('the receipt forms draw a new picture', () => {
  // The picture is chosen after the form has settled, as a user would do it, and a further
  // detectChanges draws it. The page's photo is returned with the markup so a test can compare the
  // two without knowing the address.
  async function withPicture(inputs: Record<string, unknown>) {
    setUp();
    const fixture = TestBed.createComponent(ClaimReceiptFormPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    // A test DOM may lack createObjectURL. The ??= fills it in only when it is absent and leaves
    // an existing one alone.
    globalThis.URL.createObjectURL ??= () => 'blob:x';
    const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'taxi.png', { type: 'image/png' });
    await fixture.componentInstance.fileChosen({ target: { files: [picture], value: 'x' } } as unknown as Event);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, photo: fixture.componentInstance.photo };
  }

  it('the new receipt form shows it with the viewable picture component', async () => {
    const { el, photo } = await withPicture({});
    const shown = el.querySelector('[data-testid="receipt-preview"]');
    expect(shown?.tagName.toLowerCase()).toBe('image-component');
    expect(shown?.querySelector('img.image-component.viewable')?.getAttribute('src')).toBe(photo);
  });

  it('the edit form draws it as the attachment area\'s ground', async () => {
    // A request id together with saveButton puts the receipt form into its edit state, where the
    // picture is drawn as a background and not by the image component.
    const { el, photo } = await withPicture({ reimrequestId: 'R01', saveButton: true, photodb: '' });
    const area = el.querySelector('[data-testid="receipt-area"]') as HTMLElement;
    expect(area.dataset['state']).toBe('picture');
    // The style is read back as serialised CSS, with double quotes around the address, so the
    // expected text needs them too.
    expect(area.style.backgroundImage).toBe(`url("${photo}")`);
    expect(el.querySelector('[data-testid="receipt-preview"]')).toBeNull();
  });
});

describe('the calculating form\'s choice fields', () => {
  it('offers each choice field\'s records shown by opttext, stores the optvalue and saves it in the extra-field layout', async () => {
    // One field is TEXT and the other SELECT, so the test can tell that records are fetched and
    // drawn for the second alone. One optvalue is the number 2, to show what becomes of values
    // that are not text.
    const api = {
      addFields: vi.fn(() => of([
        { trmmaddclaimfield: { addclaimfieldcode: 'FROM', addclaimfieldlabel: 'From', inputtype: 'TEXT', orderBy: 1 } },
        { trmmaddclaimfield: { addclaimfieldcode: 'PRJ', addclaimfieldlabel: 'Project', inputtype: 'SELECT', orderBy: 2 } },
      ])),
      project: vi.fn(() => of([{ optvalue: 'P1', opttext: 'Head Office Fit-out' }, { optvalue: 2, opttext: 'Bandung Branch Opening' }])),
      calculateAmount: vi.fn(() => of({ result: [{ curr_convrt: 'IDR', amount: 100, validamount: '100' }] })),
      typeClaim: vi.fn(() => of([])),
      saveReceipt: vi.fn((_body: Record<string, unknown>) => of({ data: { success: true }, message: 'Saved' })),
    };
    setUp(api);
    const fixture = TestBed.createComponent(ClaimItemFormPage);
    Object.assign(fixture.componentInstance, { reimCode: 'TRAVEL', amount: '100' });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The claim code comes from the form's reimCode; the field code PRJ from this answer then
    // becomes the code of the project query.
    expect(api.addFields).toHaveBeenCalledWith({ claimCode: 'TRAVEL' });
    expect(api.project).toHaveBeenCalledWith({ code: 'PRJ' });
    const el = fixture.nativeElement as HTMLElement;
    const options = [...el.querySelectorAll('[data-testid="item-choice-PRJ"] ion-select-option')] as HTMLIonSelectOptionElement[];
    // The number 2 arrives as the text '2' in the option, so the form stores and sends text
    // whatever type the record had.
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([['P1', 'Head Office Fit-out'], ['2', 'Bandung Branch Opening']]);
    expect(el.querySelector('[data-testid="item-choice-FROM"]')).toBeNull();

    fixture.componentInstance.form.controls.choices.controls['PRJ']!.setValue('2');
    // The dialog is answered with true at once, so save does not wait for a tap.
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    await fixture.componentInstance.save();
    // Only the chosen field is sent: FROM was left unfilled and gets no entry, and PRJ carries the
    // optvalue '2' and not the text that was shown.
    expect(api.saveReceipt.mock.calls[0][0]['additionalFields']).toEqual([{ addclaimfieldcode: 'PRJ', addclaimfieldval: '2' }]);
  });
});

describe('the loan form\'s device file road', () => {
  // The loan form follows the same inclusive limit as the claim form, tried here once on each side
  // of it and once per platform. The page's url tells whether the file was kept.
  it.each<[string, 'android' | 'ios', number, boolean]>([
    ['an Android file is kept under the request file name', 'android', 10_000_000, true],
    ['an iOS file one byte over the limit is refused with the "Warning" alert', 'ios', 10_000_001, false],
  ])('%s', async (_name, os, size, kept) => {
    const deps = setUp();
    deps.platform.device = true;
    deps.platform.name = os;
    deps.camera.fileSize.mockResolvedValue(size);
    const page = TestBed.runInInjectionContext(() => new LoanRequestFormPage());
    await page.takeFile();
    expect(deps.chooser.open).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(deps.chooser.pickFileIOS).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    expect(page.url() !== '').toBe(kept);
    expect(sizeAlert(deps.alerts)).toEqual(kept ? [] : [WARNING]);
    if (kept) {
      expect({ isFile: page.isFile(), fileName: page.fileName() }).toEqual({ isFile: true, fileName: 'hotel bill.pdf' });
      // options is the upload name itself on this page, whereas the claim form holds an object
      // with a fileName in it.
      expect(page.options).toMatch(UPLOAD_NAME('FILE', 'pdf'));
    }
  });

  it('sends the device file read from its address, under its upload name', async () => {
    const upload = vi.fn((..._args: unknown[]) => of({ data: { SERVERFILE: 'DEMOX_FILE_1.pdf' } }));
    const read = vi.fn(async (_kind: string, _url: string, _name?: string) => new File(['%PDF-'], 'x.pdf'));
    // The extra providers let uploadAttachmentNest run with a faked file read and a faked upload.
    const deps = setUp({}, [{ provide: StorageApi, useValue: { uploadToRX6: upload } }, { provide: FileUploaderProvider, useValue: { resolvePathNative: read } }]);
    deps.platform.device = true;
    deps.platform.name = 'android';
    const page = TestBed.runInInjectionContext(() => new LoanRequestFormPage());
    await page.takeFile();
    expect(await page.uploadAttachmentNest()).toBe('DEMOX_FILE_1.pdf');
    // The file is read by its original device address but named with the generated upload name, so
    // the name with a space in it never becomes the upload name.
    expect(read).toHaveBeenCalledWith(expect.any(String), 'content://docs/Downloads/hotel bill.pdf', page.options);
    // The first argument, skipped here, is not checked; folder, stored name and own name follow
    // it.
    const [, folder, stored, own] = upload.mock.calls[0];
    expect([folder, own]).toEqual(['loan', page.options]);
    // The stored name is the upload name without its .pdf ending, while the own name keeps the
    // ending.
    expect(stored).toBe(page.options.replace(/\.pdf$/, ''));
  });
});

describe('the loan detail\'s attachment download', () => {
  it('a failed download goes to the server-error alert', async () => {
    const deps = setUp({}, [{ provide: RxnestloanrequestRX6Api, useValue: {} }]);
    const nest = TestBed.inject(NestApiProvider);
    // The report is watched on the provider that NestApiProvider holds, because that is where this
    // page sends a failed download.
    const told = vi.spyOn(nest.nestResponseProvider, 'error').mockResolvedValue(true);
    deps.downloads.downloadWithHttp.mockRejectedValueOnce(new Error('File not found'));
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    assignFields(page, { tempurl: 'LN-1.pdf', loanpath: 'loan/', requestforuserid: 'u100' });
    // The address lookup is made to succeed, so the failure can only come from the download
    // planted above.
    vi.spyOn(TestBed.inject(UploadAttachmentProvider), 'getUrlFile').mockResolvedValue('https://files/LN-1.pdf');
    await page.downloadAtch();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the receipt forms on a device', () => {
  it('a failed or cancelled capture says nothing and keeps the picture there was; "Select File" takes the chooser', async () => {
    const deps = setUp();
    deps.platform.device = true;
    deps.platform.name = 'android';
    const page = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    await page.takePicture(true);
    const before = page.attachment();
    expect(before?.options.fileName).toMatch(UPLOAD_NAME('IMG', 'jpg'));
    // The receipt form keeps quiet about a failed capture, unlike the claim item form, which
    // reports it. The failure and the cancel are played one after the other against the same
    // earlier picture.
    deps.camera.getPicture.mockRejectedValueOnce(new Error('Camera is busy'));
    await page.takePicture(true);
    deps.camera.getPicture.mockResolvedValueOnce({ cancelled: true, nativeURL: '' });
    await page.takePicture(false);
    expect(page.attachment()).toBe(before);
    expect(deps.serverError.error).not.toHaveBeenCalled();
    expect(deps.alerts).not.toHaveBeenCalled();

    await page.takeFile();
    // Taking a file replaces the picture: isFile turns true and photo is cleared, so the form does
    // not go on showing the old image.
    expect({ isFile: page.isFile, fileName: page.fileName, photo: page.photo }).toEqual({ isFile: true, fileName: 'hotel bill.pdf', photo: '' });
    expect(page.options?.fileName).toMatch(UPLOAD_NAME('FILE', 'pdf'));
  });
});
