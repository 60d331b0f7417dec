/*
 * Checks the upload, download, device-file and camera services with HTTP, `fetch` and the camera
 * faked. Upload and download tests start a call, pick up its request with `next` and answer it
 * before awaiting the result. The overlay tests run on a fake clock to pin the exact millisecond
 * of each change, so real timers must be back before `next` is used again. Overlays are added to
 * the page itself and have to be cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { FileDownloaderProvider } from './file-downloader.service';
import { FileUploaderProvider } from './upload.service';
import { GlobalService } from './global.service';
import { OVERLAY_CLASS, appRoot, showProgressOverlay } from './progress-overlay';
import { PermissionCheckProvider } from './permission-check.service';
import { CameraNativeService } from '../platform/camera-native.service';
import { FakeCameraNativeService, FakePlatformService } from '../../../testing/platform-doubles';

describe('file services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Comes first because `next` waits on real timers; with a fake clock left running, its
    // zero-delay wait would never end.
    vi.useRealTimers();
    http.verify();
    // An overlay goes away by a delayed timer, so a test that ends sooner leaves it in the
    // document, where a later query would find it.
    document.querySelectorAll(`.${OVERLAY_CLASS}`).forEach((e) => e.remove());
  });

  // Polls for up to 100 timer turns, for requests that are sent after an unknown number of async
  // steps. `match` takes what it finds off the open list, so the caller must answer the returned
  // request, and `verify` no longer reports it. Only the first hit is returned, so the test should
  // fit a single open request.
  async function next(test: (url: string) => boolean): Promise<TestRequest> {
    for (let i = 0; i < 100; i++) {
      const found = http.match((r) => test(r.urlWithParams));
      if (found.length) {
        return found[0];
      }
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error('no request was sent');
  }

  describe('series upload', () => {
    it('sends the files one after another and stops at the first failure', async () => {
      const uploader = TestBed.inject(FileUploaderProvider);
      const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File(['x'], n, { type: 'image/jpeg' }));
      const done = uploader.uploadMultipleWithHttp({ url: 'https://store.example.com/up', nativeURI: files });
      const first = await next((u) => u.includes('/up'));
      // The first request is already taken off the list, so an empty list here means that b.jpg
      // waits for the answer to a.jpg.
      expect(http.match(() => true)).toHaveLength(0);
      expect((first.request.body as FormData).get('file')).toHaveProperty('name', 'a.jpg');
      first.flush({ data: { SERVERFILE: 'A' } });
      const second = await next((u) => u.includes('/up'));
      expect((second.request.body as FormData).get('file')).toHaveProperty('name', 'b.jpg');
      second.flush({ message: 'refused' }, { status: 500, statusText: 'Error' });
      await expect(done).rejects.toBeTruthy();
      // c.jpg is never sent once b.jpg has failed, and the answer already received for a.jpg is
      // not returned, as the whole call rejects.
      expect(http.match(() => true)).toHaveLength(0);
    });

    // The token goes out bare, as 'tok' with no scheme before it. The two hosts differ on purpose:
    // payroll.example.com gets the header, elsewhere.example.net must not have it at all.
    it('answers the single answers in order and sends the token only to back-end hosts', async () => {
      TestBed.inject(NestAuthProvider).setAccessToken('tok');
      const uploader = TestBed.inject(FileUploaderProvider);
      const files = [new File(['1'], 'one.pdf'), new File(['2'], 'two.pdf')];
      const done = uploader.uploadMultipleWithHttp({ url: 'https://payroll.example.com/up', nativeURI: files });
      // Answering inside the loop is needed: the second request does not exist until the first has
      // its answer.
      for (const name of ['A', 'B']) {
        const req = await next((u) => u.includes('/up'));
        expect(req.request.headers.get('Authorization')).toBe('tok');
        req.flush({ data: { SERVERFILE: name } });
      }
      await expect(done).resolves.toEqual([{ data: { SERVERFILE: 'A' } }, { data: { SERVERFILE: 'B' } }]);
      const foreign = uploader.uploadWithHttp({ url: 'https://elsewhere.example.net/up', nativeURI: files[0] });
      const req = await next((u) => u.includes('elsewhere'));
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
      await foreign;
    });

    // No request is answered here, so `verify` in afterEach would also fail if the upload had been
    // sent before the name was checked.
    it('refuses a file name that leaves its folder', async () => {
      const uploader = TestBed.inject(FileUploaderProvider);
      await expect(uploader.uploadWithHttp({ url: 'https://s/up', nativeURI: new Blob(['x']), fileName: '../x.jpg' })).rejects.toThrow(/not allowed/);
    });
  });

  describe('progress display end', () => {
    // The number is the removal delay in milliseconds, counted from the end of the transfer. The
    // percentage resets after 1000 in both services, so a download keeps its overlay 500 ms longer
    // than its count.
    it.each<[string, 'download' | 'upload', number]>([
      ['download', 'download', 1500],
      ['upload', 'upload', 1000],
    ])('%s overlay reaches 100 %%, resets after 1000 ms and goes after its delay', async (_label, kind, removeAfter) => {
      // The fake clock has to be in place before `removeCustomProgress` sets its timers, or
      // advancing it would not fire them.
      vi.useFakeTimers();
      const service = kind === 'download' ? TestBed.inject(FileDownloaderProvider) : TestBed.inject(FileUploaderProvider);
      // Builds the overlay directly and hands its parts to the service, so the ending can be
      // tested without a transfer.
      const { modal, fillElement } = showProgressOverlay('x');
      service.modal = modal;
      service.fillElement = fillElement;
      service.removeCustomProgress();
      expect(service.countDefaultProgress).toBe(100);
      expect(fillElement.style.width).toBe('100%');
      vi.advanceTimersByTime(999);
      expect(service.countDefaultProgress).toBe(100);
      expect(appRoot().querySelector(`.${OVERLAY_CLASS}`)).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(service.countDefaultProgress).toBe(0);
      // For 1500 the clock stands at 1000 and moves on by 499, to 1499, where the overlay must
      // still be there; one more millisecond removes it. For 1000 the removal falls together with
      // the reset, so there is nothing left to wait for.
      if (removeAfter > 1000) {
        vi.advanceTimersByTime(removeAfter - 1001);
        expect(appRoot().querySelector(`.${OVERLAY_CLASS}`)).not.toBeNull();
        vi.advanceTimersByTime(1);
      }
      expect(appRoot().querySelector(`.${OVERLAY_CLASS}`)).toBeNull();
      expect(service.modal).toBeNull();
    });

    // With no `modal` or `fillElement` set, the ending must not fail, and the count still goes to
    // 100 and back to 0.
    it('without an overlay only moves the percentage', () => {
      vi.useFakeTimers();
      const downloader = TestBed.inject(FileDownloaderProvider);
      downloader.removeCustomProgress();
      expect(downloader.countDefaultProgress).toBe(100);
      vi.advanceTimersByTime(1000);
      expect(downloader.countDefaultProgress).toBe(0);
    });
  });

  describe('downloads', () => {
    // The name is checked before the request is built and before the overlay opens, so a refusal
    // leaves nothing to undo.
    it('refuses an unsafe file name before any request', async () => {
      const downloader = TestBed.inject(FileDownloaderProvider);
      await expect(downloader.downloadWithHttp('https://s/', 'f', '../../evil.pdf')).rejects.toThrow(/not allowed/);
      http.expectNone(() => true);
    });

    it('rejects with the HTTP failure', async () => {
      const downloader = TestBed.inject(FileDownloaderProvider);
      // Address and path are joined as they are, so the slash at the end of the first part is
      // needed. The error keeps its status, which lets the caller tell a 404 from other failures.
      const done = downloader.downloadWithHttp('https://payroll.example.com/files/', 'x.pdf', 'x.pdf');
      (await next((u) => u.includes('/files/x.pdf'))).flush(new Blob(['{"message":"gone"}']), { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('reading a device file', () => {
    // `fetch` rejects when the read itself fails but resolves for a 404, so the refused read is a
    // case of its own; both have to end in null.
    it.each<[string, () => Promise<Response>, boolean]>([
      ['a failed read', () => Promise.reject(new Error('no file')), false],
      ['a refused read', () => Promise.resolve(new Response('', { status: 404 })), false],
      ['a good read', () => Promise.resolve(new Response('bytes')), true],
    ])('%s', async (_label, answer, isBlob) => {
      const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(answer as typeof fetch);
      const blob = await TestBed.inject(GlobalService).convertUriToFile('/folder', 'p.png', 'png');
      // Put back by hand, because afterEach restores timers but no spies.
      spy.mockRestore();
      if (isBlob) {
        // The type comes from the call: a response made from plain text would carry a text type of
        // its own.
        expect(blob?.type).toBe('image/png');
      } else {
        expect(blob).toBeNull();
      }
    });

    // The same kind of name makes an upload reject, but here the answer is null, so a caller must
    // check the result.
    it('refuses a name that leaves the folder', async () => {
      await expect(TestBed.inject(GlobalService).convertUriToFile('/folder', '../x.jpg')).resolves.toBeNull();
    });
  });

  describe('taking a picture', () => {
    let camera: FakeCameraNativeService;
    beforeEach(() => {
      // The outer beforeEach has already created services, and the test module takes no new
      // providers after that. `useExisting` makes the service and the test share one fake camera,
      // and `http` is fetched again so that `verify` checks the new module.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [...provideTestCore(), FakeCameraNativeService, { provide: CameraNativeService, useExisting: FakeCameraNativeService }] });
      http = TestBed.inject(HttpTestingController);
      camera = TestBed.inject(FakeCameraNativeService);
    });

    // The first object holds the options as callers pass them, the second what the camera must be
    // asked. `sourceType` 1 and true both mean the camera and 0 the library; `cameraDirection` 1
    // means the front lens.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a form attachment from the camera', { quality: 100, sourceType: 1, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 },
        { fromCamera: true, quality: 100, width: 1280, height: 1280, front: false }],
      ['a page-builder upload from the library (sourceType 0)', { quality: 50, sourceType: 0, targetWidth: 600, targetHeight: 600, cameraDirection: 0 },
        { fromCamera: false, quality: 50, width: 600, height: 600, front: false }],
      ['a company logo from the front camera', { quality: 50, sourceType: true, targetWidth: 250, targetHeight: 250, cameraDirection: 1 },
        { fromCamera: true, quality: 50, width: 250, height: 250, front: true }],
    ])('goes through the device camera: %s', async (_label, options, asked) => {
      camera.captured.push('file:///pic.jpg');
      expect(await TestBed.inject(PermissionCheckProvider).getCamera(options)).toBe('file:///pic.jpg');
      expect(camera.captures).toEqual([expect.objectContaining(asked)]);
    });

    // The platform is switched to an Android device so that the permission step runs. No picture
    // is queued in `captured`, and the call must reject instead of resolving with an empty path.
    it('a cancelled camera fails the call, after asking the permission on Android', async () => {
      const platform = TestBed.inject(FakePlatformService);
      platform.device = true;
      platform.name = 'android';
      const asked = vi.spyOn(camera, 'cameraPermission');
      await expect(TestBed.inject(PermissionCheckProvider).getCamera({ sourceType: 1 })).rejects.toThrow();
      expect(asked).toHaveBeenCalledTimes(1);
    });
  });
});
