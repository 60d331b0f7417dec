import { localDateStamp } from '../dates/local-date';
import { baseName } from '../security/safe-file-name';
import { FILE_TOO_LARGE } from './file-limits';

export { FILE_TOO_LARGE };

/** 10 MiB: the page-builder uploads refuse files above this size. */
export const TEN_MIB_BYTES = 10 * 1024 * 1024;
/** 10,000,000 bytes: the request forms (on-duty, overtime) refuse pictures and files above this size. */
export const TEN_MILLION_BYTES = 10_000_000;
/** Files above this size are refused by the page-builder uploads. */
export const MAX_ATTACHMENT_BYTES = TEN_MIB_BYTES;
export const FILE_TYPE_INVALID = 'File type is invalid';
/** What counts as a picture when a file is chosen in the browser. */
export const BROWSER_IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The text after the last "." of a name (the whole name without one), lower-cased. */
export function fileExtension(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** Whether the extension is one of the comma-separated entries, each taken exactly as written. */
export function isAllowedExtension(name: unknown, allowedFile: unknown): boolean {
  if (typeof allowedFile !== 'string') {
    return false;
  }
  return allowedFile.split(',').includes(fileExtension(name));
}

export function isBrowserImage(name: unknown): boolean {
  return BROWSER_IMAGE_EXTENSIONS.includes(fileExtension(name));
}

/**
 * Why a chosen file is refused, or null when it is accepted: over 10 MB; not in
 * `allowedFile` when that is given; not a picture when a picture is asked for.
 */
export function fileRefusal(file: { name: string; size: number }, allowedFile: unknown, imageOnly: boolean): string | null {
  if (file.size > MAX_ATTACHMENT_BYTES) {
    return FILE_TOO_LARGE;
  }
  if (typeof allowedFile === 'string' && allowedFile && !isAllowedExtension(file.name, allowedFile)) {
    return FILE_TYPE_INVALID;
  }
  if (imageOnly && !isBrowserImage(file.name)) {
    return FILE_TYPE_INVALID;
  }
  return null;
}

/** 12 characters drawn uniformly from A–Z and 0–9. */
export function makeId(random: (bound: number) => number = secureRandomBelow): string {
  let id = '';
  for (let i = 0; i < 12; i++) {
    id += ID_CHARACTERS[random(ID_CHARACTERS.length)];
  }
  return id;
}

/** Three random decimal digits, as the release-6 upload names and codes use them. */
export function makeidrx6(random: () => number = Math.random): string {
  return String(Math.floor(random() * 1000)).padStart(3, '0');
}

/** A uniform integer in [0, bound) from the platform's secure generator (no modulo bias). */
export function secureRandomBelow(bound: number): number {
  const limit = Math.floor(256 / bound) * bound;
  const byte = new Uint8Array(1);
  do {
    crypto.getRandomValues(byte);
  } while (byte[0] >= limit);
  return byte[0] % bound;
}

export interface NameParts {
  companyCode: unknown;
  userId: unknown;
  date?: Date;
  randomId?: string;
}

/**
 * A camera picture: company code, "_IMG_", date stamp and random id, "_", user id, "_", the camera's own name.
 * Recruitment step pictures leave the user id (and its "_") out.
 */
export function cameraAttachmentName(parts: NameParts, picturePath: string, withUser = true): string {
  const id = parts.randomId ?? makeId();
  const user = withUser ? `${parts.userId ?? ''}_` : '';
  return `${parts.companyCode ?? ''}_IMG_${localDateStamp(parts.date)}${id}_${user}${baseName(picturePath)}`;
}

/** Any other upload: company code, "_IMG_" or "_FILE_", date stamp, user id, random id, then the extension. */
export function attachmentFileName(parts: NameParts, originalName: string): string {
  const kind = isBrowserImage(originalName) ? 'IMG' : 'FILE';
  const id = parts.randomId ?? makeId();
  const ext = fileExtension(originalName).replace(/[^a-z0-9]/g, '');
  const stem = `${parts.companyCode ?? ''}_${kind}_${localDateStamp(parts.date)}_${parts.userId ?? ''}_${id}`;
  return ext && originalName.includes('.') ? `${stem}.${ext}` : stem;
}

/** The text after the last "." of a name, in its own letter case; the empty text without a ".". */
export function ownExtension(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Whether a request-form attachment of this size is accepted (at most 10,000,000 bytes). */
export function withinRequestLimit(size: number): boolean {
  return Number.isFinite(size) && size <= TEN_MILLION_BYTES;
}

/** A picture from the photo library: company code, "_IMG_", date stamp, "_", user id, "_", random id, ".jpg". */
export function libraryPictureName(parts: NameParts): string {
  const id = parts.randomId ?? makeId();
  return `${parts.companyCode ?? ''}_IMG_${localDateStamp(parts.date)}_${parts.userId ?? ''}_${id}.jpg`;
}

/**
 * A picked file of the page-builder file store: company code, "_IMG_" (documents too), date stamp, "_", user id,
 * "_", random id, "." and the file's own extension in its own case (letters and digits only, so the name stays plain).
 */
export function pickedFileName(parts: NameParts, originalName: string): string {
  const id = parts.randomId ?? makeId();
  const ext = ownExtension(baseName(originalName)).replace(/[^A-Za-z0-9]/g, '');
  const stem = `${parts.companyCode ?? ''}_IMG_${localDateStamp(parts.date)}_${parts.userId ?? ''}_${id}`;
  return ext ? `${stem}.${ext}` : stem;
}

/**
 * A request-form file: company code, "_FILE_", date stamp, "_", user id, "_", random id, "." and the file's
 * own extension. Only letters and digits of the extension are kept, so the stored name stays a plain name.
 */
export function requestFileName(parts: NameParts, originalName: string): string {
  const id = parts.randomId ?? makeId();
  const ext = ownExtension(baseName(originalName)).replace(/[^A-Za-z0-9]/g, '');
  const stem = `${parts.companyCode ?? ''}_FILE_${localDateStamp(parts.date)}_${parts.userId ?? ''}_${id}`;
  return ext ? `${stem}.${ext}` : stem;
}

/** The stored name of a file chosen in the browser for a request form: a picture, or a file with its extension. */
export function browserRequestName(parts: NameParts, originalName: string): { isFile: boolean; storedName: string } {
  if (isBrowserImage(originalName)) {
    return { isFile: false, storedName: libraryPictureName(parts) };
  }
  return { isFile: true, storedName: requestFileName(parts, originalName) };
}
