import type { Observable } from 'rxjs';
import { AppError } from '../errors/app-errors';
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

  /** `options` are the window's features ("location=yes" shows the address bar); the window never gets a hold on the app. */
  openInAppBrowser(target: unknown, windowName = '_blank', options = ''): Window | null {
    const safe = this.urlSafety.safeUrl(targetAddress(target));
    if (!safe) {
      return null;
    }
    const features = options.split(',').map((f) => f.trim()).filter((f) => f && f.toLowerCase() !== 'noopener');
    return window.open(safe, windowName, [...features, 'noopener'].join(',')) ?? null;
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
    const browser = window.open(`${safe}#data=${encodeURIComponent(payload)}`, '_blank', 'noopener');
    return { use: 'window', browser: browser ?? null };
  }

  /** The watched in-app browser of the phone app (see `openWatchedBrowser`). */
  openWatched(url: string, target: string): Promise<WatchedBrowser> {
    return openWatchedBrowser(url, target);
  }
}

/** A facility of the phone app that the browser build lacks. */
export class NotAvailableError extends AppError {}

/** An in-app browser the app watches: every page-load start with its address, and a way to close it. */
export interface WatchedBrowser {
  loadStart: Observable<{ url: string }>;
  close(): void;
}

export const IN_APP_BROWSER_OPTIONS = 'location=no,hidden=no,hardwareback=yes,toolbar=no,fullscreen=no';

/**
 * Opens an address in the phone app's in-app browser and reports its page loads.
 * The browser build has no such browser: it rejects with "not available".
 */
export function openWatchedBrowser(_url: string, _target: string, _options = IN_APP_BROWSER_OPTIONS): Promise<WatchedBrowser> {
  return Promise.reject(new NotAvailableError('not available'));
}
