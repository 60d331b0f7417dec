/** Server page schemas the section opens. */
export const ATTACHMENT_PAGES = {
  add: 'standard_profile_attachment_file_1591844699249',
  edit: 'standard_profile_attachment_file_1592188154391',
  show: 'standard_profile_attachment_file_1592191528359',
} as const;

/** A group's file list: its `attachment` JSON text parsed; missing, broken or not a list counts as none. */
export function attachmentFiles(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value !== 'string' || !value.trim()) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // empty: stored value — a value that is not JSON holds no files
    return [];
  }
}

/** Only a close that carries `paramItem` means the page changed something. */
export function changedSomething(result: unknown): boolean {
  if (!result || typeof result !== 'object') {
    return false;
  }
  const item = (result as { paramItem?: unknown }).paramItem;
  return item !== undefined && item !== null;
}
