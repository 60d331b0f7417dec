type Row = Record<string, unknown>;

/** One picker entry; the value is text except the holiday form's company, which is the whole record. */
export interface PickerOption {
  value: unknown;
  label: string;
}

interface PickerDef {
  value: string | null;
  label: string;
  translated: boolean;
}

/** Which member each setup picker stores (null: the whole record) and shows, and whether its label is a translation key. */
export const SETUP_PICKERS = {
  position: { value: 'positionId', label: 'posNameEn', translated: true },
  workLocation: { value: 'worklocationCode', label: 'worklocationName', translated: true },
  grade: { value: 'gradeCode', label: 'gradeName', translated: true },
  employmentStatus: { value: 'employmentstatusCode', label: 'employmentstatusNameEn', translated: false },
  column: { value: 'value', label: 'label', translated: false },
  group: { value: 'groupName', label: 'groupDesc', translated: true },
  company: { value: null, label: 'company_name', translated: true },
} satisfies Record<string, PickerDef>;

export type SetupPicker = keyof typeof SETUP_PICKERS;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function pickerOptions(kind: SetupPicker, rows: readonly unknown[] | null | undefined, t: (key: string) => string): PickerOption[] {
  const def: PickerDef = SETUP_PICKERS[kind];
  return (Array.isArray(rows) ? rows : [])
    .filter((r): r is Row => !!r && typeof r === 'object')
    .map((r) => {
      const label = text(r[def.label]);
      return { value: def.value === null ? r : text(r[def.value]), label: def.translated && label ? t(label) : label };
    });
}

/** The title of a form page that serves both adding and editing. */
export function formTitle(kind: 'Religion' | 'Nationality' | 'Holiday', editing: boolean): string {
  return `${editing ? 'Edit' : 'Add'} ${kind}`;
}

/** The chosen columns without the one at `index` (counted from 0); an index outside the list changes nothing. */
export function withoutColumn<T>(columns: readonly T[], index: number): T[] {
  return index >= 0 && index < columns.length ? columns.filter((_c, i) => i !== index) : [...columns];
}

/** The drag-mode toggle's text for each mode. */
export function dragLabel(dragging: boolean): string {
  return dragging ? 'Done' : 'Arrange';
}

/** The members in a new order: the one at `from` moved to `to`. */
export function reordered<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) {
    return out;
  }
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}
