import { HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NestApiProvider } from '../http/nest-api.provider';
import { FileSaveService } from '../platform/file-save.service';
import { safeFileName, withEnding } from '../security/safe-file-name';
import { ProgressOverlayOwner, setProgress } from './progress-overlay';

export const EXCEL_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const PDF_MIME = 'application/pdf';
export const DOWNLOAD_OVERLAY_REMOVE_MS = 1500;
export const PROGRESS_RESET_MS = 1000;

/** Writes files the back end sent and opens them with the device's viewer. */
@Injectable({ providedIn: 'root' })
export class FileDownloaderProvider extends ProgressOverlayOwner {
  private nestApiProvider = inject(NestApiProvider);
  private files = inject(FileSaveService);
  private translate = inject(TranslateService);
  protected readonly progressResetMs = PROGRESS_RESET_MS;
  protected readonly overlayRemoveMs = DOWNLOAD_OVERLAY_REMOVE_MS;

  /** Resolves whether the file was saved; the name gets its ending once. */
  downloadExcelBlob(blob: Blob, name: string): Promise<boolean> {
    return this.writeAndOpen(blob, name, '.xlsx', EXCEL_MIME);
  }

  /** Resolves whether the file was saved; the name gets its ending once. */
  downloadPdfBlob(blob: Blob, name: string): Promise<boolean> {
    return this.writeAndOpen(blob, name, '.pdf', PDF_MIME);
  }

  private async writeAndOpen(blob: Blob, name: string, ending: string, mime: string): Promise<boolean> {
    const fileName = withEnding(name, ending);
    if (!fileName || !(blob instanceof Blob)) {
      return false;
    }
    let path: string;
    try {
      path = await this.files.write(this.files.downloadFolder(), fileName, new Blob([blob], { type: mime }));
    } catch {
      // empty: stored value — a failed write answers false, never success; the caller tells the user
      return false;
    }
    try {
      await this.files.open(path, mime);
    } catch {
      // empty: best effort — saved all the same; the viewer is the device's business
    }
    return true;
  }

  /**
   * Fetches `url` + `path` (the access token rides in the token header
   * only) with a progress overlay and stores it under `fileName`; rejects with
   * the HTTP failure or when the name is not a safe base name.
   */
  downloadWithHttp(url: string, path: string, fileName: string): Promise<string> {
    const name = safeFileName(fileName);
    if (!name) {
      return Promise.reject(new Error('The file name is not allowed'));
    }
    const call = this.nestApiProvider.requestBlobWithProgress('GET', `${url ?? ''}${path ?? ''}`);
    if (!call) {
      return Promise.reject(new Error('Unsupported request'));
    }
    this.openOverlay(this.translate, 'Downloading');
    return new Promise<string>((resolve, reject) => {
      call.subscribe({
        next: (event) => {
          if (event.type === HttpEventType.DownloadProgress && event.total) {
            this.countDefaultProgress = Math.round((100 * event.loaded) / event.total);
            setProgress(this.fillElement, this.countDefaultProgress, this.modal);
          } else if (event.type === HttpEventType.Response) {
            const blob = event.body;
            this.removeCustomProgress();
            if (!(blob instanceof Blob)) {
              reject(new Error('The answer held no file'));
              return;
            }
            this.files.write(this.files.downloadFolder(), name, blob).then(resolve, reject);
          }
        },
        error: (error) => {
          this.removeCustomProgress();
          reject(error);
        },
      });
    });
  }

  /** A base64 picture (with or without its data: prefix) as a blob. */
  convertBaseb64ToBlob(base64: string, kind: 'image' | string = 'image'): Blob {
    const match = /^data:([^;,]+)?(;base64)?,/.exec(base64 ?? '');
    const type = match?.[1] ?? (kind === 'image' ? 'image/jpeg' : 'application/octet-stream');
    const raw = atob(String(base64 ?? '').slice(match ? match[0].length : 0).replace(/\s+/g, ''));
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) {
      bytes[i] = raw.charCodeAt(i);
    }
    return new Blob([bytes], { type });
  }

  /** Stores a blob (the picture-saving widget); rejects an unsafe name. */
  async writeFile(folder: string, name: string, blob: Blob): Promise<string> {
    const safe = safeFileName(name);
    if (!safe) {
      throw new Error('The file name is not allowed');
    }
    return this.files.write(folder ?? '', safe, blob);
  }
}
