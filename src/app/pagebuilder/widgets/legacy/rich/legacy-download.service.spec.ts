/*
 * Checks the download service with its HTTP, platform, file and overlay services replaced by
 * fakes. `setUp` builds the fakes and returns them with the service, so a case can compare the
 * recorded calls and toasts. One table covers the browser, where files are saved or opened in a
 * tab; the other covers a device, where they are written and then opened.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { LegacyDownloadService } from './legacy-download.service';

const BACKEND = 'https://api.example';

/**
 * `get` is a function so that a case decides what the request yields, a blob or an error. `opened`
 * is the answer of the file opener, true unless given.
 */
function setUp(device: boolean, get: () => unknown, opened = true) {
  const http = { get: vi.fn((_url: string, _options?: unknown) => get()) };
  const toasts: string[] = [];
  const files = { write: vi.fn(async (folder: string, name: string, _blob?: unknown) => `${folder}${name}`), open: vi.fn(async (_path: string, _type: string) => opened) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: PlatformService, useValue: { isDevice: () => device, platform: () => (device ? 'android' : 'web') } },
      { provide: FileSaveService, useValue: files },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: ToastController, useValue: { create: async (o: { message: string; duration?: number }) => (toasts.push(`${o.message} (${o.duration} ms)`), { present: async () => undefined }) } },
      {
        provide: UrlSafetyService,
        useValue: {
          isBackendHost: (u: string) => u.startsWith(BACKEND),
          // Null here sends the service on to `safeUrl`. The cdn address gets null and is then
          // accepted there; the `javascript:` address gets null from both, so nothing is fetched
          // or opened.
          tokenUrl: (u: string) => (u.startsWith(BACKEND) ? u : null),
          safeUrl: (u: string) => (u.startsWith('https://') ? u : null),
        },
      },
    ],
  });
  return { service: TestBed.inject(LegacyDownloadService), http, files, toasts, loading };
}

describe('legacy downloads', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the test from opening a real window, while the arguments are still recorded.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each<[string, string, string | null, string | null, string[]]>([
    ['a back-end file is fetched, its token dropped and the address kept as written', `${BACKEND}/f/a%20b.pdf?access_token=T1`, `${BACKEND}/f/a%20b.pdf`, null, ['a b.pdf']],
    ['another host opens without an opener', 'https://cdn.example/x.pdf', null, 'https://cdn.example/x.pdf', []],
    ['an unsafe address does nothing', 'javascript:alert(1)', null, null, []],
  ])('in a browser: %s', async (_, address, fetched, opened, saved) => {
    // The save's anchor is caught at its click: the test DOM cannot follow a blob address.
    const names: string[] = [];
    // A plain function, not an arrow, because `this` has to be the clicked anchor whose `download`
    // name is read.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // The subclass still parses addresses like the real `URL`, while the two blob methods are
    // replaced on it alone and the global class stays untouched.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => 'blob:file', revokeObjectURL: () => undefined }));
    try {
      const { service, http } = setUp(false, () => of(new Blob(['x'])));
      await service.download(address);
      // Shows that `%20` is not encoded again to `%2520`; the saved name is the decoded "a b.pdf".
      expect(http.get.mock.calls.map((c) => c[0])).toEqual(fetched ? [fetched] : []);
      expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener']] : []);
      expect(names).toEqual(saved);
    } finally {
      // In `finally`, so a failed expectation does not leave the patched click and `URL` to the
      // next case.
      clicks.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it.each<[string, () => unknown, boolean, string[]]>([
    ['a saved file opens by its MIME type', () => of(new Blob(['x'])), true, ['Downloading... (2000 ms)']],
    ['a failed transfer says so', () => throwError(() => new Error('404')), true, ['Downloading... (2000 ms)', 'Download failed (2000 ms)']],
    ['a file no viewer takes says so', () => of(new Blob(['x'])), false, ['Downloading... (2000 ms)', 'Cannot open file (2000 ms)']],
  ])('on a device: %s', async (_, get, opens, toasts) => {
    const s = setUp(true, get, opens);
    await s.service.download(`${BACKEND}/f/report.pdf`);
    // The order counts as well: the "Downloading..." toast is created before the request starts,
    // so it comes ahead of any failure message.
    expect(s.toasts).toEqual(toasts);
    expect(s.loading.dismiss).toHaveBeenCalled();
    // A failed transfer never reaches the write, so these checks apply only to cases that saved a
    // file.
    if (s.files.write.mock.calls.length) {
      expect(s.files.write.mock.calls[0][0]).toBe('externalCache/');
      // The suffix is optional because the name counter lives in the module and is shared by the
      // cases: two downloads in second 1700000000 give "1700000000.pdf" and "1700000000-1.pdf".
      expect(s.files.write.mock.calls[0][1]).toMatch(/^\d+(-\d+)?\.pdf$/);
      expect(s.files.open).toHaveBeenCalledWith(expect.any(String), 'application/pdf');
    }
  });
});
