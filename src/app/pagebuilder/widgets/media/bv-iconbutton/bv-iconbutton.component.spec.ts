/*
 * Checks two icon buttons, bv-iconbutton and rx-iconbutton, by mounting each with a schema and
 * bound values, then looking at the drawn button, the emitted page actions and the calls to
 * stubbed services. The two builders, make and makeRx, put the login record in place before the
 * component is created, because the component reads it as soon as it starts. They wait for its
 * ready promise before drawing again, since visibility is settled asynchronously. Most tap tests
 * then click the real element and wait for settle before reading the recorded actions.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AlertMessageService } from '../../../services/alert-message.service';
import { AUTH, settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvIconbuttonComponent } from './bv-iconbutton.component';
import { RxIconbuttonComponent } from '../rx-iconbutton/rx-iconbutton.component';
import { trackedValues } from '../../../runtime/page-values.store';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { PlatformService } from '../../../../core/platform/platform.service';

/**
 * Seeds for one test: the login record, the answers to page checks by page id, raw entries of the
 * storage, and the hidden parameters bound beside the values.
 */
interface Options {
  auth?: Record<string, unknown> | null;
  access?: Record<string, boolean>;
  stored?: Record<string, unknown>;
  hidden?: any[];
}

async function make(schema: Partial<WidgetSchema>, value: any = {}, opts: Options = {}) {
  // Undefined and null differ here: leaving auth out gives the standard login record, while an
  // explicit null means that no record is stored.
  const ctx = setUpWidgetTest(opts.auth === undefined ? AUTH : opts.auth);
  ctx.global.access = opts.access ?? {};
  for (const [k, v] of Object.entries(opts.stored ?? {})) {
    ctx.storage.data.set(k, v);
  }
  // Stubbing showError keeps a real alert from opening and lets the download tests read the
  // message it was given.
  const errors = vi.spyOn(TestBed.inject(AlertMessageService), 'showError').mockResolvedValue();
  const fixture = TestBed.createComponent(BvIconbuttonComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'rx-iconbutton', iconLabel: 'Download', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('valueHidden', opts.hidden ?? null);
  const actions: any[] = [];
  // The component emits its own schema item or parameter entries, which later taps write into.
  // Cloning keeps each action as it was at the moment of emission.
  c.callbackAction.subscribe((e) => actions.push(structuredClone(e)));
  fixture.detectChanges();
  await c.ready;
  await settle();
  fixture.detectChanges();
  // A function rather than a fixed element, because the button enters and leaves the DOM as its
  // visibility changes. Each call queries the current state and gives null while the button is
  // hidden.
  const el = () => fixture.nativeElement.querySelector('[data-testid="bv-iconbutton"]') as HTMLButtonElement | null;
  return { ...ctx, fixture, c, actions, el, errors };
}

afterEach(() => {
  // Resetting destroys the mounted fixture, and with it the component clears its pending 2000 ms
  // timers, so that no rule runs into the next test.
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('bv-iconbutton visibility', () => {
  it.each<[string, string, boolean]>([
    ['the demo company', 'DEMOX', false],
    ['another company', 'C01', true],
  ])('disabledCompanyDemo for %s → shown %s', async (_label, companyCode, shown) => {
    // dontCheckPrivilege grants the link access outright, which leaves the company rule as the one
    // thing that can hide the button.
    const { el } = await make({ action: 'back', dontCheckPrivilege: true, disabledCompanyDemo: true }, {}, { auth: { ...AUTH, companyCode } });
    expect(!!el()).toBe(shown);
  });

  // The second item is the schema, the third the page-check answers. The static-data case has no
  // page id, so pagePrivilege goes past the page check and reads menu.canSee from the login
  // record. In the last case access is granted, yet the text "false" counts as a false flag and
  // hides the button.
  it.each<[string, Partial<WidgetSchema>, Record<string, boolean>, boolean]>([
    ['page check granted', { pageId: 'P2' }, { P2: true }, true],
    ['page check denied', { pageId: 'P3' }, { P3: false }, false],
    ['static-data flag from the login record', { staticData: [{ fromPageId: '1', pageStatic: 'ChatDynamicPage' }], funcAuth: 'menu.canSee' }, {}, true],
    ['hide rule reads the text "false"', { dontCheckPrivilege: true, hideByObjectActive: true, hideByObject: 'show' }, {}, false],
  ])('%s', async (_label, schema, access, shown) => {
    const { el } = await make({ action: 'redirect', ...schema }, { show: 'false' }, { access });
    expect(!!el()).toBe(shown);
  });

  it('without a stored login record it stays hidden and asks no page check', async () => {
    // The page check would grant P2 if it were asked. An empty accessCalls therefore proves that
    // start-up ended at the missing login record, before any check.
    const { el, global } = await make({ action: 'redirect', pageId: 'P2' }, {}, { auth: null, access: { P2: true } });
    expect(el()).toBeNull();
    expect(global.accessCalls).toEqual([]);
  });

  it('runs its hide rule again 2000 ms after new values are bound', async () => {
    const { el, fixture } = await make({ action: 'redirect', dontCheckPrivilege: true, hideByObjectActive: true, hideByObject: 'show' }, { show: 'false' });
    expect(el()).toBeNull();
    // Fake timers start after the first binding, whose own timer runs on the real clock. Advancing
    // the fake clock can thus fire just the timer of the second binding.
    vi.useFakeTimers();
    try {
      fixture.componentRef.setInput('value', { show: 'true' });
      fixture.detectChanges();
      // The new value is already bound, but the start-up hide rule keeps its old verdict until the
      // timer fires: hidden at 1999 ms, shown one millisecond later.
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(el()).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(el()).not.toBeNull();
    } finally {
      // Restoring mocks does not bring back the real timers, so this must happen even when an
      // expectation above throws.
      vi.useRealTimers();
    }
  });

  // typeSVG and imageType both unset gives an ion-icon. With imageType set an img is drawn, and
  // imageClass reaches it when typeSVG is set as well.
  it.each<[string, Partial<WidgetSchema>, string]>([
    ['a named icon', { icon: 'add-outline' }, 'ion-icon'],
    ['an SVG picture with its class', { icon: 'assets/images/star-gold.svg', typeSVG: true, imageType: true, imageClass: 'pic-class' }, 'img.pic-class'],
    ['a picture', { icon: 'assets/images/star-gold.svg', imageType: true }, 'img'],
  ])('draws %s inside a round outlined button that carries customClass', async (_case, schema, drawn) => {
    const { el } = await make({ action: 'back', dontCheckPrivilege: true, customClass: 'my-icon', ...schema });
    expect(el()!.classList).toContain('my-icon');
    expect(el()!.getAttribute('shape')).toBe('round');
    expect(el()!.getAttribute('fill')).toBe('outline');
    expect(el()!.querySelector(drawn)).not.toBeNull();
  });

  it('translates its icon label', async () => {
    const { el, fixture } = await make({ action: 'back', dontCheckPrivilege: true, iconLabel: 'Download' });
    // The translation arrives after the first drawing, so the label must follow a later change.
    // The third argument merges the entry into the existing texts instead of replacing them.
    TestBed.inject(TranslateService).setTranslation('en', { Download: 'Unduh' }, true);
    fixture.detectChanges();
    expect(el()!.textContent!.trim()).toBe('Unduh');
  });

  it('disables while a required field is empty', async () => {
    const value = { a: 'x', b: '' };
    const { el, fixture } = await make({ dontCheckPrivilege: true, disabledByObjectActive: true, disabledByObjectArray: [{ fieldName: 'a' }, { fieldName: 'b' }] }, value);
    expect(el()!.disabled).toBe(true);
    // Writing through the tracked view changes a field of the object already bound, with no new
    // input. The button must still notice, so this covers the recomputation of byObject on an edit
    // in place.
    trackedValues(value).b = 'y';
    fixture.detectChanges();
    expect(el()!.disabled).toBe(false);
  });
});

describe('bv-iconbutton taps', () => {
  // Follows three entries through both fill steps. For a, the empty field leaves "keep". For b,
  // "fromValue" replaces "old" and the empty hidden value changes nothing. For c, "fromValue" is
  // written first and then gives way to "hidden". The hidden values must come second for c to end
  // up so.
  it('an empty field keeps the written parameter; a hidden value replaces it', async () => {
    const { el, actions } = await make(
      { action: 'redirect', pageLinkId: 'P2', dontCheckPrivilege: true, paramData: [{ paramKey: 'a', paramValue: 'keep' }, { paramKey: 'b', paramValue: 'old' }, { paramKey: 'c', paramValue: 'x' }] },
      { a: '', b: 'fromValue', c: 'fromValue' },
      { hidden: [{ paramKey: 'c', paramValue: 'hidden' }, { paramKey: 'b', paramValue: '' }] },
    );
    el()!.click();
    await settle();
    expect(actions[0]).toEqual({
      action: 'redirect', pageId: 'P2', paramItem: { a: '', b: 'fromValue', c: 'fromValue' },
      paramData: [{ paramKey: 'a', paramValue: 'keep' }, { paramKey: 'b', paramValue: 'fromValue' }, { paramKey: 'c', paramValue: 'hidden' }],
    });
  });

  // The stored page id is the number 7 while fromPageId is the text "7", so the match depends on
  // converting the id to text. Without the stored state there is nothing to choose by, and the tap
  // emits no action.
  it.each<[string, unknown, string | null]>([
    ['the entry of the page the user came from', JSON.stringify({ pageId: 7 }), 'ProfileHomePage'],
    ['no stored state: nothing', undefined, null],
  ])('two static entries: %s', async (_label, stored, expected) => {
    const staticData = [{ fromPageId: '5', pageStatic: 'ChatDynamicPage' }, { fromPageId: '7', pageStatic: 'ProfileHomePage' }];
    const { el, actions } = await make({ action: 'redirect', dontCheckPrivilege: true, staticData }, {}, { stored: stored ? { lastStateRight: stored } : {} });
    el()!.click();
    await settle();
    expect(actions.map((a) => a.pageStatic)).toEqual(expected ? [expected] : []);
  });

  it('a static page the app does not register is not opened', async () => {
    const { el, actions } = await make({ action: 'redirect', dontCheckPrivilege: true, pageStatic: 'EvilPage' });
    el()!.click();
    await settle();
    // An empty list also rules out a fallback to an ordinary page action: the tap ends once the
    // static page is refused.
    expect(actions).toEqual([]);
  });

  it('execute without download emits the item with its body parts filled', async () => {
    const { el, actions } = await make(
      { action: 'execute', dontCheckPrivilege: true, onSuccess: { sendBody: true }, paramDataFilter: [{ paramKey: 'id', paramValue: 'empId' }, { paramKey: 'name' }] },
      { empId: 'E1', name: 'Ana' },
    );
    el()!.click();
    await settle();
    // A paramValue names the field to read, so id takes values.empId. The entry without one falls
    // back to its own key and takes values.name.
    expect(actions[0].requestParamBody).toEqual([{ paramKey: 'id', paramValue: 'E1' }, { paramKey: 'name', paramValue: 'Ana' }]);
    // The widget name shows that the whole schema item was emitted, not a newly built action.
    expect(actions[0].widget).toBe('rx-iconbutton');
  });
});

describe('bv-iconbutton downloads', () => {
  // Shared base for the downloads: sendParam puts paramData into the query, and paramValue
  // "period" names the bound field that fills month.
  const download = { action: 'execute', apiSourcePost: '/demo-api/x/report', apiMethodPost: 'POST', onSuccess: { type: 'download', fileName: 'Payslip', typeDownload: '.pdf', sendParam: true }, paramData: [{ paramKey: 'month', paramValue: 'period' }] };

  it('saves "<fileName>.pdf" in the browser with the query built from the values', async () => {
    const clicks: { name: string; href: string }[] = [];
    // A plain function, because an arrow function would not receive the clicked anchor as this.
    // Replacing click also keeps the test from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    const made = await make({ ...download, dontCheckPrivilege: true }, { period: '2026-01' });
    const spy = vi.spyOn(made.global, 'downloadFile').mockReturnValue(of(new Blob(['%PDF'])));
    made.el()!.click();
    await settle();
    // The body is empty because sendBody is not set, and the last argument is false because the
    // item has no apiSourcePostBind.
    expect(spy).toHaveBeenCalledWith('/demo-api/x/report?month=2026-01', 'POST', {}, true, false);
    expect(clicks.map((c) => c.name)).toEqual(['Payslip.pdf']);
    expect(clicks[0].href.startsWith('blob:')).toBe(true);
  });

  it('a failed download shows the "Error" alert with its message', async () => {
    const made = await make({ ...download, dontCheckPrivilege: true });
    // The failure carries its text one level down, in error.message. The alert must receive
    // exactly that text, with the tags still in it.
    vi.spyOn(made.global, 'downloadFile').mockReturnValue(throwError(() => ({ error: { message: 'Report <b>failed</b>' } })));
    made.el()!.click();
    await settle();
    expect(made.errors).toHaveBeenCalledWith('Report <b>failed</b>');
  });

  it.each<[string, string, string[]]>([
    ['.pdf', 'pdf', ['pdf Payslip']],
    ['.xlsx', 'excel', ['excel Payslip']],
    ['.csv', 'none', []],
  ])('on a device a %s answer goes to the device file writer (%s)', async (typeDownload, _kind, written) => {
    // The writers get the bare name "Payslip" without the extension, unlike the browser path. For
    // .csv neither writer is called.
    const saved: string[] = [];
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const made = await make({ ...download, onSuccess: { ...download.onSuccess, typeDownload }, dontCheckPrivilege: true }, { period: '2026-01' });
    const files = TestBed.inject(FileDownloaderProvider);
    // push returns the new length of the array, so the double negation makes the stub resolve to
    // true.
    vi.spyOn(files, 'downloadPdfBlob').mockImplementation(async (_b, name) => !!saved.push(`pdf ${name}`));
    vi.spyOn(files, 'downloadExcelBlob').mockImplementation(async (_b, name) => !!saved.push(`excel ${name}`));
    vi.spyOn(TestBed.inject(PlatformService), 'isDevice').mockReturnValue(true);
    vi.spyOn(made.global, 'downloadFile').mockReturnValue(of(new Blob(['%PDF'])));
    made.el()!.click();
    await settle();
    expect(saved).toEqual(written);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('a button shown by its login-record flag downloads although it has no page access', async () => {
    // Without a page id or dontCheckPrivilege no link access is written, so the flag from the
    // login record must carry both the display and the download.
    const made = await make({ ...download, staticData: [{ fromPageId: '1', pageStatic: 'ChatDynamicPage' }], funcAuth: 'menu.canSee' }, { period: '2026-01' });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const spy = vi.spyOn(made.global, 'downloadFile').mockReturnValue(of(new Blob(['%PDF'])));
    made.el()!.click();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a download the page check denied does not run', async () => {
    const made = await make({ ...download, pageId: 'P3' }, {}, { access: { P3: false } });
    const spy = vi.spyOn(made.global, 'downloadFile');
    // The denied button is not drawn and cannot be clicked, so the method is called directly. This
    // shows that the download branch tests access itself and does not lean on the button being
    // hidden.
    await made.c.redirectPage('execute', 'P3', [], false, undefined);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('rx-iconbutton', () => {
  // Each rx-iconbutton test gets a granted P2 and a hidden value "H" for parameter b. The emitted
  // objects are kept uncloned here.
  async function makeRx(schema: Partial<WidgetSchema>, value: any = {}, auth: Record<string, unknown> | null = AUTH) {
    const ctx = setUpWidgetTest(auth);
    ctx.global.access = { P2: true };
    const fixture = TestBed.createComponent(RxIconbuttonComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('schema', { widget: 'rx-iconbutton', iconLabel: 'add', ...schema } as WidgetSchema);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('valueHidden', [{ paramKey: 'b', paramValue: 'H' }]);
    const actions: any[] = [];
    c.callbackAction.subscribe((e) => actions.push(e));
    fixture.detectChanges();
    await c.ready;
    fixture.detectChanges();
    return { c, actions, global: ctx.global, el: () => fixture.nativeElement.querySelector('[data-testid="rx-iconbutton"]') as HTMLElement | null };
  }

  it('a back button without a link id is absent unless the item carries access', async () => {
    expect((await makeRx({ action: 'back' })).el()).toBeNull();
    // A TestBed that has already created a component cannot be configured again, so it is reset
    // before the second build.
    TestBed.resetTestingModule();
    expect((await makeRx({ action: 'back', pageLinkAccess: true })).el()).not.toBeNull();
  });

  it('without a stored login record asks no page check and stays hidden', async () => {
    const { el, global } = await makeRx({ action: 'redirect', pageLinkId: 'P2' }, {}, null);
    expect(global.accessCalls).toEqual([]);
    expect(el()).toBeNull();
  });

  it('draws its label ahead of the icon, each word capitalised in 16 px type; without a label only the icon', async () => {
    const labelled = (await makeRx({ action: 'back', pageLinkAccess: true, icon: 'add-outline', iconLabel: 'add new' })).el()!;
    const label = labelled.querySelector('.rx-iconbutton-label') as HTMLElement;
    // The text in the DOM stays "add new". The capitals come from the computed style checked next,
    // not from a change to the string.
    expect(label.textContent?.trim()).toBe('add new');
    expect([getComputedStyle(label).textTransform, getComputedStyle(label).fontSize]).toEqual(['capitalize', '16px']);
    expect(label.nextElementSibling?.tagName.toLowerCase()).toBe('ion-icon');
    TestBed.resetTestingModule();
    const bare = (await makeRx({ action: 'back', pageLinkAccess: true, icon: 'add-outline', iconLabel: '' })).el()!;
    // An empty label must leave out its element altogether, not draw an empty one beside the icon.
    expect([bare.querySelector('.rx-iconbutton-label'), bare.querySelectorAll('ion-icon').length]).toEqual([null, 1]);
  });

  it('fills parameters from the values, then the hidden values', async () => {
    const { el, actions } = await makeRx({ action: 'redirect', pageLinkId: 'P2', pageLinkParam: [{ paramKey: 'a' }, { paramKey: 'b' }, { paramKey: 'z', paramValue: 'w' }] }, { a: 1, b: 2 });
    el()!.click();
    // Read straight after the click, so this emission has to be synchronous. Entry b takes 2 from
    // the values and then "H" from the hidden ones. Entry z has no bound value and loses its
    // written "w", where bv-iconbutton would keep it.
    expect(actions).toEqual([{ action: 'redirect', pageId: 'P2', paramData: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 'H' }, { paramKey: 'z', paramValue: undefined }] }]);
  });
});
