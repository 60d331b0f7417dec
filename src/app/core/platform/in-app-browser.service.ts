import { Injectable, inject } from '@angular/core';
import { UrlSafetyService } from '../security/url-safety.service';

export interface BrowserOpenResult {
  use: 'inappbrowser' | 'window';
  browser: Window | null;
}

/** The address a banner or link record points to. */
export function targetAddress(target: unknown): string {
  if (typeof target === 'string') {
    return target;
  }
  if (!target || typeof target !== 'object') {
    return '';
  }
  const r = target as Record<string, unknown>;
  for (const key of ['url', 'link', 'navigation']) {
    if (typeof r[key] === 'string' && r[key]) {
      return r[key] as string;
    }
  }
  return '';
}

/**
 * Opens outside pages. Every address passes the URL rules first; a refused
 * address opens nothing. In the browser build pages open in a new window.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private urlSafety = inject(UrlSafetyService);

  openInAppBrowser(target: unknown, windowName = '_blank'): Window | null {
    const safe = this.urlSafety.safeUrl(targetAddress(target));
    if (!safe) {
      return null;
    }
    return window.open(safe, windowName, 'noopener') ?? null;
  }

  /**
   * Opens the address and hands the data over in the fragment, which never
   * reaches a server. Rejects when the address is refused.
   */
  async openInAppBrowserWithEncryptData(address: string, data: Record<string, unknown>): Promise<BrowserOpenResult> {
    const safe = this.urlSafety.safeUrl(address);
    if (!safe) {
      throw new Error('The address may not be opened');
    }
    const payload = btoa(unescape(encodeURIComponent(JSON.stringify(data ?? {}))));
    const browser = window.open(`${safe}#data=${encodeURIComponent(payload)}`, '_blank');
    return { use: 'window', browser: browser ?? null };
  }
}
