/*
 * Tests the insurance section from stored login data to rendered rows, with HTTP answered by hand
 * and the modal replaced by a mock. start() fills the memory storage, creates the section and
 * waits until its first request is out; a test then answers that request and waits again before
 * looking at the result. The exact request address is part of what is checked, since it shows both
 * the chosen source and the parameters sent. After each test, http.verify() fails on any request
 * the test did not expect.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileInsuranceComponent } from './profile-insurance.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Storage reads, requests and modal promises follow one another, so one turn of the event loop may
 * not reach the end of the chain; six timer turns give it room.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', menu: { 'btn-add-insurance': 1 } };
/**
 * expectOne compares the whole address, so the order of the parameters counts, and so does the
 * empty empFamilyId.
 */
const query = (empId: string) => `page=1&limit=20&empId=${empId}&empFamilyId=&language=en&companyCode=DEMOX`;
/**
 * The two institution keys differ on purpose: the name column must come from institutionName, and
 * the other key must pass through unchanged.
 */
const ENTRY = { institution_name: 'kept', institutionName: 'BPJS Kesehatan', insuranceNo: '000123' };

describe('the insurance section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  // Resolves the dismissal promise of the latest modal. It is set when onDidDismiss() is called,
  // so settle after opening before calling it.
  let dismissed: (v?: unknown) => void;
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Storage is filled before the component exists and empId is set before the first detectChanges,
  // so the first load already sees both.
  async function start(prelogin: Record<string, unknown>, menu: Record<string, unknown> = LOGIN.menu, empId = 'E7', isRX6: unknown = 1) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    storage.data.set('language', 'en');
    const fixture = TestBed.createComponent(ProfileInsuranceComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Both cases set isRX6 against the expected outcome: what decides is whether the GOPATHNEW key
  // is present, even with an empty value.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['GOPATHNEW present but empty', { GOPATHNEW: '' }, 0, `${BASE}/rx6s/insurance/listing?${query('E7')}`],
    ['no GOPATHNEW, even on release 6', { GOPATH: LB }, 1, `${LB}/api/Insurances/getInsuranceData?${query('E7')}`],
  ])('%s picks its source and takes the keys as they come', async (_name, prelogin, isRX6, url) => {
    const fixture = await start(prelogin, LOGIN.menu, 'E7', isRX6);
    http.expectOne(url).flush({ data: [ENTRY] });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.InsuranceView).toEqual([ENTRY]);
    const row = fixture.nativeElement.querySelector('[data-testid="insurance-row"]') as HTMLElement;
    expect([...row.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['1', 'BPJS Kesehatan', '000123']);
  });

  it('without the flag there is no footer bar at all; an empty empId goes as it is', async () => {
    // The login still holds E1, so an empty empId in the address proves there is no fallback to
    // the signed-in employee.
    const fixture = await start({ GOPATHNEW: BASE }, {}, '');
    http.expectOne(`${BASE}/rx6s/insurance/listing?${query('')}`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="insurance-footer"]')).toBeNull();
  });

  it('a failed list ends loading and shows the error state with the server\'s words, not the empty one', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.expectOne(`${BASE}/rx6s/insurance/listing?${query('E7')}`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.componentInstance.loadError()).toBe('down');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="insurance-error"]')).toHaveLength(1);
    expect(fixture.nativeElement.querySelectorAll('.empty page-no-record')).toHaveLength(0);
  });

  it('an entry opens with its row, "+ Add" with empId alone; each close reloads and only the latest answer counts', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.expectOne(`${BASE}/rx6s/insurance/listing?${query('E7')}`).flush({ data: [ENTRY] });
    await settle();
    // Not awaited, because the modal closes only when the test calls dismissed() further down.
    void fixture.componentInstance.openModal(ENTRY);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalInsurancePage', { params: ENTRY, empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // Held open without an answer while the second modal opens, closes and starts a newer request.
    const slow = http.expectOne(`${BASE}/rx6s/insurance/listing?${query('E7')}`);
    void fixture.componentInstance.openModal();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalInsurancePage', { empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    http.expectOne(`${BASE}/rx6s/insurance/listing?${query('E7')}`).flush({ data: [] });
    await settle();
    // The older request answers last, with two rows; had it been applied, the view would hold two
    // entries instead of the newer empty list.
    slow.flush({ data: [ENTRY, ENTRY] });
    await settle();
    expect(fixture.componentInstance.InsuranceView).toEqual([]);
  });
});
