import { FILE_TOO_LARGE, FILE_TYPE_INVALID, TEN_MILLION_BYTES, fileExtension } from './attachment-name';

/** Files above this many bytes are refused before they are sent, unless a control names its own limit. */
export const UPLOAD_MAX_BYTES = TEN_MILLION_BYTES;
/** How much of a file is read to tell what it really holds. */
export const HEAD_BYTES = 16;

/** What a file's first bytes say it is. */
export type FileKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'pdf' | 'markup' | 'other';

export type UploadRefusal = 'too-large' | 'type-invalid';

/** The text shown for each refusal (a dictionary key). */
export const REFUSAL_TEXT: Readonly<Record<UploadRefusal, string>> = { 'too-large': FILE_TOO_LARGE, 'type-invalid': FILE_TYPE_INVALID };

const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'jfif', 'png', 'gif', 'webp', 'bmp'];
const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/pjpeg', 'image/png', 'image/x-png', 'image/gif', 'image/webp', 'image/bmp', 'image/x-ms-bmp'];
const PICTURE_KINDS: readonly FileKind[] = ['jpeg', 'png', 'gif', 'webp', 'bmp'];
/** Pages and drawings a browser would run as the app's own page when opened from its host. */
const MARKUP_EXTENSIONS: readonly string[] = ['html', 'htm', 'xhtml', 'xht', 'shtml', 'mht', 'mhtml', 'svg', 'svgz', 'xsl', 'xslt'];
const MARKUP_TYPES: readonly string[] = ['text/html', 'application/xhtml+xml', 'image/svg+xml', 'text/xsl', 'application/xslt+xml', 'multipart/related'];

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);
}

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** The kind of file its first bytes show. A text that opens with "<" (after a byte-order mark and blanks) is markup. */
export function sniffKind(head: Uint8Array): FileKind {
  if (startsWith(head, [0xff, 0xd8, 0xff])) {
    return 'jpeg';
  }
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) {
    return 'png';
  }
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) {
    return 'gif';
  }
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) {
    return 'webp';
  }
  if (startsWith(head, ascii('BM')) && head.length >= 14) {
    return 'bmp';
  }
  if (startsWith(head, ascii('%PDF-'))) {
    return 'pdf';
  }
  let i = startsWith(head, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (i < head.length && (head[i] === 0x20 || head[i] === 0x09 || head[i] === 0x0a || head[i] === 0x0d)) {
    i++;
  }
  return head[i] === 0x3c ? 'markup' : 'other';
}

export interface ChosenFile {
  name: string;
  size: number;
  /** The type the browser gave it ('' when it gave none). */
  type?: string;
}

export interface UploadLimits {
  /** Largest accepted size in bytes; `UPLOAD_MAX_BYTES` when not given, Infinity when the control checks size itself. */
  maxBytes?: number;
}

/** Whether a size is over a limit (a size equal to the limit passes; an unknown size does not). */
export function overLimit(size: number, maxBytes: number = UPLOAD_MAX_BYTES): boolean {
  return !Number.isFinite(size) || size < 0 || size > maxBytes;
}

/**
 * Why a chosen file may not be sent, or null when it may: too large; a page or drawing (never accepted,
 * whatever it is called); or named or typed as a picture or a PDF while its first bytes are not one.
 */
export function uploadRefusal(file: ChosenFile, head: Uint8Array, limits: UploadLimits = {}): UploadRefusal | null {
  if (overLimit(file.size, limits.maxBytes ?? UPLOAD_MAX_BYTES)) {
    return 'too-large';
  }
  const ext = fileExtension(file.name.includes('.') ? file.name : '');
  const type = (file.type ?? '').toLowerCase().split(';')[0].trim();
  if (MARKUP_EXTENSIONS.includes(ext) || MARKUP_TYPES.includes(type)) {
    return 'type-invalid';
  }
  const kind = sniffKind(head);
  if (PICTURE_EXTENSIONS.includes(ext) || PICTURE_TYPES.includes(type)) {
    return PICTURE_KINDS.includes(kind) ? null : 'type-invalid';
  }
  if (ext === 'pdf' || type === 'application/pdf') {
    return kind === 'pdf' ? null : 'type-invalid';
  }
  return null;
}

/** The first bytes of a file (fewer when it is shorter). */
export async function readHead(file: Blob, length = HEAD_BYTES): Promise<Uint8Array> {
  const part = file.slice(0, length);
  if (typeof part.arrayBuffer === 'function') {
    return new Uint8Array(await part.arrayBuffer());
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(part);
  });
}

/** `uploadRefusal` for a chosen file, reading its first bytes; a file that cannot be read is refused. */
export async function checkUpload(file: File, limits: UploadLimits = {}): Promise<UploadRefusal | null> {
  if (overLimit(file.size, limits.maxBytes ?? UPLOAD_MAX_BYTES)) {
    return 'too-large';
  }
  try {
    return uploadRefusal(file, await readHead(file), limits);
  } catch {
    // An unreadable file would fail to send as well: it is refused as not what it claims to be.
    return 'type-invalid';
  }
}
