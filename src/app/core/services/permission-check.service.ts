import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import { CameraNativeService } from '../platform/camera-native.service';
import { AndroidPermissionsServiceProvider } from './android-permissions.service';

export interface PictureOptions {
  quality?: number;
  sourceType?: unknown;
  allowEdit?: boolean;
  targetWidth?: number;
  targetHeight?: number;
  cameraDirection?: 0 | 1 | number;
}

/** Camera and microphone permissions, and taking or picking a picture. */
@Injectable({ providedIn: 'root' })
export class PermissionCheckProvider {
  private platform = inject(PlatformService);
  private androidPermissions = inject(AndroidPermissionsServiceProvider);
  private camera = inject(CameraNativeService);

  private onAndroid(): boolean {
    return this.platform.isDevice() && this.platform.platform() === 'android';
  }

  /** On Android asks for the camera when it is not granted; elsewhere resolves at once. */
  async getCameraPermission(): Promise<unknown> {
    if (!this.onAndroid()) {
      return { hasPermission: true };
    }
    try {
      return { hasPermission: await this.camera.cameraPermission() };
    } catch (error) {
      return { hasPermission: false, error };
    }
  }

  async getAudioPermission(): Promise<unknown> {
    if (!this.onAndroid()) {
      return { hasPermission: true };
    }
    const name = this.androidPermissions.androidPermissions.PERMISSION.RECORD_AUDIO;
    const status = await this.androidPermissions.checkPermission(name).catch(() => ({ hasPermission: false }));
    if (status.hasPermission) {
      return status;
    }
    return this.androidPermissions.requestPermission(name).catch((error) => ({ hasPermission: false, error }));
  }

  /** Permission first, then the camera (truthy `sourceType`) or the photo library; answers the file address. */
  async getCamera(options: PictureOptions = {}): Promise<string> {
    await this.getCameraPermission();
    return this.camera.capture({
      fromCamera: !!options.sourceType,
      quality: Math.max(1, Math.min(100, Number(options.quality) || 100)),
      allowEdit: options.allowEdit,
      width: options.targetWidth,
      height: options.targetHeight,
      front: options.cameraDirection === 1,
    });
  }

  /** The folder for pictures the page builder saves needs no set-up in a browser. */
  async setNewPathDownload(): Promise<void> {}
}
