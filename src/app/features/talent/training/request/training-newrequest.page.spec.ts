/*
 * Tests the training request form and its edit twin as plain class instances, without drawing a
 * template. The beforeEach swaps the services around the page for small stubs that write what they
 * are asked into shared arrays, and the tests compare those arrays and the form's values. Room
 * lookups are held open by hand, so a test decides which answer arrives first. The cases cover the
 * resets between dependent fields, failed lookups, picking a file or picture, the size limit and
 * opening a stored attachment.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { CameraNativeService } from '../../../../core/platform/camera-native.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService } from '../../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { TraininghistoryApi } from '../../data/training-history.api';
import { readTrainingRequest } from '../../data/training.reader';
import { TrainingNewrequestBloc } from '../../data/training-newrequest.bloc';
import { Room } from '../training-rules';
import { BackendError } from '../../../../core/errors/app-errors';
import { TrainingNewrequestEditPage } from './training-newrequest-edit.page';
import { TrainingNewrequestPage } from './training-newrequest.page';
import { PlatformService } from '../../../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { FileChooserProvider } from '../../../../core/platform/camera-native.service';

/**
 * A promise together with the two functions that settle it, so a test can answer a lookup at a
 * moment of its choosing.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; that is what the "!" in their declarations relies on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The two courses differ in currency and price, so a copied cost shows which course it came from.
 */
const COURSES = [
  { trncourseCode: 'C-ANG', trncourseName: 'Angular', currencyCost: 'IDR', trncourseCost: 2500000 },
  { trncourseCode: 'C-SEC', trncourseName: 'Secure', currencyCost: 'USD', trncourseCost: 300 },
];

describe('training request form', () => {
  // Open room lookups by venue code. An entry exists only after getRoom has been called for that
  // venue, so a test must call changeVenue before it resolves or rejects one.
  let rooms: Record<string, Deferred<Room[]>>;
  // Takes the plain alerts as their message and the AlertController dialogs as
  // "header|subHeader|buttons".
  let alerts: string[];
  // Kept apart from alerts, so a test can tell which of the two alert methods was used.
  let warnings: unknown[];
  // Holds two shapes: the full argument list of a download, or 'saved' and the file name for a
  // file written on the spot.
  let downloads: unknown[];
  // Read by the camera stub when it is called, so a test can still change it after the module is
  // set up.
  let fileSize: number;
  // The arguments of createFileName without the first one.
  let nameCalls: unknown[][];
  let fetched: string[];
  // 'open' and 'close' in the order the loading overlay was shown and dismissed.
  let overlay: string[];

  // Gives each test fresh recorders and fresh stub objects. The stubs refer to the variables and
  // not to their first values, so reassigning them here is enough.
  beforeEach(() => {
    rooms = {};
    alerts = [];
    warnings = [];
    downloads = [];
    fileSize = 100;
    nameCalls = [];
    fetched = [];
    overlay = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: TrainingNewrequestBloc,
          useValue: {
            // Stores the open lookup and returns its promise in one expression. A second call for
            // the same venue would replace the first entry.
            getRoom: ({ venueCode }: { venueCode: string }) => (rooms[venueCode] = deferred<Room[]>()).promise,
            getCourse: async () => COURSES,
            getCategory: async () => [],
            getVenue: async () => [],
            getCurrency: async () => [],
            // The comma expression records the call and then answers with a fixed name, which the
            // picture test looks for in options.
            createFileName: (...a: unknown[]) => (nameCalls.push(a.slice(1)), 'DEMOX_FILE_20261228_u100_ABCDEFGHIJ12.png'),
            dropSubscriptions: () => undefined,
          },
        },
        { provide: TraininghistoryApi, useValue: { requestDetail: () => of(readTrainingRequest({})) } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => void alerts.push(m), createWarnVexa: async (m: unknown) => void warnings.push(m) } },
        {
          provide: AlertController,
          useValue: { create: async (o: { header: string; subHeader: string; buttons: { text: string }[] }) => ({ present: async () => void alerts.push(`${o.header}|${o.subHeader}|${o.buttons.map((b) => b.text).join()}`) }) },
        },
        { provide: CameraNativeService, useValue: { fileSize: async () => fileSize, getPicture: async () => ({ cancelled: true, nativeURL: '' }) } },
        { provide: NavigationService, useValue: {} },
        { provide: ApprovalFlowService, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        {
          provide: FileDownloaderProvider,
          useValue: { downloadWithHttp: async (...a: unknown[]) => void downloads.push(a), writeFile: async (...a: unknown[]) => void downloads.push(['saved', a[1]]) },
        },
        { provide: NestApiProvider, useValue: { requestBlob: (_m: string, url: string) => (fetched.push(url), of(new Blob(['<script>x</script>'], { type: 'text/html' }))) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => void overlay.push('open'), dismiss: async () => void overlay.push('close') }) } },
      ],
    });
  });

  // Drops the provider overrides and the spies on URL and window, so that one test cannot change
  // the surroundings of the next.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Builds the class inside an injection context, which its inject calls need. No component is
  // created, so Angular runs no lifecycle hook; a test that wants ngOnInit has to call it.
  const make = <T>(cls: new () => T): T => TestBed.runInInjectionContext(() => new cls());

  it('a venue choice resets the room to "Select"; a later choice wins over an earlier answer', async () => {
    const page = make(TrainingNewrequestPage);
    page.myForm.patchValue({ roomCode: 'R-101' });
    // Neither call is awaited yet, so both lookups are open together. Both entries in rooms are
    // used right below, which needs changeVenue to reach getRoom before its first wait.
    const first = page.changeVenue('V-JKT');
    const second = page.changeVenue('V-BDG');
    // The later venue is answered first. The earlier one follows with R-101, the very room that
    // was chosen before, so a late answer that got through would show in the list and could revive
    // the old choice.
    rooms['V-BDG'].resolve([{ venueCode: '0', code: '0', companyCode: '0', name: 'Select' }, { venueCode: 'V-BDG', code: 'R-B1', companyCode: 'D', name: 'Hall' }]);
    await second;
    rooms['V-JKT'].resolve([{ venueCode: 'V-JKT', code: 'R-101', companyCode: 'D', name: 'Room 101' }]);
    await first;
    expect(page.rooms().map((r) => r.code)).toEqual(['0', 'R-B1']);
    expect(page.myForm.controls.roomCode.value).toBe('0');
  });

  it('a failed room lookup keeps the rooms and the chosen room', async () => {
    const page = make(TrainingNewrequestPage);
    // Rooms and choice are set directly, as if an earlier venue had been read, so there is
    // something a failure could wipe out.
    page.rooms.set([{ venueCode: 'V', code: 'R1', companyCode: 'D', name: 'R1' }]);
    page.myForm.patchValue({ roomCode: 'R1' });
    const done = page.changeVenue('V-JKT');
    rooms['V-JKT'].reject(new Error('down'));
    // The promise resolves although the lookup was rejected: changeVenue deals with the failure
    // itself.
    await done;
    expect(page.rooms().map((r) => r.code)).toEqual(['R1']);
    expect(page.myForm.controls.roomCode.value).toBe('R1');
  });

  it('lists that cannot be read are said once in the server\'s words; the form still opens with the rest', async () => {
    // The page is given this same stub object, so replacing its methods before the page is built
    // is enough. The object is made anew for each test.
    const bloc = TestBed.inject(TrainingNewrequestBloc) as unknown as Record<string, unknown>;
    bloc['getCategory'] = async () => Promise.reject(new BackendError(503, 'Categories are unavailable'));
    bloc['getVenue'] = async () => [{ code: 'V1' }];
    bloc['getCurrency'] = async () => Promise.reject(new BackendError(503, 'Currencies are unavailable'));
    const page = make(TrainingNewrequestPage);
    await page.ngOnInit();
    // Two lists fail, yet there is one alert, and it carries the message of the categories.
    expect(alerts).toEqual(['Categories are unavailable']);
    expect(page.venues()).toEqual([{ code: 'V1' }]);
    const done = page.changeVenue('V-JKT');
    rooms['V-JKT'].reject(new BackendError(500, 'Rooms are unavailable'));
    await done;
    // Saying it once applies to the opening of the form; a room lookup that fails later is told
    // again in its own words.
    expect(alerts).toEqual(['Categories are unavailable', 'Rooms are unavailable']);
  });

  it('the new-request page always resets the course and copies a chosen course\'s cost', async () => {
    const page = make(TrainingNewrequestPage);
    page.myForm.patchValue({ trncourseCode: 'C-ANG' });
    await page.changeCategory('TECH');
    // The new-request page has no stored category to compare with, so even a first choice puts the
    // course back to '0'.
    expect(page.myForm.controls.trncourseCode.value).toBe('0');
    // Works because changeCategory has just filled the courses; the cost is looked up in that
    // list.
    page.changeCourse('C-SEC');
    expect(page.myForm.getRawValue()).toMatchObject({ currency: 'USD', amount: 300 });
  });

  it.each([
    ['the stored category keeps the stored course', 'TECH', 'C-ANG'],
    ['another category resets the course', 'SOFT', '0'],
  ])('edit twin: %s', async (_l, category, course) => {
    const page = make(TrainingNewrequestEditPage);
    // Sets the old value directly instead of loading a request, so the test covers the comparison
    // in changeCategory alone.
    page.catCodeOld = 'TECH';
    page.myForm.patchValue({ trncourseCode: 'C-ANG' });
    await page.changeCategory(category);
    expect(page.myForm.controls.trncourseCode.value).toBe(course);
  });

  it.each([
    ['the stored switch keeps the course', true, 'C-ANG'],
    ['the other switch resets it', false, '0'],
  ])('edit twin: %s', async (_l, on, course) => {
    const page = make(TrainingNewrequestEditPage);
    // The old switch is kept as a number and the new one comes as a boolean: 1 and true count as
    // the same setting.
    page.jobTitleOld = 1;
    page.myForm.patchValue({ trncourseCode: 'C-ANG' });
    await page.changeJobTitle(on);
    expect(page.myForm.controls.trncourseCode.value).toBe(course);
  });

  it('edit twin: picking the stored course again keeps the stored cost', async () => {
    const page = make(TrainingNewrequestEditPage);
    page.courses.set(COURSES);
    page.trncourseCodeOld = 'C-ANG';
    // Differs from the course's own IDR 2500000 in both fields, so a copied list price could not
    // go unnoticed.
    page.myForm.patchValue({ currency: 'SGD', amount: 99 });
    page.changeCourse('C-ANG');
    expect(page.myForm.getRawValue()).toMatchObject({ currency: 'SGD', amount: 99 });
  });

  // Makes the change event of a file input with one chosen file. The file's type is a general one,
  // so the page can judge it by the name alone.
  const pick = (name: string): Event => {
    const input = document.createElement('input');
    const file = new File(['x'], name, { type: 'application/octet-stream' });
    // files cannot be filled from a plain array by assignment, so the property is defined anew on
    // this one element.
    Object.defineProperty(input, 'files', { value: [file] });
    return { target: input } as unknown as Event;
  };

  it('on the phone: the camera at full quality, 1280 by 1280, the back camera; a refused camera or a failed chooser takes nothing', async () => {
    const getCamera = vi.fn(async () => 'file:///cache/IMG_5.jpg');
    // Overrides have to be in place before anything is injected, so they come ahead of make.
    TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => 'android' } });
    TestBed.overrideProvider(PermissionCheckProvider, { useValue: { getCamera } });
    TestBed.overrideProvider(FileChooserProvider, { useValue: { open: async () => Promise.reject(new Error('closed')), pickFileIOS: async () => null } });
    const page = make(TrainingNewrequestPage);
    await page.takePicture(true);
    expect(getCamera).toHaveBeenCalledWith({ quality: 100, sourceType: true, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
    expect(page.url()).toBe('file:///cache/IMG_5.jpg');
    // Fails just the next call. The first picture is still in the form at this point, so the empty
    // url afterwards shows that a refusal also clears the earlier pick.
    getCamera.mockRejectedValueOnce(new Error('denied'));
    await page.takePicture(true);
    expect(page.url()).toBe('');
    // The rejected chooser must not surface as an error: takeFile resolves and leaves both url and
    // name empty.
    await expect(page.takeFile()).resolves.toBeUndefined();
    expect([page.url(), page.fileName()]).toEqual(['', '']);
  });

  it('a picture source in the browser refuses a PDF with "File type is invalid"', async () => {
    const page = make(TrainingNewrequestPage);
    // An earlier file name is put in first, so the empty name at the end proves that a refusal
    // clears it.
    page.fileName.set('old.pdf');
    // false marks the picture source. The ending is in capitals, so the check must not depend on
    // case.
    await page.processWebImage(pick('report.PDF'), false);
    expect(alerts).toEqual(['File type is invalid']);
    expect(page.url()).toBe('');
    expect(page.fileName()).toBe('');
  });

  it.each([['badge.PNG', 'png'], ['scan.Jpeg', 'jpeg'], ['logo.gif', 'gif']])(
    'a picture source in the browser takes %s and files it under the file form of the name',
    async (name, ext) => {
      const page = make(TrainingNewrequestPage);
      await page.processWebImage(pick(name), false);
      // Retries until the data address has appeared, so the test does not depend on it being there
      // when processWebImage settles.
      await expect.poll(() => page.url()).toMatch(/^data:/);
      expect(alerts).toEqual([]);
      // The ending is passed in lower case: 'badge.PNG' asks for a name ending in 'png'.
      expect(nameCalls).toEqual([[false, null, ext]]);
      expect(page.options).toBe('DEMOX_FILE_20261228_u100_ABCDEFGHIJ12.png');
      expect(page.fileName()).toBe('');
    },
  );

  it('"Select File" in the browser shows only the base name of the chosen file', async () => {
    const page = make(TrainingNewrequestPage);
    // The doubled backslashes stand for single ones, so the name carries a Windows path with a
    // step upwards; just 'plan.pdf' may remain. With true, the file source, a PDF is accepted,
    // unlike in the picture test.
    await page.processWebImage(pick('C:\\fakepath\\..\\plan.pdf'), true);
    expect(page.fileName()).toBe('plan.pdf');
    expect(alerts).toEqual([]);
  });

  // The limit counts decimal megabytes and includes the boundary: 10,000,000 bytes pass and one
  // more is refused. Ten binary megabytes would be 10,485,760.
  it.each([
    [10_000_000, false],
    [10_000_001, true],
  ])('a device file of %s bytes is refused: %s', async (size, refused) => {
    // Set before checkSize, which learns the size from the stub and not from the path.
    fileSize = size;
    const page = make(TrainingNewrequestPage);
    page.url.set('file:///x.pdf');
    await page.checkSize('file:///x.pdf');
    expect(page.url()).toBe(refused ? '' : 'file:///x.pdf');
    expect(alerts).toEqual(refused ? ['Warning|File Size Maximum 10MB|Dismiss'] : []);
  });

  it('opens a stored attachment only from the back end, through the authorized download', async () => {
    const page = make(TrainingNewrequestEditPage);
    const safety = TestBed.inject(UrlSafetyService);
    // A foreign host: the page has to warn and must not call the download at all.
    page.trainingpath = 'https://evil.example/files/';
    page.tempurl.set('a.b.pdf');
    await page.downloadAtch();
    expect(downloads).toEqual([]);
    expect(warnings).toHaveLength(1);
    page.trainingpath = '/demo-api/nest/training/attachment/';
    // The base makes this path part of the back end. The page uses the same service instance, so
    // the change applies to it at once.
    safety.setNewBase('/demo-api/nest');
    await page.downloadAtch();
    // The relative path has become a full address on the page's own origin, and the name keeps its
    // inner dot.
    expect(downloads).toEqual([[`${window.location.origin}/demo-api/nest/training/attachment/a.b.pdf`, '', 'a.b.pdf']]);
  });

  // Each row holds the title, the stored name, whether the window opens, the expected type and the
  // expected downloads.
  it.each<[string, string, boolean, string, unknown[]]>([
    ['a stored picture opens in a new window as a picture, whatever the server calls it', 'site.plan.PNG', true, 'image/png', []],
    ['a stored text opens in a new window as plain text', 'notes.txt', true, 'text/plain', []],
    ['a blocked window leaves the file saved', 'scan.jpg', false, 'image/jpeg', [['saved', 'scan.jpg']]],
  ])('%s', async (_l, stored, opens, type, saved) => {
    const page = make(TrainingNewrequestEditPage);
    TestBed.inject(UrlSafetyService).setNewBase('/demo-api/nest');
    page.trainingpath = '/demo-api/nest/training/attachment/';
    page.tempurl.set(stored);
    let shown: Blob | null = null;
    // Catches the blob handed over for display and answers with a fixed address, which the
    // window.open check below looks for.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => ((shown = b as Blob), 'blob:copy'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // A null result is how a browser reports a blocked window; any object counts as opened.
    const open = vi.spyOn(window, 'open').mockImplementation(() => (opens ? ({} as Window) : null));
    await page.downloadAtch();
    expect(fetched).toEqual([`${window.location.origin}/demo-api/nest/training/attachment/${stored}`]);
    expect(open).toHaveBeenCalledWith('blob:copy', '_blank');
    // The stub serves text/html for all three files, so the expected type can only come from the
    // ending of the stored name, in capitals or not.
    expect((shown as Blob | null)?.type).toBe(type);
    // Nothing is saved when the window opens; a blocked one leads to a single save under the
    // stored name.
    expect(downloads).toEqual(saved);
    // The loading overlay is closed again in the blocked case as well.
    expect(overlay).toEqual(['open', 'close']);
  });
});
