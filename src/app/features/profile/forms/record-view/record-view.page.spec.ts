/*
 * Checks the read-only record pages by giving them a plain row as `detail` and reading the
 * rendered page or the mocks. `setUp` replaces the downloader, the storage paths, the error alert
 * and the currency lookup, so a file name can be followed from the row through the path lookup to
 * the download call. `detail` has to be set before the first `detectChanges`, because `ngOnInit`
 * takes the starting currency from it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestResponsesProvider } from '../../../../core/http/nest-responses.provider';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { ProfilePsychologicalTestBloc } from '../../data/record-kinds.bloc';
import { ProfileModalPsychologicalTestPage } from './record-view-psychological-test.page';
import { ProfileModalReferencePage } from './record-view-reference.page';
import { ProfileModalServiceAgreementPage } from './record-view.page';

describe('a profile record opened read-only', () => {
  // The second row has an empty `serviceCode` and no `labeldate`; both must give "-", so the page
  // keeps its three lines whatever the row lacks.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full record', { description: 'Bond', serviceCode: 'SA-01', labeldate: '01 Jan 2026' }, ['Bond', 'SA-01', '01 Jan 2026']],
    ['missing and empty values', { description: 'Bond', serviceCode: '' }, ['Bond', '-', '-']],
  ])('shows each value in a "form-label-value" line, "-" where there is none: %s', (_name, detail, shown) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(ProfileModalServiceAgreementPage);
    fixture.componentInstance.detail = detail;
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('dd')] as HTMLElement[];
    expect(lines.map((dd) => dd.className)).toEqual(Array(3).fill('form-label-value'));
    expect(lines.map((dd) => dd.textContent?.trim())).toEqual(shown);
  });
});

describe('the record files and the psychological test\'s currency', () => {
  // Has to run before the first `createComponent`, as providers can't be configured once the test
  // module is in use. The mock's result is typed `unknown` so that a test can pass a failing
  // observable instead of a list.
  function setUp(currencies = vi.fn(() => of(['IDR', 'SGD']) as unknown)) {
    const downloads = { downloadWithHttp: vi.fn(async () => 'saved') };
    // The address repeats the path it was given, so a wrong folder or file name shows up in the
    // final download call.
    const paths = { getStorageProfile: vi.fn(async () => ({ urlUpload: '', urlDownload: '' })), rxGetImage: vi.fn((p: string) => `https://bo.test/RXStorages/download/${p}`) };
    const serverError = { error: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: FileDownloaderProvider, useValue: downloads },
        { provide: StoragePathProvider, useValue: paths },
        { provide: NestResponsesProvider, useValue: serverError },
        { provide: ProfilePsychologicalTestBloc, useValue: { currencyList: currencies } },
      ],
    });
    return { downloads, paths, serverError, currencies };
  }

  // In the third row the folder carried by the row, "bonds/2024/", wins over the view's
  // "serviceagreement/". Folder and name are joined as they are, so a folder has to end with its
  // own slash.
  it.each<[string, typeof ProfileModalServiceAgreementPage | typeof ProfileModalPsychologicalTestPage, Record<string, unknown>, string]>([
    ['service agreement', ProfileModalServiceAgreementPage, { description: 'Bond', fileName: 'SA-01.pdf' }, 'serviceagreement/SA-01.pdf'],
    ['psychological test', ProfileModalPsychologicalTestPage, { psychoSubject: 'Logic', fileName: 'PSY-1.pdf' }, 'psychologicaltest/PSY-1.pdf'],
    ['a row that names its own folder', ProfileModalServiceAgreementPage, { fileName: 'SA-02.pdf', serviceagreementpath: 'bonds/2024/' }, 'bonds/2024/SA-02.pdf'],
  ])('%s: "Download" fetches the folder path and the row\'s file name from the back-office store', async (_name, kind, detail, path) => {
    const deps = setUp();
    const fixture = TestBed.createComponent(kind);
    fixture.componentInstance.detail = detail;
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-testid="record-view-download"]') as HTMLElement).click();
    // The click doesn't hand back the promise of `downloadAtch`, and the downloader is called only
    // after the storage lookup has been awaited, so the test polls for the call.
    await vi.waitFor(() => expect(deps.downloads.downloadWithHttp).toHaveBeenCalled());
    expect(deps.paths.rxGetImage).toHaveBeenCalledWith(path);
    expect(deps.downloads.downloadWithHttp).toHaveBeenCalledWith(`https://bo.test/RXStorages/download/${path}`, '', String(detail['fileName']));
  });

  it('a row without a file offers no download; other records none at all', () => {
    setUp();
    // The two rows lack a download for different reasons: the first names no file, while the
    // second names "x.pdf" but its view has no `download` entry. `recordFile` gives null for both.
    for (const [kind, detail] of [[ProfileModalServiceAgreementPage, { description: 'Bond' }], [ProfileModalReferencePage, { refName: 'Ana', fileName: 'x.pdf' }]] as const) {
      const fixture = TestBed.createComponent(kind);
      fixture.componentInstance.detail = detail;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-testid="record-view-download"]')).toBeNull();
    }
  });

  // The first case rejects inside the downloader; in the second an empty address makes
  // `downloadAtch` throw before it reaches the downloader. Both end in the same catch, hence one
  // alert each.
  it.each<[string, (d: ReturnType<typeof setUp>) => void]>([
    ['the download fails', (d) => d.downloads.downloadWithHttp.mockRejectedValueOnce(new Error('File not found'))],
    ['the name is not a file name', (d) => d.paths.rxGetImage.mockReturnValueOnce('')],
  ])('when %s the server-error alert tells it', async (_name, plant) => {
    const deps = setUp();
    plant(deps);
    const page = TestBed.createComponent(ProfileModalServiceAgreementPage).componentInstance;
    page.detail = { fileName: 'SA-01.pdf' };
    await page.downloadAtch();
    expect(deps.serverError.error).toHaveBeenCalledTimes(1);
  });

  it('the psychological test offers the currencies by code as value and label, starting at its own', async () => {
    setUp();
    const fixture = TestBed.createComponent(ProfileModalPsychologicalTestPage);
    fixture.componentInstance.detail = { psychoSubject: 'Logic', currencyCode: 'SGD' };
    fixture.detectChanges();
    // The first `detectChanges` starts `ngOnInit`, which sets the list only after a promise; the
    // options are drawn by the second `detectChanges`, once that has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    const options = [...fixture.nativeElement.querySelectorAll('[data-testid="record-view-currency"] ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([['IDR', 'IDR'], ['SGD', 'SGD']]);
    expect(fixture.componentInstance.currency()).toBe('SGD');
  });

  it('a failed currency list still offers the record\'s own; the service agreement has no currency', async () => {
    const deps = setUp(vi.fn(() => throwError(() => new Error('down'))));
    const psy = TestBed.createComponent(ProfileModalPsychologicalTestPage);
    psy.componentInstance.detail = { currencyCode: 'IDR' };
    // Called by hand so that it can be awaited. The lookup fails, the list becomes empty, and the
    // record's "IDR" is then put in front, which gives ["IDR"].
    await psy.componentInstance.ngOnInit();
    expect(psy.componentInstance.currencies()).toEqual(['IDR']);
    const sa = TestBed.createComponent(ProfileModalServiceAgreementPage);
    sa.componentInstance.detail = { description: 'Bond' };
    sa.detectChanges();
    expect(sa.nativeElement.querySelector('[data-testid="record-view-currency"]')).toBeNull();
    // The single call comes from the psychological test; the service agreement's `ngOnInit`
    // returns before the lookup because its view doesn't set `currencySelect`.
    expect(deps.currencies).toHaveBeenCalledTimes(1);
  });
});
