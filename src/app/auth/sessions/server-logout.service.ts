import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NetworkService } from '../../core/platform/network.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { SessionApi } from './session.api';

/** A back end that does not answer in this time does not keep the user from leaving. */
export const SERVER_LOGOUT_LIMIT_MS = 4000;
/** While logouts wait and the device seems online (the back end failed), they are tried again this often. */
export const SERVER_LOGOUT_RETRY_MS = 60_000;
/** The browser says it is online a moment before requests get through: the waiting logouts go this much later. */
export const RECONNECT_SETTLE_MS = 1000;

/** One sign-in to end on the back end: its token and its company's new back end. */
export interface HeldSignIn {
  token: string;
  newBase: string;
}

/** An answer of the back end itself (not a server fault): the token is ended, or was unknown or ended already. */
function answered(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * Ends sign-ins on the back end, one logout per token. A logout that does not get through (offline, no answer,
 * a server fault) waits in memory and goes again when the network is back: the waiting tokens are never put in
 * the device store, so nothing of them is left there after sign-out. Closing the app drops what still waits.
 */
@Injectable({ providedIn: 'root' })
export class ServerLogout implements OnDestroy {
  private api = inject(SessionApi);
  private network = inject(NetworkService);
  private settings = inject(AppSettingsService);
  private zone = inject(NgZone);
  private readonly waiting = new Map<string, HeldSignIn>();
  private readonly sending = new Set<string>();
  private reconnect: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** How many logouts wait for the network. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Sends a logout for each token once; settles when each got an answer or was put to wait. */
  async end(signIns: readonly HeldSignIn[]): Promise<void> {
    const byToken = new Map<string, HeldSignIn>();
    for (const signIn of signIns) {
      if (signIn?.token && !byToken.has(signIn.token) && this.sendable(signIn.newBase)) {
        byToken.set(signIn.token, signIn);
      }
    }
    await Promise.all([...byToken.values()].map((signIn) => this.send(signIn)));
  }

  /** Sends the waiting logouts again. */
  async retry(): Promise<void> {
    await Promise.all([...this.waiting.values()].map((signIn) => this.send(signIn)));
  }

  private retrySoon(): void {
    this.zone.runOutsideAngular(() => setTimeout(() => void this.retry(), RECONNECT_SETTLE_MS));
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  private async send(signIn: HeldSignIn): Promise<void> {
    if (this.sending.has(signIn.token)) {
      return;
    }
    this.sending.add(signIn.token);
    try {
      await firstValueFrom(this.api.logoutAs(signIn.token, signIn.newBase, SERVER_LOGOUT_LIMIT_MS));
      this.waiting.delete(signIn.token);
    } catch (error) {
      if (answered(error)) {
        this.waiting.delete(signIn.token);
      } else {
        this.waiting.set(signIn.token, signIn);
      }
    } finally {
      this.sending.delete(signIn.token);
    }
    if (this.waiting.size) {
      this.watch();
    } else {
      this.stopWatching();
    }
  }

  /** A token goes only to an address of the web: https, or http where the settings allow it. */
  private sendable(newBase: string): boolean {
    if (!newBase) {
      return false;
    }
    try {
      const url = new URL(newBase, window.location.origin);
      return url.origin === window.location.origin || url.protocol === 'https:' || (url.protocol === 'http:' && !this.settings.settings.production);
    } catch {
      // empty: stored value — a configured address that does not parse: nothing is sent
      return false;
    }
  }

  private watch(): void {
    this.reconnect ??= this.network.onConnect().subscribe(() => void this.retrySoon());
    this.timer ??= this.zone.runOutsideAngular(() => setInterval(() => void this.retry(), SERVER_LOGOUT_RETRY_MS));
  }

  private stopWatching(): void {
    this.reconnect?.unsubscribe();
    this.reconnect = null;
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
