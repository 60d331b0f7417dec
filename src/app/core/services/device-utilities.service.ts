import { Injectable, inject } from '@angular/core';
import { DeviceFacilitiesService } from '../platform/device-facilities.service';
import { PlatformService } from '../platform/platform.service';

/** The phone dialer: only in the installed app, only for a number, failures leave no trace. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private platform = inject(PlatformService);
  private facility = inject(DeviceFacilitiesService);

  async dialNumber(number: unknown): Promise<void> {
    const text = number === null || number === undefined ? '' : String(number).trim();
    if (!text || !this.platform.isDevice()) {
      return;
    }
    try {
      if (!(await this.facility.isCallSupported())) {
        return;
      }
      await this.facility.callNumber(text, true);
    } catch {
      // empty: optional feature — an unsupported phone or a refused call does nothing
    }
  }
}

/** Face liveness of an attendance photo. */
@Injectable({ providedIn: 'root' })
export class FaceSpoofingService {
  private facility = inject(DeviceFacilitiesService);

  detect(path: string): Promise<{ liveness: boolean; message: string }> {
    return this.facility.detectFaceSpoof(String(path ?? '').replace('file://', ''));
  }
}

@Injectable({ providedIn: 'root' })
export class NetworkTracerService {
  private facility = inject(DeviceFacilitiesService);

  traceRoute(target: string): Promise<unknown> {
    return this.facility.traceRoute(target);
  }
}

@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private facility = inject(DeviceFacilitiesService);

  scanCode(options?: unknown): Promise<unknown> {
    return this.facility.scanCode(options);
  }

  encode(request: { type: string; data: unknown }): Promise<unknown> {
    return this.facility.encodeCode(request?.type, request?.data);
  }
}

export const THERMAL_BASE_URL_KEY = 'baseUrlThermal';

/** The face-thermal attendance device's base address, kept in local storage as given. */
@Injectable({ providedIn: 'root' })
export class ThermalBaseUrlService {
  setBaseUrlThermal(url: string): true {
    localStorage.setItem(THERMAL_BASE_URL_KEY, url);
    return true;
  }

  getBaseUrlThermal(): string | null {
    return localStorage.getItem(THERMAL_BASE_URL_KEY);
  }
}
