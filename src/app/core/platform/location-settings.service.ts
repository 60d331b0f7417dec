import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * Whether the device's location services are on, and the jump to its location
 * settings. The official plugin has no settings jump, so that part reports
 * "not available" (false) until a native layer provides it.
 */
@Injectable({ providedIn: 'root' })
export class LocationSettingsService {
  /** True when location services answer; false when they are off or the question fails. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // empty: optional feature — location services off or the question failed: reads as off
      return false;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
