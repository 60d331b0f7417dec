type Row = Record<string, unknown>;

/** Where the document-control copies are kept in the back-office file store. */
export const DOCUMENT_CONTROL_FOLDER = 'documentcontrol';

/** The entries still shown: one flagged `isDelete` stays in the list but is hidden. */
export function shownEntries(detail: unknown): Row[] {
  const files = detail && typeof detail === 'object' ? (detail as Row)['files'] : undefined;
  if (!Array.isArray(files)) {
    return [];
  }
  return (files as unknown[]).filter((f): f is Row => !!f && typeof f === 'object' && !isSet((f as Row)['isDelete']));
}

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
