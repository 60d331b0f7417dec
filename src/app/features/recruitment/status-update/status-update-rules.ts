import { NameParts, TEN_MILLION_BYTES, makeId } from '../../../core/files/attachment-name';
import { localDateStamp } from '../../../core/dates/local-date';

/** The text after the last "/" of a device path. */
export function fileNameOfPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}

/** The text after the last "." of a name, or the whole name when it has none. */
export function statusFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : name;
}

/**
 * The stored name of the attached file: company code, "_FILE_", date stamp, user id, random id and the extension.
 * Only letters and digits of the extension are kept, so the stored name stays a plain name.
 */
export function statusUploadName(parts: NameParts, fileName: string): string {
  const id = parts.randomId ?? makeId();
  const ext = statusFileExtension(fileName).replace(/[^A-Za-z0-9]/g, '');
  return `${parts.companyCode ?? ''}_FILE_${localDateStamp(parts.date)}_${parts.userId ?? ''}_${id}.${ext}`;
}

/** Above ten million bytes a file is dropped; a size that could not be read lets it stay. */
export function overStatusLimit(size: unknown): boolean {
  return typeof size === 'number' && Number.isFinite(size) && size > TEN_MILLION_BYTES;
}
