import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { baseName, safeFileName } from '../security/safe-file-name';
import { GlobalService, mimeTypeOf, fileEnding } from './global.service';
import { ProgressOverlayOwner, setProgress } from './progress-overlay';

export const UPLOAD_OVERLAY_REMOVE_MS = 1000;
export const UPLOAD_PROGRESS_RESET_MS = 1000;

/** What a single upload takes: the device file (`nativeURI`: an address, a File or a Blob) and where it goes. */
export interface UploadOptions {
  nativeURI: string | Blob | (string | Blob)[];
  /** The file store's upload address. */
  url: string;
  fileName?: string;
  fileKey?: string;
  mimeType?: string;
  params?: Record<string, string>;
  /** Told of each progress step of this one upload. */
  onProgress?: (loaded: number, total: number) => void;
  /** The caller shows its own progress: no overlay. */
  quiet?: boolean;
}

/** The file's name when it is a safe base name; refuses names with "/", "\" or "..". */
export function uploadName(name: unknown, fallbackFrom?: unknown): string | null {
  if (typeof name === 'string' && name) {
    return safeFileName(name);
  }
  const base = baseName(fallbackFrom);
  return base ? safeFileName(base) : null;
}

/** Sends device files to the back end's file store, one after another, with progress. */
@Injectable({ providedIn: 'root' })
export class FileUploaderProvider extends ProgressOverlayOwner {
  private http = inject(HttpClient);
  private globalService = inject(GlobalService);
  private translate = inject(TranslateService);
  protected readonly progressResetMs = UPLOAD_PROGRESS_RESET_MS;
  protected readonly overlayRemoveMs = UPLOAD_OVERLAY_REMOVE_MS;

  percentageProgress = 0;

  /** Sends the files of `options.nativeURI` strictly in order; the first failure stops the rest. */
  async uploadMultipleWithHttp(options: UploadOptions, second?: unknown): Promise<unknown[]> {
    const list = Array.isArray(options.nativeURI) ? [...options.nativeURI] : [options.nativeURI];
    const answers: unknown[] = [];
    for (const address of list) {
      answers.push(await this.uploadWithHttp({ ...options, nativeURI: address }, second));
    }
    return answers;
  }

  /** Sends one file as multipart form data; resolves the store's answer. */
  async uploadWithHttp(options: UploadOptions, _second?: unknown): Promise<unknown> {
    const source = Array.isArray(options.nativeURI) ? options.nativeURI[0] : options.nativeURI;
    const file = await this.fileOf(source, options.fileName);
    const form = new FormData();
    for (const [key, value] of Object.entries(options.params ?? {})) {
      form.append(key, value);
    }
    form.append(options.fileKey || 'file', file, file.name);
    if (!options.quiet) {
      this.openOverlay(this.translate, 'Uploading image');
    }
    return new Promise((resolve, reject) => {
      this.http.post(options.url, form, { observe: 'events', reportProgress: true }).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.UploadProgress && event.total) {
            options.onProgress?.(event.loaded, event.total);
            this.percentageProgress = this.countDefaultProgress = Math.round((100 * event.loaded) / event.total);
            this.globalService.percentageProgress = this.percentageProgress;
            setProgress(this.fillElement, this.percentageProgress, this.modal);
          } else if (event.type === HttpEventType.Response) {
            this.removeCustomProgress();
            resolve(event.body);
          }
        },
        error: (error) => {
          this.removeCustomProgress();
          reject(error);
        },
      });
    });
  }

  private async fileOf(source: string | Blob, name?: string): Promise<File> {
    if (source instanceof File && !name) {
      const safe = uploadName(source.name);
      if (!safe) {
        throw new Error('The file name is not allowed');
      }
      return source;
    }
    if (source instanceof Blob) {
      const safe = uploadName(name, (source as File).name ?? 'file');
      if (!safe) {
        throw new Error('The file name is not allowed');
      }
      return new File([source], safe, { type: source.type || mimeTypeOf(fileEnding(safe)) });
    }
    return this.resolvePathNative(this.globalService.checkTypeAttachment(source), source, name);
  }

  /** The device file behind an address as a File the store takes; rejects an unsafe name or a failed read. */
  async resolvePathNative(_type: string, url: string, name?: string): Promise<File> {
    const fileName = uploadName(name, url);
    if (!fileName) {
      throw new Error('The file name is not allowed');
    }
    const address = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(url) : url;
    const response = await fetch(address);
    if (!response.ok) {
      throw new Error('The file could not be read');
    }
    const blob = await response.blob();
    return new File([blob], fileName, { type: blob.type || mimeTypeOf(fileEnding(fileName)) });
  }

  processFileFromUri(url: string): Promise<File> {
    return this.resolvePathNative(this.globalService.checkTypeAttachment(url), url);
  }
}
