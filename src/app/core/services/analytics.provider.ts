import { Injectable, inject } from '@angular/core';
import { AnalyticsTrackerService } from '../platform/analytics-tracker.service';

/** Names of the analytics events the app sends. */
export const AnalyticsEvent = {
  OPEN_PAGE: 'OPEN_PAGE',
  NETWORK: 'NETWORK',
  ATTENDANCE_START_TO_SEND: 'ATTENDANCE_START_TO_SEND',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAILED: 'LOGIN_FAILED',
  REPORT_DOWNLOAD_PDF: 'REPORT_DOWNLOAD_PDF',
  REPORT_SEND_MAIL: 'REPORT_SEND_MAIL',
} as const;
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent] | string;

/** Sends analytics events; a tracker failure never reaches the caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private tracker = inject(AnalyticsTrackerService);

  async startTracker(trackerId: string): Promise<void> {
    try {
      await this.tracker.startTracker(trackerId);
    } catch {
      // analytics must never break the app
    }
  }

  async trackEvent(name: AnalyticsEventName, detail?: unknown): Promise<void> {
    try {
      await this.tracker.trackEvent(name, detail);
    } catch {
      // ignored on purpose
    }
  }

  async trackView(name: string): Promise<void> {
    try {
      await this.tracker.trackView(name);
    } catch {
      // ignored on purpose
    }
  }
}
