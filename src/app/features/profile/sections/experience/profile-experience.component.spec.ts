/*
 * Runs the experience section against a mocked HTTP back end and a mocked modal opener, once with
 * the new back end and once with the legacy one. Each test puts a session and a prelogin record
 * into memory storage, creates the component for employee E7, answers the list request by hand and
 * reads the rendered rows. It then opens the form, resolves the dismissal itself and expects the
 * same list request again. Requests have to be flushed in the order the component sends them, with
 * a settle between steps.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileExperienceComponent } from './profile-experience.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Yields six timer turns, so chains of promises behind storage reads, requests and modal calls can
 * run to their end before the next assertion. A chain that needs more turns than that would make
 * the tests fail.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * empId is the E7 given as input, not the signed-in E1, while companyCode and companyId come from
 * the session. The string is compared with the whole URL, so the order of the parameters counts
 * too.
 */
const QUERY = 'companyCode=DEMOX&page=1&limit=40&empId=E7&companyId=3';

describe('the experience section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // Calling onDidDismiss stores the promise's resolver in dismissed, so a test decides when the
  // modal closes. dismissed is unset until the component has asked for the dismissal.
  const openModal = vi.fn(async (_n: string, _p: Record<string, unknown>, _o: unknown) => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected, which also catches a reload that should not
  // have happened.
  afterEach(() => http.verify());

  async function start(prelogin: Record<string, unknown>, menu: Record<string, unknown>) {
    // Storage has to be filled before the component is created, because its first load builds the
    // query from this session.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', companyCode: 'DEMOX', companyId: 3, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileExperienceComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  const cells = (f: { nativeElement: HTMLElement }) =>
    [...f.nativeElement.querySelectorAll('[data-testid="experience-row"]')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent).join('|'));

  it('new back end: the first 40 with the company keys, the salary as sent, a row opens its key and closing reloads', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, { 'btn-add-jobexp': 1 });
    const rows = Array.from({ length: 40 }, (_, i) => ({ jobexpCode: `J${i}`, companyName: `C${i}`, companyAddress: 'Bandung', jobPosition: 'Staff', period: '2019 - 2020', lastSalary: '7500000.00' }));
    http.expectOne(`${BASE}/Jobexps/listing?${QUERY}`).flush({ data: rows });
    await settle();
    fixture.detectChanges();
    expect(cells(fixture)).toHaveLength(40);
    expect(cells(fixture)[0]).toBe('1|C0|Bandung|Staff|2019 - 2020|7500000.00');
    expect(fixture.nativeElement.querySelector('[data-testid="experience-add"]')).toBeTruthy();
    // Not awaited: the modal closes only when the test calls dismissed() further down, so waiting
    // here could block the test.
    void fixture.componentInstance.openModal('J3');
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalExperiencePage', { params: { jobexpCode: 'J3' }, empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
    // Resolves with no value at all, and the list is still requested again: this section reloads
    // on every close, not only after a change.
    dismissed();
    await settle();
    http.expectOne(`${BASE}/Jobexps/listing?${QUERY}`).flush({ data: [] });
  });

  it('legacy back end: the same query, keys to camel case, no Add without the flag', async () => {
    const fixture = await start({ GOPATH: LB }, {});
    // The row has no company address, which gives the empty cell between the two bars in the
    // expected text. The salary text is shown unformatted.
    http.expectOne(`${LB}/api/Jobexps/listing?${QUERY}`).flush({ data: [{ jobexp_code: 'J1', company_name: 'PT Lama', job_position: 'Clerk', period: '2015', last_salary: 'IDR 5.000.000' }] });
    await settle();
    fixture.detectChanges();
    expect(cells(fixture)).toEqual(['1|PT Lama||Clerk|2015|IDR 5.000.000']);
    expect(fixture.nativeElement.querySelector('[data-testid="experience-add"]')).toBeNull();
    void fixture.componentInstance.openModal();
    await settle();
    // Without a code the modal parameters hold just empId, so the form gets no record to edit.
    expect(openModal.mock.lastCall?.[1]).toEqual({ empId: 'E7' });
    dismissed();
    await settle();
    http.expectOne(`${LB}/api/Jobexps/listing?${QUERY}`).flush({ data: [] });
  });
});
