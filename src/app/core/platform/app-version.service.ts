import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version; in a browser there is none to read. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  async getVersionNumber(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    try {
      return (await App.getInfo()).version;
    } catch {
      // empty: optional feature — the app plugin did not answer: the version reads as unknown
      return null;
    }
  }

  async getVersionCode(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    try {
      return (await App.getInfo()).build;
    } catch {
      // empty: optional feature — the app plugin did not answer: the build reads as unknown
      return null;
    }
  }
}
