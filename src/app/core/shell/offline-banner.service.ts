import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { bottomBarHeight } from '../ionic/bottom-bar';
import { NetworkService } from '../platform/network.service';

export const OFFLINE_TEXT = 'You are offline';
/** How often the shown bar looks again for the footer under it: pages, modals and footers come and go meanwhile. */
const LIFT_EVERY_MS = 500;
const LIFT_GAP_PX = 8;

/**
 * A bar at the foot of the window while the device has no connection, over whatever page shows. It is a
 * plain element under the body, not a page part, so every page, modal and tab gets it without knowing of it.
 */
@Injectable({ providedIn: 'root' })
export class OfflineBannerService implements OnDestroy {
  private network = inject(NetworkService);
  private translate = inject(TranslateService);
  private document = inject(DOCUMENT);
  private zone = inject(NgZone);
  private subscriptions: Subscription[] = [];
  private bar: HTMLElement | null = null;
  private lifting: ReturnType<typeof setInterval> | null = null;

  async watch(): Promise<void> {
    if (this.subscriptions.length) {
      return;
    }
    this.subscriptions.push(
      this.network.onDisconnect().subscribe(() => this.show(true)),
      this.network.onConnect().subscribe(() => this.show(false)),
    );
    this.show(!(await this.network.isOnline()));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.stopLifting();
    this.bar?.remove();
    this.bar = null;
  }

  private show(offline: boolean): void {
    if (!offline) {
      this.stopLifting();
      this.bar?.remove();
      this.bar = null;
      return;
    }
    const bar = this.bar ?? this.make();
    // Looked up each time it shows, so it follows a language chosen meanwhile.
    const text = this.translate.instant(OFFLINE_TEXT);
    bar.textContent = typeof text === 'string' && text ? text : OFFLINE_TEXT;
    if (!bar.isConnected) {
      this.document.body.appendChild(bar);
    }
    this.lift();
    if (!this.lifting) {
      this.lifting = this.zone.runOutsideAngular(() => setInterval(() => this.lift(), LIFT_EVERY_MS));
    }
  }

  /** Keeps the bar above the footer in view (a page's action buttons, the tab bar) rather than over it. */
  private lift(): void {
    if (!this.bar) {
      return;
    }
    const under = bottomBarHeight(this.document);
    const bottom = under > 0 ? `${Math.round(under) + LIFT_GAP_PX}px` : '';
    if (this.bar.style.bottom !== bottom) {
      this.bar.style.bottom = bottom;
    }
  }

  private stopLifting(): void {
    if (this.lifting) {
      clearInterval(this.lifting);
      this.lifting = null;
    }
  }

  private make(): HTMLElement {
    const bar = this.document.createElement('div');
    bar.className = 'app-offline-banner';
    bar.setAttribute('role', 'status');
    bar.setAttribute('aria-live', 'polite');
    bar.dataset['testid'] = 'offline-banner';
    this.bar = bar;
    return bar;
  }
}
