/*
 * Covers the bank recipient section: who may edit, which buttons show, paging by scroll, the
 * refresh event and clean-up. start() sets the login's employee id apart from the one on display,
 * since their match decides the editing rights, and returns once the first page has been asked
 * for. Each test then answers url(1) itself before going on. The modal and push calls are spies,
 * and refreshes are triggered by publishing on the injected Events.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideContentHost } from '../../../../../testing/content-host';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { Events } from '../../../../core/events/events.service';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ProfileBankAccountBvComponent } from './profile-bank-account-bv.component';

const BASE = 'https://hr.example.com/nest';
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The numeric input 7 and the text '7' give the same address, so the default fits both.
 */
const url = (page: number, empId = '7') => `${BASE}/rx6s/multibank/getHistory?page=${page}&limit=20&empId=${empId}`;
/**
 * rows(5, 21) gives B21 to B25 with accounts 1021 to 1025, so pages get codes that do not overlap
 * and their order can be checked.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ bankCode: `B${from + i}`, bankAccount: String(1000 + from + i), status: 1, priority: from + i }));

describe('the bank recipient section', () => {
  let http: HttpTestingController;
  let events: Events;
  const openModal = vi.fn(async () => null);
  const push = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), provideContentHost(), { provide: NavigationService, useValue: { openModal, push } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });
  afterEach(() => http.verify());

  async function start(loginEmpId: unknown, empId: unknown = 7) {
    // JSON.stringify() leaves out an undefined empId, so the case without a login id stores a
    // login that lacks the field.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: loginEmpId, menu: {} }));
    const fixture = TestBed.createComponent(ProfileBankAccountBvComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it.each<[string, unknown, boolean]>([
    ['own profile, the id as text', '7', true],
    ['another employee', '8', false],
    ['no login id', undefined, false],
  ])('%s: edit icons and footer %s', async (_name, login, own) => {
    // The input stays the number 7 while the login holds text, so '7' must match and '8' must not.
    const fixture = await start(login);
    http.expectOne(url(1)).flush({ data: rows(2) });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('[data-testid="recipient-card"]')).toHaveLength(2);
    expect(el.querySelectorAll('[data-testid="recipient-edit"]')).toHaveLength(own ? 2 : 0);
    expect(el.querySelector('[data-testid="recipient-footer"]') !== null).toBe(own);
    expect(el.querySelector('[data-testid="recipient-manage"]') !== null).toBe(own);
    if (own) {
      expect(el.querySelector('[data-testid="recipient-manage"]')?.textContent?.trim()).toBe('Manage Distribution');
    }
  });

  it('one row: "Add Recipient" without "Manage Distribution"; the buttons open their pages', async () => {
    const fixture = await start(7);
    // One row is enough for the add button but too few for managing a distribution; the two rows
    // of the test above show both.
    http.expectOne(url(1)).flush({ data: rows(1) });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="recipient-manage"]')).toBeNull();
    expect(el.querySelector('[data-testid="recipient-add"]')?.textContent?.trim()).toBe('Add Recipient');
    expect(el.querySelector('[data-testid="recipient-edit"] img')?.getAttribute('src')).toBe('assets/icon_new/edit_new_2.svg');
    (el.querySelector('[data-testid="recipient-add"]') as HTMLElement).click();
    expect(openModal).toHaveBeenCalledWith('ProfileNewRecipientPage', { mode: 'add', empId: 7 });
    (el.querySelector('[data-testid="recipient-edit"]') as HTMLElement).click();
    expect(openModal).toHaveBeenLastCalledWith('ProfileNewRecipientPage', { mode: 'edit', empId: 7, data: rows(1)[0] });
    await fixture.componentInstance.openDistribution();
    expect(push).toHaveBeenCalledWith('ProfilePayrollDistributionPage', { empId: 7 });
  });

  it('further pages append; a failed page rolls the page back and is asked again; an empty page ends the scroll', async () => {
    const fixture = await start(7);
    const section = fixture.componentInstance;
    http.expectOne(url(1)).flush({ data: rows(20) });
    await settle();
    // the cards on screen when the scroll is told it may fire again
    const drawn: number[] = [];
    // Records the card count at the moment of the call, so completing before the redraw would show
    // as 20 where 25 is due.
    const complete = vi.fn(() => void drawn.push(fixture.nativeElement.querySelectorAll('[data-testid="recipient-card"]').length));
    const trigger = { target: { complete } };

    void section.doInfinite(trigger);
    // Page 1 becomes 2 for the request and falls back to 1 when it fails, which is why the next
    // scroll asks for url(2) again.
    http.expectOne(url(2)).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(section.params.page).toBe(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(section.bankAccountList()).toHaveLength(20);

    void section.doInfinite(trigger);
    http.expectOne(url(2)).flush({ data: rows(5, 21) });
    await settle();
    // slice(19) keeps the last row of page 1 and all of page 2, so a gap or a repeat at the seam
    // would show.
    expect(section.bankAccountList().map((r) => r['bankCode']).slice(19)).toEqual(['B20', 'B21', 'B22', 'B23', 'B24', 'B25']);
    // Five rows are fewer than the limit of 20, yet only an empty page ends the scroll.
    expect(section.infiniteFinish()).toBe(false);

    void section.doInfinite(trigger);
    http.expectOne(url(3)).flush({ data: [] });
    await settle();
    expect(section.infiniteFinish()).toBe(true);
    expect(drawn).toEqual([20, 25, 25]);
  });

  it('the refresh event asks page 1 again and replaces the rows; a failed first page goes to the error display', async () => {
    const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(true);
    const fixture = await start(7);
    const section = fixture.componentInstance;
    http.expectOne(url(1)).flush({ data: rows(20) });
    await settle();
    // Stands for a list already scrolled further; the refresh must go back to page 1.
    section.params.page = 2;
    events.publish('bankaccount:refreshlist');
    http.expectOne(url(1)).flush({ data: rows(3, 40) });
    await settle();
    expect(section.bankAccountList().map((r) => r['bankCode'])).toEqual(['B40', 'B41', 'B42']);
    events.publish('bankaccount:refreshlist');
    http.expectOne(url(1)).flush({ message: 'gone' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    // The three rows of the last good answer stay after the failure.
    expect(section.bankAccountList()).toHaveLength(3);
  });

  it('leaving drops only its own handler of the topic', async () => {
    const other = vi.fn();
    events.subscribe('bankaccount:refreshlist', other);
    const fixture = await start(7);
    http.expectOne(url(1)).flush({ data: [] });
    await settle();
    // The section's handler goes and the other stays: one call to other and no new request for
    // url(1).
    fixture.destroy();
    events.publish('bankaccount:refreshlist');
    expect(other).toHaveBeenCalledTimes(1);
    http.expectNone(url(1));
  });
});
