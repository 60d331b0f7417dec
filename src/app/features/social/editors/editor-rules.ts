import { localDateStamp } from '../../../core/dates/local-date';
import { makeId } from '../../../core/files/attachment-name';

export const FILE_TYPE_INVALID = 'File type is invalid';
export const SAVED = 'Successfully Saved';
export const DELETED = 'Successfully Deleted';

/** The text after the last "." of a name, lower-cased; the whole name when it has no ".". */
export function lowerExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/** Only a name whose last extension is "pdf", in any letter case, is a policy document. */
export function isPdfName(name: string): boolean {
  return lowerExtension(name) === 'pdf';
}

/** The policy's stored name in a browser: company, local date, user, 12 random characters and the extension (no "_FILE_"). */
export function policyUploadName(parts: { companyCode: unknown; userId: unknown; date?: Date; randomId?: string }, fileName: string): string {
  const id = parts.randomId ?? makeId();
  return `${String(parts.companyCode ?? '')}_${localDateStamp(parts.date)}_${String(parts.userId ?? '')}_${id}.${lowerExtension(fileName)}`;
}

/** The stored name in an upload answer (JSON text or already parsed): `files.file[0].name`, also under `result`. */
export function storedUploadName(answer: unknown): string | null {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // empty: reported — a nameless upload is the callers' failed upload, each shows it
      return null;
    }
  }
  const record = (value ?? {}) as { files?: { file?: { name?: unknown }[] }; result?: { files?: { file?: { name?: unknown }[] } } };
  const name = (record.files ?? record.result?.files)?.file?.[0]?.name;
  return typeof name === 'string' && name ? name : null;
}
