/*
 * Checks the single-file upload widget from its stored value at start to choosing, removing and
 * previewing a file. The make helper renders the widget with given page values and collects both
 * outputs, and choose plays the part of the file input by handing over a fake change event. Most
 * tests compare the last recorded event with the widget's state, or count events to show that a
 * refusal sent nothing. The final test goes through the HTTP testing controller instead, to see
 * which request a stored picture causes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../../core/services/alert.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvUploadComponent, storedFileName } from './bv-upload.component';

/**
 * Returns the widget after its start has finished, with outputs subscribed beforehand so that the
 * registration and the first value are recorded. Tests therefore begin with events already in both
 * lists and compare against the last one or an earlier count.
 */
async function make(schema: Partial<WidgetSchema>, values: any = {}, pageOption: any = null, before?: () => void) {
  const ctx = setUpWidgetTest();
  // Runs once the injector exists but before the component is created, so state such as a login is
  // in place when start reads it.
  before?.();
  const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BvUploadComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'bv-upload', name: 'photo', uploadType: 'file', nameUpload: 'uploadPath', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', values);
  fixture.componentRef.setInput('pageOption', pageOption);
  const uploads: any[] = [];
  const callbacks: any[] = [];
  c.callbackUpload.subscribe((e) => uploads.push(e));
  // The value is deep-copied at the moment it is sent, so a later change to the emitted object
  // cannot alter what was recorded.
  c.callback.subscribe((e) => callbacks.push(structuredClone(e)));
  fixture.detectChanges();
  await c.ready;
  fixture.detectChanges();
  return { ...ctx, fixture, c, uploads, callbacks, alert };
}

/**
 * Passing null gives an empty file list, the same as a dialog that returns without a choice.
 */
function choose(c: BvUploadComponent, file: File | null) {
  return c.processFile({ target: { files: file ? [file] : [] } } as unknown as Event);
}

afterEach(() => TestBed.resetTestingModule());

describe('stored file names', () => {
  // The first row takes the name from the query and drops the token placeholder; the second takes
  // the last path segment before the question mark. The new form without a query gives empty
  // texts, while a broken percent escape gives null, so callers must handle both results.
  it.each<[string, boolean, { name: string; display: string } | null]>([
    ['/files/download?fileName=Leave%20form.pdf&access_token={FILE_TOKEN}', true, { name: 'Leave form.pdf', display: 'Leave form.pdf' }],
    ['/files/leave/Leave%20form.pdf?v=2', false, { name: 'Leave form.pdf', display: 'Leave form.pdf' }],
    ['/files/leave/a.pdf', true, { name: '', display: '' }],
    ['/files/%E0%A4%A.pdf', false, null],
  ])('%s (new path %s)', (stored, newPath, expected) => expect(storedFileName(stored, newPath)).toEqual(expected));
});

describe('bv-upload start', () => {
  it('registers its upload address and reports the stored name, encoded', async () => {
    const values = { photo: '/files/download?fileName=Leave%20form.pdf&access_token={FILE_TOKEN}', uploadPath: '/demo-api/up' };
    const { c, uploads, callbacks } = await make({ uploadResponse: 'filePath' }, values, { newPath: true });
    expect(uploads).toEqual([
      { status: false, name: values.photo, nameUpload: '/demo-api/up', schemaUpload: 'uploadPath', uploadResponse: 'filePath', schema: 'photo' },
    ]);
    // The key gets the encoded name only, and the untouched stored address travels beside it under
    // pageBuilderStorageFile.
    expect(callbacks).toEqual([{ photo: 'Leave%20form.pdf', pageBuilderStorageFile: values.photo }]);
    expect(c.fileName()).toBe('Leave form.pdf');
    expect(c.flag().disabled).toBe(true);
  });

  it('a stored path of the page wins over the widget value and is kept as it is', async () => {
    const values: any = { photo: 'other', pageBuilderStorageFile: '/files/x/a.pdf' };
    const { callbacks } = await make({}, values);
    // The widget writes the winning path into the page's own values object, so the caller's photo
    // changes from other to the stored path. The value it emits still holds just the name, a.pdf.
    expect(values.photo).toBe('/files/x/a.pdf');
    expect(values.pageBuilderStorageFile).toBe('/files/x/a.pdf');
    expect(callbacks[0]).toEqual({ photo: 'a.pdf', pageBuilderStorageFile: '/files/x/a.pdf' });
  });

  it('nothing stored: not attached, empty value, "fileName" as answer field', async () => {
    const { c, uploads, callbacks } = await make({}, {});
    expect(c.flag().disabled).toBe(false);
    expect(uploads[0].uploadResponse).toBe('fileName');
    // toEqual treats a key holding undefined like a missing one, so this does not tell whether the
    // storage key is present.
    expect(callbacks[0]).toEqual({ photo: '', pageBuilderStorageFile: undefined });
  });
});

describe('bv-upload choosing a file', () => {
  // The blank in the second list belongs to its entry, so png does not match it. The third row has
  // no allowedFile at all: the image layout refuses the text file by itself.
  it.each<[string, Partial<WidgetSchema>, File]>([
    ['an extension outside allowedFile', { allowedFile: 'pdf,png' }, new File(['x'], 'letter.docx')],
    ['a blank kept in the list', { allowedFile: 'jpg, png' }, new File(['x'], 'scan.png')],
    ['a non-picture in the image layout', { uploadType: 'image' }, new File(['x'], 'notes.txt')],
  ])('refuses %s with "File type is invalid" and emits nothing', async (_label, schema, file) => {
    const { c, uploads, callbacks, alert } = await make(schema);
    // Start has already emitted, so the counts are taken here and must be the same after the
    // refusal.
    const before = [uploads.length, callbacks.length];
    await choose(c, file);
    expect(alert).toHaveBeenCalledWith('File type is invalid');
    expect([uploads.length, callbacks.length]).toEqual(before);
  });

  it('refuses a file over 10 MB', async () => {
    const { c, uploads, alert } = await make({});
    const big = new File(['x'], 'big.pdf');
    // The size is overridden on the object to one byte over 10 × 1024 × 1024, that is 10,485,761,
    // without building such a file.
    Object.defineProperty(big, 'size', { value: 10 * 1024 * 1024 + 1 });
    await choose(c, big);
    expect(alert).toHaveBeenCalledWith('File Size Maximum 10MB');
    // The one event is the registration from start; the refused file added none.
    expect(uploads.length).toBe(1);
  });

  it('file layout: the value is the name, the event carries the data URL', async () => {
    const { c, uploads, callbacks } = await make({ allowedFile: 'jpg,png', uploadCode: 'UC', uploadStorage: 'S' });
    // The upper-case extension passes the list jpg,png, and the name keeps its spelling in the
    // value and in the event.
    await choose(c, new File(['hello'], 'Photo.JPG', { type: 'image/jpeg' }));
    expect(callbacks.at(-1).photo).toBe('Photo.JPG');
    const e = uploads.at(-1);
    expect(e.uploadData).toMatchObject({ fileName: 'Photo.JPG', type: 'image/jpeg', options: 'Photo.JPG' });
    // The five letters of hello are aGVsbG8= in base64, so the event carries the content itself
    // and not just a reference to the file.
    expect(e.uploadData.base64).toBe('data:image/jpeg;base64,aGVsbG8=');
    expect(e.uploadOption).toEqual({ uploadCode: 'UC', uploadStorage: 'S', uploadType: 'file' });
    expect([e.name, e.schema]).toEqual(['Photo.JPG', 'photo']);
    expect(c.flag().disabled).toBe(true);
  });

  it('image layout in a browser: the value is the whole data URL', async () => {
    const { c, callbacks } = await make({ uploadType: 'image' });
    await choose(c, new File(['hi'], 'a.png', { type: 'image/png' }));
    // Here the page value is the content, with hi encoded as aGk=, whereas the file layout puts
    // only the name there.
    expect(callbacks.at(-1).photo).toBe('data:image/png;base64,aGk=');
  });

  it('an answer without a file emits the empty direct-upload value', async () => {
    const { c, callbacks } = await make({});
    await choose(c, null);
    // A record with empty fields, not an empty text: that differs from removal, which writes an
    // empty text.
    expect(callbacks.at(-1).photo).toEqual({ fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' });
  });

  it('the image layout asks "Select action!" with the camera, the library and a way out; the library opens the file dialog', async () => {
    const { c, fixture } = await make({ uploadType: 'image' });
    const sheets: any[] = [];
    const { ActionSheetController } = await import('../../../../core/ionic/action-sheet.controller');
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o: any) => {
      sheets.push(o);
      return { present: async () => undefined } as any;
    });
    await c.selectCamera();
    expect(sheets[0].header).toBe('Select action!');
    expect(sheets[0].buttons.map((b: any) => [b.text, b.role])).toEqual([
      ['Take Photo', undefined],
      ['From Library', undefined],
      ['Cancel', 'cancel'],
    ]);
    const input = fixture.nativeElement.querySelector('[data-testid="bv-upload-input"]') as HTMLInputElement;
    // The click is replaced so that no dialog is requested; one call shows that the library button
    // reaches the hidden input.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    sheets[0].buttons[1].handler();
    expect(click).toHaveBeenCalledTimes(1);
  });

  // Only the item name differs between the rows, so it alone decides whether the picture appears.
  it.each<[string, string | null]>([
    ['attachment', 'assets/icon_new/upload_new.svg'],
    ['photo', null],
  ])('the pick button of an item named %j shows the upload picture ahead of its label: %s', async (name, picture) => {
    const { fixture } = await make({ name, labelButton: 'Choose' });
    const button = fixture.nativeElement.querySelector('[data-testid="bv-upload-choose"]') as HTMLElement;
    expect(button.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    // Without a picture the button has no child element at all, since the label is a bare text
    // node; hence undefined in that case.
    expect(button.firstElementChild?.tagName.toLowerCase()).toBe(picture ? 'img' : undefined);
    expect(button.textContent?.trim()).toBe('Choose');
  });

  it('the chosen file shows its name after the remove button', async () => {
    const { c, fixture } = await make({}, { uploadPath: '/up' });
    await choose(c, new File(['x'], 'a.pdf'));
    fixture.detectChanges();
    const remove = fixture.nativeElement.querySelector('[data-testid="bv-upload-remove"]') as HTMLElement;
    // Looking at the next sibling of the button fixes the order as well as the text.
    expect(remove.nextElementSibling?.textContent?.trim()).toBe('a.pdf');
  });

  it('removing emits the empty text and a cleared event', async () => {
    const { c, uploads, callbacks, fixture } = await make({}, { uploadPath: '/up' });
    await choose(c, new File(['x'], 'a.pdf'));
    fixture.detectChanges();
    const remove = fixture.nativeElement.querySelector('[data-testid="bv-upload-remove"]') as HTMLElement;
    expect(remove.querySelector('i.rxicon-close')).not.toBeNull();
    remove.click();
    expect(callbacks.at(-1).photo).toBe('');
    // Removal resets the event to an unattached state with a null name, and keeps the upload
    // address so the page still knows where this key uploads.
    expect(uploads.at(-1)).toEqual({ status: false, name: null, nameUpload: '/up', schemaUpload: 'uploadPath', schema: 'photo' });
    await settle();
  });
});

describe('bv-upload stored picture', () => {
  // The token is set through the before hook because the picture may be requested as soon as the
  // widget starts.
  it('is fetched with the Authorization header, never with the token in the address', async () => {
    const { HttpTestingController } = await import('@angular/common/http/testing');
    const { NestAuthProvider } = await import('../../../../core/http/nest-auth.provider');
    const values = { photo: '/files/download?fileName=a.png&access_token={FILE_TOKEN}' };
    // Signed in before the page opens.
    const made = await make({ uploadType: 'image' }, values, { newPath: true }, () => TestBed.inject(NestAuthProvider).setAccessToken('tok-123'));
    const http = TestBed.inject(HttpTestingController);
    await settle();
    // The matcher accepts any request, and expectOne fails unless there is exactly one, so a
    // second request would be noticed too.
    const req = http.expectOne(() => true);
    // the stored address, resolved on the app's own origin, without its token
    expect(req.request.url).toBe(new URL('/files/download?fileName=a.png', location.origin).href);
    expect(req.request.url).not.toContain('tok-123');
    // The header holds the bare token without a scheme word in front.
    expect(req.request.headers.get('Authorization')).toBe('tok-123');
    // Answering with a blob lets the widget make an object URL, which is why the preview address
    // begins with blob: and not with the stored path.
    req.flush(new Blob(['png'], { type: 'image/png' }));
    await settle();
    expect(made.c.previewUrl().startsWith('blob:')).toBe(true);
  });
});
