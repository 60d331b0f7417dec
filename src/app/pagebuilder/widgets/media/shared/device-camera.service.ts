import { Injectable, inject } from '@angular/core';
import { Camera, CameraDirection } from '@capacitor/camera';
import { PlatformService } from '../../../../core/platform/platform.service';

/** The upload widgets' picture settings: 600 by 600, JPEG quality 50, back camera. */
@Injectable({ providedIn: 'root' })
export class DeviceCameraService {
  private platform = inject(PlatformService);

  /** The picture's file URL; rejects when refused, cancelled or failed. */
  async takePicture(): Promise<string> {
    if (this.platform.platform() === 'android') {
      const status = await Camera.checkPermissions();
      // The request's answer is not examined: the camera call itself fails when refused.
      if (status.camera !== 'granted') {
        await Camera.requestPermissions({ permissions: ['camera'] });
      }
    }
    const photo = await Camera.takePhoto({
      quality: 50,
      targetWidth: 600,
      targetHeight: 600,
      correctOrientation: true,
      saveToGallery: false,
      cameraDirection: CameraDirection.Rear,
    });
    const url = photo.uri ?? photo.webPath;
    if (!url) {
      throw new Error('no picture');
    }
    return url;
  }
}
