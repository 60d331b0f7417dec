import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { OnDutyListPage } from './onduty-list.page';

describe('on-duty list pull-to-refresh', () => {
  let nest: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>;
  let push: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    push = vi.fn(async () => true);
    nest = vi.fn(() => of({ data: [{ requestNo: 'OD-1', status: 1 }] }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: BackEndCallService, useValue: { nest } },
        { provide: NavigationService, useValue: { push } },
      ],
    });
  });

  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a new answer replaces the rows', () => of({ data: [{ requestNo: 'OD-2', status: 0 }, { requestNo: 'OD-1', status: 1 }] }), ['OD-2', 'OD-1']],
    ['a failed read keeps the rows shown', () => throwError(() => new Error('offline')), ['OD-1']],
  ])('%s, and the refresher ends', async (_name, answer, shown) => {
    const page = TestBed.runInInjectionContext(() => new OnDutyListPage());
    await page.ngOnInit();
    nest.mockImplementation(answer);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(nest).toHaveBeenCalledTimes(2);
    expect(page.rows.map((r) => r.requestNo)).toEqual(shown);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a new request opens the form, which comes back here; back on the list it is read again and shows the new row', async () => {
    const page = TestBed.runInInjectionContext(() => new OnDutyListPage());
    page.ionViewWillEnter();
    await page.ngOnInit();
    expect(nest).toHaveBeenCalledTimes(1);

    page.newRequest();
    expect(push).toHaveBeenCalledWith('BusinessTripFormPage', { popBack: 'OnDutyListPage' });
    nest.mockImplementation(() => of({ data: [{ requestNo: 'OD-9', status: 1 }, { requestNo: 'OD-1', status: 1 }] }));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.rows.map((r) => r.requestNo)).toEqual(['OD-9', 'OD-1']));
    expect(nest).toHaveBeenCalledTimes(2);
  });
});
