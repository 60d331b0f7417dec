/*
 * Runs the address section against a fake HTTP back end, in-memory storage and a stubbed modal
 * opener. Each test seeds the login and server settings, creates the component, then answers its
 * requests in the order they are sent: the address list first and, under release 6, the address
 * types after it. Closing the modal makes the section load its list again, so tests that open one
 * must answer another list request. Checks cover the shown cards, the Add button and the
 * parameters handed to the form.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileAddressComponent } from './profile-address.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Six timer turns let chained promises finish, such as storage reads and the follow-up request
 * after an answer. Without this wait, expectOne could look before the request is sent.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * expectOne compares the whole URL as text, so the parameter order counts. E7 is the component's
 * input and not the signed-in E1, which proves the list is asked for the viewed employee.
 */
const QUERY = 'companyCode=DEMOX&companyId=1&empId=E7&page=1&limit=20';
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', companyId: 1, menu: { 'btn-upd-address': true } };
const at = (...codes: unknown[]) => codes.map((addresstypeCode) => ({ addresstypeCode, addresstypeName: `Type ${addresstypeCode}`, address: 'Jl. A', cityName: 'Bandung', stateName: 'Jawa Barat' }));

describe('the address section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // The dismissal promise stays pending until the test calls dismissed(). That function is set
  // only once onDidDismiss runs, so a test must settle after opening before it calls it.
  const openModal = vi.fn(async (_name: string, _params: Record<string, unknown>, _options: unknown) => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    // The stub comes after the core providers because the last provider for a token wins.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected type request without release 6
  // is caught here too.
  afterEach(() => http.verify());

  // Storage is filled before the component is created, and the input is set before the first
  // change detection. It returns with the list request still open, for the test to answer.
  async function start(prelogin: Record<string, unknown>, isRX6: unknown, menu: Record<string, unknown> = LOGIN.menu) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileAddressComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  const footer = (f: { nativeElement: HTMLElement }) => f.nativeElement.querySelector('[data-testid="address-add"]');

  it.each<[string, unknown[], boolean]>([
    ['A, B and C', ['A', 'B', 'C'], false],
    ['A and B', ['A', 'B'], true],
    ['A, B and a fourth code', ['A', 'B', 'D'], true],
  ])('without release 6, legacy back end with %s: Add shown %s', async (_name, codes, shown) => {
    const fixture = await start({ GOPATH: LB }, 0);
    // The legacy back end names the field addresstype_code, so the rows are rewritten to that
    // form; the Add result then depends on the component reading it as the type code.
    http.expectOne(`${LB}/api/Address/listing?${QUERY}`).flush({ data: at(...codes).map((a) => ({ addresstype_code: a.addresstypeCode, address: a.address })) });
    await settle();
    fixture.detectChanges();
    // Each address is drawn in both the desktop and the mobile container, so three codes give six
    // cards.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="address-card"]')).toHaveLength(codes.length * 2);
    expect(!!footer(fixture)).toBe(shown);
  });

  it('release 6: the free types come from the back office, compared as text; none free hides Add and the form gets an empty list', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, 1);
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: at('1', 'H') });
    await settle();
    // The type request goes out only after the list is answered, hence the settle in between.
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: [{ code: 1 }, { code: 'H' }, { code: 'W' }] });
    await settle();
    fixture.detectChanges();
    // 1 matches the listed '1' and 'H' is used, which leaves 'W'.
    expect(fixture.componentInstance.availType).toEqual(['W']);
    expect(footer(fixture)).toBeTruthy();

    // Not awaited, because the modal stays open until dismissed() is called further down.
    void fixture.componentInstance.openModal('H');
    await settle();
    expect(openModal).toHaveBeenLastCalledWith(
      'ProfileModalAddressPage',
      {
        params: { companyCode: 'DEMOX', addresstypeCode: 'H', empId: 'E7' },
        availType: ['W'],
        addressList: fixture.componentInstance.addressList,
      },
      { cssClass: 'bvr-modal-larger' },
    );
    dismissed();
    await settle();
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: at('1', 'H', 'W') });
    await settle();
    // Checked before the type answer is flushed: the free list is already empty while that request
    // is open, and stays empty afterwards because 1, H and W are all taken.
    expect(fixture.componentInstance.availType).toEqual([]);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: [{ code: 1 }, { code: 'H' }, { code: 'W' }] });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.hiddenBtn()).toBe(true);
    expect(footer(fixture)).toBeNull();
  });

  it('shows city and state by name, opens an empty type code to add, and passes no list when editing without release 6', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, 0);
    // The first row has names and ids, the second only ids and an empty type code, so the two
    // lines show the name winning and the id standing in.
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: [{ addresstypeCode: 'A', addresstypeName: 'Home Address', address: 'Jl. Demo No. 1', cityId: 3171, cityName: 'Jakarta Selatan', stateId: 31, stateName: 'DKI Jakarta' }, { addresstypeCode: '', address: 'x', cityId: 9, stateId: 8 }] });
    await settle();
    fixture.detectChanges();
    // Reads the desktop container alone, since the mobile one repeats the same lines.
    const lines = [...fixture.nativeElement.querySelectorAll('[data-testid="address-container-desktop"] [data-testid="address-line"]')].map((e) => (e as HTMLElement).textContent);
    expect(lines).toEqual(['Jl. Demo No. 1, Jakarta Selatan, DKI Jakarta', 'x, 9, 8']);
    void fixture.componentInstance.openModal('A');
    await settle();
    // toEqual ignores keys whose value is undefined, so this shows that no address list has a
    // value here, not that the key is absent.
    expect(openModal.mock.lastCall?.[1]).toEqual({ params: { companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E7' }, availType: [] });
    dismissed();
    await settle();
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: [] });
    await settle();
    void fixture.componentInstance.openModal('');
    await settle();
    // An empty type code means adding: empId sits at the top level and there is no params object.
    // The comparison also fixes the order of the keys.
    expect(Object.keys(openModal.mock.lastCall?.[1] ?? {})).toEqual(['addressList', 'empId', 'availType']);
    dismissed();
    await settle();
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: [] });
  });

  it('without "btn-upd-address" there is no Add even with free types; a failed list skips the type check', async () => {
    // The empty menu replaces the default one, so the update right is missing while release 6 is
    // on.
    const fixture = await start({ GOPATHNEW: BASE }, 1, {});
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The type request normally follows a successful list, so a 500 must end the loading without
    // sending it.
    http.expectNone(`${BASE}/rx6s/address/addressType?`);
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(footer(fixture)).toBeNull();
  });
  it('loads under four skeleton cards per container, then each card leads its line with the location icon', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, 0);
    // The list request is still open at this point, which keeps the skeletons on screen.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    for (const container of ['container-desktop', 'container-mobile']) {
      const box = el.querySelector(`[data-testid="address-${container}"]`)!;
      expect(box.querySelectorAll('.skeleton-box')).toHaveLength(4);
      expect(box.querySelectorAll('[bvr-skeleton].skeleton-title')).toHaveLength(4);
      expect(box.querySelectorAll('[bvr-skeleton].skeleton-description')).toHaveLength(4);
    }
    http.expectOne(`${BASE}/Address/listing?${QUERY}`).flush({ data: at('A') });
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-box')).toHaveLength(0);
    const icons = [...el.querySelectorAll('[data-testid="address-card"] .address-line img')];
    // One address gives two icons, one for each container.
    expect(icons.map((i) => i.getAttribute('src'))).toEqual(['assets/icon_new/location.svg', 'assets/icon_new/location.svg']);
  });
});
