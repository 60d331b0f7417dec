import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativePluginService } from './native-plugin.service';
import { PlatformService } from './platform.service';

/** Raised when a device-only road is asked for in a browser. */
export class DeviceOnlyError extends Error {}

/**
 * What the direct upload widgets need of the device: a file's size, a video
 * clip and the maker's own camera screen. Each rejects when the device cannot
 * give it; the widgets then upload nothing.
 */
@Injectable({ providedIn: 'root' })
export class UploadMediaService {
  private platform = inject(PlatformService);
  private plugin = inject(NativePluginService);

  /** The size in bytes of a device file; rejects when the folder or the file cannot be opened. */
  async fileSize(path: string): Promise<number> {
    const cut = path.lastIndexOf('/') + 1;
    let folder = path.slice(0, cut);
    if (this.platform.platform() === 'android' && !folder.startsWith('file://') && !/^(blob|data|https?):/i.test(folder)) {
      folder = `file://${folder}`;
    }
    const answer = await fetch(this.isDeviceFile(folder) ? Capacitor.convertFileSrc(folder + path.slice(cut)) : folder + path.slice(cut));
    if (!answer.ok) {
      throw new Error('The file could not be opened');
    }
    return (await answer.blob()).size;
  }

  private isDeviceFile(address: string): boolean {
    return /^file:/i.test(address) && this.platform.isDevice();
  }

  /**
   * One video clip from the device's camera, as an address the upload can read.
   * The web view's own capture input serves for it; in a browser it is refused.
   */
  recordVideo(): Promise<string> {
    if (!this.platform.isDevice()) {
      return Promise.reject(new DeviceOnlyError('Record Video feature is only for device'));
    }
    return new Promise<string>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // In the page, so the clip passes the app's file check like any chosen file.
      document.body.appendChild(input);
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('No video was recorded'));
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file) {
          resolve(URL.createObjectURL(file));
        } else {
          reject(new Error('No video was recorded'));
        }
      });
      input.click();
    });
  }

  /** The maker's camera screen (Android): the taken picture's address, or null when nothing came back. */
  makerCamera(photoName: string): Promise<string | null> {
    return new Promise((resolve) => {
      this.plugin.getCamera(
        photoName,
        50,
        600,
        (answer: unknown) => {
          const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
          const path = record?.['photoPath'] ?? record?.['photo'];
          resolve(typeof path === 'string' && path ? path : null);
        },
        () => resolve(null),
      );
    });
  }
}
