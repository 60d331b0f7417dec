/*
 * Drives the upload service and its file picker against a mocked HTTP layer. The upload tests
 * build the test bed, store the access token and then start the upload. Where a request is
 * expected, the promise is kept un-awaited, pending work settles, the captured request is
 * inspected and flushed, and only then is the answer read. The refused address is awaited at once,
 * since nothing is sent for it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NestAuthProvider } from '../../../../core/http/nest-auth.provider';
import { AUTH, settle, setUpWidgetTest } from './widget-testing';
import { MediaUploadService, pickFile } from './media-upload.service';

afterEach(() => {
  TestBed.resetTestingModule();
  // Puts the real clock back after the test that freezes Date, so a later test does not run on the
  // frozen day.
  vi.useRealTimers();
});

describe('MediaUploadService', () => {
  it('sends the file named by the attachment rule with the token only in the header', async () => {
    // Only Date is faked: real timers and promises must keep running, or settling the upload could
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 6, 30));
    setUpWidgetTest();
    TestBed.inject(NestAuthProvider).setAccessToken(AUTH.id);
    const http = TestBed.inject(HttpTestingController);
    // The upper-case extension is deliberate: the name sent must end in lower-case .png.
    const file = new File(['png'], 'Scan.PNG', { type: 'image/png' });
    const answer = TestBed.inject(MediaUploadService).uploadBrowserFile({ eventsWebview: { target: { files: [file] } } }, '/demo-api/nest/pagebuilder-actions/upload', [{ paramKey: 'folder', paramValue: 'leave' }]);
    await settle();
    const req = http.expectOne('/demo-api/nest/pagebuilder-actions/upload');
    expect(req.request.headers.get('Authorization')).toBe(AUTH.id);
    expect(req.request.urlWithParams).not.toContain(AUTH.id);
    const sent = (req.request.body as FormData).get('file') as File;
    // The local date 15 January 2026 gives 20260115 in any time zone; the twelve-character part is
    // matched by shape only.
    expect(sent.name).toMatch(/^C01_IMG_20260115_42_[A-Z0-9]{12}\.png$/);
    expect((req.request.body as FormData).get('folder')).toBe('leave');
    req.flush({ data: { fileName: sent.name, filePath: '/files/' + sent.name }, message: '' });
    expect((await answer).data?.fileName).toBe(sent.name);
  });

  it('refuses an address off the back-end hosts without sending anything', async () => {
    setUpWidgetTest();
    TestBed.inject(NestAuthProvider).setAccessToken(AUTH.id);
    const http = TestBed.inject(HttpTestingController);
    // A real file is needed, because the service checks for one before it checks the address;
    // without it the refusal would be "No file chosen".
    const file = new File(['x'], 'a.pdf');
    const answer = await TestBed.inject(MediaUploadService).uploadBrowserFile({ eventsWebview: { target: { files: [file] } } }, 'https://evil.example.net/up');
    expect(answer.data).toBeUndefined();
    http.expectNone(() => true);
  });

  it('rebuilds a file from its data URL when the change event is gone', async () => {
    const file = pickFile({ base64: 'data:text/plain;base64,aGk=', fileName: 'a.txt' });
    expect(file?.name).toBe('a.txt');
    // "aGk=" decodes to the two bytes of "hi"; the type comes from the URL's prefix because the
    // record gives none.
    expect(file?.size).toBe(2);
    expect(file?.type).toBe('text/plain');
    expect(pickFile({})).toBeNull();
  });
});

describe('MediaUploadService device files', () => {
  it('reads the device file and sends it with the header token under its generated name', async () => {
    setUpWidgetTest();
    TestBed.inject(NestAuthProvider).setAccessToken(AUTH.id);
    const http = TestBed.inject(HttpTestingController);
    const fetched: string[] = [];
    // The service reads the device file through the global fetch. A Response defaults to status
    // 200, so its ok check passes.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob(['jpg'], { type: 'image/jpeg' }));
    });
    try {
      const answer = TestBed.inject(MediaUploadService).uploadDeviceFile('file:///cache/IMG_1.jpg', '/demo-api/up', { fileKey: 'file', fileName: 'C01_IMG_x.jpg', mimeType: 'image/jpg' });
      await settle();
      const req = http.expectOne('/demo-api/up');
      expect(req.request.url).not.toContain('access_token');
      expect(req.request.headers.get('Authorization')).toBe(AUTH.id);
      expect(((req.request.body as FormData).get('file') as File).name).toBe('C01_IMG_x.jpg');
      // The answer's data is a list here, and the service takes its first entry.
      req.flush({ data: [{ fileName: 'C01_IMG_x.jpg', filePath: '/f/C01_IMG_x.jpg' }] });
      expect(await answer).toEqual({ fileName: 'C01_IMG_x.jpg', filePath: '/f/C01_IMG_x.jpg' });
      expect(fetched.length).toBe(1);
    } finally {
      // Done in finally so that a failed expectation does not leave the stubbed fetch to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
