import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { AppError, BackendError } from '../../../../core/errors/app-errors';
import { toAppError } from '../../../../core/http/to-app-error';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { storedNameOf } from './upload-rules';

/**
 * The page-builder file store of the legacy upload widgets. A file goes as the
 * multipart field "file" under its stored name; the access token travels only
 * in the header the HTTP interceptor adds for back-end hosts (the raw token the
 * store expects), so an address on another host is refused before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class LegacyFileStore {
  private http = inject(HttpClient);
  private urlSafety = inject(UrlSafetyService);
  private storagePathProvider = inject(StoragePathProvider);

  /** Uploads one file and resolves its download address; rejects on any failure. */
  async store(file: Blob, storedName: string): Promise<string> {
    const { urlUpload, urlDownload } = await this.storagePathProvider.getStoragePagebuilder();
    const answer = await this.makeFileRequest(urlUpload, file, storedName);
    const name = storedNameOf(answer);
    if (!name) {
      throw new Error('The file store kept no file');
    }
    return urlDownload + name;
  }

  /** A device file (a camera picture) sent the same way, with the same header. */
  async storeDeviceFile(path: string, storedName: string, mimeType: string): Promise<string> {
    const source = await fetch(Capacitor.convertFileSrc(path));
    if (!source.ok) {
      throw new Error('The file could not be read');
    }
    const blob = await source.blob();
    return this.store(new Blob([blob], { type: mimeType || blob.type }), storedName);
  }

  /** POSTs the file; resolves the answer of a 200, rejects with the answer text otherwise. */
  async makeFileRequest(url: string, file: Blob, fileName: string): Promise<unknown> {
    if (!this.urlSafety.isBackendHost(url)) {
      throw new Error('The upload address is not allowed');
    }
    const form = new FormData();
    form.append('file', file, fileName);
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(this.http.post(url, form, { observe: 'response', responseType: 'text' }));
    } catch (error) {
      const failure = toAppError(error);
      throw failure instanceof AppError ? failure : new BackendError(0, '', { cause: error });
    }
    if (response.status !== 200) {
      throw new BackendError(response.status, response.body ?? '');
    }
    try {
      return JSON.parse(response.body ?? '');
    } catch {
      throw new BackendError(response.status, response.body ?? '');
    }
  }
}
