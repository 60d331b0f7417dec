/*
 * Covers the offline list in two parts. The first feeds single records and values to the pure
 * rules that make error lines, pictures, times and CSS backgrounds. The second builds the page
 * class with a stubbed store and modal controller, calls ngOnInit by hand and checks the resulting
 * rows, the version line and the swipe that closes the sheet. Fake timers make the delayed
 * dismissal exact.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionService } from '../../../core/platform/app-version.service';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { SessionStore } from '../../../core/session/session.store';
import { OfflineAttendanceRecord, OfflineAttendanceStore } from '../../../core/storage/offline-attendance.store';
import { cssBackground, errorLines, pictureSource, recordWhen, swipeCloses } from './offline-list.rules';
import { OfflineModeListPage } from './offline-mode-list.page';

describe('offline list rules', () => {
  // The limit is the height minus 350, inclusive: for 600 it is 250, so 250 closes and 251 does
  // not. For 300 it is -50, which position 0 already exceeds.
  it.each<[number, number, boolean]>([
    [100, 600, true],
    [250, 600, true], // exactly height − 350
    [251, 600, false],
    [0, 300, false], // a sheet lower than 350 px never closes by swipe
    [Number.NaN, 600, false],
  ])('swipeCloses(%s, %s) → %s', (pos, height, expected) => expect(swipeCloses(pos, height)).toBe(expected));

  // Only the first message of an entry becomes a line, and entries without one leave no blank
  // line. The single errorMessage is used when the error list gives nothing.
  it.each<[string, OfflineAttendanceRecord, string[]]>([
    ['two entries → two lines, each the first message', { error: [{ messages: ['GPS off', 'x'] }, { messages: ['Face not matched'] }] }, ['GPS off', 'Face not matched']],
    ['no error → no lines', {}, []],
    ['an entry without messages is skipped', { error: [{}, { messages: [] }, { messages: ['Late'] }] }, ['Late']],
    ['our own refusal note', { errorMessage: 'Refused' }, ['Refused']],
  ])('%s', (_label, record, lines) => expect(errorLines(record)).toEqual(lines));

  // Each row removes the field that won before it, which proves the order. An empty photoUrl
  // counts as absent and falls through to the next field.
  it.each<[string, OfflineAttendanceRecord, unknown]>([
    ['the stored photo first', { photoUrl: '/p.jpg', imageBase64: 'data:image/png;base64,AA', photo: 'data:image/jpeg;base64,CC' }, '/p.jpg'],
    ['then the inline picture', { imageBase64: 'data:image/png;base64,AA', photo: 'data:image/jpeg;base64,CC' }, 'data:image/png;base64,AA'],
    ['then the picture the clock page took', { photoUrl: '', photo: 'data:image/jpeg;base64,CC' }, 'data:image/jpeg;base64,CC'],
    ['none', {}, undefined],
  ])('picture: %s', (_label, record, source) => expect(pictureSource(record)).toBe(source));

  // The first row carries two times to show that deviceTime wins, with its seconds dropped. 'soon'
  // fails the pattern, and with no older field to fall back on the result is ''.
  it.each<[string, OfflineAttendanceRecord, string]>([
    ["the clock page's device time, as written", { deviceTime: '2026-12-28 23:45:09', time: '2026-01-01 00:00:00' }, '28 Dec 2026, 23:45'],
    ['an older time field', { time: '2026-12-01 08:05:00' }, '01 Dec 2026, 08:05'],
    ['nothing readable', { deviceTime: 'soon' }, ''],
  ])('time: %s', (_label, record, when) => expect(recordWhen(record)).toBe(when));

  // The quote inside the address comes out with a backslash before it, so it cannot close the
  // url() early; the doubled backslash here is one character in the result. A scheme outside the
  // accepted list gives 'none'.
  it.each<[string, string]>([
    ['data:image/png;base64,AA', 'url("data:image/png;base64,AA")'],
    ['https://x.test/a".png', 'url("https://x.test/a\\".png")'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('cssBackground(%s) → %s', (address, css) => expect(cssBackground(address)).toBe(css));
});

describe('OfflineModeListPage', () => {
  let dismissed: unknown[];
  let page: OfflineModeListPage;
  let listed: OfflineAttendanceRecord[];

  beforeEach(() => {
    // Installed before the page exists, so the timer it starts on a swipe is the fake one that the
    // tests advance.
    vi.useFakeTimers();
    dismissed = [];
    // The store stub reads this variable when list() is called, so a test can assign other records
    // as long as it does so before ngOnInit.
    listed = [{ imageBase64: 'data:image/png;base64,AA', error: [{ messages: ['A'] }, { messages: ['B'] }] }];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) } },
        { provide: OfflineAttendanceStore, useValue: { list: async () => listed } },
      ],
    });
    // Constructed directly inside an injection context: inject() works, but no template is
    // rendered and no lifecycle hook runs by itself. That is why the tests await ngOnInit
    // themselves and ChangeDetectorRef needs a stub.
    page = TestBed.runInInjectionContext(() => new OfflineModeListPage());
  });

  afterEach(() => {
    // Real timers are put back so that the fake clock does not leak into later tests.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('opens as a page without a mode and lists the kept records', async () => {
    await page.ngOnInit();
    expect(page.mode).toBe('page');
    expect(page.rows()).toHaveLength(1);
    expect(page.rows()[0].errors).toEqual(['A', 'B']);
    expect(page.rows()[0].background).toContain('data:image/png');
    expect(page.versionApps()).toBe('ver. web');
  });

  // With neither number nor code the separator disappears as well, leaving '' and the bare prefix
  // 'ver. ' with its trailing space.
  it.each<[string | null, string | null, string, string]>([
    ['3.1.0', '310', '3.1.0 - 310', 'ver. 3.1.0 - 310'],
    [null, null, '', 'ver. '],
  ])('on a device reads the version %s and code %s', async (number, code, versionNumber, line) => {
    // Set before ngOnInit, because the version is read there and the web case would show 'ver.
    // web' instead.
    TestBed.inject(FakePlatformService).device = true;
    const version = TestBed.inject(AppVersionService);
    vi.spyOn(version, 'getVersionNumber').mockResolvedValue(number);
    vi.spyOn(version, 'getVersionCode').mockResolvedValue(code);
    await page.ngOnInit();
    expect([page.versionNumber, page.versionApps()]).toEqual([versionNumber, line]);
  });

  it("lists the signed-in employee's records with the clock page's time and picture, never another employee's", async () => {
    const token = 'token-E1';
    // Signs in E1 before the list is read; the records below differ in empId, so the filter has
    // one to keep and one to drop.
    TestBed.inject(SessionStore).set({ token, account: { id: token, empId: 'E1', companyId: 'C1' }, backend: { newBase: '', legacyBase: '' } });
    listed = [
      { empId: 'E1', type: 'in', deviceTime: '2026-12-28 08:01:00', photo: 'data:image/jpeg;base64,OWN' },
      { empId: 'E2', type: 'in', deviceTime: '2026-12-28 08:02:00', photo: 'data:image/jpeg;base64,OTHER' },
    ];
    await page.ngOnInit();
    // Compares the whole list, so a row for E2 would fail the test just as a wrong time or picture
    // would.
    expect(page.rows()).toEqual([{ background: 'url("data:image/jpeg;base64,OWN")', when: '28 Dec 2026, 08:01', kind: 'in', errors: [] }]);
  });

  it('a final swipe down high enough closes the sheet with "close" 150 ms later; a low one does nothing', () => {
    page.mode = 'modal';
    const sheet = document.createElement('div');
    // The element is never attached to the document and would report a height of 0, so 600 is
    // defined by hand. That puts the closing limit at 600 - 350 = 250.
    Object.defineProperty(sheet, 'offsetHeight', { value: 600 });
    page.modalWrapper = { nativeElement: sheet };
    // 300 lies beyond the limit of 250, so even a full second later nothing has been dismissed;
    // 120 below is within it.
    page.onSwipeEnd(300);
    vi.advanceTimersByTime(1000);
    expect(dismissed).toEqual([]);
    page.onSwipeEnd(120);
    expect(page.isSwipeDown).toBe(true);
    // The sheet moves down by its own full height, which takes it out of view whatever its size.
    expect([sheet.style.transition, sheet.style.transform]).toEqual(['all 250ms', 'translateY(600px)']);
    // Stopping at 149 ms and then adding 1 fixes the delay at exactly 150 ms, which is before the
    // 250 ms slide has finished.
    vi.advanceTimersByTime(149);
    expect(dismissed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dismissed).toEqual(['close']);
  });
});
