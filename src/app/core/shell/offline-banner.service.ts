import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NetworkService } from '../platform/network.service';

export const OFFLINE_TEXT = 'You are offline';

/**
 * A bar at the foot of the window while the device has no connection, over whatever page shows. It is a
 * plain element under the body, not a page part, so every page, modal and tab gets it without knowing of it.
 */
@Injectable({ providedIn: 'root' })
export class OfflineBannerService implements OnDestroy {
  private network = inject(NetworkService);
  private translate = inject(TranslateService);
  private document = inject(DOCUMENT);
  private subscriptions: Subscription[] = [];
  private bar: HTMLElement | null = null;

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
    this.bar?.remove();
    this.bar = null;
  }

  private show(offline: boolean): void {
    if (!offline) {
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
