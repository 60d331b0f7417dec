/*
 * Checks the form rules as a plain function and the edit page as a class with its services faked.
 * The page is created inside an injection context without drawing its template, so tests call
 * ngOnInit themselves and supply the file input by hand. The fakes read phone and os at each call,
 * which lets one test switch platform after the common setup. Uploads, saves, deletes and
 * navigation are spies, so the tests can tell what was sent and whether the page was left.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService, FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { provideTestCore } from '../../../../testing/providers';
import { SurveyPeriodicEditPage } from './survey-periodic-edit.page';
import { SurveyPeriodicApi } from '../data/survey-periodic.api';
import { readSurveyDetail } from '../data/survey-periodic.reader';
import { surveyFormProblem } from './survey-rules';

describe('periodic survey form check', () => {
  // The edges matter here: equal dates pass because only a later start is refused, a name of
  // blanks is trimmed to nothing, and '2026-12-1' fails the two-digit day pattern. '2027-01-01'
  // against '2026-12-31' works as a text comparison because the year comes first.
  it.each([
    [{ surveyNameEn: 'Pulse', startDate: '2026-12-01', endDate: '2026-12-31' }, ''],
    [{ surveyNameEn: 'Pulse', startDate: '2026-12-31', endDate: '2026-12-31' }, ''],
    [{ surveyNameEn: '  ', startDate: '2026-12-01', endDate: '2026-12-31' }, 'Please insert Survey Name'],
    [{ surveyNameEn: 'Pulse', startDate: '', endDate: '2026-12-31' }, 'Please insert Survey Period'],
    [{ surveyNameEn: 'Pulse', startDate: '2026-12-1', endDate: '2026-12-31' }, 'Please insert Survey Period'],
    [{ surveyNameEn: 'Pulse', startDate: '2027-01-01', endDate: '2026-12-31' }, "Start Date can't be greater than End Date"],
  ])('%j -> %j', (form, problem) => {
    expect(surveyFormProblem({ surveyCode: '', ...form })).toBe(problem);
  });
});

describe('SurveyPeriodicEditPage', () => {
  // The options of each action sheet the page creates, so a test can read its buttons and call
  // their handlers.
  let sheets: { header?: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];
  let save: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let runUploadRXGO: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  // Read through a closure, so setting it inside a test takes effect on the next isPhoneApp call.
  let phone: boolean;
  let getPicture: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let pick: ReturnType<typeof vi.fn>;

  let os: string;
  beforeEach(() => {
    sheets = [];
    phone = false;
    os = 'android';
    save = vi.fn(() => of({ data: { success: true }, message: '' }));
    remove = vi.fn(() => of({ data: { success: true }, message: '' }));
    // Differs from the loaded 'old.pdf', so the saved attachment name shows whether the upload's
    // result or the stored name was used.
    runUploadRXGO = vi.fn(async () => ({ SERVERFILE: 'stored-guide.pdf' }));
    pop = vi.fn(async () => true);
    getPicture = vi.fn(async () => ({ cancelled: false, nativeURL: 'file:///pics/1.jpg' }));
    // Both choosers give the same path, so only their call counts reveal which one ran.
    open = vi.fn(async () => 'file:///docs/Guide%20v2.pdf');
    pick = vi.fn(async () => 'file:///docs/Guide%20v2.pdf');
    // The detail answer passes through the real readSurveyDetail, so the page receives the same
    // shape as in use. One date carries a time part to exercise the cut to ten characters.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: SurveyPeriodicApi,
          useValue: { detail: () => of({ data: { surveyNameEn: 'Pulse', startDate: '2026-12-01T00:00:00', endDate: '2026-12-31', attachment: 'old.pdf' } }).pipe(map(readSurveyDetail)), save, remove },
        },
        { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[number]) => (sheets.push(o), { present: async () => undefined }) } },
        { provide: PlatformService, useValue: { isPhoneApp: () => phone, platform: () => os } },
        { provide: CameraNativeService, useValue: { getPicture } },
        { provide: FileChooserProvider, useValue: { open, pickFileIOS: pick } },
        { provide: UploadAttachmentProvider, useValue: { runUploadRXGO } },
        { provide: ToastService, useValue: { create: vi.fn(async () => undefined) } },
        { provide: AlertService, useValue: { createVexa: vi.fn(async () => true) } },
        { provide: NavigationService, useValue: { pop } },
        provideSignedIn({ companyCode: 'DEMOX', userId: 'u100' }),
      ],
    });
  });

  // The default code opens an existing survey and '' opens a new one. The code is set before
  // ngOnInit because that is when isEdit decides whether to load.
  const make = async (surveyCode = 'SP-001') => {
    const page = TestBed.runInInjectionContext(() => new SurveyPeriodicEditPage());
    page.surveyCode = surveyCode;
    await page.ngOnInit();
    return page;
  };

  it('titles by whether the survey exists and reads an existing one', async () => {
    const edit = await make();
    expect([edit.isEdit, edit.form.value.surveyNameEn, edit.form.value.startDate, edit.attachmentName()]).toEqual([true, 'Pulse', '2026-12-01', 'old.pdf']);
    const add = await make('');
    expect([add.isEdit, add.form.value.surveyNameEn]).toEqual([false, '']);
  });

  it('offers "Select action!" with From Library, Select File and Cancel; Select File in a browser clears url and opens the input', async () => {
    const page = await make();
    // No template is drawn, so a loose input element takes the place of the view child, and its
    // click is silenced and counted.
    const input = document.createElement('input');
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    page.fileInput = { nativeElement: input };
    page.url.set('data:image/png;base64,AA');
    await page.upload();
    expect(sheets[0].header).toBe('Select action!');
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['From Library', undefined],
      ['Select File', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Index 1 is Select File; its handler empties the url set above before the input opens.
    sheets[0].buttons[1].handler?.();
    await Promise.resolve();
    expect([page.isFile(), page.url(), click.mock.calls.length, input.accept]).toEqual([true, '', 1, '']);
    expect(open).not.toHaveBeenCalled();
  });

  it('on a phone takes the library picture (not the camera) and the native file chooser', async () => {
    phone = true;
    const page = await make();
    await page.takePicture(false);
    // The value of PictureSource.PHOTOLIBRARY; the camera would be passed only for
    // takePicture(true).
    expect(getPicture).toHaveBeenCalledWith(0);
    expect(page.url()).toBe('file:///pics/1.jpg');
    await page.takeFile();
    // The url keeps its percent codes for the upload, while the shown name is decoded.
    expect([page.url(), page.attachmentName()]).toEqual(['file:///docs/Guide%20v2.pdf', 'Guide v2.pdf']);
  });

  it('on an iPhone the file picker gives the path; a closed or failed chooser keeps what was there', async () => {
    phone = true;
    os = 'ios';
    const page = await make();
    await page.takeFile();
    expect([open.mock.calls.length, pick.mock.calls.length]).toEqual([0, 1]);
    expect(page.attachmentName()).toBe('Guide v2.pdf');
    // takeFile has no catch of its own, so this holds only as long as chooseDeviceFile turns a
    // rejected picker into an empty result.
    pick.mockRejectedValueOnce(new Error('closed'));
    await expect(page.takeFile()).resolves.toBeUndefined();
    expect([page.url(), page.attachmentName()]).toEqual(['file:///docs/Guide%20v2.pdf', 'Guide v2.pdf']);
  });

  it('uploads a new attachment under the survey code, then saves once even on a double tap', async () => {
    const page = await make();
    page.url.set('data:application/pdf;base64,AA');
    page.options = { fileName: 'guide.pdf', mimeType: 'application/pdf' };
    // The second call starts while the first is still waiting for the upload, so the guard alone
    // keeps the counts at one.
    await Promise.all([page.submit('save'), page.submit('save')]);
    expect(runUploadRXGO).toHaveBeenCalledTimes(1);
    // Spelled out rather than taken from SURVEY_UPLOAD_CODE, so a change to that constant fails
    // here.
    expect(runUploadRXGO.mock.calls[0][0]).toMatchObject({ uploadCode: 'surveyperiodicattachment' });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ surveyCode: 'SP-001', surveyNameEn: 'Pulse', attachment: 'stored-guide.pdf' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored attachment when none was picked, and stays on a refused save', async () => {
    // The request itself succeeds but its answer says no, which exercises requireSuccess and not a
    // network error.
    save.mockReturnValueOnce(of({ data: { success: false }, message: 'Refused' }));
    const page = await make();
    await page.submit('save');
    expect(runUploadRXGO).not.toHaveBeenCalled();
    expect(save.mock.calls[0][0]).toMatchObject({ attachment: 'old.pdf' });
    expect(pop).not.toHaveBeenCalled();
    // The guard must be free again after a refusal, or the user could not try a second time.
    expect(page.guard.busy()).toBe(false);
  });

  it('deletes through "delete" and leaves; a failed delete stays', async () => {
    const page = await make();
    // Applies to the first delete only; the second falls back to the successful answer from the
    // setup, so pop is called once over two submits.
    remove.mockReturnValueOnce(throwError(() => new Error('down')));
    await page.submit('delete');
    expect(pop).not.toHaveBeenCalled();
    await page.submit('delete');
    expect(remove).toHaveBeenCalledWith('SP-001');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stores a browser file under a generated name and shows its own', async () => {
    const page = await make();
    const input = document.createElement('input');
    // The files property of an input takes no plain array by assignment, so an own property is
    // defined over it.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'My Guide.pdf', { type: 'application/pdf' })] });
    // Not awaited: waitFor polls until the file has been read and the name appears.
    void page.processFile({ target: input } as unknown as Event);
    await vi.waitFor(() => expect(page.attachmentName()).toBe('My Guide.pdf'));
    // The generated name carries the signed-in company code and user id and keeps the picked
    // file's extension; the digits and the last part vary, so only their shape is checked.
    expect((page.options as { fileName: string }).fileName).toMatch(/^DEMOX_FILE_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
  });
});
