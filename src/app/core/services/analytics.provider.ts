import { Injectable, inject } from '@angular/core';
import { AnalyticsTrackerService } from '../platform/analytics-tracker.service';

/** Names of the analytics events the app sends. */
export const AnalyticsEvent = {
  OPEN_PAGE: 'OPEN_PAGE',
  NETWORK: 'NETWORK',
  ATTENDANCE_START_TO_SEND: 'ATTENDANCE_START_TO_SEND',
  ATTENDANCE_CHECK_LOCATION_RADIUS: 'ATTENDANCE_CHECK_LOCATION_RADIUS',
  ATTENDANCE_PREVIEW_TIMEOUT: 'ATTENDANCE_PREVIEW_TIMEOUT',
  TRACKING_CLEAR_INTERVAL_FAILED: 'TRACKING_CLEAR_INTERVAL_FAILED',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAILED: 'LOGIN_FAILED',
  REPORT_PREVIEW: 'REPORT_PREVIEW',
  REPORT_DOWNLOAD_PDF: 'REPORT_DOWNLOAD_PDF',
  REPORT_DOWNLOAD_EXCEL: 'REPORT_DOWNLOAD_EXCEL',
  REPORT_SEND_MAIL: 'REPORT_SEND_MAIL',
  OVERTIME_REQUEST_FAILED: 'OVERTIME_REQUEST_FAILED',
  BUSINESS_TRIP_REQUEST_SUCCESS: 'BUSINESS_TRIP_REQUEST_SUCCESS',
  BUSINESS_TRIP_REQUEST_FAILED: 'BUSINESS_TRIP_REQUEST_FAILED',
  BREVANTA_FEEDS_ADD_POST: 'BREVANTA_FEEDS_ADD_POST',
  BREVANTA_FEEDS_ADD_POST_FAILED: 'BREVANTA_FEEDS_ADD_POST_FAILED',
  BREVANTA_FEEDS_COMMENT_POST: 'BREVANTA_FEEDS_COMMENT_POST',
  BREVANTA_FEEDS_COMMENT_POST_FAILED: 'BREVANTA_FEEDS_COMMENT_POST_FAILED',
  BREVANTA_FEEDS_LIKE_POST: 'BREVANTA_FEEDS_LIKE_POST',
} as const;
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent] | string;

/** Sends analytics events; a tracker failure never reaches the caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private tracker = inject(AnalyticsTrackerService);

  startTrackerWithId(trackerId: string): Promise<void> {
    return this.startTracker(trackerId);
  }

  async startTracker(trackerId: string): Promise<void> {
    try {
      await this.tracker.startTracker(trackerId);
    } catch {
      // empty: best effort — analytics must never break the app
    }
  }

  async trackEvent(name: AnalyticsEventName, detail?: unknown): Promise<void> {
    try {
      await this.tracker.trackEvent(name, detail);
    } catch {
      // empty: best effort — analytics must never break the app
    }
  }

  async trackView(name: string): Promise<void> {
    try {
      await this.tracker.trackView(name);
    } catch {
      // empty: best effort — analytics must never break the app
    }
  }
}
