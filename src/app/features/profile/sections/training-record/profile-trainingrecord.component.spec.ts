/*
 * Exercises the training record section with mocked HTTP and a mocked modal. It checks the
 * language sent with the listing, the cells drawn from a row, the flag that shows the add button,
 * and the parameters given to the form. The last test follows one whole cycle: open the form,
 * close it, let the reload fail, then open an existing row.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileTrainingrecordComponent } from './profile-trainingrecord.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Lets pending promise chains run over six timer turns, so that the next request or the rendered
 * state is there before it is checked.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const ROW = { trainingNo: 'TR-1', type: 'Internal', trainingCourse: 'Safety', startDate: '2024-03-05', endDate: '2024-03-07' };

describe('the training record section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  // Holds the resolver of the latest modal's dismissal promise. Calling it plays the user closing
  // the form, which is what starts the reload.
  let dismissed: (v?: unknown) => void;
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    // Only navigation is replaced here; the alert service is spied on in the one test that needs
    // it.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Stores a numeric flag 1 unless told otherwise, and leaves the language key out when `language`
  // is null. The pre-login record names a different host on purpose: the expected requests still
  // go to `BASE`, which shows that the record does not steer this section.
  async function start(language: string | null, flag: unknown = 1, prelogin: Record<string, unknown> = { GOPATH: 'https://legacy.example.com' }) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', menu: { 'btn-add-trainrecord': flag } }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    if (language !== null) {
      storage.data.set('language', language);
    }
    const fixture = TestBed.createComponent(ProfileTrainingrecordComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // With nothing stored the request carries "En"; the stored "id" is sent as "Id", with only its
  // first letter raised.
  it.each<[string | null, string]>([
    [null, 'En'],
    ['id', 'Id'],
  ])('stored language %s: the back office is asked with %s, whatever the back end', async (language, sent) => {
    const fixture = await start(language);
    http.expectOne(`${BASE}/rx6s/trainingrecord/listing?empId=E7&language=${sent}`).flush({ data: [ROW] });
    await settle();
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('[data-testid="trainingrecord-row"]') as HTMLElement;
    // The first cell is the row number, and the dates are reformatted: "2024-03-05" is shown as
    // "05 Mar 2024".
    expect([...row.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['1', 'TR-1', 'Internal', 'Safety', '05 Mar 2024', '07 Mar 2024']);
  });

  // A flag of 2 must hide the button here, although the shared frame would accept it.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
  ])('flag %j: "+ Add" %s', async (flag, shown) => {
    const fixture = await start('en', flag);
    http.expectOne(`${BASE}/rx6s/trainingrecord/listing?empId=E7&language=En`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="trainingrecord-add"]') !== null).toBe(shown);
  });

  it('Add and a row open the form with isDetail false; a failed reload alerts and keeps the rows', async () => {
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    const fixture = await start('en');
    const section = fixture.componentInstance;
    http.expectOne(`${BASE}/rx6s/trainingrecord/listing?empId=E7&language=En`).flush({ data: [ROW] });
    await settle();
    // Not awaited, because the promise from the mocked modal stays open until `dismissed()` is
    // called.
    void section.openModalAdd();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalTrainingrecordPage', { isDetail: false, trainDetail: null, empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    // Closing the form asks for the list again. The 500 answer must raise a single alert and leave
    // the earlier `ROW` in place, not empty the table.
    http.expectOne(`${BASE}/rx6s/trainingrecord/listing?empId=E7&language=En`).flush({ message: 'Training service is down' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(section.trainingRecord).toEqual([ROW]);
    // This modal is never dismissed, so no further reload follows and `http.verify()` finds
    // nothing open.
    void section.openModal(ROW);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalTrainingrecordPage', { isDetail: false, trainDetail: ROW, empId: 'E7' }, { cssClass: 'bvr-modal-larger' });
  });
});
