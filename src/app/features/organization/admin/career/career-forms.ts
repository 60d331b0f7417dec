type Row = Record<string, unknown>;

/** One entry of a choice field: the code stored and the text shown. */
export interface Choice {
  value: string;
  label: string;
}

/** Which member of each career list is stored and which is shown. */
export const CHOICE_FIELDS = {
  position: { value: 'posCode', label: 'posNameEn' },
  workLocation: { value: 'worklocationCode', label: 'worklocationName' },
  costCenter: { value: 'costCenterCode', label: 'costCenterNameEn' },
  grade: { value: 'gradeCode', label: 'gradeName' },
  employmentStatus: { value: 'employmentstatusCode', label: 'employmentstatusNameEn' },
  resignReason: { value: 'code', label: 'nameTh' },
} as const;

export type ChoiceKind = keyof typeof CHOICE_FIELDS;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function choicesOf(kind: ChoiceKind, rows: readonly unknown[] | null | undefined): Choice[] {
  const { value, label } = CHOICE_FIELDS[kind];
  return (Array.isArray(rows) ? rows : [])
    .filter((r): r is Row => !!r && typeof r === 'object')
    .map((r) => ({ value: text(r[value]), label: text(r[label]) }));
}

/** The resign reason chosen first: the first reason's code when it has one, else nothing; no reasons keep the current one. */
export function resignTypeOf(reasons: readonly Row[], current: string): string {
  if (!reasons.length) {
    return current;
  }
  const code = reasons[0]?.['code'];
  return code !== undefined && code !== null && code !== '' ? String(code) : '';
}

/** The first history entry of an answer, or nothing when there is none. */
export function firstEntry(list: unknown): Row | null {
  return Array.isArray(list) && list.length && list[0] && typeof list[0] === 'object' ? (list[0] as Row) : null;
}

/** A period heading ends on its own end date; without one it runs to the present. */
export function headingEnds(enddt: unknown): boolean {
  return enddt !== undefined && enddt !== null && enddt !== '';
}

/** The kinds of movement the movement form prepares; a termination needs a resign reason. */
export const MOVEMENT_TYPES = ['Promotion', 'Mutation', 'Demotion', 'Termination'] as const;
export type MovementType = (typeof MOVEMENT_TYPES)[number];
