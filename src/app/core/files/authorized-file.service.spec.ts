/*
 * Checks that stored files are fetched with the token only from the back end, and that the token
 * never shows in an address. The tests call AuthorizedFileService directly or through a small host
 * component with the picture directive, answer the requests by hand and compare the resulting blob
 * addresses. Setup has to give the token and the company base first, since together they decide
 * which requests carry the Authorization header.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import { AuthorizedFileService } from './authorized-file.service';
import { AuthorizedSrcDirective } from './authorized-src.directive';

@Component({
  imports: [AuthorizedSrcDirective],
  template: `<img [pbAuthSrc]="address" pbAuthFallback="assets/images/rx-vexa-vexa.svg" />`,
})
class PictureHost {
  address: string | null = null;
}

describe('authorized files', () => {
  let http: HttpTestingController;
  let made = 0;

  beforeEach(() => {
    made = 0;
    // Numbered addresses make results predictable: the first blob of each test is 'blob:test/1',
    // because the counter starts again at 0.
    URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestAuthProvider).setAccessToken('tok-9');
    TestBed.inject(UrlSafetyService).setCompanyBases(['https://hr.example.com/nest']);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open, which also proves that the 'javascript:' address sent
  // none.
  afterEach(() => http.verify());

  it('fetches with the header, strips the token member and shows an object URL', async () => {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentInstance.address = 'https://hr.example.com/nest/file?id=3&access_token={FILE_TOKEN}';
    fixture.detectChanges();
    const req = http.expectOne('https://hr.example.com/nest/file?id=3');
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    req.flush(new Blob(['png']));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('blob:test/1');
    fixture.destroy();
    // The service revokes in a callback on the held promise, so a microtask has to pass after the
    // release before the call can be seen.
    await Promise.resolve();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it.each<[string, string | null]>([
    ['a host that is no back end gets no token', 'https://partner.example.com/pic.png'],
    ['an address that is not allowed is not fetched', 'javascript:alert(1)'],
  ])('%s', async (_name, address) => {
    const files = TestBed.inject(AuthorizedFileService);
    // Not awaited yet: the promise settles only once the request below is flushed, so awaiting it
    // here would hang.
    const pending = files.acquire(address);
    if (address!.startsWith('https://partner')) {
      const req = http.expectOne(address!);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(new Blob(['x']));
      expect(await pending).toBe('blob:test/1');
    } else {
      expect(await pending).toBeNull();
    }
  });

  // The first three name the back end's host but lack the scheme, use http or add a port, so they
  // are loaded like any foreign picture. The last two are not allowed at all.
  it.each<[string, string | null]>([
    // the tests' app runs on http, so that is where a protocol-relative address lands
    ['//hr.example.com/nest/p.png', 'http://hr.example.com/nest/p.png'],
    ['http://hr.example.com/nest/p.png', 'http://hr.example.com/nest/p.png'],
    ['https://hr.example.com:9999/nest/p.png', 'https://hr.example.com:9999/nest/p.png'],
    ['//evil.example/x.png', null],
    ['\\\\evil.example\\x.png', null],
  ])('%s is never fetched with the token', async (address, shown) => {
    const files = TestBed.inject(AuthorizedFileService);
    const held = files.acquire(address);
    const display = files.displayUrl(address);
    await Promise.resolve();
    // Takes whatever was sent, even nothing. For an allowed address only acquire sends a request;
    // displayUrl hands back the address itself, which is why one URL is expected and not two.
    const requests = http.match(() => true);
    for (const req of requests) {
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(new Blob(['x']));
    }
    // what may be fetched at all is fetched as given, and shown by address when it is no back end's
    expect(requests.map((r) => r.request.url)).toEqual(shown ? [shown] : []);
    expect(await display).toBe(shown ?? '');
    expect(await held).toBe(shown ? 'blob:test/1' : null);
  });

  it('fetches a back-end picture for display with the token, as a blob address', async () => {
    const display = TestBed.inject(AuthorizedFileService).displayUrl('/demo-api/nest/p.png&access_token={FILE_TOKEN}');
    // Resolving against the page's origin lets the check hold whether the request URL is relative
    // or absolute. The stored address has '&access_token' without a '?', and it must still be
    // stripped.
    const req = http.expectOne((r) => new URL(r.url, window.location.origin).href === `${window.location.origin}/demo-api/nest/p.png`);
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    req.flush(new Blob(['png']));
    expect(await display).toBe('blob:test/1');
  });

  it('shows the fallback when the file cannot be loaded', async () => {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentInstance.address = 'https://hr.example.com/nest/missing';
    fixture.detectChanges();
    // The service turns the 404 into null instead of rejecting, and the picture then takes its
    // fallback address.
    http.expectOne('https://hr.example.com/nest/missing').flush(null, { status: 404, statusText: 'nf' });
    await fixture.whenStable();
    // A timer turn lets the pending promise callbacks finish before src is read.
    await new Promise((r) => setTimeout(r));
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
  });
});
