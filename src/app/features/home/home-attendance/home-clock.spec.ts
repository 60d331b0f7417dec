/*
 * Checks the clock arithmetic on its own, then the ticking clock of the attendance page built on
 * it. The table feeds server times to `serverOffsetMs` and passes the expected offset on to
 * `clockNow`. The page tests run under fake timers with the device set two minutes behind the
 * stubbed back end, so the text shown tells which clock is in use. The page is constructed without
 * rendering, so a test has to call `ngOnInit` itself.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { HomeNestApi } from '../data/home.nest-api';
import { fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { clockText } from '../dashboard/clock-time';
import { HomeAttendancePage } from './home-attendance.page';
import { clockNow, serverOffsetMs } from './home-clock';

describe('the home header clock', () => {
  it.each<[string, unknown, number]>([
    ['a back end two minutes ahead', '2026-12-31T10:02:00.000Z', 120_000],
    ['a back end behind', '2026-12-31T09:59:30.000Z', -30_000],
    ['an unreadable time: the device clock', 'soon', 0],
    ['no time at all', null, 0],
  ])('%s', (_name, server, offset) => {
    // With the device at 10:00:00, a server time of 10:02:00 gives 120000 ms and 09:59:30 gives
    // -30000 ms.
    const device = Date.parse('2026-12-31T10:00:00.000Z');
    expect(serverOffsetMs(server, device)).toBe(offset);
    expect(clockNow(offset, device).getTime()).toBe(device + offset);
  });

  describe('on the page', () => {
    let serverTime: () => unknown;
    let page: HomeAttendancePage;

    beforeEach(() => {
      vi.useFakeTimers();
      // Month 11 is December. The device reads 09:58:30 and the back end 10:00:30.
      vi.setSystemTime(new Date(2026, 11, 31, 9, 58, 30));
      serverTime = () => of(new Date(2026, 11, 31, 10, 0, 30).toISOString());
      TestBed.configureTestingModule({
        providers: [
          provideTestCore(),
          provideFakeNavigation(),
          fakeChangeDetector,
          {
            provide: HomeNestApi,
            useValue: {
              // Looks `serverTime` up at call time, so a test can swap the answer after the page
              // is built.
              getCurrentTime: () => serverTime(),
              getEmp: () => of(null),
              getTodayAttendance: () => of({ clockIn: '', clockOut: '' }),
              getTodayShift: () => of(null),
            },
          },
        ],
      });
      page = TestBed.runInInjectionContext(() => new HomeAttendancePage());
    });
    afterEach(() => {
      // Runs while the fake timers are still installed, because the page's timer belongs to them.
      // One test has already destroyed the page, so a second call must do no harm.
      page.ngOnDestroy();
      vi.useRealTimers();
      TestBed.resetTestingModule();
    });

    it("runs on from the back end's time, minute by minute, and stops when the page goes", async () => {
      await page.ngOnInit();
      expect(clockText(page.myDate())).toBe('10:00');
      // 10:00:30 plus 29 s is 10:00:59, still the same minute; one more second turns it.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(clockText(page.myDate())).toBe('10:00');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(clockText(page.myDate())).toBe('10:01');
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(clockText(page.myDate())).toBe('10:06');

      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(clockText(page.myDate())).toBe('10:06');
      expect(vi.getTimerCount()).toBe(0);
    });

    it("runs on the device's clock when the back end's time cannot be read", async () => {
      serverTime = () => throwError(() => new Error('offline'));
      await page.ngOnInit();
      expect(clockText(page.myDate())).toBe('09:58');
      // 09:58:30 plus 90 s is 10:00:00 with an offset of 0.
      await vi.advanceTimersByTimeAsync(90_000);
      expect(clockText(page.myDate())).toBe('10:00');
    });
  });
});
