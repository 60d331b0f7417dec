/*
 * Exercises the day editor in two ways: as a bare class with stubbed controllers, and as a
 * component drawn by TestBed. The bare tests follow a line from its proposed times through setTime
 * and checkValid to the stored result, and count the toasts and alerts raised on the way. The
 * drawn test looks at the DOM instead, to prove that a change made after an awaited dialog reaches
 * the screen. In both, the rows and shift times must be set before ngOnInit runs, because that is
 * where they are copied and the first start is proposed.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { OvertimeDayEditorPage } from './overtime-day-editor.page';
import { OvertimeRow } from './overtime-rules';

/**
 * Both the date and the type matter: initOvertime looks for the 'parent' row of ins_date and
 * returns early without one. The null ovttimefrom is what makes it propose a start.
 */
const parent: OvertimeRow = {
  date: '2030-03-05', type: 'parent', shiftdaily_code: 'REG', shiftdailyname: 'Regular', ovtdatefrom: '2030-03-05', ovtdateto: '2030-03-05',
  ovttimefrom: null, ovttimeto: null, duration_min: null, counter30: 0,
};

describe('OvertimeDayEditorPage', () => {
  let toasts: string[];
  let alerts: number;
  let page: OvertimeDayEditorPage;

  beforeEach(() => {
    toasts = [];
    alerts = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
        { provide: AlertController, useValue: { create: async () => (alerts++, { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) }) } },
      ],
    });
    // The page calls inject() in its field initialisers, so a plain new outside an injection
    // context would throw. No lifecycle hook runs by itself here, hence the explicit ngOnInit
    // below.
    page = TestBed.runInInjectionContext(() => new OvertimeDayEditorPage());
    page.temp_arrOvertime = [parent];
    page.ins_date = '2030-03-05';
    // Only the clock time counts: the proposed start carries 17:00 on the request day, not the
    // year 2000.
    page.det_shiftendtime = '2000-01-01T17:00:00.000Z';
    page.ngOnInit();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('proposes the first line at the shift end with a 30-minute default end', () => {
    expect(page.lines[0]).toMatchObject({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T17:30:00.000Z', counter30: 1, duration_min: 30 });
    // The month is counted from zero, so March is 2.
    expect([page.year, page.month, page.date]).toEqual([2030, 2, 5]);
  });

  it('an end running into the next day is kept; one earlier on the same day is refused with its toast and changes nothing', async () => {
    // The line is read afresh for each call, because replace puts a new object in the list and
    // finds the old one by identity; a reference kept from before would no longer match. From
    // 17:00 to 01:00 the next day is 8 hours, or 480 minutes.
    await page.setTime(page.lines[0], 'to', '2030-03-06', '01:00');
    expect(page.lines[0].ovttimeto).toBe('2030-03-06T01:00:00.000Z');
    expect(page.lines[0].duration_min).toBe(480);
    await page.setTime(page.lines[0], 'to', '2030-03-05', '01:00');
    expect(toasts).toEqual(['End Time must be greater than Start Time']);
    expect(page.isValid).toBe(false);
    // setTime returns before replace on a refusal, so the end accepted earlier is still there.
    expect(page.lines[0].ovttimeto).toBe('2030-03-06T01:00:00.000Z');
  });

  it('a refused line stays refused when another line passes its check while the refusal toast comes in', async () => {
    // The promise executor runs at once, so shown is set before it is called; until then the
    // refusal toast stays pending.
    let shown!: () => void;
    const entrance = new Promise<null>((resolve) => (shown = () => resolve(null)));
    (TestBed.inject(ToastService) as unknown as { create: () => Promise<null> }).create = () => entrance;
    // Neither check is awaited yet: the first is parked on its toast while the second sets isValid
    // to true. Were the first to return that shared field, it would wrongly answer true.
    const refused = page.checkValid({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T16:00:00.000Z' });
    const passed = page.checkValid({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T18:00:00.000Z' });
    shown();
    expect(await Promise.all([refused, passed])).toEqual([false, true]);
  });

  it('release 6 adds a line without asking; others are asked', async () => {
    const signIn = (isRX6: number) => TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', isRX6 }, backend: { newBase: '', legacyBase: '' } });
    signIn(1);
    await page.presentAlert();
    expect(alerts).toBe(0);
    expect(page.lines).toHaveLength(2);
    signIn(0);
    await page.presentAlert();
    expect(alerts).toBe(1);
    // The stubbed alert closes with the role 'cancel', so the count stays at the two lines left by
    // the release 6 step.
    expect(page.lines).toHaveLength(2);
  });
});

describe('OvertimeDayEditorPage drawn', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a line added once the "where" question closes is drawn without another event', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: ToastService, useValue: { create: async () => null } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm', data: { values: 'AFTER' } }) }) } },
      ],
    });
    const fixture = TestBed.createComponent(OvertimeDayEditorPage);
    // Set before the first detectChanges, which triggers ngOnInit and copies temp_arrOvertime.
    Object.assign(fixture.componentInstance, { temp_arrOvertime: [parent], ins_date: '2030-03-05', det_shiftendtime: '2000-01-01T17:00:00.000Z' });
    fixture.detectChanges();
    const lines = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="ot-line"]').length;
    expect(lines()).toBe(1);
    await fixture.componentInstance.presentAlert();
    // Nothing marks the OnPush component by hand; the rows signal read while drawing is what makes
    // this pass redraw it.
    fixture.detectChanges();
    expect(lines()).toBe(2);
  });
});
