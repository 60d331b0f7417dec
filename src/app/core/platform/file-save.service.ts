import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { saveBlobInBrowser } from './browser-download';

/**
 * Writing and opening downloaded files. A browser saves through its own
 * download (which the user opens from there); the phone build's file system
 * and opener plug in here.
 */
@Injectable({ providedIn: 'root' })
export class FileSaveService {
  private platform = inject(PlatformService);

  /** The download folder: Android's "Download/BrevantaHr/", iOS's cache, none elsewhere. */
  downloadFolder(): string {
    if (!this.platform.isDevice()) {
      return '';
    }
    return this.platform.platform() === 'android' ? 'Download/BrevantaHr/' : 'cache/';
  }

  /** Saves a blob under a (checked) file name; resolves the saved name. */
  async write(folder: string, name: string, blob: Blob): Promise<string> {
    if (!saveBlobInBrowser(blob, name)) {
      throw new Error('File name is not valid');
    }
    return `${folder}${name}`;
  }

  /** Opens a saved file with the device's viewer; a browser already handed it to the user. */
  async open(_path: string, _mimeType: string): Promise<boolean> {
    return !this.platform.isDevice();
  }
}
