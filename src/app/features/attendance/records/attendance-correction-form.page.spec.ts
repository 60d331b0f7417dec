import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { localDateText } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { AttendanceCorrectionFormPage } from './attendance-correction-form.page';
import { BEGIN_TOO_OLD } from './correction-rules';
import { CorrectionApi } from '../data/correction.api';
import { BackendError } from '../../../core/errors/app-errors';
import { SessionStore } from '../../../core/session/session.store';

const daysAgo = (n: number) => localDateText(new Date(Date.now() - n * 86400000));

describe('AttendanceCorrectionFormPage submit', () => {
  let sent: string[];
  let toasts: string[];
  let failSend: boolean;
  let page: AttendanceCorrectionFormPage;
  const signIn = (isRX6: boolean) => TestBed.inject(SessionStore).set({ token: '', account: { id: 't', isRX6 }, backend: { newBase: '', legacyBase: '' } });

  beforeEach(() => {
    sent = [];
    toasts = [];
    failSend = false;
    const send = (road: string) => () => (sent.push(road), failSend ? throwError(() => new Error('down')) : of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
        { provide: AlertService, useValue: { createVexa: async () => true, createWarnVexa: async () => true } },
        { provide: NavigationService, useValue: { pop: async () => true } },
      ],
    });
    // The api's own choice of back end runs; only the two sends are stood in.
    Object.assign(TestBed.inject(CorrectionApi), { submitRX6: send('rx6'), submitBV: send('bv') });
    page = TestBed.runInInjectionContext(() => new AttendanceCorrectionFormPage());
    page.settingCorr = { attcorrection_max: 3 };
    page.days = [{ dateobj: daysAgo(4), shiftcode: 'REG', starttime: null, endtime: null, actualstarttime: null, actualendtime: null, breaks: [] }];
  });

  afterEach(() => TestBed.resetTestingModule());

  it('release 6: a begin four days back is refused by the age rule and nothing is sent', async () => {
    signIn(true);
    Object.assign(page, { startdate: daysAgo(4), enddate: daysAgo(1) });
    await page.submit('submit');
    expect(toasts).toEqual([BEGIN_TOO_OLD]);
    expect(sent).toEqual([]);
    expect(page.isDisabled).toBe(false);
  });

  it('release 6 within the limit goes to the back office; others go to the own back end whatever the age', async () => {
    signIn(true);
    Object.assign(page, { startdate: daysAgo(3), enddate: daysAgo(1) });
    await page.submit('submit');
    signIn(false);
    Object.assign(page, { startdate: daysAgo(30), enddate: daysAgo(29) });
    await page.submit('draft');
    expect(sent).toEqual(['rx6', 'bv']);
  });

  it('a failed read of the days of the range tells the server message and leaves no days, not a range passed off as empty', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    Object.assign(TestBed.inject(CorrectionApi), { getDays: () => throwError(() => new BackendError(500, 'Roster is being rebuilt')) });
    await page.onSelectDate({ start: daysAgo(2), end: daysAgo(1) });
    expect(warn).toHaveBeenCalledWith('Roster is being rebuilt');
    expect([page.days, page.loadingDays]).toEqual([[], false]);
  });

  it('a failed send makes the form editable again', async () => {
    failSend = true;
    signIn(false);
    Object.assign(page, { startdate: daysAgo(1), enddate: daysAgo(1) });
    await page.submit('submit');
    expect(sent).toEqual(['bv']);
    expect(page.isDisabled).toBe(false);
  });
});
