import { Injectable } from '@angular/core';

export const FACILITY_NOT_AVAILABLE = 'not available';

/**
 * Facilities only an installed phone app has: the phone-call launcher, the
 * face-spoof detector, the network trace-route, the Android runtime
 * permissions, the barcode scanner and the app's data folders. The browser build reports each as not
 * available; a phone build replaces this service.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFacilitiesService {
  isAvailable(_facility: 'call' | 'faceSpoof' | 'traceRoute' | 'permissions' | 'barcode' | 'biometric' | 'files'): boolean {
    return false;
  }

  async isCallSupported(): Promise<boolean> {
    return false;
  }

  async callNumber(_number: string, _bypassAppChooser: boolean): Promise<void> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async detectFaceSpoof(_path: string): Promise<{ liveness: boolean; message: string }> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async traceRoute(_target: string): Promise<unknown> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async checkPermission(_name: string): Promise<{ hasPermission: boolean }> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async requestPermissions(_names: string[]): Promise<{ hasPermission: boolean }> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  /** The entry names of a folder under the app's data directory. */
  async listDataFolder(_folder: string): Promise<string[]> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async scanCode(_options: unknown): Promise<unknown> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }

  async encodeCode(_type: string, _data: unknown): Promise<unknown> {
    throw new Error(FACILITY_NOT_AVAILABLE);
  }
}
