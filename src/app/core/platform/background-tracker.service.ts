import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackerReportNestApi } from '../api/tracker-report.nest-api';
import { AnalyticsEvent, AnalyticsProvider } from '../services/analytics.provider';
import { SafeLinkService } from '../services/safe-link.service';
import { FACILITY_NOT_AVAILABLE } from './device-facilities.service';
import { DevicePositionService } from './geolocation.service';
import { PlatformService } from './platform.service';

/** The failure text of a facility this build has not. */
export const NOT_AVAILABLE = FACILITY_NOT_AVAILABLE;
/** How often the tracker sends the device's position while it runs. */
export const SEND_LOG_INTERVAL_MS = 5 * 60 * 1000;

/**
 * Background location of the device. A browser cannot track in the
 * background: every step answers "not available" there.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private platform = inject(PlatformService);

  async configure(_options: Record<string, unknown>): Promise<void> {
    if (!this.platform.isDevice()) {
      throw new Error(NOT_AVAILABLE);
    }
  }

  async start(): Promise<void> {
    if (!this.platform.isDevice()) {
      throw new Error(NOT_AVAILABLE);
    }
  }

  async stop(): Promise<void> {
    // nothing runs in a browser
  }
}

/** Keeps the app running in the background on a device; nothing to switch in a browser. */
@Injectable({ providedIn: 'root' })
export class BackgroundModeService {
  async enable(): Promise<void> {}
  async disable(): Promise<void> {}
}

/** Prepares background location for the tracker. */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationBloc {
  private backgroundGeolocation = inject(BackgroundGeolocationService);

  initBackGroundLocation(): Promise<void> {
    return this.backgroundGeolocation.configure({
      desiredAccuracy: 10,
      stationaryRadius: 20,
      distanceFilter: 30,
      interval: SEND_LOG_INTERVAL_MS,
    });
  }
}

/** The background position tracker: starts background location and runs the send-log timers. */
@Injectable({ providedIn: 'root' })
export class TrackerBloc implements OnDestroy {
  private backgroundGeolocationBloc = inject(BackgroundGeolocationBloc);
  private backgroundGeolocation = inject(BackgroundGeolocationService);
  private backgroundMode = inject(BackgroundModeService);
  private trackerReportApi = inject(TrackerReportNestApi);
  private devicePosition = inject(DevicePositionService);
  private analyticsProvider = inject(AnalyticsProvider);
  private safeLink = inject(SafeLinkService);

  subscriptions: Subscription[] = [];
  /** The id of the latest send-log timer; null while none was started. */
  _intervalTracer: ReturnType<typeof setInterval> | null = null;
  /** Every send-log timer this tracker started and has not stopped. */
  private sendLogTimers = new Set<ReturnType<typeof setInterval>>();

  async startTracker(): Promise<void> {
    await this.backgroundGeolocationBloc.initBackGroundLocation();
    await this.backgroundGeolocation.start();
    this.startSendLog();
  }

  /** Starts one send-log timer; each tick sends the current position. */
  startSendLog(intervalMs = SEND_LOG_INTERVAL_MS): ReturnType<typeof setInterval> {
    const id = setInterval(() => void this.sendLog(), intervalMs);
    this.sendLogTimers.add(id);
    this._intervalTracer = id;
    return id;
  }

  private async sendLog(): Promise<void> {
    try {
      const position = await this.devicePosition.getCurrentPosition({ enableHighAccuracy: true });
      const sub = this.trackerReportApi
        .sendLog({ latitude: position.coords.latitude, longitude: position.coords.longitude, time: position.timestamp })
        // empty: best effort — a position that did not reach the server is followed by the next tick's
        .subscribe({ error: () => undefined });
      this.subscriptions = this.subscriptions.filter((s) => !s.closed);
      if (!sub.closed) {
        this.subscriptions.push(sub);
      }
    } catch {
      // empty: best effort — no position this tick; the next tick tries again
    }
  }

  /**
   * Stops the tracker's own send-log timers (and no other timer of the app),
   * then switches background mode off. Always resolves.
   */
  async clearIntervalSendLog(): Promise<void> {
    try {
      for (const id of this.sendLogTimers) {
        clearInterval(id);
      }
      this.sendLogTimers.clear();
      await this.backgroundMode.disable();
    } catch (err) {
      await this.analyticsProvider.trackEvent(AnalyticsEvent.TRACKING_CLEAR_INTERVAL_FAILED, err);
    }
  }

  /** Opens a report row's link, only when it is a safe address. */
  openBrowser(link: unknown): boolean {
    return this.safeLink.open(link, '_blank');
  }

  ngOnDestroy(): void {
    for (const id of this.sendLogTimers) {
      clearInterval(id);
    }
    this.subscriptions.forEach((s) => s.unsubscribe());
  }
}

