import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { ParamEntry } from '../../../schema/page-schema';
import { attachmentFileName } from '../../../../core/files/attachment-name';
import { readAuthRecord } from './auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';

/** A browser file as an upload widget hands it over. */
export interface BrowserFileData {
  eventsWebview?: { target?: { files?: ArrayLike<File> | null } | null } | null;
  base64?: string;
  fileName?: string;
  type?: string;
  options?: string;
}

/** The upload answer: `data` on success, else `message` tells why. */
export interface UploadAnswer {
  data?: { fileName?: string; filePath?: string; [key: string]: unknown } | null;
  message?: string;
}

/**
 * Sends one chosen browser file as multipart form data, named by the
 * attachment naming rule. The HTTP interceptor adds the access token for
 * back-end hosts; it never goes in the address.
 */
@Injectable({ providedIn: 'root' })
export class MediaUploadService {
  private http = inject(HttpClient);
  private urlSafety = inject(UrlSafetyService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);

  async uploadBrowserFile(fileData: BrowserFileData, uploadUrl: string, extra: ParamEntry[] = [], position = 0): Promise<UploadAnswer> {
    const file = pickFile(fileData, position);
    if (!file) {
      return { message: 'No file chosen' };
    }
    if (!this.urlSafety.isBackendHost(uploadUrl)) {
      return { message: 'The upload address is not allowed' };
    }
    const record = await readAuthRecord(this.loginSession);
    const name = attachmentFileName({ companyCode: record?.['companyCode'], userId: record?.['userId'] }, file.name);
    const form = new FormData();
    form.append('file', file, name);
    for (const entry of extra) {
      if (entry && typeof entry.paramKey === 'string') {
        form.append(entry.paramKey, String(entry.paramValue ?? ''));
      }
    }
    return firstValueFrom(this.http.post<UploadAnswer>(uploadUrl, form));
  }

  /**
   * Sends one device file (a camera picture) under the name its upload options
   * give, with the token in the header as for browser files, never in the address.
   * Resolves the stored name and path (empty texts when the answer lacks them).
   */
  async uploadDeviceFile(
    nativeUri: string,
    uploadUrl: string,
    options: { fileKey?: string; fileName?: string; mimeType?: string } = {},
  ): Promise<{ fileName: string; filePath: string }> {
    if (!this.urlSafety.isBackendHost(uploadUrl)) {
      throw new Error('The upload address is not allowed');
    }
    const source = await fetch(Capacitor.convertFileSrc(nativeUri));
    if (!source.ok) {
      throw new Error('The file could not be read');
    }
    const blob = await source.blob();
    const form = new FormData();
    const name = options.fileName || nativeUri.slice(nativeUri.lastIndexOf('/') + 1) || 'file';
    form.append(options.fileKey || 'file', new File([blob], name, { type: options.mimeType || blob.type }));
    const answer = await firstValueFrom(this.http.post<UploadAnswer>(uploadUrl, form));
    const data: any = Array.isArray(answer?.data) ? answer.data[0] : answer?.data;
    return { fileName: typeof data?.fileName === 'string' ? data.fileName : '', filePath: typeof data?.filePath === 'string' ? data.filePath : '' };
  }
}

/** The file from the change event, or one rebuilt from the data URL. */
export function pickFile(fileData: BrowserFileData | null | undefined, position = 0): File | null {
  const files = fileData?.eventsWebview?.target?.files;
  if (files && files.length > position && files[position]) {
    return files[position];
  }
  const base64 = fileData?.base64;
  if (typeof base64 !== 'string') {
    return null;
  }
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(base64);
  if (!match) {
    return null;
  }
  const bytes = match[2] ? Uint8Array.from(atob(match[3]), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(match[3]));
  return new File([bytes], fileData?.fileName || fileData?.options || 'file', { type: fileData?.type || match[1] || 'application/octet-stream' });
}
