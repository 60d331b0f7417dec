/** One option of a drop-down field. */
export interface FieldOption {
  id?: unknown;
  label?: string;
  isDeleted?: boolean;
  [key: string]: unknown;
}

/**
 * Removes an option: a new one simply goes; in update mode one that came in
 * is kept, marked deleted, so the back end can drop it and the count skips it.
 */
export function removeOption(list: FieldOption[], index: number, isUpdate: boolean, incoming: ReadonlySet<FieldOption>): FieldOption[] {
  const option = list[index];
  if (!option) {
    return list;
  }
  if (isUpdate && incoming.has(option)) {
    option.isDeleted = true;
    return [...list];
  }
  return list.filter((_, i) => i !== index);
}

/** What the page hands back: options with a caption (deleted ones kept as they are). */
export function savedOptions(list: FieldOption[]): FieldOption[] {
  return list.filter((o) => o.isDeleted || (typeof o.label === 'string' && o.label.trim() !== ''));
}
