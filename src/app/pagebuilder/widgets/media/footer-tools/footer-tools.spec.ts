/*
 * Runs the comment box and the two file footer entries through TestBed, with the service methods
 * that would reach a server or show a dialog replaced by spies. The helpers prepare the module
 * first, install the spies, and only then create the component, because the generate entry reads
 * the user record while it initialises. Schema and page values go in as inputs before the first
 * change detection. The assertions then look at what reached the spies: request arguments, toasts,
 * alerts, spinner values and reported conditions.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { of, throwError } from 'rxjs';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { BuilderServiceApi } from '../../../../core/models/builder-service.api';
import { RivenoxApi } from '../../../../core/models/rivenox.api';
import { AlertService } from '../../../../core/services/alert.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { settle, setUpWidgetTest } from '../shared/widget-testing';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { RxCommentComponent, commentParams } from './rx-comment.component';
import { RxDownloadFooterComponent } from './rx-download-footer.component';
import { RxGeneratefileFooterComponent } from './rx-generatefile-footer.component';
import { trackedValues } from '../../../runtime/page-values.store';

// Spies sit on injected singletons, so both the module and the mocks are reset; otherwise recorded
// calls and fake answers would carry over into the next test.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

/**
 * Hands back a live array that fills up as toasts are created, so a test can take it before acting
 * and read it afterwards. It injects the controller, which instantiates the testing module, so
 * module setup has to come first.
 */
function toasts() {
  const made: any[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    made.push(options);
    return { present: async () => undefined } as never;
  });
  return made;
}

// The first row has no entries, so each page value becomes a parameter. In the second, a goes from
// 0 to 2, name keeps 'keep' although the page holds 'n', and c stays the number 3 because '3' is
// loosely equal to it.
describe('comment parameters', () => {
  it.each([
    [[], { a: 1, b: 'x' }, [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 'x' }]],
    [[{ paramKey: 'a', paramValue: 0 }, { paramKey: 'name', paramValue: 'keep' }, { paramKey: 'c', paramValue: 3 }], { a: 2, name: 'n', c: '3' }, [{ paramKey: 'a', paramValue: 2 }, { paramKey: 'name', paramValue: 'keep' }, { paramKey: 'c', paramValue: 3 }]],
  ])('entries %o over %o send %o', (entries, values, sent) => {
    const schema = { widget: 'rx-comment', apiParamData: entries } as WidgetSchema;
    expect(commentParams(schema, values)).toEqual(sent);
    // Guards the copy: filling the entries in place would make this fail, since the first page
    // value sent would then stick in the schema.
    expect(schema['apiParamData']).toEqual(entries);
  });
});

async function comment(schema: Partial<WidgetSchema>) {
  const ctx = setUpWidgetTest();
  const made = toasts();
  const fixture = TestBed.createComponent(RxCommentComponent);
  const c = fixture.componentInstance;
  // The overrides are spread last, so a case can replace a single default, such as the source
  // kind, and keep the rest of a working rxgo setup.
  fixture.componentRef.setInput('schema', { widget: 'rx-button', name: 'comment', label: 'Write', apiTypeGet: 'rxgo', apiSourceGet: 'comments', apiMethodGet: 'POST', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('pageValues', { ticket: 'T1' });
  fixture.detectChanges();
  return { ...ctx, c, fixture, toasts: made };
}

describe('rx-comment', () => {
  it('posts the text under its name, empties the box and shows the default toast', async () => {
    const { c, global, toasts, fixture } = await comment({});
    // The answer carries only state and no message, which proves that state alone counts as
    // success and that the default toast text steps in.
    const post = vi.spyOn(global, 'rxgoDirectApi').mockResolvedValue({ state: true });
    c.chatBox.set('Hello');
    fixture.detectChanges();
    const send = fixture.nativeElement.querySelector('[data-testid="rx-comment-send"]') as HTMLElement;
    expect(send.querySelector('i.rxicon-sent')).not.toBeNull();
    await c.sendComment();
    // With no apiParamData in the schema, the page value ticket travels as a parameter, while the
    // typed text goes in the body under the item's name, comment.
    expect(post).toHaveBeenCalledWith('comments', 'POST', [{ paramKey: 'ticket', paramValue: 'T1' }], 'url', { comment: 'Hello' });
    expect(c.chatBox()).toBe('');
    expect(toasts).toEqual([{ message: 'Success post comment', position: 'top', duration: 2000, buttons: [{ text: 'OK', role: 'cancel' }] }]);
  });

  // A null answer marks the rows that must be refused before any request; the last assertion turns
  // it into an expected call count of zero.
  it.each([
    ['a failing answer', {}, { status: false, message: 'Closed thread' }, 'Closed thread'],
    ['no source', { apiSourceGet: '' }, null, 'apiSourceGet is '],
    ['an unknown source kind', { apiTypeGet: 'soap' }, null, 'apiTypeGet soap is not supported'],
  ])('%s shows "Failed", keeps the text and frees the button', async (_why, schema, answer, message) => {
    const { c, global, alerts } = await comment(schema);
    const post = vi.spyOn(global, 'rxgoDirectApi').mockResolvedValue(answer);
    c.chatBox.set('Hello');
    await c.sendComment();
    expect(alerts.created).toEqual([{ header: 'Failed', message, buttons: ['Close'] }]);
    expect(c.chatBox()).toBe('Hello');
    expect(c.guard.busy()).toBe(false);
    expect(post).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('sends nothing on a second tap while the first post runs', async () => {
    const { c, global } = await comment({ apiTypeGet: 'cfc' });
    // Holds the resolver of the pending post, so the test decides when the first send finishes.
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(global, 'cfcDirectApi').mockImplementation(() => new Promise((r) => (answer = r)));
    c.chatBox.set('Hello');
    const first = c.sendComment();
    // This await returns while the first post is still open, so the second tap is dropped; were it
    // queued behind the first, the test would hang here.
    await c.sendComment();
    expect(post).toHaveBeenCalledTimes(1);
    answer({ status: true, message: 'Posted' });
    await first;
    expect(c.chatBox()).toBe('');
  });
});

/**
 * Mounts either footer entry with only the service's download method faked, so the code around it
 * still runs and can produce its own failure toast. The spy reports success unless a test changes
 * it.
 */
async function footer<T extends RxDownloadFooterComponent | RxGeneratefileFooterComponent>(type: new (...a: any[]) => T, schema: Partial<WidgetSchema>, values: Record<string, unknown>) {
  const ctx = setUpWidgetTest();
  const made = toasts();
  const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { name: 'file', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('pageValues', values);
  const conditions: Record<string, boolean>[] = [];
  // Subscribed before the first change detection so that the earliest report is caught. Each one
  // is copied, which keeps the history intact if the emitted object is changed later.
  c.callbackCondition.subscribe((v) => conditions.push({ ...v }));
  fixture.detectChanges();
  await settle();
  return { ...ctx, c, fixture, toasts: made, download, conditions };
}

describe('rx-download-footer', () => {
  // The entry asks for 'neq', yet the base class rewrites it to 'eq', so state 1 against '1' holds
  // and the entry shows. The page value under the name file replaces old.pdf as the address, and
  // the saved name leaves out the query string.
  it('shows by loose equality whatever the entry says, and follows the address in the page values', async () => {
    const { c, fixture, conditions, download } = await footer(
      RxDownloadFooterComponent,
      { widget: 'rx-download-footer', url: 'https://api.test/files/old.pdf', showCondition: [{ paramKey: 'state', paramValue: '1', paramCondition: 'neq' }] },
      { state: 1, file: 'https://api.test/files/report.pdf?x=1' },
    );
    expect(conditions.at(-1)).toEqual({ file: true });
    await c.download();
    expect(download).toHaveBeenCalledWith('https://api.test/files/report.pdf?x=1', 'report.pdf');
    // State 2 no longer equals '1', so the next report must turn false without a new pageValues
    // input being set.
    trackedValues(c.pageValues())['state'] = 2;
    fixture.detectChanges();
    expect(conditions.at(-1)).toEqual({ file: false });
  });

  it('tells the user when the download fails', async () => {
    const { c, download, toasts } = await footer(RxDownloadFooterComponent, { widget: 'rx-download-footer', url: 'https://api.test/a.pdf' }, {});
    // Replaces the helper's successful answer; the toast expected below comes from the service
    // code that wraps the faked method.
    download.mockResolvedValue(false);
    await c.download();
    expect(toasts).toEqual([{ message: 'Download failed', duration: 3000 }]);
  });
});

describe('rx-generatefile-footer', () => {
  // Call it after module setup and before the component is created, since the user record is
  // requested on init. A null choice plays the cancelled question, and said collects the texts
  // handed to the message dialog.
  function services(generate: () => unknown, choice: 'pdf' | null = 'pdf') {
    vi.spyOn(TestBed.inject(RivenoxApi), 'getUserData').mockReturnValue(of({ result: { email: 'dina@demo.test' } }));
    const asked = vi.spyOn(TestBed.inject(AlertService), 'confirmReport').mockResolvedValue(choice);
    const said: unknown[] = [];
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockImplementation(async (m) => {
      said.push(m);
      return true;
    });
    const gen = vi.spyOn(TestBed.inject(BuilderServiceApi), 'generateFile').mockImplementation(generate as never);
    return { asked, said, gen };
  }
  // output names the page value to look at and isSendEmail is the value that means mail: out set
  // to 'email' leads to the question, out set to 'pdf' to a plain download.
  const schema = { widget: 'rx-generatefile-footer', label: 'Generate', output: 'out', isSendEmail: 'email', apiSource: 'reports/generate', url: 'https://api.test/r.xlsx' };

  // The failure rows follow the order of lookup: the message inside error.error wins over the
  // transport text, a message directly on the body is next, and a plain object with no body ends
  // as FAILED_SAVED.
  it.each([
    ['a sent mail', () => of({ ok: true }), ['Sending emails to dina@demo.test successful']],
    ['a failing generation', () => throwError(() => ({ error: { message: 'Mail server down' } })), ['Mail server down']],
    ['a legacy failure', () => throwError(() => ({ message: 'Http failure response for /x: 503', error: { error: { message: 'Mail server down' } } })), ['Mail server down']],
    ['a bare transport failure', () => throwError(() => ({ message: 'Http failure response for /x: 0', error: null })), ['FAILED_SAVED']],
  ])('%s: asks first, reports only what happened and frees the footer', async (_why, generate, messages) => {
    const ctx = setUpWidgetTest();
    const { asked, said, gen } = services(generate);
    const fixture = TestBed.createComponent(RxGeneratefileFooterComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('schema', { name: 'gen', ...schema });
    fixture.componentRef.setInput('pageValues', { out: 'email' });
    fixture.detectChanges();
    await settle();
    await c.generate();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(gen).toHaveBeenCalledWith('reports/generate', { output: 'pdf', sendEmail: true });
    expect(said).toEqual(messages);
    // Only the first and last spinner values are checked because the mail path publishes 0 twice,
    // once before the message shows and once when the request ends.
    expect(ctx.spinner[0]).toBe(1);
    expect(ctx.spinner.at(-1)).toBe(0);
  });

  it('a cancelled question and a plain output both end with the spinner off', async () => {
    const ctx = setUpWidgetTest();
    const { gen } = services(() => of({}), null);
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    const fixture = TestBed.createComponent(RxGeneratefileFooterComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('schema', { name: 'gen', ...schema });
    fixture.componentRef.setInput('pageValues', { out: 'email' });
    fixture.detectChanges();
    await c.generate();
    // Cancelling returns before any request is made, so the sequence is exactly one on and one
    // off.
    expect(ctx.spinner).toEqual([1, 0]);
    // Changes the record in place; generate reads the output at the moment of the call, so the
    // same component now takes the download path.
    c.pageValues()['out'] = 'pdf';
    await c.generate();
    expect(download).toHaveBeenCalledWith('https://api.test/r.xlsx', 'r.xlsx');
    // Covers both halves of the test: neither the cancelled question nor the plain output may
    // start a generation on the server.
    expect(gen).not.toHaveBeenCalled();
    expect(ctx.spinner.at(-1)).toBe(0);
  });
});
