/*
 * Checks the pieces around the account list one by one: how rows are built from entries, how
 * stored entries are reduced to what the list may keep, when the fingerprint button appears, and
 * in which order the account modal is opened. The first two groups call plain functions with
 * literal data; the others go through TestBed with the facility, modal and navigation services
 * replaced by stubs.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { DeviceFacilitiesService } from '../../core/platform/device-facilities.service';
import { AccountChoice } from './account-choice';
import { FingerprintButtonComponent } from './fingerprint-button.component';
import { listedAccount } from '../account.service';
import { accountRows } from './list-multi-account.component';

describe('account rows', () => {
  // Each entry exercises another fallback: the first has its own name and company, the second
  // takes both from its auth record, and the third has neither, so the name is empty and the
  // company is its code 'C'. E1 appears in two companies, which shows that the employee id alone
  // does not mark a row as current.
  it('names each account and marks the signed-in one by employee and company', () => {
    const rows = accountRows(
      [
        { empId: 'E1', companyCode: 'A', fullName: 'First', prelogin: { IST: 'a', ACCOUNTNAME: 'Company A', GOPATH: '' } },
        { empId: 'E1', companyCode: 'B', auth: { fullName: 'First at B', ist: 'b' } },
        { empId: 1, companyCode: 'C' },
      ],
      { empId: 'E1', companyCode: 'B' },
    );
    expect(rows.map(({ name, company, current }) => ({ name, company, current }))).toEqual([
      { name: 'First', company: 'Company A', current: false },
      { name: 'First at B', company: 'b', current: true },
      { name: '', company: 'C', current: false },
    ]);
  });
});

describe('account list entries', () => {
  const P = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: '/l', GOPATHNEW: '/n' };
  // Besides the token it holds fields such as menu and isHRAdmin, so a login record copied whole
  // into the entry would fail the comparison.
  const RECORD = { id: 'tok-1', userId: 'u1', email: 'ana@acme.test', fullName: 'Ana', menu: { payroll: true }, isHRAdmin: 1 };
  it.each<[string, unknown, unknown]>([
    ['an older entry keeps only its name, company and user, never the login record', { empId: 'E1', companyCode: 'A', fullName: 'Ana', auth: RECORD, prelogin: P }, { empId: 'E1', companyCode: 'A', fullName: 'Ana', login: 'ana@acme.test', prelogin: P }],
    ['an older entry without its company account names it from the record', { empId: 'E1', companyCode: 'A', auth: { id: 'tok-1', userName: 'ana', ist: 'acme' } }, { empId: 'E1', companyCode: 'A', fullName: '', login: 'ana', prelogin: { IST: 'acme', ACCOUNTNAME: '', GOPATH: '' } }],
    ['an entry with a token of its own loses it', { empId: 'E1', companyCode: 'A', fullName: 'Ana', login: 'ana', id: 'tok-1', token: 'tok-1', prelogin: P }, { empId: 'E1', companyCode: 'A', fullName: 'Ana', login: 'ana', prelogin: P }],
    ['not an entry', 'tok-1', null],
  ])('%s', (_label, stored, expected) => {
    // Entries are rebuilt from named fields, which is why an id or token at the top level drops
    // out; a value that is not an object, like the plain text 'tok-1', gives null.
    expect(listedAccount(stored)).toEqual(expected);
  });
});

describe('account views', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('biometric facility %s: %i fingerprint buttons', (available, count) => {
    // The stub has to be in place before the component is created, because the facility is read
    // during construction. It answers true for 'biometric' alone, so asking for another facility
    // would show no button.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: DeviceFacilitiesService, useValue: { isAvailable: (f: string) => f === 'biometric' && available } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { Fingerprint: 'Sidik jari' });
    // Text and language are set before the first rendering, so the label assertion finds 'Sidik
    // jari' and not the key.
    translate.use('id');
    const fixture = TestBed.createComponent(FingerprintButtonComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.fingerprint').length).toBe(count);
    if (count) {
      // an Ionic button with the fingerprint picture, and a tap reaches the page
      const taps: number[] = [];
      fixture.componentInstance.show.subscribe(() => taps.push(1));
      const button = fixture.nativeElement.querySelector('ion-button.fingerprint') as HTMLElement;
      expect(button.querySelector('img')?.getAttribute('src')).toBe('assets/icon_new/generic/icon-fingerprint.svg');
      expect(fixture.nativeElement.querySelector('button')).toBeNull();
      // its name is a dictionary text
      expect(button.getAttribute('aria-label')).toBe('Sidik jari');
      button.click();
      expect(taps).toEqual([1]);
    }
  });

  it('chooseAccount closes the current page before the account modal opens', async () => {
    // Both stubs write to one array, so the assertion covers the sequence of the calls as well as
    // the modal's name and CSS class.
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => void order.push('dismiss')) } },
        { provide: NavigationService, useValue: { openModal: vi.fn(async (name: string, _p: unknown, o: { cssClass?: string }) => void order.push(`${name}:${o.cssClass}`)) } },
      ],
    });
    await TestBed.inject(AccountChoice).chooseAccount();
    expect(order).toEqual(['dismiss', 'ModalChooseAccountPage:bv-account']);
  });
});
