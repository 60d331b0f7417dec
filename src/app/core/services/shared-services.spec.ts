/*
 * Exercises the company lookup and the attachment upload against a memory store and a mocked HTTP
 * back end. Tests that expect a request seed the stored pre-login record first, start the call
 * without awaiting it, pick up the request, answer it and only then await the result. That order
 * matters, because the promise cannot settle before its request is flushed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { CompanyLookupService } from './shared-logic.service';
import { UploadAttachmentProvider } from './upload-attachment.service';

/**
 * Same fields as LEGACY plus GOPATHNEW, the one difference that sends the lookup to the new back
 * end.
 */
const NEW = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: 'https://hr.example.com/legacy', GOPATHNEW: 'https://hr.example.com/nest' };
const LEGACY = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: 'https://hr.example.com/legacy' };

describe('shared services', () => {
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorage);
  });
  // Fails a test when a request was sent that nobody picked up; requests taken by `match` no
  // longer count as open.
  afterEach(() => http.verify());

  // Polls, because the services do asynchronous work before they send, so no request is open right
  // after the call. `match` takes every hit off the open list but only the first is returned, so a
  // duplicate sent by then goes unnoticed.
  async function next(test: (url: string) => boolean): Promise<TestRequest> {
    for (let i = 0; i < 100; i++) {
      const found = http.match((r) => test(r.urlWithParams));
      if (found.length) {
        return found[0];
      }
      // A zero timer lets pending promises run before the next look; after 100 looks the helper
      // throws instead of hanging.
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error('no request was sent');
  }

  describe('company lookup', () => {
    // The new back end answers an object under `data`, the legacy one a list. For an empty list
    // the lookup turns the reader's null into undefined.
    it.each<[string, object, string, object, unknown]>([
      ['new back end', NEW, 'rxCompany/getCompany', { data: { taxcountry: 'TH' } }, { taxcountry: 'TH' }],
      ['legacy back end', LEGACY, 'RXCompanies/getCompany?companyId=7', [{ taxcountry: 'ID' }], { taxcountry: 'ID' }],
      ['legacy back end, empty list', LEGACY, 'RXCompanies/getCompany?companyId=7', [], undefined],
    ])('%s', async (_label, prelogin, path, answer, expected) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
      TestBed.inject(NestAuthProvider);
      const done = TestBed.inject(CompanyLookupService).getCompany('7');
      const req = await next((u) => u.includes(path));
      // Only the new back end gets the id in the body; for the legacy rows the query string in the
      // path already proves it.
      if (path.startsWith('rxCompany')) {
        expect(req.request.body).toEqual({ companyId: '7' });
      }
      req.flush(answer);
      await expect(done).resolves.toEqual(expected);
    });
  });

  describe('attachment upload', () => {
    it('rejects when the store answers a refusal without a stored name', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: LEGACY }));
      const file = new File(['x'], 'leave.pdf');
      const done = TestBed.inject(UploadAttachmentProvider).runUploadRXGO({ uploadCode: 'leaverequest', eventsWebview: { target: { files: [file] } } });
      // The refusal arrives with a successful HTTP status, so the rejection has to come from the
      // ERRMSG in the body.
      (await next((u) => u.includes('RXStorages/uploadAttachment'))).flush({ data: { ERRMSG: 'Too large' } });
      await expect(done).rejects.toThrow('Too large');
    });

    it('answers the stored name and sends the naming', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: LEGACY }));
      const file = new File(['x'], 'ot.pdf');
      const done = TestBed.inject(UploadAttachmentProvider).runUploadRXGO(
        { uploadCode: 'overtimerequest', eventsWebview: { target: { files: [file] } } },
        { REWRITE: 'YES', RENAME: 'OT_1', voidonerror: 'true' },
      );
      const req = await next((u) => u.includes('RXStorages/uploadAttachment'));
      const form = req.request.body as FormData;
      expect([form.get('uploadCode'), form.get('RENAME'), form.get('REWRITE')]).toEqual(['overtimerequest', 'OT_1', 'YES']);
      req.flush({ data: { SERVERFILE: 'OT_1.pdf' } });
      await expect(done).resolves.toEqual({ SERVERFILE: 'OT_1.pdf' });
    });

    it('refuses an unsafe attachment name for its address', async () => {
      await expect(TestBed.inject(UploadAttachmentProvider).getUrlFile('u1', '../x')).rejects.toThrow(/not allowed/);
    });
  });
});
