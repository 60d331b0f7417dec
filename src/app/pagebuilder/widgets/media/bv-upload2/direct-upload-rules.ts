import type { ParamEntry } from '../../../schema/page-schema';
import { localDateStamp } from '../../../../core/dates/local-date';
import { fileExtension, makeId } from '../../../../core/files/attachment-name';
import { overLimit } from '../../../../core/files/upload-check';

export const DIRECT_UPLOAD_EXTENSIONS: readonly string[] = ['doc', 'docx', 'ppt', 'pptx', 'txt', 'xls', 'xlsx', 'pdf', 'csv', 'png', 'jpg', 'jpeg', 'bmp', 'gif'];
export const MULTIPLE_UPLOAD_EXTENSIONS: readonly string[] = [...DIRECT_UPLOAD_EXTENSIONS, 'mp4'];
export const PICTURE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];
export const DEFAULT_MAX_SIZE = 15_000_000;
export const DEFAULT_SIZE_TEXT = '15 Mb';
export const UPLOAD_FAILED = 'Failed Upload File, Please Try Again';
export const VIDEO_DEVICE_ONLY = 'Record Video feature is only for device';
const SINGLE_REFUSAL = 'File attachment ext is not allowed. Allowed ext is';
const MULTIPLE_REFUSAL = 'File attachment extension is not allowed. Allowed extension is';

/** The allowed extensions: the schema's list when it gives one, else the default. */
export function allowedExtensions(schemaList: unknown, fallback: readonly string[]): string[] {
  if (Array.isArray(schemaList)) {
    return schemaList.filter((e): e is string => typeof e === 'string');
  }
  return [...fallback];
}

/** Why a chosen file's extension is refused, or null when it is allowed (the extension is lower-cased). */
export function extensionRefusal(name: string, allowed: readonly string[], labelNotAllowed: unknown, multiple: boolean): string | null {
  if (allowed.includes(fileExtension(name))) {
    return null;
  }
  const start = typeof labelNotAllowed === 'string' && labelNotAllowed ? labelNotAllowed : multiple ? MULTIPLE_REFUSAL : SINGLE_REFUSAL;
  return `${start} ${allowed.join(', ')}`;
}

/** Why a file is too large, or null; a file exactly at the limit passes. */
export function sizeRefusal(size: number, maxSize: number, sizeText: string): string | null {
  if (!overLimit(size, maxSize)) {
    return null;
  }
  return `File Size is too Large ${size / 1_000_000} Mb, maximum size allowed is ${sizeText}`;
}

/** Whether a stored value names a picture: its extension as written (no lower-casing). */
export function isStoredPicture(stored: unknown): boolean {
  if (typeof stored !== 'string' || !stored) {
    return false;
  }
  const last = stored.slice(stored.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.includes(last.slice(dot + 1));
}

/** A device file's transfer name: company code, date stamp, random id, "_", user id, "_", the file's own name. */
export function deviceTransferName(parts: { companyCode: unknown; userId: unknown; date?: Date; randomId?: string }, path: string): string {
  const id = parts.randomId ?? makeId();
  return `${parts.companyCode ?? ''}${localDateStamp(parts.date)}${id}_${parts.userId ?? ''}_${path.slice(path.lastIndexOf('/') + 1)}`;
}

/** Parameter entries as form fields (later entries of a key win). */
export function paramFields(entries: readonly unknown[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const entry of entries) {
    const e = entry as ParamEntry | null;
    if (e && typeof e.paramKey === 'string' && e.paramKey) {
      fields[e.paramKey] = e.paramValue;
    }
  }
  return fields;
}

/** A number option, or the fallback when the schema gives none. */
export function numberOption(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}
