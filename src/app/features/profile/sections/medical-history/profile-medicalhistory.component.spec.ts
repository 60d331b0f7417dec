/*
 * Tests the rule that picks the employee, then the medical-history section that relies on it, from
 * stored login to rendered rows. The section tests answer HTTP requests by hand and replace both
 * the modal and the warning service with mocks. start() seeds storage, sets empId and waits for
 * the first request, which the test must answer before it checks rows or warnings. Closing a modal
 * triggers another request, and that one has to be expected too, or http.verify() fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { effectiveEmpId } from './medical-history-rules';
import { ProfileMedicalhistoryComponent } from './profile-medicalhistory.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Lets chained storage, HTTP and modal promises run to their end; a single turn may stop halfway.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The signed-in employee is E1, while tests that pass an employee use E7, so the address shows
 * which of the two was taken.
 */
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', menu: { 'btn-add-medicalhistory': true } };
const ENTRY = { label: 'Dengue Fever', teomdoctorhospital: { doctorhospitalName: 'RS Demo' }, labeldate: '12 Mar 2023' };

describe('the employee of the medical history', () => {
  // The numeric case matters because toBe does not convert: 7 must come back as the number 7, not
  // as text.
  it.each<[unknown, unknown]>([
    ['E7', 'E7'],
    [7, 7],
    ['', 'E1'],
    [null, 'E1'],
    [undefined, 'E1'],
  ])('input %j shows %j', (input, shown) => {
    expect(effectiveEmpId(input, 'E1')).toBe(shown);
  });

});

describe('the medical-history section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  // Closes the latest mocked modal; assigned once the section calls onDidDismiss(), hence the
  // settle() between opening and closing.
  let dismissed: (v?: unknown) => void;
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));
  // Resolves at once, so a load that waits for the warning to be closed is not held up.
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }, { provide: AlertService, useValue: { createWarnVexa } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function start(empId: unknown, menu: Record<string, unknown> = LOGIN.menu) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: {} }));
    storage.data.set('language', 'id');
    const fixture = TestBed.createComponent(ProfileMedicalhistoryComponent);
    // Set before the first detectChanges, so the first request is already made for this employee.
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Input '' falls back to E1, and the same fallback must reach the modal parameters, not just the
  // list request.
  it('an empty empId lists the signed-in employee and opens the pages for them; a hospital may be missing', async () => {
    const fixture = await start('');
    // The second entry has no teomdoctorhospital object; its hospital cell must be empty text,
    // without an exception that would stop the table from rendering.
    http.expectOne(`${BASE}/rx6s/medicalhistory/listing?empId=E1&lang=id`).flush({ data: [ENTRY, { label: 'Flu', labeldate: '1 Jan 2024' }] });
    await settle();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="medicalhistory-row"]')].map((r) =>
      [...(r as HTMLElement).querySelectorAll('td')].map((td) => td.textContent),
    );
    expect(rows).toEqual([
      ['1', 'Dengue Fever', 'RS Demo', '12 Mar 2023'],
      ['2', 'Flu', '', '1 Jan 2024'],
    ]);
    void fixture.componentInstance.openModal(ENTRY);
    await settle();
    // The entry travels as detail, together with the resolved employee and the stored language.
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalMedicalhistoryPage', { detail: ENTRY, empId: 'E1', language: 'id' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // The reload after the first close is answered here, so that the next expectOne for the same
    // address finds a single open request.
    http.expectOne(`${BASE}/rx6s/medicalhistory/listing?empId=E1&lang=id`).flush({ data: [] });
    void fixture.componentInstance.openModal();
    await settle();
    // Adding passes no detail key at all; employee and language are still given.
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalMedicalhistoryPage', { empId: 'E1', language: 'id' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // This failure hits a reload after a modal was closed, not the first load.
    http.expectOne(`${BASE}/rx6s/medicalhistory/listing?empId=E1&lang=id`).flush({ message: 'later failure' }, { status: 500, statusText: 'x' });
    await settle();
    // A failed reload stays silent, unlike the failed first load in the next test, which does
    // warn.
    expect(createWarnVexa).not.toHaveBeenCalled();
  });

  it('the footer bar stays without the flag; a failed first load warns and shows the empty state', async () => {
    // The empty menu takes away the add permission: the footer bar must stay while its add button
    // disappears.
    const fixture = await start('E7', {});
    http.expectOne(`${BASE}/rx6s/medicalhistory/listing?empId=E7&lang=id`).flush({ message: 'No access' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="medicalhistory-footer"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="medicalhistory-add"]')).toBeNull();
    // One empty list shows the empty state in two places of the section.
    expect(fixture.nativeElement.querySelectorAll('page-no-record')).toHaveLength(2);
    // The warning carries the message from the response body, not the status text "Forbidden".
    expect(createWarnVexa).toHaveBeenCalledWith('No access');
  });
});
