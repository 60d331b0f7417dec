/*
 * Checks the education section on three levels: the mapping of the default flag, the rule that the
 * latest load wins, and the whole component against a fake HTTP back end. The component tests
 * write a login and the pre-login settings to memory storage before creating it, because those
 * settings decide which back end is asked. The modal is mocked so that a test decides when it
 * closes, and with it when the reload starts. Each request has to be answered by the test that
 * caused it, or the check after the test fails.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LatestLoad } from '../record-frame/record-section';
import { ProfileEducationComponent, defaultKey } from './profile-education.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Gives chained promises six timer turns to finish. It is needed after start(), after opening or
 * closing the modal and after each flushed answer, as the effects of those steps arrive
 * asynchronously.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', userId: 'u1', companyCode: 'DEMOX', menu: { 'btn-add-education': true } };
const row = (id: number, name: string) => ({ empeducationId: id, eduName: name, isDefault: 1 });

describe('the "Default" column', () => {
  // The flag counts as number or text, so 1 and '1' agree. An unknown number such as 2 gives an
  // empty text like a missing value, and does not fall back to 'No'.
  it.each<[unknown, string]>([
    [1, 'Yes'],
    ['1', 'Yes'],
    [0, 'No'],
    ['0', 'No'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2, ''],
  ])('%j shows %j', (value, key) => {
    expect(defaultKey(value)).toBe(key);
  });
});

describe('the latest-answer rule', () => {
  it('applies only the answer of the load begun last', () => {
    const latest = new LatestLoad();
    const first = latest.begin();
    const second = latest.begin();
    // Beginning the second load makes the first token outdated at once, even though neither load
    // has answered yet.
    expect(latest.isLatest(first)).toBe(false);
    expect(latest.isLatest(second)).toBe(true);
  });
});

describe('the education section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // The dismissal promise stays pending and its resolver is kept in dismissed. Calling dismissed()
  // therefore plays the closing of the modal opened last.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The prelogin argument selects the back end: with GOPATH the legacy address is asked, with
  // GOPATHNEW, even as an empty text, the address given to setGopathNew. The menu argument
  // replaces the login's flags, so an empty object takes away the right to add.
  async function start(prelogin: Record<string, unknown>, menu = LOGIN.menu) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileEducationComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.componentRef.setInput('userId', 'u7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  const el = (fixture: { nativeElement: HTMLElement }, sel: string) => fixture.nativeElement.querySelectorAll(sel);

  it('shows skeletons and "+ Add" while loading, then the rows of the new back end', async () => {
    const fixture = await start({ GOPATHNEW: '' });
    fixture.detectChanges();
    // Three placeholder rows of seven cells each: the six declared columns plus the running
    // number, 21 in all.
    expect(el(fixture, '.container-desktop [bvr-skeleton].table-content')).toHaveLength(3 * 7);
    expect(el(fixture, '.container-mobile .skeleton-box')).toHaveLength(4);
    expect(el(fixture, '[data-testid="education-add"]')).toHaveLength(1);
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ data: [row(1, 'Universitas Demo'), row(2, 'SMA 1')] });
    await settle();
    fixture.detectChanges();
    const cells = [...el(fixture, '[data-testid="education-row"]')].map((r) => (r as HTMLElement).textContent);
    expect(cells[0]).toContain('1');
    expect(cells[0]).toContain('Universitas Demo');
    expect(cells[0]).toContain('Yes');
  });

  it('asks the legacy back end for page 1 of 200 and takes its rows in camel case', async () => {
    const fixture = await start({ GOPATH: LB });
    // The legacy request carries the company code and paging, which the new back end's address
    // lacks. Its keys may come in differing styles, and both EMPEDUCATION_ID and edu_name have to
    // end up in camel case.
    http.expectOne(`${LB}/api/Educations/listing?empId=E7&companyCode=DEMOX&page=1&limit=200`).flush({ data: [{ EMPEDUCATION_ID: 9, edu_name: 'Politeknik' }] });
    await settle();
    expect(fixture.componentInstance.educationList).toEqual([{ empeducationId: 9, eduName: 'Politeknik' }]);
  });

  it('opens a row with its key and userId, "+ Add" without, and reloads on close keeping the old rows meanwhile', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, {} as typeof LOGIN.menu);
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ data: [row(1, 'Old')] });
    await settle();
    expect(fixture.componentInstance.showBtnAdd()).toBe(false);
    // Not awaited, because the dismissal promise resolves only when the test calls dismissed()
    // below.
    void fixture.componentInstance.openModal(1);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith(
      'ProfileModalEducationPage',
      { params: { empeducationId: 1, companyCode: 'DEMOX' }, empId: 'E7', userId: 'u7' },
      { cssClass: 'bvr-modal-larger' },
    );
    dismissed();
    await settle();
    // The reload has been sent but not answered here. Loading must still be false and the old row
    // still listed, so the table does not flash back to placeholders after a modal closes.
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.componentInstance.educationList).toEqual([row(1, 'Old')]);
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ data: [row(3, 'New')] });
    await settle();
    expect(fixture.componentInstance.educationList).toEqual([row(3, 'New')]);

    void fixture.componentInstance.openModal();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalEducationPage', { empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // Closing the form for a new entry reloads as well; without this answer the request would stay
    // open and fail the check in afterEach.
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ data: [] });
  });

  it('a late answer of an earlier load does not overwrite the latest one; a failure keeps the list', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    // Matching a request takes it off the open list. The first one can thus be held back while the
    // next expectOne finds just the second, although both have the same address.
    const first = http.expectOne(`${BASE}/Educations/listing?empId=E7`);
    void fixture.componentInstance.getEducation();
    await settle();
    const second = http.expectOne(`${BASE}/Educations/listing?empId=E7`);
    second.flush({ data: [row(2, 'Latest')] });
    await settle();
    // The older request is answered last: 'Stale' arrives after 'Latest' and must be dropped, or
    // the list would go back to outdated rows.
    first.flush({ data: [row(1, 'Stale')] });
    await settle();
    expect(fixture.componentInstance.educationList).toEqual([row(2, 'Latest')]);
    void fixture.componentInstance.getEducation();
    await settle();
    // The failed load is the newest one, yet it must not clear the rows that an earlier load
    // brought.
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(fixture.componentInstance.educationList).toEqual([row(2, 'Latest')]);
  });

  it('an empty answer shows the empty state in both containers under the header', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Educations/listing?empId=E7`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    // Two, because the desktop and the mobile container each hold their own empty state.
    expect(el(fixture, 'page-no-record')).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('th')?.textContent).toContain('No.');
  });
});
