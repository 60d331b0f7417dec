import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { SOCKET_URL_SETTING, socketAddress } from './socket.service';

/** One event frame of the room channel: `{ event, data }` as JSON text (a namespace travels as `nsp`). */
export interface RoomFrame {
  nsp?: string;
  event: string;
  data?: unknown;
}

export function parseRoomFrame(text: unknown): RoomFrame | null {
  if (typeof text !== 'string' || text.length > 65536) {
    return null;
  }
  try {
    const value = JSON.parse(text) as { event?: unknown; nsp?: unknown; data?: unknown } | null;
    return value && typeof value.event === 'string' && value.event ? { event: value.event, nsp: typeof value.nsp === 'string' ? value.nsp : undefined, data: value.data } : null;
  } catch {
    // empty: stored value — a frame that is not JSON is ignored
    return null;
  }
}

export interface RoomClient {
  emit(event: string, data?: unknown): void;
  on(event: string): Observable<unknown>;
}

type SocketFactory = (url: string) => WebSocket;

/** The first frame on a back-end socket: who is connected, so the server can check room joins. */
export const AUTHENTICATE_EVENT = 'authenticate';

/**
 * The room-capable real-time client: `emit` sends an event (e.g. "room-join" with a room name), `on` gives the
 * events of that name, `of(namespace)` the same within a namespace. Frames sent before the connection opens wait
 * for it; without a configured socket address nothing is sent and no event arrives.
 */
@Injectable({ providedIn: 'root' })
export class SocketRoomService implements RoomClient, OnDestroy {
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);
  private zone = inject(NgZone);
  private nestAuth = inject(NestAuthProvider);
  private socket: WebSocket | null = null;
  private pending: string[] = [];
  private frames$ = new Subject<RoomFrame>();
  private factory: SocketFactory = (url) => new WebSocket(url);

  useFactory(factory: SocketFactory): void {
    this.factory = factory;
  }

  emit(event: string, data?: unknown): void {
    this.send({ event, data });
  }

  on(event: string): Observable<unknown> {
    return this.events(undefined, event);
  }

  of(nsp: string): RoomClient {
    return {
      emit: (event, data) => this.send({ nsp, event, data }),
      on: (event) => this.events(nsp, event),
    };
  }

  private events(nsp: string | undefined, event: string): Observable<unknown> {
    this.connect();
    return this.frames$.pipe(
      filter((f) => f.event === event && f.nsp === nsp),
      map((f) => f.data),
    );
  }

  private send(frame: RoomFrame): void {
    if (!this.connect()) {
      return;
    }
    const text = JSON.stringify(frame);
    if (this.socket?.readyState === 1) {
      this.socket.send(text);
    } else {
      this.pending.push(text);
    }
  }

  private connect(): boolean {
    if (this.socket) {
      return true;
    }
    const address = socketAddress(this.settings.extra<string>(SOCKET_URL_SETTING, ''), (u) => this.urlSafety.safeUrl(u), window.location.origin);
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
    // the session token goes only to a socket on one of our back-end hosts, first of all frames
    const token = this.urlSafety.isBackendHost(address.replace(/^ws/i, 'http')) ? this.nestAuth.getAccessToken() : '';
    this.socket.onopen = () => {
      const waiting = this.pending;
      this.pending = [];
      if (token) {
        this.socket?.send(JSON.stringify({ event: AUTHENTICATE_EVENT, data: { token } }));
      }
      waiting.forEach((t) => this.socket?.send(t));
    };
    this.socket.onmessage = (message: MessageEvent) => {
      const frame = parseRoomFrame(message.data);
      if (frame) {
        this.zone.run(() => this.frames$.next(frame));
      }
    };
    this.socket.onclose = () => {
      this.socket = null;
    };
    return true;
  }

  ngOnDestroy(): void {
    this.socket?.close();
    this.socket = null;
  }
}
