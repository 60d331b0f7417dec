/*
 * Turns the Capacitor plugin's status events into separate connect and disconnect streams and
 * answers one-off online checks. The first ask for either stream attaches one listener that feeds
 * both. The streams replay nothing, so a late subscriber hears only later changes; the current
 * state comes from isOnline.
 */
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network state: connect and disconnect events of the device or the browser. */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private zone = inject(NgZone);
  private connect$ = new Subject<void>();
  private disconnect$ = new Subject<void>();
  private started = false;
  private removeListener: (() => void) | null = null;

  onConnect(): Observable<void> {
    this.start();
    return this.connect$.asObservable();
  }

  onDisconnect(): Observable<void> {
    this.start();
    return this.disconnect$.asObservable();
  }

  async isOnline(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }

  ngOnDestroy(): void {
    this.removeListener?.();
  }

  private start(): void {
    if (this.started) {
      return;
    }
    // Set before the listener promise settles, so a second subscriber meanwhile adds no second
    // listener.
    this.started = true;
    Network.addListener('networkStatusChange', (status) => {
      // Re-enters Angular's zone, so change detection runs after a plugin event.
      this.zone.run(() => (status.connected ? this.connect$.next() : this.disconnect$.next()));
    })
      .then((handle) => (this.removeListener = () => void handle.remove()))
      // empty: optional feature — no network plugin: the browser's online events still report
      .catch(() => undefined);
  }
}
