/*
 * Runs the distribution pages against a mocked HTTP backend and a stubbed navigation service,
 * following whole flows: load, add a bank, retry, save and reorder. Most page tests create the
 * component, set its inputs, trigger ngOnInit through change detection and then answer the
 * expected requests by hand. The pages await the session before asking for data, so pending
 * promises must be let through before each request can be matched. A separate group checks the
 * bank picker with both of its account sources refusing.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { Events } from '../../../../core/events/events.service';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileModalBankDistributionPage } from './profile-modal-bank-distribution.page';
import { ProfilePayrollDistributionPage } from './profile-payroll-distribution.page';
import { ProfileNewBankDistributionPage } from './profile-new-bank-distribution.page';
import { BankAccountApi } from '../../data/bank-account.api';
import { BankAccountRx6Provider } from '../../data/bank-account.rx6-provider';
import { BackendError } from '../../../../core/errors/app-errors';
import { throwError } from 'rxjs';

const BASE = 'https://hr.example.com/nest';
/**
 * Gives pending promise chains six timer turns to finish. It needs the real setTimeout; the test
 * with fake timers advances the clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * Statuses mix numbers and texts on purpose: C with '1' counts as active and Y with '0' as
 * inactive, while status 9 belongs to neither list. The keys run up to 16, so a temporary key must
 * differ from all of these.
 */
const ENTRIES = [
  { empbankperiodId: 11, priority: 1, status: 1, name: 'A' },
  { empbankperiodId: 12, priority: 2, status: 1, name: 'B' },
  { empbankperiodId: 13, priority: 3, status: '1', name: 'C' },
  { empbankperiodId: 2, priority: 1, status: 0, name: 'X' },
  { empbankperiodId: 1, priority: 2, status: '0', name: 'Y' },
  { empbankperiodId: 16, priority: 4, status: 9, name: 'gone' },
];

describe('the bank distribution pages', () => {
  let http: HttpTestingController;
  const openModalForResult = vi.fn();
  const pop = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    // Navigation is replaced so that each test decides what the picker answers and can count the
    // calls to pop.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModalForResult, pop } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    // The stored session has to be in place before a page is created, because the page waits for
    // the session in ngOnInit.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E7' }));
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also proves that a page sent nothing
  // beyond what the test expected.
  afterEach(() => http.verify());

  async function editPage() {
    const fixture = TestBed.createComponent(ProfileModalBankDistributionPage);
    // The inputs must be set before detectChanges, since that call runs ngOnInit, which reads them
    // for the request.
    Object.assign(fixture.componentInstance, { empId: 'E7', periodCode: '2024-01', periodName: 'January 2024' });
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/bankdistribution/getViewEdit?empId=E7&periodCode=2024-01`).flush({ data: ENTRIES });
    await settle();
    return fixture.componentInstance;
  }

  it('the period splits into active and inactive entries; a picked bank joins the inactive ones with a key of no real entry', async () => {
    const page = await editPage();
    expect(page.distributionList().map((e) => e['name'])).toEqual(['A', 'B', 'C']);
    expect(page.distributionNonactive().map((e) => e['name'])).toEqual(['X', 'Y']);
    openModalForResult.mockResolvedValueOnce({ data: { empbankId: 506, name: 'NEW' } });
    await page.addNewBank();
    // By now the new entry is in the inactive list, so slice(0, 2) rebuilds what the picker was
    // given: X and Y, then the active entries.
    expect(openModalForResult).toHaveBeenCalledWith('ProfileNewBankDistributionPage', {
      empId: 'E7',
      distributionListAll: [...page.distributionNonactive().slice(0, 2), ...page.distributionList()],
    });
    // X and Y hold positions 0 and 1, so the picked bank sits at 2 and also gets priority 2, the
    // count of inactive entries before it.
    const added = page.distributionNonactive()[2];
    expect(added).toMatchObject({ name: 'NEW', status: 0, priority: 2, asNewBankAccount: true, allocationType: 'AMOUNT', allocationValue: 0 });
    expect(ENTRIES.map((e) => e.empbankperiodId)).not.toContain(added.empbankperiodId);
    // The text 'close' is not an object, so no entry is made and the count stays at three.
    openModalForResult.mockResolvedValueOnce({ data: 'close' });
    await page.addNewBank();
    expect(page.distributionNonactive()).toHaveLength(3);
  });

  it('a period that fails to read shows the error state and stores nothing; its retry reads the period', async () => {
    const fixture = TestBed.createComponent(ProfileModalBankDistributionPage);
    const page = fixture.componentInstance;
    Object.assign(page, { empId: 'E7', periodCode: '2024-01', periodName: 'January 2024' });
    fixture.detectChanges();
    await settle();
    const VIEW = `${BASE}/rx6s/bankdistribution/getViewEdit?empId=E7&periodCode=2024-01`;
    http.expectOne(VIEW).flush({ message: 'Distribution is unavailable' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(page.loadError()).toBe('Distribution is unavailable');
    expect(el.querySelector('[data-testid="distribution-error"]')).not.toBeNull();
    expect((el.querySelector('[data-testid="bank-distribution-save"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Calls save directly, past the disabled button, to show that the load error alone stops the
    // request.
    await page.save();
    http.expectNone((r) => r.url.includes('/bankdistribution/save'));

    // Not awaited: the promise ends only after the request below is answered, so awaiting it here
    // would hang the test.
    void page.getBankMultiDetail();
    await settle();
    http.expectOne(VIEW).flush({ data: ENTRIES });
    await settle();
    fixture.detectChanges();
    expect(page.loadError()).toBeNull();
    expect(el.querySelector('[data-testid="distribution-error"]')).toBeNull();
    expect(page.distributionList().map((e) => e['name'])).toEqual(['A', 'B', 'C']);
  });

  it('the save sends both lists, tells the recipients to reload and goes back', async () => {
    const heard = vi.fn();
    // Subscribed before the save, so that the event is heard when it is published.
    TestBed.inject(Events).subscribe('bankaccount:refreshlist', heard);
    const page = await editPage();
    void page.save();
    await settle();
    const sent = http.expectOne(`${BASE}/rx6s/bankdistribution/save?`);
    // Active entries come first and inactive ones after them, each list in the order shown on the
    // page.
    expect(sent.request.body.payload.map((e: { name: string }) => e.name)).toEqual(['A', 'B', 'C', 'X', 'Y']);
    sent.flush({ data: { success: true }, message: 'Saved' });
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    // The page goes back only when the save reports success, so one pop means one accepted save.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the ordering page whose periods the server refuses warns with the server\'s reason and asks for no period', async () => {
    // The spy is set before the page is created, because the warning comes from its first load.
    const warned = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ProfilePayrollDistributionPage);
    fixture.componentInstance.empId = 'E7';
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ message: 'Payroll periods are unavailable' }, { status: 500, statusText: 'x' });
    await settle();
    expect(warned).toHaveBeenCalledWith('Payroll periods are unavailable');
    // No getViewEdit request is expected here; the verify after each test would fail if the page
    // had sent one.
    expect(fixture.componentInstance.periods()).toEqual([]);
  });

  it('the ordering page moves C up to A1, C2, B3 with the 10 ms states', async () => {
    // Only setTimeout is faked, so promises still run by themselves; advancing by 0 ms lets them
    // finish between the requests.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const fixture = TestBed.createComponent(ProfilePayrollDistributionPage);
      fixture.componentInstance.empId = 'E7';
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ data: [{ periodCode: '2024-01', periodName: 'January 2024', listBank: [] }] });
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}/rx6s/bankdistribution/getViewEdit?empId=E7&periodCode=2024-01`).flush({ data: ENTRIES });
      await vi.advanceTimersByTimeAsync(0);
      const page = fixture.componentInstance;
      // C has priority 3, so its target is 2, held by B. The two swap numbers, but the array still
      // reads A, B, C until the timer fires.
      page.moveTop({ key: 13, priority: 3, index: 2 });
      expect(page.distributionList().map((e) => [e['name'], e.priority, e.switchState])).toEqual([
        ['A', 1, 'inPlace'],
        ['B', 3, 'movingDown'],
        ['C', 2, 'movingUp'],
      ]);
      // The highlight moves at once, from index 2 to 1, ahead of the sorting.
      expect(page.highlight()).toBe(1);
      // Ten milliseconds is MOVE_STATE_MS, the moment the list is sorted and the movement states
      // end.
      await vi.advanceTimersByTimeAsync(10);
      expect(page.distributionList().map((e) => `${e['name']}${e.priority}${e.switchState}`)).toEqual(['A1inPlace', 'C2inPlace', 'B3inPlace']);
      // Key 11 is A with priority 1, so C goes from 2 to 1 and B from 3 to 2, and A joins the
      // inactive entries last.
      page.deactiveToggle(11);
      expect(page.distributionList().map((e) => `${e['name']}${e.priority}`)).toEqual(['C1', 'B2']);
      expect(page.distributionNonactive().map((e) => `${e['name']}${e.status}`)).toEqual(['X0', 'Y0', 'A0']);
    } finally {
      // Restored even when an expectation fails, or later tests would wait forever in settle.
      vi.useRealTimers();
    }
  });
});

describe('the new bank picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('accounts the server refuses warn with the server\'s reason and offer none', async () => {
    const refusal = new BackendError(500, 'Bank accounts are unavailable');
    const refused = () => throwError(() => refusal);
    // Both account sources refuse, so the picker meets the same error whichever one it reads from.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BankAccountApi, useValue: { getBankAccount: refused } },
        { provide: BankAccountRx6Provider, useValue: { listing: refused } },
      ],
    });
    const warned = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockResolvedValue(true);
    const page = TestBed.createComponent(ProfileNewBankDistributionPage).componentInstance;
    page.empId = 'E7';
    // Called directly and awaited, without change detection, so the load has finished when the
    // checks run.
    await page.ngOnInit();
    expect(warned).toHaveBeenCalledWith('Bank accounts are unavailable');
    // The loading flag must drop after a failure too, or the page would keep its spinner.
    expect([page.accounts(), page.isLoading()]).toEqual([[], false]);
  });
});
