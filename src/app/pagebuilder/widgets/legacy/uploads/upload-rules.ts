import { ownExtension } from '../../../../core/files/attachment-name';
import { overLimit } from '../../../../core/files/upload-check';

/** What the file store takes unless the schema names its own list. */
export const STORE_EXTENSIONS: readonly string[] = ['doc', 'docx', 'ppt', 'pptx', 'txt', 'xls', 'xlsx', 'pdf', 'csv', 'png', 'jpg', 'jpeg', 'bmp', 'gif'];
/** Extensions shown as a picture, compared as written (a stored ".PNG" is a document chip). */
export const PREVIEW_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];
export const DEFAULT_MAX_BYTES = 15_000_000;
export const DEFAULT_SIZE_TEXT = '15 Mb';
export const NOT_ALLOWED_TEXT = 'File attachment ext is not allowed. Allowed ext is';
export const NO_FILE_CHOSEN = 'No file chosen';
export const PICTURE_INVALID = 'File type is invalid';
export const ADD_MORE_TEXT = 'Tambah';

/** The value an upload widget holds for "no file". */
export interface DirectUploadValue {
  fileType: string;
  base64: string;
  options: string;
  eventsWebview: unknown;
  uploadCode: unknown;
}

/** A file handed to the page for its upload step, under the widget's key (`schema`). */
export interface PendingUpload {
  uploadData: { base64: string; fileName: unknown; type: string; eventsWebview: unknown };
  uploadOption: { uploadCode: unknown; uploadStorage: unknown; uploadType: unknown };
  schema: string;
}

/** One stored file of a multi-file list. */
export interface AttachmentLink {
  filename: string;
  urlDownload: string;
}

export function emptyDirectUpload(): DirectUploadValue {
  return { fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' };
}

/** The schema's extension list when it names one, else the store's. */
export function allowedList(given: unknown): string[] {
  return Array.isArray(given) && given.length ? given.map((e) => String(e)) : [...STORE_EXTENSIONS];
}

/** Megabytes as the refusal shows them: bytes ÷ 1,000,000 in the shortest decimal form. */
export function megabytes(bytes: number): string {
  return String(bytes / 1_000_000);
}

/** Why a file is too large, or null: only with `useMaxSize`, against `maxSize` bytes. */
export function sizeRefusal(size: number, useMaxSize: unknown, maxSize: unknown, sizeInMb: unknown): string | null {
  if (!useMaxSize) {
    return null;
  }
  const limit = Number(maxSize);
  if (!Number.isFinite(limit) || !overLimit(size, limit)) {
    return null;
  }
  return `File Size is too Large ${megabytes(size)} Mb, maximum size allowed is ${sizeInMb ?? ''}`;
}

/** Why an extension is refused, or null; the check is on the lower-cased extension. */
export function extensionRefusal(fileName: string, allowed: readonly string[], labelNotAllowed: unknown): string | null {
  if (allowed.includes(ownExtension(fileName).toLowerCase())) {
    return null;
  }
  const lead = typeof labelNotAllowed === 'string' && labelNotAllowed ? labelNotAllowed : NOT_ALLOWED_TEXT;
  return `${lead} ${allowed.join(', ')}`;
}

/** A held address: its file name (the last path segment) and whether it previews as a picture. */
export function heldFile(address: unknown): { fileName: string; isImage: boolean } {
  const text = typeof address === 'string' ? address : '';
  const fileName = text.slice(text.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return { fileName, isImage: dot >= 0 && PREVIEW_EXTENSIONS.includes(fileName.slice(dot + 1)) };
}

/**
 * A data URL taken apart at its ";": the MIME type without "data:", the Base64
 * text without "base64,". Anything else gives two empty texts.
 */
export function splitDataUrl(dataUrl: unknown): { fileType: string; base64: string } {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:')) {
    return { fileType: '', base64: '' };
  }
  const semi = dataUrl.indexOf(';');
  const comma = dataUrl.indexOf(',');
  if (semi < 0 || comma < 0 || comma < semi) {
    return { fileType: '', base64: '' };
  }
  const rest = dataUrl.slice(semi + 1);
  return { fileType: dataUrl.slice(5, semi), base64: rest.startsWith('base64,') ? rest.slice(7) : dataUrl.slice(comma + 1) };
}

export function directUploadOf(dataUrl: unknown, fileName: string, eventsWebview: unknown, uploadCode: unknown): DirectUploadValue {
  const { fileType, base64 } = splitDataUrl(dataUrl);
  return { fileType, base64, options: fileName, eventsWebview, uploadCode: uploadCode ?? '' };
}

/** A page value that may be stored as JSON text. */
export function parsedValue(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const text = value.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) {
    return value;
  }
  try {
    return JSON.parse(text);
  } catch {
    return value;
  }
}

/** The stored name in the file store's answer {result: {files: {file: [{name}]}}}; null without one. */
export function storedNameOf(answer: unknown): string | null {
  const parsed = parsedValue(answer) as { result?: { files?: { file?: { name?: unknown }[] } } } | null;
  const name = parsed?.result?.files?.file?.[0]?.name;
  return typeof name === 'string' && name ? name : null;
}

/** One row of the multi-file list: the name it shows and whether it has its "X". */
export interface UploadRow {
  filename: string;
  canRemove: boolean;
}

/** The rows at start: one per stored file, or one fixed "no file" row. */
export function startRows(files: AttachmentLink[], labelNoFile: string): UploadRow[] {
  if (!files.length) {
    return [{ filename: labelNoFile, canRemove: false }];
  }
  return files.map((f) => ({ filename: String(f?.filename ?? ''), canRemove: true }));
}

/**
 * The check pass over the stored list: a row for each file no row shows yet;
 * whether the add-more area shows (every row holds a file, or nothing is left).
 */
export function followFiles(rows: UploadRow[], files: AttachmentLink[], labelNoFile: string): boolean {
  if (!files.length) {
    return rows.length === 0;
  }
  files.forEach((file, i) => {
    const name = String(file?.filename ?? '');
    if (!rows.some((r) => r.filename === name)) {
      rows.push({ filename: name, canRemove: !(i === 0 && name === labelNoFile) });
    }
  });
  return rows.length === files.length;
}

/**
 * A finished upload in row `index`: a row that held a file takes the new one in
 * place; an empty row goes and the file joins the end of the list (its row
 * comes back on the next check pass).
 */
export function placeUpload(rows: UploadRow[], files: AttachmentLink[], index: number, link: AttachmentLink): void {
  if (index < files.length) {
    files[index].filename = link.filename;
    files[index].urlDownload = link.urlDownload;
    rows[index] = { filename: link.filename, canRemove: true };
    return;
  }
  rows.splice(index, 1);
  files.push(link);
}

/** "X" on row `index`: the row goes, and the file at the same place with it. True when the list changed. */
export function removeRow(rows: UploadRow[], files: AttachmentLink[], index: number): boolean {
  rows.splice(index, 1);
  if (index < files.length) {
    files.splice(index, 1);
    return true;
  }
  return false;
}
