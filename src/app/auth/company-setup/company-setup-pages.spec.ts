/*
 * Checks the bank, location and logo steps of company registration by calling their methods
 * directly, without rendering templates. A fake backend, navigation, alerts and uploader are set
 * up anew before each test, and the tests judge a step by what reached them: requests sent, alert
 * texts, uploads and whether the page was closed. By default the backend accepts everything and
 * the platform is a browser; a test that needs a failure or a device replaces that part before it
 * runs the step.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { provideSignedIn } from '../../core/session/signed-in.testing';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StoragePathProvider } from '../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../core/services/upload.service';
import { BackendError } from '../../core/errors/app-errors';
import { CompSetBankPage } from './comp-set-bank.page';
import { CompSetLocationPage } from './comp-set-location.page';
import { CompSetLogoPage } from './comp-set-logo.page';
import { RegisterApi } from './register.api';
import { PermissionCheckProvider } from '../../core/services/permission-check.service';

describe('company registration steps', () => {
  // Keyed by method name, so the table-driven tests can pick the call to break by a string.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // The options of each alert in the order it was created; comparing the whole list also proves
  // that no extra alert was shown.
  let alerts: { header?: string; message?: string; buttons?: { text: string }[] }[];
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  // The argument of each upload call. It stays empty as long as nothing was sent, which several
  // tests rely on.
  let uploads: unknown[];

  // Rebuilds the fakes for each test, so a replaced answer or a recorded call cannot leak into the
  // next one.
  beforeEach(() => {
    alerts = [];
    uploads = [];
    api = {
      addDataBank: vi.fn(() => of({ data: {} })),
      updateDataBank: vi.fn(() => of({ data: {} })),
      getBankGroups: vi.fn(() => of({ data: [{ bankgroupCode: 'BCA' }] })),
      getListCountry: vi.fn(() => of({ data: [{ countryId: 62, countryName: 'Indonesia' }] })),
      getListState: vi.fn(() => of({ data: [{ stateId: 51, stateName: 'Bali' }] })),
      updateLocation: vi.fn(() => of({ data: {} })),
      updateLogo: vi.fn(() => of({ data: {} })),
    };
    nav = { pop: vi.fn(async () => true), push: vi.fn(async () => true) };
    // One stand-still overlay serves both alerts and waiting marks. Its promises resolve at once,
    // so a step that waits for an alert to close carries on without a user.
    const overlay = { present: async () => undefined, dismiss: async () => true, onDidDismiss: async () => ({}) };
    // The signed-in user has companyId '2', and the only list entry has the same id, so the logo
    // step finds the name "Onboarding Company". The change detector is faked because the pages are
    // built outside a rendered view.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: RegisterApi, useValue: api },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: AlertController, useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), overlay) } },
        { provide: StoragePathProvider, useValue: { getStorageCompanyProfile: async () => ({ urlUpload: '/store/upload', urlDownload: '/store/' }), getStorageProfile: async () => ({ urlUpload: '', urlDownload: '' }) } },
        { provide: FileUploaderProvider, useValue: { uploadMultipleWithHttp: vi.fn(async (o: unknown) => (uploads.push(o), [{}])) } },
        { provide: PlatformService, useValue: { isDevice: () => false, platform: () => 'web' } },
        provideSignedIn({ userId: 'u200', companyId: '2', companyCode: 'ONBRD', isRX6: 0, multiCompany: { company_list: [{ company_id: '2', company_name: 'Onboarding Company' }] } }),
      ],
    });
  });

  // Builds the page class in an injection context so that inject() works. Angular runs no
  // lifecycle hooks on such an object, so a test that needs ngOnInit calls it itself.
  const create = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());

  describe('bank step', () => {
    // The account name has a space at both ends on purpose; the first test expects it to be sent
    // without them.
    const fill = (page: CompSetBankPage) => page.form.setValue({ bank_code: 'BCA', bank_account: '1234567890', account_name: ' Onboarding Company ' });

    it('sends the bank record and closes the step after the success alert', async () => {
      const page = create(CompSetBankPage);
      await page.ngOnInit();
      fill(page);
      await page.save();
      // The exact object is compared, so an extra field in the request fails the test as well as a
      // missing one.
      expect(api.addDataBank).toHaveBeenCalledWith({ bank_account: '1234567890', bank_code: 'BCA', account_name: 'Onboarding Company' });
      expect(alerts.map((a) => [a.header, a.message, a.buttons?.[0].text])).toEqual([['Saved', 'Successfully Saved', 'ok']]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // saved once: a second save updates the same account
      await page.save();
      // The first save went through addDataBank, so the page must remember that the account now
      // exists.
      expect(api.updateDataBank).toHaveBeenCalledTimes(1);
    });

    it('keeps the fields and the page after a failed save', async () => {
      // The request fails as an observable error, the way a failed HTTP call reaches the page.
      api['addDataBank'].mockReturnValue(throwError(() => new Error('500')));
      const page = create(CompSetBankPage);
      fill(page);
      await page.save();
      expect(alerts.map((a) => a.message)).toEqual(['Unsuccessfully Save']);
      // The typed account number is still in the form, so the user can try again without entering
      // it anew.
      expect(page.form.getRawValue().bank_account).toBe('1234567890');
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // An error that brings a message shows that message, "Banks are unavailable"; one with null in
    // its place shows the general text SERVER_ERROR.
    it.each([
      ['in the server’s words', new BackendError(503, 'Banks are unavailable'), 'Banks are unavailable'],
      ['as a server error without words', new BackendError(502, null), 'SERVER_ERROR'],
    ])('says a bank list that cannot be read %s, and offers no bank', async (_name, error, told) => {
      api['getBankGroups'].mockReturnValue(throwError(() => error));
      const page = create(CompSetBankPage);
      await page.ngOnInit();
      // The list is empty rather than undefined, so a template can still loop over it.
      expect(page.bankGroups()).toEqual([]);
      expect(alerts.map((a) => a.message)).toEqual([told]);
    });

    it('reads the handed-over picture, and the login record for the user and the legacy flag', async () => {
      const page = create(CompSetBankPage);
      // The parameters have to be in place before getDataPicPath, which copies them into pic and
      // picName.
      page.params = { pic: 'blob:logo-1', picName: 'IMG_20260101_Onboarding Company_a.jpg' };
      await page.getDataPicPath();
      expect([page.pic, page.picName]).toEqual(['blob:logo-1', 'IMG_20260101_Onboarding Company_a.jpg']);
      // The user record holds isRX6 as the number 0, and the page has to turn it into the boolean
      // false.
      expect([page.userId, page.companyCode, page.isRX6]).toEqual(['u200', 'ONBRD', false]);
    });

    // Guards against a digits-only or minimum-length rule on the account: letters, spaces and
    // two-character input all have to pass.
    it.each([
      ['digits', '1234567890'],
      ['an IBAN with letters', 'GB82 WEST 1234 5698 7654 32'],
      ['a short number', '12'],
    ])('sends an account number made of %s as typed', async (_, account) => {
      const page = create(CompSetBankPage);
      page.form.setValue({ bank_code: 'BCA', bank_account: account, account_name: 'Onboarding Company' });
      expect(page.form.valid).toBe(true);
      await page.save();
      // The account arrives unchanged, including the spaces inside the IBAN; only the account name
      // is trimmed.
      expect(api.addDataBank).toHaveBeenCalledWith({ bank_account: account, bank_code: 'BCA', account_name: 'Onboarding Company' });
    });
  });

  describe('location step', () => {
    it('looks up from the third character and asks for the name part of a chosen value', () => {
      const page = create(CompSetLocationPage);
      // Two characters are too few for a lookup; the third one, in "Ind", triggers it.
      page.getList('In');
      expect(api.getListCountry).not.toHaveBeenCalled();
      page.getList('Ind');
      expect(api.getListCountry).toHaveBeenLastCalledWith({ country_name: 'Ind' });
      // The single match, id 62 and name Indonesia, is written into the field as "62-Indonesia".
      expect(page.form.controls.company_country.value).toBe('62-Indonesia');
      page.getList('62-Indonesia');
      // For a value that already has the id in front, only the part behind the dash is searched,
      // so "62-Indonesia" asks for "Indonesia".
      expect(api.getListCountry).toHaveBeenLastCalledWith({ country_name: 'Indonesia' });
    });

    it('keeps the typed text when the lookup fails or finds nothing', () => {
      const page = create(CompSetLocationPage);
      // Replaced for one call only, so the second lookup below can be given a different answer.
      // The fakes emit synchronously, which is why the field can be checked without waiting.
      api['getListCountry'].mockReturnValueOnce(throwError(() => new Error('down')));
      page.getList('Atlantis');
      expect(page.form.controls.company_country.value).toBe('Atlantis');
      // An empty result is a successful answer, a different path from the error above, yet it has
      // to leave the typed text alone too.
      api['getListCountry'].mockReturnValueOnce(of({ data: [] }));
      page.getList('Narnia');
      expect(page.form.controls.company_country.value).toBe('Narnia');
    });

    it('says "Unsuccessfully Saved" when the location is refused', async () => {
      api['updateLocation'].mockReturnValue(throwError(() => new Error('400')));
      const page = create(CompSetLocationPage);
      page.form.setValue({ company_country: '62-Indonesia', company_state: '51-Bali' });
      await page.save();
      // The location step says "Saved" where the bank step says "Save"; the texts are compared
      // exactly, so the two must not be merged.
      expect(alerts.map((a) => a.message)).toEqual(['Unsuccessfully Saved']);
    });
  });

  describe('a refusal answered with a 200', () => {
    // Each entry holds the step name, the backend method to make refuse, and a function that fills
    // in and saves the page. The page is returned so that the test can go on using it.
    const steps: [string, string, () => Promise<unknown>][] = [
      ['bank', 'addDataBank', async () => {
        const page = create(CompSetBankPage);
        page.form.setValue({ bank_code: 'BCA', bank_account: '1234567890', account_name: 'Onboarding Company' });
        await page.save();
        return page;
      }],
      ['location', 'updateLocation', async () => {
        const page = create(CompSetLocationPage);
        page.form.setValue({ company_country: '62-Indonesia', company_state: '51-Bali' });
        await page.save();
        return page;
      }],
    ];

    // The refusal flag may sit at the top level or inside data, and in upper or lower case. The
    // server's message is shown when it has one, otherwise the step's own text.
    it.each<[string, unknown, string]>([
      ['bank', { success: false, message: 'X' }, 'X'],
      ['bank', { data: { SUCCESS: false } }, 'Unsuccessfully Save'],
      ['location', { success: false, message: 'X' }, 'X'],
      ['location', { data: { success: false }, message: '' }, 'Unsuccessfully Saved'],
    ])('%s step, answer %j: shows %j and stays', async (name, answer, shown) => {
      const [, call, run] = steps.find(([n]) => n === name)!;
      // The method now refuses every call, so the second bank save below is refused as well.
      api[call].mockReturnValue(of(answer));
      const page = await run();
      expect(alerts.map((a) => a.message)).toEqual([shown]);
      expect(nav.pop).not.toHaveBeenCalled();
      // Only the bank step chooses between adding and updating, so only there does a second save
      // tell whether the refusal was wrongly taken as saved.
      if (page instanceof CompSetBankPage) {
        // still unsaved: the next try adds again instead of updating
        await page.save();
        expect(api['updateDataBank']).not.toHaveBeenCalled();
      }
    });

    // Unlike the bank and location steps, the logo step shows its own fixed text and not the
    // server's message X.
    it('logo step: a refused logo record shows the failure alert and stays', async () => {
      api['updateLogo'].mockReturnValue(of({ success: false, message: 'X' }));
      const page = create(CompSetLogoPage);
      // A bare object is enough as the event, because the page only reads target.files and resets
      // target.value.
      await page.onFileChosen({ target: { files: [new File(['x'], 'logo.jpg', { type: 'image/jpeg' })], value: 'x' } } as unknown as Event);
      expect(alerts.map((a) => a.message)).toEqual(['Unsuccessfully Saved']);
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });

  describe('logo step', () => {
    // Builds the part of a change event that onFileChosen uses, with a single chosen file.
    const chosen = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;

    it('uploads a browser file under a safe picture name, then stores it as the logo', async () => {
      const page = create(CompSetLogoPage);
      page.userdata = { result: { company_id: '2' } };
      // The name has a path in front and an upper-case extension, to show that neither survives
      // into the upload name.
      await page.onFileChosen(chosen(new File(['x'], '../evil/logo.PNG', { type: 'image/png' })));
      const upload = uploads[0] as { url: string; fileName: string };
      expect(upload.url).toBe('/store/upload');
      // The whole name is matched: IMG, eight digits, the company name, a 36-character id, and the
      // extension in lower case. Nothing of "../evil/logo" remains.
      expect(upload.fileName).toMatch(/^IMG_\d{8}_Onboarding Company_[0-9a-f-]{36}\.png$/);
      // Ties the two calls together: the record has to name the same file that was uploaded, for
      // the company in userdata.
      expect(api.updateLogo).toHaveBeenCalledWith({ companyLogo: upload.fileName, companyId: '2' });
      expect(alerts.map((a) => a.message)).toEqual(['Successfully Saved']);
      expect(nav.pop).toHaveBeenCalled();
    });

    // The table holds functions rather than the fakes themselves, because it is evaluated before
    // beforeEach has created them.
    it.each([
      ['the upload', () => TestBed.inject(FileUploaderProvider).uploadMultipleWithHttp as ReturnType<typeof vi.fn>],
      ['the logo record', () => api['updateLogo']],
    ])('shows the failure alert when %s fails', async (_, failing) => {
      const fn = failing();
      // The two fakes fail in different ways: updateLogo returns an observable and has to emit the
      // error, while the uploader returns a promise and has to reject.
      if (fn === api['updateLogo']) {
        fn.mockReturnValue(throwError(() => new Error('500')));
      } else {
        fn.mockRejectedValue(new Error('500'));
      }
      const page = create(CompSetLogoPage);
      await page.onFileChosen(chosen(new File(['x'], 'logo.jpg', { type: 'image/jpeg' })));
      expect(alerts.map((a) => a.message)).toEqual(['Unsuccessfully Saved']);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // The last column is the expected end of the file name; null marks the cancelled case, where
    // no name is made at all.
    it.each<[string, boolean, string | Error, string | null]>([
      ['a camera picture keeps the device name', true, 'file:///cache/IMG_0042.jpg', 'IMG_0042.jpg'],
      ['a library picture gets a new name', false, 'file:///photos/7.jpg', '.jpg'],
      ['a cancelled pick changes nothing', true, new Error('User cancelled photos app'), null],
    ])('on a device: %s', async (_case, fromCamera, answer, nameEnd) => {
      const getCamera = vi.fn(async () => {
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      });
      // The overrides have to come before create, since TestBed refuses them once something has
      // been injected.
      TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => 'android' } });
      TestBed.overrideProvider(PermissionCheckProvider, { useValue: { getCamera } });
      const page = create(CompSetLogoPage);
      await page.takePicture(fromCamera);
      // Camera and library use the same settings and differ only in sourceType.
      expect(getCamera).toHaveBeenCalledWith({ quality: 50, sourceType: fromCamera, allowEdit: false, targetWidth: 250, targetHeight: 250, cameraDirection: 1 });
      if (nameEnd === null) {
        // The fields still hold their initial null, so no Save button would appear after a
        // cancelled pick.
        expect([page.options(), page.imageData, page.preview(), page.logoKind]).toEqual([null, null, null, null]);
      } else {
        expect([page.imageData, page.preview(), page.logoKind]).toEqual([answer, answer, 'picture']);
        expect(page.options()).toMatchObject({ fileKey: 'file', chunkedMode: false, mimeType: 'image/jpg' });
        // Only the ending can be checked for a library picture, because the rest of its name is
        // newly made.
        expect(page.options()?.fileName.endsWith(nameEnd)).toBe(true);
      }
      // Taking a picture only stages it; sending it waits for saveDevicePicture, which this test
      // does not call.
      expect(uploads).toEqual([]);
    });

    it('refuses a file that is not a picture without uploading it', async () => {
      const page = create(CompSetLogoPage);
      await page.onFileChosen(chosen(new File(['x'], 'brief.pdf', { type: 'application/pdf' })));
      // The alert alone would not prove the refusal, since a failed upload shows the same text;
      // the empty list shows that nothing was sent.
      expect(uploads).toEqual([]);
      expect(alerts.map((a) => a.message)).toEqual(['Unsuccessfully Saved']);
    });
  });
});
