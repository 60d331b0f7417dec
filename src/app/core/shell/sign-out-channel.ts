import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { STORAGE_CHANNEL_NAME } from '../storage/storage.service';

/** The message the other windows of the app hear when this one signs out; the store's own handler passes it by. */
export const SIGN_OUT_MESSAGE = { signedOut: true } as const;

function isSignOut(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { signedOut?: unknown }).signedOut === true;
}

/** Tells the other open windows of the app that the sign-in ended, and hears when one of them says so. */
@Injectable({ providedIn: 'root' })
export class SignOutChannel implements OnDestroy {
  private zone = inject(NgZone);
  private channel: BroadcastChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORAGE_CHANNEL_NAME) : null;
  /** Another window signed out. */
  readonly heard$ = new Subject<void>();

  constructor() {
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isSignOut(event.data)) {
        this.zone.run(() => this.heard$.next());
      }
    });
  }

  announce(): void {
    try {
      this.channel?.postMessage(SIGN_OUT_MESSAGE);
    } catch {
      // empty: best effort — the other windows then find the sign-in gone at their next request or start
    }
  }

  ngOnDestroy(): void {
    this.channel?.close();
    this.channel = null;
  }
}
