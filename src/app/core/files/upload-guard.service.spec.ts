/*
 * Runs the check of chosen files through a real file input: the watch on a document hears the
 * input's `change` event, passes the files to the guard, and the guard lets them on or refuses
 * them. Tests fake a pick by planting files on the input, then wait on the shared `reviewed`
 * promise before reading what the control's own listeners recorded. The alert controller is
 * stubbed, so a refusal is read from its `create` calls. The last test calls `screen` directly,
 * the way dropped files arrive.
 */
import { TestBed } from '@angular/core/testing';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { AlertController } from '../ionic/alert.controller';
import { watchChosenFiles } from './chosen-files';
import { OWN_SIZE_RULE_ATTRIBUTE, UploadGuardService } from './upload-guard.service';

const PDF = '%PDF-1.4\n%%EOF\n';
/**
 * `size` is a read-only getter on the prototype, so an own property shadows it: 11 * 1024 * 1024
 * gives 11534336 bytes without allocating them. The content still starts as a PDF, which leaves
 * the size as the only ground for refusal.
 */
const bigPdf = () => {
  const file = new File([PDF], 'scan.pdf', { type: 'application/pdf' });
  Object.defineProperty(file, 'size', { value: 11 * 1024 * 1024 });
  return file;
};

describe('the check of chosen files', () => {
  let stop: () => void;
  let reviewed: Promise<void>;
  let input: HTMLInputElement;
  let seen: string[][];
  let cancelled: number;
  let create: MockInstance<AlertController['create']>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    create = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: () => Promise.resolve() } as unknown as HTMLIonAlertElement);
    const guard = TestBed.inject(UploadGuardService);
    // A document of its own, so the watch reaches no other test's inputs.
    const doc = document.implementation.createHTMLDocument('picks');
    // Starts out resolved, so `pick` can await it even when no review is started.
    reviewed = Promise.resolve();
    stop = watchChosenFiles(doc, (chosenIn, files) => (reviewed = guard.review(chosenIn, files)));
    input = doc.createElement('input');
    input.type = 'file';
    doc.body.appendChild(input);
    seen = [];
    cancelled = 0;
    // The control's own listener, as a template's (change) binds it.
    input.addEventListener('change', () => seen.push(Array.from(input.files ?? []).map((f) => f.name)));
    input.addEventListener('cancel', () => cancelled++);
  });
  afterEach(() => stop());

  async function pick(...files: File[]): Promise<void> {
    // The browser accepts only a FileList here, so an own property takes the place of the
    // accessor; `configurable` lets it be defined again on the same input.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
    // Dispatching runs the listeners synchronously, so by now `reviewed` holds the promise of this
    // very pick.
    await reviewed;
  }

  it.each<[string, () => File, boolean, string | null]>([
    ['a real PDF reaches the control once', () => new File([PDF], 'note.pdf', { type: 'application/pdf' }), false, null],
    ['a page named invoice.pdf never does', () => new File(['<html><script>x()</script>'], 'invoice.pdf', { type: 'application/pdf' }), false, 'File type is invalid'],
    ['a drawing named photo.jpg never does', () => new File(['<svg onload="x()"/>'], 'photo.jpg', { type: 'image/jpeg' }), false, 'File type is invalid'],
    ['a page under its own name never does', () => new File(['<p>hi</p>'], 'invoice.html', { type: 'text/html' }), false, 'File type is invalid'],
    ['a file over 10 MB never does', bigPdf, false, 'File Size Maximum 10MB'],
    ['a control that keeps its own size rule gets the large file to judge', bigPdf, true, null],
  ])('%s', async (_what, make, ownSizeRule, refusal) => {
    if (ownSizeRule) {
      // Only the presence of the attribute counts: `limitsOf` then sets the limit to Infinity,
      // while the content is still checked.
      input.setAttribute(OWN_SIZE_RULE_ATTRIBUTE, '');
    }
    const file = make();
    await pick(file);
    if (refusal === null) {
      // The outer array has one entry per `change` event heard, so this also proves that the
      // control was told once, not twice.
      expect(seen).toEqual([[file.name]]);
      expect(create).not.toHaveBeenCalled();
      expect(cancelled).toBe(0);
    } else {
      expect(seen).toEqual([]);
      expect(cancelled).toBe(1);
      expect(input.value).toBe('');
      expect(create).toHaveBeenCalledTimes(1);
      expect(create.mock.calls[0][0]).toMatchObject({ header: 'Warning', subHeader: refusal, buttons: [{ text: 'Dismiss' }] });
    }
  });

  it('lets a cleared pick through at once, for the control to clear its own state', async () => {
    await pick();
    // One event with no files in it, as opposed to `[]`, which would mean that the control heard
    // nothing.
    expect(seen).toEqual([[]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('screens dropped files: only those that pass come back, with one message', async () => {
    const guard = TestBed.inject(UploadGuardService);
    const good = new File([PDF], 'a.pdf', { type: 'application/pdf' });
    // Two of the three files are refused, one for its content and one for its size, but `screen`
    // reports only the first refusal it finds, hence the single alert below.
    const kept = await guard.screen([new File(['<html>'], 'b.pdf', { type: 'application/pdf' }), good, bigPdf()]);
    expect(kept).toEqual([good]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
