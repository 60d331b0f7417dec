import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Picture sources as the request forms name them. */
export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;

export interface NativePicture {
  cancelled: boolean;
  nativeURL: string;
}

/** How the file transfer sends one device picture to a file store. */
export interface PictureUploadOptions {
  fileKey: string;
  fileName: string;
  chunkedMode: boolean;
  mimeType: string;
}

/** A device picture goes whole, as a JPEG, in the form field "file", under the name it is stored by. */
export function pictureUploadOptions(fileName: string): PictureUploadOptions {
  return { fileKey: 'file', fileName, chunkedMode: false, mimeType: 'image/jpg' };
}

/** One picture taken or picked: JPEG quality 1 to 100, the size in pixels, the back (0) or front (1) camera. */
export interface CaptureOptions {
  fromCamera: boolean;
  quality: number;
  allowEdit?: boolean;
  width?: number;
  height?: number;
  front?: boolean;
}

type CameraCalls = Pick<typeof Camera, 'takePhoto' | 'chooseFromGallery' | 'checkPermissions' | 'requestPermissions' | 'getPhoto'>;

/**
 * The device's camera plugin; tests hand in their own. Only the calls the app makes: the plugin's proxy answers every
 * name, so the injector would take it for a service with an `ngOnDestroy` and call that on teardown.
 */
export const CAMERA_PLUGIN = new InjectionToken<CameraCalls>('camera plugin', {
  providedIn: 'root',
  factory: (): CameraCalls => ({
    takePhoto: (options) => Camera.takePhoto(options),
    chooseFromGallery: (options) => Camera.chooseFromGallery(options),
    checkPermissions: () => Camera.checkPermissions(),
    requestPermissions: (permissions) => Camera.requestPermissions(permissions),
    getPhoto: (options) => Camera.getPhoto(options),
  }),
});

/** The phone camera for the request forms: a picture's file URL, or a cancelled answer. */
@Injectable({ providedIn: 'root' })
export class CameraNativeService {
  private readonly camera = inject(CAMERA_PLUGIN);
  async getPicture(source: number): Promise<NativePicture> {
    try {
      if (source === PictureSource.CAMERA) {
        const photo = await this.camera.takePhoto({ quality: 100, targetWidth: 1280, targetHeight: 1280, cameraDirection: CameraDirection.Rear, saveToGallery: false });
        return { cancelled: !photo.uri, nativeURL: photo.uri ?? '' };
      }
      // the library pick needs no camera permission; pictures only, at full quality
      const picked = await this.camera.chooseFromGallery({ allowMultipleSelection: false, mediaType: MediaTypeSelection.Photo, quality: 100 });
      const uri = picked.results?.[0]?.uri ?? '';
      return { cancelled: !uri, nativeURL: uri };
    } catch {
      return { cancelled: true, nativeURL: '' };
    }
  }

  /** Whether the camera may be used, asking for it when it is not yet granted. */
  async cameraPermission(): Promise<boolean> {
    const status = await this.camera.checkPermissions();
    if (status.camera === 'granted') {
      return true;
    }
    const asked = await this.camera.requestPermissions({ permissions: ['camera'] });
    return asked.camera === 'granted';
  }

  /**
   * Takes a picture with the camera or picks one from the library and answers its file address: never inline
   * data, never saved to the album, its orientation corrected. Rejects when the user cancels.
   */
  async capture(options: CaptureOptions): Promise<string> {
    const photo = await this.camera.getPhoto({
      quality: options.quality,
      allowEditing: !!options.allowEdit,
      width: options.width,
      height: options.height,
      source: options.fromCamera ? CameraSource.Camera : CameraSource.Photos,
      direction: options.front ? CameraDirection.Front : CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      saveToGallery: false,
      correctOrientation: true,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) {
      throw new Error('No picture was taken');
    }
    return address;
  }

  /** The size in bytes of a picked file; NaN when it cannot be read (the caller refuses it). */
  async fileSize(url: string): Promise<number> {
    try {
      const answer = await fetch(Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(url) : url);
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

/**
 * A document from the device: Android's file chooser or the iOS file picker, by the platform name given;
 * null on any other platform, and when the choice is cancelled or fails.
 */
export async function chooseDeviceFile(chooser: Pick<FileChooserProvider, 'open' | 'pickFileIOS'>, os: string): Promise<string | null> {
  try {
    return os === 'android' ? await chooser.open() : os === 'ios' ? await chooser.pickFileIOS() : null;
  } catch {
    // empty: cancelled — a closed or failed chooser picks nothing
    return null;
  }
}
