import { localDateStamp } from '../../../../core/dates/local-date';
import { baseName, safeFileName } from '../../../../core/security/safe-file-name';
import { BROWSER_IMAGE_EXTENSIONS, FILE_TOO_LARGE, FILE_TYPE_INVALID, makeId } from '../../../../core/files/attachment-name';

/** The profile forms' limit: exactly 10,000,000 bytes still passes. */
export const PROFILE_MAX_BYTES = 10_000_000;
export const PROFILE_FILE_TOO_LARGE = FILE_TOO_LARGE;
export const PROFILE_FILE_TYPE_INVALID = FILE_TYPE_INVALID;

export const PICTURE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'heic'];
export const DOCUMENT_EXTENSIONS: readonly string[] = [...PICTURE_EXTENSIONS, 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt'];

/** How the attachment was chosen: a file, a picture from the library, a picture from the camera. */
export type AttachmentSource = 'file' | 'library' | 'camera';

export interface AttachmentNameParts {
  companyCode: unknown;
  userId: unknown;
  date?: Date;
  randomId?: string;
}

function extensionOf(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * The upload name of a profile attachment, in its three forms; the date stamp
 * is the device's local calendar day.
 */
export function profileAttachmentName(source: AttachmentSource, parts: AttachmentNameParts, original: string): string {
  const company = String(parts.companyCode ?? '');
  const user = String(parts.userId ?? '');
  const stamp = localDateStamp(parts.date ?? new Date());
  const id = parts.randomId ?? makeId();
  if (source === 'camera') {
    return `${company}_IMG_${stamp}${id}_${user}_${baseName(original)}`;
  }
  if (source === 'library') {
    return `${company}_IMG_${stamp}_${user}_${id}.jpg`;
  }
  const ext = extensionOf(original);
  return `${company}_FILE_${stamp}_${user}_${id}${ext ? `.${ext}` : ''}`;
}

/**
 * Why a chosen file is refused before it is kept, or null: over the limit, or
 * not of the kind asked for (a picture for the picture choices).
 */
export function attachmentRefusal(file: { name: string; size: number }, pictureOnly: boolean): string | null {
  if (!(file.size <= PROFILE_MAX_BYTES)) {
    return PROFILE_FILE_TOO_LARGE;
  }
  const allowed = pictureOnly ? PICTURE_EXTENSIONS : DOCUMENT_EXTENSIONS;
  return allowed.includes(extensionOf(file.name)) ? null : PROFILE_FILE_TYPE_INVALID;
}

export type UploadOutcome = { stored: string } | { refused: string };

/**
 * Reads the file store's answer: the stored name when it is a safe base name,
 * else the store's refusal text (an unsafe name counts as refused).
 */
export function uploadOutcome(answer: unknown): UploadOutcome {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  const d = data && typeof data === 'object' ? (data as { SERVERFILE?: unknown; ERRMSG?: unknown }) : {};
  if (typeof d.SERVERFILE === 'string' && d.SERVERFILE) {
    const safe = safeFileName(d.SERVERFILE);
    return safe ? { stored: safe } : { refused: '' };
  }
  return { refused: typeof d.ERRMSG === 'string' ? d.ERRMSG : '' };
}

/**
 * A document's extension as the family form keeps it: the text after the last
 * "." in its own case (the whole name when there is none), letters and digits only.
 */
export function ownCaseExtension(original: string): string {
  const base = baseName(original);
  const dot = base.lastIndexOf('.');
  return (dot < 0 ? base : base.slice(dot + 1)).replace(/[^A-Za-z0-9]/g, '');
}

/** A picture among documents: png, jpg, jpeg, bmp or gif, in any case. */
export function isPictureDocument(original: string): boolean {
  return BROWSER_IMAGE_EXTENSIONS.includes(ownCaseExtension(original).toLowerCase());
}

/** The upload name of a picked document: "_FILE_" for pictures too, the extension in its own case. */
export function documentUploadName(parts: AttachmentNameParts, original: string): string {
  const stamp = localDateStamp(parts.date ?? new Date());
  const id = parts.randomId ?? makeId();
  return `${String(parts.companyCode ?? '')}_FILE_${stamp}_${String(parts.userId ?? '')}_${id}.${ownCaseExtension(original)}`;
}
