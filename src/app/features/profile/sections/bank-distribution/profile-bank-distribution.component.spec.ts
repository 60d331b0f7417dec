/*
 * Checks the bank distribution section with a fake HTTP back end: the cards, the edit icon, the
 * error and empty states, and the retry. start() stores a login whose menu the test chooses,
 * creates the component for employee E7 and waits until its first request is out. The test then
 * answers that request and redraws before it looks at the page. Navigation is replaced by a push
 * spy, so no page is really opened.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileBankDistributionComponent } from './profile-bank-distribution.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Each pass lets pending promises run and then waits one timer turn, which carries the session
 * read and the HTTP answer through.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The first period has two lines and the second none, so the tests see that a period with an empty
 * listBank still gets its card.
 */
const PERIODS = [
  { periodCode: '2024-01', periodName: 'January 2024', listBank: [{ remark: 'BKD 98 - AMOUNT 1,000' }, { remark: 'BDM 12 - Remaining' }] },
  { periodCode: '2024-02', periodName: 'February 2024', listBank: [] },
];

describe('the bank distribution section', () => {
  let http: HttpTestingController;
  const push = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { push } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function start(menu: Record<string, unknown>) {
    // Stored before the component is created, because ngOnInit() takes the menu flag from the
    // session once.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', menu }));
    const fixture = TestBed.createComponent(ProfileBankDistributionComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('one card per period with its lines; the edit icon pushes the period page', async () => {
    const fixture = await start({ 'profile-bankdistribution': 1 });
    http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ data: PERIODS });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const titles = [...el.querySelectorAll('[data-testid="distribution-title"]')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['2024-01 - January 2024', '2024-02 - February 2024']);
    // Both lines belong to January; February adds none.
    expect([...el.querySelectorAll('[data-testid="distribution-line"]')].map((l) => l.textContent)).toEqual(['BKD 98 - AMOUNT 1,000', 'BDM 12 - Remaining']);
    expect([...el.querySelectorAll('[data-testid="distribution-edit"] img')].map((i) => i.getAttribute('src'))).toEqual(['assets/icon_new/edit_new_2.svg', 'assets/icon_new/edit_new_2.svg']);
    // Clicking the second icon shows that the card passes its own period: index 1 is 2024-02.
    (el.querySelectorAll('[data-testid="distribution-edit"]')[1] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('ProfileModalBankDistributionPage', { empId: 'E7', periodCode: '2024-02', periodName: 'February 2024' });
  });

  it.each<[string, () => void, boolean]>([
    ['a failed read shows the error state', () => http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ message: 'Payroll is closed' }, { status: 500, statusText: 'Error' }), true],
    ['an empty answer shows the empty state', () => http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ data: [] }), false],
  ])('%s; without the flag there is no edit icon', async (_name, answer, failed) => {
    const fixture = await start({});
    // The answer is a function since the request exists only after start(); calling expectOne() in
    // the table would find nothing.
    answer();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('page-no-record')).not.toBeNull();
    expect(el.querySelector('[data-testid="distribution-list-error"]') !== null).toBe(failed);
    // The failure carries the server's message; an empty list is no error and leaves null.
    expect(fixture.componentInstance.loadError()).toBe(failed ? 'Payroll is closed' : null);
    expect(el.querySelector('[data-testid="distribution-edit"]')).toBeNull();
  });

  it('the error state\'s retry reads the periods again', async () => {
    const fixture = await start({ 'profile-bankdistribution': 1 });
    http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // Not awaited: the promise settles only once the request below is answered. No settle() is
    // needed, as the request goes out in the same call.
    void fixture.componentInstance.getBankAccount();
    http.expectOne(`${BASE}/rx6s/bankdistribution/getListing?empId=E7`).flush({ data: PERIODS });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="distribution-list-error"]')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="distribution-card"]')).toHaveLength(2);
  });
});
