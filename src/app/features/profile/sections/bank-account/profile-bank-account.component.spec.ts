/*
 * Runs the bank account section against a fake HTTP back end and in-memory storage. Each test goes
 * through start(), which writes the login, the pre-login record and the language to storage before
 * the component exists. The test then answers the listing request by hand and looks at the rows or
 * at the form call. The pre-login record decides which back end address the request must go to.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileBankAccountComponent } from './profile-bank-account.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Six timer turns let chained storage reads and promises finish; each turn also empties the
 * microtask queue.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', menu: { 'btn-add-empbank': true } };
/**
 * empId is the E7 given as input, not the login's E1; empFamilyId is sent even though it is empty.
 */
const QUERY = 'page=1&limit=20&empId=E7&empFamilyId=&language=id&companyCode=DEMOX';
const ROW = { accountName: 'Dina Demo', bankAccount: '001234567890', tpymbank: { bankName: 'Bank Demo' }, bank_branch: 'Jakarta' };

describe('the bank account section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // The modal's dismissal stays pending until a test calls dismissed(), so the test picks the
  // moment the form closes.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // A request that no test step expected fails the test here, so an extra reload cannot go
  // unnoticed.
  afterEach(() => http.verify());

  async function start(prelogin: Record<string, unknown>, menu: Record<string, unknown> = LOGIN.menu) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    storage.data.set('language', 'id');
    const fixture = TestBed.createComponent(ProfileBankAccountComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['new back end', { GOPATHNEW: BASE }, `${BASE}/rx6s/bankaccount/listing?${QUERY}`],
    ['legacy back end', { GOPATH: LB }, `${LB}/api/BankAccounts/getBankAccount?${QUERY}`],
  ])('%s: the six-field query, rows as they come, the number as sent', async (_name, prelogin, url) => {
    const fixture = await start(prelogin);
    // The second row has no tpymbank, so its Bank Name cell must come out as '' and not as
    // undefined.
    http.expectOne(url).flush({ data: [ROW, { accountName: 'No Bank', bankAccount: '42' }] });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.bankAccountList[0]).toEqual(ROW);
    const cells = [...fixture.nativeElement.querySelectorAll('[data-testid="bankaccount-row"]')].map((r: Element) =>
      [...r.querySelectorAll('td')].map((td) => td.textContent),
    );
    expect(cells).toEqual([
      ['1', 'Dina Demo', '001234567890', 'Bank Demo'],
      ['2', 'No Bank', '42', ''],
    ]);
  });

  it('without "btn-add-empbank" no Add, yet a row opens the form with the list and the pre-login record; a close reloads', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, {});
    http.expectOne(`${BASE}/rx6s/bankaccount/listing?${QUERY}`).flush({ data: [ROW] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="bankaccount-add"]')).toBeNull();
    void fixture.componentInstance.openModal(ROW);
    await settle();
    expect(openModal).toHaveBeenCalledWith(
      'ProfileModalBankAccountPage',
      { params: ROW, empId: 'E7', bankAccountList: [ROW] },
      { cssClass: 'bvr-modal-larger' },
    );
    dismissed();
    await settle();
    // The first listing was already answered, so this match proves that the close sent a new one.
    http.expectOne(`${BASE}/rx6s/bankaccount/listing?${QUERY}`).flush({ data: [] });
  });
});
