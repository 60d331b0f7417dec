import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { TraininghistoryApi } from '../../data/training-history.api';
import { TrainingRequestDetailPage } from './training-request-detail.page';

describe('training request detail', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a one-day event shows one "Date" row', { startDate: '2027-01-20', endDate: '2027-01-20' }, ['Date'], '20 January 2027'],
    ['a longer event shows start and end', { startDate: '2027-01-11', endDate: '2027-01-13' }, ['Start Date', 'End Date'], '11Jan2027'],
  ])('%s', async (_l, stored, labels, firstDate) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: TraininghistoryApi, useValue: { requestDetail: () => of({ data: { trncourse_name: 'Secure Coding', ...stored } }) } },
        { provide: AlertService, useValue: { createWarnVexa: async () => true } },
        { provide: NavigationService, useValue: { canGoBack: async () => false, pop: async () => true, previousPageName: async () => null } },
      ],
    });
    const fixture = TestBed.createComponent(TrainingRequestDetailPage);
    fixture.componentInstance.requestNo = 'TR-2026-0003';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.date-row small')].map((s) => s.textContent?.trim())).toEqual(labels);
    expect(el.querySelector('.date-row span')?.textContent?.trim()).toBe(firstDate);
  });
});
