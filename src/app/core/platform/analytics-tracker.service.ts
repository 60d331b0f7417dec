import { Injectable } from '@angular/core';

export interface TrackedItem {
  kind: 'event' | 'view';
  name: string;
  detail?: unknown;
}

/**
 * The analytics tracker. The browser build keeps a bounded in-memory trail of
 * what it was asked to send (readable in tests); a phone build plugs in the kit.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTrackerService {
  private trackerId: string | null = null;
  readonly trail: TrackedItem[] = [];
  private static readonly MAX_TRAIL = 200;

  async startTracker(trackerId: string): Promise<void> {
    this.trackerId = trackerId;
  }

  get started(): boolean {
    return this.trackerId !== null;
  }

  async trackEvent(name: string, detail?: unknown): Promise<void> {
    this.keep({ kind: 'event', name, detail });
  }

  async trackView(name: string): Promise<void> {
    this.keep({ kind: 'view', name });
  }

  private keep(item: TrackedItem): void {
    this.trail.push(item);
    if (this.trail.length > AnalyticsTrackerService.MAX_TRAIL) {
      this.trail.shift();
    }
  }
}
