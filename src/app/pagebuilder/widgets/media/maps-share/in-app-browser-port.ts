import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** A device in-app browser: the addresses about to load, its closing, and a way to close it. */
export interface DeviceBrowser {
  /** Android: every GET about to load (interception); iOS: every page-load start. */
  loads: Observable<string>;
  exit: Observable<void>;
  close(): void;
}

/** The phone build's in-app browser plugs in here; the browser build has none. */
export interface InAppBrowserPort {
  open(url: string, target: string, options: string): DeviceBrowser | null;
}

export const IN_APP_BROWSER_PORT = new InjectionToken<InAppBrowserPort>('InAppBrowserPort', {
  providedIn: 'root',
  factory: () => ({ open: () => null }),
});

/** The device browser's settings for each platform. */
export function deviceBrowserOptions(platform: string): string {
  const common = ['clearcache=yes', 'clearsessioncache=yes', 'location=no', 'hidenavigationbuttons=yes', 'toolbarcolor=#f77a00', 'closebuttoncaption=Back', 'closebuttoncolor=white'];
  if (platform === 'android') {
    return ['zoom=no', ...common, 'hardwareback=yes', 'toolbar=no', 'beforeload=get'].join(',');
  }
  return [...common, 'toolbar=yes', 'toolbarposition=top', 'toolbartranslucent=yes'].join(',');
}

/** The saved name of an intercepted file: "File", a random whole number below 999999999, the extension. */
export function interceptedFileName(ext: string, random: () => number = Math.random): string {
  return `File${Math.floor(random() * 999999999)}${ext}`;
}

/** Image links of the back end are fetched through the storage's image address. */
export function isStoredImageLink(url: string): boolean {
  return /sys.sec.getimage/i.test(url);
}
