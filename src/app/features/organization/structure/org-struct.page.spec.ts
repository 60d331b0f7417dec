/*
 * Tests the structure viewer with stubbed services and a fake clock. Each test registers answers
 * per employee id, opens the page and then compares what was loaded, pushed or reported with the
 * arrays the stubs fill. Time matters in much of it: centring the slides, waiting for a swipe to
 * settle and the long press all run on timers that the tests advance by exact amounts. The helper
 * open signs in, creates the page and enters it; the embedded case skips that and drives the page
 * through its inputs.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { RXCompanyApi } from '../../../core/api/legacy/rx-company.api';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SharedLogic } from '../../../core/services/shared-logic.service';
import { readCompany } from '../../../core/services/company.reader';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { SessionStore } from '../../../core/session/session.store';
import { LONG_PRESS_MS } from './long-press.directive';
import { OrgStruct } from './org-struct';
import { OrgStructPage } from './org-struct.page';
import { OrganizationStructureBloc } from '../data/organization-structure.bloc';

/**
 * The default supervisor is E150, so people made without a third argument are peers of each other.
 */
const person = (empId: string, fullName: string, spvParent = 'E150') => ({ empId, userId: `u${empId}`, fullName, posNameEn: 'Staff', photo: '', spvParent });
/**
 * A function, so each load gets fresh objects and a change made by one page cannot leak into
 * another test. The centre is not listed among its own peers in directsup.
 */
const arifStruct = (): OrgStruct => ({
  superior: person('E150', 'Budi Boss', 'E160'),
  center: person('E103', 'Arif Approver'),
  directsup: [person('E165', 'Galih Gudang'), person('E166', 'eka Engineer')],
  directReport: [person('E100', 'Dina Demo', 'E103')],
});

describe('organization structure viewer', () => {
  // Keyed by employee id. An id without an entry still gets an answer: a structure with just a
  // centre named after the id.
  let answers: Map<unknown, () => Promise<OrgStruct>>;
  let loads: unknown[];
  let pushed: unknown[][];
  let errors: unknown[];
  let parents: unknown[];
  let logos: string[];
  let auth: Record<string, unknown>;

  beforeEach(() => {
    // Only the listed timers are faked; promises keep running by themselves. Date is included so
    // that measured time moves together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    answers = new Map();
    loads = [];
    pushed = [];
    errors = [];
    parents = [];
    logos = [];
    // The account most tests sign in with. A test that needs another replaces this variable before
    // calling open, which reads it at that moment.
    auth = { empId: 'E103', isRX6: 0, menu: {}, companyphotopath: 'x', multiCompany: { main_company: 1, company_list: [{ company_id: 1, company_name: 'Demo Company' }] } };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: OrganizationStructureBloc,
          useValue: { getOrgStruct: (id: unknown) => (loads.push(id), (answers.get(id) ?? (async () => ({ center: person(String(id), String(id)) })))()), dispose: () => undefined },
        },
        { provide: RXCompanyApi, useValue: { getParent: (f: unknown) => (parents.push(f), of([{ empId: 'E160' }])), getCompany: () => of([]) } },
        { provide: SharedLogic, useValue: { getCompanyNest: async () => readCompany({ data: { companyLogo: 'brevanta logo.svg' } }) } },
        { provide: StoragePathProvider, useValue: { getStorageCompanyProfile: async () => ({ urlUpload: '', urlDownload: '/store/company-DEMOX/download/' }) } },
        {
          provide: NestApiProvider,
          useValue: {
            // The comma expression first records the error and then answers true; the other stubs
            // record their calls in the same way.
            responseError: async (e: unknown) => (errors.push(e), true),
            requestBlob: (_m: string, url: string) => (logos.push(url), of(new Blob(['<svg/>'], { type: 'image/svg+xml' }))),
          },
        },
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true) } },
      ],
    });
    // Filled in only where the test environment lacks these functions; an existing one is kept.
    URL.createObjectURL ??= () => 'blob:logo';
    URL.revokeObjectURL ??= () => undefined;
  });
  // Real timers are restored first, so later tests do not inherit the stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Lets chains of promises finish without moving the clock: six advances of zero milliseconds.
  // Delays counted afterwards therefore still start from the moment of the load.
  const flush = async () => {
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
  };

  async function open(params: { flag?: unknown; empid?: unknown } = {}) {
    // The account id differs from empId on purpose, so a load under the wrong field would show up
    // in the loads array. The session has to be in place before the page is created.
    TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', ...auth }, backend: { newBase: '', legacyBase: '' } });
    // the company's record names a new base path: the new back end
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
    const fixture = TestBed.createComponent(OrgStructPage);
    // Set before the first change detection, as navigation parameters would be.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // Called by hand because no Ionic navigation runs here to trigger it.
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    // Draws what the load has brought; the first pass ran before there was an answer.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, names: () => Array.from(el.querySelectorAll('[data-testid="org-peer-slides"] [data-testid="org-person-name"]')).map((n) => n.textContent) };
  }

  it('shows the supervisor with the peer count and the peers in name order, then centres after 500 ms', async () => {
    answers.set('E103', async () => arifStruct());
    // The empty empid is not taken as an id: the page falls back to the signed-in employee, E103.
    const { page, el, names, fixture } = await open({ empid: '' });
    expect(loads).toEqual(['E103']);
    expect(el.querySelector('[data-testid="org-supervisor"]')!.textContent).toContain('Budi Boss');
    // The centre counts too: the two people in directsup plus E103 make 3.
    expect(el.querySelector('[data-testid="org-supervisor-badge"]')!.textContent!.trim()).toBe('3');
    expect(el.querySelector('[data-testid="org-supervisor"] [data-testid="org-connector"]')!.getAttribute('src')).toBe('assets/images/org-line.png');
    expect(el.querySelector('[data-testid="org-company"]')).toBeNull();
    // The order ignores case. A plain comparison of characters would put the lower-case 'eka'
    // after 'Galih'.
    expect(names()).toEqual(['Arif Approver', 'eka Engineer', 'Galih Gudang']);
    expect(el.querySelector('[data-centre="true"] [data-testid="org-centre-badge"]')!.textContent!.trim()).toBe('1');
    // The spies are set after the load but before the delay is over, so they catch the first
    // centring.
    const moves = vi.spyOn(page.peerSlides()!, 'slideTo');
    const subMoves = vi.spyOn(page.subSlides()!, 'slideTo');
    // One millisecond short of the delay, then exactly on it, which pins the 500 ms from both
    // sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(moves).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Arif is first in name order, so the centre is at index 0; the second 0 asks for a move
    // without animation.
    expect(moves).toHaveBeenCalledWith(0, 0);
    expect(subMoves).toHaveBeenCalledWith(0, 0);
    void fixture;
  });

  // The number 0 asks for the person with spvParent 0 and loads the one returned, E160, even
  // though E5 was passed. The text '0' does not count as that flag, so E5 is loaded directly.
  // Without flag and id the signed-in employee is used.
  it.each<[unknown, unknown, unknown[], unknown[]]>([
    [0, 'E5', [{ spvParent: 0 }], ['E160']],
    ['0', 'E5', [], ['E5']],
    [undefined, '', [], ['E103']],
  ])('flag %j with empid %j: top lookups %j, loads %j', async (flag, empid, top, loaded) => {
    await open({ flag, empid });
    expect(parents).toEqual(top);
    expect(loads).toEqual(loaded);
  });

  it('says why when the company top cannot be read, and loads no structure', async () => {
    const refused = new Error('Server busy');
    const api = TestBed.inject(RXCompanyApi) as unknown as { getParent: () => unknown };
    // The injected value is the stub object itself, so replacing its method before open changes
    // what the page will call.
    api.getParent = () => throwError(() => refused);
    await open({ flag: 0, empid: 'E5' });
    expect(errors).toEqual([refused]);
    // Without a top person there is no id to load, and the page does not fall back to E5.
    expect(loads).toEqual([]);
  });

  it('after a swipe settles for a second, centres the peer in the middle (50 ms move); the latest load wins', async () => {
    answers.set('E103', async () => arifStruct());
    const { page } = await open();
    // Gets the centring after the first load out of the way, so that the waits below belong to the
    // swipe alone.
    await vi.advanceTimersByTimeAsync(500);
    let releaseEka!: (s: OrgStruct) => void;
    // This answer stays pending until releaseEka is called, which lets the test finish a later
    // load first.
    answers.set('E166', () => new Promise((resolve) => (releaseEka = resolve)));
    // Index 1 in name order is eka, E166, between Arif and Galih.
    vi.spyOn(page.peerSlides()!, 'getActiveIndex').mockReturnValue(1);
    page.slideChanged();
    await vi.advanceTimersByTimeAsync(600);
    page.slideChanged(); // another change restarts the wait
    // By now 1599 ms have passed since the first change, but only 999 since the second. Still no
    // load, so the second change must have restarted the wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).toEqual(['E103']);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual(['E103', 'E166']);
    // a tap on the supervisor while that load runs: only its answer is shown
    answers.set('E150', async () => ({ center: person('E150', 'Budi Boss', 'E160'), directsup: [], directReport: [] }));
    await page.getStructur('E150');
    // The older answer arrives last. It has to be dropped, or the page would jump back from E150
    // to E166.
    releaseEka({ ...arifStruct(), center: person('E166', 'eka Engineer') });
    await flush();
    expect(page.struct.center?.empId).toBe('E150');
  });

  it('opens the profile on a long press and keeps the chart on a failed load', async () => {
    answers.set('E103', async () => arifStruct());
    const { page, el, fixture } = await open();
    const photo = el.querySelector<HTMLElement>('[data-testid="org-supervisor-photo"]')!;
    photo.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
    // Holding for exactly this long is enough to open the profile, before the pointer is released.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    photo.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    // A browser sends a click after the release as well. The loads array still holds just E103
    // afterwards, so that click was swallowed.
    photo.click(); // the tap that ends a long press does not also centre
    expect(pushed).toEqual([['ProfileHomePage', { empid: 'E150' }]]);
    expect(loads).toEqual(['E103']);
    answers.set('E150', async () => Promise.reject(new Error('down')));
    // A click without a long press before it is an ordinary tap and tries to centre E150, which
    // fails here.
    photo.click();
    await flush();
    fixture.detectChanges();
    expect(errors).toHaveLength(1);
    // The chart shown before stays in place; the failure is reported once and clears nothing.
    expect(page.struct.center?.empId).toBe('E103');
  });

  it('shows the company at the top, with the logo file name encoded, "&nosquare" only for non-RX6 accounts', async () => {
    // The top person names itself as supervisor and the answer has no superior, so the company
    // block appears in that place.
    answers.set('E160', async () => ({ center: person('E160', 'Citra Chief', 'E160'), directReport: [person('E150', 'Budi Boss', 'E160')] }));
    const top = await open({ flag: 0 });
    expect(top.el.querySelector('[data-testid="org-company"]')!.textContent).toContain('Demo Company');
    expect(top.el.querySelector('[data-testid="org-company"] [data-testid="org-connector"]')!.getAttribute('src')).toBe('assets/images/org-line.png');
    expect(top.names()).toEqual(['Citra Chief']);
    // Only the file name is encoded, turning its space into %20; the slashes of the folder and the
    // added '&nosquare' stay as they are.
    expect(logos).toEqual(['/store/company-DEMOX/download/brevanta%20logo.svg&nosquare']);
    // The stub reads the variable at each call, so a new array starts an empty record.
    logos = [];
    auth = { ...auth, isRX6: 1, menu: { 'setting-changespv': true } };
    const rx6 = await open({ flag: 0 });
    expect(logos).toEqual(['/store/company-DEMOX/download/brevanta%20logo.svg']);
    expect(rx6.el.querySelector('[data-testid="org-edit-team"]')).toBeNull();
    // The menu entry is carried over from the previous account, so the edit button appearing now
    // is due to isRX6 alone.
    auth = { ...auth, isRX6: 0 };
    const hr = await open({ flag: 0 });
    expect(hr.el.querySelector('[data-testid="org-edit-team"] i')!.className).toBe('rxicon-changehr');
    hr.el.querySelector<HTMLElement>('[data-testid="org-edit-team"]')!.click();
    expect(pushed).toEqual([['ChangeSpvPage']]);
  });

  // The two rows fail at different points: in the first no picture data arrives, in the second it
  // arrives but the image element reports an error.
  it.each([
    ['the file store refuses the logo', () => throwError(() => new Error('404')), false],
    ['the picture cannot be drawn', () => of(new Blob(['x'], { type: 'image/png' })), true],
  ])('a logo that fails to load gives way to the fallback picture (%s)', async (_case, answer, drawError) => {
    // Has to come before anything is injected, so it stands ahead of open. It replaces the whole
    // stub, including responseError.
    TestBed.overrideProvider(NestApiProvider, { useValue: { responseError: async () => true, requestBlob: answer } });
    answers.set('E160', async () => ({ center: person('E160', 'Citra Chief', 'E160') }));
    const { el, fixture } = await open({ flag: 0 });
    if (drawError) {
      // The error event is sent by hand, as an image element does when it cannot draw its data.
      el.querySelector('[data-testid="org-logo"]')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    }
    expect(el.querySelector('[data-testid="org-logo"]')).toBeNull();
    expect(el.querySelector('[data-testid="org-logo-fallback"]')!.getAttribute('src')).toBe('assets/images/bg-login-intro.png');
  });

  it('embedded in a page-builder page: no header, loads from its parameters once both inputs are set', async () => {
    // Created without open, so nothing signs in or calls ionViewWillEnter; the load has to come
    // from the inputs.
    const fixture = TestBed.createComponent(OrgStructPage);
    fixture.componentRef.setInput('pageBuilderStatus', true);
    fixture.detectChanges();
    await flush();
    // With just the status set there is no id yet, so nothing may be loaded.
    expect(loads).toEqual([]);
    fixture.componentRef.setInput('pageBuilderParams', { flag: '0', empid: 'E100' });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    // The flag is the text '0' again, so E100 is loaded and no top person is looked up. The single
    // entry also shows that setting the inputs one after the other loads once.
    expect(loads).toEqual(['E100']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.embedded [data-testid="org-structure"]')).not.toBeNull();
  });
});
