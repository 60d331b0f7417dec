import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { AppVersionService } from './app-version.service';

/** The device record the app keeps and sends with sign-ins and sessions. */
export interface DeviceRecord {
  Platform: string;
  Model: string;
  Version: string;
  RXGOVersionNumber: string;
  RXGOVersionCode: string;
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private appVersion = inject(AppVersionService);

  /** Gathers the device record; never rejects (unknown members stay empty). */
  async getPlatform(): Promise<DeviceRecord> {
    const record: DeviceRecord = { Platform: '', Model: '', Version: '', RXGOVersionNumber: '', RXGOVersionCode: '' };
    try {
      const info = await Device.getInfo();
      record.Platform = info.platform;
      record.Model = info.model;
      record.Version = info.osVersion;
    } catch {
      record.Platform = 'web';
    }
    record.RXGOVersionNumber = (await this.appVersion.getVersionNumber()) ?? '';
    record.RXGOVersionCode = (await this.appVersion.getVersionCode()) ?? '';
    return record;
  }

  /** The device's own identifier; "" when the device cannot tell (the id is optional). */
  async getDeviceId(): Promise<string> {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      // empty: optional feature — no device plugin (the web): sign-in goes on without an id
      return '';
    }
  }
}
