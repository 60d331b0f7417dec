/*
 * Renders `InlineSvgDirective` in a small host component and answers its requests through
 * Angular's HTTP testing controller. A test sets the host's signals, runs change detection so the
 * directive's effect asks for the drawing, flushes an answer, then waits for the promise chain
 * before looking at the span. The cases cover cleaning, painting, addresses that draw nothing,
 * answers arriving out of order and repainting from the text already held.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import { InlineSvgDirective } from './inline-svg.directive';

@Component({
  imports: [InlineSvgDirective],
  template: `<span class="icon" [inlineSvg]="address()" [inlineSvgColor]="color()"></span>`,
})
class IconHost {
  /**
   * Starts as null, which routes to "none", so a test must set its address before the first
   * `detectChanges` to get a request from it.
   */
  address = signal<unknown>(null);
  color = signal<string | null>(null);
}

/**
 * Spelled with the spaces CSSOM uses when it writes a colour out, so styles read back can be
 * compared as plain text.
 */
const GREY = 'rgb(165, 176, 183)';
/**
 * Path `a` has a real fill and path `b` has fill "none" with a stroke, so one drawing takes
 * `paint` through both its recolour and its skip case. The `onload` and the script are there to be
 * removed by `sanitizeSvg`.
 */
const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="alert(1)">'
  + '<path class="a" d="M1 1h9" fill="#ff0000"/><path class="b" d="M2 2h9" fill="none" stroke="#00ff00"/><script>alert(2)</script></svg>';

describe('inline SVG icons', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestAuthProvider).setAccessToken('tok-9');
    // Makes hr.example.com a back-end host. The directive calls `pictureRoute` with local-only on,
    // so without this the file-store address would give "none" and no request would be sent.
    TestBed.inject(UrlSafetyService).setCompanyBases(['https://hr.example.com/nest']);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves an unexpected request open. The rows that must not fetch depend on
  // this, because `draw` itself checks nothing when it gets no answer.
  afterEach(() => http.verify());

  // Leaving out `answer` means no request is expected; "fail" answers with a 404, and any other
  // string is sent back as the body.
  async function draw(address: unknown, color: string | null, answer?: string | 'fail') {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentInstance.address.set(address);
    fixture.componentInstance.color.set(color);
    fixture.detectChanges();
    if (answer !== undefined) {
      const req = http.expectOne(() => true);
      if (answer === 'fail') {
        req.flush('gone', { status: 404, statusText: 'Not Found' });
      } else {
        req.flush(answer);
      }
    }
    await fixture.whenStable();
    // The directive places the drawing in a `then` callback. A timer runs only after the queued
    // microtasks, so the span is final by the time it is read.
    await new Promise((r) => setTimeout(r));
    return { fixture, span: fixture.nativeElement.querySelector('span.icon') as HTMLElement };
  }

  it('fetches a file-store drawing with the token, cleans it and paints it in the colour, keeping "none"', async () => {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentInstance.address.set('https://hr.example.com/nest/file/menu.svg');
    fixture.componentInstance.color.set(GREY);
    fixture.detectChanges();
    const req = http.expectOne('https://hr.example.com/nest/file/menu.svg');
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    expect(req.request.responseType).toBe('text');
    req.flush(ICON);
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    const svg = fixture.nativeElement.querySelector('span.icon > svg') as SVGSVGElement;
    expect(svg).not.toBeNull();
    expect(svg.outerHTML).not.toMatch(/onload|script|alert/);
    // `paint` sets both properties on the root, so parts without a colour of their own inherit it.
    expect([svg.style.fill, svg.style.stroke]).toEqual([GREY, GREY]);
    const [filled, lined] = Array.from(svg.querySelectorAll('path'));
    expect(filled.style.fill).toBe(GREY);
    // "none" is skipped by `paint`, so no style overrides the attribute and the line icon stays
    // hollow; its `#00ff00` stroke is a real colour and is replaced.
    expect(lined.style.fill).toBe('');
    expect(lined.getAttribute('fill')).toBe('none');
    expect(lined.style.stroke).toBe(GREY);
  });

  it('without a colour the drawing keeps its own', async () => {
    const { span } = await draw('assets/icons/menu.svg', null, ICON);
    const svg = span.querySelector('svg')!;
    expect(svg.style.fill).toBe('');
    expect(svg.querySelector('path')!.style.fill).toBe('');
  });

  // The first three rows route to "none" and send nothing. The last two do send a request, and the
  // span must still end up empty after the answer.
  it.each<[string, unknown, string | 'fail' | undefined]>([
    ['an address outside the app and the file store is not fetched', 'https://cdn.example.net/icon.svg', undefined],
    ['a script address is not fetched', 'javascript:alert(1)', undefined],
    ['no address', '', undefined],
    ['a failed fetch', 'assets/icons/menu.svg', 'fail'],
    ['an answer that is no drawing', 'assets/icons/menu.svg', '<div>not a drawing</div>'],
  ])('%s draws nothing', async (_label, address, answer) => {
    const { span } = await draw(address, GREY, answer);
    expect(span.childElementCount).toBe(0);
  });

  // The old request is still open when the address changes, and flushing it later needs it not to
  // have been cancelled. Its callback carries generation 1 while the directive is at 2, so its
  // circle is never placed.
  it('a new address replaces the drawing; a late answer for the old one is dropped', async () => {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentInstance.address.set('assets/icons/old.svg');
    fixture.detectChanges();
    const old = http.expectOne((r) => r.url.endsWith('old.svg'));
    fixture.componentInstance.address.set('assets/icons/new.svg');
    fixture.detectChanges();
    http.expectOne((r) => r.url.endsWith('new.svg')).flush('<svg xmlns="http://www.w3.org/2000/svg"><circle class="new" r="1"/></svg>');
    await new Promise((r) => setTimeout(r));
    old.flush('<svg xmlns="http://www.w3.org/2000/svg"><circle class="old" r="1"/></svg>');
    await new Promise((r) => setTimeout(r));
    const span = fixture.nativeElement.querySelector('span.icon') as HTMLElement;
    expect(span.querySelectorAll('svg').length).toBe(1);
    expect(span.querySelector('circle')!.getAttribute('class')).toBe('new');
  });

  // With the address unchanged and text held, `update` cleans that text again and places a fresh
  // drawing. This is why going back to null brings back an unpainted icon: the earlier colour was
  // only on the replaced element.
  it('a colour change repaints without fetching again', async () => {
    const { fixture, span } = await draw('assets/icons/menu.svg', null, ICON);
    fixture.componentInstance.color.set(GREY);
    fixture.detectChanges();
    http.expectNone(() => true);
    expect(span.querySelector('svg')!.style.fill).toBe(GREY);
    fixture.componentInstance.color.set(null);
    fixture.detectChanges();
    expect(span.querySelectorAll('svg').length).toBe(1);
    expect(span.querySelector('svg')!.style.fill).toBe('');
  });
});
