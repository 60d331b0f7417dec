import { Injectable } from '@angular/core';
import { Camera, CameraDirection } from '@capacitor/camera';

/** Picture sources as the request forms name them. */
export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;

export interface NativePicture {
  cancelled: boolean;
  nativeURL: string;
}

/** The phone camera for the request forms: a picture's file URL, or a cancelled answer. */
@Injectable({ providedIn: 'root' })
export class CameraNativeService {
  async getPicture(source: number): Promise<NativePicture> {
    try {
      if (source === PictureSource.CAMERA) {
        const photo = await Camera.takePhoto({ quality: 100, targetWidth: 1280, targetHeight: 1280, cameraDirection: CameraDirection.Rear, saveToGallery: false });
        return { cancelled: !photo.uri, nativeURL: photo.uri ?? '' };
      }
      const picked = await Camera.chooseFromGallery({ allowMultipleSelection: false });
      const uri = picked.results?.[0]?.uri ?? '';
      return { cancelled: !uri, nativeURL: uri };
    } catch {
      return { cancelled: true, nativeURL: '' };
    }
  }

  /** The size in bytes of a picked file; NaN when it cannot be read (the caller refuses it). */
  async fileSize(url: string): Promise<number> {
    try {
      const answer = await fetch(url);
      return (await answer.blob()).size;
    } catch {
      return Number.NaN;
    }
  }
}

/** Choosing a file on a phone needs the maker's file chooser, which this build does not carry. */
@Injectable({ providedIn: 'root' })
export class FileChooserProvider {
  async open(): Promise<string | null> {
    return null;
  }

  async pickFileIOS(): Promise<string | null> {
    return null;
  }
}
