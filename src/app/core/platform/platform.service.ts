import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios' | 'windows' | 'browser';

/** Reads the platform from the user agent, as the start page does. */
export function platformFromUserAgent(userAgent: string): AppPlatform {
  const ua = userAgent.toLowerCase();
  if (ua.includes('windows phone') || ua.includes('windows nt')) {
    return 'windows';
  }
  if (ua.includes('android')) {
    return 'android';
  }
  if (/iphone|ipad|ipod/.test(ua)) {
    return 'ios';
  }
  return 'browser';
}

@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** True when the app runs installed on a phone (not in a browser). */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android" or "ios" on a device; from the user agent in a browser. */
  platform(): AppPlatform {
    if (this.isDevice()) {
      return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    }
    return platformFromUserAgent(navigator.userAgent);
  }

  /**
   * Android or iOS, installed or in the phone's browser (read from the user
   * agent): the platforms that get the phone home pages.
   */
  isPhonePlatform(): boolean {
    const platform = this.platform();
    return platform === 'android' || platform === 'ios';
  }

  /** Installed on an Android or iOS phone (device-only facilities). */
  isPhoneApp(): boolean {
    return this.isDevice() && this.isPhonePlatform();
  }

  width(): number {
    return window.innerWidth;
  }
}
