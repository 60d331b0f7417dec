/*
 * Gives callers one injectable place for Android permission names and for checking or requesting
 * them. Checks and requests go straight to the device facility, whose promise is returned as it
 * is, so callers handle a rejection themselves.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceFacilitiesService } from '../platform/device-facilities.service';

/** The Android permission names callers use. */
export const ANDROID_PERMISSIONS = {
  PERMISSION: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  },
} as const;

/** Pass-through to the Android runtime permissions; the facility's errors go on unchanged. */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsServiceProvider {
  private facility = inject(DeviceFacilitiesService);
  readonly androidPermissions = ANDROID_PERMISSIONS;

  checkPermission(name: string): Promise<{ hasPermission: boolean }> {
    return this.facility.checkPermission(name);
  }

  requestPermission(name: string): Promise<{ hasPermission: boolean }> {
    // The facility takes a list, so a single name is wrapped in one; the answer has the same shape
    // as for several names.
    return this.facility.requestPermissions([name]);
  }

  requestPermissions(names: string[]): Promise<{ hasPermission: boolean }> {
    return this.facility.requestPermissions(names);
  }
}
