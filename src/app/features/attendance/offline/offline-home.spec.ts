/*
 * Checks the offline rules as plain functions first, then the page class with its navigation,
 * platform and alerts replaced by stubs. The page is built without rendering its template, so the
 * tests call its methods directly and read its signals. What the stubs record in push and alerts
 * is the evidence of where a choice led.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { FAILED_SEND_KEPT, FAILED_SEND_PLAIN, failedSendText, modalChoices, offlineAction, versionLine } from './offline-home.rules';
import { BARCODE_NOT_AVAILABLE, OfflineModeHomePage } from './offline-home.page';

describe('offline-mode home', () => {
  // 'toString' is the telling row: each plain object inherits that name, so a bare lookup in the
  // table would find a function. The own-property check makes it null like any unknown code.
  it.each([
    ['activity', 'addPhoto'],
    ['activityList', 'activityList'],
    ['attendance', 'recordTime'],
    ['barcode', 'recordTimeBarcode'],
    ['attendanceList', 'showListMode'],
    ['toString', null],
    ['other', null],
    [undefined, null],
    [1, null],
  ])('the modal answer %s runs %s', (result, action) => expect(offlineAction(result)).toBe(action));

  it.each([
    [false, null, null, 'ver. web'],
    [true, '3.2.0', '320', 'ver. 3.2.0 - 320'],
  ])('on a device %s the version line is "%s %s" → %s', (device, n, c, line) => expect(versionLine(device, n, c)).toBe(line));

  // The string 'true' must give the plain text, because only the boolean true counts as kept.
  it.each([
    [true, FAILED_SEND_KEPT],
    [false, FAILED_SEND_PLAIN],
    ['true', FAILED_SEND_PLAIN],
    [undefined, FAILED_SEND_PLAIN],
  ])('a failed send with kept=%s says the right text', (kept, text) => expect(failedSendText(kept)).toBe(text));

  // Ties the two tables together: a choice added to the modal without an entry in the action map
  // would close the modal and do nothing, and this fails first.
  it('every modal choice leads to an action', () => {
    for (const type of ['attendance', 'activity']) {
      expect(modalChoices(type).every((c) => offlineAction(c.code) !== null)).toBe(true);
    }
  });

  describe('page', () => {
    let push: ReturnType<typeof vi.fn>;
    let alerts: string[];
    // Read by the stub when the modal is opened, not when it is set up, so a test can assign it
    // after beforeEach.
    let dismissWith: unknown;
    beforeEach(() => {
      push = vi.fn(async () => true);
      alerts = [];
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
          { provide: PlatformService, useValue: { isDevice: () => false, platform: () => 'web' } },
          { provide: NavigationService, useValue: { push, openModalForResult: vi.fn(async () => ({ data: dismissWith })) } },
          { provide: AlertService, useValue: { createVexa: async (m: string) => (alerts.push(m), true) } },
        ],
      });
    });
    // The page fills its fields with inject(), which throws outside an injection context.
    const make = () => TestBed.runInInjectionContext(() => new OfflineModeHomePage());

    it('in a browser: "ver. web", not Android', async () => {
      const page = make();
      await page.ngOnInit();
      expect([page.versionApps(), page.isAndroid()]).toEqual(['ver. web', false]);
    });

    it.each<[string, unknown]>([
      ['the stored language', 'id'],
      ['empty when it cannot be read', new Error('store down')],
    ])('starts the picker at %s', async (_name, stored) => {
      const prefs = TestBed.inject(AppPreferences);
      vi.spyOn(prefs, 'getLanguageData').mockImplementation(async () => {
        if (stored instanceof Error) {
          throw stored;
        }
        return stored as string;
      });
      const page = make();
      // Starting from a value that is neither expected result proves that ngOnInit overwrites the
      // signal in both cases, the failed read included.
      page.language.set('stale');
      await page.ngOnInit();
      expect(page.language()).toBe(stored instanceof Error ? '' : stored);
    });

    it('opens the choice modal with its kind under the rating modal look', async () => {
      await make().openModal('activity');
      const open = TestBed.inject(NavigationService).openModalForResult as ReturnType<typeof vi.fn>;
      // Only the page name and its parameters are compared exactly; the options are matched
      // loosely below, so the sheet's height can change freely.
      expect(open.mock.calls[0].slice(0, 2)).toEqual(['OfflineModeModalPage', { type: 'activity' }]);
      expect(open.mock.calls[0][2]).toMatchObject({ cssClass: 'bvr-modal-rating' });
    });

    // Columns are the modal's answer, the expected push calls and the expected alerts. The barcode
    // row expects an alert and no push because the stubbed platform is not a device.
    it.each([
      ['activityList', [['ActivityListOfflinePage']], []],
      ['attendanceList', [['OfflineModeListPage']], []],
      ['barcode', [], [BARCODE_NOT_AVAILABLE]],
      ['nonsense', [], []],
      [undefined, [], []],
    ])('dismissed with %s', async (result, pushed, said) => {
      dismissWith = result;
      await make().openModal('attendance');
      expect([push.mock.calls, alerts]).toEqual([pushed, said]);
    });
  });
});
