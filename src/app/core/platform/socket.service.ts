import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, filter, map } from 'rxjs';
import { AppSettingsService } from '../settings/app-settings.service';
import { UrlSafetyService } from '../security/url-safety.service';

/** One frame of the real-time channel: `{ channel, data }` as JSON text. */
export interface SocketFrame {
  channel: string;
  data?: unknown;
}

/** The socket address setting; empty means the app has no real-time channel. */
export const SOCKET_URL_SETTING = 'socketUrl';

/** Turns a frame's text into a frame; anything else is dropped. */
export function parseFrame(text: unknown): SocketFrame | null {
  if (typeof text !== 'string' || text.length > 65536) {
    return null;
  }
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object') {
      return null;
    }
    const channel = (value as { channel?: unknown }).channel;
    return typeof channel === 'string' && channel ? { channel, data: (value as { data?: unknown }).data } : null;
  } catch {
    // empty: stored value — a frame that is not JSON is ignored
    return null;
  }
}

/** The ws(s) address for a configured http(s) or ws(s) address that the URL rules accept; null otherwise. */
export function socketAddress(configured: unknown, safe: (url: string) => string | null, origin: string): string | null {
  if (typeof configured !== 'string' || !configured) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(configured.replace(/^ws/i, 'http'), origin);
  } catch {
    // empty: stored value — a configured address that does not parse: no socket
    return null;
  }
  const checked = safe(url.toString());
  if (!checked) {
    return null;
  }
  return checked.replace(/^http/i, 'ws');
}

type SocketFactory = (url: string) => WebSocket;

/**
 * The real-time client (`rt`): one browser WebSocket to the configured address.
 * `onReady` fires when the connection is open; `IO.on(channel)` gives the
 * messages of one channel (subscribing sends `{ subscribe: channel }`).
 * Without a configured address it never becomes ready.
 */
@Injectable({ providedIn: 'root' })
export class SocketService implements OnDestroy {
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);
  private zone = inject(NgZone);

  private socket: WebSocket | null = null;
  private ready$ = new ReplaySubject<void>(1);
  private frames$ = new Subject<SocketFrame>();
  private channels = new Set<string>();
  private factory: SocketFactory = (url) => new WebSocket(url);

  /** Tests hand in a fake socket. */
  useFactory(factory: SocketFactory): void {
    this.factory = factory;
  }

  readonly IO = {
    on: (channel: string): Observable<unknown> => {
      this.join(channel);
      return this.frames$.pipe(
        filter((f) => f.channel === channel),
        map((f) => f.data),
      );
    },
  };

  onReady(): Observable<void> {
    this.connect();
    return this.ready$.asObservable();
  }

  /** Opens the connection once; false when there is no (acceptable) address. */
  connect(): boolean {
    if (this.socket) {
      return true;
    }
    const address = socketAddress(
      this.settings.extra<string>(SOCKET_URL_SETTING, ''),
      (u) => this.urlSafety.safeUrl(u),
      window.location.origin,
    );
    if (!address || typeof WebSocket === 'undefined') {
      return false;
    }
    try {
      this.socket = this.factory(address);
    } catch {
      // empty: optional feature — a socket that cannot open: no live updates, and the caller hears false
      this.socket = null;
      return false;
    }
    this.socket.onopen = () =>
      this.zone.run(() => {
        for (const channel of this.channels) {
          this.sendJoin(channel);
        }
        this.ready$.next();
      });
    this.socket.onmessage = (event: MessageEvent) => {
      const frame = parseFrame(event.data);
      if (frame) {
        this.zone.run(() => this.frames$.next(frame));
      }
    };
    this.socket.onclose = () => {
      this.socket = null;
      this.ready$ = new ReplaySubject<void>(1);
    };
    return true;
  }

  private join(channel: string): void {
    if (this.channels.has(channel)) {
      return;
    }
    this.channels.add(channel);
    if (this.socket?.readyState === 1) {
      this.sendJoin(channel);
    }
  }

  private sendJoin(channel: string): void {
    try {
      this.socket?.send(JSON.stringify({ subscribe: channel }));
    } catch {
      // empty: best effort — the next open joins again
    }
  }

  close(): void {
    this.socket?.close();
    this.socket = null;
    this.channels.clear();
  }

  ngOnDestroy(): void {
    this.close();
  }
}
