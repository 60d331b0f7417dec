/*
 * Tests which contact keys count as existing and how the emergency section loads, displays and
 * reloads its contacts. Login, pre-login settings and language go into memory storage before the
 * component is created, since all three shape the request. The fake back end then answers at an
 * exact address, and the mocked modal stays open until the test dismisses it. Failures are checked
 * for both back ends, because just one of them reports the error to the user.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { hasContactKey } from './emergency-rules';
import { ProfileEmergencyComponent } from './profile-emergency.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Lets the waiting promises run through six timer turns. The stored language is read
 * asynchronously before the list is asked for, so the request is not there right after the first
 * render.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', companyId: 9, menu: { 'btn-add-emergency': true } };
/**
 * expectOne compares the whole address, so the order of the parameters counts too. The employee
 * comes from the input, the language from storage, and company code and id from the login.
 */
const QUERY = 'empId=E7&language=en&companyCode=DEMOX&companyId=9&page=1&limit=20';

describe('the emergency contact key', () => {
  // A text key such as 'C-1' is valid. Zero is refused in both forms, so '0' must not pass merely
  // because it is a non-empty text.
  it.each<[unknown, boolean]>([
    [12, true],
    ['C-1', true],
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
  ])('%j opens the edit page: %j', (key, edit) => {
    expect(hasContactKey(key)).toBe(edit);
  });
});

describe('the emergency-contacts section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // Hands the resolver of the dismissal promise to dismissed, so the modal closes exactly when a
  // test calls it.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Storage is filled before the component is created, as loading begins with the first
  // detectChanges(). The prelogin argument decides between the new and the legacy address.
  async function start(prelogin: Record<string, unknown>) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6: 1 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    storage.data.set('language', 'en');
    const fixture = TestBed.createComponent(ProfileEmergencyComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('shows four placeholder cards and "+ Add" while loading, then one card per contact', async () => {
    const fixture = await start({ GOPATHNEW: '' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.skeleton-box')).toHaveLength(4);
    expect(fixture.nativeElement.querySelector('[data-testid="emergency-add"]')).not.toBeNull();
    http
      .expectOne(`${BASE}/Emergencys/listing?${QUERY}`)
      .flush({ data: [{ contactId: 3, contactName: 'Siti Demo', relationshipName: 'Mother', phone: '0812-0000-1111' }, { contactId: 4, contactName: 'Budi' }] });
    await settle();
    fixture.detectChanges();
    // Runs of white space are collapsed so that the template's indentation does not matter. The
    // second contact has neither relationship nor phone, and its card shrinks to '(Budi)' with no
    // 'undefined' in it.
    const cards = [...fixture.nativeElement.querySelectorAll('[data-testid="emergency-card"]')].map((c) => (c as HTMLElement).textContent?.replace(/\s+/g, ' ').trim());
    expect(cards).toEqual(['Mother (Siti Demo)0812-0000-1111', '(Budi)']);
    expect(fixture.nativeElement.querySelector('img')?.getAttribute('src')).toBe('assets/icon_new/phone-number.svg');
  });

  it('the legacy answer is brought to camel case', async () => {
    const fixture = await start({ GOPATH: LB });
    http.expectOne(`${LB}/api/Emergencys/listing?${QUERY}`).flush({ data: [{ contact_id: 3, contact_name: 'Siti', relationship_name: 'Mother', phone: '1' }] });
    await settle();
    expect(fixture.componentInstance.emergencyList).toEqual([{ contactId: 3, contactName: 'Siti', relationshipName: 'Mother', phone: '1' }]);
  });

  // 0 and '' must give the same call as a missing key: the employee's id alone, without params.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a key', 3, { params: { companyCode: 'DEMOX', contactId: 3 }, empId: 'E7' }],
    ['no key', undefined, { empId: 'E7' }],
    ['key 0', 0, { empId: 'E7' }],
    ['an empty key', '', { empId: 'E7' }],
  ])('%s opens the form with only the contact key, and a close reloads', async (_name, key, expected) => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Emergencys/listing?${QUERY}`).flush({ data: [] });
    await settle();
    void fixture.componentInstance.openModal(key);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalEmergencyPage', expected, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // The close triggers a second listing request; finding it here proves the reload, and
    // answering it keeps afterEach satisfied.
    http.expectOne(`${BASE}/Emergencys/listing?${QUERY}`).flush({ data: [] });
  });
  it.each<[string, Record<string, unknown>, string, number]>([
    ['the new back end shows the server message', { GOPATHNEW: BASE }, `${BASE}/Emergencys/listing?${QUERY}`, 1],
    ['the legacy back end shows nothing', { GOPATH: LB }, `${LB}/api/Emergencys/listing?${QUERY}`, 0],
  ])('a failed list ends loading and %s', async (_label, prelogin, url, shown) => {
    // The spy is set before the component starts, so it catches the report of the very first load
    // and keeps the real handling from running.
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
    const fixture = await start(prelogin);
    http.expectOne(url).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    // Both back ends must end in the same state, not loading and with an empty list; they differ
    // only in the number of reports, 1 for the new and 0 for the legacy one.
    expect([fixture.componentInstance.isLoading(), fixture.componentInstance.emergencyList]).toEqual([false, []]);
    expect(responseError).toHaveBeenCalledTimes(shown);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="emergency-card"]')).toHaveLength(0);
  });
});
