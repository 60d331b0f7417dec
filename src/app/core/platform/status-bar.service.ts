import { Injectable } from '@angular/core';

export type StatusBarContent = 'light' | 'dark';

/**
 * The phone's status bar. A browser has none: the calls only remember what was
 * asked, so pages can set it without caring where they run.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  current: { color: string; content: StatusBarContent } | null = null;

  isAvailable(): boolean {
    return false;
  }

  async set(color: string, content: StatusBarContent): Promise<void> {
    this.current = { color, content };
  }

  async reset(): Promise<void> {
    this.current = null;
  }
}
