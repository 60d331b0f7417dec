import { Injectable, inject } from '@angular/core';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';

/** The upload widgets' picture: from the camera, 600 by 600, JPEG quality 50, back camera, no editing. */
export const UPLOAD_PICTURE = { quality: 50, sourceType: 1, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0 } as const;

@Injectable({ providedIn: 'root' })
export class DeviceCameraService {
  private permissionCheck = inject(PermissionCheckProvider);

  /** The picture's file URL; rejects when refused, cancelled or failed. Android asks for the camera first. */
  takePicture(): Promise<string> {
    return this.permissionCheck.getCamera({ ...UPLOAD_PICTURE });
  }

  /** The same picture taken from the photo library instead. */
  pickPicture(): Promise<string> {
    return this.permissionCheck.getCamera({ ...UPLOAD_PICTURE, sourceType: 0 });
  }
}
