/*
 * Checks QR code making at two levels: the plain functions that turn text into a data URL and that
 * URL into a blob, and the widget that shows and saves the picture. The widget tests go through
 * `mount`, which renders with a schema and page values and waits for drawing to settle. Values are
 * then changed through `trackedValues` to see when the widget draws and when it keeps what it has.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { create } from 'qrcode';
import { provideTestCore } from '../../../../../testing/providers';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import { BvQrcodeComponent, QR_OPTIONS, dataUrlToBlob, qrDataUrl } from './bv-qrcode.component';
import { trackedValues } from '../../../runtime/page-values.store';

// Each mount configures the testing module anew, which needs the previous one cleared.
afterEach(() => TestBed.resetTestingModule());

async function mount(schema: Record<string, unknown>, values: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore()] });
  const fixture = TestBed.createComponent(BvQrcodeComponent);
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  // Drawing is asynchronous, so this waits for a picture or a failure. The last condition lets a
  // mount without a value through at once, since neither would ever come.
  await vi.waitFor(() => expect(fixture.componentInstance.picture() !== null || fixture.componentInstance.failed() || !values[schema['name'] as string]).toBe(true));
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, widget: fixture.componentInstance };
}

describe('QR pictures', () => {
  // The address is 24 characters of prefix plus 276 of filler, 300 in all. The 3000 characters
  // exceed the 2331 bytes that the largest QR version holds at level M, so null is expected, as
  // for empty text.
  it.each<[string, string, boolean]>([
    ['a short text', 'EMP-0042', true],
    ['a 300-character address (past the 42 bytes of version 3)', `https://example.com/t?c=${'x'.repeat(276)}`, true],
    ['an empty text', '', false],
    ['a text too long for any version', 'x'.repeat(3000), false],
  ])('%s', async (_case, text, made) => {
    const url = await qrDataUrl(text);
    expect(url !== null).toBe(made);
    if (url) {
      expect(url.startsWith('data:image/png;base64,')).toBe(true);
    }
  });

  it('uses level M and lets the library pick the version', () => {
    expect(QR_OPTIONS).toMatchObject({ errorCorrectionLevel: 'M', scale: 20, margin: 4 });
    // Asks the library directly, without a version, to show that it moves to a larger one when the
    // text needs it.
    expect(create('x'.repeat(300), { errorCorrectionLevel: 'M' }).version).toBeGreaterThan(3);
  });

  it('turns a data URL back into its bytes and type', () => {
    const blob = dataUrlToBlob('data:image/png;base64,AAEC');
    expect(blob.type).toBe('image/png');
    // Four base64 characters without padding carry 4 × 6 = 24 bits, hence 3 bytes.
    expect(blob.size).toBe(3);
  });
});

describe('bv-qrcode', () => {
  it('makes the picture once; a later value change does not redraw it', async () => {
    const values: Record<string, unknown> = { ticket: 'EMP-0042' };
    const { el, widget, fixture } = await mount({ widget: 'bv-qrcode', name: 'ticket', title: 'Ticket', size: '150px' }, values);
    const img = el.querySelector('[data-testid="qr-image"]') as HTMLImageElement;
    expect(img.style.width).toBe('150px');
    expect(el.textContent).toContain('Ticket');
    const first = widget.picture();
    trackedValues(values)['ticket'] = 'EMP-9999';
    fixture.detectChanges();
    // The picture is a data URL string, so a redraw for the changed text would give a different
    // value and fail here.
    expect(widget.picture()).toBe(first);
  });

  it('draws the picture once the page value arrives after the widget', async () => {
    const values: Record<string, unknown> = {};
    const { el, widget, fixture } = await mount({ widget: 'bv-qrcode', name: 'ticket' }, values);
    // A value that has not arrived is not an error: neither picture nor message may appear yet.
    expect(el.querySelector('[data-testid="qr-image"]')).toBeNull();
    expect(el.querySelector('[data-testid="qr-error"]')).toBeNull();
    trackedValues(values)['ticket'] = 'EMP-0042';
    fixture.detectChanges();
    await vi.waitFor(() => expect(widget.picture()?.startsWith('data:image/png;base64,')).toBe(true));
    const drawn = widget.picture();
    trackedValues(values)['ticket'] = 'EMP-9999';
    fixture.detectChanges();
    // Gives an unwanted asynchronous redraw time to finish; without the pause the next check could
    // pass before it happened.
    await new Promise((done) => setTimeout(done, 20));
    expect(widget.picture()).toBe(drawn);
  });

  // The two flags on each row are whether the picture and the button are expected. Even with
  // showQR false, `mount` waits for a picture or a failure, so the last row relies on drawing
  // taking place while nothing is shown.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['defaults: picture and button', {}, true, true],
    ['showButton false hides the button', { showButton: false }, true, false],
    ['showQR false hides everything', { showQR: false }, false, false],
  ])('%s', async (_case, options, picture, button) => {
    const { el } = await mount({ widget: 'bv-qrcode', name: 'ticket', ...options }, { ticket: 'EMP-0042' });
    expect(!!el.querySelector('[data-testid="qr-image"]')).toBe(picture);
    expect(!!el.querySelector('[data-testid="qr-download"]')).toBe(button);
  });

  it('says so when the text is too long, instead of showing nothing', async () => {
    const { el } = await mount({ widget: 'bv-qrcode', name: 'ticket' }, { ticket: 'x'.repeat(3000) });
    expect(el.querySelector('[data-testid="qr-image"]')).toBeNull();
    expect(el.querySelector('[data-testid="qr-error"]')).not.toBeNull();
  });

  it('"Download" saves the picture as <name>.png', async () => {
    const { widget } = await mount({ widget: 'bv-qrcode', name: 'ticket' }, { ticket: 'EMP-0042' });
    // The stub replaces the real save, so nothing is written and the arguments can be read from
    // the recorded call.
    const write = vi.spyOn(TestBed.inject(FileSaveService), 'write').mockResolvedValue('ticket.png');
    await widget.downloadQR();
    expect(write).toHaveBeenCalledTimes(1);
    const [, name, blob] = write.mock.calls[0];
    expect(name).toBe('ticket.png');
    expect((blob as Blob).type).toBe('image/png');
  });
});
