/*
 * Loads the employment sheet from a fake HTTP back end and compares the twelve input fields with
 * what was sent. A login for E1 is stored before the component is created, so an empty employee
 * input has something to fall back on. The other tests cover a refused request and an answer of
 * the wrong shape, with the alert service mocked to count warnings.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileEmploymentInfoComponent } from './profile-employment-info.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Six timer turns let the session wait and the request chain finish; without them the detail
 * request could not be matched yet.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('the employment sheet', () => {
  let http: HttpTestingController;
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: AlertService, useValue: { createWarnVexa } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1' }));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function start(empId: string) {
    const fixture = TestBed.createComponent(ProfileEmploymentInfoComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // Reads the value property in document order, so a comparison also checks the order of the rows.
  const values = (f: { nativeElement: HTMLElement }) => [...f.nativeElement.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value);

  it.each<[string, string]>([
    ['', 'E1'],
    ['E9', 'E9'],
  ])('empId %j reads the sheet of %s; missing and null fields stay empty, the rest shows as sent', async (input, asked) => {
    const fixture = await start(input);
    http.expectOne(`${BASE}/rx6s/employmentInfo/detail?empId=${asked}`).flush({ data: { empNo: 'DEMO-1', startDate: '2024-02-15T00:00:00', endDate: null, status: 'Active', mgrName: '' } });
    await settle();
    fixture.detectChanges();
    // Position shows the mapping: the null end date is blank in third place, 'Active' stands
    // tenth, and the date keeps its time part because nothing is formatted.
    expect(values(fixture)).toEqual(['DEMO-1', '2024-02-15T00:00:00', '', '', '', '', '', '', '', 'Active', '', '']);
  });

  // The second case arrives with a success status, but its data is a text where a record is
  // needed. It must end in the same warning as the 403.
  it.each<[string, unknown, { status: number; statusText: string } | undefined]>([
    ['a refusal', { message: 'Not allowed' }, { status: 403, statusText: 'Forbidden' }],
    ['a sheet that is no record', { data: 'none' }, undefined],
  ])('%s warns and keeps the twelve empty rows', async (_name, body, status) => {
    const fixture = await start('E9');
    http.expectOne(`${BASE}/rx6s/employmentInfo/detail?empId=E9`).flush(body as object, status);
    await settle();
    fixture.detectChanges();
    expect(createWarnVexa).toHaveBeenCalledTimes(1);
    expect(values(fixture)).toEqual(Array(12).fill(''));
    expect(fixture.componentInstance.isLoading()).toBe(false);
  });
});
