import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { DeviceFacilitiesService } from '../../core/platform/device-facilities.service';
import { AccountChoice } from './account-choice';
import { FingerprintButtonComponent } from './fingerprint-button.component';
import { accountRows } from './list-multi-account.component';

describe('account rows', () => {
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

describe('account views', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('biometric facility %s: %i fingerprint buttons', (available, count) => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: DeviceFacilitiesService, useValue: { isAvailable: (f: string) => f === 'biometric' && available } }],
    });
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
      button.click();
      expect(taps).toEqual([1]);
    }
  });

  it('chooseAccount closes the current page before the account modal opens', async () => {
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
