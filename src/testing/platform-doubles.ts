import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { AppPlatform } from '../app/core/platform/platform.service';
import type { DeviceRecord } from '../app/core/platform/device-info.service';
import type { NativePicture } from '../app/core/platform/camera-native.service';

/** Network double: tests call `connect()` and `disconnect()`. */
@Injectable()
export class FakeNetworkService {
  private connect$ = new Subject<void>();
  private disconnect$ = new Subject<void>();
  online = true;
  onConnect(): Observable<void> {
    return this.connect$.asObservable();
  }
  onDisconnect(): Observable<void> {
    return this.disconnect$.asObservable();
  }
  async isOnline(): Promise<boolean> {
    return this.online;
  }
  connect(): void {
    this.online = true;
    this.connect$.next();
  }
  disconnect(): void {
    this.online = false;
    this.disconnect$.next();
  }
}

/** Platform double: set `device`, `name` and `viewportWidth` per test. */
@Injectable()
export class FakePlatformService {
  device = false;
  name: AppPlatform = 'browser';
  viewportWidth = 1280;
  isDevice(): boolean {
    return this.device;
  }
  platform(): AppPlatform {
    return this.name;
  }
  isPhonePlatform(): boolean {
    return this.name === 'android' || this.name === 'ios';
  }
  isPhoneApp(): boolean {
    return this.device && this.isPhonePlatform();
  }
  width(): number {
    return this.viewportWidth;
  }
}

@Injectable()
export class FakeDeviceInfoService {
  record: DeviceRecord = { Platform: 'web', Model: 'Test', Version: '1', RXGOVersionNumber: '1.0.0', RXGOVersionCode: '100' };
  calls = 0;
  async getPlatform(): Promise<DeviceRecord> {
    this.calls++;
    return { ...this.record };
  }
  deviceId: string | Error = '';
  async getDeviceId(): Promise<string> {
    if (this.deviceId instanceof Error) {
      throw this.deviceId;
    }
    return this.deviceId;
  }
}

/** Camera double: queue `pictures` (answered in order, then "cancelled") and set `sizes` per address. */
@Injectable()
export class FakeCameraNativeService {
  pictures: NativePicture[] = [];
  sizes = new Map<string, number>();
  sources: number[] = [];
  async getPicture(source: number): Promise<NativePicture> {
    this.sources.push(source);
    return this.pictures.shift() ?? { cancelled: true, nativeURL: '' };
  }
  /** Capture options asked for, in order; answers `captured` (then rejects as a cancel). */
  captures: unknown[] = [];
  captured: string[] = [];
  async capture(options: unknown): Promise<string> {
    this.captures.push(options);
    const address = this.captured.shift();
    if (!address) {
      throw new Error('cancelled');
    }
    return address;
  }
  async cameraPermission(): Promise<boolean> {
    return true;
  }
  /** NaN for an address without a size, as the device answers an unreadable file. */
  async fileSize(url: string): Promise<number> {
    return this.sizes.get(url) ?? Number.NaN;
  }
}
