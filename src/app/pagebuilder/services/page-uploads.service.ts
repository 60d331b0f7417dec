import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { baseName } from '../../core/security/safe-file-name';
import { PageBuilderSession } from './page-builder-session';

/** An upload's stored name and path (empty texts when the answer lacks them). */
export interface UploadResult {
  fileName: string;
  filePath: string;
}

/** Options of one file upload: the target, and the file (a Blob, or a local blob:/data: address). */
export interface UploadOptions {
  url: string;
  nativeUri?: string;
  file?: Blob;
  options?: { fileKey?: string; fileName?: string; params?: Record<string, unknown>; [key: string]: unknown };
}

/** One entry of a multi-file upload list. */
interface ListEntry {
  urlFile?: unknown;
  options?: { fileName?: string; fileKey?: string; mimeType?: string };
}

/** The page builder's file uploads: attachments, the page-builder host's store, several pictures. */
@Injectable({ providedIn: 'root' })
export class PageUploads {
  private session = inject(PageBuilderSession);

  async rxgoUploadAttachment(file: unknown, _second: unknown, uploadUrl: string, extra?: unknown, callback?: unknown): Promise<any> {
    const blob = file instanceof Blob ? file : await this.toBlob(file);
    const name = file instanceof File ? file.name : 'file';
    const fields = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
    const answer = await this.session.postFile(uploadUrl, blob, name, fields);
    if (typeof callback === 'function') {
      callback(answer);
    }
    return answer;
  }

  async cfcUploadAttachment(data: any, upload: unknown): Promise<{ RESULT: boolean; ERRMSG?: string }> {
    try {
      const host = await this.session.host();
      const blob = await this.toBlob(data?.url);
      const fileName = String(data?.options ?? 'file');
      const fields = { uploadCode: data?.uploadCode, ...(upload && typeof upload === 'object' ? (upload as object) : {}) };
      const answer = await this.session.postFile(`${host}/builder/cfcUpload`, blob, fileName, fields);
      const ok = answer?.RESULT === true || answer?.data?.success === true;
      return ok ? { RESULT: true } : { RESULT: false, ERRMSG: answer?.ERRMSG ?? answer?.message ?? '' };
    } catch (err: any) {
      return { RESULT: false, ERRMSG: err?.error?.message ?? err?.message ?? '' };
    }
  }

  /** A Blob from a Blob, a blob:/data: address or a base64 text. */
  private async toBlob(source: unknown): Promise<Blob> {
    if (source instanceof Blob) {
      return source;
    }
    if (typeof source !== 'string' || !source) {
      throw new Error('No file to upload');
    }
    if (/^(blob:|data:)/i.test(source)) {
      return (await fetch(source)).blob();
    }
    const bytes = Uint8Array.from(atob(source), (c) => c.charCodeAt(0));
    return new Blob([bytes]);
  }

  /**
   * Sends one file and resolves its stored names. An answer without `data`, or
   * whose file name is empty, rejects: the file was not stored.
   */
  async uploadMultiple(options: unknown): Promise<UploadResult> {
    const opts = (options ?? {}) as UploadOptions;
    const blob = opts.file instanceof Blob ? opts.file : await this.toBlob(opts.nativeUri);
    const fileName = opts.options?.fileName ?? (opts.file instanceof File ? opts.file.name : 'file');
    let answer: any = await this.session.postFile(opts.url, blob, fileName, opts.options?.params ?? {}, opts.options?.fileKey ?? 'file');
    if (typeof answer === 'string') {
      answer = JSON.parse(answer);
    }
    const raw = answer?.data;
    const data = Array.isArray(raw) ? raw[0] : raw;
    if (!data || typeof data !== 'object') {
      throw new Error(answer?.message || 'Upload answer has no data');
    }
    const result: UploadResult = {
      fileName: typeof data.fileName === 'string' ? data.fileName : '',
      filePath: typeof data.filePath === 'string' ? data.filePath : '',
    };
    if (!result.fileName) {
      throw new Error(answer?.message || 'Upload answer has no file name');
    }
    return result;
  }

  /**
   * Sends every file of a multi-file list, one after the other. A list entry
   * ({`urlFile`, `options`}) goes as a file under its own name and type, read
   * from its data, blob or device address; an entry made from a stored address
   * (no `options`) is already stored and is answered as it stands.
   */
  async handleUploadMultiple(url: string, pictures: unknown[]): Promise<any[]> {
    const results: any[] = [];
    for (const picture of Array.isArray(pictures) ? pictures : []) {
      if (picture instanceof Blob) {
        results.push(await this.uploadMultiple({ url, file: picture }));
        continue;
      }
      const entry = picture && typeof picture === 'object' ? (picture as ListEntry) : null;
      if (entry && typeof entry.urlFile === 'string') {
        if (!entry.options) {
          results.push({ fileName: baseName(entry.urlFile.split('?')[0]), filePath: entry.urlFile });
          continue;
        }
        const blob = await this.entryBlob(entry.urlFile);
        const fileName = entry.options.fileName || 'file';
        const file = new File([blob], fileName, { type: entry.options.mimeType || blob.type });
        results.push(await this.uploadMultiple({ url, file, options: { fileName, fileKey: entry.options.fileKey || 'file' } }));
        continue;
      }
      results.push(await this.uploadMultiple({ url, nativeUri: (picture as any)?.nativeUri ?? picture }));
    }
    return results;
  }

  private async entryBlob(address: string): Promise<Blob> {
    const inline = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
    if (inline) {
      const bytes = inline[2] ? Uint8Array.from(atob(inline[3]), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(inline[3]));
      return new Blob([bytes], { type: inline[1] });
    }
    if (/^blob:/i.test(address)) {
      return (await fetch(address)).blob();
    }
    const answer = await fetch(Capacitor.convertFileSrc(address));
    if (!answer.ok) {
      throw new Error('The file could not be read');
    }
    return answer.blob();
  }
}
