/*
 * Runs the document-control component against a fake HTTP back end and mocked navigation and alert
 * services. Before each test the mocks are cleared, the base address is set and a login for
 * employee E1 is put in memory storage. A test then creates the component through start(), answers
 * its one listing request by hand and looks at the table, the placeholders or the mocks. The order
 * matters: the login must be stored before the component is created, and the request can be
 * matched once the pending promises have run.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileDocumentControlComponent } from './profile-document-control.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Six zero-delay timers in a row let chained promise callbacks run between them. The component
 * awaits the session before it sends its request, so matching the request straight after the first
 * render would be too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('the document-control section', () => {
  let http: HttpTestingController;
  const push = vi.fn(async () => true);
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { push } }, { provide: AlertService, useValue: { createWarnVexa } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1' }));
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also catches a second listing request
  // that a test did not expect.
  afterEach(() => http.verify());

  async function start(empId: unknown) {
    const fixture = TestBed.createComponent(ProfileDocumentControlComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('an empty empId lists the signed-in employee; a row pushes its page with the record and nothing reloads', async () => {
    const fixture = await start('');
    const record = { fullName: 'Andi Demo', status: 'Son', docId: 3 };
    http.expectOne(`${BASE}/rx6s/documentcontrol/listing?empId=E1`).flush({ data: [record] });
    await settle();
    fixture.detectChanges();
    // The first cell is the row's running number, not a field of the record: docId 3 appears in no
    // cell, and the single row reads 1.
    const cells = [...fixture.nativeElement.querySelectorAll('[data-testid="documentcontrol-row"] td')].map((td) => (td as HTMLElement).textContent);
    expect(cells).toEqual(['1', 'Andi Demo', 'Son']);
    await fixture.componentInstance.openModal(record);
    expect(push).toHaveBeenCalledWith('ProfileModalDocumentControlPage', { detail: record });
  });

  it('while loading: three placeholder rows, and four cards of a title, a description and a short line', async () => {
    const fixture = await start('E7');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Placeholders are counted before the answer is flushed, because they disappear once loading
    // ends.
    const rows = el.querySelectorAll('.container-desktop .skeleton-row').length;
    const cards = [...el.querySelectorAll('.container-mobile .skeleton-box')].map((c) => [...c.querySelectorAll('[bvr-skeleton]')].map((b) => b.className));
    http.expectOne(`${BASE}/rx6s/documentcontrol/listing?empId=E7`).flush({ data: [] });
    expect(rows).toBe(3);
    expect(cards).toEqual(Array(4).fill(['skeleton-title', 'skeleton-description', 'skeleton-short']));
    await settle();
  });

  it.each<[string, () => void, number]>([
    ['an empty list shows no empty state', () => http.expectOne(`${BASE}/rx6s/documentcontrol/listing?empId=E7`).flush({ data: [] }), 0],
    ['a failed list warns, no empty state', () => http.expectOne(`${BASE}/rx6s/documentcontrol/listing?empId=E7`).flush({ message: 'No access' }, { status: 403, statusText: 'x' }), 1],
  ])('%s', async (_name, answer, warnings) => {
    const fixture = await start('E7');
    // The answer is a function because the table is built before beforeEach has assigned http, and
    // the request exists only after start().
    answer();
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.nativeElement.querySelector('page-no-record')).toBeNull();
    expect(fixture.nativeElement.querySelector('[bvr-skeleton]')).toBeNull();
    expect(createWarnVexa).toHaveBeenCalledTimes(warnings);
  });
});
