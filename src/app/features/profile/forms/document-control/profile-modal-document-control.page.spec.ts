/*
 * Checks which document-control copies are shown, first on the plain `shownEntries` function and
 * then on the rendered page. The page test answers the type list through Angular's HTTP testing
 * backend, while the attachment service is a spy, so downloads are judged by their arguments and
 * no file is fetched through it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { shownEntries } from './document-control-rules';
import { ProfileModalDocumentControlPage } from './profile-modal-document-control.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Gives promise chains six timer turns to advance, so that requests sent from `ngOnInit` exist and
 * their answers have reached the signals.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('document-control entries shown', () => {
  // Each row gives a record and the urls that should remain. `true`, 1 and `'1'` hide an entry, 0,
  // `false` and a missing flag keep it, and a record without files or no record at all gives an
  // empty list instead of an error.
  it.each<[string, unknown, string[]]>([
    ['isDelete hides, the rest stay', { files: [{ url: 'a.png' }, { url: 'b.png', isDelete: true }, { url: 'c.png', isDelete: 0 }] }, ['a.png', 'c.png']],
    ['the flag as 1 or text', { files: [{ url: 'a', isDelete: 1 }, { url: 'b', isDelete: '1' }, { url: 'c', isDelete: false }] }, ['c']],
    ['no files', { fullName: 'x' }, []],
    ['no record', undefined, []],
  ])('%s', (_name, detail, urls) => {
    expect(shownEntries(detail).map((e) => e['url'])).toEqual(urls);
  });
});

describe('the document-control edit page', () => {
  let http: HttpTestingController;
  const download = vi.fn(async () => undefined);
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ProfileAttachmentService, useValue: { download } }, { provide: NavigationService, useValue: { pop: vi.fn() } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // The image component sends a request of its own for the visible picture, so the page test has
  // to match that one too before this check passes.
  afterEach(() => http.verify());

  it('lists the types, hides deleted entries, downloads from the folder and shows a failure', async () => {
    const detail = { empId: 'E1', fullName: 'Andi', docCode: 'KK', files: [{ url: 'a b.png' }, { url: 'gone.png', isDelete: true }], keep: [1] };
    const fixture = TestBed.createComponent(ProfileModalDocumentControlPage);
    // The input must be set before the first `detectChanges`, because `ngOnInit` reads the code
    // and the employee id from it.
    fixture.componentRef.setInput('detail', detail);
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/documentcontrol/docType?empId=E1`).flush({ data: [{ docCode: 'KK', docName: 'Family card' }] });
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.docCode()).toBe('KK');
    expect(page.docTypes()).toEqual([{ docCode: 'KK', docName: 'Family card' }]);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="documentcontrol-entry"]')).toHaveLength(1);
    // One entry is rendered, yet the record still holds two: hiding filters into a new array and
    // leaves the input untouched.
    expect(detail.files).toHaveLength(2);

    await page.download('a b.png');
    expect(download).toHaveBeenCalledWith('documentcontrol', 'a b.png');
    // Replaces the shared error handler, so the test can see that the rejection was passed to it.
    // `mockRejectedValueOnce` affects just the next download.
    const error = vi.spyOn(TestBed.inject(NestApiProvider).nestResponseProvider, 'error').mockResolvedValue(undefined as never);
    download.mockRejectedValueOnce(new Error('The file name is not allowed'));
    await page.download('../x');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'The file name is not allowed' }));
    // the picture's own fetch
    expect(http.match((r) => r.url.endsWith('/download/a%20b.png'))).toHaveLength(1);
  });
});
