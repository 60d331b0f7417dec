/*
 * Exercises the multi-file upload widget and the tile list it draws, first through their plain
 * helper functions, then through rendered components. The make helper builds the widget with a
 * stubbed path resolver, waits for its asynchronous start and records what it emits, so a test can
 * compare list, page value and upload event after one action. The order of the two outputs is
 * checked as well as their contents, because adding by picker and adding by drop emit them in
 * opposite order. The last group renders the tile list alone and feeds it files directly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../../core/services/alert.service';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { cameraAttachmentName } from '../../../../core/files/attachment-name';
import type { WidgetSchema } from '../../../schema/page-schema';
import { setInputs, settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvUploadMultipleComponent, passesAllowedFile, storedListName } from './bv-upload-multiple.component';
import { BvTakeMultipleFileComponent, UploadFileEntry, tileSource } from './bv-take-multiple-file.component';

// Spies are restored after each test as well as the injector, since a spy on a shared prototype or
// global would outlive the TestBed reset.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('multi-file upload names and checks', () => {
  it('names a camera picture by the camera rule', () => {
    // Months count from 0 in the Date constructor, so 2024, 2, 5 gives 20240305. The name is
    // company, IMG, date joined to the random id, user id, then the last segment of the picture's
    // path.
    expect(cameraAttachmentName({ companyCode: 'C01', userId: 7, date: new Date(2024, 2, 5, 9), randomId: 'AB12CD34EF56' }, 'file:///cache/IMG_1.jpg')).toBe(
      'C01_IMG_20240305AB12CD34EF56_7_IMG_1.jpg',
    );
  });

  // The old form takes the last path segment before the question mark; the new form takes the name
  // out of the query. In the third row a second question mark ends the query, leaving
  // fileName=a/b/My%20File.pdf, of which the part after the last slash is kept. The last three
  // rows give empty texts: no query in the new form, a value that is not text, and a broken
  // percent escape that cannot be decoded.
  it.each<[unknown, boolean, { name: string; display: string }]>([
    ['d/docs/My%20File.pdf?x=1', false, { name: 'My File.pdf', display: 'My File.pdf' }],
    ['d/download?fileName=My%20File.pdf&access_token={FILE_TOKEN}', true, { name: 'My File.pdf', display: 'My File.pdf' }],
    ['d/download?fileName=a/b/My%20File.pdf?v=2', true, { name: 'My File.pdf', display: 'My File.pdf' }],
    ['d/docs/My%20File.pdf', true, { name: '', display: '' }],
    [['a.pdf'], false, { name: '', display: '' }],
    ['d/%E0%A4%A.pdf', false, { name: '', display: '' }],
  ])('stored %j (new path %s)', (stored, newPath, expected) => {
    expect(storedListName(stored, newPath)).toEqual(expected);
    if (expected.name) {
      // The widget encodes the decoded name again before writing it to the page value, so the
      // round trip must give back the stored spelling.
      expect(encodeURIComponent(expected.name)).toBe('My%20File.pdf');
    }
  });

  // The file's extension is matched in lower case but the list is taken as written: PDF in the
  // name passes pdf, while pdf fails against PDF. A blank after a comma stays part of the entry,
  // so " png" does not match png. Without a list any extension passes.
  it.each<[string, unknown, boolean]>([
    ['scan.PDF', 'pdf,png', true],
    ['scan.pdf', 'PDF,PNG', false],
    ['a.png', 'pdf, png', false],
    ['a.exe', undefined, true],
  ])('%s against %j', (name, allowed, expected) => expect(passesAllowedFile(name, allowed)).toBe(expected));

  // A data URL can be drawn directly and comes back as local; a web address comes back as stored.
  // The other side is null in both rows.
  it.each<[string, { local: string | null; stored: string | null }]>([
    ['data:image/png;base64,AA==', { local: 'data:image/png;base64,AA==', stored: null }],
    ['https://hr.example.com/files/a.png?x=1', { local: null, stored: 'https://hr.example.com/files/a.png?x=1' }],
  ])('tile source of %s', (url, expected) => expect(tileSource(url)).toEqual(expected));
});

/**
 * Builds the widget with the given schema and page values and returns it after its start has
 * finished. The path resolver is stubbed to put a fixed prefix before a text and to give an empty
 * text for anything else, so up becomes /demo-api/nest/up.
 */
async function make(schema: Partial<WidgetSchema>, values: Record<string, unknown> = { docsPath: 'up' }, pageOption: Record<string, unknown> | null = null) {
  const ctx = setUpWidgetTest();
  const replaced: unknown[] = [];
  vi.spyOn(ctx.global, 'replacePath').mockImplementation(async (a) => {
    replaced.push(a);
    return typeof a === 'string' && a ? `/demo-api/nest/${a}` : '';
  });
  const token = vi.spyOn(ctx.global, 'replaceAccessToken');
  const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BvUploadMultipleComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'bv-upload-multiple', name: 'attachments', nameUpload: 'docsPath', uploadType: 'all', dropFile: true, ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', values);
  fixture.componentRef.setInput('pageOption', pageOption);
  const uploads: any[] = [];
  const callbacks: any[] = [];
  const order: string[] = [];
  // Both outputs are subscribed before the first change detection, otherwise the events sent
  // during start could be missed.
  c.callbackUpload.subscribe((e) => {
    // A shallow copy: later key changes on the event do not show here, but path still points at
    // the widget's own list, which the identity check below relies on.
    uploads.push({ ...(e as object) });
    order.push('upload');
  });
  c.callback.subscribe((v) => {
    // The widget emits one value object again and again and changes it in between, so a deep copy
    // is needed to keep what it held at this moment.
    callbacks.push(structuredClone(v));
    order.push('callback');
  });
  // The first pass runs ngOnInit, which sets the ready promise; awaiting it earlier would only
  // wait for the initial resolved one. The second pass draws what start has set.
  fixture.detectChanges();
  await c.ready;
  fixture.detectChanges();
  return { ...ctx, fixture, c, uploads, callbacks, order, alert, token, replaced };
}

/**
 * The text begins with the PDF signature because dropped files are screened by content as well as
 * by name.
 */
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

describe('bv-upload-multiple', () => {
  it('registers at start, then one list-change event per dropped list (its first file only)', async () => {
    const { c, uploads, callbacks, order } = await make({});
    expect(uploads[0]).toEqual({ status: false, name: undefined, nameUpload: '/demo-api/nest/up', schemaUpload: 'docsPath', schema: 'attachments' });
    // Forgets the start events, so that the order seen below belongs to the drop alone.
    order.length = 0;
    await c.callbackDrop([pdf('first.pdf'), pdf('second.pdf'), pdf('third.pdf')]);
    expect(c.files).toHaveLength(1);
    expect(c.files[0]).toMatchObject({ type: 'application/pdf', options: { fileKey: 'file', fileName: 'first.pdf', chunkedMode: false, mimeType: 'application/pdf' } });
    expect(c.files[0].urlFile).toMatch(/^data:application\/pdf;base64,/);
    // The event is built before the shown name changes, so the first drop still carries the
    // placeholder and not first.pdf.
    expect(uploads.at(-1)).toMatchObject({ multiple: true, multipleUpload: true, schema: 'attachments', nameUpload: '/demo-api/nest/up', name: 'No file chosen' });
    // The same array is required, not an equal one: the page holding this event sees later
    // additions and removals through it.
    expect(uploads.at(-1).path).toBe(c.files);
    expect(callbacks.at(-1).attachments).toEqual([c.files[0]]);
    expect(order).toEqual(['callback', 'upload']);
  });

  it('refuses a dropped file outside allowedFile', async () => {
    const { c, uploads, alert } = await make({ allowedFile: 'png,jpg' });
    const before = uploads.length;
    await c.callbackDrop([pdf('scan.pdf')]);
    expect(alert).toHaveBeenCalledWith('File type is invalid');
    expect(c.files).toHaveLength(0);
    expect(uploads.length).toBe(before);
  });

  // The first two files carry content that does not fit their name and type. The third has its
  // size overridden on the object, which avoids building ten megabytes of data.
  it.each<[string, File, string]>([
    ['a page named .pdf', new File(['<html><script>x()</script>'], 'invoice.pdf', { type: 'application/pdf' }), 'File type is invalid'],
    ['a drawing named .png', new File(['<svg onload="x()"/>'], 'photo.png', { type: 'image/png' }), 'File type is invalid'],
    ['a file over 10 MB', Object.defineProperty(pdf('scan.pdf'), 'size', { value: 10_000_001 }), 'File Size Maximum 10MB'],
  ])('refuses %s dropped on the zone: it joins no list and nothing is reported', async (_what, file, reason) => {
    const { c, uploads, callbacks } = await make({});
    // These refusals are shown through AlertController and not through the AlertService already
    // replaced in make, so it needs its own stub.
    const warned = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: () => Promise.resolve() } as unknown as HTMLIonAlertElement);
    const before = [uploads.length, callbacks.length];
    await c.callbackDrop([file]);
    expect(c.files).toHaveLength(0);
    expect([uploads.length, callbacks.length]).toEqual(before);
    expect(warned).toHaveBeenCalledWith(expect.objectContaining({ subHeader: reason }));
  });

  it('with isEdit starts from stored addresses and writes read files as their data; removal leaves no upload address', async () => {
    const stored = 'https://hr.example.com/files/a.png';
    const { c, fixture, callbacks, uploads, order } = await make({ isEdit: true, uploadType: 'image' }, { docsPath: 'up', attachments: [stored] });
    const tiles = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="take-multiple-tile"]').length;
    expect(c.files).toEqual([{ urlFile: stored }]);
    expect(tiles()).toBe(1);
    order.length = 0;
    await c.processFile({ target: { files: [new File(['png'], 'b.png', { type: 'image/png' })] } } as unknown as Event);
    fixture.detectChanges();
    expect(tiles()).toBe(2);
    // The picker reports the upload event first and the page value second, the reverse of a drop.
    expect(order).toEqual(['upload', 'callback']);
    // With isEdit the picker writes plain texts: the stored address stays as it was and the added
    // file becomes its data URL.
    const value = callbacks.at(-1).attachments;
    expect(value[0]).toBe(stored);
    expect(value[1]).toMatch(/^data:image\/png;base64,/);
    // Index 1 takes out the added picture; the call without an index then takes the first entry,
    // the stored one, and leaves the list empty.
    c.removeFile(1);
    c.removeFile();
    expect(callbacks.at(-1).attachments).toEqual([]);
    expect(uploads.at(-1).path).toEqual([]);
    // The key must be absent, not merely undefined, which is why its presence is tested instead of
    // its value.
    expect('nameUpload' in uploads.at(-1)).toBe(false);
  });

  it('a removal writes stored entries as their addresses and added ones whole', async () => {
    const [a, b] = ['https://hr.example.com/files/a.png', 'https://hr.example.com/files/b.png'];
    const { c, callbacks, order } = await make({ isEdit: true }, { docsPath: 'up', attachments: [a, b] });
    await c.callbackDrop([pdf('added.pdf')]);
    order.length = 0;
    // Removes the second stored address, so the dropped file moves from index 2 to index 1 and the
    // list keeps two entries.
    c.removeFile(1);
    expect(order).toEqual(['callback', 'upload']);
    const value = callbacks.at(-1).attachments;
    expect(value).toHaveLength(2);
    expect(value[0]).toBe(a);
    expect(value[1]).toMatchObject({ type: 'application/pdf', options: { fileName: 'added.pdf' } });
  });

  it('file layout: reads the stored name without touching the token', async () => {
    const { c, callbacks, token } = await make({ uploadType: 'file' }, { docsPath: 'up', attachments: 'd/docs/My%20File.pdf?x=1' });
    expect(c.fileName()).toBe('My File.pdf');
    // The first value sent out holds the encoded file name only, while finalFileName keeps the
    // whole resolved address with its query.
    expect(callbacks[0]).toEqual({ attachments: 'My%20File.pdf' });
    expect(c.finalFileName).toBe('/demo-api/nest/d/docs/My%20File.pdf?x=1');
    expect(token).not.toHaveBeenCalled();
  });

  it('file layout: the file row holds a borderless close-glyph remove button, then the name as a paragraph', async () => {
    const { c, fixture, callbacks } = await make({ uploadType: 'file' }, { docsPath: 'up', attachments: 'd/docs/scan.pdf' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const remove = el.querySelector('ion-button.btn-footer-action-page.remove-btn') as HTMLElement;
    expect(remove).not.toBeNull();
    expect(remove.querySelector('i.rxicon-close')).not.toBeNull();
    expect(el.querySelector('p[data-testid="bv-upload-multiple-name"]')?.textContent?.trim()).toBe('scan.pdf');
    // The spy still runs the real method, so the click also emits. The button passes no index,
    // which removeFile reads as the first entry.
    const removeFile = vi.spyOn(c, 'removeFile');
    remove.click();
    expect(removeFile).toHaveBeenCalledWith();
    expect(callbacks.length).toBeGreaterThan(0);
  });

  it('in a browser the image layout\'s add button opens the file input', async () => {
    const { c } = await make({ uploadType: 'image' });
    // Replaced by an empty function so that no file dialog is asked for in the test.
    const dialog = vi.spyOn(c, 'selectFile').mockImplementation(() => undefined);
    await c.takePicture(true);
    expect(dialog).toHaveBeenCalled();
  });
});

describe('bv-take-multiple-file', () => {
  // The first entry has no options and so no name: its line is still drawn, with an empty text.
  it('hands dropped files on and draws one line per entry with its name', async () => {
    setUpWidgetTest();
    const fixture = TestBed.createComponent(BvTakeMultipleFileComponent);
    const c = fixture.componentInstance;
    setInputs(fixture, {
      layout: 'custom',
      dropFile: true,
      files: [{ urlFile: 'https://hr.example.com/f/a.pdf' }, { urlFile: 'data:x', type: 'application/pdf', options: { fileKey: 'file', fileName: 'b.pdf', chunkedMode: false, mimeType: 'application/pdf' } }],
    });
    const dropped: unknown[] = [];
    c.callbackDrop.subscribe((f) => dropped.push(f));
    fixture.detectChanges();
    await settle();
    const lines = fixture.nativeElement.querySelectorAll('[data-testid="take-multiple-line"]');
    expect(Array.from(lines as NodeListOf<HTMLElement>).map((l) => l.querySelector('.take-multiple-name')?.textContent?.trim())).toEqual(['', 'b.pdf']);
    const list = [pdf('a.pdf')];
    const zone = fixture.nativeElement.querySelector('[data-testid="take-multiple-drop"]') as HTMLElement;
    // The event must be cancelable for defaultPrevented to become true. Preventing the default
    // matters because a browser would otherwise open the dropped file in place of the page.
    const event = new Event('drop', { cancelable: true }) as Event & { dataTransfer: unknown };
    event.dataTransfer = { files: list };
    zone.dispatchEvent(event);
    expect(dropped).toEqual([list]);
    expect(event.defaultPrevented).toBe(true);
  });

  const named = (fileName: string): UploadFileEntry => ({ urlFile: 'data:x', type: 'application/pdf', options: { fileKey: 'file', fileName, chunkedMode: false, mimeType: 'application/pdf' } });

  it('draws a file its owner added to or cut from its list, once handed the list again', () => {
    setUpWidgetTest();
    const fixture = TestBed.createComponent(BvTakeMultipleFileComponent);
    const files: UploadFileEntry[] = [named('a.pdf')];
    // The owner changes its list in place and hands over a copy.
    const redraw = () => setInputs(fixture, { files: [...files] });
    setInputs(fixture, { layout: 'custom', files: [...files] });
    fixture.detectChanges();
    const names = () => Array.from(fixture.nativeElement.querySelectorAll('.take-multiple-name') as NodeListOf<HTMLElement>).map((n) => n.textContent?.trim());
    expect(names()).toEqual(['a.pdf']);
    files.push(named('b.pdf'));
    redraw();
    fixture.detectChanges();
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
    // Cutting the first entry checks that the remaining line shows the name of the entry now in
    // that place, not the one drawn there before.
    files.splice(0, 1);
    redraw();
    fixture.detectChanges();
    expect(names()).toEqual(['b.pdf']);
  });
});
