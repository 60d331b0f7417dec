/*
 * Tests position reading and the background tracker. The position tests swap the plugin for a fake
 * and compare the result object of two service methods for success and failure. The tracker tests
 * run on fake timers and check that stopping the send log touches only its own timers, that a
 * failing background-mode switch does not reject, that starting depends on the platform, and that
 * links pass the URL check before they open.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { FakePlatformService } from '../../../testing/platform-doubles';
import { AnalyticsEvent, AnalyticsProvider } from '../services/analytics.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import {
  BackgroundGeolocationBloc,
  BackgroundGeolocationService,
  BackgroundModeService,
  TrackerBloc,
} from './background-tracker.service';
import { PluginGeolocationService, PositionPlugin } from './geolocation.service';

/**
 * Both plugin calls give the same answer or the same error, so one table row can test the two
 * service methods alike.
 */
class FakePlugin extends PositionPlugin {
  answer: any = { latitude: -6.2, longitude: 106.8, mock: false };
  fail = false;
  async getLocation() {
    if (this.fail) {
      throw new Error('plugin error');
    }
    return this.answer;
  }
  async getLocationLabelLanguageRadius() {
    return this.getLocation();
  }
}

describe('plugin geolocation', () => {
  let plugin: FakePlugin;
  let service: PluginGeolocationService;
  beforeEach(() => {
    plugin = new FakePlugin();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: PositionPlugin, useValue: plugin }] });
    service = TestBed.inject(PluginGeolocationService);
  });

  // A plugin error does not reject: it comes back as cancelled with coordinates 0, 0, so callers
  // must look at cancelled before they use the position. A mocked position passes through with its
  // flag set.
  it.each<[string, boolean, any, { latitude: number; longitude: number; mock: boolean }, boolean]>([
    ['a position', false, { latitude: -6.2, longitude: 106.8, mock: false }, { latitude: -6.2, longitude: 106.8, mock: false }, false],
    ['a mocked position is not refused here', false, { latitude: 1, longitude: 2, mock: true }, { latitude: 1, longitude: 2, mock: true }, false],
    ['a plugin error', true, null, { latitude: 0, longitude: 0, mock: false }, true],
  ])('%s', async (_n, fail, answer, geolocation, cancelled) => {
    plugin.fail = fail;
    plugin.answer = answer;
    // The two results must be equal in full, including the empty camera part.
    for (const result of [await service.getBVGeolocation(), await service.getCustomGeolocation('a', 'b', 'en', '[]')]) {
      expect(result).toEqual({ camera: { nativeURL: '', base64Image: '' }, geolocation, cancelled });
    }
  });
});

describe('background tracker', () => {
  let tracker: TrackerBloc;
  let mode: BackgroundModeService;
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Installed before a test starts any interval, so that advancing the clock drives the
    // tracker's timers and the test's own alike.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    tracker = TestBed.inject(TrackerBloc);
    mode = TestBed.inject(BackgroundModeService);
    track = vi.spyOn(TestBed.inject(AnalyticsProvider), 'trackEvent');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("clearing the send-log timers leaves the app's other timers running", async () => {
    // Replaces the actual sending, so the test only counts whether a timer still fires.
    let poll = 0;
    let overlay = 0;
    const sent = vi.spyOn(tracker as any, 'sendLog').mockResolvedValue(undefined);
    const appPoll = setInterval(() => poll++, 1000); // started before the tracker's timer
    tracker.startSendLog(1000);
    // Started twice on purpose: a single clear has to stop both, not just the latest one.
    tracker.startSendLog(1000);
    // With the poll started before the tracker's timers and this one after them, clearing a whole
    // range of timer ids would be noticed on either side.
    setTimeout(() => overlay++, 1500); // one-shot started in between
    await tracker.clearIntervalSendLog();
    vi.advanceTimersByTime(3000);
    expect(sent).not.toHaveBeenCalled();
    // In 3000 ms the poll fires at 1000, 2000 and 3000, and the one-shot once at 1500.
    expect(poll).toBe(3);
    expect(overlay).toBe(1);
    // The field keeps its value after clearing, so a non-null value does not mean that a timer is
    // running.
    expect(tracker._intervalTracer).not.toBeNull();
    clearInterval(appPoll);
  });

  it('with no send-log timer only switches background mode off', async () => {
    const off = vi.spyOn(mode, 'disable');
    await tracker.clearIntervalSendLog();
    expect(off).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
  });

  it('a failing background-mode switch still resolves, after one analytics event', async () => {
    vi.spyOn(mode, 'disable').mockRejectedValue(new Error('no'));
    await expect(tracker.clearIntervalSendLog()).resolves.toBeUndefined();
    // The rejection is swallowed, and this single event is its only trace for the caller's side.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][0]).toBe(AnalyticsEvent.TRACKING_CLEAR_INTERVAL_FAILED);
  });

  it('stops the send-log timers even when background mode cannot be switched off', async () => {
    const sent = vi.spyOn(tracker as any, 'sendLog').mockResolvedValue(undefined);
    // The switch fails while a timer is running; the timer must stop all the same, or the log
    // would go on being sent.
    vi.spyOn(mode, 'disable').mockRejectedValue(new Error('no'));
    tracker.startSendLog(1000);
    await tracker.clearIntervalSendLog();
    vi.advanceTimersByTime(3000);
    expect(sent).not.toHaveBeenCalled();
  });

  it('startTracker whose first step fails does not start background location', async () => {
    const failure = new Error('init failed');
    vi.spyOn(TestBed.inject(BackgroundGeolocationBloc), 'initBackGroundLocation').mockRejectedValue(failure);
    const start = vi.spyOn(TestBed.inject(BackgroundGeolocationService), 'start');
    // Compared by identity: the caller receives the original error, not a wrapped one.
    await expect(tracker.startTracker()).rejects.toBe(failure);
    expect(start).not.toHaveBeenCalled();
  });

  it('in a browser background tracking is not available; on a device it starts', async () => {
    await expect(tracker.startTracker()).rejects.toThrow('not available');
    // The platform is asked again on each start, so the same tracker instance that just refused
    // now starts.
    TestBed.inject(FakePlatformService).device = true;
    await expect(tracker.startTracker()).resolves.toBeUndefined();
    expect(tracker._intervalTracer).not.toBeNull();
    // Stops what the successful start left running before the test ends.
    await tracker.clearIntervalSendLog();
  });

  it('opens a report row link only through safeUrl', () => {
    // Returns null as a browser may when no window handle is given, yet openBrowser still reports
    // true below: its result follows the URL check, not the opened window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(TestBed.inject(UrlSafetyService), 'safeUrl').mockImplementation((u: unknown) =>
      String(u).startsWith('https://partner.example.com') ? String(u) : null,
    );
    expect(tracker.openBrowser('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(tracker.openBrowser('https://partner.example.com/r/1')).toBe(true);
    // The address opened is the one safeUrl returned, in a new tab that gets neither an opener nor
    // a referrer.
    expect(open).toHaveBeenCalledWith('https://partner.example.com/r/1', '_blank', 'noopener,noreferrer');
  });
});
