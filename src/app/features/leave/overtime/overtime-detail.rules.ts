import { FILE_TYPE_INVALID, NameParts, isBrowserImage, libraryPictureName, requestFileName } from '../../../core/files/attachment-name';
import { OvertimeRow } from './overtime-rules';

export type BrowserChoice = { ok: false; message: string } | { ok: true; isFile: boolean; fileName: string; storedName: string };

/**
 * A file chosen in the browser for the overtime attachment. A picture must be png/jpg/jpeg/bmp/gif (any
 * letter case); a document may be anything. Both get a generated stored name; a document's own name is only shown.
 */
export function browserAttachment(name: string, isDocument: boolean, parts: NameParts): BrowserChoice {
  if (!isDocument && !isBrowserImage(name)) {
    return { ok: false, message: FILE_TYPE_INVALID };
  }
  return isDocument
    ? { ok: true, isFile: true, fileName: name, storedName: requestFileName(parts, name) }
    : { ok: true, isFile: false, fileName: '', storedName: libraryPictureName(parts) };
}

export interface DetailDay {
  parent: OvertimeRow;
  spans: { n: number; from: string | null; to: string | null }[];
}

/** The request's days in order: each parent row with its timed child spans numbered from 1. */
export function detailDays(rows: readonly OvertimeRow[]): DetailDay[] {
  return rows
    .filter((r) => r.type === 'parent')
    .map((parent) => {
      const children = rows.filter((r) => r.type === 'child' && r.date === parent.date);
      const spans = children.map((c, i) => ({ n: i + 1, from: c.ovttimefrom ?? null, to: c.ovttimeto ?? null })).filter((s) => !!(s.from || s.to));
      return { parent, spans };
    });
}
