/*
 * Tests how tax rows become three display texts, and how the government-tax section behaves when
 * its request fails and is then repeated. The component test creates the section for E7, answers
 * the first request with an error, checks the error state, then loads again and checks that the
 * field fills. Only the base address is set up; no session or prelogin record is stored.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ProfileGovernmentTaxComponent } from './profile-government-tax.component';
import { taxTexts } from './tax-rules';

const BASE = 'https://hr.example.com/nest';
/**
 * Waits six timer turns so that the load started by the component can finish before its state is
 * read.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('tax texts', () => {
  // Only the first row counts, and the type takes nameEn, so Gross is expected and not Bruto. A
  // missing type, a missing status or an empty list gives empty texts rather than an error.
  it.each<[string, Record<string, unknown>[], ReturnType<typeof taxTexts>]>([
    [
      'the first row, English names',
      [
        { taxfilenumber: '01.234.567.8-901.000', tpymtaxtype: { nameEn: 'Gross', nameId: 'Bruto' }, tpymtaxstatus: { nameEn: 'Married, 1 child' } },
        { taxfilenumber: 'second' },
      ],
      { taxFileNumber: '01.234.567.8-901.000', taxType: 'Gross', taxStatus: 'Married, 1 child' },
    ],
    ['no type or status', [{ taxfilenumber: 'X' }], { taxFileNumber: 'X', taxType: '', taxStatus: '' }],
    ['no rows', [], { taxFileNumber: '', taxType: '', taxStatus: '' }],
  ])('%s', (_name, rows, texts) => {
    expect(taxTexts(rows)).toEqual(texts);
  });
});

describe('the government-tax section', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('asks by empId on any back end; a failure leaves the fields empty behind the error state, whose retry reads again', async () => {
    const fixture = TestBed.createComponent(ProfileGovernmentTaxComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    const url = `${BASE}/rx6s/governmenttax/getGovernmentTax?empId=E7`;
    // The message in the error body is what loadError must hold afterwards, not the status text.
    http.expectOne(url).flush({ message: 'Tax service down' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([fixture.componentInstance.taxFileNumber(), fixture.componentInstance.taxType()]).toEqual(['', '']);
    expect(fixture.componentInstance.loadError()).toBe('Tax service down');
    expect(el.querySelector('[data-testid="government-tax-error"]')).not.toBeNull();
    // The field must be absent altogether, so a failed read cannot be mistaken for an employee
    // without a tax number.
    expect(el.querySelector('[data-testid="tax-file-number"]')).toBeNull();

    // Not awaited, since it cannot finish before the flush below. There is no settle in between,
    // so load has to send its request synchronously.
    void fixture.componentInstance.load();
    http.expectOne(url).flush({ data: [{ taxfilenumber: '01.234' }] });
    await settle();
    fixture.detectChanges();
    // The second, successful read must clear the earlier error as well as fill the field.
    expect(el.querySelector('[data-testid="government-tax-error"]')).toBeNull();
    expect(fixture.componentInstance.taxFileNumber()).toBe('01.234');
  });
});
