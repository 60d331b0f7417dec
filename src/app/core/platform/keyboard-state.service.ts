import { Injectable, NgZone, inject, signal } from '@angular/core';

/**
 * Whether the on-screen keyboard is open, from the shell's keyboard events
 * (the keyboard plugin on a phone, the visual viewport in a phone browser).
 * On a desktop browser it stays closed.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardStateService {
  private zone = inject(NgZone);
  private readonly open = signal(false);

  constructor() {
    if (typeof window === 'undefined') {
      return;
    }
    window.addEventListener('ionKeyboardDidShow', () => this.zone.run(() => this.open.set(true)));
    window.addEventListener('ionKeyboardDidHide', () => this.zone.run(() => this.open.set(false)));
  }

  isOpen(): boolean {
    return this.open();
  }
}
