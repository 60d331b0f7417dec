import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import { NestAuthProvider } from '../../../../core/http/nest-auth.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { LegacyDownloadService } from '../../legacy/rich/legacy-download.service';
import { AttachmentDownloadService } from './attachment-download.service';

// Downloads and uploads normalise an address before they send it: the token rule must read it as given.
describe('downloads and uploads carry the token only to a back-end origin', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: FileSaveService, useValue: { write: async () => 'cache/a.pdf', open: async () => true, downloadFolder: () => 'downloads/' } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    TestBed.inject(FakePlatformService).device = true;
    TestBed.inject(NestAuthProvider).setAccessToken('tok-9');
    // The one base the token may go to; the addresses below differ from it in scheme or port, or
    // leave the scheme out.
    TestBed.inject(UrlSafetyService).setCompanyBases(['http://hr.example.com/nest']);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    // Fails the test when a request is still open, for instance a second one that the body did not
    // catch.
    http.verify();
    vi.restoreAllMocks();
  });

  const sends: [string, (address: string) => Promise<unknown>][] = [
    ['an attachment download', (a) => TestBed.inject(AttachmentDownloadService).download(a, 'a.pdf')],
    ['a legacy download', (a) => TestBed.inject(LegacyDownloadService).download(a)],
    ['a page-builder upload', (a) => TestBed.inject(PageBuilderSession).postFile(a, new Blob(['x']), 'a.pdf')],
  ];
  // The flag says whether the token is expected: only the address with the base's exact scheme,
  // host and port gets it.
  const addresses: [string, boolean][] = [
    ['http://hr.example.com/nest/f/a.pdf', true],
    // the tests' app runs on http: this one resolves onto the back end itself
    ['//hr.example.com/nest/f/a.pdf', false],
    ['https://hr.example.com/nest/f/a.pdf', false],
    ['http://hr.example.com:9999/nest/f/a.pdf', false],
  ];
  // Crosses three senders with four addresses, giving twelve cases.
  it.each(sends.flatMap(([what, send]) => addresses.map(([address, token]) => [what, address, token, send] as const)))(
    '%s to %s: token %s',
    async (_what, address, token, send) => {
      // A sender may reject on the bare answer flushed below; that does not matter here, as only
      // the request's header is under test.
      const done = send(address).catch(() => undefined);
      // The senders may do asynchronous work before they post, so this retries until a request
      // shows up. A match also takes the request off the controller's open list, so it has to be
      // returned from here to be flushed.
      const req = await vi.waitFor(() => {
        const [found] = http.match(() => true);
        if (!found) {
          throw new Error('no request yet');
        }
        return found;
      });
      expect(req.request.headers.get('Authorization')).toBe(token ? 'tok-9' : null);
      // The mock backend refuses a plain object for a blob request, so the body follows the
      // response type.
      req.flush(req.request.responseType === 'blob' ? new Blob(['x']) : {});
      // Waits for the sender to end, so that none of its work runs on into the next case.
      await done;
    },
  );
});
