import { Injectable } from '@angular/core';

export const STANDARD_STATUS_BAR_COLOR = '#f2f5f8';

/**
 * The device status bar. A browser has none; there the colour goes to the
 * page's theme-color so mobile browsers tint their bar alike.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  color = STANDARD_STATUS_BAR_COLOR;
  style: 'light' | 'dark' = 'light';

  /** Without arguments: the app's standard status bar. */
  initStatusBar(color?: string, style?: 'light' | 'dark'): void {
    this.color = color && color.startsWith('#') ? color : STANDARD_STATUS_BAR_COLOR;
    this.style = style ?? 'light';
    try {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = this.color;
    } catch {
      // empty: optional feature — no document (server rendering or tests without a DOM)
    }
  }

  async set(color: string, content: 'light' | 'dark'): Promise<void> {
    this.initStatusBar(color, content);
  }

  /** Back to the app's standard status bar. */
  async reset(): Promise<void> {
    this.initStatusBar();
  }
}
