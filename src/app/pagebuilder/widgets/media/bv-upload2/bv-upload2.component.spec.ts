/*
 * Checks the rules for names, sizes and pictures as plain functions, then mounts the single and
 * the multiple upload widget and drives them through their public methods. The builders
 * `makeSingle` and `makeMultiple` replace the upload request with promises that stay open, so a
 * test decides when and in which order uploads end. A typical test starts `processWebImage`
 * without awaiting it, lets pending work run with `settle`, answers the request, and only then
 * awaits the run. Results are read from the plain `values` object, which shows what was written
 * through its tracked view.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../../core/services/alert.service';
import { BackendError, OfflineError } from '../../../../core/errors/app-errors';
import { MediaUploadService } from '../shared/media-upload.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvUpload2Component } from './bv-upload2.component';
import { BvUpload2MultipleComponent } from '../bv-upload2-multiple/bv-upload2-multiple.component';
import { UPLOAD_FAILED, deviceTransferName, extensionRefusal, isStoredPicture, sizeRefusal } from './direct-upload-rules';

// Stubs sit on services of the current test module, so both go after each test; an address or
// answer faked for one case must not reach the next.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('direct upload checks', () => {
  // The columns are file name, allowed list, custom label, the flag for the multiple widget, and
  // the expected refusal, with null for a pass. Case does not matter and only the last extension
  // counts, so "archive.tar.GZ" passes for "gz". The flag changes the wording from "ext" to
  // "extension", and a custom label replaces the sentence in front of the list. A name without a
  // dot is refused.
  it.each<[string, string[], unknown, boolean, string | null]>([
    ['Report.PDF', ['pdf'], undefined, false, null],
    ['photo.png', ['pdf'], undefined, false, 'File attachment ext is not allowed. Allowed ext is pdf'],
    ['clip.mov', ['pdf', 'mp4'], undefined, true, 'File attachment extension is not allowed. Allowed extension is pdf, mp4'],
    ['noext', ['pdf'], 'Only PDF please:', false, 'Only PDF please: pdf'],
    ['archive.tar.GZ', ['gz'], undefined, true, null],
  ])('%s against %j', (name, allowed, label, multiple, expected) => {
    expect(extensionRefusal(name, allowed, label, multiple)).toBe(expected);
  });

  // The limit itself is still allowed: 15,000,000 bytes pass and one byte more is refused. The
  // message gives the size in units of 1,000,000 bytes, so 16,500,000 reads as 16.5 Mb, while the
  // maximum is printed exactly as the text handed in.
  it.each<[number, number, string, string | null]>([
    [16_500_000, 15_000_000, '15 Mb', 'File Size is too Large 16.5 Mb, maximum size allowed is 15 Mb'],
    [15_000_000, 15_000_000, '15 Mb', null],
    [15_000_001, 15_000_000, '15 Mb', 'File Size is too Large 15.000001 Mb, maximum size allowed is 15 Mb'],
    [2_000_000, 1_000_000, '1 MB', 'File Size is too Large 2 Mb, maximum size allowed is 1 MB'],
  ])('size %d against %d', (size, max, text, expected) => expect(sizeRefusal(size, max, text)).toBe(expected));

  // Unlike the check on allowed extensions, this one is case-sensitive: "photo.JPG" is no picture.
  // The extension must also end the whole path, so a folder called "a.png" does not count, and a
  // value that is no string gives false.
  it.each<[unknown, boolean]>([
    ['files/a/photo.jpg', true],
    ['files/a/photo.JPG', false],
    ['files/a.png/readme', false],
    ['', false],
    [null, false],
  ])('stored value %j is a picture: %s', (stored, expected) => expect(isStoredPicture(stored)).toBe(expected));

  // The parts run together as company code C01, date 20240305 (month index 2 is March) and the
  // random id, followed by the user id 7 and the file's own name, each after an underscore.
  it('names a device file without "_IMG_"', () => {
    expect(deviceTransferName({ companyCode: 'C01', userId: 7, date: new Date(2024, 2, 5, 8), randomId: 'AB12CD34EF56' }, 'file:///cache/VID_1.mp4')).toBe(
      'C0120240305AB12CD34EF56_7_VID_1.mp4',
    );
  });
});

/**
 * A plain array can stand in for the browser's file list because the single widget reads nothing
 * from the list but its length and first entry.
 */
function pick(files: File[]): Event {
  return { target: { files } } as unknown as Event;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, f) => ((resolve = r), (reject = f)));
  return { promise, resolve, reject };
}

/**
 * Mounts the single widget with a page around it. The returned `sent` and `answers` share their
 * index: `answers[1]` settles the request recorded in `sent[1]`.
 */
async function makeSingle(schema: Partial<WidgetSchema> = {}, values: Record<string, unknown> = {}) {
  const ctx = setUpWidgetTest();
  // Only addresses under this prefix count as the back end, which lets a test hand the widget a
  // foreign address and see it refused.
  vi.spyOn(TestBed.inject(UrlSafetyService), 'isBackendHost').mockImplementation((url) => typeof url === 'string' && url.startsWith('/demo-api/'));
  // Nothing gives an empty address, a full web address stays as it is, and the rest gets the
  // prefix exactly once: "up" and "/demo-api/nest/up" both end as "/demo-api/nest/up".
  vi.spyOn(ctx.global, 'replacePath').mockImplementation(async (a) => (typeof a !== 'string' || !a ? '' : /^https?:/.test(a) ? a : `/demo-api/nest/${a.replace(/^\/demo-api\/nest\//, '')}`));
  const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
  const sent: { file: unknown; url: string; fields: unknown }[] = [];
  const answers: ReturnType<typeof deferred<any>>[] = [];
  // Each call is recorded and then hangs until the test settles its promise, which makes the time
  // during an upload observable.
  vi.spyOn(ctx.global, 'rxgoUploadAttachment').mockImplementation((file, _o, url, fields) => {
    sent.push({ file, url, fields });
    const d = deferred<any>();
    answers.push(d);
    return d.promise;
  });
  const fixture = TestBed.createComponent(BvUpload2Component);
  const c = fixture.componentInstance;
  // The schema object is new for each mount. That matters because the widget writes its upload
  // address into it, and a shared object would carry that address into the next test.
  fixture.componentRef.setInput('schema', { widget: 'bv-upload2', name: 'payslip', nameUpload: 'payslipPath', ...schema } as WidgetSchema);
  // The widget host hands the tracked view of the page values.
  const view = trackedValues(values);
  fixture.componentRef.setInput('value', view);
  const emitted: Record<string, unknown>[] = [];
  // The renderer merges each record into the page values.
  c.callback.subscribe((v) => {
    // The widget emits the same object every time and changes it in between, so a copy is kept;
    // without it, earlier entries would show later values.
    emitted.push({ ...v });
    // The merge goes through the tracked view, so the widget's own computed values and effect
    // notice it, as they would on a page.
    Object.assign(view, v);
  });
  fixture.detectChanges();
  await c.ready;
  return { ...ctx, fixture, c, sent, answers, emitted, alert, values };
}

describe('bv-upload2', () => {
  it('uploads at once, hands the page the stored path first and the name second, and uploads again to the same address', async () => {
    // `payslipPath` starts as the upload address and is later overwritten with the stored path,
    // which is the double use this test is about.
    const { c, fixture, sent, answers, emitted, values } = await makeSingle({ addtionnalParam: [{ paramKey: 'folder', paramValue: 'pay' }] }, { payslipPath: 'pagebuilder-actions/upload', period: '2026-12' });
    // Awaiting here would never end, since the request stays open until `answers[0]` is resolved
    // below.
    const running = c.processWebImage(pick([new File(['%PDF'], 'payslip.PDF', { type: 'application/pdf' })]));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/demo-api/nest/pagebuilder-actions/upload');
    expect((sent[0].file as File).name).toBe('payslip.PDF');
    // The page's own values travel with the file next to the fixed parameter from the schema.
    expect(sent[0].fields).toMatchObject({ folder: 'pay', period: '2026-12' });
    expect(c.uploading()).toBe(1);
    answers[0].resolve({ data: { fileName: 'payslip.PDF', filePath: '/files/payslip.PDF' } });
    await running;
    // Two separate records in this order; the name comes last because it is what disables the
    // button and keeps the preview.
    expect(emitted.slice(-2)).toEqual([{ payslipPath: '/files/payslip.PDF' }, { payslip: 'payslip.PDF' }]);
    expect(c.uploading()).toBe(0);
    fixture.detectChanges();
    expect(c.disabled()).toBe(true);

    c.deleteAttch();
    fixture.detectChanges();
    // Removing the file clears the name alone, so the page still holds the old stored path where
    // the address used to be.
    expect(values['payslipPath']).toBe('/files/payslip.PDF');
    const again = c.processWebImage(pick([new File(['%PDF'], 'march.pdf')]));
    await settle();
    // The address is the first one although `payslipPath` now reads "/files/payslip.PDF": the
    // widget kept it in its schema at the first upload.
    expect(sent[1].url).toBe('/demo-api/nest/pagebuilder-actions/upload');
    answers[1].resolve({ data: { fileName: 'march.pdf', filePath: '/files/march.pdf' } });
    await again;
    expect(values['payslip']).toBe('march.pdf');
  });

  it('a stored file that is no picture shows as a chip with the document glyph, its name and a remove control', async () => {
    // The capital extension matters: a stored "Payslip.JPG" does not pass the case-sensitive
    // picture check and therefore gets the chip rather than a preview.
    const { fixture } = await makeSingle({}, { payslip: 'files/a/Payslip.JPG' });
    fixture.detectChanges();
    const chip = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="bv-upload2-file"]')!;
    // the icon font draws only on <i>: an Ionicons drawing would stand in for the document glyph
    expect(chip.querySelector('i.rxicon-carddetail2')).not.toBeNull();
    expect(chip.querySelector('[data-testid="bv-upload2-name"]')?.textContent?.trim()).toBe('files/a/Payslip.JPG');
    expect(chip.querySelector('[data-testid="bv-upload2-remove"]')?.getAttribute('aria-label')).toBe('Remove');
  });

  it('reports its value once at start, and once more when the page loses the key', async () => {
    const { fixture, emitted, values } = await makeSingle({}, { payslip: 'a.pdf' });
    // The extra rounds prove that the effect stays quiet while the key is present; the single
    // record comes from the start.
    fixture.detectChanges();
    fixture.detectChanges();
    expect(emitted).toEqual([{ payslip: 'a.pdf' }]);
    // The key is deleted through the tracked view so that the effect runs again. It emits the kept
    // value, the subscriber merges it, and the key is back, which is why just one more record
    // follows.
    delete trackedValues(values)['payslip'];
    fixture.detectChanges();
    fixture.detectChanges();
    expect(emitted).toEqual([{ payslip: 'a.pdf' }, { payslip: 'a.pdf' }]);
    expect(values['payslip']).toBe('a.pdf');
  });

  // In the first case the missing `data` means nothing was stored. In the second
  // `uploadToGenerate` makes the widget ignore `data` altogether and pass on the message.
  it.each<[string, Partial<WidgetSchema>, unknown, string]>([
    ['an answer without data', {}, { message: 'disk full' }, 'Failed Upload File, Please Try Again'],
    ['a generation answer', { uploadToGenerate: true }, { data: { fileName: 'x.pdf' }, message: 'Generation started' }, 'Generation started'],
  ])('%s writes nothing and says why', async (_label, schema, answer, said) => {
    const { c, answers, emitted, alert, fixture } = await makeSingle(schema, { payslipPath: 'up' });
    // The report made at start is already in the list, so the test compares counts instead of
    // expecting an empty list.
    const before = emitted.length;
    const running = c.processWebImage(pick([new File(['x'], 'a.pdf')]));
    await settle();
    answers[0].resolve(answer);
    await running;
    expect(emitted.length).toBe(before);
    expect(alert).toHaveBeenCalledWith(said);
    fixture.detectChanges();
    expect(c.disabled()).toBe(false);
  });

  // The server's own words win, a refusal without words falls back to the general upload failure,
  // and a missing connection gives the text key SERVER_ERROR.
  it.each<[string, unknown, string]>([
    ['the server’s refusal in its words', new BackendError(500, 'Storage is full'), 'Storage is full'],
    ['a refusal without words as the upload failure', new BackendError(500, null), UPLOAD_FAILED],
    ['no network as unreached', new OfflineError(''), 'SERVER_ERROR'],
  ])('a failed upload tells %s, ends the spinner and keeps the page value', async (_case, failure, said) => {
    // A name is already stored, which disables the button, but `processWebImage` does not look at
    // that; calling it directly shows that a failure leaves the old name in place.
    const { c, answers, alert, values } = await makeSingle({}, { payslipPath: 'up', payslip: 'old.pdf' });
    const running = c.processWebImage(pick([new File(['%PDF'], 'a.pdf')]));
    await settle();
    answers[0].reject(failure);
    await running;
    expect(alert).toHaveBeenCalledWith(said);
    expect(c.uploading()).toBe(0);
    expect(values['payslip']).toBe('old.pdf');
  });

  it('a failed device photo upload is told, ends the spinner and keeps the page value', async () => {
    const { c, alert, values } = await makeSingle({}, { payslipPath: 'up', payslip: 'old.jpg' });
    // The device route sends through its own service instead of `rxgoUploadAttachment`, so the
    // failure has to be planted there.
    vi.spyOn(TestBed.inject(MediaUploadService), 'uploadDeviceFile').mockRejectedValue(new BackendError(500, 'Photo store closed'));
    await c.uploadMobile(true, 'file:///cache/photo.jpg');
    expect(alert).toHaveBeenCalledWith('Photo store closed');
    expect(c.uploading()).toBe(0);
    expect(values['payslip']).toBe('old.jpg');
  });

  it('refuses a file outside the allowed list and sends nothing; an address off the back end sends nothing either', async () => {
    const { c, sent, alert, values } = await makeSingle({ allowedFile: ['pdf'] }, { payslipPath: 'up' });
    await c.processWebImage(pick([new File(['x'], 'photo.png')]));
    expect(alert).toHaveBeenCalledWith('File attachment ext is not allowed. Allowed ext is pdf');
    values['payslipPath'] = 'https://evil.example.net/up';
    // The refused picture never got as far as looking up an address. The removal makes sure that
    // the second pick reads the new page value rather than a remembered one.
    delete c.schema()['uploadTargetAddress'];
    await c.processWebImage(pick([new File(['x'], 'a.pdf')]));
    expect(sent).toHaveLength(0);
    // The second pick stops after the counter was raised, so this also covers the lowering on an
    // early return.
    expect(c.uploading()).toBe(0);
  });
});

/**
 * Mounts the multiple widget without merging its reports into the page, unlike `makeSingle`:
 * changes to the list must arrive through the tracked values the widget writes itself. The default
 * `values` is built anew for each call, so no list leaks between tests.
 */
async function makeMultiple(schema: Partial<WidgetSchema> = {}, values: Record<string, unknown> = { docsPath: 'up' }) {
  const ctx = setUpWidgetTest();
  // Any address passes here; refusing foreign ones is tested with the single widget.
  vi.spyOn(TestBed.inject(UrlSafetyService), 'isBackendHost').mockReturnValue(true);
  vi.spyOn(ctx.global, 'replacePath').mockImplementation(async (a) => (a ? `/demo-api/nest/${a}` : ''));
  const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
  const answers: ReturnType<typeof deferred<any>>[] = [];
  const sent: File[] = [];
  vi.spyOn(ctx.global, 'rxgoUploadAttachment').mockImplementation((file) => {
    sent.push(file as File);
    const d = deferred<any>();
    answers.push(d);
    return d.promise;
  });
  const fixture = TestBed.createComponent(BvUpload2MultipleComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'bv-upload2-multiple', name: 'docs', nameUpload: 'docsPath', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', trackedValues(values));
  fixture.detectChanges();
  await c.ready;
  return { ...ctx, fixture, c, answers, sent, alert, values };
}

/**
 * Builds a file of exactly that many bytes, so the size limits can be tested to the byte.
 */
const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);

describe('upload title row', () => {
  // The title row's texts in order: the information avatar, the title, the required marker.
  it.each<[string, Partial<WidgetSchema>, string[]]>([
    ['title alone', {}, ['Payslip']],
    ['with the information avatar and the required marker', { iconLeftActive: true, requiredlabel: true }, ['i', 'Payslip', '*']],
  ])('%s, alike in the single and the multiple upload', async (_case, extra, texts) => {
    for (const make of [makeSingle, makeMultiple]) {
      // The loop mounts two widgets within one test, so the module of the first must go before the
      // second is set up.
      TestBed.resetTestingModule();
      const { fixture } = await make({ labelTitle: 'Payslip', ...extra });
      fixture.detectChanges();
      const title = fixture.nativeElement.querySelector('.bv-upload2-title, .bv-upload2m-title') as HTMLElement;
      expect([...title.children].map((child) => child.textContent?.trim())).toEqual(texts);
      // The marker is looked up by its class too, so a star drawn without the red style would
      // fail.
      expect(title.querySelector('.text-red')?.textContent ?? null).toBe(extra.requiredlabel ? '*' : null);
    }
  });
});

describe('bv-upload2-multiple', () => {
  it('with a count limit: too many at once says so, one more uploads, then the button refuses', async () => {
    // One file is stored and two are allowed. Picking two would make three, so the whole pick is
    // refused and not cut down; picking one makes two and goes through.
    const { c, answers, sent, alert, values } = await makeMultiple({ useMaxFile: true, maxFile: 2 }, { docsPath: 'up', docs: [{ fileName: 'one.pdf' }] });
    await c.processWebImage(pick([sized('a.pdf', 1), sized('b.pdf', 1)]));
    expect(alert).toHaveBeenLastCalledWith('Your max file is 2');
    expect(sent).toHaveLength(0);
    const running = c.processWebImage(pick([sized('a.pdf', 1)]));
    await settle();
    answers[0].resolve({ data: { fileName: 'a.pdf' } });
    await running;
    expect(values['docs']).toEqual([{ fileName: 'one.pdf' }, { fileName: 'a.pdf' }]);
    // At the limit, the refusal comes on pressing the button, before any choice of file, and with
    // different words.
    c.upload();
    expect(alert).toHaveBeenLastCalledWith("You can't upload anymore, your max file is 2");
  });

  it('an upload and a removal reach another reader of the list, with no merge of the report above', async () => {
    const { c, answers, values } = await makeMultiple({}, { docsPath: 'up', docs: [{ fileName: 'one.pdf' }] });
    // Another widget drawing the same key, as a computed over the tracked values.
    const names = computed(() => (trackedValues(values)['docs'] as { fileName: string }[]).map((d) => d.fileName));
    expect(names()).toEqual(['one.pdf']);
    const running = c.processWebImage(pick([sized('a.pdf', 1)]));
    await settle();
    answers[0].resolve({ data: { fileName: 'a.pdf' } });
    await running;
    expect(names()).toEqual(['one.pdf', 'a.pdf']);
    // The entry itself is handed over, taken from the current list, not its position.
    c.deleteAttch((values['docs'] as unknown[])[0]);
    expect(names()).toEqual(['a.pdf']);
  });

  it('skips only the file that is too large, and the spinner stays until the last upload ends', async () => {
    const { c, answers, sent, alert, values } = await makeMultiple({ useMaxSize: true, maxSize: 1000, sizeInMb: '0.001 Mb' });
    // With a limit of 1000 bytes only the 1500-byte file falls out. Requests are counted without
    // it, so `answers[0]` belongs to a.pdf and `answers[1]` to c.pdf.
    const running = c.processWebImage(pick([sized('a.pdf', 10), sized('b.pdf', 1500), sized('c.pdf', 10)]));
    await settle();
    expect(alert).toHaveBeenCalledWith('File Size is too Large 0.0015 Mb, maximum size allowed is 0.001 Mb');
    expect(sent.map((f) => f.name)).toEqual(['a.pdf', 'c.pdf']);
    answers[1].resolve({ data: { fileName: 'c.pdf' } });
    await settle();
    // c.pdf has finished although it started later; a.pdf is still open and keeps the spinner.
    expect(c.uploading()).toBe(1);
    // An answer without `data` counts as a failure of that file alone, so c.pdf stays in the list.
    answers[0].resolve({ message: 'no' });
    await running;
    expect(c.uploading()).toBe(0);
    expect(values['docs']).toEqual([{ fileName: 'c.pdf' }]);
    expect(alert).toHaveBeenLastCalledWith('Failed Upload File, Please Try Again');
  });

  // `isTakePhoto: false` normally removes the photo entry, but with `disableVideo` on, the photo
  // is offered in spite of it. When neither camera entry is left, the sheet is skipped and the
  // file dialog opens at once.
  it.each<[string, Partial<WidgetSchema>, string[] | 'dialog']>([
    ['all choices', {}, ['Take Photo', 'Take Video', 'From Library', 'Cancel']],
    ['no photo', { isTakePhoto: false }, ['Take Video', 'From Library', 'Cancel']],
    ['video switched off', { disableVideo: true, isTakePhoto: false }, ['Take Photo', 'From Library', 'Cancel']],
    ['neither photo nor video', { isTakePhoto: false, isTakeVideo: false }, 'dialog'],
  ])('source choice: %s', async (_label, schema, expected) => {
    const { c } = await makeMultiple(schema);
    const sheets: any[] = [];
    const { ActionSheetController } = await import('../../../../core/ionic/action-sheet.controller');
    // The fake keeps the options it is given, which is where the button texts are read from;
    // `present` has nothing to show.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o: any) => {
      sheets.push(o);
      return { present: async () => undefined } as any;
    });
    // Replaced so that no real file dialog is asked for.
    const dialog = vi.spyOn(c, 'selectFile').mockImplementation(() => undefined);
    c.upload();
    await settle();
    if (expected === 'dialog') {
      expect(dialog).toHaveBeenCalled();
      expect(sheets).toHaveLength(0);
    } else {
      expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(expected);
    }
  });

  it('a device file whose size cannot be read says the upload failed and sends nothing', async () => {
    const { c, alert, values } = await makeMultiple({ useMaxSize: true, maxSize: 1000 });
    const { UploadMediaService } = await import('../../../../core/platform/upload-media.service');
    // The size limit makes the widget ask for the size first. A size that cannot be read must
    // count as a failure, not as a file within the limit.
    vi.spyOn(TestBed.inject(UploadMediaService), 'fileSize').mockRejectedValue(new Error('gone'));
    // The service is a private member, hence the cast. The spy only watches, since the call is
    // expected not to happen at all.
    const sent = vi.spyOn((c as any).uploads, 'uploadDeviceFile');
    await c.uploadMobile(false, 'file:///gone.mp4', true);
    expect(alert).toHaveBeenCalledWith('Failed Upload File, Please Try Again');
    expect(sent).not.toHaveBeenCalled();
    expect(c.uploading()).toBe(0);
    // The page started without `docs`; the empty list is the one the widget puts under its key.
    expect(values['docs']).toEqual([]);
  });

  it('keeps a list under its key: a lost key gets an empty one and a report, anything else becomes one quietly', async () => {
    const { c, fixture, values } = await makeMultiple({}, { docsPath: 'up', docs: [{ fileName: 'one.pdf' }] });
    const reports: unknown[] = [];
    // Subscribed after mounting, so reports made at start are not counted.
    c.callback.subscribe((v) => reports.push({ ...v }));
    fixture.detectChanges();
    expect(reports).toEqual([]);
    delete trackedValues(values)['docs'];
    fixture.detectChanges();
    fixture.detectChanges();
    expect(values['docs']).toEqual([]);
    // The report carries the whole page record, `docsPath` included, and not just the widget's
    // key; the second round of change detection adds no further report.
    expect(reports).toEqual([{ docsPath: 'up', docs: [] }]);
    // The key is present but holds no list. The widget replaces the value with an empty list and
    // stays silent, so the count of reports remains one.
    trackedValues(values)['docs'] = 'not a list';
    fixture.detectChanges();
    expect(values['docs']).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('video in a browser says it is only for a device', async () => {
    // The test setup does not count as a device, so no camera needs to be faked.
    const { c, alert } = await makeMultiple();
    await c.takeVideo();
    expect(alert).toHaveBeenCalledWith('Record Video feature is only for device');
  });
});
