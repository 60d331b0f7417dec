/** One custom field of a form as the designer keeps it; unknown keys travel untouched. */
export interface CustomFieldRecord {
  id?: number | string | null;
  widget?: string;
  label?: string;
  placeholder?: string | null;
  type?: string;
  name?: string;
  customClass?: unknown;
  customInputClass?: unknown;
  contentId?: number;
  typeFieldManages?: unknown;
  validation?: { isEnabled?: unknown; isRequired?: boolean; [key: string]: unknown };
  isDeleted?: boolean;
  [key: string]: unknown;
}

export interface FieldType {
  id: number;
  type: 'input' | 'checkbox' | 'dropdown';
  label: string;
}

export const DROPDOWN_PRIVILEGE = 'activityrecording-setting-dropdown';

const INPUT_TYPE: FieldType = { id: 1, type: 'input', label: 'Input' };
const CHECKBOX_TYPE: FieldType = { id: 2, type: 'checkbox', label: 'Checkbox' };
const DROPDOWN_TYPE: FieldType = { id: 3, type: 'dropdown', label: 'Dropdown' };

/** Drop-down fields only for a login record whose `menu` grants them; anything else (no answer yet included) does not. */
export function offeredTypes(auth: unknown): FieldType[] {
  const menu = auth && typeof auth === 'object' ? (auth as { menu?: unknown }).menu : undefined;
  const granted = !!menu && typeof menu === 'object' && !!(menu as Record<string, unknown>)[DROPDOWN_PRIVILEGE];
  return granted ? [INPUT_TYPE, CHECKBOX_TYPE, DROPDOWN_TYPE] : [INPUT_TYPE, CHECKBOX_TYPE];
}

function hasId(record: CustomFieldRecord | null | undefined): boolean {
  return !!record && record.id !== null && record.id !== undefined && record.id !== '';
}

/** The records shown as rows: those not marked deleted, in their order. */
export function shownFields(list: unknown): CustomFieldRecord[] {
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object' && !r.isDeleted) : [];
}

/**
 * The list handed to the page: the fields added here (not among the stored
 * ids) in row order, then every stored field, removed ones marked deleted.
 */
export function mergeFields(working: CustomFieldRecord[], stored: CustomFieldRecord[]): CustomFieldRecord[] {
  const storedIds = new Set(stored.filter(hasId).map((r) => r.id));
  return [...working.filter((r) => !hasId(r) || !storedIds.has(r.id)), ...stored];
}

/** A field added in the designer, placed after the rows shown. */
export function newField(schema: Record<string, unknown>, rowsShown: number): CustomFieldRecord {
  const manages = schema['typeFieldManages'];
  return {
    id: null,
    widget: 'rx-string',
    label: 'Label',
    placeholder: 'Input Label',
    type: 'input',
    name: '',
    customClass: schema['customClass'],
    customInputClass: schema['customInputClass'] || 'input-standard',
    contentId: rowsShown + 1,
    typeFieldManages: Array.isArray(manages) ? [...manages] : [],
    validation: { isEnabled: schema['isEnabled'], isRequired: false },
    isDeleted: false,
  };
}

/** The widget key and placeholder that go with a field's type. */
export function applyType(record: CustomFieldRecord, type: string): void {
  record.type = type;
  if (type === 'input') {
    record.widget = 'rx-string';
    record.placeholder = `Input ${record.label ?? ''}`;
  } else {
    record.widget = type === 'checkbox' ? 'bv-checkbox' : 'bv-dropdown';
    record.placeholder = null;
  }
}

/** Rows by position; equal positions keep their order. */
export function sortFields(working: CustomFieldRecord[]): CustomFieldRecord[] {
  return working
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.contentId) - Number(b.r.contentId) || a.i - b.i)
    .map((x) => x.r);
}

/** Removes the row at `index`: a stored field stays in the stored list, marked deleted; later rows move up. */
export function removeField(working: CustomFieldRecord[], stored: CustomFieldRecord[], index: number): CustomFieldRecord[] {
  const record = working[index];
  if (!record) {
    return working;
  }
  if (hasId(record)) {
    const saved = stored.find((r) => r.id === record.id);
    if (saved) {
      saved.isDeleted = true;
    }
  }
  const rest = working.filter((_, i) => i !== index);
  for (let i = index; i < rest.length; i++) {
    rest[i].contentId = Number(rest[i].contentId) - 1;
  }
  return sortFields(rest);
}

/** Swaps a row with the one above (`step` -1) or below (`step` 1) by their positions. */
export function moveField(working: CustomFieldRecord[], index: number, step: -1 | 1): CustomFieldRecord[] {
  const other = index + step;
  if (index < 0 || other < 0 || other >= working.length) {
    return working;
  }
  working[index].contentId = Number(working[index].contentId) + step;
  working[other].contentId = Number(working[other].contentId) - step;
  return sortFields(working);
}

/**
 * Whether a row is read-only: without `isEnabled` every stored row is; `true`
 * makes every row editable; a key name asks the row's own record. A field added
 * here (no id yet) is always editable, so a new field can be set up at all.
 */
export function isReadOnlyRow(schema: Record<string, unknown>, record: CustomFieldRecord | undefined): boolean {
  if (record && !hasId(record)) {
    return false;
  }
  if (!Object.prototype.hasOwnProperty.call(schema, 'isEnabled')) {
    return true;
  }
  const rule = schema['isEnabled'];
  if (rule === true) {
    return false;
  }
  return !(record && typeof rule === 'string' && record[rule]);
}

/** Options counted in the link: in update mode only those not marked deleted. */
export function countOptions(list: unknown, isUpdate: boolean): number {
  if (list === undefined || list === null) {
    return 0;
  }
  if (!Array.isArray(list)) {
    return 0;
  }
  return isUpdate ? list.filter((o) => !(o && typeof o === 'object' && (o as { isDeleted?: unknown }).isDeleted)).length : list.length;
}
